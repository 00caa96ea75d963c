import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import ListImage from '@/common/ListImage';
import PlaceholderImage from '@/common/PlaceholderImage';
import { styleOnce } from '@/common/styleOnce';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { statusColor, statusLine } from './scoreListRules';
import type { MatchScoreItem } from '@/net/match/records';

export type MatchScoreCellProps = {
  item: MatchScoreItem;
  onItemClick: () => void;
  onSubscribeClick: () => void;
  /** Accepted for the lists' sake; the row has no video entry. */
  onVideoClick?: () => void;
};

export const BLINK_MS = 1000;
export const SCORE_ROW_HEIGHT = 80;

/**
 * Flips every second for a row that came to show a running match; a row of any other match never ticks.
 * Decided when the row starts showing the match, as the row's timer is: a list draws one row after another
 * in the same place, and each starts afresh.
 */
function useBlink(running: boolean, matchId: MatchScoreItem['id']): boolean {
  const [shown, setShown] = useState({ matchId, ticking: running });
  const [on, setOn] = useState(true);
  const current = shown.matchId === matchId ? shown : { matchId, ticking: running };
  if (current !== shown) {
    setShown(current);
    setOn(true);
  }
  const { ticking } = current;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setOn((v) => !v), BLINK_MS);
    return () => clearInterval(timer);
  }, [ticking, matchId]);
  return current === shown ? on : true;
}

function MatchScoreCell({ item, onItemClick, onSubscribeClick }: MatchScoreCellProps) {
  const blinkOn = useBlink(item.is_playing === true, item.id);
  const id = `match.list.row.${item.id}`;
  return (
    <View>
      {/* The star lies over the row rather than in it: a control inside a button is out of reach of screen
          readers. The row is named by its own texts, teams and score included. */}
      <TouchableOpacity
        style={styles.row}
        activeOpacity={0.8}
        onPress={onItemClick}
        role="button"
        testID={id}
      >
        <View style={styles.side}>
          <Text style={competitionStyle(item.competition_color)} numberOfLines={1}>
            {item.competition_name}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {item.match_time}
          </Text>
        </View>
        <View style={styles.centre}>
          <Text style={statusStyle(statusColor(item.current_time))} testID={`${id}.status`}>
            {statusLine(item, blinkOn)}
          </Text>
          <View style={styles.teams}>
            <View style={[styles.team, styles.home]}>
              <PlaceholderImage source={item.home_logo} style={styles.logo} testID={`${id}.homeLogo`} />
              <Text style={[styles.name, styles.homeName]} numberOfLines={1}>
                {item.home_name}
              </Text>
            </View>
            {item.show_score ? (
              <Text style={styles.score} testID={`${id}.score`}>
                {`${item.home_score} - ${item.away_score}`}
              </Text>
            ) : (
              <Text style={styles.vs} testID={`${id}.score`}>
                VS
              </Text>
            )}
            <View style={[styles.team, styles.away]}>
              <Text style={[styles.name, styles.awayName]} numberOfLines={1}>
                {item.away_name}
              </Text>
              <PlaceholderImage source={item.away_logo} style={styles.logo} testID={`${id}.awayLogo`} />
            </View>
          </View>
        </View>
      </TouchableOpacity>
      <View style={styles.sideOver}>
        {item.show_subscribe_btn ? (
          <TouchableOpacity
            style={styles.subscribe}
            onPress={onSubscribeClick}
            accessibilityRole="button"
            accessibilityLabel={item.is_subscribe ? '取消关注' : '关注'}
            testID={`${id}.subscribe`}
          >
            <ListImage
              source={item.is_subscribe ? ImageTable.yiyuyue : ImageTable.yuyue}
              style={styles.subscribeIcon}
              testID={`${id}.subscribe.${item.is_subscribe ? 'yiyuyue' : 'yuyue'}`}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default memo(MatchScoreCell);

const { PIXEL_15, PIXEL_20, PIXEL_40 } = ScreenMetrics;
const SIDE_WIDTH = 50;

// A handful of colours across all rows: each resolved once rather than on every row's draw.
const competitionStyle = styleOnce((color: string) => ({ fontSize: 11, color }));
const statusStyle = styleOnce((color: string) => ({ fontSize: 11, color }));

const styles = StyleSheet.create({
  row: {
    height: SCORE_ROW_HEIGHT,
    padding: PIXEL_20,
    // The right side's width is kept empty for the star that lies over it.
    paddingRight: PIXEL_20 + SIDE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E8E8E8',
  },
  side: { width: SIDE_WIDTH, justifyContent: 'center' },
  sideOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: PIXEL_20,
    width: SIDE_WIDTH,
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  time: { fontSize: 10, color: '#999999', marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  teams: { marginTop: PIXEL_15, flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  home: { justifyContent: 'flex-end' },
  away: { justifyContent: 'flex-start' },
  logo: { width: PIXEL_40, height: PIXEL_40 },
  name: { fontSize: 14, color: '#333333', maxWidth: 90, flexShrink: 1 },
  homeName: { marginLeft: 4 },
  awayName: { marginRight: 4 },
  score: { fontSize: 20, fontWeight: 'bold', color: '#E4393C', marginHorizontal: 6 },
  vs: { fontSize: 20, fontWeight: 'bold', color: '#333333', marginHorizontal: 6 },
  subscribe: { width: 50, height: 50, alignItems: 'flex-end', justifyContent: 'center' },
  subscribeIcon: { width: 18, height: 18 },
});
