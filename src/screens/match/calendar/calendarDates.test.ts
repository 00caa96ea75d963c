/*
 * Pins down the calendar's date helpers: stepping by months, the month texts and the order of the
 * grid's cells. The cases concentrate on short months, leap years, year ends and the key order of
 * the reply.
 */
import { gridCells, monthOf, monthTitle, stepMonth } from './calendarDates';
import type { CalendarDay } from '@/net/match/records';

describe('stepMonth', () => {
  // Covers clamping and the turn of the year. For 2027-03-31 and -1 the month index is 2027 * 12 +
  // 2 - 1 = 24325, which is year 2027, month 2; day 31 is then cut to 28.
  it.each([
    ['2027-01-31', 1, '2027-02-28'],
    ['2028-01-31', 1, '2028-02-29'],
    ['2027-03-01', -1, '2027-02-01'],
    ['2027-03-31', -1, '2027-02-28'],
    ['2028-03-30', -1, '2028-02-29'],
    ['2027-05-31', 1, '2027-06-30'],
    ['2026-12-15', 1, '2027-01-15'],
    ['2027-01-15', -1, '2026-12-15'],
    ['2027-01-31', -1, '2026-12-31'],
    ['2027-02-28', 1, '2027-03-28'],
  ])('%s moved by %i month is %s', (from, delta, to) => {
    expect(stepMonth(from, delta)).toBe(to);
  });

  // Each result feeds the next step, so the day drops to 28 in February and stays there. Only the
  // months are compared: none may be skipped or repeated.
  it('visits every month in turn from the end of January, both ways', () => {
    const forward: string[] = [];
    let day = '2027-01-31';
    for (let i = 0; i < 12; i++) {
      day = stepMonth(day, 1);
      forward.push(monthOf(day));
    }
    expect(forward).toEqual([
      '2027-02',
      '2027-03',
      '2027-04',
      '2027-05',
      '2027-06',
      '2027-07',
      '2027-08',
      '2027-09',
      '2027-10',
      '2027-11',
      '2027-12',
      '2028-01',
    ]);
    const back: string[] = [];
    // Passes through 28 February and 28 January to 28 December, crossing the year end backwards.
    day = '2027-03-31';
    for (let i = 0; i < 3; i++) {
      day = stepMonth(day, -1);
      back.push(monthOf(day));
    }
    expect(back).toEqual(['2027-02', '2027-01', '2026-12']);
  });
});

describe('monthTitle', () => {
  it('reads the year and the two-digit month of the day', () => {
    expect(monthTitle('2027-02-28')).toBe('2027年02月');
    expect(monthTitle('2026-12-01')).toBe('2026年12月');
  });
});

describe('gridCells', () => {
  // Derives `day` from the date's last two characters, so '2026-02-10' gives 10.
  const day = (date: string, extra: Partial<CalendarDay> = {}): CalendarDay => ({
    date,
    day: Number(date.slice(8)),
    is_hot: false,
    match_count: 0,
    ...extra,
  });

  // The number is the weekday of the first, with Sunday as 0: 1 February 2026 is a Sunday and
  // needs no blank, 1 August 2026 is a Saturday and needs six.
  it.each([
    ['2026-02', 0],
    ['2026-08', 6],
    ['2027-01', 5],
  ])('puts blanks before the first day of %s up to its weekday (%i)', (month, blanks) => {
    const cells = gridCells({ date: month, calendar: { 1: day(`${month}-01`) } });
    expect(cells.slice(0, blanks)).toEqual(Array(blanks).fill(0));
    expect(cells[blanks]).toEqual(day(`${month}-01`));
    expect(cells).toHaveLength(blanks + 1);
  });

  it('takes whole-number keys rising, then the other keys as sent', () => {
    // Filled in the reverse of the expected order, because JavaScript lists whole-number keys
    // rising whatever the order of insertion, and other keys after them.
    const calendar: Record<string, CalendarDay> = {};
    calendar.extra = day('2026-02-28');
    calendar['10'] = day('2026-02-10');
    calendar['2'] = day('2026-02-02');
    calendar['1'] = day('2026-02-01');
    const cells = gridCells({ date: '2026-02-01', calendar });
    expect(cells.map((c) => (c === 0 ? 0 : c.date))).toEqual([
      '2026-02-01',
      '2026-02-02',
      '2026-02-10',
      '2026-02-28',
    ]);
  });
});
