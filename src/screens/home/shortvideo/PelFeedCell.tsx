import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { ShortVideoItem } from '@/net/shortvideo/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import InlineVideo from '@/platform/video';

const u = ScreenMetrics.scaleSize;
const MEDIA_HEIGHT = (ScreenMetrics.width * 9) / 16;

export type PelFeedCellProps = {
  item: ShortVideoItem;
  isSelf: boolean;
  currentVideoUrl: string | null;
  onPosterClick: () => void;
  onBottomClick: () => void;
  onFollowClick: () => void;
  testID: string;
};

/** A row of "最新发布": cover or muted preview under its mask, then the author bar with follow. */
export default function PelFeedCell(props: PelFeedCellProps) {
  const { item, isSelf, currentVideoUrl, testID } = props;
  const previewing = currentVideoUrl !== null && item.video_url === currentVideoUrl;
  return (
    <View testID={testID}>
      <View style={styles.media}>
        {previewing ? (
          <InlineVideo
            source={item.video_url}
            poster={item.video_cover_url}
            title={item.name}
            muted
            controls={false}
            contentFit="fill"
            style={styles.media}
            testID={`${testID}.preview`}
          />
        ) : (
          <PlaceholderImage source={item.video_cover_url} style={styles.media} />
        )}
        <TouchableWithoutFeedback onPress={props.onPosterClick} testID={`${testID}.mask`}>
          <View style={styles.mask}>
            <ImageBackground source={ImageTable.videoMaskTop} style={styles.maskTop} resizeMode="stretch">
              <Text style={styles.title} numberOfLines={2}>
                {item.name}
              </Text>
            </ImageBackground>
            <Image source={ImageTable.videoPlayImg} style={styles.play} />
            <ImageBackground
              source={ImageTable.videoMaskBottom}
              style={styles.maskBottom}
              resizeMode="stretch"
            >
              <Text style={styles.views}>{`${item.view_count}次播放`}</Text>
            </ImageBackground>
          </View>
        </TouchableWithoutFeedback>
      </View>
      <TouchableWithoutFeedback onPress={props.onBottomClick}>
        <View style={styles.bar}>
          <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
          <View style={styles.author}>
            <Text style={styles.name} numberOfLines={1}>
              {item.user_username}
            </Text>
            <Text style={styles.fans}>{`${item.fans_count}人关注`}</Text>
          </View>
          {isSelf ? null : (
            <TouchableOpacity
              onPress={props.onFollowClick}
              style={[styles.follow, item.is_followed_publisher ? styles.followed : styles.notFollowed]}
              accessibilityRole="button"
              testID={`${testID}.follow`}
            >
              {item.is_followed_publisher ? (
                <Text style={styles.followedText}>已关注</Text>
              ) : (
                <>
                  <Image source={ImageTable.addIcon} style={styles.addIcon} />
                  <Text style={styles.followText}>关注</Text>
                </>
              )}
            </TouchableOpacity>
          )}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  media: { width: ScreenMetrics.width, height: MEDIA_HEIGHT, backgroundColor: '#000' },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  maskTop: { width: '100%', paddingHorizontal: u(24), paddingTop: u(20), paddingBottom: u(30) },
  title: { fontSize: 17, color: '#fff' },
  play: { width: u(90), height: u(90) },
  maskBottom: {
    width: '100%',
    height: u(110),
    justifyContent: 'flex-end',
    paddingLeft: u(24),
    paddingBottom: u(16),
  },
  views: { fontSize: 10, color: '#fff' },
  bar: {
    height: u(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: u(24),
    backgroundColor: '#fff',
  },
  avatar: { width: u(70), height: u(70), borderRadius: u(35) },
  author: { flex: 1, marginLeft: u(16) },
  name: { fontSize: 15, color: '#333' },
  fans: { fontSize: 11, color: '#999', marginTop: 2 },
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
