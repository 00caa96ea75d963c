/*
 * Takes feedback texts from users and guests and keeps them in memory until the next reset.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, bodyOf, ok, textField } from '../core/context.ts';

export type FeedbackRecord = {
  id: number;
  user_id: number | null;
  content: string;
  contact: string;
  add_time: number;
};

const FEEDBACK_MAX = 500;
const CONTACT_MAX = 50;

export default function feedback(app: FastifyInstance, ctx: RouteContext): void {
  let received: FeedbackRecord[] = [];
  ctx.onReset(() => {
    received = [];
  });

  // Reached from the log-in help page too, so guests may write.
  app.post('/api/feedback/publish', async (request) => {
    const user = ctx.optionalUser(request);
    const body = bodyOf(request);
    // Trimmed before the checks, so blanks alone count as empty and outer blanks do not use up the
    // limit. An empty contact is accepted.
    const content = textField(body, 'content').trim();
    const contact = textField(body, 'contact').trim();
    if (content === '') throw new Refusal(400, '请填写问题描述');
    if (content.length > FEEDBACK_MAX) throw new Refusal(400, `问题描述不能超过${FEEDBACK_MAX}字`);
    if (contact.length > CONTACT_MAX) throw new Refusal(400, `联系方式不能超过${CONTACT_MAX}字`);
    // Ids follow the list's length, so they stay unique while records are only appended, and
    // restart at 1 after a reset.
    received.push({
      id: received.length + 1,
      user_id: user?.id ?? null,
      content,
      contact,
      add_time: Math.floor(Date.now() / 1000),
    });
    return ok({}, '提交成功');
  });
}
