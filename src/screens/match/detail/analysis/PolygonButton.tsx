/*
 * Renders a two-state chip that keeps its own on/off state and reports each change to the parent.
 * The shape is an SVG polygon behind the label, sized from the numbers in the style prop.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export const CHIP_ON = '#00B192';

export type PolygonButtonProps = {
  /** Its width and height size the chip and its slanted shape. */
  style: StyleProp<ViewStyle>;
  title: string;
  /** The state it starts in; read once. */
  isSelect?: boolean;
  onValueChange?: (selected: boolean) => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * Flattening merges an array of styles, so [chip, overlap] still yields 60 by 24. A missing or
 * non-numeric size such as '50%' counts as 0, which leaves the shape without an area.
 */
function sizeOf(style: StyleProp<ViewStyle>): { w: number; h: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    w: typeof flat.width === 'number' ? flat.width : 0,
    h: typeof flat.height === 'number' ? flat.height : 0,
  };
}

/** An on/off chip drawn as a slanted parallelogram. */
export default function PolygonButton({
  style,
  title,
  isSelect,
  onValueChange,
  children,
  testID,
}: PolygonButtonProps) {
  const [on, setOn] = useState(isSelect === true);
  const { w, h } = sizeOf(style);

  // The parent hears the new value, not the old one, and hears it before the chip's own state is
  // set.
  const press = () => {
    const next = !on;
    onValueChange?.(next);
    setOn(next);
  };

  // At 60 by 24 the corners are (0,0), (10,24), (60,24) and (50,0), so both slants run 10 to the
  // right on the way down.
  return (
    <TouchableOpacity
      style={style}
      onPress={press}
      activeOpacity={0.8}
      testID={testID}
      role="switch"
      aria-checked={on}
    >
      <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
        <Polygon points={`0,0 10,${h} ${w},${h} ${w - 10},0`} fill={on ? CHIP_ON : '#FFFFFF'} />
      </Svg>
      <View style={styles.center}>
        <Text style={[styles.title, on && styles.titleOn]}>{title}</Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

export { PolygonButton };

const styles = StyleSheet.create({
  center: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, color: '#666' },
  titleOn: { color: '#fff' },
});
