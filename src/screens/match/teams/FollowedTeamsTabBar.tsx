/*
 * Draws a strip of chips that scrolls sideways, one per entry, with a "+" button fixed beside it.
 * The chosen chip is local state, set by a tap or by a changed initialPage from the owner. Layout
 * callbacks store the measured widths in refs, and the scroll helper reads those refs to find its
 * offset. A tap reports its index through onTabChange, while a choice that came from the owner is
 * not echoed back to it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { chipScrollOffset, type FollowedEntry } from './followedTeams';

export type FollowedTeamsTabBarProps = {
  data: readonly FollowedEntry[];
  initialPage?: number;
  onTabChange?: (index: number) => void;
  onMoreClick?: () => void;
};

/** The chips of the followed teams, scrolling sideways, with "+" at the end. */
export default function FollowedTeamsTabBar({
  data,
  initialPage = 0,
  onTabChange,
  onMoreClick,
}: FollowedTeamsTabBarProps) {
  const [chosen, setChosen] = useState(initialPage);
  // The last initialPage taken over. It is kept apart from the chosen chip so that a re-render
  // with the same initialPage does not undo a tap.
  const [given, setGiven] = useState(initialPage);
  const scroller = useRef<ScrollView>(null);
  // Indexed by chip position; a slot stays undefined until that chip is laid out. Refs are enough,
  // since a new width changes no drawn element.
  const widths = useRef<(number | undefined)[]>([]);
  const barWidth = useRef(0);

  // Does nothing until the bar has a width, nor while the offset is null for a chip not yet
  // measured. With widths 60, 80, 100 and a bar of 200, chip 2 has its middle at 190 and goes to
  // 90.
  const scrollTo = useCallback((index: number) => {
    if (barWidth.current <= 0) return;
    const x = chipScrollOffset(widths.current, index, barWidth.current);
    if (x !== null) scroller.current?.scrollTo({ x, y: 0, animated: false });
  }, []);

  // A new initialPage from the owner chooses that chip.
  if (initialPage !== given) {
    // Set during render, so React renders again with the new chip before it commits. Updating the
    // given value makes the condition false on that second pass, which ends the loop.
    setGiven(initialPage);
    setChosen(initialPage);
  }
  useEffect(() => {
    scrollTo(given);
  }, [given, scrollTo]);

  const choose = (index: number) => {
    setChosen(index);
    scrollTo(index);
    onTabChange?.(index);
  };

  return (
    <View
      style={styles.bar}
      onLayout={(e: LayoutChangeEvent) => {
        barWidth.current = e.nativeEvent.layout.width;
        // A scroll asked for before the bar had a width was dropped, so it is repeated here for
        // the chip chosen by now.
        scrollTo(chosen);
      }}
      testID="followedTeams.bar"
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        role="tablist"
      >
        {data.map((entry, i) => {
          const on = i === chosen;
          return (
            <TouchableOpacity
              key={`${String(entry.id)}-${i}`}
              style={styles.chipArea}
              onPress={() => choose(i)}
              role="tab"
              aria-selected={on}
              onLayout={(e: LayoutChangeEvent) => {
                widths.current[i] = e.nativeEvent.layout.width;
              }}
              testID={`followedTeams.chip.${i}`}
            >
              <View style={[styles.chip, on ? styles.chipOn : null]}>
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{entry.name_zh}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        style={styles.more}
        onPress={onMoreClick}
        accessibilityLabel="添加关注"
        testID="followedTeams.more"
      >
        <Text style={styles.moreText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: ScreenMetrics.width, height: 40, flexDirection: 'row', backgroundColor: '#fff' },
  strip: { flex: 1 },
  chipArea: { height: 40, paddingHorizontal: ScreenMetrics.PIXEL_10, justifyContent: 'center' },
  chip: {
    height: 25,
    paddingHorizontal: 10,
    borderRadius: 3,
    justifyContent: 'center',
    backgroundColor: '#F3F3F5',
  },
  chipOn: { backgroundColor: '#E5F7F4' },
  chipText: { fontSize: 13, color: '#666' },
  chipTextOn: { color: '#00B192', fontWeight: 'bold' },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 25, color: '#999' },
});
