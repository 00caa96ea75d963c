/*
 * Shows the short-video home: a header of banners, categories, recommendations and rankings over a
 * feed of the newest videos. One reply fills both the feed's rows and the header's lists, while
 * the banners are a read of their own. Scrolling picks the current video, whose address is passed
 * to the feed's cells. Follow changes go through a hook that works on the feed's rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ViewToken } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { usePagedList } from '@/common/hooks/usePagedList';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import type { BannerItem } from '@/net/news/records';
import type { Page } from '@/net/paging';
import { getShortVideoBanners, getShortVideoHome } from '@/net/shortvideo/api';
import type { ShortVideoHome, ShortVideoItem } from '@/net/shortvideo/records';
import { useRemote } from '@/common/hooks/useRemote';
import PelFeedCell from './shortvideo/PelFeedCell';
import PelHomeHeader from './shortvideo/PelHomeHeader';
import { singleViewable } from './shortvideo/shortVideoRules';
import { useAuthorFollow } from './shortvideo/useAuthorFollow';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'PelShipin'>;
/**
 * The page carries the whole reply next to its rows, so that onPage can fill the header without a
 * second request.
 */
type HomePage = Page<ShortVideoItem> & { home: ShortVideoHome };

/**
 * Stands in until the first reply, so the header can read its lists without null checks.
 */
const EMPTY_HOME: ShortVideoHome = { recommend_list: [], category_list: [], ranking: [], newest_list: [] };
const NO_BANNERS: BannerItem[] = [];
// Counted as in view when wholly visible or covering this share of the list.
const FEED_VIEWABILITY = { viewAreaCoveragePercentThreshold: 80 };

/** The short-video home: banners, categories, recommended, hot rankings and the newest feed. */
export default function PelShipin({ navigation, route }: Props) {
  const [home, setHome] = useState<ShortVideoHome>(EMPTY_HOME);
  // Null until singleViewable first names a row; it is given to each cell, which can compare it
  // with its own video.
  const [currentVideoUrl, setCurrentVideoUrl] = useState<string | null>(null);

  // The home reply is one page: the feed has no further pages, a pull asks for it again.
  const fetchPage = useCallback(async (): Promise<HomePage> => {
    const reply = await getShortVideoHome();
    // Only newest_list becomes rows. The other lists travel in home, and isLast keeps the hook
    // from asking for a second page.
    return { rows: reply.newest_list, isLast: true, home: reply };
  }, []);
  const feed = usePagedList(fetchPage, {
    // The feed is one page: empty, it has simply ended.
    emptyFirstPage: RefreshState.NoMoreData,
    // Moves the header's part of the reply into state when a page arrives, so a refresh renews the
    // header along with the feed.
    onPage: (page) => setHome(page.home),
    onError: (error) => Toast.info(failureText(error)),
  });
  const banners = useRemote(getShortVideoBanners, []);
  // While loading or after a failure the header gets the constant empty list, and a failed banner
  // read is not announced.
  const bannerList = banners.status === 'ready' ? banners.data : NO_BANNERS;

  // Gets the feed's setter so that a follow can change the rows already shown, without a new
  // request.
  const { isSelf, onFollowClick } = useAuthorFollow({
    setRows: feed.setRows,
    openLogin: () => navigation.navigate('Login'),
  });

  // Must keep its identity: React Native's FlatList raises an error when onViewableItemsChanged
  // changes after mounting. The empty dependency list is enough because the state setter is
  // stable.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<ShortVideoItem>[] }) => {
    // When no row is chosen the last address is kept, so the current video is not cleared in the
    // middle of a scroll.
    const row = singleViewable(viewableItems);
    if (row) setCurrentVideoUrl(row.video_url);
  }, []);

  // A press on a poster sends this whole array with the row's index, so the detail screen receives
  // the list and the place in it.
  const rows = feed.rows;
  return (
    <View style={styles.screen} testID="pelShipin">
      <BackHeader navigation={navigation} route={route} title="roz" />
      <RefreshFlatList<ShortVideoItem>
        {...feed.listProps}
        style={styles.list}
        testID="pel.feed"
        ListHeaderComponent={
          <PelHomeHeader
            bannerList={bannerList}
            recommendList={home.recommend_list}
            categoryList={home.category_list}
            rankingList={home.ranking}
            navigation={navigation}
          />
        }
        ItemSeparatorComponent={Separator}
        viewabilityConfig={FEED_VIEWABILITY}
        onViewableItemsChanged={onViewable}
        renderItem={({ item, index }) => (
          <PelFeedCell
            item={item}
            isSelf={isSelf(item)}
            currentVideoUrl={currentVideoUrl}
            testID={`pel.feed.row.${index}`}
            onPosterClick={() => navigation.navigate('PelVideoDetail', { data: { data: rows, index } })}
            onBottomClick={() => undefined}
            onFollowClick={() => onFollowClick(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * A function declaration is hoisted, so the screen above can refer to it, and its component type
 * stays the same between renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator has the colour of the list behind it, so it shows as a plain gap of 10 between
 * cells.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  list: { flex: 1, backgroundColor: '#F7F7F7' },
  separator: { height: 10, backgroundColor: '#F7F7F7' },
});
