import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import NewsCell, { NEWS_CELL_HEIGHT } from '@/common/NewsCell';
import RefreshFlatList from '@/common/RefreshFlatList';
import { getChannelNews } from '@/net/news/api';
import type { HomeChannel, NewsItem } from '@/net/news/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import NewsSeparator from './NewsSeparator';
import { canPageOn } from './homeRules';
import { useHomeNavigation, useNewsPraise } from './useNewsPraise';

export type HomeFollowPageProps = { data: HomeChannel };

export const EMPTY_TEXT = '没有内容';

function EmptyView() {
  return (
    <View style={styles.empty} testID="home.follow.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
}

/** The follow channel: the news of what the user follows. */
export default function HomeFollowPage({ data }: HomeFollowPageProps) {
  const navigation = useHomeNavigation();
  const fetchPage = useCallback((pageNo: number) => getChannelNews(data.id, pageNo), [data.id]);
  const list = usePagedList(fetchPage, { key: data.id });
  const onZanClick = useNewsPraise(list.setRows);

  useEffect(() => {
    AnalyticsUtil.onPageStart('Home-FollowPage');
  }, []);

  return (
    <RefreshFlatList<NewsItem>
      {...list.listProps}
      onFooterRefresh={() => {
        if (canPageOn(list.rows.length)) void list.loadMore();
      }}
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
      footerEmptyDataComponent={<EmptyView />}
      testID="home.follow.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { fontSize: 14, color: '#00B192', marginTop: ScreenMetrics.PIXEL_20 },
});
