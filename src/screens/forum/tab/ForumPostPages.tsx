/*
 * Two tabs of the community screen, hot posts and posts from followed groups, each binding one
 * endpoint to the shared post list. Each tab reports its own page start and end, then leaves
 * loading, paging, follows and praise to that list. The tabs share no state and differ in
 * endpoint, empty view and picture handling.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { ImageTable } from '@/common/ImageTable';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getPostPage } from '@/net/forum/api';
import PostList from '../post/PostList';

/** Reports the page's start at mount and its end at unmount. */
export function usePageAnalytics(name: string): void {
  // A changed name ends the old page before the new one starts, since the cleanup holds the name
  // it was started with.
  useEffect(() => {
    AnalyticsUtil.onPageStart(name);
    return () => AnalyticsUtil.onPageEnd(name);
  }, [name]);
}

export type ForumHotPageProps = {
  onImageClick: (images: { url: string }[], index: number) => void;
};

export function ForumHotPage({ onImageClick }: ForumHotPageProps) {
  usePageAnalytics('Forum-Hot');
  const fetchPage = useCallback((page: number) => getPostPage(ApiEndpoints.forumHotList, page), []);
  return <PostList fetchPage={fetchPage} onImageClick={onImageClick} testID="forum.hot.list" />;
}

export const FOLLOW_EMPTY_TEXT = '还没有关注圈子哦~';

/**
 * PostList calls this as a plain function, so a hook used in here would count as one of PostList's
 * own.
 */
function FollowEmpty() {
  return (
    <View style={styles.empty} testID="forum.follow.empty">
      <Image source={ImageTable.groupEmpty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{FOLLOW_EMPTY_TEXT}</Text>
    </View>
  );
}

export function ForumFollowPage() {
  usePageAnalytics('Forum-Follow');
  const fetchPage = useCallback((page: number) => getPostPage(ApiEndpoints.forumFollowList, page), []);
  return <PostList fetchPage={fetchPage} listEmptyComponent={FollowEmpty} testID="forum.follow.list" />;
}

const styles = StyleSheet.create({
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#00B192' },
});
