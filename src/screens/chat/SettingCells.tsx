/*
 * Provides two rows for settings screens, one with a switch and one that opens something, along
 * with the styles they share. Neither keeps state: the value comes in as a prop and the user's
 * action goes out through a callback.
 */
import React from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';

/** A settings cell with a switch that shows what the store holds. */
export function SwitchCell({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  /**
   * The switch is controlled by this prop. If onValueChange does not lead to a new value, React
   * Native sets the switch back to the old position, so the display follows the owner's state and
   * not the tap.
   */
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={cellStyles.cell}>
      <Text style={cellStyles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: '#00B192', false: '#CCCCCC' }}
        thumbColor="#fff"
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** A settings cell that opens something: its label, a grey value and a right arrow. */
export function ArrowCell({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * When undefined or an empty string, no value text is drawn and only the arrow stands on the
   * right.
   */
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={cellStyles.cell} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={cellStyles.label}>{label}</Text>
      <View style={cellStyles.right}>
        {value ? (
          <Text style={cellStyles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
        <Image source={ImageTable.arrow_right} style={cellStyles.arrow} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The right side and the value may shrink, so a long value is cut to one line while the label and
 * arrow keep their size.
 */
export const cellStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  cell: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  label: { fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  value: { fontSize: 14, color: '#767676', marginRight: 8, flexShrink: 1 },
  arrow: { width: 8, height: 14 },
  gap: { height: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
