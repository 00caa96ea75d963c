/*
 * Draws one row of the long-video list: a 16:9 picture area with a bar beneath it. The row whose
 * index equals the list's current index shows a muted, looping preview in place of its poster. The
 * same mask of title, play icon and view count lies over either of them and takes the presses. The
 * cell keeps no state; each press goes to a callback of the owner, and what is drawn comes from
 * the props.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { VideoItem } from '@/net/media/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import InlineVideo from '@/platform/video';

const u = ScreenMetrics.scaleSize;
/**
 * 16:9 over the full width: a width of 360 gives 202.5.
 */
export const MEDIA_HEIGHT = (ScreenMetrics.width * 9) / 16;
export const BAR_HEIGHT = u(100);
/**
 * The styles below fix the row at exactly this height whatever its content, so code that computes
 * scroll offsets can rely on it. A change to either part has to go through these constants.
 */
export const ROW_HEIGHT = MEDIA_HEIGHT + BAR_HEIGHT;

/**
 * The callbacks take no arguments, so the owner binds them to the row's item itself.
 */
export type VideoCellProps = {
  item: VideoItem;
  index: number;
  /**
   * An index that matches no row, such as -1, leaves every row with its poster.
   */
  currentIndex: number;
  /** Whether the comment button is drawn (the app's switches can hide comments). */
  showComment: boolean;
  /**
   * Pressing the bar's open area, where the tag stands.
   */
  onBottomClick: () => void;
  /**
   * Pressing anywhere on the picture area, whether poster or preview.
   */
  onPosterClick: () => void;
  onZanClick: () => void;
  /**
   * Can be reached only while `showComment` is true, as the button is not drawn otherwise.
   */
  onCommentClick: () => void;
};

/** A long video: its poster (or, while it is the list's current row, a muted preview) and its bar. */
export default function VideoCell(props: VideoCellProps) {
  const { item, index, currentIndex } = props;
  // Indexes are unique in a list, so at most one row holds a player. When the current index moves
  // on, the old row's player unmounts and its poster returns.
  const current = index === currentIndex;
  // Built from the item's id and not its index, and handed to both helpers as the prefix of their
  // own test ids.
  const testID = `video.row.${item.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.media}>
        {current ? (
          <InlineVideo
            source={item.video_url}
            poster={item.video_cover_url}
            title={item.name}
            muted
            loop
            contentFit="fill"
            style={StyleSheet.absoluteFill}
            testID={`${testID}.player`}
          />
        ) : (
          <PlaceholderImage source={item.video_cover_url} style={styles.poster} testID={`${testID}.poster`} />
        )}
        {renderMaskView(props, testID)}
      </View>
      {renderBottomView(props, testID)}
    </View>
  );
}

// Drawn over the preview too: the preview is muted and only a glimpse, the detail is where a video is watched.
function renderMaskView({ item, onPosterClick }: VideoCellProps, testID: string) {
  // Comes after the player or poster in the media box and fills it, so it lies on top and receives
  // the presses. One label speaks for the title, icon and view count inside.
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPosterClick}
      accessibilityRole="button"
      accessibilityLabel={`预览 ${item.name} ${item.view_count}次播放`}
      testID={`${testID}.mask`}
    >
      <ImageBackground source={ImageTable.videoMaskTop} style={styles.maskTop} resizeMode="stretch">
        <Text style={styles.title} numberOfLines={2}>
          {item.name}
        </Text>
      </ImageBackground>
      <View style={styles.playBox}>
        <Image source={ImageTable.videoPlayImg} style={styles.play} />
      </View>
      <ImageBackground source={ImageTable.videoMaskBottom} style={styles.maskBottom} resizeMode="stretch">
        <Text style={styles.views} testID={`${testID}.views`}>{`${item.view_count}次播放`}</Text>
      </ImageBackground>
    </Pressable>
  );
}

function renderBottomView(
  { item, showComment, onBottomClick, onZanClick, onCommentClick }: VideoCellProps,
  testID: string,
) {
  // A video may have no tags. The area then shows no text but can still be pressed, since its size
  // comes from the layout, and `trim` removes the space the label would otherwise begin with.
  const tag = item.tags[0]?.name ?? '';
  return (
    // The bar's open area and its two controls stand side by side: a control inside a control is lost to
    // screen readers and keyboards.
    <View style={styles.bar}>
      <Pressable
        style={styles.open}
        onPress={onBottomClick}
        accessibilityRole="button"
        accessibilityLabel={`${tag} 观看 ${item.name}`.trim()}
        testID={`${testID}.bar`}
      >
        <Text style={styles.tag} numberOfLines={1}>
          {tag}
        </Text>
      </Pressable>
      <TouchableOpacity
        style={styles.action}
        onPress={onZanClick}
        accessibilityRole="button"
        accessibilityLabel={`${item.is_praise ? '取消点赞' : '点赞'} ${item.praise_count}`}
        testID={`${testID}.zan`}
      >
        <Image source={item.is_praise ? ImageTable.zanSelect : ImageTable.zan} style={styles.icon} />
        <Text style={[styles.count, item.is_praise ? styles.praised : null]} testID={`${testID}.zanCount`}>
          {item.praise_count}
        </Text>
      </TouchableOpacity>
      {showComment ? (
        <TouchableOpacity
          style={styles.action}
          onPress={onCommentClick}
          accessibilityRole="button"
          accessibilityLabel={`评论 ${item.comment_count}`}
          testID={`${testID}.comment`}
        >
          <Image source={ImageTable.comment} style={styles.icon} />
          <Text style={styles.count}>{item.comment_count}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The two controls are as tall as the bar, so a press just above or below the small icons still
 * counts. The open area takes the width they leave, and grows when the comment button is hidden.
 */
const styles = StyleSheet.create({
  row: { width: ScreenMetrics.width, height: ROW_HEIGHT, backgroundColor: '#fff' },
  media: { width: ScreenMetrics.width, height: MEDIA_HEIGHT, backgroundColor: '#000' },
  poster: { width: ScreenMetrics.width, height: MEDIA_HEIGHT },
  maskTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: u(24),
    paddingVertical: u(16),
  },
  title: { color: '#fff', fontSize: 15 },
  playBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
  maskBottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: u(60),
    justifyContent: 'flex-end',
    paddingHorizontal: u(24),
    paddingBottom: u(10),
  },
  views: { color: '#fff', fontSize: 11 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: u(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  tag: { fontSize: 13, color: '#999' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: u(30), height: BAR_HEIGHT },
  icon: { width: 18, height: 18, marginRight: 4 },
  count: { fontSize: 13, color: '#999' },
  praised: { color: '#00B192' },
});
