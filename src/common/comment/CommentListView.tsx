import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { getCommentPage } from '@/net/comments/api';
import type { Page } from '@/net/paging';
import type { UserState } from '@/store/types';
import CommentCell from './CommentCell';
import { sendPraise, togglePraise, useRowGuard } from './commentActions';
import { commentEndpoints, type ContentType } from './ContentType';
import type { CommentItem, CommentNavigation, ReplyItem } from './types';

export const EMPTY_COMMENTS_TEXT = '还没有人评论';

export interface CommentListViewHandle {
  /** Back to page 1, the rows replaced. */
  refresh(): void;
  /** The next page, appended; nothing once the list has ended or is empty. */
  loadMore(): void;
}

export interface CommentListViewProps {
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
  style?: StyleProp<ViewStyle>;
  user: UserState;
  navigation: CommentNavigation;
  testID?: string;
  ref?: Ref<CommentListViewHandle>;
}

/** The paged comments under an article or a post, with the content drawn above them. */
export default function CommentListView({
  id,
  contentType,
  ListHeaderComponent,
  onCheckMoreClick,
  onReplyClick,
  onRefresh,
  style,
  user,
  navigation,
  testID = 'comment.list',
  ref,
}: CommentListViewProps) {
  const endpoints = commentEndpoints(contentType);
  const [data, setData] = useState<CommentItem[]>([]);
  // Page 1 is asked for as the list mounts, so it starts in that state.
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.HeaderRefreshing);
  const pageNo = useRef(1);
  // Read by the handle between renders.
  const stateNow = useRef<RefreshState>(RefreshState.HeaderRefreshing);
  // A page 1 makes every page still on its way stale: its rows would land on the fresh list.
  const generation = useRef(0);
  const guard = useRowGuard();

  const setState = useCallback((next: RefreshState) => {
    stateNow.current = next;
    setRefreshState(next);
  }, []);

  // The request and its reply; the caller has set the loading state.
  const fetchPage = useCallback(
    (page: number, append: boolean) => {
      if (!append) generation.current += 1;
      const mine = generation.current;
      const arrived = ({ rows, isLast: last }: Page<CommentItem>) => {
        if (mine !== generation.current) return;
        if (append) {
          setData((old) => [...old, ...rows]);
          setState(last ? RefreshState.NoMoreData : RefreshState.Idle);
        } else {
          setData(rows);
          setState(
            rows.length === 0 ? RefreshState.EmptyData : last ? RefreshState.NoMoreData : RefreshState.Idle,
          );
        }
      };
      const failed = () => {
        if (mine !== generation.current) return;
        // Silent, rows kept; the list goes back to Idle rather than spinning for ever, and the failed page is
        // the one asked for next rather than skipped.
        if (append && pageNo.current === page) pageNo.current = page - 1;
        setState(RefreshState.Idle);
      };
      return getCommentPage(endpoints.list, endpoints.listKey, id, page).then(arrived, failed);
    },
    [endpoints.list, endpoints.listKey, id, setState],
  );

  const loadPage = useCallback(
    (page: number, append: boolean) => {
      setState(append ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
      void fetchPage(page, append);
    },
    [fetchPage, setState],
  );

  const refresh = useCallback(() => {
    pageNo.current = 1;
    loadPage(1, false);
  }, [loadPage]);

  const loadMore = useCallback(() => {
    const now = stateNow.current;
    if (now === RefreshState.NoMoreData || now === RefreshState.EmptyData) return;
    pageNo.current += 1;
    loadPage(pageNo.current, true);
  }, [loadPage]);

  useImperativeHandle(ref, () => ({ refresh, loadMore }), [refresh, loadMore]);

  useEffect(() => {
    pageNo.current = 1;
    void fetchPage(1, false);
  }, [fetchPage]);

  const praise = (item: CommentItem) => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    guard(item, async () => {
      const result = await sendPraise(item, endpoints, endpoints.praiseKey);
      if (!result.ok) return;
      setData((rows) => rows.map((row) => (row === item ? togglePraise(row) : row)));
    });
  };

  return (
    <RefreshFlatList<CommentItem>
      style={[styles.list, style]}
      data={data}
      refreshState={refreshState}
      ListHeaderComponent={ListHeaderComponent}
      footerEmptyDataText={EMPTY_COMMENTS_TEXT}
      showsVerticalScrollIndicator={false}
      onHeaderRefresh={() => {
        refresh();
        onRefresh?.();
      }}
      onFooterRefresh={loadMore}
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
