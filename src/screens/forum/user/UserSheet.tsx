/*
 * Shows a paged list of users in a modal sheet that its owner opens and closes through a ref.
 * Calling show stores the user id, resets the drag offset, makes the sheet visible and loads page
 * 1, which also supplies the count in the title. The sheet closes by a tap on the backdrop, a drag
 * on its top, or an action that leaves for another screen. Follow taps are written to the server
 * first, and the row in the list is patched after success.
 */
import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { sheetDrag } from '@/common/comment/CommentSheetFrame';
import ModalLayer from '@/common/ModalLayer';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import { Toast } from '@/common/ui/Toast';
import { navigate, push } from '@/navigation/NavigationService';
import { getUserCards, setUserFollowed, type UserId, type UserSheetKind } from '@/net/users/api';
import type { UserCard } from '@/net/users/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import UserRow from './UserRow';
import { sheetHeading, statusAfterToggle } from './userRules';
import { failureText } from '@/net/failure';

export type UserSheetHandle = {
  show(userId: UserId): void;
  hide(): void;
};

export type UserSheetProps = {
  kind: UserSheetKind;
  isSelf: boolean;
  ref?: Ref<UserSheetHandle>;
};

/**
 * Status bar and header together; the sheet's upper edge lies 100 below this line.
 */
const TOP = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight;

/** The fans or the follows of a user in a bottom sheet that a drag on its top pulls away. */
export default function UserSheet({ kind, isSelf, ref }: UserSheetProps) {
  const reader = useAppSelector((s) => s.user);
  const [modalVisible, setVisible] = useState(false);
  const [count, setCount] = useState(0);
  // A ref, since show sets the id and calls refresh in the same turn: state would still hold the
  // previous user when fetchPage runs. It also keeps fetchPage the same function from one user to
  // the next.
  const userId = useRef<UserId | null>(null);
  const [touchViewMoveY] = useState(() => new Animated.Value(0));

  // Before the first show there is no user, so this resolves to an empty last page instead of
  // sending a request.
  const fetchPage = useCallback(
    (page: number) =>
      userId.current === null
        ? Promise.resolve({ rows: [], isLast: true, count: 0 })
        : getUserCards(kind, userId.current, page),
    [kind],
  );
  // Automatic loading is off because the sheet is mounted before it has a user; the first load
  // comes from show.
  const list = usePagedList(fetchPage, {
    autoLoad: false,
    endRule: 'shortPastPageSize',
    // An empty sheet shows its title and count, and no empty view.
    emptyFirstPage: RefreshState.Idle,
    onError: (failure) => Toast.info(failureText(failure), 1),
    onPage: (page, pageNo) => {
      // Only page 1 sets the total, so the heading stays put while further pages are added.
      if (pageNo === 1) setCount(page.count);
    },
  });
  const { refresh, loadMore, setRows, rows } = list;
  const writes = useGuardedWrite<number>();

  // Only visibility changes here. The rows, the count and the user id stay until the next show.
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(
    ref,
    () => ({
      show: (id) => {
        // Must come before refresh, as fetchPage reads the id from the ref when it is called.
        userId.current = id;
        // A drag that closed the sheet leaves its last offset in this value; without the reset the
        // sheet would open again already pulled down.
        touchViewMoveY.setValue(0);
        setVisible(true);
        void refresh();
      },
      hide,
    }),
    [refresh, hide, touchViewMoveY],
  );

  // Only the strip and title react, and they keep the touch from the list under them.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claiming the touch in the capture phase, at its start and on moves, takes it before the
      // views inside the strip. Refusing termination keeps the gesture here when another responder
      // asks for it.
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, gesture) => {
        const drag = sheetDrag(gesture.dy);
        // A null offset means this move is ignored altogether: the sheet keeps its position and
        // the close flag isn't looked at.
        if (drag.offset === null) return;
        touchViewMoveY.setValue(drag.offset);
        if (drag.close) setVisible(false);
      },
    }),
  );

  const onUserClick = useCallback((item: UserCard) => {
    // The modal is closed before the push so that it does not cover the profile being opened.
    setVisible(false);
    push('UserInfo', { userId: item.id });
  }, []);

  const onFocusClick = useCallback(
    (item: UserCard) => {
      if (!reader.isLoggedIn) {
        // The sheet is a modal: Login would open under it.
        setVisible(false);
        return navigate('Login');
      }
      // Splits the statuses as statusAfterToggle does: 0 and -1 send true and the row later
      // becomes 1, while 1 and 2 send false and it becomes 0. The two rules must change together.
      const follow = item.follow_status === 0 || item.follow_status < 0;
      // The user id is the key of the write. run may return undefined, and then the optional
      // chaining skips both handlers. On success the update maps over the list as it is at that
      // moment, so rows loaded during the request are kept; on failure the row stays as it was and
      // a toast gives the reason.
      void writes
        .run(item.id, () => setUserFollowed(item.id, follow))
        ?.then(
          () =>
            setRows((old) =>
              old.map((row) =>
                row.id === item.id ? { ...row, follow_status: statusAfterToggle(row.follow_status) } : row,
              ),
            ),
          (failure: unknown) => Toast.info(failureText(failure), 1),
        );
    },
    [reader.isLoggedIn, writes, setRows],
  );

  const onFooterRefresh = useCallback(() => {
    // Rows already held decide through canPageOn whether a further page is requested.
    if (canPageOn(rows.length)) void loadMore();
  }, [rows.length, loadMore]);

  const testID = `user.sheet.${kind}`;
  return (
    <ModalLayer visible={modalVisible} animationType="slide" label={sheetHeading(kind, isSelf, count)}>
      <Pressable style={styles.backdrop} onPress={hide} testID={`${testID}.backdrop`} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: touchViewMoveY }] }]} testID={testID}>
        <View {...pan.panHandlers} testID={`${testID}.drag`}>
          <View style={styles.grabStrip}>
            <View style={styles.grabBar} />
          </View>
          <View style={styles.titleLine}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {sheetHeading(kind, isSelf, count)}
            </Text>
          </View>
        </View>
        <RefreshFlatList<UserCard>
          {...list.listProps}
          onFooterRefresh={onFooterRefresh}
          renderItem={({ item }) => (
            <UserRow item={item} onUserClick={onUserClick} onFocusClick={onFocusClick} />
          )}
          footerEmptyDataComponent={null}
          style={styles.list}
          testID={`${testID}.list`}
        />
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: TOP + 100,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  grabStrip: {
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#fff',
  },
  grabBar: { width: 72, height: 4, borderRadius: 2, backgroundColor: '#DDD' },
  titleLine: { height: ScreenMetrics.PIXEL_60, justifyContent: 'center', paddingHorizontal: 15 },
  title: { color: '#333', fontSize: 15, fontWeight: 'bold' },
  list: { flex: 1, backgroundColor: '#fff' },
});
