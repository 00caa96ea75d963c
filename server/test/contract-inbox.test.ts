// The client's inbox reader over the stand-in's pages, and the read marks the stand-in keeps per user.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { inboxMessageSchema } from '../../src/net/inbox/records.ts';
import { readUnreadCounts } from '../../src/net/mine/records.ts';
import { pageFromItems } from '../../src/net/paging.ts';
import { LAOPAO, XIAOLU, get, post, startApp, tokenOf } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

const LIST = '/api/message/user_message_list';

describe('the inbox on the stand-in', () => {
  let app: FastifyInstance;
  let token: string;
  // The default for t is evaluated at each call, so it picks up the token that beforeEach has just
  // set. The raw reply is returned beside the parsed page for assertKept.
  const pageOf = async (type: string, page: number, t = token) => {
    const sent = await ok(get(app, `${LIST}?type=${type}&page=${page}`, t));
    return { sent, page: pageFromItems(sent, inboxMessageSchema) };
  };
  const counts = async (t = token) => readUnreadCounts(await ok(get(app, '/api/message/statistic', t)));

  before(async () => {
    app = await startApp({ testMode: true });
  });
  // The reset comes before the login, so every test begins with the seeded read marks and a token
  // obtained after the reset. Without it, the marks set by one test would change the counts
  // expected in the next.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await tokenOf(app, LAOPAO);
  });
  after(() => app.close());

  it('pages of twenty, every kind of jump, and counts that follow the unread rows', async () => {
    const first = await pageOf('comment', 1);
    assertKept(first.page.rows, (first.sent as { items: unknown }).items);
    assert.equal(first.page.rows.length, 20);
    assert.equal(first.page.pageSize, 20);
    // The seed holds 23 comment messages for this user, 20 on the first page and 3 on the second.
    const second = await pageOf('comment', 2);
    assert.equal(second.page.rows.length, 3);
    // Both pages are needed to see every jump kind; the set removes repeats, and sorting makes the
    // comparison independent of row order.
    const kinds = new Set([...first.page.rows, ...second.page.rows].map((r) => r.jump_page));
    assert.deepEqual([...kinds].sort(), ['forum_content', 'lottery_content', 'news_content', 'news_video']);
    assert.ok(first.page.rows.every((r) => /^http/.test(r.icon)));
    // The total is the sum of the kinds: 2 notices + 3 comments + 0 praises = 5.
    assert.deepEqual(await counts(), { unread: 5, notice_unread: 2, comment_unread: 3, praise_unread: 0 });
    assert.equal((await get(app, `${LIST}?type=other&page=1`, token)).body.code, 400);
  });

  it('reading one marks it and counts it; reading another user’s message is refused', async () => {
    const [unread] = (await pageOf('comment', 1)).page.rows;
    assert.equal(unread.status, 0);
    await ok(post(app, '/api/message/read', { message_id: unread.id }, token));
    // Sent twice on purpose: the count must go from 3 to 2, not to 1, so a repeated read is
    // accepted but changes nothing.
    await ok(post(app, '/api/message/read', { message_id: unread.id }, token));
    assert.equal((await pageOf('comment', 1)).page.rows[0].status, 1);
    assert.equal((await counts()).comment_unread, 2);

    const other = await tokenOf(app, XIAOLU);
    // This notice is fetched with the default token, so it belongs to the first user; the other
    // user's attempt to mark it must leave the owner's count at 2.
    const [notice] = (await pageOf('notice', 1)).page.rows;
    assert.equal((await post(app, '/api/message/read', { message_id: notice.id }, other)).body.code, 400);
    assert.equal((await post(app, '/api/message/read', { message_id: 'x' }, token)).body.code, 400);
    assert.equal((await counts()).notice_unread, 2);
  });

  it('reading all of a kind clears that kind only, and only for the user', async () => {
    await ok(post(app, '/api/message/read_all', { type: 'comment' }, token));
    const rows = [...(await pageOf('comment', 1)).page.rows, ...(await pageOf('comment', 2)).page.rows];
    assert.ok(rows.every((r) => r.status === 1));
    // Clearing the 3 comments takes the total from 5 to 2, which are the notices left alone.
    assert.deepEqual(await counts(), { unread: 2, notice_unread: 2, comment_unread: 0, praise_unread: 0 });
    assert.equal((await counts(await tokenOf(app, XIAOLU))).notice_unread, 1);
    // A kind has to be named; the word all is not accepted as one.
    assert.equal((await post(app, '/api/message/read_all', { type: 'all' }, token)).body.code, 400);
  });

  it('a user without comments gets an empty first page', async () => {
    const { page } = await pageOf('comment', 1, await tokenOf(app, XIAOLU));
    assert.deepEqual(page.rows, []);
  });
});
