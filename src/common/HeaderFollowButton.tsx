import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';

/** The follow control in a page's see-through header: " + 关注" on yellow, or "已关注" in a white frame. */
export default function HeaderFollowButton({
  followed,
  onPress,
  testID,
  style,
}: {
  followed: boolean;
  onPress: () => void;
  testID: string;
  /** Where it sits in the header, when not the user pages' place. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      style={[styles.follow, followed ? styles.followed : styles.notFollowed, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.followText}>{followed ? '已关注' : ' + 关注'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  follow: {
    position: 'absolute',
    right: ScreenMetrics.PIXEL_20,
    bottom: 8,
    width: ScreenMetrics.PIXEL_130,
    height: ScreenMetrics.PIXEL_60,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { borderWidth: 1, borderColor: '#fff' },
  notFollowed: { backgroundColor: '#FEE217' },
  followText: { color: '#fff', fontSize: 13 },
});
