import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type SelectableChipProps = {
  item: string;
  isSelect: boolean;
  onClick: () => void;
  /** Style of the touch area. */
  style?: StyleProp<ViewStyle>;
  /** Added to the text when selected. */
  titleSelectStyle?: StyleProp<TextStyle>;
  /** The chip's place in its bar; the bar's business, not drawn. */
  index?: number;
  testID?: string;
};

/** A text chip of a bar of choices; the bar decides which one is selected. */
export default function SelectableChip({
  item,
  isSelect,
  onClick,
  style,
  titleSelectStyle,
  testID,
}: SelectableChipProps) {
  return (
    <TouchableOpacity
      style={[styles.area, style]}
      onPress={onClick}
      role="radio"
      aria-checked={isSelect}
      testID={testID}
    >
      <View style={[styles.chip, isSelect ? styles.chipSelected : null]}>
        <Text style={isSelect ? [styles.title, styles.titleSelected, titleSelectStyle] : styles.title}>
          {item}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, paddingHorizontal: ScreenMetrics.PIXEL_10, justifyContent: 'center' },
  chip: {
    height: 25,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#F3F3F5',
  },
  chipSelected: { backgroundColor: '#E5F7F4' },
  title: { fontSize: 13, color: '#333' },
  titleSelected: { color: '#00B192', fontWeight: 'bold' },
});
