import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, ok } from '../core/context.ts';

/** The answer to a user without an application on record. */
export const NEEDS_APPLICATION = { code: 4301, msg: '请先提交申请' } as const;

/** 10003 has an application on record that passed review; nobody else of the seed has one. */
const SEEDED_APPLICANTS = [10003];
const FIRST_NEW_MASTER_ID = 60;

/** Makes a user a master when an application of theirs is on record; only the token says who. */
export default function masterApply(app: FastifyInstance, ctx: RouteContext): void {
  let applicants = new Set(SEEDED_APPLICANTS);
  let nextMasterId = FIRST_NEW_MASTER_ID;
  ctx.onReset(() => {
    applicants = new Set(SEEDED_APPLICANTS);
    nextMasterId = FIRST_NEW_MASTER_ID;
  });

  app.post('/api/lottery/master/auto_apply', async (request) => {
    const user = ctx.requireUser(request);
    if (user.lottery_master_id !== 0) throw new Refusal(400, '您已经是大师了');
    if (!applicants.has(user.id)) throw new Refusal(NEEDS_APPLICATION.code, NEEDS_APPLICATION.msg);
    applicants.delete(user.id);
    user.lottery_master_id = nextMasterId;
    nextMasterId += 1;
    return ok({}, '申请成功');
  });
}
