/*
 * Tracks each user's daily tasks in memory: reports raise a counter, the list turns counters into
 * states, and collecting a reward credits points once per task and day. The three endpoints share
 * one record per user, fetched through `todayOf`, which drops it when the clock's day changes.
 * Progress and uncollected rewards therefore don't carry over to the next day. The returned
 * `reseed` lets the points part lay the seed out again after it moves the clock.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, bodyOf, ok, textField } from '../core/context.ts';
import type { DailyTask } from '../../../src/net/points/records.ts';
import { dayKey, type PointsClock } from './pointsClock.ts';

export const TASK_IDENTIFIERS = [
  'shareNews',
  'commentNews',
  'watchVideo',
  'shareVideo',
  'commentContent',
  'shareContent',
  'publishContent',
  'joinGuess',
  'commentCompetition',
  'commentVideo',
] as const;
/**
 * Derived from the list above, so a new identifier is added there and the type follows.
 */
export type TaskIdentifier = (typeof TASK_IDENTIFIERS)[number];

/** The day's tasks as the list shows them, in this order. */
export const DAILY_TASKS: readonly {
  identify: TaskIdentifier;
  title: string;
  reward: number;
  /**
   * How many reports finish the task.
   */
  need: number;
}[] = [
  { identify: 'shareNews', title: '分享资讯', reward: 10, need: 1 },
  { identify: 'commentNews', title: '评论资讯', reward: 10, need: 3 },
  { identify: 'watchVideo', title: '观看视频', reward: 5, need: 1 },
  { identify: 'shareVideo', title: '分享视频', reward: 10, need: 1 },
  { identify: 'commentContent', title: '评论帖子', reward: 10, need: 3 },
  { identify: 'shareContent', title: '分享帖子', reward: 10, need: 1 },
  { identify: 'publishContent', title: '发布帖子', reward: 20, need: 1 },
  { identify: 'joinGuess', title: '参与竞猜', reward: 20, need: 1 },
  { identify: 'commentCompetition', title: '评论比赛', reward: 10, need: 3 },
  { identify: 'commentVideo', title: '评论视频', reward: 10, need: 2 },
];

/** One user's day: what was reported and which rewards were collected. */
type TaskDay = { day: string; done: Map<TaskIdentifier, number>; received: Set<TaskIdentifier> };

/**
 * Narrows the request's text, so that only known identifiers become keys of `done`.
 */
function isTaskIdentifier(value: string): value is TaskIdentifier {
  return TASK_IDENTIFIERS.some((id) => id === value);
}

/** The user with every task state today: a done one to collect, a collected one, open ones part done. */
export const TASK_USER = 10001;

/**
 * Gives three states: `shareNews` at 1 of 1 can be collected, `commentNews` at 1 of 3 is still
 * open, and `watchVideo` is already collected.
 */
function seed(today: string): Map<number, TaskDay> {
  return new Map([
    [
      TASK_USER,
      {
        day: today,
        done: new Map<TaskIdentifier, number>([
          ['shareNews', 1],
          ['watchVideo', 1],
          ['commentNews', 1],
        ]),
        received: new Set<TaskIdentifier>(['watchVideo']),
      },
    ],
  ]);
}

/** Registers the task endpoints; `reseed` lays the seed out again on the clock's day. */
export default function tasks(
  app: FastifyInstance,
  ctx: RouteContext,
  clock: PointsClock,
): { reseed: () => void } {
  let days = seed(dayKey(clock.now()));
  // Replaces the whole map, so the progress of all other users is dropped too.
  const reseed = () => {
    days = seed(dayKey(clock.now()));
  };
  ctx.onReset(reseed);

  // A record of another day is yesterday's: today starts empty.
  const todayOf = (userId: number): TaskDay => {
    const today = dayKey(clock.now());
    let record = days.get(userId);
    // The fresh record is stored before it is returned, so what the handlers change in it is kept.
    if (!record || record.day !== today) {
      record = { day: today, done: new Map(), received: new Set() };
      days.set(userId, record);
    }
    return record;
  };

  // 1 is open, 2 is done and waiting to be collected, 3 is collected. Collected is tested first
  // because the counter stays at its value after collecting and would otherwise still give 2.
  const stateOf = (record: TaskDay, task: (typeof DAILY_TASKS)[number]): number => {
    if (record.received.has(task.identify)) return 3;
    return (record.done.get(task.identify) ?? 0) >= task.need ? 2 : 1;
  };

  app.post('/api/task/daily_task/execute', async (request) => {
    const user = ctx.requireUser(request);
    const identify = textField(bodyOf(request), 'identify');
    if (!isTaskIdentifier(identify)) throw new Refusal(400, '任务不存在');
    const record = todayOf(user.id);
    // Counts on past `need`; the list caps what it shows, so four comments on a task that needs
    // three read as 3 of 3.
    record.done.set(identify, (record.done.get(identify) ?? 0) + 1);
    return ok({});
  });

  app.get('/api/task/daily_task/list', async (request) => {
    const user = ctx.requireUser(request);
    const record = todayOf(user.id);
    return ok(
      DAILY_TASKS.map((task): DailyTask => ({
        identify: task.identify,
        title: task.title,
        reward: task.reward,
        process_number: Math.min(record.done.get(task.identify) ?? 0, task.need),
        need_number: task.need,
        task_state: stateOf(record, task),
      })),
    );
  });

  app.post('/api/task/task_integral/receive', async (request) => {
    const user = ctx.requireUser(request);
    const identify = textField(bodyOf(request), 'identify');
    // Looked up in the task table rather than by identifier alone, since the reward and the needed
    // count are read from it.
    const task = DAILY_TASKS.find((t) => t.identify === identify);
    if (!task) throw new Refusal(400, '任务不存在');
    const record = todayOf(user.id);
    const state = stateOf(record, task);
    if (state === 1) throw new Refusal(400, '任务还未完成');
    if (state === 3) throw new Refusal(400, '奖励已领取');
    // Marked and credited in one step, with nothing awaited between: a second request finds it collected.
    record.received.add(task.identify);
    // The title goes along as the entry's note, which the points ledger shows after the remark.
    ctx.users.creditPoints(user, task.reward, 'task_reward', task.title);
    return ok({});
  });

  return { reseed };
}
