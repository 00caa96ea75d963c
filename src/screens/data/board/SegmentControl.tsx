/*
 * Draws a row of equally sized tabs and tells the parent which one was tapped. The chosen index
 * lives in local state, seeded once from initialIndex, and decides the colours of a cell and its
 * selected state for accessibility.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const s = ScreenMetrics.scaleSize;

export type SegmentControlProps = {
  /**
   * The titles are also the React keys, so no two may be the same.
   */
  data: readonly string[];
  /**
   * Read on the first render alone; a later change of this prop does not move the choice.
   */
  initialIndex?: number;
  /**
   * Called on every tap, also when the tapped cell is the one already chosen.
   */
  onItemClick?: (index: number) => void;
};

/** A row of joined cells of which one is chosen; it keeps its own choice. */
export default function SegmentControl({ data, initialIndex = 0, onItemClick }: SegmentControlProps) {
  const [chosen, setChosen] = useState(initialIndex);
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="segment">
      {data.map((title, i) => {
        const on = i === chosen;
        return (
          <TouchableOpacity
            key={title}
            style={[styles.cell, i > 0 ? styles.joined : null, on ? styles.chosenCell : null]}
            onPress={() => {
              // The new choice shows on the next render, so the callback runs before the cell
              // changes colour and must rely on the index it is given.
              setChosen(i);
              onItemClick?.(i);
            }}
            accessibilityRole="tab"
            aria-selected={on}
            testID={`segment.${i}`}
          >
            <Text style={on ? styles.chosenTitle : styles.title}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * chosenCell comes after cell in the style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderColor: '#333', borderRadius: 2 },
  cell: {
    width: s(120),
    height: s(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  // Only the left edge between neighbours, so no border is ever doubled.
  joined: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#333' },
  chosenCell: { backgroundColor: AppColors.themeColor },
  title: { fontSize: 13, color: '#333' },
  chosenTitle: { fontSize: 13, color: '#fff', fontWeight: 'bold' },
});
