/*
 * Lists a user's groups and lets the reader join or leave each one in place. Rows come from the
 * paged list hook; a tap on a row opens the group, while a tap on its button goes through the
 * guarded write and, once the server has accepted, patches that row in the loaded list. Nothing
 * changes on screen before the answer, so a failure needs no rollback, just its message.
 */
import React, { memo, useCallback, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { FollowButton } from '@/common/AuthorRow';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { usePagedList } from '@/common/hooks/usePagedList';
import { Toast } from '@/common/ui/Toast';
import { navigate, push } from '@/navigation/NavigationService';
import { setGroupJoined } from '@/net/forum/api';
import type { ForumGroup } from '@/net/forum/records';
import type { Page } from '@/net/paging';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import { failureText } from '@/net/failure';

const M = ScreenMetrics;
export const EMPTY_GROUPS_TEXT = '还没有关注圈子哦~';

type RowProps = {
  item: ForumGroup;
  onItemClick: (item: ForumGroup) => void;
  onFollowClick: (item: ForumGroup) => void;
};

function UserGroupRowView({ item, onItemClick, onFollowClick }: RowProps) {
  const testID = `user.group.${item.id}`;
  return (
    <TouchableHighlight underlayColor="#F2F2F2" onPress={() => onItemClick(item)} testID={testID}>
      <View style={styles.row}>
        <PlaceholderImage source={item.icon} style={styles.icon} />
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <FollowButton
          followed={item.is_followed}
          onPress={() => onFollowClick(item)}
          testID={`${testID}.follow`}
        />
      </View>
    </TouchableHighlight>
  );
}

/**
 * Memoised so that a join redraws one row: the update copies the changed group and keeps the other
 * row objects as they were. This holds as long as both callbacks keep their identity.
 */
export const UserGroupRow = memo(UserGroupRowView);

export function UserGroupEmpty() {
  return (
    <View style={styles.empty} testID="user.groups.empty">
      <Image source={ImageTable.groupEmpty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{EMPTY_GROUPS_TEXT}</Text>
    </View>
  );
}

const Line = () => <View style={styles.line} />;
/**
 * Passes the whole group record to the detail screen, not just its id.
 */
const openGroup = (item: ForumGroup) => push('GroupDetail', { data: item });

export type UserGroupListProps = {
  /** The joined groups, whole: the list never asks beyond page 1. */
  fetchPage: (page: number) => Promise<Page<ForumGroup>>;
  listKey?: unknown;
  /**
   * Called as a plain function while the list renders, not mounted as a component, so it should
   * use no hooks.
   */
  listEmptyComponent?: () => ReactElement;
  locked?: boolean;
  headerRefresh?: () => void;
};

/** The groups a user has joined, each with the reader's join or leave control. */
export default function UserGroupList({
  fetchPage,
  listKey,
  listEmptyComponent,
  locked = false,
  headerRefresh,
}: UserGroupListProps) {
  const reader = useAppSelector((s) => s.user);
  // The groups come whole, and the list stays open under them: it never asks for more.
  const list = usePagedList(fetchPage, { key: listKey, endRule: 'emptyPage' });
  const { listProps, setRows } = list;
  // Keyed by group id, so writes for different groups have different keys.
  const writes = useGuardedWrite<number>();

  const onFollowClick = useCallback(
    (item: ForumGroup) => {
      // A guest is sent to log in and no request goes out; the tap is not repeated afterwards.
      if (!reader.isLoggedIn) return navigate('Login');
      // Fixed before the request, so the request, the message and the row all use the same target
      // even if the rows are reloaded meanwhile.
      const join = !item.is_followed;
      // `run` may return nothing instead of a promise, hence the `?.`; such a tap shows no message
      // and changes no row.
      void writes
        .run(item.id, () => setGroupJoined(item.id, join))
        ?.then(
          () => {
            Toast.info(join ? '加入圈子成功' : '已退出圈子', 1);
            // Works on the rows as they are when the answer arrives. If the group is no longer
            // among them, nothing is changed.
            setRows((old) => old.map((row) => (row.id === item.id ? { ...row, is_followed: join } : row)));
          },
          (failure: unknown) => Toast.info(failureText(failure), 1),
        );
    },
    [reader.isLoggedIn, writes, setRows],
  );

  const renderItem = useCallback(
    ({ item }: { item: ForumGroup }) => (
      <UserGroupRow item={item} onItemClick={openGroup} onFollowClick={onFollowClick} />
    ),
    [onFollowClick],
  );

  // The hook's props are spread first so that the handlers after them win: pull-down also tells
  // the host, and reaching the end does nothing.
  return (
    <RefreshFlatList<ForumGroup>
      {...listProps}
      onHeaderRefresh={() => {
        // The list's own reload starts first and the host's refresh follows without waiting for
        // it.
        listProps.onHeaderRefresh();
        headerRefresh?.();
      }}
      onFooterRefresh={() => {}}
      renderItem={renderItem}
      ItemSeparatorComponent={Line}
      footerEmptyDataComponent={listEmptyComponent ? listEmptyComponent() : <UserGroupEmpty />}
      scrollEnabled={!locked}
      style={styles.list}
      testID="user.groups"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  line: { height: 0.5, backgroundColor: '#E5E5E5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: M.PIXEL_20,
    paddingVertical: 12,
  },
  icon: { width: M.PIXEL_60, height: M.PIXEL_60, borderRadius: M.PIXEL_60 / 2 },
  name: { flex: 1, marginLeft: 10, color: '#333', fontSize: 15 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { color: '#00B192', fontSize: 14, marginTop: 10 },
});
