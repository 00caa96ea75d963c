import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import ListImage from '@/common/ListImage';
import PlaceholderImage from '@/common/PlaceholderImage';
import { styleOnce } from '@/common/styleOnce';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;

export type FollowButtonProps = {
  followed: boolean;
  onPress: () => void;
  testID: string;
  /** "已关注" or "关注" when absent. */
  label?: string;
  /** The mark before the label: "+" when absent and not followed; null for none. */
  icon?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
};

/** The follow pill of an author or a list row: "+ 关注" on pale green, or "已关注" on grey. */
export function FollowButton({ followed, onPress, testID, label, icon, style }: FollowButtonProps) {
  const mark = icon === undefined ? (followed ? null : ImageTable.addIcon) : icon;
  return (
    <TouchableOpacity
      style={[styles.follow, followed ? styles.followed : styles.notFollowed, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {mark ? <ListImage source={mark} style={styles.addIcon} /> : null}
      <Text style={followed ? styles.followedText : styles.followText}>
        {label ?? (followed ? '已关注' : '关注')}
      </Text>
    </TouchableOpacity>
  );
}

export type AuthorRowProps = {
  /** The record that names its author, as every content record does. */
  author: { user_avatar: string; user_username: string };
  /** The line under the name: when the content came, or how many follow the author (or a master's chips). */
  subline: ReactNode;
  /** Drawn right after the name (a master's badge). */
  nameAccessory?: ReactNode;
  avatarSize: number;
  nameStyle?: StyleProp<TextStyle>;
  /** Null draws no follow button (the reader's own content). */
  follow: FollowButtonProps | null;
  /** Drawn where the follow button would be, when there is none. */
  right?: ReactNode;
  onAuthorPress?: () => void;
  /** What opens the author: the avatar alone (a card whose body opens the content) or avatar and name. */
  pressArea?: 'avatar' | 'author';
  authorTestID?: string;
};

const avatarStyle = styleOnce((size: number) => ({ width: size, height: size, borderRadius: size / 2 }));

/** An author's avatar, name and one line under it, with the follow button on the right. */
export default function AuthorRow({
  author,
  subline,
  avatarSize,
  nameStyle,
  nameAccessory = null,
  follow,
  right = null,
  onAuthorPress,
  pressArea = 'author',
  authorTestID,
}: AuthorRowProps) {
  const picture = <PlaceholderImage source={author.user_avatar} isAvatar style={avatarStyle(avatarSize)} />;
  const nameText = (
    <Text style={[styles.name, nameStyle, nameAccessory ? styles.nameBeside : null]} numberOfLines={1}>
      {author.user_username}
    </Text>
  );
  const text = (
    <View style={styles.text}>
      {nameAccessory ? (
        <View style={styles.nameLine}>
          {nameText}
          {nameAccessory}
        </View>
      ) : (
        nameText
      )}
      {typeof subline === 'string' ? <Text style={styles.subline}>{subline}</Text> : subline}
    </View>
  );
  const trailing = follow ? <FollowButton {...follow} /> : right;
  if (!onAuthorPress) {
    return (
      <View style={styles.row}>
        {picture}
        {text}
        {trailing}
      </View>
    );
  }
  if (pressArea === 'avatar') {
    return (
      <View style={styles.row}>
        <TouchableOpacity onPress={onAuthorPress} testID={authorTestID}>
          {picture}
        </TouchableOpacity>
        {text}
        {trailing}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.author} onPress={onAuthorPress} testID={authorTestID}>
        {picture}
        {text}
      </TouchableOpacity>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: u(16) },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameBeside: { flexShrink: 1 },
  subline: { fontSize: 11, color: '#999', marginTop: 2 },
  follow: {
    width: u(130),
    height: u(60),
    borderRadius: u(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFollowed: { backgroundColor: '#E5F7F4' },
  followed: { backgroundColor: '#E1E1E1' },
  addIcon: { width: 12, height: 12, marginRight: 3 },
  followText: { fontSize: 13, color: '#00B192' },
  followedText: { fontSize: 13, color: '#fff' },
});
