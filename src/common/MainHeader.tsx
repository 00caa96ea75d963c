/*
 * Draws a coloured bar with a centred one-line title and, when the caller's render function yields
 * an element, that element inside `RightItem`.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RightItem } from './BackHeader';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type MainHeaderProps = {
  title?: string;
  renderRightItem?: () => ReactElement | null;
};

/** The title bar of the tab roots: no back button and no page report (the tab roots report their own). */
export default function MainHeader({ title = '', renderRightItem }: MainHeaderProps) {
  // Called once per render and its result kept, so a function that returns null leaves out the
  // `RightItem` wrapper too.
  const right = renderRightItem ? renderRightItem() : null;
  return (
    <View style={styles.bar} testID="header.main">
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1} testID="header.title">
          {title}
        </Text>
        {right ? <RightItem>{right}</RightItem> : null}
      </View>
    </View>
  );
}

/**
 * Height and top padding grow by the same amount, which keeps 48 for the row: a status bar of 24
 * gives a bar of 72 with 24 of padding.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 48 + ScreenMetrics.statusBarHeight,
    paddingTop: ScreenMetrics.statusBarHeight,
    backgroundColor: '#00B192',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 17, padding: 10, marginHorizontal: 10 },
});
