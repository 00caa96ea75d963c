import type { FilterDate, MatchScoreItem } from '@/net/match/records';

/** "more" loads come from a pull-up; every other load (mount, pull-down, day, event) is a "header" load. */
export type LoadKind = 'header' | 'more';

/** The live and followed lists page on only once they hold a full first page. */
export const SCORE_LIST_MIN_ROWS = 10;

export const STATUS_GREEN = '#00B191';
export const STATUS_ORANGE = '#FF9A2B';

/**
 * Whether a pull-up loads the next page: the live and followed lists wait for a full first page, the lists
 * by day page on whatever they hold.
 */
export function pullUpLoads(byDay: boolean, rowCount: number): boolean {
  return byDay || rowCount >= SCORE_LIST_MIN_ROWS;
}

/** The status line's colour: green up to minute 45, orange after (also for a match that is not running). */
export function statusColor(currentTime: number): string {
  return currentTime <= 45 ? STATUS_GREEN : STATUS_ORANGE;
}

/** The status line: the running minute with its blinking mark, or the state of a match not running. */
export function statusLine(
  item: Pick<MatchScoreItem, 'is_playing' | 'current_time' | 'status_text'>,
  blinkOn: boolean,
): string {
  if (!item.is_playing) return item.status_text;
  return `${item.current_time}${blinkOn ? "'" : ' '}`;
}

/** The day chosen when the strip fills: the first entry marked today, or none (-1). */
export function todayIndex(dates: readonly FilterDate[]): number {
  return dates.findIndex((d) => d.is_today === true);
}

/** The `date` a load sends: none while the strip is empty or no day is chosen, else the chosen day's text as sent. */
export function dateParam(dates: readonly FilterDate[], chosen: number): string | undefined {
  return chosen >= 0 && chosen < dates.length ? dates[chosen].date : undefined;
}

/** The strip fills from the first successful header load that brings days, and then stays as it is. */
export function nextStrip(
  dates: readonly FilterDate[],
  chosen: number,
  kind: LoadKind,
  replyDates: unknown,
): { dates: readonly FilterDate[]; chosen: number } {
  if (dates.length > 0 || kind === 'more' || !Array.isArray(replyDates) || replyDates.length === 0) {
    return { dates, chosen };
  }
  const filled = replyDates.filter(isFilterDate);
  return { dates: filled, chosen: todayIndex(filled) };
}

function isFilterDate(value: unknown): value is FilterDate {
  return typeof value === 'object' && value !== null && 'date' in value && typeof value.date === 'string';
}

/** The row list after a subscription change of one match. */
export function withSubscription<T extends { id: number; is_subscribe: boolean }>(
  rows: readonly T[],
  id: number,
  subscribed: boolean,
): T[] {
  return rows.map((r) => (r.id === id ? { ...r, is_subscribe: subscribed } : r));
}
