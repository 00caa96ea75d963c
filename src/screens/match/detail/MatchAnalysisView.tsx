/*
 * Stacks the injury, head-to-head, table and recent-form sections in one column with a thin grey
 * band between neighbours. All of them receive the same analysis object, and this component keeps
 * no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MatchInjuryView } from './analysis/MatchInjuryView';
import { MatchRecentFormView } from './analysis/MatchRecentFormView';
import { MatchTableView } from './analysis/MatchTableView';
import { MatchVsHistoryView } from './analysis/MatchVsHistoryView';
import type { MatchAnalysisViewProps } from './types';

/** The analysis tab: nothing until the analysis has arrived, then its four sections. */
export default function MatchAnalysisView({ match }: Pick<MatchAnalysisViewProps, 'match'>) {
  const analysis = match.analysis;
  // An analysis without `match_info` is treated like a missing one. The sections are mounted only
  // past this point, so they can rely on a non-null analysis, and any state they hold is lost if
  // it goes away again.
  if (!analysis || !analysis.match_info) return null;
  return (
    <View style={styles.body} testID="match.detail.tab.analysis">
      <MatchInjuryView analysis={analysis} />
      <View style={styles.gap} />
      <MatchVsHistoryView analysis={analysis} />
      <View style={styles.gap} />
      <MatchTableView analysis={analysis} />
      <View style={styles.gap} />
      <MatchRecentFormView analysis={analysis} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#fff' },
  gap: { height: 5, backgroundColor: '#F5F5F5' },
});
