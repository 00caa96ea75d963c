import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import AuthorRow from '@/common/AuthorRow';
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
          <AuthorRow
            author={item}
            subline={`${item.fans_count}人关注`}
            avatarSize={u(70)}
            nameStyle={styles.name}
            follow={
              isSelf
                ? null
                : {
                    followed: item.is_followed_publisher,
                    onPress: props.onFollowClick,
                    testID: `${testID}.follow`,
                  }
            }
          />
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
    justifyContent: 'center',
    paddingHorizontal: u(24),
    backgroundColor: '#fff',
  },
  name: { fontSize: 15, fontWeight: 'normal' },
});
