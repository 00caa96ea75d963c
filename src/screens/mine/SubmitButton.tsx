/*
 * Renders a form button in one of two forms chosen by `clickEnable`. Leaving it out counts as
 * inactive, so a caller must pass true to get a button that responds.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type SubmitButtonProps = {
  clickEnable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
} & Omit<TouchableOpacityProps, 'style'>;

/** The rounded form button: touchable in the theme colour, or grey and deaf to touches. */
export default function SubmitButton({ clickEnable, style, children, ...touchable }: SubmitButtonProps) {
  // The role comes before the spread so a caller can override it, while the style comes after and
  // merges the caller's over the base.
  if (clickEnable) {
    return (
      <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.base, style]}>
        {children}
      </TouchableOpacity>
    );
  }
  // A plain view takes no press handler; of the remaining touchable props only the test id is
  // carried over.
  return (
    <View
      style={[styles.base, styles.inactive, style]}
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      testID={touchable.testID}
    >
      {children}
    </View>
  );
}

export { SubmitButton };

const styles = StyleSheet.create({
  base: {
    height: ScreenMetrics.PIXEL_80,
    backgroundColor: AppColors.themeColor,
    borderRadius: ScreenMetrics.PIXEL_40,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { backgroundColor: '#E1E1E1' },
});
