/*
 * Puts four match lists behind one tab bar and passes the current user to each. Tabs are told
 * apart by position, so the order of the labels and the cases that build the scenes must agree.
 * Two of the tabs share one list component and differ only in the parameter they hand it.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import MainHeader from '@/common/MainHeader';
import TabView from '@/common/TabView';
import { useAppSelector } from '@/store/hooks';
import ResultListView from './list/ResultListView';
import ScheduleListView from './list/ScheduleListView';
import ScoreListView, { type ScoreListParam } from './list/ScoreListView';

// The pager keeps this very list for its life.
const TABS: string[] = ['即时', '赛果', '赛程', '关注'];

/**
 * Kept outside the component, so the list receives the same object on each render and does not see
 * a changed param.
 */
const IMMEDIATE: ScoreListParam = { tab: 'immediate' };
const FOLLOW: ScoreListParam = { tab: 'follow' };

const TAB_BAR_STYLE = { height: 40 };
const UNDERLINE_STYLE = { width: 40, height: 2, bottom: 3, backgroundColor: '#00B192' };
const ACTIVE_TEXT = { fontSize: 18, fontWeight: 'bold' as const, color: '#00B192' };
const INACTIVE_TEXT = { fontSize: 16, fontWeight: 'normal' as const, color: '#333333' };

/** The Match tab: live scores, results and fixtures by day, and the followed matches. */
export default function Match() {
  const user = useAppSelector((s) => s.user);

  // The empty dependency list reports the page once per mount, not on each switch between the
  // inner tabs.
  useEffect(() => {
    AnalyticsUtil.onPageStart('Match');
  }, []);

  // The function keeps its identity until the user changes, for instance at login; then the pager
  // gets a new one and the scenes receive the new user.
  const renderScene = useCallback(
    (_tab: string, index: number) => {
      // Index 0 is 即时, 1 is 赛果 and 2 is 赛程; 关注, at index 3, falls to the default.
      switch (index) {
        case 0:
          return <ScoreListView param={IMMEDIATE} user={user} />;
        case 1:
          return <ResultListView user={user} />;
        case 2:
          return <ScheduleListView user={user} />;
        default:
          return <ScoreListView param={FOLLOW} user={user} />;
      }
    },
    [user],
  );

  return (
    <View style={styles.screen} testID="match.screen">
      <MainHeader title="比分" />
      <TabView<string>
        testID="match.tabs"
        tabs={TABS}
        renderScene={renderScene}
        averageTab
        tabBarStyle={TAB_BAR_STYLE}
        underlineStyle={UNDERLINE_STYLE}
        activeTextStyle={ACTIVE_TEXT}
        inactiveTextStyle={INACTIVE_TEXT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});
