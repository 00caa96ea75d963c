/*
 * Shows a month as a grid of days with match counts, and below it the matches of the chosen day.
 * One state value, the chosen day, drives the screen: its month is the key for loading the grid,
 * and the day itself goes to the list. Arrows, day cells and the today button all do no more than
 * change that value, and the requests follow from it. The title follows at once, while the grid
 * may still be that of the month before until the new one arrives.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import { useKeyedRemote } from '@/common/hooks/useRemote';
import { PageScrollContent, usePageScrollOwner } from '@/common/PageScroll';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import CalendarDayMatchList from './calendar/CalendarDayMatchList';
import {
  TODAY,
  WEEK_CAPTIONS,
  dayText,
  gridCells,
  monthOf,
  monthTitle,
  stepMonth,
  type CalendarCell,
} from './calendar/calendarDates';
import type { CalendarDay } from '@/net/match/records';
import { getMatchCalendar } from '@/net/match/api';

/**
 * Captions and day cells share this width, a seventh of the screen, so both wrap after seven and
 * the columns line up. At a width of 392 a column is 56.
 */
const CELL_WIDTH = ScreenMetrics.width / 7;
const TODAY_COLOR = '#FEE217';
const CHOSEN_COLOR = '#21D9B9';

function DayCell({
  cell,
  chosen,
  onPress,
}: {
  /**
   * Either a day record or 0, which marks a blank place in the grid.
   */
  cell: CalendarCell;
  chosen: string;
  onPress: (day: CalendarDay) => void;
}) {
  // The blank keeps the full cell size, so the days after it stay under their weekday; leaving it
  // out would shift them to the left.
  if (cell === 0) return <View style={styles.cell} />;
  const isChosen = cell.date === chosen;
  // Worked out for every cell but used just for the chosen one: yellow when that is today, green
  // otherwise. Today has no mark of its own while another day is chosen.
  const color = cell.date === TODAY ? TODAY_COLOR : CHOSEN_COLOR;
  // The count is printed as it stands, so a day without matches must reach this cell with 0, or
  // the text would read "undefined场". The hot dot is drawn for every day and merely transparent on
  // the others, which keeps the numbers at one height.
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onPress(cell)}
      role="radio"
      aria-checked={isChosen}
      testID={`calendar.day.${cell.date}`}
    >
      <View
        style={isChosen ? [styles.chosen, { backgroundColor: color, shadowColor: color }] : styles.plain}
        testID={isChosen ? `calendar.chosen.${cell.date === TODAY ? 'today' : 'other'}` : undefined}
      >
        <View style={[styles.hotDot, cell.is_hot ? styles.hotDotOn : null]} />
        <Text style={[styles.dayNumber, isChosen ? styles.white : null]}>{cell.day}</Text>
        <Text style={[styles.count, isChosen ? styles.white : null]}>{` ${cell.match_count}场`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default function MatchCalendar({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MatchCalendar'>) {
  const user = useAppSelector((s) => s.user);
  // The function form reads the clock once per mount, not on each render. The day is kept as text,
  // so it can be compared directly with a cell's date.
  const [chosen, setChosen] = useState(() => dayText(new Date()));
  // The grid of the month shown stays, through a failure too, until the month asked for last comes.
  const calendar = useKeyedRemote(getMatchCalendar, monthOf(chosen));
  // Empty until the first month has arrived; the grid then has no cells, while the title and the
  // captions are already there.
  const shown = calendar.shown;
  // The cells depend on the loaded month alone, so choosing another day in it redraws the marks
  // without building the grid again.
  const cells = useMemo(() => (shown ? gridCells(shown.data) : []), [shown]);
  // The one scroll owner of the page. The ScrollView reports its offset and viewport to it, and
  // PageScrollContent gets the same object, so the content inside can work with the outer scroll
  // position.
  const page = usePageScrollOwner();

  // The arrows pass the day stepMonth returns, so a change of month also chooses a day there and
  // loads that day's matches. No separate month is stored that could drift away from the day.
  const moveTo = (day: string) => setChosen(day);

  return (
    <View style={styles.page} testID="calendar">
      <BackHeader
        navigation={navigation}
        route={route}
        title="赛程日历"
        rightItem={
          chosen !== TODAY ? (
            <TouchableOpacity
              style={styles.todayButton}
              onPress={() => moveTo(TODAY)}
              accessibilityRole="button"
              accessibilityLabel="今天"
              testID="calendar.today"
            >
              <View style={styles.todayBadge}>
                <Image source={ImageTable.calendarToady} style={styles.todayImage} />
              </View>
            </TouchableOpacity>
          ) : null
        }
      />
      <ScrollView
        scrollEventThrottle={16}
        onScroll={(e) => page.reportOffset(e.nativeEvent.contentOffset.y)}
        onLayout={page.onViewportLayout}
      >
        <PageScrollContent scroll={page}>
          <View style={styles.calendar}>
            <View style={styles.monthBar}>
              <TouchableOpacity
                style={styles.arrow}
                onPress={() => moveTo(stepMonth(chosen, -1))}
                accessibilityRole="button"
                accessibilityLabel="上个月"
                testID="calendar.prev"
              >
                <Image source={ImageTable.arrow_left} style={styles.arrowImage} />
              </TouchableOpacity>
              <Text style={styles.monthTitle} testID="calendar.month">
                {monthTitle(chosen)}
              </Text>
              <TouchableOpacity
                style={styles.arrow}
                onPress={() => moveTo(stepMonth(chosen, 1))}
                accessibilityRole="button"
                accessibilityLabel="下个月"
                testID="calendar.next"
              >
                <Image source={ImageTable.arrow_right} style={styles.arrowImage} />
              </TouchableOpacity>
            </View>
            <View style={styles.grid}>
              {WEEK_CAPTIONS.map((caption) => (
                <Text key={caption} style={styles.caption}>
                  {caption}
                </Text>
              ))}
            </View>
            <View style={styles.grid} role="radiogroup" testID="calendar.grid">
              {cells.map((cell, i) => (
                <DayCell
                  key={cell === 0 ? `blank-${i}` : `${cell.date}-${i}`}
                  cell={cell}
                  chosen={chosen}
                  onPress={(d) => setChosen(d.date)}
                />
              ))}
            </View>
          </View>
          <CalendarDayMatchList date={chosen} user={user} />
        </PageScrollContent>
      </ScrollView>
    </View>
  );
}

/**
 * The chosen circle, 48 across, fills the cell's height exactly, against 40 for a plain day. Since
 * the cell's own size is fixed, choosing a day does not move its neighbours. The today button is
 * taken out of the flow, so the title stays put whether it is shown or not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  // Beside the title without pushing it off centre.
  todayButton: {
    position: 'absolute',
    right: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture is in the theme colour, as the bar is: it stands on a white badge.
  todayBadge: { padding: 2, borderRadius: 5, backgroundColor: '#fff' },
  todayImage: { width: 22, height: 22 },
  calendar: { backgroundColor: '#fff', paddingBottom: 8, marginBottom: 10 },
  monthBar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { width: 14, height: 14 },
  monthTitle: { minWidth: 110, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  caption: {
    width: CELL_WIDTH,
    height: 30,
    lineHeight: 30,
    textAlign: 'center',
    fontSize: 13,
    color: '#999',
  },
  cell: { width: CELL_WIDTH, height: 48, alignItems: 'center', justifyContent: 'center' },
  plain: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chosen: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  hotDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  hotDotOn: { backgroundColor: '#ff0000' },
  dayNumber: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  count: { fontSize: 9, color: '#999' },
  white: { color: '#fff' },
});
