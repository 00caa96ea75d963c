/*
 * Lists the comments of one item in a bottom sheet and lets a member praise, comment and reply. A
 * parent opens it through the ref handle; the item's id is kept in a ref that both the page loader
 * and the send handler read, so it must be set before a load starts. A successful post reloads
 * page 1, which also brings the new count, and then tells the parent. Guests who try to write are
 * sent to log in, after the sheet closes and playing videos are told to stop.
 */
import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CommentCell from '@/common/comment/CommentCell';
import CommentInputDialog, { type CommentInputDialogHandle } from '@/common/comment/CommentInputDialog';
import { publishComment, sendPraise, togglePraise } from '@/common/comment/commentActions';
import { commentEndpoints, ContentType } from '@/common/comment/ContentType';
import CommentSheetFrame, { useSheetDrag } from '@/common/comment/CommentSheetFrame';
import ReplyDetailSheet, { type ReplyDetailSheetHandle } from '@/common/comment/ReplyDetailSheet';
import type { CommentItem, CommentNavigation, ReplyItem } from '@/common/comment/types';
import { AppEvents, EventName } from '@/common/events';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import RefreshFlatList from '@/common/RefreshFlatList';
import { getCountedCommentPage, type CountedCommentPage } from '@/net/comments/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';

const u = ScreenMetrics.scaleSize;
export const EMPTY_SHEET_TEXT = '没有评论呢，快来留言评论吧~';
/** What the sheet needs of the item it lists the comments of. */
export type CommentedItem = { id: number; comment_count: number };

export type CommentsSheetHandle = {
  /** Shows the sheet for the item and loads page 1; `callback` runs after each comment or reply posted. */
  show(item: CommentedItem, callback?: () => void): void;
  hide(): void;
};

export type CommentsSheetProps = {
  navigation: CommentNavigation;
  ref?: Ref<CommentsSheetHandle>;
};

/**
 * Fixed to the news type for whatever item is shown, so the ids passed in have to be valid on
 * those endpoints.
 */
const endpoints = commentEndpoints(ContentType.news);

/** The bottom sheet of the comments of an atlas or a video, on the news comment endpoints. */
export default function CommentsSheet({ navigation, ref }: CommentsSheetProps) {
  const user = useAppSelector((state) => state.user);
  const [modalVisible, setModalVisible] = useState(false);
  const [count, setCount] = useState(0);
  // A ref and not state: show sets it and starts loading in the same call, before any render could
  // deliver a new state value.
  const itemId = useRef<number | null>(null);
  const callback = useRef<(() => void) | undefined>(undefined);
  const inputDialog = useRef<CommentInputDialogHandle>(null);
  const replyDetail = useRef<ReplyDetailSheetHandle>(null);
  const guard = useGuardedWrite<number>();

  // With the id in a ref, the function keeps one identity while the items change. It throws if a
  // load is started before any item was shown.
  const fetchPage = useCallback(async (page: number): Promise<CountedCommentPage> => {
    const id = itemId.current;
    if (id === null) throw new Error('no item shown');
    return getCountedCommentPage(endpoints.list, endpoints.listKey, id, page);
  }, []);
  // Nothing loads on mount, as there is no item yet. Each page that arrives replaces the heading's
  // count with the server's.
  const list = usePagedList(fetchPage, { autoLoad: false, onPage: (page) => setCount(page.count) });
  const { refresh, loadMore, setRows, rows } = list;

  const hide = useCallback(() => setModalVisible(false), []);

  const drag = useSheetDrag(hide);
  const { dragY } = drag;

  useImperativeHandle(
    ref,
    () => ({
      show(item, done) {
        itemId.current = item.id;
        callback.current = done;
        // Must come after the id is set, because the page loader reads it from the ref.
        void refresh();
        setModalVisible(true);
        // Undoes the offset left by an earlier drag, so that the sheet opens in its full position.
        dragY.setValue(0);
        // Gives the heading a number at once. The page is still on its way, so its own count comes
        // later and overrides this one.
        setCount(item.comment_count);
      },
      hide,
    }),
    [dragY, hide, refresh],
  );

  // Before another screen: the players below stop first.
  const leaveFor = (open: () => void) => {
    hide();
    // PelVideoDetail listens for this event and raises its pause request. Without it, a video
    // could play on behind the screen about to open.
    AppEvents.emit(EventName.stopPlay);
    open();
  };
  const toLogin = () => leaveFor(() => navigation.navigate('Login'));

  const praise = (row: CommentItem) => {
    if (!user.isLoggedIn) {
      toLogin();
      return;
    }
    // Keyed by the comment's id, so praising one comment does not hold up praising another.
    void guard.run(row.id, async () => {
      const result = await sendPraise(row, endpoints, endpoints.praiseKey);
      if (!result.ok) return;
      // Works on the rows as they are when the answer comes, since a page may have been added
      // meanwhile. A row no longer in the list is simply not matched.
      setRows((now) => now.map((r) => (r.id === row.id ? togglePraise(r) : r)));
    });
  };

  // The id's meaning follows the type: the shown item's id for a comment, the answered entry's id
  // for a reply.
  const post = (type: 'comment' | 'reply', id: number, text: string) => {
    void publishComment(endpoints.publish, { id, type, content: text }, inputDialog.current, () => {
      // The list is reloaded rather than patched, so the new entry and the count both come from
      // the server.
      void refresh();
      callback.current?.();
    });
  };

  const onPrompt = () => {
    if (!user.isLoggedIn) {
      toLogin();
      return;
    }
    inputDialog.current?.show();
  };

  // A guest is sent to log in here too: a reply is a write like any other.
  const onReply = (entry: CommentItem | ReplyItem) => {
    if (!user.isLoggedIn) {
      toLogin();
      return;
    }
    // The handler given here sends this text as a reply to the chosen entry. The prompt opens the
    // same dialog without one, and its text goes out through onSend as a comment on the item.
    inputDialog.current?.show(`回复 ${entry.user_username}`, (text) => post('reply', entry.id, text));
  };

  const onSend = (text: string) => {
    const id = itemId.current;
    if (id !== null) post('comment', id, text);
  };

  // Checks the number of rows before asking for more, so a list too short to have a further page
  // sends no request. It is placed after the spread list props below and so takes precedence over
  // a handler of that name in them.
  const onFooterRefresh = () => {
    if (!canPageOn(rows.length)) return;
    void loadMore();
  };

  return (
    <CommentSheetFrame
      visible={modalVisible}
      label="评论"
      onHide={hide}
      drag={drag}
      veilLabel="关闭评论"
      heading={
        <View style={styles.heading}>
          <Text style={styles.headingText} testID="comments.sheet.count">{`${count}条评论`}</Text>
        </View>
      }
      onPrompt={onPrompt}
      promptTestID="comments.sheet.prompt"
      overlays={
        <>
          <CommentInputDialog ref={inputDialog} onSend={onSend} testID="comments.sheet.input" />
          <ReplyDetailSheet navigation={navigation} user={user} ref={replyDetail} />
        </>
      }
      testID="comments.sheet"
    >
      <RefreshFlatList<CommentItem>
        style={styles.list}
        {...list.listProps}
        onFooterRefresh={onFooterRefresh}
        footerEmptyDataComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{EMPTY_SHEET_TEXT}</Text>
          </View>
        }
        showsVerticalScrollIndicator={false}
        testID="comments.sheet.list"
        renderItem={({ item }) => (
          <CommentCell
            item={item}
            onZanClick={() => praise(item)}
            onUserClick={() => leaveFor(() => navigation.navigate('UserInfo', { userId: item.user_id }))}
            onCheckMoreClick={() => replyDetail.current?.show(item)}
            onReplyClick={onReply}
            testID={`comments.sheet.row.${item.id}`}
          />
        )}
      />
    </CommentSheetFrame>
  );
}

/**
 * The heading's height and padding go through the scaling function, while the font sizes and the
 * empty view's height of 400 are fixed.
 */
const styles = StyleSheet.create({
  heading: { height: u(60), justifyContent: 'center', paddingHorizontal: u(20) },
  headingText: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#999' },
});
