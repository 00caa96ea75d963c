/*
 * Draws two equal-width choices from descriptions the parent passes in. Both go through Choice,
 * which gets its resting colour from the row and its label and action from the description.
 * Nothing here closes the dialog; a press only runs the given callback.
 */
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

import { AppColors } from './AppColors';

export type DialogButton = {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the row's own text style, so a colour given here replaces the grey or the theme
   * colour.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** A dialog's bottom row: the grey way out on the left, the green way on, split by a thin line. */
export default function DialogButtons({
  cancel,
  confirm,
  style,
  dividerStyle,
}: {
  cancel: DialogButton;
  confirm: DialogButton;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the 2 wide grey line, so single values can be replaced and the others stay.
   */
  dividerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <Choice {...cancel} baseStyle={styles.cancel} />
      <View style={[styles.divider, dividerStyle]} />
      <Choice {...confirm} baseStyle={styles.confirm} />
    </View>
  );
}

function Choice({ label, onPress, testID, textStyle, baseStyle }: DialogButton & { baseStyle: TextStyle }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={[baseStyle, textStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 2, backgroundColor: '#F5F5F5' },
  cancel: { color: '#999999', fontSize: 16 },
  confirm: { color: AppColors.themeColor, fontSize: 16 },
});
