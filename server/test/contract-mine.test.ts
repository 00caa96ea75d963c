// The client's readers over the stand-in's real replies of the user area: inbox counts, daily tasks, feedback.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readUnreadCounts } from '../../src/net/mine/records.ts';
import { assertKept, ok } from './contractSupport.ts';
import { get, post, signedIn } from './support.ts';

describe('the stand-in answers what the user area reads', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    ({ app, token } = await signedIn());
  });
  after(() => app.close());

  it('unread counts', async () => {
    const counts = await ok(get(app, '/api/message/statistic', token));
    assertKept(readUnreadCounts(counts), counts);
    assert.ok(readUnreadCounts(counts).unread > 0, 'the seeded user has unread messages');
  });

  it('a daily task and feedback are taken', async () => {
    await ok(post(app, '/api/task/daily_task/execute', { identify: 'shareNews' }, token));
    await ok(post(app, '/api/feedback/publish', { content: '比分刷新慢', contact: '' }, token));
  });
});
