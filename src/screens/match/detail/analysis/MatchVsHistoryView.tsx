/*
 * Shows the earlier meetings of the two teams as a result bar, a line of counts and a list of
 * rows. A press in the filter band changes the filter state, from which the rows are derived
 * again; the counts then follow from those rows. Bar, count line and list therefore always
 * describe the same set of matches.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { countResults, INITIAL_FILTER, teamOf, vsHistoryRows, type HistoryFilter } from './analysisRules';
import { CountLine, FilterHeader, HistoryRow, HistoryTitleRow } from './HistoryRows';
import { MatchResultBar } from './MatchResultBar';
import type { MatchAnalysis } from '@/net/matchDetail/records';

/** "交锋历史": earlier meetings of the two teams, counted from the home team's side. */
export default function MatchVsHistoryView({ analysis }: { analysis: MatchAnalysis }) {
  // Each callback overwrites one field of the latest filter, so the three controls combine instead
  // of resetting one another.
  const [filter, setFilter] = useState<HistoryFilter>(INITIAL_FILTER);
  const info = analysis.match_info;
  const history = vsHistoryRows(analysis, filter);
  // Counted for today's home team, even in rows where it was the visitor: a 0-1 away win adds to
  // win.
  const stats = countResults(history, teamOf(info, 'home'));

  // The bar needs its width as a number, so the summary's padding of 12 on either side is
  // subtracted by hand: 375 - 24 = 351. Changing that padding means changing the 24 too. The
  // middle caption follows the chosen limit, not the number of rows found.
  return (
    <View style={styles.section} testID="analysis.vs">
      <FilterHeader
        title="交锋历史"
        testID="analysis.vs"
        onSameMatchClick={(sameMatch) => setFilter((f) => ({ ...f, sameMatch }))}
        onSamePositionClick={(samePosition) => setFilter((f) => ({ ...f, samePosition }))}
        onSortChange={(sortIndex) => setFilter((f) => ({ ...f, sortIndex }))}
      />
      <View style={styles.summary}>
        <View style={styles.names}>
          <Text style={styles.team} numberOfLines={1}>
            {info.home_team_name}
          </Text>
          <Text style={styles.middle}>{filter.sortIndex === 0 ? '最近6场交锋' : '最近12场交锋'}</Text>
          <Text style={[styles.team, styles.right]} numberOfLines={1}>
            {info.away_team_name}
          </Text>
        </View>
        <MatchResultBar
          width={ScreenMetrics.width - 24}
          win={stats.win}
          peer={stats.drew}
          lose={stats.lose}
          testID="analysis.vs.bar"
        />
        <View style={styles.countLine}>
          <CountLine name={info.home_team_name} stat={stats} testID="analysis.vs.count" />
        </View>
      </View>
      <HistoryTitleRow />
      {history.map((row, i) => (
        <HistoryRow key={i} row={row} testID={`analysis.vs.row.${i}`} />
      ))}
    </View>
  );
}

export { MatchVsHistoryView };

/**
 * The summary centres its children, so names has to stretch itself to the full width. Its two team
 * names then share the space equally, which keeps the caption in the middle whatever their
 * lengths.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff' },
  summary: { paddingHorizontal: 12, paddingVertical: 12, alignItems: 'center' },
  names: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10 },
  team: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333' },
  right: { textAlign: 'right' },
  middle: { fontSize: 12, color: '#666', marginHorizontal: 8 },
  countLine: { marginTop: 10 },
});
