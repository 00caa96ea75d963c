import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, bodyOf, ok, textField } from '../core/context.ts';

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
export type TaskIdentifier = (typeof TASK_IDENTIFIERS)[number];

/** Per user: the day and the tasks reported on it. */
type TaskDays = Map<number, { day: string; done: Map<TaskIdentifier, number> }>;

function isTaskIdentifier(value: string): value is TaskIdentifier {
  return TASK_IDENTIFIERS.some((id) => id === value);
}

export default function tasks(app: FastifyInstance, ctx: RouteContext): void {
  let days: TaskDays = new Map();
  ctx.onReset(() => {
    days = new Map();
  });

  app.post('/api/task/daily_task/execute', async (request) => {
    const user = ctx.requireUser(request);
    const identify = textField(bodyOf(request), 'identify');
    if (!isTaskIdentifier(identify)) throw new Refusal(400, '任务不存在');
    const today = new Date().toDateString();
    let record = days.get(user.id);
    if (!record || record.day !== today) {
      record = { day: today, done: new Map() };
      days.set(user.id, record);
    }
    record.done.set(identify, (record.done.get(identify) ?? 0) + 1);
    return ok({});
  });
}
