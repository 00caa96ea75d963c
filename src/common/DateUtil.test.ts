/*
 * Checks the date helpers against fixed local dates: pattern formatting, parsing, day shifts,
 * durations, weekday names and month lengths. These groups are tables whose rows hold the input
 * and the expected result, so a new case is one more row. The last group works differently: it
 * loads the module again under a fake clock, because the year, month and day texts are worked out
 * at load and not at each read.
 */
import { DateUtil, getDaysOfMonth } from './DateUtil';

// All dates are local time, as the app reads them.
const march5 = new Date(2020, 2, 5, 9, 7, 3, 45);

describe('formatDate', () => {
  // The year is filled in first, from the right: 'yyy' keeps the last three digits of 2020, '020'.
  // A single letter gives the bare number and a longer run pads to two digits, so 'qq' in December
  // is floor((11 + 3) / 3) = 4, written '04'.
  it.each([
    ['yyyy-MM-dd', march5, '2020-03-05'],
    ['MM-dd', march5, '03-05'],
    ['yyyy-MM', march5, '2020-03'],
    ['M月d日 hh:mm', march5, '3月5日 09:07'],
    ['yyyy/MM/dd hh:mm:ss', new Date(2020, 1, 1, 23, 5, 9), '2020/02/01 23:05:09'],
    ['M-d', march5, '3-5'],
    ['yy', march5, '20'],
    ['y', march5, '0'],
    ['yyy', march5, '020'],
    // letters outside the table stay
    ['HH:mm', march5, 'HH:07'],
    ['YYYY-DD', march5, 'YYYY-DD'],
    // only the first run of a letter is replaced
    ['dd/dd', march5, '05/dd'],
    ['h:m:s', march5, '9:7:3'],
    // quarter: month number (0 for January) + 3, divided by 3
    ['q', new Date(2020, 0, 1), '1'],
    ['q', new Date(2020, 2, 31), '1'],
    ['q', new Date(2020, 3, 1), '2'],
    ['qq', new Date(2020, 11, 31), '04'],
    // milliseconds: a single S only
    ['S', march5, '45'],
    ['SSS', march5, '45SS'],
    ['S', new Date(2020, 0, 1, 0, 0, 0, 7), '7'],
    ['hh:mm', new Date(2020, 0, 1, 0, 0), '00:00'],
  ])('%s', (pattern, date, expected) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(expected);
  });
});

describe('stringToDate', () => {
  it.each([
    ['2020-03-05', new Date(2020, 2, 5, 0, 0, 0)],
    ['2020-03-05 08:30', new Date(2020, 2, 5, 8, 30, 0)],
    ['2020-3-5', new Date(2020, 2, 5)],
  ])('reads %s in local time', (text, expected) => {
    // Compared by time value, since toBe on two Date objects would compare identity and fail.
    expect(DateUtil.stringToDate(text).getTime()).toBe(expected.getTime());
  });
});

describe('day arithmetic', () => {
  it.each([
    ['before', new Date(2020, 2, 1, 12), 1, new Date(2020, 1, 29, 12)],
    ['before', new Date(2020, 0, 3, 8, 15), 7, new Date(2019, 11, 27, 8, 15)],
    ['before', new Date(2020, 2, 1, 12), 0, new Date(2020, 2, 1, 12)],
    ['after', new Date(2020, 1, 28, 23, 59), 1, new Date(2020, 1, 29, 23, 59)],
    ['after', new Date(2020, 11, 20), 30, new Date(2021, 0, 19)],
  ])('%s %s by %d days', (direction, date, days, expected) => {
    // Noted before the call: a Date can be changed in place, and the last check needs the original
    // time.
    const before = date.getTime();
    const moved =
      direction === 'before' ? DateUtil.getBeforeDayDate(date, days) : DateUtil.getAfterDayDate(date, days);
    expect(moved.getTime()).toBe(expected.getTime());
    expect(moved).not.toBe(date);
    expect(date.getTime()).toBe(before);
  });
});

describe('formatSeconds', () => {
  // The limits are strict: 60 stays '60', and 3600 is 60 minutes, not yet an hour. 7261.8 is cut
  // to 7261, which is 121 minutes and 1 second, then 2:1:1.
  it.each<[number | string, string]>([
    [0, '0'],
    [59, '59'],
    [59.9, '59'],
    [60, '60'],
    [61, '1:1'],
    ['61', '1:1'],
    [125, '2:5'],
    [3600, '60:0'],
    [3600 + 59, '60:59'],
    [3600 + 60, '1:1:0'],
    [2 * 3600 + 30, '2:0:30'],
    [25 * 3600, '25:0:0'],
    ['7261.8', '2:1:1'],
  ])('%p gives %s', (seconds, expected) => {
    expect(DateUtil.formatSeconds(seconds)).toBe(expected);
  });
});

describe('getWeekStr', () => {
  it.each([
    [new Date(2020, 2, 1), '周日'],
    [new Date(2020, 2, 2), '周一'],
    [new Date(2020, 2, 3), '周二'],
    [new Date(2020, 2, 4), '周三'],
    [new Date(2020, 2, 5), '周四'],
    [new Date(2020, 2, 6), '周五'],
    [new Date(2020, 2, 7, 23, 59), '周六'],
  ])('%s is %s', (date, expected) => {
    expect(DateUtil.getWeekStr(date)).toBe(expected);
  });
});

describe('getDaysOfMonth', () => {
  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is one.
  it.each([
    [2020, 2, 29],
    [2015, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2020, 12, 31],
    [2020, 1, 31],
    [2020, 4, 30],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(getDaysOfMonth(year, month)).toBe(days);
  });
});

describe('texts of the load date', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('are taken once when the module loads and stay over midnight', () => {
    jest.useFakeTimers({ now: new Date(2021, 8, 7, 23, 59, 59) });
    let texts: string[] = [];
    // The import at the top has already run under the real clock, so a separate copy is loaded at
    // 23:59:59. The clock then passes midnight before the texts are read, and the day must still
    // be '07'.
    jest.isolateModules(() => {
      const loaded = jest.requireActual<typeof import('./DateUtil')>('./DateUtil');
      jest.setSystemTime(new Date(2021, 8, 8, 0, 0, 1));
      texts = [loaded.toYear, loaded.toMonth, loaded.toDay];
    });
    expect(texts).toEqual(['2021', '09', '07']);
  });
});
