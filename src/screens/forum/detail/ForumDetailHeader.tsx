/*
 * Lays out the body of a forum post: its title, author, text, pictures and the group it belongs
 * to. It keeps no state, since what it draws comes from the post it is given, and a follow press
 * goes back to the host through onFollowClick. Presses on the author or the group open their
 * screens through the navigation service, so the host passes no navigation prop.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AuthorRow from '@/common/AuthorRow';
import ImageAutoHeight from '@/common/ImageAutoHeight';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { push } from '@/navigation/NavigationService';
import type { ForumPostDetail } from '@/net/forum/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;
/**
 * The screen width less the body's padding of u(20) on each side, so a picture is as wide as the
 * text above it.
 */
const PICTURE_WIDTH = ScreenMetrics.width - u(40);

export type ForumDetailHeaderProps = {
  data: ForumPostDetail;
  /** Hidden on the reader's own post. */
  showFollow: boolean;
  /**
   * The host does the follow and passes a new post; the button here reads its state from
   * data.is_followed_publisher alone.
   */
  onFollowClick: () => void;
};

/** The post's body above its comments. */
export default function ForumDetailHeader({ data, showFollow, onFollowClick }: ForumDetailHeaderProps) {
  // May be empty, in which case the group row is left out and the closing line comes straight
  // after the text and pictures.
  const group = data.group_info;
  const follow = showFollow
    ? { followed: data.is_followed_publisher, onPress: onFollowClick, testID: 'forumDetail.follow' }
    : null;
  // An empty title is skipped altogether, so its bottom margin leaves no gap above the author.
  // Picture keys join the index and the URL: the same picture sent twice gives "0-a" and "1-a",
  // which stay distinct.
  return (
    <View style={styles.body} testID="forumDetail.body">
      {data.title.length > 0 ? (
        <Text style={styles.title} numberOfLines={2}>
          {data.title}
        </Text>
      ) : null}
      <AuthorRow
        author={data}
        subline={data.add_time}
        avatarSize={u(70)}
        follow={follow}
        onAuthorPress={() => push('UserInfo', { userId: data.user_id })}
        authorTestID="forumDetail.author"
      />
      <Text style={styles.content}>{data.content}</Text>
      {data.images.map((url, i) => (
        <ImageAutoHeight
          key={`${i}-${url}`}
          source={{ uri: url }}
          width={PICTURE_WIDTH}
          style={styles.picture}
        />
      ))}
      {group ? (
        <TouchableOpacity
          style={styles.group}
          onPress={() => push('GroupDetail', { data: group })}
          testID="forumDetail.group"
        >
          <PlaceholderImage source={group.icon} style={styles.groupIcon} />
          <View style={styles.groupText}>
            <Text style={styles.groupName}>{group.name}</Text>
            <Text
              style={styles.groupCounts}
            >{` 粉丝：${group.fans_count}  帖子：${group.content_count}`}</Text>
          </View>
          <Image source={ImageTable.arrow_right} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.line} />
    </View>
  );
}

/**
 * The line's negative margin of u(20) cancels the body's side padding, so the divider runs from
 * edge to edge.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#fff', paddingHorizontal: u(20), paddingTop: u(20) },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: u(20) },
  content: { marginTop: u(20), fontSize: 16, lineHeight: 25, color: '#333' },
  picture: { marginTop: u(16) },
  group: {
    marginTop: u(20),
    padding: u(20),
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    alignItems: 'center',
  },
  groupIcon: { width: u(80), height: u(80) },
  groupText: { flex: 1, marginLeft: u(20) },
  groupName: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  groupCounts: { marginTop: 4, fontSize: 11, color: '#999' },
  arrow: { width: u(16), height: u(30) },
  line: { height: 1, backgroundColor: '#EEE', marginTop: u(20), marginHorizontal: -u(20) },
});
