import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;

export type DiscussInputBarProps = {
  onPress: () => void;
  testID?: string;
};

/** The white bar under the discussion with its one grey field, "我来说俩句...". */
export default function DiscussInputBar({
  onPress,
  testID = 'match.discuss.input.open',
}: DiscussInputBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity style={styles.field} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={styles.text}>我来说俩句...</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: u(100),
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: u(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#F7F7F7',
  },
  field: { height: 36, backgroundColor: '#F7F7F7', justifyContent: 'center', paddingHorizontal: u(20) },
  text: { fontSize: 13, color: '#999' },
});
