import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

import type { PublishMatchQuery } from '@/net/lottery/api';
import type {
  OddPick,
  OddsEntry,
  OwnPlan,
  PickedMatch,
  PlanPick,
  PublishCompetition,
  PublishMatch,
  PublishedPlanForm,
} from '@/net/lottery/records';

dayjs.extend(relativeTime);

export const MAX_CHOSEN_MATCHES = 2;
export const TOO_MANY_MATCHES_TEXT = '最多只能选择两场';
export const MAX_TITLE_LENGTH = 30;
export const MIN_IDEA_LENGTH = 100;

// ---- Match choice

/** The first match query: the phone's local day, page 1. */
export function firstMatchQuery(now: Date = new Date()): PublishMatchQuery {
  return { date: dayjs(now).format('YYYY-MM-DD'), page: 1 };
}

/** A day tab's query: that day, page 1 and an empty competition; any competition filter is dropped. */
export function dayQuery(date: string): PublishMatchQuery {
  return { date, page: 1, competition_id: '' };
}

/** The query narrowed to the chosen competitions, in chip order; null when none is chosen (nothing changes). */
export function filterQuery(
  query: PublishMatchQuery,
  chosen: readonly PublishCompetition[],
): PublishMatchQuery | null {
  if (chosen.length === 0) return null;
  return { ...query, page: 1, competition_ids: chosen.map((c) => String(c.competition_id)).join(',') };
}

/** The chosen matches after a tick: unticked at its place, appended, or refused as a third one. */
export function toggleMatch(
  chosen: readonly PublishMatch[],
  match: PublishMatch,
): { chosen: PublishMatch[]; refused: boolean } {
  if (chosen.some((m) => m.match_id === match.match_id))
    return { chosen: chosen.filter((m) => m.match_id !== match.match_id), refused: false };
  if (chosen.length >= MAX_CHOSEN_MATCHES) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, match], refused: false };
}

/** The time part of "date time": the text after the first blank. */
export function timeOfMatch(matchTime: string): string {
  const at = matchTime.indexOf(' ');
  return at < 0 ? matchTime : matchTime.slice(at + 1);
}

// ---- Picks

/** The working copy with the pick of the match at `index` replaced; the other matches stay as they are. */
export function withPick(matches: readonly PickedMatch[], index: number, pick: OddPick): PickedMatch[] {
  return matches.map((m, i) => (i === index ? { ...m, select_odd: { ...pick } } : m));
}

export function everyMatchPicked(
  matches: readonly PickedMatch[],
): matches is readonly (PickedMatch & { select_odd: OddPick })[] {
  return matches.length > 0 && matches.every((m) => m.select_odd !== undefined);
}

/** The expected profit in whole per cent: (odds − 1) × 100; no or unreadable odds give 0. */
export function profitRate(value: number | string | undefined): number {
  const odds = typeof value === 'number' ? value : Number(value);
  if (value === '' || value === undefined || !Number.isFinite(odds)) return 0;
  return Math.round((odds - 1) * 100);
}

/** The entry of the match's odds for a play type, if the server offers one. */
export function oddsEntryOf(list: readonly OddsEntry[], type: string): OddsEntry | undefined {
  return list.find((entry) => entry.type === type);
}

// ---- Title, idea and fee

/** A price field: digits with no leading zero, an empty text, null (its box was tapped) or 0 (free). */
export type Amount = string | null | 0;

export type FeeState = {
  goldOn: boolean;
  pointsOn: boolean;
  freeOn: boolean;
  gold_coin: Amount;
  integral: Amount;
};

export const NO_FEE: FeeState = {
  goldOn: false,
  pointsOn: false,
  freeOn: false,
  gold_coin: '',
  integral: '',
};

export type FeeBox = 'gold' | 'points' | 'free';

/** The fee after a tap on a check box. */
export function tapFeeBox(fee: FeeState, box: FeeBox): FeeState {
  switch (box) {
    case 'gold':
      return { ...fee, freeOn: false, gold_coin: null, goldOn: !fee.goldOn };
    case 'points':
      return { ...fee, freeOn: false, integral: null, pointsOn: !fee.pointsOn };
    case 'free': {
      const freeOn = !fee.freeOn;
      const amount = freeOn ? 0 : null;
      return { goldOn: false, pointsOn: false, freeOn, gold_coin: amount, integral: amount };
    }
  }
}

/** What an amount input holds after a change: the whole text when it is a number without a leading zero, else empty. */
export function typedAmount(text: string): string {
  return /^[1-9]\d*$/.test(text) ? text : '';
}

const hasAmount = (amount: Amount) => typeof amount === 'string' && amount !== '';

/** The first rule the plan breaks, as its toast; null when it can be sent. */
export function planProblem(title: string, content: string, fee: FeeState): string | null {
  if (title.trim() === '') return '请填写标题';
  if (content.trim().length < MIN_IDEA_LENGTH) return '核心思路至少100字';
  const free = fee.gold_coin === 0 && fee.integral === 0;
  if (!hasAmount(fee.gold_coin) && !hasAmount(fee.integral) && !free) return '选择收费方式或输入数值';
  return null;
}

const amountValue = (amount: Amount) => (hasAmount(amount) ? Number(amount) : 0);

/** The picks as the plan sends them, in the order the matches were ticked. */
export function planPicks(matches: readonly PickedMatch[]): PlanPick[] {
  return matches.map((m) => ({
    match_id: m.match_id,
    type: m.select_odd?.type ?? '',
    selected: m.select_odd?.result ?? '',
  }));
}

/** The publish request: title and idea as typed, the prices as numbers (none given is 0). */
export function planBody(
  title: string,
  content: string,
  fee: FeeState,
  selectResult: string,
): PublishedPlanForm {
  return {
    title,
    content,
    integral: amountValue(fee.integral),
    gold_coin: amountValue(fee.gold_coin),
    select_result: selectResult,
  };
}

// ---- Own plans

/** A percentage split for drawing: the figure without its first "%", and the small sign after it. */
export function percentFigure(text: string): string {
  return text.replace('%', '');
}

/** The price of an own plan as its row words it. */
export function ownPlanPrice(plan: Pick<OwnPlan, 'is_free' | 'gold_coin' | 'integral'>): string {
  if (plan.is_free) return '免费';
  if (plan.gold_coin && plan.integral) return `${plan.gold_coin}金币/${plan.integral}积分`;
  if (plan.gold_coin) return `${plan.gold_coin}金币`;
  return `${plan.integral}积分`;
}

export const REVIEW_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '无效', color: '#999999' },
  10: { text: '审核中', color: '#FF7700' },
  20: { text: '审核未通过', color: '#FF6060' },
  30: { text: '审核通过', color: '#00B192' },
};

export const REFUSED_STATUS = 20;
export const REFUSED_REASON_TEXT = '内容有敏刚内容，不符合国家规定';

/** The review state's text and colour; none for a state outside the table. */
export function reviewState(status: number): { text: string; color: string } | null {
  return Object.prototype.hasOwnProperty.call(REVIEW_STATES, status) ? REVIEW_STATES[status] : null;
}

/** The publish time: relative, as the date library words it in Chinese, but the date itself once it counts days. */
export function publishTimeTag(addTime: string, now: Date = new Date()): string {
  const at = dayjs(addTime);
  if (!at.isValid()) return addTime;
  const relative = at.locale('zh-cn').from(now);
  if (!relative.includes('天')) return relative;
  const blank = addTime.indexOf(' ');
  return blank < 0 ? addTime : addTime.slice(0, blank);
}
