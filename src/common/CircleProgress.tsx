import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CircleProgressProps = {
  /** Its `width` is the size of the square drawing and must be given. */
  style: StyleProp<ViewStyle>;
  /** 0 to 100. */
  progress: number;
  title?: string;
  circleWidth?: number;
};

/** Radius and circumference of the ring; the whole stroke is taken off the radius, leaving half a stroke free. */
export function ringGeometry(width: number, circleWidth: number) {
  const radius = width / 2 - circleWidth;
  return { radius, circumference: 2 * Math.PI * radius };
}

/** The arc's dash offset for a share in per cent: the whole circumference at 0, nothing at 100. */
export function dashOffsetFor(share: number, circumference: number): number {
  return circumference * (1 - share / 100);
}

/** A ring whose coloured arc springs to `progress` per cent at mount, with a short text in its middle. */
export default function CircleProgress({ style, progress, title, circleWidth = 8 }: CircleProgressProps) {
  const width = Number(StyleSheet.flatten(style)?.width) || 0;
  // Fixed at creation: later sizes are not followed by the dash pattern.
  const [ring] = useState(() => {
    const geometry = ringGeometry(width, circleWidth);
    const fill = new Animated.Value(0);
    return {
      ...geometry,
      fill,
      offset: fill.interpolate({ inputRange: [0, 100], outputRange: [geometry.circumference, 0] }),
    };
  });

  useEffect(() => {
    ring.fill.setValue(0);
    const spring = Animated.spring(ring.fill, {
      toValue: progress,
      friction: 5,
      tension: 35,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
    // The spring runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const centre = width / 2;
  return (
    <View style={style} testID="circle.progress">
      <Svg width={width} height={width}>
        <Circle
          cx={centre}
          cy={centre}
          r={ring.radius}
          stroke="#F1F1F1"
          strokeWidth={circleWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={ring.radius}
          stroke="#00B192"
          strokeWidth={circleWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={[ring.circumference, ring.circumference]}
          strokeDashoffset={ring.offset}
          testID="circle.progress.arc"
        />
      </Svg>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#333', fontSize: 13, textAlign: 'center' },
});
