/*
 * Builds one scrolling list from two sources. Banners and the master grid sit in
 * ListHeaderComponent; the list's data starts with a marker entry, drawn as the feed's tab line,
 * and goes on with the plans. Ranking tabs choose among lists that came in one answer, while a
 * feed tab asks for plans again. The chosen feed is kept twice, in a ref for the loader and in
 * state for drawing, and onFeedTab has to set both.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BannerSwiper from '@/common/BannerSwiper';
import { AppEvents, EventName } from '@/common/events';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRemote } from '@/common/hooks/useRemote';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import { navigate } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { getHotMasters, getLotteryBanners, getPlanFeed } from '@/net/lottery/api';
import type { HotMasters, PlanItem } from '@/net/lottery/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import LotteryPlanCell from '../LotteryPlanCell';
import { ALL_MASTERS, FEEDS, FEED_TITLES, RANKING_TITLES, withShortcut, type HotCell } from './hotRules';

/** The entry of the list that stands for the feed's header line, which sticks at the top. */
const FEED_HEADER = 'feedHeader' as const;
/**
 * The marker is a plain string among plan objects, so comparing with FEED_HEADER is enough to tell
 * the two apart, for the code and for the type checker.
 */
type FeedRow = typeof FEED_HEADER | PlanItem;

/**
 * Runs parallel to RANKING_TITLES: masterIndex picks from both, so index 1 marks the second title
 * and reads hit_rate. A change of order in one needs the same change in the other.
 */
const RANKINGS: readonly (keyof HotMasters)[] = ['recommend', 'hit_rate', 'consecutive_hit'];

/**
 * Keeps no choice of its own; the parent passes chosen back in after a press. Both the rankings
 * and the feed kinds use it.
 */
function TextTabs({
  titles,
  chosen,
  onPress,
  testID,
}: {
  titles: readonly string[];
  chosen: number;
  /**
   * Also called for the tab that is already chosen. For the feed this means that a second tap on
   * the same kind loads it again.
   */
  onPress: (index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.textTabs} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <TouchableOpacity
          key={title}
          onPress={() => onPress(i)}
          accessibilityRole="tab"
          aria-selected={i === chosen}
          testID={`${testID}.${i}`}
        >
          <Text style={[styles.textTab, i === chosen && styles.textTabChosen]}>{title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The shortcut cell opens no screen itself. It emits an event and leaves the reaction to whoever
 * listens for onAllMasterClick.
 */
function MasterCell({ cell }: { cell: HotCell }) {
  if (cell === ALL_MASTERS) {
    return (
      <TouchableOpacity
        style={styles.cell}
        onPress={() => AppEvents.emit(EventName.onAllMasterClick)}
        testID="lottery.hot.allMasters"
      >
        <Image source={ImageTable.allMaster} style={styles.cellAvatar} />
        <Text style={styles.cellName}>全部专家</Text>
      </TouchableOpacity>
    );
  }
  // The early return above has ruled out the marker string, so cell is a MasterItem from here on
  // and its fields can be read.
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => navigate('LotteryMasterDetail', { id: cell.id })}
      testID={`lottery.hot.master.${cell.id}`}
    >
      <PlaceholderImage source={cell.user_avatar} isAvatar style={styles.cellAvatar} />
      <Text style={styles.cellName} numberOfLines={1}>
        {cell.user_username}
      </Text>
      <Text style={styles.cellHit}>{`${cell.hit_count}连红`}</Text>
    </TouchableOpacity>
  );
}

/** The page "热门": banners, the hot masters in three rankings, and the plan feed in three kinds. */
export default function LotteryHotPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const masters = useRemote(getHotMasters, []);
  const banners = useRemote(getLotteryBanners, []);
  const [masterIndex, setMasterIndex] = useState(0);
  const [planIndex, setPlanIndex] = useState(0);
  // Read by the loader: a tap asks for its kind before the page has drawn it.
  const feedNow = useRef(0);

  // Reads the ref and not planIndex, so the function can stay the same across renders and still
  // see the latest kind. With planIndex in the closure, a refresh started in the tap handler would
  // ask for the kind chosen before the tap.
  const fetchPage = useCallback((pageNo: number) => getPlanFeed(FEEDS[feedNow.current], pageNo), []);
  // The feed holds one page, which never shows an end of its own.
  const feed = usePagedList(fetchPage, { endRule: 'emptyPage' });

  // The ref has to be set before refresh runs. A tap on index 2 stores 2, so the loader asks for
  // FEEDS[2], 'free'; the state update then moves the mark to the third title, which relies on
  // FEEDS and FEED_TITLES having the same order.
  const onFeedTab = (index: number) => {
    feedNow.current = index;
    setPlanIndex(index);
    void feed.refresh();
  };

  // Null while loading and after a failure, which leaves the grid out altogether. Once ready, 5
  // masters give 6 cells with the shortcut last, and 8 masters give 8 cells without it. Changing
  // masterIndex picks another list from the same data and sends no request.
  const cells = useMemo(
    () => (masters.status === 'ready' ? withShortcut(masters.data[RANKINGS[masterIndex]]) : null),
    [masters, masterIndex],
  );

  // A missing banner answer becomes an empty array, so loading and failure look alike to the
  // swiper. Cell keys join id and position, which keeps them distinct even if a master appears
  // twice in a ranking.
  const header = (
    <View>
      <BannerSwiper
        navigation={navigation}
        data={banners.status === 'ready' ? banners.data : []}
        bannerHeight={180}
      />
      <View style={styles.titleLine}>
        <Text style={styles.title}>热门专家</Text>
        <TextTabs
          titles={RANKING_TITLES}
          chosen={masterIndex}
          onPress={setMasterIndex}
          testID="lottery.hot.ranking"
        />
      </View>
      {cells ? (
        <View style={styles.grid} testID="lottery.hot.grid">
          {cells.map((cell, i) => (
            <MasterCell key={cell === ALL_MASTERS ? 'all' : `${cell.id}.${i}`} cell={cell} />
          ))}
        </View>
      ) : null}
    </View>
  );

  // The marker leads even when there are no plans, so the feed tabs stay reachable on an empty or
  // failed feed. The data is therefore not empty, and position 0 belongs to the tab line.
  const rows: FeedRow[] = useMemo(() => [FEED_HEADER, ...feed.rows], [feed.rows]);

  // Closes over planIndex and onFeedTab for the tab line; the plan rows use neither.
  const renderItem = ({ item }: { item: FeedRow }) => {
    if (item === FEED_HEADER) {
      return (
        <View style={[styles.titleLine, styles.feedLine]} testID="lottery.hot.feedHeader">
          <Text style={styles.title}>彩经方案</Text>
          <TextTabs titles={FEED_TITLES} chosen={planIndex} onPress={onFeedTab} testID="lottery.hot.feed" />
        </View>
      );
    }
    return (
      <LotteryPlanCell
        item={item}
        showMatch
        onItemClick={() => navigate('LotteryPlanDetail', { id: item.id })}
        onAvatarClick={() => navigate('LotteryMasterDetail', { id: item.master_id })}
      />
    );
  };

  // The list header counts as child 0, so the sticky index 1 is the first data entry, the feed
  // line. Without ListHeaderComponent the index would have to be 0. extraData carries planIndex
  // because the marked tab is not part of the rows.
  return (
    <RefreshFlatList<FeedRow>
      data={rows}
      refreshState={feed.state}
      extraData={planIndex}
      renderItem={renderItem}
      ListHeaderComponent={header}
      stickyHeaderIndices={[1]}
      ItemSeparatorComponent={Gap}
      style={styles.list}
      testID="lottery.hot.list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A cell is a quarter of the width, so the grid wraps after four: 8 cells fill two rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F3F3F5' },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    height: 44,
  },
  feedLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  textTabs: { flexDirection: 'row' },
  textTab: { fontSize: 14, color: '#666', marginLeft: 14 },
  textTabChosen: { color: AppColors.themeColor, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', marginBottom: 8 },
  cell: {
    width: '25%',
    height: ScreenMetrics.getScaleSize(200),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellAvatar: { width: 48, height: 48, borderRadius: 24 },
  cellName: { marginTop: 6, fontSize: 13, color: '#333', maxWidth: '90%' },
  cellHit: { marginTop: 2, fontSize: 11, color: '#E02020' },
  gap: { height: 8, backgroundColor: '#F3F3F5' },
});
