/*
 * Shows one of three views of a match under a row of titles. The chosen index belongs to the
 * parent: a tap only reports through `onTabChange`, and the view changes when the new `index`
 * comes back as a prop.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MatchEventsView from './situation/MatchEventsView';
import MatchLineupView from './situation/MatchLineupView';
import MatchStatsView from './situation/MatchStatsView';
import type { MatchSituationViewProps } from './types';

/**
 * The position of a title is its tab index, so the order must agree with the tests in `renderSub`.
 */
const TITLES = ['事件', '阵容', '统计'] as const;
const CHOSEN = '#00B192';
const NORMAL = '#333';

/** Events, line-up and statistics under a row of three titles; the body keeps the chosen one. */
export default function MatchSituationView(props: MatchSituationViewProps) {
  const { index, onTabChange, match, navigation } = props;

  // Any index other than 0 or 1 ends at the statistics, so a fourth title would need its own
  // branch before that last return.
  const renderSub = () => {
    // Each sub-tab's view is created afresh when it is chosen.
    if (index === 0) return <MatchEventsView key="events" data={match.incidents} navigation={navigation} />;
    if (index === 1) return <MatchLineupView key="lineup" data={match.lineUp} navigation={navigation} />;
    return <MatchStatsView key="stats" data={match.stats} />;
  };

  return (
    <View style={styles.box} testID="match.detail.situation">
      <View style={styles.titles} role="tablist">
        {TITLES.map((title, i) => (
          <TouchableOpacity
            key={title}
            style={styles.title}
            onPress={() => onTabChange(i)}
            role="tab"
            aria-selected={i === index}
            testID={`match.detail.situation.tab.${i}`}
          >
            <Text style={[styles.titleText, { color: i === index ? CHOSEN : NORMAL }]}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {renderSub()}
    </View>
  );
}

/**
 * Flex 1 on each title divides the row into equal thirds.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  titles: {
    height: 40,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 15 },
});
