/*
 * Draws one row of a reply thread from a single record and hands the presses back to the parent
 * through callbacks. It keeps no state of its own: the author, text, praise count and praise mark
 * are read from the record during render, so a record changed in place shows its new values only
 * after the row renders again. The same body is used with or without a reply handler; only the
 * element wrapped around it differs.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { PraiseButton } from './PraiseCount';
import type { CommentItem, ReplyItem } from './types';
import { hitSlopFor } from '../touchArea';

const u = ScreenMetrics.scaleSize;

export type ReplyCellProps<T extends ReplyItem | CommentItem> = {
  /** A reply, or the comment at the top of a reply sheet. */
  item: T;
  /** Larger type, for the comment at the top of a sheet. */
  isLarger?: boolean;
  onUserClick: () => void;
  onZanClick: () => void;
  /** Absent: a tap on the row does nothing. */
  onReplyClick?: (item: T) => void;
  /**
   * Prefix for the ids of the inner parts too: the default for reply 1 is `reply.cell.1`, so its
   * praise control is `reply.cell.1.praise`.
   */
  testID?: string;
};

/**
 * The name to put after "回复", or undefined for no prefix. The `in` check comes first because the
 * field is not on both types of the union; a missing parent and an empty username also give
 * undefined, so the row does not start with "回复" and a blank name.
 */
function answeredName(item: ReplyItem | CommentItem): string | undefined {
  if (!('parent_comment' in item) || !item.parent_comment) return undefined;
  const name = item.parent_comment.user_username;
  return name !== '' ? name : undefined;
}

/** One reply (or the comment on top of a reply sheet): author, praise, and the text under the name. */
export default function ReplyCell<T extends ReplyItem | CommentItem>({
  item,
  isLarger = false,
  onUserClick,
  onZanClick,
  onReplyClick,
  testID = `reply.cell.${item.id}`,
}: ReplyCellProps<T>) {
  const parentName = answeredName(item);
  const body = (
    <>
      <View style={styles.top}>
        <TouchableOpacity style={styles.author} onPress={onUserClick} testID={`${testID}.author`}>
          <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
          <View style={styles.nameBlock}>
            <Text style={[styles.name, isLarger && styles.nameLarge]} numberOfLines={1}>
              {item.user_username}
            </Text>
            <Text style={styles.time}>{item.add_time}</Text>
          </View>
        </TouchableOpacity>
        <PraiseButton
          count={item.praise_count}
          praised={item.is_praise}
          onPress={onZanClick}
          style={styles.praise}
          hitSlop={hitSlopFor(u(130), 16)}
          testID={`${testID}.praise`}
        />
      </View>
      <Text style={[styles.content, isLarger && styles.contentLarge]} testID={`${testID}.content`}>
        {parentName !== undefined ? (
          <>
            回复<Text style={styles.bold}>{` ${parentName} `}</Text>
            {': '}
          </>
        ) : null}
        {item.content}
      </Text>
    </>
  );

  // Without a handler the box is a plain View, but the author and praise controls inside the body
  // still take presses.
  if (!onReplyClick) {
    return (
      <View style={styles.box} testID={testID}>
        {body}
      </View>
    );
  }
  // The author and praise touchables are nested in this one; the innermost takes the press, so
  // pressing them does not also start a reply.
  return (
    <TouchableOpacity
      style={styles.box}
      activeOpacity={0.8}
      onPress={() => onReplyClick(item)}
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', padding: u(20) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: u(60), height: u(60), borderRadius: u(30) },
  nameBlock: { marginLeft: u(10), flexShrink: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  nameLarge: { fontSize: 15 },
  time: { fontSize: 10, color: '#999', marginTop: 2 },
  praise: { width: u(130), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  content: { marginTop: u(20), marginLeft: u(70), fontSize: 13, color: '#333', lineHeight: 19 },
  contentLarge: { fontSize: 15, lineHeight: 21 },
  bold: { fontWeight: 'bold' },
});
