/*
 * Shows a block of latest matches for the home team and one for the away team, both under a single
 * filter band. The filter lives in the section and goes down to both blocks, so one press changes
 * both. Each block derives its rows and counts anew from the analysis on every render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  countResults,
  INITIAL_FILTER,
  recentFormRows,
  teamOf,
  type HistoryFilter,
  type Side,
} from './analysisRules';
import { CountLine, FilterHeader, HistoryRow, HistoryTitleRow, sectionStyles } from './HistoryRows';
import type { MatchAnalysis } from '@/net/matchDetail/records';

/**
 * The counts are taken from the filtered rows, so they describe exactly the matches listed below
 * them. With no rows the count line and the column titles still appear.
 */
function TeamBlock({
  analysis,
  side,
  filter,
}: {
  analysis: MatchAnalysis;
  side: Side;
  filter: HistoryFilter;
}) {
  const team = teamOf(analysis.match_info, side);
  const rows = recentFormRows(analysis, side, filter);
  const stat = countResults(rows, team);
  return (
    <View testID={`analysis.recent.${side}`}>
      <CountLine name={team.name} stat={stat} bracketed testID={`analysis.recent.${side}.count`} />
      <HistoryTitleRow />
      {rows.map((row, i) => (
        <HistoryRow key={i} row={row} testID={`analysis.recent.${side}.row.${i}`} />
      ))}
    </View>
  );
}

/** "近期战绩": each team's latest matches, counted from that team's side. */
export default function MatchRecentFormView({ analysis }: { analysis: MatchAnalysis }) {
  // Each callback replaces one field and copies the others from the latest state, so a press on
  // one control keeps what the other two have set.
  const [filter, setFilter] = useState<HistoryFilter>(INITIAL_FILTER);
  return (
    <View style={styles.section} testID="analysis.recent">
      <FilterHeader
        title="近期战绩"
        testID="analysis.recent"
        onSameMatchClick={(sameMatch) => setFilter((f) => ({ ...f, sameMatch }))}
        onSamePositionClick={(samePosition) => setFilter((f) => ({ ...f, samePosition }))}
        onSortChange={(sortIndex) => setFilter((f) => ({ ...f, sortIndex }))}
      />
      <View style={sectionStyles.hairline} />
      <TeamBlock analysis={analysis} side="home" filter={filter} />
      <TeamBlock analysis={analysis} side="away" filter={filter} />
    </View>
  );
}

export { MatchRecentFormView };

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', paddingBottom: 20 },
});
