import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import type { ShortVideoItem } from '@/net/shortvideo/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;
export const GRID_PADDING = u(20);
// Two cells and the 10-unit gaps at their inner sides fill the row inside the grid's padding.
const COVER_WIDTH = Math.floor((ScreenMetrics.width - 2 * GRID_PADDING - 2 * u(10)) / 2);

export type PelGridCellProps = {
  item: ShortVideoItem;
  /** Its place in the two-column grid: even on the left. */
  index: number;
  onPress: () => void;
  testID: string;
};

/** A video of "今日推荐" or "热播榜": cover, title, author and plays. */
export default function PelGridCell({ item, index, onPress, testID }: PelGridCellProps) {
  const side = index % 2 === 0 ? { marginRight: u(10) } : { marginLeft: u(10) };
  return (
    <TouchableOpacity
      style={[styles.cell, side]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        {item.video_cover_url ? (
          <Image source={{ uri: item.video_cover_url }} style={styles.cover} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {item.name}
      </Text>
      <View style={styles.meta}>
        <Text style={styles.author} numberOfLines={1}>
          {item.user_username}
        </Text>
        <Image source={ImageTable.eyeIcon} style={styles.eye} />
        <Text style={styles.views}>{item.view_count}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: COVER_WIDTH, height: u(300) },
  cover: { width: COVER_WIDTH, height: (196 * COVER_WIDTH) / 346, backgroundColor: '#999', borderRadius: 4 },
  title: { fontSize: 14, color: '#333', marginTop: u(10) },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: u(8) },
  author: { flex: 1, fontSize: 10, color: '#999' },
  eye: { width: 12, height: 12, marginRight: 3 },
  views: { fontSize: 11, color: '#999' },
});
