import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CommentInputDialog, { type CommentInputDialogHandle } from '@/common/comment/CommentInputDialog';
import { publishComment } from '@/common/comment/commentActions';
import ReplyList from '@/common/comment/ReplyList';
import { useReplyThread } from '@/common/comment/useReplyThread';
import { useRemote } from '@/common/hooks/useRemote';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { ReplyPage } from '@/net/comments/api';
import { getDiscussComment, getDiscussReplies } from '@/net/matchDetail/api';
import type { MatchTabProps } from '../types';
import DiscussInputBar from './DiscussInputBar';
import { DISCUSS_PRAISE, DISCUSS_PRAISE_KEY } from './discussRequests';
import type { CommentItem, ReplyItem } from '@/net/comments/records';

const u = ScreenMetrics.scaleSize;
const downArrow = require('../../../../image/icon_down_arrow.png');

export type DiscussReplyViewProps = {
  /** The comment whose replies are shown. */
  commentId: number;
  onHideClick: () => void;
} & MatchTabProps;

/** The overlay of the discussion tab with one comment on top and its paged replies below. */
export default function DiscussReplyView({
  commentId,
  onHideClick,
  user,
  navigation,
}: DiscussReplyViewProps) {
  const input = useRef<CommentInputDialogHandle>(null);

  // Asked for before the first page of replies; a failure is silent: the replies are listed without it.
  const top = useRemote(() => getDiscussComment(commentId), [commentId]);
  const fetchPage = useCallback(
    (page: number): Promise<ReplyPage> => getDiscussReplies(commentId, page),
    [commentId],
  );
  // The overlay's praise changes only its own copies; failures are silent.
  const thread = useReplyThread(fetchPage, {
    comment: top.latest,
    key: commentId,
    praiseTo: DISCUSS_PRAISE,
    praiseKey: DISCUSS_PRAISE_KEY,
    mayWrite: () => {
      if (!user.isLoggedIn) navigation.navigate('Login');
      return user.isLoggedIn;
    },
    countText: (count) => `全部回复 ${count}`,
  });
  const { refresh } = thread.list;

  const post = (answered: number, text: string) => {
    void publishComment(
      ApiEndpoints.matchSendComment,
      { id: answered, type: 'reply', content: text },
      input.current,
      () => void refresh(),
    );
  };

  const answer = (record: CommentItem | ReplyItem) => {
    input.current?.show(`回复 ${record.user_username}`, (text) => post(record.id, text));
  };

  const openUser = (record: CommentItem | ReplyItem) => {
    navigation.navigate('UserInfo', { userId: record.user_id });
  };

  return (
    <View style={styles.overlay} testID="match.discuss.reply">
      <ReplyList
        thread={thread}
        countLineStyle={styles.countLine}
        onUserClick={openUser}
        onReplyClick={answer}
        onAnswerTop={answer}
        rowTestIDs
        testID="match.discuss.reply"
      />
      <DiscussInputBar onPress={() => input.current?.show()} testID="match.discuss.reply.input.open" />
      <TouchableOpacity
        style={styles.close}
        onPress={onHideClick}
        accessibilityRole="button"
        testID="match.discuss.reply.close"
      >
        <Text style={styles.closeText}>收起回复</Text>
        <Image source={downArrow} style={styles.closeArrow} />
      </TouchableOpacity>
      <CommentInputDialog
        ref={input}
        onSend={(text) => post(commentId, text)}
        testID="match.discuss.reply.input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', zIndex: 10 },
  countLine: { backgroundColor: '#fff', paddingHorizontal: u(20), paddingVertical: u(16) },
  close: {
    position: 'absolute',
    top: 5,
    right: 0,
    width: 78,
    height: 30,
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 11, color: '#333', marginRight: 3 },
  closeArrow: { width: 8, height: 5 },
});
