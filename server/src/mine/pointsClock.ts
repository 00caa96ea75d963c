/** The user area's idea of today: the real clock, or a day the browser tests fix to match the app's clock. */
export type PointsClock = {
  now(): Date;
  /** Test mode only; null goes back to the real clock. */
  set(day: Date | null): void;
};

export function createPointsClock(): PointsClock {
  let fixed: Date | null = null;
  return {
    now: () => (fixed ? new Date(fixed) : new Date()),
    set(day) {
      fixed = day ? new Date(day) : null;
    },
  };
}

/** Monday 1 to Sunday 7. */
export function weekdayNumber(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

/** The local date of the week's Monday, as a key. */
export function weekKey(date: Date): string {
  const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate() - (weekdayNumber(date) - 1));
  return monday.toDateString();
}

export function dayKey(date: Date): string {
  return date.toDateString();
}
