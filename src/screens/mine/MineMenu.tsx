/*
 * Draws the menu entries as a grid of three columns and decides where each press leads. The
 * entries come from the server's switches; the user state settles whether a press goes to the
 * log-in, and how the master entry is named and drawn. For a user who is no master yet that entry
 * sends an application, whose outcome is a toast or a dialog and, on success, a refresh of the
 * user that arrives back through the props.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import ConfirmDialog, { type ConfirmDialogHandle } from '@/common/ConfirmDialog';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { Toast } from '@/common/ui/Toast';
import { appConfig } from '@/navigation/appConfig';
import { navigate } from '@/navigation/NavigationService';
import { autoApplyMaster } from '@/net/mine/api';
import { failureText } from '@/net/failure';
import type { ImSession } from '@/platform/nim/types';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { AppDispatch } from '@/store/rootState';
import type { UserState } from '@/store/types';
import { updateUserInfo } from '@/store/UserActions';
import { getUnreadCount, gridDividers, isMaster, mineMenuItems, type MineMenuItem } from './mineRules';

/**
 * Keyed by entry id, except that entry 7 has two pictures under names of their own, since it
 * changes with the user's status.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  1: require('../../image/mine/icon_wode_xinqu.png'),
  3: require('../../image/mine/icon_wode_xiaoxi.png'),
  4: require('../../image/mine/icon_wode_shangcheng.png'),
  6: require('../../image/mine/icon_wode_wentifankui.png'),
  apply: require('../../image/mine/icon_wode_dashi.png'),
  publish: require('../../image/mine/icon_wode_fabufangan.png'),
};

/**
 * The 41 is the card's two side margins of 20 plus 1 to spare. On a width of 375 the card is 335
 * wide and three cells take 334, so rounding does not push the third onto the next row.
 */
const CELL_WIDTH = (ScreenMetrics.width - 41) / 3;
/**
 * With this code the refusal opens a dialog that leads to the application form; other codes just
 * show a toast.
 */
const NEEDS_APPLICATION = 4301;
// A lost connection carries no code of the server's.
const TRANSFER_FAILED_TEXT = '出错了！';

type Props = {
  user: UserState;
  /**
   * May be null; it is passed on as it is to the unread count.
   */
  sessions: readonly ImSession[] | null;
  dispatch: AppDispatch;
};

/** The menu grid of the Mine tab, with the unread badge and the master application. */
export default function MineMenu({ user: state, sessions, dispatch }: Props) {
  // The switches do not change while the app runs.
  const [menus] = useState(() => mineMenuItems(appConfig?.hidden_function_list));
  const alertDialog = useRef<ConfirmDialogHandle>(null);
  const applying = useGuardedWrite<'apply'>();
  // Kept in a ref so that both the end of the request and the unmount can remove the same toast.
  const loadingKey = useRef<number | null>(null);
  const signedIn = state.isLoggedIn && state.user !== null;
  const master = signedIn && isMaster(state.user);
  const unread = getUnreadCount(state.message, sessions);

  // The toast lives outside this component, so leaving in the middle of a request would otherwise
  // keep it on screen until the request ends.
  useEffect(
    () => () => {
      Toast.remove(loadingKey.current);
      loadingKey.current = null;
    },
    [],
  );

  const applyMaster = () => {
    // The guard runs one write per key at a time, so a second press during the request sends
    // nothing.
    void applying.run('apply', async () => {
      loadingKey.current = Toast.loading('加载中...');
      try {
        await autoApplyMaster();
        Toast.info('申请成功', 1.5);
        // Reached only after a successful application. It is not awaited, so the loading toast
        // does not wait for the refresh.
        dispatch(updateUserInfo());
      } catch (failure) {
        // The failure is of unknown type, so it is narrowed before its code is read. Anything
        // without a code gets the fixed text.
        if (typeof failure === 'object' && failure !== null && 'code' in failure) {
          if (failure.code === NEEDS_APPLICATION) {
            alertDialog.current?.open({
              title: failureText(failure),
              okText: '去申请',
              confirmStyle: { color: '#00B192' },
              onConfirm: () => navigate('ApplyMaster'),
            });
          } else {
            Toast.info(failureText(failure), 1.5);
          }
        } else {
          Toast.info(TRANSFER_FAILED_TEXT, 1.5);
        }
      } finally {
        // Runs on success and on failure alike; clearing the ref then leaves the unmount cleanup
        // no old key to remove.
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
      }
    });
  };

  const _onPressButton = (item: MineMenuItem) => {
    // Entry 6, the feedback form, is the one a guest may open; this check must stay ahead of the
    // switch.
    if (!signedIn && item.id !== 6) return navigate('Login');
    switch (item.id) {
      case 1:
        return navigate('Interest');
      case 3:
        return navigate('Message');
      case 4:
        return navigate('PointShop');
      case 6:
        return navigate('Feedback');
      case 7:
        // The same entry does two things: a master goes to the own plans, anyone else signed in
        // applies.
        return master ? navigate('UserPublishList') : applyMaster();
    }
  };

  const renderCell = (item: MineMenuItem, index: number) => {
    // The dividers depend on the position and the number of entries, so hiding an entry also moves
    // the lines.
    const lines = gridDividers(index, menus.length);
    const isMasterEntry = item.id === 7;
    const name = isMasterEntry && master ? '发布方案' : item.name;
    const icon = isMasterEntry ? ICONS[master ? 'publish' : 'apply'] : ICONS[item.id];
    return (
      <TouchableOpacity
        key={item.id}
        style={[styles.cell, lines.right && styles.rightLine, lines.bottom && styles.bottomLine]}
        onPress={() => _onPressButton(item)}
        accessibilityRole="button"
        testID={`mine.menu.${item.id}`}
      >
        <View>
          <Image source={icon} style={styles.icon} />
          {item.id === 3 && unread > 0 ? (
            <View style={styles.badge} testID="mine.menu.badge">
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.label}>{name}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.card} testID="mine.menu">
      {menus.map(renderCell)}
      <ConfirmDialog ref={alertDialog} />
    </View>
  );
}

/**
 * The badge starts as a circle of 16 and widens with its text, 4 of padding on each side, so a
 * number like 120 fits in full.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 12,
    marginHorizontal: 20,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  cell: { width: CELL_WIDTH, height: 92, alignItems: 'center', justifyContent: 'center' },
  rightLine: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#E5E5E5' },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  icon: { width: 25, height: 25 },
  label: { marginTop: 10, fontSize: 13, color: '#333' },
  badge: {
    position: 'absolute',
    top: -6,
    left: 17,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#FF2929',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
