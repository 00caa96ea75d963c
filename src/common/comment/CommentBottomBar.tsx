/*
 * Draws one row with a comment prompt, a praise button with its count, and a share button. It
 * keeps no state: the count and the praised flag come in as props, and each tap goes out through a
 * callback. The owner therefore has to pass new props before a praise tap shows on screen.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import { praiseLabel } from './PraiseCount';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { hitSlopFor } from '../touchArea';

const u = ScreenMetrics.scaleSize;
const shareIcon = require('../../image/home/icon_home_zhuangfa.png');

export type CommentBottomBarProps = {
  /**
   * Drawn as given, so a count of zero appears as "0".
   */
  praiseCount: number;
  /**
   * Picks the icon and the colour of the count, and goes into the spoken label together with the
   * count.
   */
  isPraised: boolean;
  /**
   * The prompt is a button and not a text field, so the owner has to open the real input here.
   */
  onInputClick: () => void;
  onZanClick: () => void;
  onShareClick: () => void;
  /** Accepted for the callers that pass it. */
  type?: number;
  /**
   * Prefix of the testIDs inside: the default gives `comment.bar.input` and
   * `comment.bar.praise.count`, so two bars on one screen need different prefixes.
   */
  testID?: string;
};

/** The bar under an article or post: the comment prompt, the content's praise and the share button. */
export default function CommentBottomBar({
  praiseCount,
  isPraised,
  onInputClick,
  onZanClick,
  onShareClick,
  testID = 'comment.bar',
}: CommentBottomBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <TouchableOpacity style={styles.prompt} onPress={onInputClick} testID={`${testID}.input`}>
        <Text style={styles.promptText}>我来说俩句</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.praise}
        onPress={onZanClick}
        accessibilityRole="button"
        accessibilityLabel={praiseLabel(isPraised, String(praiseCount))}
        hitSlop={hitSlopFor(22, 22)}
        testID={`${testID}.praise`}
      >
        <Image source={isPraised ? ImageTable.zanSelect : ImageTable.zan} style={styles.icon} />
        <Text style={[styles.count, isPraised && styles.praised]} testID={`${testID}.praise.count`}>
          {praiseCount}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.share}
        onPress={onShareClick}
        accessibilityRole="button"
        accessibilityLabel="分享"
        hitSlop={hitSlopFor(22, 22)}
        testID={`${testID}.share`}
      >
        <Image source={shareIcon} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The icon's 22 is repeated in the `hitSlopFor(22, 22)` calls above; change them together.
 */
const styles = StyleSheet.create({
  bar: {
    height: u(100),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F7F7F7',
    paddingHorizontal: u(20),
  },
  prompt: {
    flex: 1,
    height: 36,
    backgroundColor: '#F7F7F7',
    justifyContent: 'center',
    paddingHorizontal: u(20),
  },
  promptText: { fontSize: 13, color: '#999' },
  praise: { marginLeft: u(20), flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  count: { fontSize: 10, color: '#999', marginLeft: 2 },
  praised: { color: AppColors.themeColor },
  share: { marginLeft: u(40) },
});
