import { DateUtil } from '@/common/DateUtil';

export type Sale =
  /** No deadline, or the plan is open to the reader: no countdown. */
  { kind: 'none' } | { kind: 'open'; remainTime: string } | { kind: 'ended' };

/**
 * The sale window of a plan at `nowMs`: the whole seconds left until `stopBuyTime` (Unix seconds), formatted
 * as hours, minutes and seconds; ended once none are left. A plan whose content is shown counts down nothing.
 */
export function saleAt(stopBuyTime: number, isShowContent: boolean, nowMs: number): Sale {
  if (isShowContent || stopBuyTime <= 0) return { kind: 'none' };
  const left = Math.floor((stopBuyTime * 1000 - nowMs) / 1000);
  return left > 0 ? { kind: 'open', remainTime: DateUtil.formatSeconds(left) } : { kind: 'ended' };
}

/** The three boxes filled from the right by the parts of `remainTime`: hours, minutes, seconds. */
export function countdownBoxes(remainTime: string): [number, number, number] {
  const parts = remainTime.split(':').map((p) => Number(p) || 0);
  const [hour = 0, minutes = 0, seconds = 0] = [0, 0, 0, ...parts].slice(-3);
  return [hour, minutes, seconds];
}

/** A box's value: two digits at least. */
export const boxText = (n: number) => (n < 10 ? `0${n}` : String(n));
