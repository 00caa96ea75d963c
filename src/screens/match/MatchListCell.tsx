/*
 * Draws one match as a row of fixed height, with the state and label on the left, the two teams
 * with their scores in the middle, and a subscribe button or the highlights on the right. The cell
 * keeps no state: its texts, the leading side and the button's look are worked out from the item
 * on each render, and taps go back to the caller through callbacks. One height constant feeds both
 * the row style and the list layout, so the two cannot drift apart.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { MatchListItem } from '@/net/match/records';
import { hitSlopFor } from '@/common/touchArea';

/**
 * The callbacks get no arguments, so the caller binds each one to its match.
 */
export type MatchListCellProps = {
  item: MatchListItem;
  onItemClick: () => void;
  /**
   * The cell does not flip the button itself; it changes once the caller passes an item with
   * is_subscribe changed.
   */
  onSubscribeClick: () => void;
  /**
   * Reached only when show_subscribe_btn is false, since the highlights take the button's place.
   */
  onVideoClick: () => void;
};

/** Every row is this high, so that a list places its rows by index without measuring them. */
export const MATCH_LIST_ROW_HEIGHT = 70;

/**
 * Has the shape a FlatList expects from getItemLayout. Row 3 starts at 70 × 3 = 210. Only rows are
 * counted, so a separator between them would put the later offsets out.
 */
export function matchListItemLayout(_data: unknown, index: number) {
  return { length: MATCH_LIST_ROW_HEIGHT, offset: MATCH_LIST_ROW_HEIGHT * index, index };
}

/**
 * Compared with status_id: this value shows match_time, while any other, such as 2 or 8, shows
 * status_text.
 */
export const NOT_STARTED = 1;

/** The side ahead on goals, or null on a draw. */
export function leadingSide(homeScore: number | string, awayScore: number | string): 'home' | 'away' | null {
  // Scores may come as text, and text compares by character: '10' would stand below '9'. As
  // numbers, 10 > 9 and home leads.
  const home = Number(homeScore);
  const away = Number(awayScore);
  if (home > away) return 'home';
  if (home < away) return 'away';
  // Also reached when a score is not a number: NaN makes both comparisons false, so neither side
  // is marked.
  return null;
}

/** The first line of the left column: the kick-off before the match, its state after. */
export function matchStateText(
  item: Pick<MatchListItem, 'status_id' | 'match_time' | 'status_text'>,
): string {
  return item.status_id === NOT_STARTED ? item.match_time : item.status_text;
}

/**
 * One team's line, used for both sides. The box around the arrow is drawn whether or not the arrow
 * is, taking 3 + 5 + 6 = 14 points across, so the scores of both lines end at the same place.
 */
function TeamLine({
  logo,
  name,
  score,
  leads,
  testID,
  style,
}: {
  logo: string;
  name: string;
  score: number | string;
  leads: boolean;
  testID: string;
  style?: object;
}) {
  return (
    <View style={[styles.teamLine, style]}>
      <PlaceholderImage source={logo} style={styles.logo} testID={`${testID}.logo`} />
      <Text style={styles.teamName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={leads ? styles.leadScore : styles.score} testID={`${testID}.score`}>
        {score}
      </Text>
      <View style={styles.arrowBox}>
        {leads ? (
          <Image source={ImageTable.matchWinArrow} style={styles.arrow} testID={`${testID}.arrow`} />
        ) : null}
      </View>
    </View>
  );
}

/** A match of a list by team or by day: the teams one above the other, and a button or the highlights. */
export default function MatchListCell({
  item,
  onItemClick,
  onSubscribeClick,
  onVideoClick,
}: MatchListCellProps) {
  // Worked out once and handed down as two flags, so at most one line is marked; 1 to 1 gives null
  // and marks neither.
  const lead = leadingSide(item.home_score, item.away_score);
  const id = `match.cell.${item.id}`;
  return (
    <View>
      {/* The buttons of the right column lie over the row rather than in it: a control inside a button is
          out of reach of screen readers. The row is named by its own texts, teams and scores included. */}
      <TouchableHighlight underlayColor="#F2F2F2" onPress={onItemClick} role="button" testID={id}>
        <View style={styles.row}>
          <View style={styles.left}>
            <View style={styles.stateLine}>
              <Text style={styles.state} numberOfLines={1}>
                {matchStateText(item)}
              </Text>
              {item.is_hot ? <Image source={ImageTable.huo} style={styles.hot} testID={`${id}.hot`} /> : null}
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {item.match_label}
            </Text>
          </View>
          <View style={styles.middle}>
            <View style={styles.teams}>
              <TeamLine
                logo={item.home_team_logo}
                name={item.home_team_name}
                score={item.home_score}
                leads={lead === 'home'}
                testID={`${id}.home`}
              />
              <TeamLine
                logo={item.away_team_logo}
                name={item.away_team_name}
                score={item.away_score}
                leads={lead === 'away'}
                testID={`${id}.away`}
                style={styles.awayLine}
              />
            </View>
            <View style={styles.divider} />
          </View>
          <View style={styles.right} />
        </View>
      </TouchableHighlight>
      <View style={styles.rightOver}>
        {item.show_subscribe_btn ? (
          <TouchableOpacity
            style={styles.subscribe}
            onPress={onSubscribeClick}
            accessibilityRole="button"
            hitSlop={hitSlopFor(50, 33)}
            testID={`${id}.subscribe`}
          >
            <Image
              source={item.is_subscribe ? ImageTable.yiyuyue : ImageTable.yuyue}
              style={styles.subscribeIcon}
            />
            <Text style={styles.subscribeText}>{item.is_subscribe ? '预约成功' : '预约'}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.video}
            onPress={onVideoClick}
            accessibilityRole="button"
            testID={`${id}.video`}
          >
            <View style={styles.videoLine}>
              <Image source={ImageTable.jijin} style={styles.videoIcon} />
              <Text style={styles.videoText}>集锦</Text>
            </View>
            <Text style={styles.viewers}>{`${item.view_count}人观看`}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const { PIXEL_10, PIXEL_20, PIXEL_40, PIXEL_100, PIXEL_160 } = ScreenMetrics;

/**
 * right and rightOver belong together: the first keeps an empty column free inside the row, the
 * second lays the controls over it, with the same width and an offset equal to the row's padding.
 * box-none lets a tap beside the controls fall through to the row. The subscribe width of 50 is
 * also given to hitSlopFor, so change both.
 */
const styles = StyleSheet.create({
  row: {
    height: MATCH_LIST_ROW_HEIGHT,
    padding: PIXEL_20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  left: { width: PIXEL_160, justifyContent: 'center' },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 12, fontWeight: 'bold', color: '#333333' },
  hot: { width: 10, height: 10, marginLeft: 2 },
  label: { marginTop: 4, fontSize: 10, color: '#999999' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  teams: { flex: 1 },
  teamLine: { flexDirection: 'row', alignItems: 'center' },
  awayLine: { marginTop: PIXEL_10 },
  logo: { width: PIXEL_40, height: PIXEL_40 },
  teamName: { flex: 1, marginLeft: 7, fontSize: 14, color: '#333333' },
  leadScore: { fontSize: 14, color: '#333333' },
  score: { fontSize: 12, color: '#BBBBBB' },
  arrowBox: { width: 5, height: 8, marginLeft: 3, marginRight: 6 },
  arrow: { width: 5, height: 8 },
  divider: { width: 1, height: PIXEL_100, backgroundColor: '#EEEEEE' },
  right: { width: PIXEL_160, alignItems: 'flex-end', justifyContent: 'center' },
  rightOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: PIXEL_20,
    width: PIXEL_160,
    alignItems: 'flex-end',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  subscribe: { width: 50, alignItems: 'center' },
  subscribeIcon: { width: 18, height: 18 },
  subscribeText: { marginTop: 3, fontSize: 10, color: '#666666' },
  video: { alignItems: 'center' },
  videoLine: { flexDirection: 'row', alignItems: 'center' },
  videoIcon: { width: PIXEL_20, height: PIXEL_20, marginRight: 3 },
  videoText: { fontSize: 12, color: '#333333' },
  viewers: { marginTop: 3, fontSize: 9, color: '#999999' },
});
