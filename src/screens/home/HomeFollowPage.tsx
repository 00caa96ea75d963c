/*
 * Shows the follow channel's news through the shared news list and adds a picture with a text for
 * when there is none. The paging hook holds the rows; this page supplies the fetcher, the pull-up
 * rule and the empty view.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import { getChannelNews } from '@/net/news/api';
import type { HomeChannel } from '@/net/news/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import HomeNewsList from './HomeNewsList';

export type HomeFollowPageProps = { data: HomeChannel };

export const EMPTY_TEXT = '没有内容';

/**
 * Shown in the list's footer area, which has no height of its own to fill, hence the fixed height
 * of 400 in its style.
 */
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
  const fetchPage = useCallback((pageNo: number) => getChannelNews(data.id, pageNo), [data.id]);
  // No endRule is given, unlike in the hot and competition pages, so the hook's default decides
  // when the list ends.
  const list = usePagedList(fetchPage, { key: data.id });

  // Reported once per mount, even if the channel passed in changes.
  useEffect(() => {
    AnalyticsUtil.onPageStart('Home-FollowPage');
  }, []);

  return (
    <HomeNewsList
      list={list}
      onFooterRefresh={() => {
        // Only the pull-up is replaced; without an onHeaderRefresh the pull-down stays the one
        // from listProps.
        if (canPageOn(list.rows.length)) void list.loadMore();
      }}
      empty={<EmptyView />}
      testID="home.follow.list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { fontSize: 14, color: '#00B192', marginTop: ScreenMetrics.PIXEL_20 },
});
