import React, { useCallback, useImperativeHandle, useMemo, type ReactElement, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import { Toast } from '@/common/ui/Toast';
import { navigate, push } from '@/navigation/NavigationService';
import { deletePost, setPostPraise } from '@/net/forum/api';
import { setUserFollowed } from '@/net/users/api';
import type { ForumPost } from '@/net/forum/records';
import type { Page } from '@/net/paging';
import { useAppSelector } from '@/store/hooks';
import PostCell, { POST_CELL_MIN_HEIGHT } from './PostCell';
import { hidesFollow, withAuthorFollowed, withPraise } from './postRules';
import { failureText } from '@/net/failure';

export type PostListHandle = {
  /** Page 1 again, replacing the rows. */
  refresh(): void;
  /** Deletes the post on the server (the host has asked first) and reloads from page 1. */
  delete(item: ForumPost): void;
};

export type PostListProps = {
  /** One page of the list's posts (see `getPostPage`). */
  fetchPage: (page: number) => Promise<Page<ForumPost>>;
  /** A new value starts the list afresh (another user's or group's posts). */
  listKey?: unknown;
  /** Replaces the built-in "没有内容" view. */
  listEmptyComponent?: () => ReactElement;
  /** Called first on every pull-down. */
  headerRefresh?: () => void;
  /** While set the list does not scroll. */
  locked?: boolean;
  /**
   * Page mode, as a page under a shared header: its first page only, no pull-down, and its own footers
   * (an empty bar, "数据加载中…", "兄弟，这回真没了").
   */
  isHPageView?: boolean;
  /** For a logged-in reader, no card shows the follow button. */
  hideFollowBtn?: boolean;
  /** Cards without a follow button show the delete icon. */
  showDeleteBtn?: boolean;
  onDeleteClick?: (item: ForumPost) => void;
  /** The host's action for a card's single picture. */
  onImageClick?: (images: { url: string }[], index: number) => void;
  ListHeaderComponent?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PostListHandle>;
};

export const EMPTY_POSTS_TEXT = '没有内容';
export const PAGE_NO_MORE_TEXT = '兄弟，这回真没了';

export function PostListEmpty() {
  return (
    <View style={styles.empty} testID="forum.list.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{EMPTY_POSTS_TEXT}</Text>
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;
const openPost = (post: ForumPost) => push('ForumDetail', { id: post.id });
const openAuthor = (post: ForumPost) => push('UserInfo', { userId: post.user_id });

/** The paged list of post cards; follows, praise and deletes are carried out here. */
export default function PostList({
  fetchPage,
  listKey,
  listEmptyComponent,
  headerRefresh,
  locked = false,
  isHPageView = false,
  hideFollowBtn = false,
  showDeleteBtn = false,
  onDeleteClick,
  onImageClick,
  ListHeaderComponent,
  onScroll,
  style,
  testID = 'forum.list',
  ref,
}: PostListProps) {
  // Only what the cards show: another change of the user's record (an unread count) leaves the rows alone.
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  const readerId = useAppSelector((s) => s.user.user?.id ?? null);
  const reader = useMemo(
    () => ({ isLoggedIn, user: readerId === null ? null : { id: readerId } }),
    [isLoggedIn, readerId],
  );
  // A short first page leaves the list open; a short later one ends it once more than a page is held.
  const list = usePagedList(fetchPage, {
    key: listKey,
    endRule: 'shortPastPageSize',
    onError: (e) => Toast.info(failureText(e), 1),
  });
  const { setRows, refresh } = list;
  const writes = useGuardedWrite<string>();

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => void refresh(),
      delete: (item) => {
        void writes
          .run(`delete.${item.id}`, () => deletePost(item.id))
          ?.then(
            () => refresh(),
            () => {},
          );
      },
    }),
    [refresh, writes],
  );

  const onFollowClick = useCallback(
    (item: ForumPost) => {
      if (!reader.isLoggedIn) return navigate('Login');
      const follow = !item.is_followed_publisher;
      void writes
        .run(`follow.${item.user_id}`, () => setUserFollowed(item.user_id, follow))
        ?.then(
          () => {
            Toast.info(follow ? '关注成功' : '已取消关注', 1);
            setRows((rows) => withAuthorFollowed(rows, item.user_id, follow));
          },
          (e: unknown) => Toast.info(failureText(e), 1),
        );
    },
    [reader.isLoggedIn, setRows, writes],
  );

  const onZanClick = useCallback(
    (item: ForumPost) => {
      if (!reader.isLoggedIn) return navigate('Login');
      const praise = !item.is_praise;
      void writes
        .run(`praise.${item.id}`, () => setPostPraise(item.id, praise))
        ?.then(
          () => setRows((rows) => rows.map((row) => (row.id === item.id ? withPraise(row, praise) : row))),
          () => {},
        );
    },
    [reader.isLoggedIn, setRows, writes],
  );

  const renderItem = useCallback(
    ({ item }: { item: ForumPost }) => (
      <PostCell
        item={item}
        hideFocusBtn={hidesFollow(reader, item.user_id, hideFollowBtn)}
        showDeleteBtn={showDeleteBtn}
        onItemClick={openPost}
        onUserClick={openAuthor}
        onFollowClick={onFollowClick}
        onZanClick={onZanClick}
        onDeleteClick={onDeleteClick}
        onImageClick={onImageClick}
      />
    ),
    [reader, hideFollowBtn, showDeleteBtn, onFollowClick, onZanClick, onDeleteClick, onImageClick],
  );

  const { listProps } = list;
  return (
    <RefreshFlatList<ForumPost>
      {...listProps}
      onHeaderRefresh={
        isHPageView
          ? undefined
          : () => {
              headerRefresh?.();
              listProps.onHeaderRefresh();
            }
      }
      onFooterRefresh={
        isHPageView
          ? undefined
          : () => {
              if (canPageOn(list.rows.length)) listProps.onFooterRefresh();
            }
      }
      footerNoMoreDataText={isHPageView ? PAGE_NO_MORE_TEXT : undefined}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      shortestRowHeight={POST_CELL_MIN_HEIGHT}
      ListHeaderComponent={ListHeaderComponent}
      footerEmptyDataComponent={listEmptyComponent ? listEmptyComponent() : <PostListEmpty />}
      scrollEnabled={!locked}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[styles.list, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F3F3F5' },
  gap: { height: 5, backgroundColor: '#F3F3F5' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#00B192' },
});
