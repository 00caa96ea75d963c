import React, { useCallback, useImperativeHandle, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { usePagedList } from '@/common/hooks/usePagedList';
import RefreshFlatList from '@/common/RefreshFlatList';
import { getCommentPage } from '@/net/comments/api';
import type { SignIn } from '@/store/types';
import CommentCell from './CommentCell';
import { sendPraise, togglePraise } from './commentActions';
import { commentEndpoints, type ContentType } from './ContentType';
import type { CommentItem, CommentNavigation, ReplyItem } from './types';

export const EMPTY_COMMENTS_TEXT = '还没有人评论';

export type CommentListViewHandle = {
  /** Back to page 1, the rows replaced. */
  refresh(): void;
  /** The next page, appended; nothing once the list has ended or is empty. */
  loadMore(): void;
};

export type CommentListViewProps = {
  /** The article's, video's or post's id. */
  id: number;
  contentType: ContentType;
  /** Drawn above the comments and scrolling with them: the content itself. */
  ListHeaderComponent?: ReactElement | null;
  /** A comment's "查看更多评论"; the screens open the reply sheet with it. */
  onCheckMoreClick?: (comment: CommentItem) => void;
  /** A comment or one of its first replies was tapped; the screens open the input to answer it. */
  onReplyClick?: (record: CommentItem | ReplyItem) => void;
  /** Told when the user pulls the list down. */
  onRefresh?: () => void;
  /** The list's scroll, for a header whose own lists grow with it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  user: SignIn;
  navigation: CommentNavigation;
  testID?: string;
  ref?: Ref<CommentListViewHandle>;
};

/** The paged comments under an article or a post, with the content drawn above them. */
export default function CommentListView({
  id,
  contentType,
  ListHeaderComponent,
  onCheckMoreClick,
  onReplyClick,
  onRefresh,
  onScroll,
  style,
  user,
  navigation,
  testID = 'comment.list',
  ref,
}: CommentListViewProps) {
  const endpoints = commentEndpoints(contentType);
  const fetchPage = useCallback(
    (page: number) => getCommentPage(endpoints.list, endpoints.listKey, id, page),
    [endpoints.list, endpoints.listKey, id],
  );
  // Failures are silent: the rows stay and the list may be pulled again.
  const list = usePagedList(fetchPage, { key: `${contentType}.${id}` });
  const { refresh, loadMore, setRows } = list;
  const guard = useGuardedWrite<CommentItem>();

  useImperativeHandle(ref, () => ({ refresh: () => void refresh(), loadMore: () => void loadMore() }), [
    refresh,
    loadMore,
  ]);

  const praise = (item: CommentItem) => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    void guard.run(item, async () => {
      const result = await sendPraise(item, endpoints, endpoints.praiseKey);
      if (!result.ok) return;
      setRows((rows) => rows.map((row) => (row === item ? togglePraise(row) : row)));
    });
  };

  return (
    <RefreshFlatList<CommentItem>
      style={[styles.list, style]}
      {...list.listProps}
      ListHeaderComponent={ListHeaderComponent}
      footerEmptyDataText={EMPTY_COMMENTS_TEXT}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      onHeaderRefresh={() => {
        void refresh();
        onRefresh?.();
      }}
      testID={testID}
      renderItem={({ item }) => (
        <CommentCell
          item={item}
          onUserClick={() => navigation.navigate('UserInfo', { userId: item.user_id })}
          onZanClick={() => praise(item)}
          onCheckMoreClick={() => onCheckMoreClick?.(item)}
          onReplyClick={(record) => onReplyClick?.(record)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
