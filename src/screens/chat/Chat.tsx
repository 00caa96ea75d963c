/*
 * Shows one conversation and connects three parts: the history hook supplies the entries, the
 * message list draws them, and the toolbar hands over typed text to be dispatched. The refs
 * `atBottom` and `tapping` carry scroll and touch state between handlers without a render.
 * `atBottom` decides whether the list follows new entries and whether it scrolls down as the
 * keyboard comes or goes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import { Toast } from '@/common/ui/Toast';
import { resendChatText, sendChatText } from '@/im/ImActions';
import { getThumbnail } from '@/im/ImMsgHelpers';
import { useCardLookups } from '@/im/useCardLookups';
import { useChatHistory } from '@/im/useChatHistory';
import type { RootStackParamList } from '@/navigation/routes';
import type { ImMessage } from '@/platform/nim/types';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import ChatInputToolbar, { type ChatInputToolbarHandle } from './ChatInputToolbar';
import ChatMessageList, { type ChatMessageListHandle } from './ChatMessageList';
import { chatTitle } from './chatRules';
import { textToSend } from './toolbarRules';

type Props = StackScreenProps<RootStackParamList, 'Chat'>;

/**
 * One shared array, so that "nothing missing" is the same value on each render; a fresh [] would
 * look like a change to whatever compares it.
 */
const NONE: readonly string[] = [];

/** One chat: its history from the local store, paged back on a pull-down, and the text composer. */
export default function Chat({ navigation, route }: Props) {
  const { scene, account } = route.params;
  // For scene p2p and account 10002 this is "p2p-10002", the key of the history.
  const sessionId = `${scene}-${account}`;
  const dispatch = useAppDispatch();
  const nimStore = useAppSelector((s) => s.nimStore);
  const { entries, refreshing, loadEarlier } = useChatHistory(sessionId);
  const list = useRef<ChatMessageListHandle>(null);
  const toolbar = useRef<ChatInputToolbarHandle>(null);
  // Starts true because a chat opens at its newest entry.
  const atBottom = useRef(true);
  const tapping = useRef(false);

  // Rows ask for their sender's avatar as they draw, so rows already drawn stay as they are when a page is
  // put on top or a message comes; a new card renews the question and so every avatar.
  const { userInfos, myInfo, userID } = nimStore;
  // The other fields of `nimStore` are held from the render in which one of these three last
  // changed. If getThumbnail comes to need another field, that field must join the dependencies,
  // or rows would draw from an old value.
  const avatarOf = useCallback(
    (msg: ImMessage) => getThumbnail({ ...nimStore, userInfos, myInfo, userID }, msg),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userInfos, myInfo, userID],
  );

  const title = chatTitle(scene, account, nimStore.userInfos, nimStore.teamlist);
  // Only a p2p peer without a card is asked for. Once the card is in `userInfos`, this falls back
  // to NONE.
  const missing = useMemo(
    () => (scene === 'p2p' && !nimStore.userInfos[account] ? [account] : NONE),
    [scene, account, nimStore.userInfos],
  );
  useCardLookups(missing, NONE);

  const onSend = useCallback(
    (raw: string) => {
      // Null means there is nothing to send, as for a text of spaces; "  hi  " becomes "hi".
      const text = textToSend(raw);
      if (text === null) return;
      // Set before the dispatch, so a reader who had scrolled up is taken down to their own new
      // message.
      atBottom.current = true;
      dispatch(sendChatText(scene, account, text));
    },
    [dispatch, scene, account],
  );
  const onResend = useCallback((msg: ImMessage) => dispatch(resendChatText(msg)), [dispatch]);
  const onLoadMore = useCallback(() => {
    // Cleared before the page loads, or the entries put on top would count as new ones to follow
    // and pull the reader away from them. The callback runs when nothing earlier is left.
    atBottom.current = false;
    loadEarlier(() => Toast.info('没有更多了', 1));
  }, [loadEarlier]);
  const onAtBottom = useCallback((at: boolean) => {
    atBottom.current = at;
  }, []);
  // New entries are followed while the reader is at the newest one.
  const following = useCallback(() => atBottom.current, []);

  const openDetails = () =>
    scene === 'p2p'
      ? navigation.navigate('ChatUserDetail', { userId: account })
      : navigation.navigate('ChatTeamDetail', { teamId: account });

  return (
    <KeyboardAvoidingView behavior="height" style={styles.page} testID="chat.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title={title}
        rightItem={
          <TouchableOpacity
            style={styles.more}
            onPress={openDetails}
            accessibilityRole="button"
            accessibilityLabel="聊天信息"
            testID="chat.more"
          >
            <Image source={ImageTable.more} style={styles.moreIcon} />
          </TouchableOpacity>
        }
      />
      <View style={styles.body}>
        <View
          style={styles.body}
          testID="chat.history"
          // A tap on the history (a touch that does not move) puts the keyboard and the panels away.
          onTouchStart={() => {
            // The toolbar is dismissed at first contact, so a scroll closes its panel too; only
            // the keyboard waits to see whether the touch was a tap.
            tapping.current = true;
            toolbar.current?.dismiss();
          }}
          onTouchMove={() => {
            // Any movement makes the touch a scroll, and the keyboard then stays up when it ends.
            tapping.current = false;
          }}
          onTouchEnd={() => {
            if (tapping.current) Keyboard.dismiss();
            tapping.current = false;
          }}
        >
          <ChatMessageList
            ref={list}
            messages={entries}
            avatarOf={avatarOf}
            refreshing={refreshing}
            onLoadMoreAsync={onLoadMore}
            onResend={onResend}
            onAtBottom={onAtBottom}
            following={following}
          />
        </View>
        <ChatInputToolbar
          ref={toolbar}
          onSend={onSend}
          onFocus={() => {
            // The panel gives way to the keyboard. The list changes height with it, so a reader at
            // the newest entry is scrolled back to it, while one reading further up is left in
            // place.
            toolbar.current?.dismiss();
            if (atBottom.current) list.current?.scrollToBottom();
          }}
          onBlur={() => {
            // The keyboard's going changes the height again, hence the same correction.
            if (atBottom.current) list.current?.scrollToBottom();
          }}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Button and icon share this size, so the area to press is exactly the icon.
 */
const MORE = ScreenMetrics.getScaleSize(50);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1 },
  more: {
    position: 'absolute',
    right: 12,
    width: MORE,
    height: MORE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: MORE, height: MORE, tintColor: '#fff' },
});
