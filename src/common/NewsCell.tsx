/*
 * Draws a news row from its item and passes presses to the owner, keeping no state of its own.
 * Praise changes appear once the owner hands over a changed item. Sizes are scaled once, when the
 * module loads, and the same constants feed both the styles and the exported row height, which
 * keeps the two in step.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isFeatureHidden } from '@/navigation/appConfig';
import type { NewsItem } from '@/net/news/records';
import { AppColors } from './AppColors';
import { ImageTable } from './ImageTable';
import { praiseLabel } from './comment/PraiseCount';
import ListImage from './ListImage';
import PlaceholderImage from './PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { hitSlopFor } from './touchArea';

/**
 * Passed on so that users of the cell can take the item type from the same module.
 */
export type { NewsItem };

export type NewsCellProps = {
  item: NewsItem;
  /**
   * Called for a press on the row outside the praise control, which has its own handler.
   */
  onItemClick: () => void;
  /**
   * Gets no arguments: the owner binds the item and works out whether this praises or withdraws.
   */
  onZanClick: () => void;
};

const { scaleSize } = ScreenMetrics;

/** A news row: title over praise, comments and time, the thumbnail on the right. */
export default function NewsCell({ item, onItemClick, onZanClick }: NewsCellProps) {
  const praised = item.is_praise;
  // Asked at each render, so a changed configuration shows the next time the row is drawn.
  const showComments = !isFeatureHidden('comment');
  // Base of the row's test ids; item 42 gives `news.row.42`, and its praise control
  // `news.row.42.zan`.
  const id = `news.row.${item.id}`;
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.9} onPress={onItemClick} testID={id}>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {item.name}
        </Text>
        <View style={styles.footer}>
          <TouchableOpacity
            style={styles.count}
            onPress={onZanClick}
            accessibilityRole="button"
            accessibilityLabel={praiseLabel(praised, String(item.praise_count))}
            hitSlop={hitSlopFor(scaleSize(28), scaleSize(28))}
            testID={`${id}.zan`}
          >
            <ListImage source={praised ? ImageTable.zanSelect : ImageTable.zan} style={styles.icon} />
            <Text style={praised ? styles.praisedText : styles.countText}>{item.praise_count}</Text>
          </TouchableOpacity>
          {showComments ? (
            <View style={[styles.count, styles.comment]} testID={`${id}.comment`}>
              <ListImage source={ImageTable.comment} style={styles.icon} />
              <Text style={styles.countText}>{item.comment_count}</Text>
            </View>
          ) : null}
          <Text style={styles.time} numberOfLines={1}>
            {item.add_time}
          </Text>
        </View>
      </View>
      <PlaceholderImage source={item.thumb} style={styles.thumb} testID={`${id}.thumb`} />
    </TouchableOpacity>
  );
}

/**
 * Shared by the thumbnail and the text column, so a one-line and a two-line title give rows of
 * equal height.
 */
const THUMB_HEIGHT = scaleSize(150);
/**
 * Counted twice in the row height, for top and bottom. If `scaleSize` halved its input, the height
 * would be 75 + 2 * 10 = 95. Change the row's vertical padding here and not in the style, or the
 * exported height no longer matches.
 */
const ROW_PADDING = scaleSize(20);
/** Every news row is this high (its separator aside). */
export const NEWS_CELL_HEIGHT = THUMB_HEIGHT + 2 * ROW_PADDING;

/**
 * The time takes the width left in the footer and aligns right, so it stays at the edge whether or
 * not comments are shown. The praised and plain counts differ in colour alone, so the footer does
 * not shift when a praise changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: ROW_PADDING },
  body: { flex: 1, height: THUMB_HEIGHT, justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#333333', lineHeight: 21 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
  comment: { marginLeft: scaleSize(40) },
  icon: { width: scaleSize(28), height: scaleSize(28) },
  countText: { fontSize: 13, marginLeft: 3, color: '#999' },
  praisedText: { fontSize: 13, marginLeft: 3, color: AppColors.themeColor },
  time: { flex: 1, textAlign: 'right', fontSize: 10, color: '#999' },
  thumb: { width: scaleSize(190), height: THUMB_HEIGHT, marginLeft: 9 },
});
