/*
 * Draws the two kinds of collected item as pressable cards that hold no state: an article with a
 * thumbnail beside its text, and a post with text above optional pictures. The item supplies all
 * that is shown, and a press is passed to onItemClick, so navigation stays with the caller. For
 * posts, pictureLayout picks between one large picture, a grid and no picture.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import type { CollectForumItem, CollectNewsItem } from '@/net/mine/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { pictureLayout } from './collectRules';

const M = ScreenMetrics;
/**
 * A third of the width left after a scaled margin, worked out once when the module loads, so a
 * later change of width doesn't reach it. If the width were 390 and getScaleSize(60) gave 30, the
 * side would be 120.
 */
const GRID_SIDE = (M.width - M.getScaleSize(60)) / 3;

export function CollectNewsCell({ item, onItemClick }: { item: CollectNewsItem; onItemClick: () => void }) {
  return (
    <TouchableOpacity
      style={styles.newsCell}
      onPress={onItemClick}
      accessibilityRole="button"
      testID={`collect.news.${item.content_id}`}
    >
      <PlaceholderImage source={item.thumb} style={styles.thumb} />
      <View style={styles.newsText}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View>
          <Text style={styles.meta}>{`${item.comment_count}评论`}</Text>
          <Text style={styles.meta}>{`收藏于${item.add_time}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export function CollectForumCell({ item, onItemClick }: { item: CollectForumItem; onItemClick: () => void }) {
  // Only 'single' and 'grid' draw pictures; with another result the card goes straight from its
  // text to the bottom line. 'single' reads images[0], so that result relies on the array having a
  // first entry. Its wrapper has pointerEvents none, so a touch on the picture counts as a press
  // on the card. Grid keys join index and image, which keeps them distinct when a picture occurs
  // twice.
  const layout = pictureLayout(item.images);
  return (
    <TouchableOpacity
      style={styles.forumCell}
      onPress={onItemClick}
      accessibilityRole="button"
      testID={`collect.forum.${item.content_id}`}
    >
      {item.title !== '' ? (
        <Text style={[styles.title, styles.bold]} numberOfLines={2}>
          {item.title}
        </Text>
      ) : null}
      <Text style={styles.content} numberOfLines={3}>
        {item.content}
      </Text>
      {layout === 'single' ? (
        <View pointerEvents="none" testID="collect.forum.picture">
          <PlaceholderImage source={item.images[0]} style={styles.single} />
        </View>
      ) : null}
      {layout === 'grid' ? (
        <View style={styles.grid} testID="collect.forum.grid">
          {item.images.map((image, i) => (
            <PlaceholderImage key={`${i}-${image}`} source={image} style={styles.square} />
          ))}
        </View>
      ) : null}
      <View style={styles.bottom}>
        <Text style={styles.meta} numberOfLines={1}>
          {`${item.group_name} | ${item.comment_count}评论`}
        </Text>
        <Text style={styles.meta}>{`收藏于${item.add_time}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each square gives up PIXEL_10 to make room for the grid's gap. With a GRID_SIDE of 120 and a
 * PIXEL_10 of 5, three squares of 115 and two gaps of 5 take 355, so three fit in a row 360 wide;
 * larger squares could push the third onto the next line.
 */
const styles = StyleSheet.create({
  newsCell: { flexDirection: 'row', padding: M.PIXEL_20, backgroundColor: '#fff' },
  thumb: { width: M.getScaleSize(190), height: M.PIXEL_150, borderRadius: 4 },
  newsText: { flex: 1, marginLeft: M.PIXEL_20, justifyContent: 'space-between' },
  title: { fontSize: 15, color: '#333', lineHeight: 21 },
  bold: { fontWeight: 'bold' },
  meta: { fontSize: 12, color: '#999', marginTop: 2 },
  forumCell: { padding: M.PIXEL_20, backgroundColor: '#fff' },
  content: { marginTop: 6, fontSize: 14, color: '#888', lineHeight: 20 },
  single: { width: 150, height: 200, marginTop: 8, borderRadius: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: M.PIXEL_10 },
  square: { width: GRID_SIDE - M.PIXEL_10, height: GRID_SIDE - M.PIXEL_10, borderRadius: 4 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
});
