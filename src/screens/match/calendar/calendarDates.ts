import { DateUtil, getDaysOfMonth, toDay, toMonth, toYear } from '@/common/DateUtil';
import type { CalendarDay, MatchCalendarData } from '@/net/match/records';

/** A grid cell: 0 is a blank before the month's first day. */
export type CalendarCell = 0 | CalendarDay;

export const WEEK_CAPTIONS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The day the app was started, computed once. */
export const TODAY = `${toYear}-${toMonth}-${toDay}`;

export function dayText(date: Date): string {
  return DateUtil.formatDate(date, 'yyyy-MM-dd');
}

const pad = (n: number) => String(n).padStart(2, '0');

function parts(day: string): { year: number; month: number; date: number } {
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, date };
}

/**
 * The same day `delta` calendar months away, or that month's last day when it is shorter: from 31 January one
 * month on is the end of February, never March.
 */
export function stepMonth(day: string, delta: number): string {
  const { year, month, date } = parts(day);
  const index = year * 12 + (month - 1) + delta;
  const toYearNumber = Math.floor(index / 12);
  const toMonthNumber = index - toYearNumber * 12 + 1;
  const last = getDaysOfMonth(toYearNumber, toMonthNumber);
  return `${toYearNumber}-${pad(toMonthNumber)}-${pad(Math.min(date, last))}`;
}

/** "yyyy-MM", as `matchCalendar` takes it. */
export function monthOf(day: string): string {
  return day.slice(0, 7);
}

/** "2027年01月" */
export function monthTitle(day: string): string {
  return `${day.slice(0, 4)}年${day.slice(5, 7)}月`;
}

/**
 * Blanks up to the weekday of the month's first day (Sunday first), then the days in the order of the reply's
 * keys: whole-number keys rising, other keys as sent (the order `Object.values` gives).
 */
export function gridCells(data: MatchCalendarData): CalendarCell[] {
  const [year, month] = String(data.date).split('-').map(Number);
  const firstWeekday = new Date(year, month - 1, 1).getDay();
  const blanks: CalendarCell[] = Number.isNaN(firstWeekday) ? [] : Array<CalendarCell>(firstWeekday).fill(0);
  const days = data.calendar && typeof data.calendar === 'object' ? Object.values(data.calendar) : [];
  return [...blanks, ...days];
}
