/*
 * Puts banners, matches and two data cards above the channel's paged news. Three independent reads
 * feed the page, so one can fail while the others still show. Pulling down repeats all three;
 * failures of the news and of the matches are toasted, those of the banners are not.
 */
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import BannerSwiper from '@/common/BannerSwiper';
import { toast } from '@/common/CommonUtil';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRemote } from '@/common/hooks/useRemote';
import { RefreshState } from '@/common/RefreshFlatList';
import { getChannelNews, getHomeBanners, getHomeMatches } from '@/net/news/api';
import type { BannerItem, HomeChannel, MatchScoreItem } from '@/net/news/records';
import { READ_FAILED_TEXT } from '@/net/read';
import HomeChannelCards, { HOT_CARDS } from './HomeChannelCards';
import HomeMatchStrip from './HomeMatchStrip';
import HomeNewsList from './HomeNewsList';
import { useHomeNavigation } from './useNewsPraise';

export type HomeHotPageProps = { data: HomeChannel };

/**
 * Defined outside the component, so the paging hook gets the same onError on each render.
 */
const showFailure = () => toast(READ_FAILED_TEXT);
const NO_MATCHES: MatchScoreItem[] = [];
const NO_BANNERS: BannerItem[] = [];

/** The hot channel: banners, hot matches and the two data cards over the channel's paged news. */
export default function HomeHotPage({ data }: HomeHotPageProps) {
  const navigation = useHomeNavigation();
  // A failed reload keeps the rows shown; only the strip's failure is said.
  const strip = useRemote(() => getHomeMatches(data.id), [data.id]);
  // The request takes no channel, but the id among the dependencies makes another channel read the
  // banners again.
  const banners = useRemote(() => getHomeBanners(), [data.id]);
  const matchList: MatchScoreItem[] = strip.latest ?? NO_MATCHES;
  const bannerList: BannerItem[] = banners.latest ?? NO_BANNERS;
  // The failure itself is the effect's trigger, so re-renders with the same failure toast once.
  // When the strip leaves the failed state this returns to null, and the next failure is told
  // again.
  const stripFailure = strip.status === 'failed' ? strip.failure : null;
  useEffect(() => {
    if (stripFailure !== null) showFailure();
  }, [stripFailure]);

  // The first page is asked for with null in place of its number: page 1 sends null, page 2 sends
  // 2.
  const fetchPage = useCallback(
    (pageNo: number) => getChannelNews(data.id, pageNo === 1 ? null : pageNo),
    [data.id],
  );
  // A short first page does not end the list, only a later page can; an empty one is no empty view.
  const list = usePagedList(fetchPage, {
    key: data.id,
    onError: showFailure,
    endRule: 'shortFurtherPage',
    emptyFirstPage: RefreshState.Idle,
  });

  useEffect(() => {
    AnalyticsUtil.onPageStart('Home-HotPage');
  }, [data.id]);

  // The three requests start together and none is awaited, so each part updates as its own reply
  // arrives.
  const onHeaderRefresh = () => {
    void list.refresh();
    strip.reload();
    banners.reload();
  };

  // The index is the position in HOT_CARDS: 0 opens the board without parameters, 1 opens page 1
  // with the goals type and this channel's competition. Other positions do nothing.
  const onChannelPress = (index: number) => {
    if (index === 0) navigation.navigate('DataBoard', undefined);
    else if (index === 1)
      navigation.navigate('DataBoard', { type: 'goals', competition_id: data.competition_id, page: 1 });
  };

  // The banner area and the cards stay in place without data; only the match strip is left out
  // when there are no matches.
  const header = (
    <View>
      <BannerSwiper navigation={navigation} data={bannerList} bannerHeight={180} />
      {matchList.length > 0 ? <HomeMatchStrip navigation={navigation} matchList={matchList} /> : null}
      <HomeChannelCards channelList={HOT_CARDS} onChannelPress={onChannelPress} />
    </View>
  );

  return (
    <HomeNewsList list={list} onHeaderRefresh={onHeaderRefresh} header={header} testID="home.hot.list" />
  );
}
