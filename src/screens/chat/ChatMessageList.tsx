/*
 * Shows a chat's entries and decides when the list moves to its end. The first content jumps there
 * without animation; later growth scrolls there only if the parent's following callback agrees.
 * Scroll events feed the parent's answer through onAtBottom, so the follow state lives outside the
 * list. Each entry becomes a time tag or a message row, and the row picks a centred pill or a left
 * or right bubble with avatar, send state and content.
 */
import React, { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  type FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { isTimeTag } from '@/im/ImSessionHelpers';
import { ImUtil } from '@/im/ImUtil';
import type { SessionEntry } from '@/im/nimStore';
import type { ImMessage } from '@/platform/nim/types';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { messageSide, type MessageSide } from './chatRules';

const SEND_ERROR = require('../../image/chat/icon_send_error.png');

/** How close to the end still counts as reading the newest message. */
const BOTTOM_SLACK = 40;

/**
 * Lets the parent force a move to the end, whatever following says. It does nothing while there
 * are no messages.
 */
export type ChatMessageListHandle = {
  scrollToBottom(animated?: boolean): void;
};

type Props = {
  messages: readonly SessionEntry[];
  refreshing: boolean;
  onLoadMoreAsync: () => void;
  /** The thumbnail of a message's sender, '' when its card has none. */
  avatarOf: (msg: ImMessage) => string;
  /** A tap on the fail mark of an own message. */
  onResend: (msg: ImMessage) => void;
  /** Whether the reader is at the newest message: the list follows new ones only then. */
  onAtBottom: (atBottom: boolean) => void;
  /** Asked when the content grows: whether to follow it to the end. */
  following: () => boolean;
  ref?: Ref<ChatMessageListHandle>;
};

/** The open chat's entries, oldest first: time tags, and messages by side. */
export default function ChatMessageList({
  messages,
  refreshing,
  onLoadMoreAsync,
  onResend,
  avatarOf,
  onAtBottom,
  following,
  ref,
}: Props) {
  const list = useRef<FlatList<SessionEntry>>(null);
  // Whether the first jump has been made for the present content. A ref is enough, as nothing
  // drawn depends on it.
  const jumped = useRef(false);

  // Rebuilt on each render so that the closure sees the current messages.length.
  useImperativeHandle(ref, () => ({
    scrollToBottom: (animated = true) => {
      if (messages.length > 0) list.current?.scrollToEnd({ animated });
    },
  }));

  // The first page is shown from its newest message, at once; later growth is followed while asked to.
  // The list learns its new length in the same event, so the scroll waits a frame for it.
  const frame = useRef<number | null>(null);
  // At most one scroll is pending: a new request cancels the waiting frame, and the latest
  // animated value wins. Several size changes within one frame therefore end in one scroll.
  const scrollSoon = useCallback((animated: boolean) => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      list.current?.scrollToEnd({ animated });
    });
  }, []);
  // Cancels a waiting frame on unmount, so it does not run for a list that is gone.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const onContentSizeChange = useCallback(() => {
    // An empty list can report a size too, from its padding. Without this return that report would
    // use up the first jump before a message exists.
    if (messages.length === 0) return;
    if (!jumped.current) {
      jumped.current = true;
      scrollSoon(false);
    } else if (following()) scrollSoon(true);
  }, [messages.length, following, scrollSoon]);

  // Only the reader scrolls back (the list itself only ever scrolls towards the end), so a move up stops
  // the following and reaching the end starts it again; a scroll on the way to the end changes nothing.
  const lastOffset = useRef(0);
  // With content 1000 high and a view of 600, any offset from 360 up counts as the bottom. Above
  // that, a move from 350 to 300 reports false, while a move from 200 to 300 reports nothing and
  // leaves the parent's state alone. The 1 subtracted ignores upward shifts of a point or less.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      if (y + layoutMeasurement.height >= contentSize.height - BOTTOM_SLACK) onAtBottom(true);
      else if (y < lastOffset.current - 1) onAtBottom(false);
      // Updated on each event, after the comparison, so the direction is judged against the
      // previous event and not against the start of the drag.
      lastOffset.current = y;
    },
    [onAtBottom],
  );

  // Keeps its identity while onResend and avatarOf do. Callbacks made anew on each parent render
  // would defeat the memo on ChatEntry and redraw the mounted rows.
  const renderItem = useCallback(
    ({ item }: { item: SessionEntry }) => <ChatEntry entry={item} onResend={onResend} avatarOf={avatarOf} />,
    [onResend, avatarOf],
  );

  // Emptying the list arms the first jump again, so the next content to arrive also opens at its
  // newest message.
  useEffect(() => {
    if (messages.length === 0) jumped.current = false;
  }, [messages.length]);

  return (
    <RefreshFlatList
      ref={list}
      testID="chat.list"
      // Reachable by keyboard, so the history can be scrolled without a pointer.
      focusable
      accessibilityLabel="聊天记录"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages as SessionEntry[]}
      renderItem={renderItem}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      refreshState={refreshing ? RefreshState.HeaderRefreshing : RefreshState.Idle}
      onHeaderRefresh={onLoadMoreAsync}
      initialNumToRender={20}
      windowSize={11}
    />
  );
}

/**
 * Redrawn when one of its three props changes by reference. A changed message must therefore
 * arrive as a new object; altering an entry in place would not show.
 */
const ChatEntry = memo(function ChatEntry({
  entry,
  onResend,
  avatarOf,
}: {
  entry: SessionEntry;
  onResend: (msg: ImMessage) => void;
  avatarOf: (msg: ImMessage) => string;
}) {
  // The check also narrows the entry, so the code after it can treat it as a message.
  if (isTimeTag(entry)) return <Text style={styles.timeTag}>{`  ${entry.text} `}</Text>;
  return (
    <ChatMessageRow
      currentMessage={entry}
      position={messageSide(entry)}
      onResend={onResend}
      avatar={avatarOf(entry)}
    />
  );
});

/**
 * Takes the side as a prop instead of working it out, and lays out left and right as mirror
 * images: the avatar goes outermost and the send flag sits on the inner side of an own bubble.
 */
export function ChatMessageRow({
  currentMessage: msg,
  position,
  onResend,
  avatar: avatarUri = msg.avatar ?? '',
}: {
  currentMessage: ImMessage;
  position: MessageSide;
  onResend: (msg: ImMessage) => void;
  /**
   * Falls back to the message's own avatar only when left out. An empty string from avatarOf is
   * kept and reaches PlaceholderImage as ''.
   */
  avatar?: string;
}) {
  // Used for test ids. A message lacking idClient uses idClientFake, and one with neither gets an
  // empty suffix.
  const id = msg.idClient ?? msg.idClientFake ?? '';
  if (position === 'center') {
    // Gets a shallow copy, so top-level fields set by the generator would not reach the stored
    // message. Centred messages other than group notifications keep an empty pill.
    const text =
      msg.type === 'notification' && msg.scene === 'team' ? ImUtil.generateTeamSysmMsg({ ...msg }) : '';
    return (
      <View style={styles.centerRow} testID={`chat.msg.${id}`}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{text}</Text>
        </View>
      </View>
    );
  }
  const right = position === 'right';
  const avatar = <PlaceholderImage source={avatarUri} isAvatar style={styles.avatar} />;
  return (
    <View style={[styles.row, right ? styles.rowRight : styles.rowLeft]} testID={`chat.msg.${id}`}>
      {right ? null : avatar}
      <View style={[styles.column, right ? styles.columnRight : styles.columnLeft]}>
        {!right && msg.scene === 'team' ? <Text style={styles.nick}>{msg.fromNick ?? ''}</Text> : null}
        <View style={styles.bubbleLine}>
          {right ? <SendFlag msg={msg} onResend={onResend} /> : null}
          <View
            style={[styles.bubble, right ? styles.bubbleRight : styles.bubbleLeft]}
            testID={`chat.bubble.${id}`}
          >
            <BubbleContent msg={msg} right={right} />
          </View>
        </View>
      </View>
      {right ? avatar : null}
    </View>
  );
}

/**
 * Rendered for right-hand rows, and still checks the flow itself. Sending gives a spinner, fail
 * gives a tappable mark, and any other status gives nothing.
 */
function SendFlag({ msg, onResend }: { msg: ImMessage; onResend: (msg: ImMessage) => void }) {
  if (msg.flow !== 'out') return null;
  if (msg.status === 'sending') return <ActivityIndicator size="small" color="#999" style={styles.flag} />;
  if (msg.status !== 'fail') return null;
  return (
    <TouchableOpacity
      onPress={() => onResend(msg)}
      accessibilityRole="button"
      accessibilityLabel="发送失败，点按重发"
      style={styles.flag}
      testID="chat.msg.resend"
    >
      <Image source={SEND_ERROR} style={styles.errorIcon} />
    </TouchableOpacity>
  );
}

/**
 * Returning null still leaves the bubble around it, with its padding and minimum height. That is
 * how an image message without a file, or a type not handled here, appears.
 */
function BubbleContent({ msg, right }: { msg: ImMessage; right: boolean }) {
  if (msg.type === 'image' && msg.file) {
    const { w, h, url, filePath } = msg.file;
    // Scales to the fixed width of 150: 300 by 600 becomes 300 high, 600 by 300 becomes 75. A
    // missing or zero width gives 150, a square, which avoids dividing by zero.
    const height = typeof w === 'number' && w > 0 && typeof h === 'number' ? (150 * h) / w : 150;
    // The remote url goes before the local filePath, which covers an image that has no url yet.
    // Having neither draws no image.
    const uri = url ?? filePath ?? '';
    return uri ? <Image source={{ uri }} style={[styles.image, { height }]} /> : null;
  }
  if (msg.type === 'text')
    return (
      <Text style={[styles.text, right ? styles.textRight : styles.textLeft]} selectable>
        {msg.text ?? ''}
      </Text>
    );
  if (msg.type === 'audio')
    return <Text style={[styles.text, right ? styles.textRight : styles.textLeft]}>🔊</Text>;
  return null;
}

/**
 * Computed once at load and shared by the size and the radius, where half the side makes the
 * avatar a circle.
 */
const AVATAR = ScreenMetrics.getScaleSize(80);

/**
 * The 60 of padding opposite each avatar keeps bubbles off the far edge, and flexShrink on the
 * column, the bubble line and the bubble lets long text wrap instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingVertical: 6 },
  spinner: { paddingVertical: 8 },
  timeTag: { alignSelf: 'center', fontSize: 11, color: '#767676', marginTop: 12 },
  centerRow: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  pill: { backgroundColor: '#cecece', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { color: '#fff', fontSize: 12 },
  row: { flexDirection: 'row', marginTop: 12, paddingHorizontal: 8 },
  rowLeft: { justifyContent: 'flex-start', paddingRight: 60 },
  rowRight: { justifyContent: 'flex-end', paddingLeft: 60 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  column: { flexShrink: 1 },
  columnLeft: { marginLeft: 8, alignItems: 'flex-start' },
  columnRight: { marginRight: 8, alignItems: 'flex-end' },
  nick: { fontSize: 10, color: '#666666', marginBottom: 3 },
  bubbleLine: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  bubble: { borderRadius: 5, minHeight: 20, paddingHorizontal: 10, paddingVertical: 8, flexShrink: 1 },
  bubbleLeft: { backgroundColor: '#fff' },
  bubbleRight: { backgroundColor: '#00B192' },
  flag: { marginRight: 6, alignSelf: 'flex-end' },
  errorIcon: { width: 20, height: 20 },
  text: { fontSize: 15, lineHeight: 21 },
  textLeft: { color: '#333' },
  textRight: { color: '#fff' },
  image: { width: 150, borderRadius: 5 },
});
