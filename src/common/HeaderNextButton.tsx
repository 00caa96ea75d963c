import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export type HeaderNextButtonProps = {
  enabled: boolean;
  onPress: () => void;
  /** The id stem; the button is `<testID>.on` or `<testID>.off`. */
  testID: string;
  text?: string;
};

/** The header's step button of a form: yellow while the form can go on, grey and inert otherwise. */
export default function HeaderNextButton({
  enabled,
  onPress,
  testID,
  text = '下一步',
}: HeaderNextButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, enabled ? styles.on : styles.off]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={`${testID}.${enabled ? 'on' : 'off'}`}
    >
      <Text style={enabled ? styles.textOn : styles.textOff}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  on: { backgroundColor: '#FEE217' },
  off: { backgroundColor: '#E1E1E1' },
  textOn: { color: '#333', fontSize: 14 },
  textOff: { color: '#666', fontSize: 14 },
});
