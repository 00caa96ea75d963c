// The client's readers over the stand-in's real replies: log-in, start-up, inbox counts, addresses, IM and comments.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readAppConfig } from '../../src/net/app/records.ts';
import { readImAccount } from '../../src/net/im/records.ts';
import { readLoginResult, readSavedLogin, type LoginResult } from '../../src/net/login/records.ts';
import { readAddressList, readUnreadCounts } from '../../src/net/mine/records.ts';
import { pageFromItems } from '../../src/net/paging.ts';
import { commentItemSchema, replyItemSchema } from '../../src/net/comments/records.ts';
import type { SeedIds } from '../src/testing/seedIds.ts';
import { REPLIES, assertKept, ok } from './contractSupport.ts';
import { SMS_CODE, get, post, seedOf, startApp } from './support.ts';

// Seeded contents with comments, as the stand-in's seed names them.
const BOARDS = [
  {
    kind: 'news',
    content: (seed: SeedIds) => seed.discussions.news.busy,
    list: (id: number, page: number) => `/api/news/comment/list?id=${id}&page=${page}`,
    replies: (id: number) => `/api/news/comment/reply/list?comment_id=${id}&id=${id}&page=1`,
    publish: '/api/news/comment/publish',
    praise: ['/api/praise/news_comment/add', '/api/praise/news_comment/delete'],
    praiseKey: 'comment_id',
  },
  {
    kind: 'forum',
    content: (seed: SeedIds) => seed.discussions.posts.busy,
    list: (id: number, page: number) => `/api/forum/content/comment_list?content_id=${id}&page=${page}`,
    replies: (id: number) => `/api/forum/content/comment_reply_list?comment_id=${id}&id=${id}&page=1`,
    publish: '/api/forum/comment/publish',
    praise: ['/api/praise/forum_comment/add', '/api/praise/forum_comment/delete'],
    praiseKey: 'forum_comment_id',
  },
] as const;

describe('the stand-in answers what the client reads', () => {
  let app: FastifyInstance;
  let session: LoginResult;
  let seed: SeedIds;

  before(async () => {
    app = await startApp();
    seed = await seedOf(app);
    // The seeded user with counts and addresses.
    const { mobile } = seed.users.laopao;
    await ok(post(app, '/api/login/send_mobile_code', { mobile }));
    const sent = await ok(post(app, '/api/login/mobile_code', { mobile, code: SMS_CODE }));
    session = readLoginResult(sent);
    assert.deepEqual(session, sent);
  });
  after(() => app.close());

  it('start-up: the configuration', async () => {
    const sent = await ok(get(app, '/api/app/version/config'));
    assert.deepEqual(readAppConfig(sent), sent);
  });

  it('the session refresh and the login as it is stored', async () => {
    const sent = await ok(post(app, '/api/login/token', { token: session.token }, session.token));
    const read = readLoginResult(sent);
    assert.deepEqual(read, sent);
    assert.deepEqual(readSavedLogin({ token: `Bearer ${read.token}`, user: read.user }), {
      token: `Bearer ${read.token}`,
      user: read.user,
    });
  });

  it('reset password, then log-in by password', async () => {
    // Its own stand-in: a second code to one number within a minute is refused.
    const quick = await startApp({ smsIntervalMs: 0 });
    const mobile = '13900000001';
    await ok(post(quick, '/api/login/send_mobile_code', { mobile }));
    await ok(post(quick, '/api/login/mobile_code', { mobile, code: SMS_CODE }));
    await ok(post(quick, '/api/login/send_mobile_code', { mobile }));
    await ok(post(quick, '/api/login/reset_password', { mobile, code: SMS_CODE, password: 'qiumi2026' }));
    const sent = await ok(post(quick, '/api/login/mobile_password', { mobile, password: 'qiumi2026' }));
    assert.deepEqual(readLoginResult(sent), sent);
    await quick.close();
  });

  it('unread counts, addresses, a task and feedback', async () => {
    const counts = await ok(get(app, '/api/message/statistic', session.token));
    assert.deepEqual(readUnreadCounts(counts), counts);
    const addresses = await ok(get(app, '/api/shop/user_address/addressList', session.token));
    const list = readAddressList(addresses);
    assert.ok(list.length > 0);
    assertKept(list, (addresses as { data: unknown }).data);
    await ok(post(app, '/api/task/daily_task/execute', { identify: 'shareNews' }, session.token));
    await ok(post(app, '/api/feedback/publish', { content: '比分刷新慢', contact: '' }, session.token));
  });

  it('the IM account', async () => {
    const sent = await ok(post(app, '/api/im/user/create', { token: session.token }, session.token));
    assert.deepEqual(readImAccount(sent), sent);
  });

  for (const board of BOARDS) {
    it(`${board.kind}: comment pages, replies, a comment and a praise`, async () => {
      const contentId = board.content(seed);
      const first = await ok(get(app, board.list(contentId, 1), session.token));
      const page = pageFromItems(first, commentItemSchema);
      const sentRows = (first as { items: unknown[] }).items;
      assert.ok(page.rows.length > 0);
      assert.ok(
        page.rows.some((row) => row.comment_list.length > 0),
        'first replies kept',
      );
      assertKept(page.rows, sentRows, REPLIES);

      const commented = page.rows.find((row) => row.comment_count > 0);
      assert.ok(commented, 'a seeded comment with replies');
      const replies = await ok(get(app, board.replies(commented.id), session.token));
      const replyPage = pageFromItems(replies, replyItemSchema);
      assert.ok(replyPage.rows.length > 0);
      assertKept(replyPage.rows, (replies as { items: unknown }).items, REPLIES);

      await ok(
        post(app, board.publish, { id: contentId, type: 'comment', content: '好球！' }, session.token),
      );
      await ok(post(app, board.praise[0], { [board.praiseKey]: commented.id }, session.token));
      await ok(post(app, board.praise[1], { [board.praiseKey]: commented.id }, session.token));
    });
  }
});
