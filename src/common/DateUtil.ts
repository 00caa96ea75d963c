import dayjs from 'dayjs';

const DAY_MS = 86400000;
const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

export class DateUtil {
  /**
   * Letters y M d h m s q S; only the first run of each is replaced. h is the 24-hour clock, and S
   * (milliseconds) takes a single letter.
   */
  static formatDate(date: Date, pattern: string): string {
    let out = pattern;
    const year = out.match(/y+/);
    if (year) {
      const digits = Math.min(year[0].length, 4);
      out = out.replace(
        year[0],
        String(date.getFullYear())
          .padStart(4, '0')
          .slice(4 - digits),
      );
    }
    const fields: [RegExp, number][] = [
      [/M+/, date.getMonth() + 1],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor((date.getMonth() + 3) / 3)],
      [/S/, date.getMilliseconds()],
    ];
    for (const [letters, value] of fields) {
      const run = out.match(letters);
      if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : twoDigits(value));
    }
    return out;
  }

  /** "2020-03-05" or "2020-03-05 08:30", read in local time. */
  static stringToDate(text: string): Date {
    return dayjs(text.replace(/-/g, '/')).toDate();
  }

  static getBeforeDayDate(date: Date, days: number): Date {
    return new Date(date.getTime() - days * DAY_MS);
  }

  static getAfterDayDate(date: Date, days: number): Date {
    return new Date(date.getTime() + days * DAY_MS);
  }

  /** Seconds as s, m:s or h:m:s, without leading zeros; a unit starts only above 60 of the smaller one. */
  static formatSeconds(value: number | string): string {
    let seconds = Math.trunc(Number(value));
    let minutes = 0;
    let hours = 0;
    if (seconds > 60) {
      minutes = Math.floor(seconds / 60);
      seconds %= 60;
      if (minutes > 60) {
        hours = Math.floor(minutes / 60);
        minutes %= 60;
      }
    }
    if (hours > 0) return `${hours}:${minutes}:${seconds}`;
    if (minutes > 0) return `${minutes}:${seconds}`;
    return String(seconds);
  }

  static getWeekStr(date: Date): string {
    return WEEK_NAMES[date.getDay()];
  }
}

// Taken once when the module loads; they don't move on at midnight.
const loadedAt = dayjs();
export const toYear = loadedAt.format('YYYY');
export const toMonth = loadedAt.format('MM');
export const toDay = loadedAt.format('DD');

/** month is 1 to 12. */
export function getDaysOfMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

export default DateUtil;
