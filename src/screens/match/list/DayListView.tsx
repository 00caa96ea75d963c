/*
 * Shows match rows for one day at a time, under a horizontal strip of days. `makeDayList` builds
 * both exported views, which differ in the tab they ask for and in how far the strip starts
 * scrolled. `useScorePage` supplies the days, the chosen index and the rows; a tap on a day goes
 * to its `chooseDay`, and the new choice comes back through the props. The strip itself keeps
 * nothing but whether it has been placed.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { UserState } from '@/store/types';
import ScoreRows from './ScoreRows';
import { useScorePage } from './useScorePage';
import type { FilterDate } from '@/net/match/records';

/**
 * Five days fit across the screen. The cell style and the starting offset both use this width and
 * must agree: on a screen 400 wide a cell is 80, and two cells scroll the strip by 160.
 */
export const DAY_CELL_WIDTH = ScreenMetrics.width / 5;

type DayStripProps = {
  dates: readonly FilterDate[];
  chosen: number;
  /** How many cells the strip starts scrolled by. */
  startCells: number;
  onChoose: (index: number) => void;
  testID: string;
};

function DayStrip({ dates, chosen, startCells, onChoose, testID }: DayStripProps) {
  const strip = useRef<ScrollView>(null);
  const placed = useRef(false);
  // Placed once, when the days first lay out; it never follows the chosen day by itself.
  const place = useCallback(() => {
    // The content size can change again later; without the flag the strip would jump back from
    // wherever the user had scrolled it. With zero cells the strip already stands at its start.
    if (placed.current || startCells === 0) return;
    placed.current = true;
    strip.current?.scrollTo({ x: startCells * DAY_CELL_WIDTH, y: 0, animated: false });
  }, [startCells]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      role="tablist"
      onContentSizeChange={place}
      testID={testID}
    >
      {dates.map((d, i) => {
        const on = i === chosen;
        return (
          <TouchableOpacity
            key={`${d.date}-${i}`}
            style={[styles.day, on ? styles.dayOn : null]}
            onPress={() => onChoose(i)}
            role="tab"
            aria-selected={on}
            testID={`${testID}.${i}`}
          >
            <Text style={[styles.dayText, on ? styles.dayTextOn : null]}>{d.date}</Text>
            <Text style={[styles.dayText, styles.week, on ? styles.dayTextOn : null]}>{d.week}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export type DayListViewProps = {
  user: UserState;
};

/**
 * Called once per tab while the module loads, which keeps each view's component type the same.
 * Calling it during a draw would make a new type and remount the list every time.
 */
function makeDayList(tab: 'result' | 'schedule', startCells: number) {
  // Made outside the component, so `useScorePage` receives the same object on every draw.
  const params = { tab } as const;
  return function DayListView({ user }: DayListViewProps) {
    const page = useScorePage({ params, tab, byDay: true, user });
    // Without days there is no strip at all, so when it mounts its cells are already there for the
    // first placement.
    const header =
      page.dates.length > 0 ? (
        <DayStrip
          dates={page.dates}
          chosen={page.chosen}
          startCells={startCells}
          onChoose={page.chooseDay}
          testID={`match.days.${tab}`}
        />
      ) : null;
    return (
      <ScoreRows
        testID={`match.list.${tab}`}
        rows={page.rows}
        refreshState={page.refreshState}
        onHeaderRefresh={page.reload}
        onFooterRefresh={page.loadMore}
        onItemClick={page.openDetail}
        onSubscribeClick={page.toggleSubscription}
        ListHeaderComponent={header}
      />
    );
  };
}

/** Results by day; the strip starts two days in, so the last days of the week show. */
export const ResultListView = makeDayList('result', 2);
/** Fixtures by day, from today on. */
export const ScheduleListView = makeDayList('schedule', 0);

const styles = StyleSheet.create({
  strip: { height: ScreenMetrics.PIXEL_100, backgroundColor: '#FFFFFF', flexGrow: 0 },
  day: {
    width: DAY_CELL_WIDTH,
    height: ScreenMetrics.PIXEL_100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  dayOn: { backgroundColor: 'rgba(0, 177, 145, 0.1)' },
  dayText: { fontSize: 10, color: '#999999' },
  week: { marginTop: 4 },
  dayTextOn: { color: '#00B191' },
});
