/*
 * Shows the IM session list under a card of inbox shortcuts. Session, user and team data from the
 * store pass through buildSessionRows, which yields the rows to draw and the users and teams whose
 * cards are missing. Those missing ones go to useCardLookups, and whatever then changes in
 * userInfos or teamlist rebuilds the rows. A tap on a row leads to the chat, while a long press
 * opens the shared ConfirmModal, and only its confirmation dispatches the local delete.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import ShadowCard from '@/common/ShadowCard';
import { deleteLocalSession } from '@/im/ImActions';
import { useCardLookups } from '@/im/useCardLookups';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import SessionCell, { SESSION_ROW_HEIGHT } from './SessionCell';
import { buildSessionRows, inboxShortcuts, type InboxShortcut, type SessionRow } from './sessionRows';

/**
 * Typed as a Record over every InboxShortcut route, so a route added in sessionRows fails to
 * compile until it has an icon here. Each require keeps a literal path because the React Native
 * bundler resolves images at build time.
 */
const SHORTCUT_ICONS: Record<InboxShortcut['route'], number> = {
  MyNotice: require('../../image/mine/icon_xiaoxi_tongzhi.png'),
  MyComment: require('../../image/mine/icon_xiaoxi_pinglun.png'),
  MyParise: require('../../image/mine/icon_xiaoxi_dianzan.png'),
};

type Props = StackScreenProps<RootStackParamList, 'Message'>;

/** The conversations held by the IM layer, and the inbox shortcuts above them. */
export default function Message({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const counts = useAppSelector((s) => s.user.message);
  // This and the three selectors below each pick one field of nimStore, so the memo that builds
  // the rows depends on exactly the values it reads and not on the whole store slice.
  const sessionlist = useAppSelector((s) => s.nimStore.sessionlist);
  const userInfos = useAppSelector((s) => s.nimStore.userInfos);
  const teamlist = useAppSelector((s) => s.nimStore.teamlist);
  const userID = useAppSelector((s) => s.nimStore.userID);
  // Memoised so that a render caused by something else, such as new shortcut counts, keeps the
  // same row objects and the same missing lists. Fresh objects on each render would defeat the
  // memo of SessionCell and hand useCardLookups new arrays every time.
  const { rows, missingUsers, missingTeams } = useMemo(
    () => buildSessionRows({ sessionlist, userInfos, teamlist, userID }),
    [sessionlist, userInfos, teamlist, userID],
  );
  // Runs on every render, as a hook must, even when both lists are empty.
  useCardLookups(missingUsers, missingTeams);
  // Null until ConfirmModal has mounted, hence the optional call in askDelete. One dialog serves
  // all rows.
  const alertDialog = useRef<ConfirmModalHandle>(null);

  // The row's scene and its `to` become the chat's scene and account. The callback keeps its
  // identity between renders, which lets unchanged memoised cells skip drawing.
  const open = useCallback(
    (item: SessionRow) => navigation.navigate('Chat', { scene: item.scene, account: item.to }),
    [navigation],
  );
  // Opening the dialog deletes nothing by itself. The title and handler are passed at each
  // opening, so the single modal acts on the row that was long-pressed.
  const askDelete = useCallback(
    (item: SessionRow) =>
      alertDialog.current?.open({
        title: '删除消息?',
        confirmStyle: { color: AppColors.themeColor },
        // The session id is captured when the dialog opens, so a list that reorders meanwhile
        // cannot redirect the delete to another row.
        onConfirm: () => dispatch(deleteLocalSession(item.id)),
      }),
    [dispatch],
  );

  // Built anew on each render and not memoised, so changed counts reach the dots at once. It is
  // passed as the list's header and therefore scrolls with the rows. A shortcut's unread state is
  // also spoken through its accessibility label, since the dot alone is only visual.
  const header = (
    <View>
      <View style={styles.band} />
      <View style={styles.card}>
        <ShadowCard>
          <View style={styles.shortcuts}>
            {inboxShortcuts(counts).map((s) => (
              <TouchableOpacity
                key={s.route}
                style={styles.shortcut}
                onPress={() => navigation.navigate(s.route)}
                accessibilityRole="button"
                accessibilityLabel={s.dot ? `${s.label}，有未读` : s.label}
                testID={`message.shortcut.${s.route}`}
              >
                <View>
                  <Image source={SHORTCUT_ICONS[s.route]} style={styles.icon} />
                  {s.dot ? <View style={styles.dot} testID={`message.shortcut.${s.route}.dot`} /> : null}
                </View>
                <Text style={styles.label}>{s.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </ShadowCard>
      </View>
    </View>
  );

  // The refresh state follows from the row count alone: one row or more gives Idle, zero gives
  // EmptyData. ConfirmModal sits beside the list and not inside a row, so it stays mounted when
  // the row that opened it goes away.
  return (
    <View style={styles.page} testID="message.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="我的消息"
        rightItem={
          <TouchableOpacity
            style={styles.newChat}
            onPress={() => navigation.navigate('CreateGroupChat')}
            accessibilityRole="button"
            testID="message.newChat"
          >
            <Text style={styles.newChatText}>发起聊天</Text>
          </TouchableOpacity>
        }
      />
      <RefreshFlatList
        testID="message.list"
        data={rows}
        renderItem={({ item }) => <SessionCell item={item} onItemClick={open} onLongPress={askDelete} />}
        ItemSeparatorComponent={Separator}
        rowHeight={SESSION_ROW_HEIGHT + StyleSheet.hairlineWidth}
        ListHeaderComponent={header}
        refreshState={rows.length > 0 ? RefreshState.Idle : RefreshState.EmptyData}
        footerEmptyDataComponent={
          <View style={styles.empty} testID="message.empty">
            <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
            <Text style={styles.emptyText}>没有会话信息~</Text>
          </View>
        }
      />
      <ConfirmModal ref={alertDialog} />
    </View>
  );
}

/**
 * Declared at module level so its component type stays the same between renders; an inline one
 * would be remounted each time. Its hairline height is part of the rowHeight given to the list (72
 * plus the hairline), so the two must change together.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Taken off its object, so getScaleSize is called without ScreenMetrics as `this` and must not
 * depend on it.
 */
const px = ScreenMetrics.getScaleSize;

/**
 * The scaled sizes are computed once, when the module loads. The card's negative top margin pulls
 * it up over the coloured band: of the band's px(150), the lowest px(50) lies behind the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  newChat: {
    position: 'absolute',
    right: 12,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  newChatText: { color: '#fff', fontSize: 13 },
  band: { height: px(150), backgroundColor: AppColors.themeColor },
  card: { marginTop: -px(50), marginHorizontal: 15, marginBottom: 10 },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 15,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  shortcut: { alignItems: 'center' },
  icon: { width: px(110), height: px(110) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px(20),
    height: px(20),
    borderRadius: px(10),
    backgroundColor: '#ff0000',
  },
  label: { marginTop: 6, fontSize: 13, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#767676' },
});
