/*
 * Draws the pieces from which the match-history sections are built: a filter band, a column title
 * row, a row for one past match and a line of win, draw and loss counts. None of these components
 * holds state or filters rows. FilterHeader passes presses up through its callbacks, and the
 * parent answers by handing down new rows and counts. The title row and the match rows take their
 * column widths from the same two constants, so they line up without being measured.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { rowOutcome, type ResultStat } from './analysisRules';
import { DRAW_COLOR, LOSS_COLOR, WIN_COLOR } from './MatchResultBar';
import { PolygonButton } from './PolygonButton';
import { SingleSelectView } from './SingleSelectView';
import type { HistoryMatch } from '@/net/matchDetail/records';

/**
 * Keyed by every outcome rowOutcome can return, so a further outcome added there fails to compile
 * until it has an image here.
 */
const BADGES: Record<ReturnType<typeof rowOutcome>, ImageSourcePropType> = {
  home: require('../../../../image/match/icon_saishi_fenxi_ying.png'),
  away: require('../../../../image/match/icon_saishi_fenxi_shu.png'),
  level: require('../../../../image/match/icon_saishi_fenxi_pingju.png'),
};

/**
 * Taken once, when the module loads, so a later change of screen width does not reach the rows. At
 * a width of 375 the date column gets 93.75, the badge 40, and each name column half of the
 * remaining 241.25, which is 120.625.
 */
const QUARTER = ScreenMetrics.width / 4;
/**
 * Serves both as the spacer in the title row and as the width of the score badge; with two
 * separate numbers the name titles could drift off their columns.
 */
const BADGE_GAP = 40;

export type FilterHeaderProps = {
  title: string;
  onSameMatchClick: (on: boolean) => void;
  onSamePositionClick: (on: boolean) => void;
  onSortChange: (index: number) => void;
  testID: string;
};

/** The grey band of a section with "同赛事", "同主客" and the six/twelve chooser. */
export function FilterHeader({
  title,
  onSameMatchClick,
  onSamePositionClick,
  onSortChange,
  testID,
}: FilterHeaderProps) {
  // Both chips start off and the chooser starts at index 0, with no prop to set them otherwise, so
  // the parent's filter has to begin in that same state. The margins of -5 pull the slanted boxes
  // together: the first chip's top edge ends at 50 and the second chip's box begins at 55, which
  // leaves 5 between the slants.
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>{title}</Text>
      <View style={styles.controls}>
        <PolygonButton
          style={styles.chip}
          title="同赛事"
          onValueChange={onSameMatchClick}
          testID={`${testID}.sameMatch`}
        />
        <PolygonButton
          style={[styles.chip, styles.overlap]}
          title="同主客"
          onValueChange={onSamePositionClick}
          testID={`${testID}.samePosition`}
        />
        <SingleSelectView
          style={styles.chooser}
          titles={['近6场', '近12场']}
          itemWidth={60}
          defaultValue={0}
          onValueChange={onSortChange}
          testID={`${testID}.sort`}
        />
      </View>
    </View>
  );
}

/** "日期赛事" over the first quarter, then "主队" and "客队" over their name columns. */
export function HistoryTitleRow() {
  return (
    <View>
      <View style={styles.hairline} />
      <View style={styles.titleRow}>
        <Text style={[styles.columnTitle, { width: QUARTER }]}>日期赛事</Text>
        <Text style={[styles.columnTitle, styles.nameColumn]}>主队</Text>
        <View style={{ width: BADGE_GAP }} />
        <Text style={[styles.columnTitle, styles.nameColumn]}>客队</Text>
      </View>
      <View style={styles.hairline} />
    </View>
  );
}

/**
 * Badge and bold name depend on the match alone, not on the team whose block shows the row, so
 * they can differ from the way CountLine counts the same match. On 'level' neither name is bold.
 * The outcome is appended to the testID, as in 'analysis.vs.row.0.away'; without a testID the
 * badge gets none either.
 */
export function HistoryRow({ row, testID }: { row: HistoryMatch; testID?: string }) {
  const outcome = rowOutcome(row);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.when, { width: QUARTER }]}>
        <Text style={styles.small} numberOfLines={1}>
          {row.match_time}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {row.competition_name}
        </Text>
      </View>
      <Text style={[styles.team, outcome === 'home' && styles.bold]} numberOfLines={1}>
        {row.home_team_name}
      </Text>
      <ImageBackground
        source={BADGES[outcome]}
        style={styles.badge}
        testID={testID ? `${testID}.${outcome}` : undefined}
      >
        <Text style={styles.score}>
          {row.home_team_score}
          {' - '}
          {row.away_team_score}
        </Text>
      </ImageBackground>
      <Text style={[styles.team, outcome === 'away' && styles.bold]} numberOfLines={1}>
        {row.away_team_name}
      </Text>
    </View>
  );
}

/** "<name> N胜 N平 N负", each count in its colour; the recent form wraps the counts in brackets. */
export function CountLine({
  name,
  stat,
  bracketed,
  testID,
}: {
  name: string;
  stat: ResultStat;
  bracketed?: boolean;
  testID?: string;
}) {
  // The counts are nested Text elements, so they flow in one line, inherit the outer font and
  // override just the colour. Each carries its own leading space: a stat of 2, 1 and 1 reads "江城雄鹰
  // 2胜 1平 1负", or "江城雄鹰  ( 2胜 1平 1负 )" when bracketed.
  return (
    <Text style={[styles.countLine, bracketed && styles.blockLine]} testID={testID}>
      {name}
      {bracketed ? '  (' : ''}
      <Text style={{ color: WIN_COLOR }}> {stat.win}</Text>胜
      <Text style={{ color: DRAW_COLOR }}> {stat.drew}</Text>平
      <Text style={{ color: LOSS_COLOR }}> {stat.lose}</Text>
      {bracketed ? '负 )' : '负'}
    </Text>
  );
}

/**
 * Shared with the other sections. The private styles below repeat the hairline and the title font,
 * so a change of either look has to be made in both places.
 */
export const sectionStyles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  sectionTitle: { fontSize: 19, fontWeight: 'bold', color: '#333' },
});

const styles = StyleSheet.create({
  header: {
    height: 50,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F7F7',
  },
  headerTitle: { fontSize: 19, fontWeight: 'bold', color: '#333' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  chip: { width: 60, height: 24 },
  overlap: { marginLeft: -5 },
  chooser: { height: 24, marginLeft: -5 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  titleRow: { height: 25, flexDirection: 'row', alignItems: 'center' },
  columnTitle: { fontSize: 11, color: '#999', textAlign: 'center' },
  nameColumn: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  when: { alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 11, color: '#666', lineHeight: 16 },
  team: { flex: 1, fontSize: 13, color: '#333', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  badge: { width: BADGE_GAP, height: 25, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  countLine: { fontSize: 14, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  blockLine: { textAlign: 'left', lineHeight: 36, paddingHorizontal: 12 },
});
