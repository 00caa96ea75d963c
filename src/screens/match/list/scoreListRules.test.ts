/*
 * Checks the score list's rules as plain functions, without rendering or requests. Most cases are
 * tables whose rows sit on both sides of a limit, and the rest compare whole results, so an extra
 * or changed field fails as well. The day strip cases share one list of days.
 */
import {
  dateParam,
  nextStrip,
  pullUpLoads,
  statusColor,
  statusLine,
  todayIndex,
  withSubscription,
} from './scoreListRules';
import type { FilterDate } from '@/net/match/records';

/**
 * Two days are marked today on purpose: the expected index 1 shows that the first match wins over
 * the one at index 2.
 */
const days: FilterDate[] = [
  { date: '2027-01-01', week: '周五', is_today: false },
  { date: '2027-01-02', week: '周六', is_today: true },
  { date: '2027-01-03', week: '周日', is_today: true },
];

describe('paging', () => {
  // 9 and 10 rows lie on either side of the full first page. By day, even 0 rows let a pull-up
  // load.
  it.each([
    [false, 9, false],
    [false, 10, true],
    [false, 0, false],
    [true, 0, true],
    [true, 3, true],
  ])('by day %s with %i rows: a pull-up loads %s', (byDay, rows, loads) => {
    expect(pullUpLoads(byDay, rows)).toBe(loads);
  });
});

describe('status line', () => {
  // Minutes 45 and 46 lie on either side of the colour change. The last two rows show that colour
  // follows the minute alone: a match not running is orange at 90 and green at 0. With the blink
  // off, a space replaces the mark, so the text keeps its length.
  it.each([
    [{ is_playing: true, current_time: 45, status_text: '上半场' }, true, "45'", '#00B191'],
    [{ is_playing: true, current_time: 45, status_text: '上半场' }, false, '45 ', '#00B191'],
    [{ is_playing: true, current_time: 46, status_text: '下半场' }, true, "46'", '#FF9A2B'],
    [{ is_playing: false, current_time: 90, status_text: '完场' }, false, '完场', '#FF9A2B'],
    [{ is_playing: false, current_time: 0, status_text: '未开赛' }, true, '未开赛', '#00B191'],
  ])('%p in the %s phase reads %p in %s', (item, on, text, color) => {
    expect(statusLine(item, on)).toBe(text);
    expect(statusColor(item.current_time)).toBe(color);
  });
});

describe('day strip', () => {
  it.each([
    [days, 1],
    [[days[0]], -1],
    [[], -1],
  ])('chooses the first day marked today in %p: %i', (list, index) => {
    expect(todayIndex(list)).toBe(index);
  });

  // No choice (-1) and an index past the end (0 in an empty list) both give undefined, so the
  // request carries no date.
  it.each([
    [days, 1, '2027-01-02'],
    [days, -1, undefined],
    [[], 0, undefined],
  ])('sends the chosen day unchanged', (list, chosen, date) => {
    expect(dateParam(list, chosen)).toBe(date);
  });

  it('fills from the first header reply with days and then stays', () => {
    expect(nextStrip([], -1, 'header', days)).toEqual({ dates: days, chosen: 1 });
    // Not from a pull-up, nor from a reply without days.
    expect(nextStrip([], -1, 'more', days)).toEqual({ dates: [], chosen: -1 });
    expect(nextStrip([], -1, 'header', undefined)).toEqual({ dates: [], chosen: -1 });
    // Later replies with other days leave the strip and the chosen day as they were.
    const other = [{ date: '2027-02-01', week: '周一', is_today: true }];
    // Taking the other days would have moved the choice to index 0, their only entry and marked
    // today; the kept 2 shows that neither part was replaced.
    expect(nextStrip(days, 2, 'header', other)).toEqual({ dates: days, chosen: 2 });
  });
});

it('flips the subscription of one row only', () => {
  const rows = [
    { id: 1, is_subscribe: false },
    { id: 2, is_subscribe: false },
  ];
  expect(withSubscription(rows, 2, true)).toEqual([
    { id: 1, is_subscribe: false },
    { id: 2, is_subscribe: true },
  ]);
  // The input row must stay as it was: the change belongs in a copy, since React compares state by
  // reference.
  expect(rows[1].is_subscribe).toBe(false);
});
