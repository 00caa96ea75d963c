import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import RefreshFlatList from '@/common/RefreshFlatList';
import ReplyCell from './ReplyCell';
import type { CommentItem, ReplyItem } from './types';
import type { ReplyThread } from './useReplyThread';

export type ReplyListProps = {
  /** The replies, and the comment on top drawn larger over the count line. */
  thread: ReplyThread;
  countLineStyle: StyleProp<ViewStyle>;
  onUserClick: (record: CommentItem | ReplyItem) => void;
  /** A tap on a reply answers it; the comment on top answers only when `onAnswerTop` is given. */
  onReplyClick: (reply: ReplyItem) => void;
  onAnswerTop?: (comment: CommentItem) => void;
  /** Rows get `${testID}.row.<id>` when set. */
  rowTestIDs?: boolean;
  testID: string;
};

/** A comment and its paged replies: the list inside the reply sheet and the discussion's reply view. */
export default function ReplyList(props: ReplyListProps) {
  const { thread, testID } = props;
  const { list, comment } = thread;
  const header = comment ? (
    <View>
      <ReplyCell
        item={comment}
        isLarger
        onUserClick={() => props.onUserClick(comment)}
        onZanClick={() => thread.praise(comment, true)}
        onReplyClick={props.onAnswerTop}
        testID={`${testID}.comment`}
      />
      <View style={props.countLineStyle}>
        <Text style={styles.countText} testID={`${testID}.count`}>
          {thread.countText}
        </Text>
      </View>
    </View>
  ) : null;
  return (
    <RefreshFlatList<ReplyItem>
      style={styles.list}
      {...list.listProps}
      ListHeaderComponent={header}
      showsVerticalScrollIndicator={false}
      testID={`${testID}.list`}
      renderItem={({ item }) => (
        <ReplyCell
          item={item}
          onUserClick={() => props.onUserClick(item)}
          onZanClick={() => thread.praise(item, false)}
          onReplyClick={props.onReplyClick}
          testID={props.rowTestIDs ? `${testID}.row.${item.id}` : undefined}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  countText: { fontSize: 19, fontWeight: 'bold', color: '#333' },
});
