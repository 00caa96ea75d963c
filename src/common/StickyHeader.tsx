import React, { useCallback, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type StickyHeaderProps = {
  /** The page offset from which the wrapper stays at the top; absent until the caller has measured it. */
  stickyHeaderY?: number;
  /** Bound to the vertical scroll offset of the page's scroll view. */
  stickyScrollY: Animated.Value;
  /**
   * Instead of `stickyHeaderY`: the wrapper measures its own place and sticks that much before it, so a
   * measurement redraws the wrapper alone rather than the page that holds it.
   */
  measureFrom?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Scrolls with the content until the page reaches `stickyHeaderY`, then holds still at the top. */
export default function StickyHeader({
  stickyHeaderY,
  stickyScrollY,
  measureFrom,
  onLayout,
  style,
  children,
}: StickyHeaderProps) {
  const [placed, setPlaced] = useState<number | undefined>(undefined);
  const onOwnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (measureFrom !== undefined) setPlaced(event.nativeEvent.layout.y - measureFrom);
      onLayout?.(event);
    },
    [measureFrom, onLayout],
  );
  const stickAt = stickyHeaderY ?? placed;
  // Past the sticking offset the wrapper moves down exactly as far as the page moves up.
  const y = stickAt ?? -1;
  const translateY =
    y > 0
      ? stickyScrollY.interpolate({ inputRange: [-1, 0, y, y + 1], outputRange: [0, 0, 0, 1] })
      : stickyScrollY.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [0, 0, 1],
          extrapolateLeft: 'clamp',
        });
  const moving = stickAt === undefined ? 0 : translateY;

  return (
    <Animated.View
      onLayout={measureFrom !== undefined || onLayout ? onOwnLayout : undefined}
      style={[style, styles.raised, { transform: [{ translateY: moving }] }]}
      testID="sticky.header"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ raised: { zIndex: 100 } });
