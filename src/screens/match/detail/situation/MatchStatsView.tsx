/*
 * Draws the statistics of a match as rows of two opposed bars under the team logos. The view maps
 * each item to a block, and the block asks the rules module for the printed values and for the
 * length and colour of both bars. No state is kept, so what is drawn follows from the data and the
 * screen width read when the module loads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import EmptyView from './EmptyView';
import { statBars, statValueText } from './situationRules';
import type { MatchStatItem, MatchStatistics } from '@/net/matchDetail/records';

/** Each side's track; the two meet in the middle with a 1-point gap. */
export const TRACK_WIDTH = (ScreenMetrics.width - 20) / 2;

/**
 * The home track packs its bar to the end and the away track to the start, so both bars touch the
 * centre gap and grow outwards.
 */
function StatBlock({ item, index }: { item: MatchStatItem; index: number }) {
  // Lengths come back in points, already scaled to the track. On a 360-wide screen a track is 170,
  // so 55 against 45 gives 93.5 and 76.5. A side at 0 still gets the MIN_BAR length.
  const bars = statBars(item, TRACK_WIDTH);
  const testID = `match.stats.row.${index}`;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.values}>
        <Text style={styles.value} testID={`${testID}.home`}>
          {statValueText(item, item.home)}
        </Text>
        <Text style={styles.name}>{item.type_text}</Text>
        <Text style={[styles.value, styles.awayValue]} testID={`${testID}.away`}>
          {statValueText(item, item.away)}
        </Text>
      </View>
      <View style={styles.tracks}>
        <View style={[styles.track, styles.homeTrack]}>
          <View
            style={[styles.bar, { width: bars.home.length, backgroundColor: bars.home.color }]}
            testID={`${testID}.home.bar`}
          />
        </View>
        <View style={styles.gap} />
        <View style={[styles.track, styles.awayTrack]}>
          <View
            style={[styles.bar, { width: bars.away.length, backgroundColor: bars.away.color }]}
            testID={`${testID}.away.bar`}
          />
        </View>
      </View>
    </View>
  );
}

/** One row per statistic: both values and two bars growing out from the centre. */
export default function MatchStatsView({ data }: { data: MatchStatistics | null }) {
  // Only missing data shows the empty text; an empty stats list still draws the logo row with
  // nothing under it.
  if (!data) return <EmptyView text="暂无统计数据" testID="match.stats.empty" />;
  // May be absent: the optional reads below then hand the logos an undefined source instead of
  // throwing.
  const info = data.match_info;
  return (
    <View style={styles.panel} testID="match.stats">
      <View style={styles.logos}>
        <PlaceholderImage source={info?.home_team_logo} style={styles.logo} />
        <Text style={styles.vs}>VS</Text>
        <PlaceholderImage source={info?.away_team_logo} style={styles.logo} />
      </View>
      {data.stats.map((item, i) => (
        <StatBlock key={i} item={item} index={i} />
      ))}
    </View>
  );
}

/**
 * The tracks need flexDirection row, since justifyContent pushes the bars sideways only along a
 * horizontal main axis. Bar and track share the height 7 and should change together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingBottom: 20 },
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingVertical: 14,
  },
  logo: { width: 40, height: 40 },
  vs: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  block: { marginTop: 12 },
  values: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  value: { minWidth: 40, fontSize: 13, color: '#333' },
  awayValue: { textAlign: 'right' },
  name: { fontSize: 13, color: '#666' },
  tracks: { flexDirection: 'row', justifyContent: 'center' },
  track: { width: TRACK_WIDTH, height: 7, backgroundColor: '#F2F2F2', flexDirection: 'row' },
  homeTrack: { justifyContent: 'flex-end' },
  awayTrack: { justifyContent: 'flex-start' },
  gap: { width: 1 },
  bar: { height: 7 },
});
