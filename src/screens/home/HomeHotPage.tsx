import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import BannerSwiper from '@/common/BannerSwiper';
import { toast } from '@/common/CommonUtil';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useLatestToken } from '@/common/hooks/useLatestToken';
import { usePagedList } from '@/common/hooks/usePagedList';
import NewsCell, { NEWS_CELL_HEIGHT } from '@/common/NewsCell';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { getChannelNews, getHomeBanners, getHomeMatches } from '@/net/news/api';
import type { BannerItem, HomeChannel, MatchScoreItem, NewsItem } from '@/net/news/records';
import { READ_FAILED_TEXT } from '@/net/read';
import HomeChannelCards, { HOT_CARDS } from './HomeChannelCards';
import HomeMatchStrip from './HomeMatchStrip';
import NewsSeparator from './NewsSeparator';
import { useHomeNavigation, useNewsPraise } from './useNewsPraise';

export type HomeHotPageProps = { data: HomeChannel };

const showFailure = () => toast(READ_FAILED_TEXT);

/** The hot channel: banners, hot matches and the two data cards over the channel's paged news. */
export default function HomeHotPage({ data }: HomeHotPageProps) {
  const navigation = useHomeNavigation();
  const isMounted = useIsMounted();
  const takeStrip = useLatestToken();
  const takeBanner = useLatestToken();
  const [matchList, setMatchList] = useState<MatchScoreItem[]>([]);
  const [bannerList, setBannerList] = useState<BannerItem[]>([]);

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
  const onZanClick = useNewsPraise(list.setRows);

  const loadHeader = useCallback(() => {
    const stripIsCurrent = takeStrip();
    getHomeMatches(data.id).then(
      (rows) => isMounted() && stripIsCurrent() && setMatchList(rows),
      () => isMounted() && showFailure(),
    );
    const bannerIsCurrent = takeBanner();
    getHomeBanners().then(
      (rows) => isMounted() && bannerIsCurrent() && setBannerList(rows),
      () => undefined,
    );
  }, [data.id, isMounted, takeBanner, takeStrip]);

  useEffect(() => {
    loadHeader();
    AnalyticsUtil.onPageStart('Home-HotPage');
  }, [loadHeader]);

  const onHeaderRefresh = () => {
    void list.refresh();
    loadHeader();
  };

  const onChannelPress = (index: number) => {
    if (index === 0) navigation.navigate('DataBoard', undefined);
    else if (index === 1)
      navigation.navigate('DataBoard', { type: 'goals', competition_id: data.competition_id, page: 1 });
  };

  const header = (
    <View>
      <BannerSwiper navigation={navigation} data={bannerList} bannerHeight={180} />
      {matchList.length > 0 ? <HomeMatchStrip navigation={navigation} matchList={matchList} /> : null}
      <HomeChannelCards channelList={HOT_CARDS} onChannelPress={onChannelPress} />
    </View>
  );

  return (
    <RefreshFlatList<NewsItem>
      {...list.listProps}
      onHeaderRefresh={onHeaderRefresh}
      style={styles.list}
      renderItem={({ item }) => (
        <NewsCell
          item={item}
          onItemClick={() => navigation.navigate('ArticleDetail', { id: item.id })}
          onZanClick={() => onZanClick(item)}
        />
      )}
      ItemSeparatorComponent={NewsSeparator}
      shortestRowHeight={NEWS_CELL_HEIGHT}
      ListHeaderComponent={header}
      testID="home.hot.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
