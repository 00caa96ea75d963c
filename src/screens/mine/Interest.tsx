/*
 * Lists what the user follows, one tab per kind, and opens the matching detail page when a row is
 * pressed. A single request brings back the follows for the different kinds, and switching tabs
 * just picks another list out of that result. Its reload serves both pull-to-refresh and the
 * InterestAdd screen, which receives it as a callback and calls it after a successful submission.
 * The kinds on offer depend on whether the forum feature is hidden.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { useRemote } from '@/common/hooks/useRemote';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import { isFeatureHidden } from '@/navigation/appConfig';
import type { RootStackParamList } from '@/navigation/routes';
import { getMyFollows } from '@/net/interest/api';
import type { FollowItem, FollowKind } from '@/net/interest/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import MineEmptyView from './MineEmptyView';
import { interestTabs, type InterestTab } from './interestRules';

type Props = StackScreenProps<RootStackParamList, 'Interest'>;

const LOGO = ScreenMetrics.getScaleSize(80);

const Separator = () => <View style={styles.separator} />;

/** What the user follows, a tab a kind, each row opening its page. */
export default function Interest({ navigation, route }: Props) {
  // Fixed when the screen is built, as the tab set is.
  const [tabs] = useState<InterestTab[]>(() => interestTabs(isFeatureHidden('forum')));
  // An index into tabs, set by the tab bar.
  const [current, setCurrent] = useState(0);
  const follows = useRemote(getMyFollows, []);

  // The kind decides the page and also the shape of its params: the data board takes
  // competition_id, teams and players take id, and a group takes a whole data object.
  const open = (kind: FollowKind, item: FollowItem) => {
    switch (kind) {
      case 'sport_match_competition':
        navigation.navigate('DataBoard', { competition_id: item.content_id });
        return;
      case 'sport_team':
        navigation.navigate('FootballTeamDetail', { id: item.content_id });
        return;
      case 'sport_player':
        navigation.navigate('FootballPlayerDetail', { id: item.content_id });
        return;
      case 'forum_group':
        // The group page is handed a record built from the row. A row has no post count or
        // introduction, so these go as 0 and an empty string, and is_followed is true because the
        // row comes from the user's follows.
        navigation.navigate('GroupDetail', {
          data: {
            id: item.content_id,
            name: item.name_zh,
            icon: item.logo,
            fans_count: item.follow_count,
            content_count: 0,
            introduction: '',
            is_followed: true,
          },
        });
    }
  };

  // Falls back to the first tab if the index has no entry, so tab.kind can be read below without a
  // check.
  const tab = tabs[current] ?? tabs[0];
  // Until the load is ready there are no rows to show, whichever tab is chosen.
  const rows = follows.status === 'ready' ? follows.data[tab.kind] : [];
  // The order matters: loading is tested first, so an empty list under way shows the refresh state
  // and not the empty view. Rows give Idle. With no rows the result is EmptyData, which covers
  // both a kind with nothing followed and a load that failed.
  const state =
    follows.status === 'loading'
      ? RefreshState.HeaderRefreshing
      : rows.length > 0
        ? RefreshState.Idle
        : RefreshState.EmptyData;

  // The list is keyed by kind, so changing tabs mounts a new list and no scroll position carries
  // over from the last one. follows.reload is passed to InterestAdd as a route param, which lets
  // that screen refresh this one without knowing about it.
  return (
    <View style={styles.page} testID="interest.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="我的兴趣"
        renderRightItem={() => (
          <TouchableOpacity
            style={styles.more}
            onPress={() => navigation.navigate('InterestAdd', { callback: follows.reload })}
            accessibilityRole="button"
            testID="interest.more"
          >
            <Text style={styles.moreText}>关注更多</Text>
          </TouchableOpacity>
        )}
      />
      <UnderlineTabBar titles={tabs.map((t) => t.title)} onTabClick={setCurrent} testID="interest.tabs" />
      <RefreshFlatList
        key={tab.kind}
        data={rows}
        refreshState={state}
        onHeaderRefresh={follows.reload}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => open(tab.kind, item)}
            accessibilityRole="button"
            testID={`interest.row.${item.content_id}`}
          >
            <PlaceholderImage source={item.logo} style={styles.logo} />
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name_zh}
              </Text>
              <Text style={styles.count}>{`${item.follow_count}人关注`}</Text>
            </View>
            {/* The mark only says so: a tap on it stays with it rather than opening the row. */}
            <View onStartShouldSetResponder={() => true}>
              <Text style={styles.followed}>已关注</Text>
            </View>
          </TouchableOpacity>
        )}
        ItemSeparatorComponent={Separator}
        footerEmptyDataComponent={
          <MineEmptyView image={tab.emptyImage} text={tab.emptyText} testID="interest.empty" />
        }
        testID={`interest.list.${tab.kind}`}
      />
    </View>
  );
}

/**
 * On followed, overflow hidden is what clips the text's background to its rounded corners on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  more: {
    marginRight: 10,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    backgroundColor: AppColors.yellowColor,
  },
  moreText: { fontSize: 13, color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  logo: { width: LOGO, height: LOGO },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  count: { marginTop: 6, fontSize: 12, color: '#999' },
  followed: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: 12,
    color: '#999',
    backgroundColor: '#F2F2F2',
  },
  separator: { marginLeft: 15, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
