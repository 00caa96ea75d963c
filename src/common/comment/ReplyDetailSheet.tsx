import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { getReplyPage, type ReplyPage } from '@/net/comments/api';
import type { SignIn } from '@/store/types';
import CommentInputDialog, { type CommentInputDialogHandle } from './CommentInputDialog';
import CommentSheetFrame, { useSheetDrag } from './CommentSheetFrame';
import { publishComment } from './commentActions';
import { commentEndpoints, ContentType } from './ContentType';
import ReplyList from './ReplyList';
import type { CommentItem, CommentNavigation, ReplyItem } from './types';
import { useReplyThread } from './useReplyThread';

const u = ScreenMetrics.scaleSize;

export type ReplyDetailSheetHandle = {
  /** Shows the comment on top and loads page 1 of its replies. */
  show(comment: CommentItem): void;
  /** Closes the sheet; the rows stay until the next `show`. */
  hide(): void;
};

export type ReplyDetailSheetProps = {
  /** Post comments; otherwise news comments. */
  isForum?: boolean;
  navigation: CommentNavigation;
  user: SignIn;
  /** Accepted for the callers that pass it. */
  id?: string;
  ref?: Ref<ReplyDetailSheetHandle>;
};

/** The bottom sheet with one comment on top and all its replies, paged, below it. */
export default function ReplyDetailSheet({ isForum = false, navigation, user, ref }: ReplyDetailSheetProps) {
  const endpoints = commentEndpoints(isForum ? ContentType.forum : ContentType.news);
  const [modalVisible, setModalVisible] = useState(false);
  const [content, setContent] = useState<CommentItem | null>(null);
  const commentId = useRef<number | null>(null);
  const input = useRef<CommentInputDialogHandle>(null);

  // Pages of the comment shown last: a page still on its way for one shown before is dropped by the list.
  const fetchPage = useCallback(
    async (page: number): Promise<ReplyPage> => {
      const id = commentId.current;
      if (id === null) throw new Error('no comment shown');
      return getReplyPage(endpoints.replies, id, page);
    },
    [endpoints.replies],
  );
  const hide = useCallback(() => setModalVisible(false), []);
  const drag = useSheetDrag(hide);
  const { dragY } = drag;

  // A guest's write sends nothing: the sheet, a modal, closes first so Login shows above the screen.
  const toLoginIfGuest = () => {
    if (user.isLoggedIn) return false;
    hide();
    navigation.navigate('Login');
    return true;
  };

  // The comment on top is the very record the list behind holds: its praise shows there too.
  const thread = useReplyThread(fetchPage, {
    comment: content,
    autoLoad: false,
    praiseTo: endpoints,
    praiseKey: endpoints.praiseKey,
    mayWrite: () => !toLoginIfGuest(),
    countText: (count) => `全部回复   ${count}`,
  });
  const { refresh } = thread.list;

  useImperativeHandle(
    ref,
    () => ({
      show(comment) {
        commentId.current = comment.id;
        setContent(comment);
        void refresh();
        setModalVisible(true);
        dragY.setValue(0);
      },
      hide,
    }),
    [dragY, hide, refresh],
  );

  const openUser = (record: CommentItem | ReplyItem) => {
    hide();
    navigation.navigate('UserInfo', { userId: record.user_id });
  };

  const postReply = (text: string, answered: number) => {
    void publishComment(
      endpoints.publish,
      { id: answered, type: 'reply', content: text },
      input.current,
      () => {
        void refresh();
      },
    );
  };

  const answerComment = () => {
    if (!content || toLoginIfGuest()) return;
    input.current?.show(`回复 ${content.user_username}`, (text) => postReply(text, content.id));
  };

  return (
    <CommentSheetFrame
      visible={modalVisible}
      label="全部回复"
      onHide={hide}
      drag={drag}
      onPrompt={answerComment}
      promptTestID="reply.sheet.input.open"
      overlays={<CommentInputDialog ref={input} testID="reply.sheet.input" />}
      testID="reply.sheet"
    >
      <ReplyList
        thread={thread}
        countLineStyle={styles.countLine}
        onUserClick={openUser}
        onReplyClick={(reply) => {
          if (toLoginIfGuest()) return;
          input.current?.show(`回复 ${reply.user_username}`, (text) => postReply(text, reply.id));
        }}
        testID="reply.sheet"
      />
    </CommentSheetFrame>
  );
}

const styles = StyleSheet.create({
  countLine: { height: u(60), justifyContent: 'center', paddingHorizontal: u(20), backgroundColor: '#fff' },
});
