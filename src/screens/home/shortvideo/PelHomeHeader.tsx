import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BannerSwiper, { type BannerNavigation } from '@/common/BannerSwiper';
import { ImageTable } from '@/common/ImageTable';
import type { BannerItem } from '@/net/news/records';
import type {
  ShortVideoCategory,
  ShortVideoId,
  ShortVideoItem,
  ShortVideoPlayRecord,
  ShortVideoRanking,
} from '@/net/shortvideo/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import PelGridCell, { GRID_PADDING } from './PelGridCell';
import { batchOf, cutRankings, indexById, nextBatchIndex } from './shortVideoRules';

const u = ScreenMetrics.scaleSize;

// The batch of "今日推荐" on show is kept for the whole run, as the feature has always done.
const recommendBatch = { index: 0 };

/** For tests: back to the first batch, as at start. */
export function resetBatchIndex(): void {
  recommendBatch.index = 0;
}

export type PelNavigation = BannerNavigation & {
  navigate(
    name: 'PelVideoDetail',
    params: { categoryId: ShortVideoId } | { data: ShortVideoPlayRecord },
  ): void;
};

export type PelHomeHeaderProps = {
  bannerList: BannerItem[];
  recommendList: ShortVideoItem[];
  categoryList: ShortVideoCategory[];
  rankingList: ShortVideoRanking[];
  navigation: PelNavigation;
};

/** Banners, categories, "今日推荐", "热播榜" and the title of the newest feed. */
export default function PelHomeHeader(props: PelHomeHeaderProps) {
  const { recommendList, rankingList, categoryList, navigation } = props;
  const [shown, setShown] = useState(() => ({
    list: recommendList,
    batch: batchOf(recommendList, recommendBatch.index),
  }));
  if (shown.list !== recommendList) {
    // A new list (every home reply) starts again at the first batch; an empty one leaves the batch shown.
    setShown({
      list: recommendList,
      batch: recommendList.length > 0 ? batchOf(recommendList, 0) : shown.batch,
    });
  }
  useEffect(() => {
    recommendBatch.index = 0;
  }, [recommendList]);
  const batch = shown.batch;
  const [rankingSelectIndex, setRankingSelectIndex] = useState(-1);
  if (rankingSelectIndex === -1 && rankingList.length > 0) setRankingSelectIndex(0);
  const shownRankings = useMemo(() => cutRankings(rankingList), [rankingList]);
  // A reload with fewer rankings shows the last one rather than nothing.
  const chosen =
    rankingSelectIndex >= 0 && shownRankings.length > 0
      ? Math.min(rankingSelectIndex, shownRankings.length - 1)
      : -1;

  const changeBatch = () => {
    if (recommendList.length === 0) return;
    recommendBatch.index = nextBatchIndex(recommendBatch.index, recommendList.length);
    setShown({ list: recommendList, batch: batchOf(recommendList, recommendBatch.index) });
  };

  const openRecommended = (item: ShortVideoItem) => {
    const index = indexById(recommendList, item.id);
    if (index >= 0)
      navigation.navigate('PelVideoDetail', { data: { type: 'recommend', data: recommendList, index } });
  };
  const openHot = (item: ShortVideoItem) => {
    const ranking = rankingList[chosen];
    if (!ranking) return;
    const index = indexById(ranking.video_list, item.id);
    if (index >= 0) {
      navigation.navigate('PelVideoDetail', {
        data: { type: 'hot', categoryId: ranking.id, data: ranking.video_list, index },
      });
    }
  };

  return (
    <View style={styles.box}>
      <BannerSwiper navigation={navigation} data={props.bannerList} bannerHeight={180} />
      <View style={styles.categories}>
        {categoryList.map((c) => (
          <TouchableOpacity
            key={String(c.id)}
            style={styles.category}
            onPress={() => navigation.navigate('PelVideoDetail', { categoryId: c.id })}
            testID={`pel.category.${c.id}`}
            accessibilityRole="button"
          >
            {c.icon ? (
              <Image source={{ uri: c.icon }} style={styles.categoryIcon} />
            ) : (
              <View style={styles.categoryIcon} />
            )}
            <Text style={styles.categoryName} numberOfLines={1}>
              {c.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.hairline} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>今日推荐</Text>
        <TouchableOpacity
          style={styles.change}
          onPress={changeBatch}
          accessibilityRole="button"
          testID="pel.recommend.change"
        >
          <Image source={ImageTable.videoRefresh} style={styles.changeIcon} />
          <Text style={styles.changeText}>换一批</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {batch.map((item, index) => (
          <PelGridCell
            key={String(item.id)}
            item={item}
            index={index}
            onPress={() => openRecommended(item)}
            testID={`pel.recommend.${item.id}`}
          />
        ))}
      </View>
      <View style={styles.band} />
      {chosen >= 0 ? (
        <>
          <View style={styles.titleRow}>
            <Text style={styles.title}>热播榜</Text>
            <View style={styles.tabs} accessibilityRole="tablist">
              {shownRankings.map((r, index) => (
                <TouchableOpacity
                  key={String(r.id)}
                  onPress={() => setRankingSelectIndex(index)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: index === chosen }}
                  testID={`pel.ranking.tab.${r.id}`}
                >
                  <Text style={[styles.tab, { color: index === chosen ? AppColors.themeColor : '#333' }]}>
                    {r.name}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
          <View style={styles.grid}>
            {shownRankings[chosen].video_list.map((item, index) => (
              <PelGridCell
                key={String(item.id)}
                item={item}
                index={index}
                onPress={() => openHot(item)}
                testID={`pel.hot.${item.id}`}
              />
            ))}
          </View>
          <View style={styles.band} />
        </>
      ) : null}
      <View style={styles.titleRow}>
        <Text style={styles.title}>最新发布</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  categories: { flexDirection: 'row', flexWrap: 'wrap' },
  category: {
    width: ScreenMetrics.width / 4,
    height: u(200),
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryIcon: { width: u(88), height: u(88), borderRadius: u(44), backgroundColor: '#F7F7F7' },
  categoryName: { fontSize: 13, color: '#333', marginTop: u(14) },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: u(30), paddingVertical: u(24) },
  title: { fontSize: 19, fontWeight: 'bold', color: '#333', flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  changeIcon: { width: 14, height: 14, marginRight: 4 },
  changeText: { fontSize: 13, color: '#999' },
  tabs: { flexDirection: 'row' },
  tab: { fontSize: 14, marginLeft: u(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_PADDING },
  band: { height: u(20), backgroundColor: '#F7F7F7' },
});
