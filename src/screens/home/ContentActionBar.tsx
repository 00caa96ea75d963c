/*
 * Draws the praise, comment and share controls in one of two looks, a row or a column. It holds no
 * state: a press only calls the handler it was given, and the icon and counts change when the
 * caller passes new props. The layout picks a whole style sheet, so the markup is the same for
 * both.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import { hitSlopFor } from '@/common/touchArea';

export type ContentActionBarProps = {
  praised: boolean;
  praiseCount: number;
  commentCount: number;
  /** Shown under the share icon when given. */
  shareCount?: number;
  /** A row in a header (the atlas), or a column over the picture (the video). */
  layout: 'row' | 'column';
  onPraise: () => void;
  /** Null leaves the comment control out. */
  onComment: (() => void) | null;
  onShare: () => void;
  /**
   * Prefix for the ids of the controls: "atlas" gives "atlas.zan", "atlas.comment" and
   * "atlas.share".
   */
  testID: string;
};

/** Praise, comments and share of a content, each with its count. */
export default function ContentActionBar(props: ContentActionBarProps) {
  const { praised, praiseCount, commentCount, shareCount, layout, testID } = props;
  // Both sheets must define the same keys (bar, control, icon, count, praised), because the markup
  // below reads them without knowing which one it got.
  const look = layout === 'row' ? rowStyles : columnStyles;
  // In the header the praised icon takes the theme's colour; over the video it keeps its own.
  const praisedTint = layout === 'row' ? { tintColor: AppColors.themeColor } : null;
  // The praise label names what a press will do, not the current state, followed by the count. The
  // share count is compared with undefined, so a count of 0 is still drawn; testing it for truth
  // would lose it.
  return (
    <View style={look.bar}>
      <TouchableOpacity
        style={look.control}
        onPress={props.onPraise}
        accessibilityRole="button"
        accessibilityLabel={`${praised ? '取消点赞' : '点赞'} ${praiseCount}`}
        hitSlop={hitSlopFor(30, 30)}
        testID={`${testID}.zan`}
      >
        <Image
          source={praised ? ImageTable.zanSelect : ImageTable.zan}
          style={[look.icon, praised ? praisedTint : styles.white]}
        />
        <Text style={[look.count, praised ? look.praised : null]} testID={`${testID}.zanCount`}>
          {praiseCount}
        </Text>
      </TouchableOpacity>
      {props.onComment ? (
        <TouchableOpacity
          style={look.control}
          onPress={props.onComment}
          accessibilityRole="button"
          accessibilityLabel={`评论 ${commentCount}`}
          hitSlop={hitSlopFor(30, 30)}
          testID={`${testID}.comment`}
        >
          <Image source={ImageTable.comment} style={[look.icon, styles.white]} />
          <Text style={look.count} testID={`${testID}.commentCount`}>
            {commentCount}
          </Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={look.control}
        onPress={props.onShare}
        accessibilityRole="button"
        accessibilityLabel={shareCount === undefined ? '分享' : `分享 ${shareCount}`}
        hitSlop={hitSlopFor(30, 30)}
        testID={`${testID}.share`}
      >
        <Image source={ImageTable.share} style={[look.icon, styles.white]} />
        {shareCount === undefined ? null : <Text style={look.count}>{shareCount}</Text>}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Tints the icons white in both layouts, except a praised one.
 */
const styles = StyleSheet.create({
  white: { tintColor: '#fff' },
});

/**
 * Each control carries its own left margin, the first included, so leaving out the comment control
 * needs no change in spacing.
 */
const rowStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  icon: { width: 20, height: 20 },
  count: { marginLeft: 4, fontSize: 13, color: '#fff' },
  praised: { color: AppColors.themeColor },
});

/**
 * The bar is taken out of the layout and placed from the right and bottom edges of its parent, so
 * it covers the content and doesn't push it aside.
 */
const columnStyles = StyleSheet.create({
  bar: { position: 'absolute', right: 12, bottom: 200, alignItems: 'center' },
  control: { alignItems: 'center', marginTop: 18 },
  icon: { width: 30, height: 30 },
  count: { marginTop: 4, fontSize: 13, color: '#fff' },
  praised: { color: '#00B192' },
});
