/*
 * Draws one comment as a row: the avatar, a tappable middle with the text and its first replies,
 * and the praise button. The cell keeps no state and alters nothing in the item; taps go out
 * through callbacks, and a new count or praise mark shows once the owner passes a changed item.
 * Answering a comment and answering one of its replies share a single callback, told apart by the
 * record handed over.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { PraiseButton } from './PraiseCount';
import type { CommentItem, ReplyItem } from './types';
import { hitSlopFor } from '../touchArea';

const u = ScreenMetrics.scaleSize;

export type CommentCellProps = {
  item: CommentItem;
  /**
   * Called from the avatar; a tap on the name belongs to the middle part and answers the comment.
   */
  onUserClick: () => void;
  /**
   * Called without arguments, so the owner has to bind it to this row's comment.
   */
  onZanClick: () => void;
  /**
   * Called from the link under the replies, which is drawn from a `comment_count` of 3 upwards.
   */
  onCheckMoreClick: () => void;
  /** With the comment, or with the tapped entry of its first replies. */
  onReplyClick: (record: CommentItem | ReplyItem) => void;
  /** Accepted for the callers that pass it; a tap on the row answers the comment instead. */
  onItemClick?: () => void;
  /**
   * By default built from the comment's id: id 1 gives `comment.cell.1`, and its parts
   * `comment.cell.1.avatar` or `comment.cell.1.praise`.
   */
  testID?: string;
};

/** One comment with its first replies and, when there are more than two, the link to all of them. */
export default function CommentCell({
  item,
  onUserClick,
  onZanClick,
  onCheckMoreClick,
  onReplyClick,
  testID = `comment.cell.${item.id}`,
}: CommentCellProps) {
  // Touchables are nested here and the innermost one takes the press: a tap on a reply hands over
  // that reply, a tap elsewhere in the middle hands over the comment. The praise button stands
  // beside the middle, so praising doesn't start an answer. `comment_count` decides whether the
  // grey box and the link appear, while the entries come from `comment_list`; a count of 3 with an
  // empty list draws the link alone.
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        onPress={onUserClick}
        testID={`${testID}.avatar`}
        accessibilityRole="button"
        accessibilityLabel={item.user_username}
      >
        <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.middle}
        activeOpacity={0.8}
        onPress={() => onReplyClick(item)}
        testID={`${testID}.body`}
      >
        <Text style={styles.name}>{item.user_username}</Text>
        <Text style={styles.time}>{item.add_time}</Text>
        <Text style={styles.content} testID={`${testID}.content`}>
          {item.content}
        </Text>
        {item.comment_count > 0 ? (
          <View style={styles.replyBox} testID={`${testID}.replies`}>
            {item.comment_list.map((reply) => (
              <TouchableOpacity
                key={reply.id}
                style={styles.replyEntry}
                onPress={() => onReplyClick(reply)}
                testID={`${testID}.reply.${reply.id}`}
              >
                <Text style={styles.replyName}>{`${reply.user_username}:`}</Text>
                <Text style={styles.replyText}>{reply.content}</Text>
              </TouchableOpacity>
            ))}
            {item.comment_count > 2 ? (
              <TouchableOpacity style={styles.more} onPress={onCheckMoreClick} testID={`${testID}.more`}>
                <View style={styles.moreLine}>
                  <Text style={styles.moreText}>查看更多评论</Text>
                  <Image source={ImageTable.rightJiantou} style={styles.moreArrow} />
                </View>
                <View style={styles.rule} />
              </TouchableOpacity>
            ) : (
              <View style={styles.gap} />
            )}
          </View>
        ) : null}
      </TouchableOpacity>
      <PraiseButton
        count={item.praise_count}
        praised={item.is_praise}
        onPress={onZanClick}
        style={styles.praise}
        hitSlop={hitSlopFor(u(60), u(60))}
        testID={`${testID}.praise`}
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it round. The praise button's `u(60)` sides
 * are repeated in its `hitSlopFor` call, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: u(20) },
  avatar: { width: u(60), height: u(60), borderRadius: u(30) },
  middle: { flex: 1, marginLeft: u(20) },
  name: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  time: { fontSize: 10, color: '#999', marginTop: 2 },
  content: { fontSize: 15, color: '#333', marginTop: u(20), lineHeight: 21 },
  replyBox: { backgroundColor: '#F7F7F7', marginTop: u(20), paddingHorizontal: u(20), paddingTop: u(16) },
  replyEntry: { marginBottom: u(12) },
  replyName: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  replyText: { fontSize: 14, color: '#333', marginTop: 2, lineHeight: 20 },
  more: { paddingBottom: u(16) },
  moreLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: u(8) },
  moreText: { fontSize: 11, color: '#999' },
  moreArrow: { width: 10, height: 10, marginLeft: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  gap: { height: u(20) },
  praise: {
    minWidth: u(60),
    height: u(60),
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    marginLeft: u(10),
  },
});
