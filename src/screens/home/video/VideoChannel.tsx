/*
 * Loads the video categories of one competition and shows them as chips over a pager with one
 * video list per tab. The loaded tree feeds two places: channelTabs picks the tabs from it, while
 * the drawer gets the whole of it. A chip press moves the pager through goToPage; a category
 * picked in the drawer leaves the pager alone and opens the VideoCategory screen instead.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { AppEvents, EventName } from '@/common/events';
import { ImageTable } from '@/common/ImageTable';
import MyTabBar from '@/common/MyTabBar';
import SelectableChip from '@/common/SelectableChip';
import TabView from '@/common/TabView';
import { useRemote } from '@/common/hooks/useRemote';
import { navigate } from '@/navigation/NavigationService';
import { getVideoCategories } from '@/net/media/api';
import type { VideoCategoryNode } from '@/net/media/records';
import type { HomeChannel } from '@/net/news/records';
import VideoCategoryDrawer, { type VideoCategoryDrawerHandle } from './VideoCategoryDrawer';
import VideoListView from './VideoListView';
import { categoryOfTab, channelTabs } from './videoRules';

export type VideoChannelProps = { nav: HomeChannel };

/** Home's video channel: "推荐" and the hot categories as chips, and the drawer of every category. */
export default function VideoChannel({ nav }: VideoChannelProps) {
  const competitionId = nav.competition_id;
  // A failure leaves the page blank, without tabs or the drawer, until Home is mounted again.
  const categories = useRemote(() => getVideoCategories(competitionId), [competitionId]);
  // Null stands for loading and for failure alike, so the page looks the same in both.
  const allData = categories.status === 'ready' ? categories.data : null;
  // No tab at all until the categories came: the pager keeps the tabs it was first given.
  const categoryList = useMemo(() => (allData ? channelTabs(allData) : []), [allData]);
  // The drawer is opened through this handle rather than by a prop. It is null until the tabs are
  // drawn, as the drawer mounts together with them.
  const drawer = useRef<VideoCategoryDrawerHandle>(null);

  // Reported on mount and again for another competition, without waiting for the categories to
  // load.
  useEffect(() => {
    AnalyticsUtil.onPageStart('Home-VideoPage');
  }, [competitionId]);

  // The node goes on whole, children included: a category screen builds its own tabs from them.
  const onCategory = (category: VideoCategoryNode) => {
    // Each mounted list answers this event by dropping its current row, so no preview goes on
    // under the screen opened next.
    AppEvents.emit(EventName.stopPlay);
    navigate('VideoCategory', { data: category, competitionId });
  };

  // Once loaded, the list holds at least the "推荐" tab, even with no sections at all. A length of 0
  // therefore means not loaded, never an empty result.
  if (categoryList.length === 0) return <View style={styles.page} testID="video.channel" />;

  // categoryOfTab turns the first tab's id 10000 into undefined, so its list asks for no category;
  // a tab with id 7 asks for category 7.
  return (
    <View style={styles.page} testID="video.channel">
      <TabView<VideoCategoryNode>
        tabs={categoryList}
        scrollEnabled={false}
        preInitSceneNum={0}
        renderTabBar={(params) => (
          <MyTabBar<VideoCategoryNode>
            tabs={params.tabs}
            activeIndex={params.activeIndex}
            onTabClick={params.goToPage}
            tabBarStyle={styles.bar}
            renderTabItem={(tab, index) => (
              <SelectableChip
                item={tab.name}
                index={index}
                isSelect={index === params.activeIndex}
                onClick={() => params.goToPage(index)}
                testID={`video.chip.${tab.id ?? index}`}
              />
            )}
            renderRightView={() => (
              <TouchableOpacity
                onPress={() => drawer.current?.open()}
                accessibilityRole="button"
                accessibilityLabel="全部分类"
                testID="video.more"
              >
                <Image source={ImageTable.moreBlackIcon} style={styles.more} resizeMode="contain" />
              </TouchableOpacity>
            )}
            testID="video.tabs"
          />
        )}
        renderScene={(tab) => (
          <VideoListView
            categoryId={categoryOfTab(tab)}
            competitionId={competitionId}
            testID={`video.list.${tab.id ?? 'all'}`}
          />
        )}
      />
      <VideoCategoryDrawer ref={drawer} data={allData ?? []} onTabClick={onCategory} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  more: { width: 40, height: 40 },
});
