/*
 * Draws the coloured head of a user page from a profile record and a height chosen by the host. It
 * holds no state and makes no requests: taps on the counts and on the chat tab go straight to the
 * host's optional callbacks. The avatar block takes whatever height the row of counts leaves, and
 * the chat tab floats above both without moving them.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { UserProfile } from '@/net/users/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const M = ScreenMetrics;

export type UserHeaderCardProps = {
  data: UserProfile;
  /** Hides "私聊". */
  isSelf?: boolean;
  /**
   * Sets the card's height and also places the chat tab, whose top edge sits at half of it: 300
   * gives 150.
   */
  headerHeight: number;
  /**
   * A count without a handler is still drawn as a button, but tapping it does nothing.
   */
  onFansClick?: () => void;
  onFollowClick?: () => void;
  onZanClick?: () => void;
  onChatClick?: () => void;
};

/**
 * The label does three jobs: visible text, the end of the testID and the spoken name. A value of
 * 12 with "粉丝" is read as "12 粉丝" and found as `user.card.粉丝`, so rewording a label also changes
 * its testID.
 */
function Count({ value, label, onPress }: { value: number; label: string; onPress?: () => void }) {
  return (
    <TouchableOpacity
      style={styles.count}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${label}`}
      testID={`user.card.${label}`}
    >
      <Text style={styles.countValue}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The top of a user page: avatar, name and the three counts, with "私聊" at the side for another's page. */
export default function UserHeaderCard({
  data,
  isSelf = false,
  headerHeight,
  onFansClick,
  onFollowClick,
  onZanClick,
  onChatClick,
}: UserHeaderCardProps) {
  // The sex icon has three outcomes: 0 draws none, 2 the woman's, and any other positive value the
  // man's. The chat tab is left out entirely on the reader's own page; as `isSelf` defaults to
  // false, a host that omits it gets the tab.
  return (
    <ImageBackground
      source={ImageTable.forumAuthorHeaderBg}
      style={[styles.card, { height: headerHeight }]}
      resizeMode="cover"
      testID="user.card"
    >
      <View style={styles.middle}>
        <View>
          <PlaceholderImage source={data.avatar} isAvatar style={styles.avatar} testID="user.card.avatar" />
          {data.sex > 0 ? (
            <Image
              source={data.sex === 2 ? ImageTable.sexWoman : ImageTable.sexMan}
              style={styles.sex}
              testID={data.sex === 2 ? 'user.card.sex.woman' : 'user.card.sex.man'}
            />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1} testID="user.card.name">
          {data.username}
        </Text>
      </View>
      <View style={styles.counts}>
        <Count value={data.fans_count} label="粉丝" onPress={onFansClick} />
        <View style={styles.divider} />
        <Count value={data.follow_user_count} label="关注" onPress={onFollowClick} />
        <View style={styles.divider} />
        <Count value={data.get_praise_count} label="获赞" onPress={onZanClick} />
      </View>
      {isSelf ? null : (
        <TouchableOpacity
          style={[styles.chat, { top: headerHeight / 2 }]}
          onPress={onChatClick}
          accessibilityRole="button"
          testID="user.card.chat"
        >
          <Image source={ImageTable.chat} style={styles.chatIcon} />
          <Text style={styles.chatText}>私聊</Text>
        </TouchableOpacity>
      )}
    </ImageBackground>
  );
}

/**
 * The middle block's top padding includes the status bar height, which keeps the avatar clear of
 * the bar when the card starts at the screen's top. The chat tab touches the right edge, so just
 * its left corners are rounded, by half its height, giving a half-pill shape.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#00B192', overflow: 'hidden' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: M.statusBarHeight + 20 },
  avatar: { width: M.PIXEL_120, height: M.PIXEL_120, borderRadius: M.PIXEL_120 / 2 },
  sex: { position: 'absolute', top: 0, right: 0, width: M.PIXEL_30, height: M.PIXEL_30 },
  name: { marginTop: 8, color: '#fff', fontSize: 16, fontWeight: 'bold', maxWidth: M.width - 120 },
  counts: { flexDirection: 'row', alignItems: 'center', paddingBottom: M.PIXEL_30 },
  count: { flex: 1, alignItems: 'center' },
  countValue: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  countLabel: { color: '#fff', fontSize: 12, marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: 'rgba(255,255,255,0.6)' },
  chat: {
    position: 'absolute',
    right: 0,
    width: M.PIXEL_160,
    height: M.PIXEL_70,
    borderTopLeftRadius: M.PIXEL_70 / 2,
    borderBottomLeftRadius: M.PIXEL_70 / 2,
    backgroundColor: 'rgba(255,255,255,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatIcon: { width: 16, height: 16, marginRight: 4 },
  chatText: { color: '#fff', fontSize: 13 },
});
