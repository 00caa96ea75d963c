/*
 * Shows a user's replies as a paged list of cards, each of which opens the quoted post. Rows come
 * from fetchPage by way of usePagedList, whose listProps feed RefreshFlatList; the handlers for
 * pulling down and for reaching the foot are wrapped to add behaviour of this list. The
 * surrounding page takes part through two props: locked stops the list from scrolling while the
 * page itself scrolls, and headerRefresh tells the page about a pull-down.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import { push } from '@/navigation/NavigationService';
import type { Page } from '@/net/paging';
import type { UserReplyItem } from '@/net/users/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const M = ScreenMetrics;
export const EMPTY_REPLIES_TEXT = '还没有回过帖子呢~';

function UserReplyCardView({
  item,
  onItemClick,
}: {
  item: UserReplyItem;
  onItemClick: (item: UserReplyItem) => void;
}) {
  return (
    <TouchableHighlight
      underlayColor="#F2F2F2"
      onPress={() => onItemClick(item)}
      testID={`user.reply.${item.id}`}
    >
      <View style={styles.card}>
        <View style={styles.top}>
          <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {item.user_username}
            </Text>
            <Text style={styles.time}>{item.add_time}</Text>
          </View>
        </View>
        <Text style={styles.content}>{item.content}</Text>
        <View style={styles.quote}>
          {item.content_image !== '' ? (
            <PlaceholderImage
              source={item.content_image}
              style={styles.quoteImage}
              testID={`user.reply.${item.id}.image`}
            />
          ) : null}
          <Text style={styles.quoteText} numberOfLines={2}>
            {item.content_content}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The memo pays off because openPost is a module constant and its identity holds, so a card
 * renders again only when its item object changes.
 */
export const UserReplyCard = memo(UserReplyCardView);

export function UserReplyEmpty() {
  return (
    <View style={styles.empty} testID="user.replies.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{EMPTY_REPLIES_TEXT}</Text>
    </View>
  );
}

/**
 * Defined at module level so that the component type stays the same between renders; an inline
 * function would make React remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;
const openPost = (item: UserReplyItem) => push('ForumDetail', { id: item.id });

export type UserReplyListProps = {
  /**
   * Should keep its identity between renders, as the callback built in useUserPage does by
   * depending on the user id alone.
   */
  fetchPage: (page: number) => Promise<Page<UserReplyItem>>;
  /**
   * Passed to usePagedList as its key. The user page gives the user id, the same value its
   * fetchPage is built from, so the two change together.
   */
  listKey?: unknown;
  /**
   * True while the page scrolls as a whole. Left out, it is false and the list scrolls by itself.
   */
  locked?: boolean;
  headerRefresh?: () => void;
};

/** The replies a user wrote, each quoting the post it answers. */
export default function UserReplyList({
  fetchPage,
  listKey,
  locked = false,
  headerRefresh,
}: UserReplyListProps) {
  const list = usePagedList(fetchPage, { key: listKey, endRule: 'shortPastPageSize' });
  const { listProps, rows } = list;
  const renderItem = useCallback(
    ({ item }: { item: UserReplyItem }) => <UserReplyCard item={item} onItemClick={openPost} />,
    [],
  );
  return (
    <RefreshFlatList<UserReplyItem>
      {...listProps}
      onHeaderRefresh={() => {
        // One pull does two things: the list runs its own refresh, and the page, if it passed a
        // callback, unlocks its scrolling and returns to the top. This handler stands after the
        // listProps spread, so it replaces the one in there and has to call it itself.
        listProps.onHeaderRefresh();
        headerRefresh?.();
      }}
      onFooterRefresh={() => {
        // The next page is requested only if canPageOn accepts the number of rows now held;
        // otherwise reaching the foot does nothing.
        if (canPageOn(rows.length)) listProps.onFooterRefresh();
      }}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      footerEmptyDataComponent={<UserReplyEmpty />}
      scrollEnabled={!locked}
      style={styles.list}
      testID="user.replies"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 5, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#fff', padding: M.PIXEL_20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: M.PIXEL_60, height: M.PIXEL_60, borderRadius: M.PIXEL_60 / 2 },
  who: { flex: 1, marginLeft: 8 },
  name: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  time: { color: '#999', fontSize: 11, marginTop: 2 },
  content: { color: '#333', fontSize: 15, fontWeight: 'bold', marginVertical: 8 },
  quote: { height: M.PIXEL_120, backgroundColor: '#F5F5F5', flexDirection: 'row', alignItems: 'center' },
  quoteImage: { width: M.scaleSize(140), height: M.PIXEL_120 },
  quoteText: { flex: 1, color: '#666', fontSize: 13, paddingHorizontal: 8 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { color: '#00B192', fontSize: 14, marginTop: 10 },
});
