import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { ok } from '../core/context.ts';
import type { UnreadCounts } from '../../../src/net/mine/records.ts';

export type { UnreadCounts };

const NO_UNREAD: UnreadCounts = { unread: 0, notice_unread: 0, comment_unread: 0, praise_unread: 0 };

function seed(): Map<number, UnreadCounts> {
  return new Map([
    [10001, { unread: 5, notice_unread: 2, comment_unread: 3, praise_unread: 0 }],
    [10003, { unread: 1, notice_unread: 1, comment_unread: 0, praise_unread: 0 }],
    [10005, { unread: 12, notice_unread: 0, comment_unread: 4, praise_unread: 8 }],
  ]);
}

export default function messages(app: FastifyInstance, ctx: RouteContext): void {
  let unread = seed();
  ctx.onReset(() => {
    unread = seed();
  });

  app.get('/api/message/statistic', async (request) => {
    const user = ctx.requireUser(request);
    return ok(unread.get(user.id) ?? NO_UNREAD);
  });
}
