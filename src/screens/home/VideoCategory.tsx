/*
 * Shows the videos of one category node taken from the route. The node is read once and turned
 * into sub-category tabs; if there are any, each scene is a VideoListView for that tab's own node,
 * otherwise one VideoListView covers the category itself. Tabs change through the bar, since
 * scrolling between scenes is switched off. The competition id from the route goes to whichever
 * list is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import TabView from '@/common/TabView';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import type { RootStackParamList } from '@/navigation/routes';
import VideoListView from './video/VideoListView';
import { categoryTabs } from './video/videoRules';
import { readVideoCategoryNode } from '@/net/media/records';

type Props = StackScreenProps<RootStackParamList, 'VideoCategory'>;

/** The videos of one category, a tab per sub-category; a category without any shows its own list. */
export default function VideoCategory({ navigation, route }: Props) {
  // Fixed at mount: later changes of the parameters are not followed.
  const [data] = useState(() => readVideoCategoryNode(route.params.data));
  // Derived from the node kept at mount, so the tabs, and the test ids built from their keys, stay
  // the same for the life of the screen. An empty result selects the single list below.
  const [routes] = useState(() => categoryTabs(data));
  // Read on each render, unlike the node above; a missing id becomes null.
  const competitionId = route.params.competitionId ?? null;

  return (
    <View style={styles.page} testID="videoCategory">
      <BackHeader navigation={navigation} route={route} title={data.name} />
      {routes.length > 0 ? (
        <TabView
          tabs={routes}
          scrollEnabled={false}
          preInitSceneNum={0}
          renderTabBar={(params) => (
            <UnderlineTabBar
              titles={params.tabs.map((tab) => tab.title)}
              initialIndex={params.activeIndex}
              onTabClick={params.goToPage}
              showTabUnderline={false}
              tabBarStyle={styles.bar}
              titleStyle={styles.title}
              titleSelectStyle={styles.titleChosen}
              testID="videoCategory.tabs"
            />
          )}
          renderScene={(tab) => (
            <VideoListView
              categoryId={tab.node.id}
              competitionId={competitionId}
              testID={`videoCategory.list.${tab.key}`}
            />
          )}
        />
      ) : (
        <VideoListView categoryId={data.id} competitionId={competitionId} testID="videoCategory.list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 40, backgroundColor: '#23272F' },
  title: { color: '#999999', fontSize: 14 },
  titleChosen: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
});
