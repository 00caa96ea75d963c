/*
 * Renders two adjoining items of which exactly one is chosen, and keeps that choice in its own
 * state. A press reports the index to the parent and then moves the highlight.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { CHIP_ON } from './PolygonButton';

export type SingleSelectViewProps = {
  /** Its height sizes the items; the whole style applies to the row. */
  style: StyleProp<ViewStyle>;
  /**
   * The first two are used; a missing one is shown as an empty label.
   */
  titles: readonly string[];
  itemWidth: number;
  /** The item chosen at first; read once. */
  defaultValue?: number;
  onValueChange?: (index: number) => void;
  testID?: string;
};

/** A chooser of two items whose slanted edges meet. */
export default function SingleSelectView({
  style,
  titles,
  itemWidth,
  defaultValue,
  onValueChange,
  testID,
}: SingleSelectViewProps) {
  // Anything other than 1, including undefined, selects the first item.
  const [chosen, setChosen] = useState(defaultValue === 1 ? 1 : 0);
  const flat = StyleSheet.flatten(style) ?? {};
  const h = typeof flat.height === 'number' ? flat.height : 0;
  const w = itemWidth;
  // The second item is moved left by 10, so the edges coincide. At 60 by 24 the first item's right
  // edge runs from (60,0) to (50,24); the second box starts at 50, which puts its left edge on the
  // same two points. The 10 here and the margin of -10 in the styles must change together.
  const shapes = [`0,0 10,${h} ${w - 10},${h} ${w},0`, `10,0 0,${h} ${w - 10},${h} ${w},0`];

  // Pressing the item already chosen reports its index again, so callers must accept repeats.
  const press = (index: number) => {
    onValueChange?.(index);
    setChosen(index);
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      {[0, 1].map((index) => (
        <TouchableOpacity
          key={index}
          onPress={() => press(index)}
          activeOpacity={0.8}
          style={[{ width: w, height: h }, index === 1 && styles.second]}
          testID={testID ? `${testID}.${index}` : undefined}
          role="radio"
          aria-checked={chosen === index}
        >
          <Svg width={w} height={h} style={StyleSheet.absoluteFill}>
            <Polygon points={shapes[index]} fill={chosen === index ? CHIP_ON : '#FFFFFF'} />
          </Svg>
          <View style={styles.center}>
            <Text style={[styles.title, chosen === index && styles.titleOn]}>{titles[index] ?? ''}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export { SingleSelectView };

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  second: { marginLeft: -10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, color: '#666' },
  titleOn: { color: '#fff' },
});
