/*
 * Draws a centred title bar with two entries, of which only the second reacts to a press, and
 * leaves room for one optional item after them.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type HomeHeaderProps = {
  /** The short-video entry "roz". */
  onRightClick: () => void;
  /**
   * Called as a plain function while the header renders, so a hook inside it would count as one of
   * the header's own. Its result joins the centred row and shifts the two entries to the left.
   */
  renderRightItem?: () => ReactElement | null;
};

/** Home's title bar while short video is on: the current entry "足球" and the entry "roz". */
export default function HomeHeader({ onRightClick, renderRightItem }: HomeHeaderProps) {
  // The first entry has no onPress because it is the current one, and activeOpacity 1 keeps it
  // from dimming under a touch.
  return (
    <View style={styles.bar} testID="header.home">
      <View style={styles.row}>
        <TouchableOpacity activeOpacity={1} testID="header.home.football">
          <Text style={styles.current}>足球</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity onPress={onRightClick} testID="header.home.roz">
          <Text style={styles.entry}>roz</Text>
        </TouchableOpacity>
        {renderRightItem ? renderRightItem() : null}
      </View>
    </View>
  );
}

/**
 * The status bar's height is added to the bar and also set as its top padding, so the row keeps
 * 48. With a status bar of 24 the bar is 72 high and its content starts at 24.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 48 + ScreenMetrics.statusBarHeight,
    paddingTop: ScreenMetrics.statusBarHeight,
    backgroundColor: '#00B192',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  current: { fontSize: 17, fontWeight: 'bold', color: '#FEE217' },
  divider: { width: 0.4, height: 17, backgroundColor: '#fff', marginHorizontal: 12 },
  entry: { fontSize: 17, color: '#fff' },
});
