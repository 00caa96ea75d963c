import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type StickyHeaderProps = {
  /** The page offset from which the wrapper stays at the top; absent until the caller has measured it. */
  stickyHeaderY?: number;
  /** Bound to the vertical scroll offset of the page's scroll view. */
  stickyScrollY: Animated.Value;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Scrolls with the content until the page reaches `stickyHeaderY`, then holds still at the top. */
export default function StickyHeader({
  stickyHeaderY,
  stickyScrollY,
  onLayout,
  style,
  children,
}: StickyHeaderProps) {
  // Past the sticking offset the wrapper moves down exactly as far as the page moves up.
  const y = stickyHeaderY ?? -1;
  const translateY =
    y > 0
      ? stickyScrollY.interpolate({ inputRange: [-1, 0, y, y + 1], outputRange: [0, 0, 0, 1] })
      : stickyScrollY.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [0, 0, 1],
          extrapolateLeft: 'clamp',
        });
  const moving = stickyHeaderY === undefined ? 0 : translateY;

  return (
    <Animated.View
      onLayout={onLayout}
      style={[style, styles.raised, { transform: [{ translateY: moving }] }]}
      testID="sticky.header"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ raised: { zIndex: 100 } });
