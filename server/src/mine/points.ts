/*
 * Keeps the weekly sign-in and the points ledger of the user area. Sign-in records live in memory
 * here, per user and per week, while the points themselves sit on the user record and grow through
 * `ctx.users.creditPoints`. The week and weekday come from the clock shared with the daily tasks,
 * but ledger times use the real time. A reset or a change of the test day must set the clock
 * first, since the week and task seeds both read it.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok, originOf, textField } from '../core/context.ts';
import { pageField, wholeId } from '../core/fields.ts';
import type { PointsEntry, PointsReason } from '../login/users.ts';
import { picturePath } from '../news/pictures.ts';
import { seedNews } from '../news/seed.ts';
import type { PointsDetailItem, ReplenishTask, SignDay } from '../../../src/net/points/records.ts';
import type { DataPage } from '../core/paging.ts';
import { dayKey, weekKey, weekdayNumber, type PointsClock } from './pointsClock.ts';

/** The points each calendar day gives, Monday first. */
export const SIGN_REWARDS = [10, 10, 15, 15, 20, 20, 30] as const;

/** Has Monday of the week signed and nothing else. */
export const SIGN_USER = 10001;

/** The news item shared to make up a day. */
export const REPLENISH_NEWS = 1001;

const LEDGER_PAGE = 15;
/**
 * Ninety days in milliseconds. The `HISTORY` entry of 130 days ago falls outside, so it counts
 * towards the balance but never shows in the ledger.
 */
const LEDGER_SPAN_MS = 90 * 86_400_000;

/**
 * `week` is the `weekKey` the record belongs to; `signed` holds weekday numbers, Monday 1 to
 * Sunday 7, not array indexes.
 */
type SignWeek = { week: string; signed: Set<number> };

const REMARKS: Record<PointsReason, string> = {
  opening_balance: '账户初始积分',
  new_user_gift: '新用户注册奖励',
  guess_stake: '参与竞猜',
  mall_order: '积分商城兑换',
  plan_purchase: '购买方案',
  daily_sign: '每日签到',
  make_up_sign: '补签',
  task_reward: '完成任务',
};

// Recent changes of the sign-in user, taken out of the opening balance so that the balance stays the seed's.
const HISTORY: readonly { daysAgo: number; amount: number; reason: PointsReason; note?: string }[] = [
  { daysAgo: 1, amount: 10, reason: 'daily_sign' },
  { daysAgo: 2, amount: 10, reason: 'task_reward', note: '评论资讯' },
  { daysAgo: 5, amount: -200, reason: 'guess_stake' },
  { daysAgo: 11, amount: -680, reason: 'mall_order' },
  { daysAgo: 40, amount: 15, reason: 'daily_sign' },
  { daysAgo: 130, amount: 20, reason: 'task_reward', note: '发布帖子' },
];

const two = (n: number) => String(n).padStart(2, '0');

function timeText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/**
 * Only a gain needs a sign added, since a negative number brings its own: 10 becomes `+10`, -200
 * stays `-200`. An entry with a note reads like `完成任务：评论资讯`.
 */
function ledgerRow(entry: PointsEntry): PointsDetailItem {
  const remark = entry.note ? `${REMARKS[entry.reason]}：${entry.note}` : REMARKS[entry.reason];
  return {
    remark,
    add_time: timeText(entry.at),
    change: entry.amount > 0 ? `+${entry.amount}` : String(entry.amount),
  };
}

export default function points(
  app: FastifyInstance,
  ctx: RouteContext,
  clock: PointsClock,
  reseedTasks: () => void,
): void {
  let weeks = new Map<number, SignWeek>();
  // The seed user's week is laid out on the clock's week; other users keep what they signed.
  const seedWeeks = () => {
    weeks.set(SIGN_USER, { week: weekKey(clock.now()), signed: new Set([1]) });
  };
  // Does nothing unless the opening balance is the user's sole entry, so a second run can't add
  // the history twice. The amounts sum to -825: an opening balance of 1000 would become 1825, and
  // the entries bring the total back to 1000.
  const seedHistory = () => {
    const user = ctx.users.byId(SIGN_USER);
    const opening = user?.points.find((e) => e.reason === 'opening_balance');
    if (!user || !opening || user.points.length !== 1) return;
    // Real time, as in the ledger's own cut-off, so the ages in `HISTORY` hold whatever day the
    // clock is fixed to.
    const now = Date.now();
    for (const h of HISTORY) {
      opening.amount -= h.amount;
      user.points.push({
        amount: h.amount,
        reason: h.reason,
        at: now - h.daysAgo * 86_400_000,
        note: h.note,
      });
    }
  };
  seedWeeks();
  // The clock goes back to real time before anything is seeded; otherwise the week and the tasks
  // would be laid out on a day left over from a test.
  ctx.onReset(() => {
    clock.set(null);
    weeks = new Map();
    seedWeeks();
    seedHistory();
    reseedTasks();
  });

  // A record of an earlier week is over: the new week starts unsigned.
  const weekOf = (userId: number): SignWeek => {
    // The stored record is handed back live, so a day added to its `signed` set by the sign-in
    // endpoint is kept without another `set`.
    const week = weekKey(clock.now());
    let record = weeks.get(userId);
    if (!record || record.week !== week) {
      record = { week, signed: new Set() };
      weeks.set(userId, record);
    }
    return record;
  };

  app.get('/api/user/integral/integral_status', async (request) => {
    const user = ctx.requireUser(request);
    const { signed } = weekOf(user.id);
    // Rewards are indexed from 0 and weekdays from 1, hence `i + 1`.
    return ok(SIGN_REWARDS.map((rewardNum, i): SignDay => ({ isSign: signed.has(i + 1), rewardNum })));
  });

  app.get('/api/sign/replenish_task/get', async (request) => {
    ctx.requireUser(request);
    const item = seedNews(clock.now()).get(REPLENISH_NEWS);
    if (!item) return ok(null);
    const task: ReplenishTask = {
      id: item.id,
      title: item.name,
      thumb: absoluteUrl(request, picturePath('thumb', item.thumbIndex)),
      url: `${originOf(request)}/h5/news/${item.id}`,
    };
    return ok(task);
  });

  app.post('/api/sign/daily_sign/add', async (request) => {
    const user = ctx.requireUser(request);
    const day = wholeId(bodyOf(request).day);
    if (day === null || day > 7) throw new Refusal(400, '参数错误');
    const today = weekdayNumber(clock.now());
    // Earlier days of the week stay open for making up: on a Wednesday (3) days up to 3 pass and
    // day 4 is refused.
    if (day > today) throw new Refusal(400, '还未到签到时间');
    const record = weekOf(user.id);
    // A day signed already answers as signed and gives nothing more: a repeated request is harmless.
    if (record.signed.has(day)) return ok({});
    record.signed.add(day);
    // On a Wednesday, day 3 gives `SIGN_REWARDS[2]`, 15 points, as a daily sign; day 2 gives 10 as
    // a make-up.
    ctx.users.creditPoints(user, SIGN_REWARDS[day - 1], day === today ? 'daily_sign' : 'make_up_sign');
    return ok({});
  });

  app.post('/api/user/integral/integral_detail', async (request) => {
    const user = ctx.requireUser(request);
    const page = pageField(bodyOf(request));
    const since = Date.now() - LEDGER_SPAN_MS;
    // `filter` returns a new array, so sorting newest first leaves the user's own entries in their
    // order. Page 2 takes rows 15 to 29, and a page past the end is empty.
    const rows = user.points
      .filter((e) => e.at >= since && e.reason !== 'opening_balance')
      .sort((a, b) => b.at - a.at)
      .slice((page - 1) * LEDGER_PAGE, page * LEDGER_PAGE)
      .map(ledgerRow);
    const reply: Omit<DataPage<PointsDetailItem>, 'page_size'> = { data: rows };
    return ok(reply);
  });

  if (ctx.options.testMode) {
    // The browser tests fix the app's clock; the week and the day's tasks then follow the same day.
    app.post('/__test/points/today', async (request) => {
      const text = textField(bodyOf(request), 'date');
      // Without a zone the text is read as local time, matching the local weekday and week keys.
      // The pattern lets a month 13 through; the `NaN` check then refuses it.
      const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T12:00:00`) : null;
      if (!day || Number.isNaN(day.getTime())) throw new Refusal(400, 'date: YYYY-MM-DD');
      clock.set(day);
      // Only the sign-in user is laid out again; other users' records are checked against the new
      // week when `weekOf` next reads them.
      seedWeeks();
      reseedTasks();
      return ok({ day: dayKey(day), weekday: weekdayNumber(day) });
    });
  }
}
