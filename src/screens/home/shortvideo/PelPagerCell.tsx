import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { ShortVideoItem } from '@/net/shortvideo/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import PelVideoPlayer from './PelVideoPlayer';

const u = ScreenMetrics.scaleSize;
const forwardIcon = require('../../../image/home/icon_home_zhuangfa.png');

export type PelPagerCellProps = {
  item: ShortVideoItem;
  containerHeight: number;
  isSelf: boolean;
  currentVideoUrl: string | null;
  /** Counted pause requests of the pager: each new one pauses the playing row. */
  pauseRequest: number;
  onPosterClick: () => void;
  onAvatarClick: () => void;
  onFollowClick: () => void;
  onZanClick: () => void;
  onCommentClick: () => void;
  onShareClick: () => void;
  testID: string;
};

/** One screen of the pager: the player (current row) or the cover, the author column and the caption. */
export default function PelPagerCell(props: PelPagerCellProps) {
  const { item, containerHeight, isSelf, currentVideoUrl, pauseRequest, testID } = props;
  const playing = currentVideoUrl !== null && item.video_url === currentVideoUrl;
  const box = { width: ScreenMetrics.width, height: containerHeight };
  return (
    <View style={[styles.row, box]} testID={testID}>
      {playing ? (
        <PelVideoPlayer
          url={item.video_url}
          posterUrl={item.video_cover_url}
          style={box}
          pauseRequest={pauseRequest}
          onPlayClick={props.onPosterClick}
        />
      ) : (
        <TouchableWithoutFeedback onPress={props.onPosterClick} testID={`${testID}.cover`}>
          <View style={box}>
            {item.video_cover_url ? (
              <Image source={{ uri: item.video_cover_url }} style={box} resizeMode="contain" />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      )}
      <View style={styles.column} pointerEvents="box-none">
        <TouchableOpacity onPress={props.onAvatarClick} accessibilityRole="button" accessibilityLabel="作者">
          <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
        </TouchableOpacity>
        {isSelf ? null : (
          <TouchableOpacity
            onPress={props.onFollowClick}
            style={styles.followBox}
            accessibilityRole="button"
            accessibilityLabel={item.is_followed_publisher ? '已关注' : '关注'}
            testID={`${testID}.follow`}
          >
            <Image
              source={item.is_followed_publisher ? ImageTable.focusedUserIcon : ImageTable.focusUserIcon}
              style={styles.follow}
              testID={`${testID}.follow.${item.is_followed_publisher ? 'focusedUserIcon' : 'focusUserIcon'}`}
            />
          </TouchableOpacity>
        )}
        <TouchableOpacity
          onPress={props.onZanClick}
          style={[styles.action, isSelf ? styles.afterAvatar : null]}
          accessibilityRole="button"
          accessibilityLabel="点赞"
          testID={`${testID}.zan`}
        >
          <Image
            source={item.is_praise ? ImageTable.zanSelect : ImageTable.zan}
            style={[styles.icon, item.is_praise ? null : styles.white]}
          />
          <Text style={[styles.count, item.is_praise ? styles.praised : null]}>{item.praise_count}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={props.onCommentClick}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel="评论"
          testID={`${testID}.comment`}
        >
          <Image source={ImageTable.comment} style={[styles.icon, styles.white]} />
          <Text style={styles.count}>{item.comment_count}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={props.onShareClick}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel="分享"
        >
          <Image source={forwardIcon} style={[styles.icon, styles.white]} />
          <Text style={styles.count}>{item.share_count}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.author} numberOfLines={1}>{`@${item.user_username}`}</Text>
        <Text style={styles.title}>{item.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#000', overflow: 'hidden' },
  column: { position: 'absolute', right: 10, bottom: 200, alignItems: 'center' },
  avatar: { width: u(90), height: u(90), borderRadius: u(45), borderWidth: 1, borderColor: '#fff' },
  followBox: { marginTop: -u(20) },
  follow: { width: u(40), height: u(40) },
  afterAvatar: { marginTop: u(40) },
  action: { marginTop: u(40), alignItems: 'center' },
  icon: { width: u(50), height: u(50) },
  white: { tintColor: '#fff' },
  count: { marginTop: 5, fontSize: 13, color: '#fff' },
  praised: { color: '#00B192' },
  caption: { position: 'absolute', left: 20, right: u(70), bottom: 40 },
  author: { fontSize: 19, color: '#fff' },
  title: { fontSize: 15, color: '#fff', lineHeight: 20, marginTop: 4 },
});
