// The client's user area readers over the stand-in's real replies, and the checks the user area makes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readLoginResult } from '../../src/net/login/records.ts';
import {
  collectForumSchema,
  collectNewsSchema,
  readCoinPackages,
  readUnreadCounts,
} from '../../src/net/mine/records.ts';
import { pageFromDataList } from '../../src/net/paging.ts';
import { LAOPAO, XIAOLU, get, post, signedIn, startApp, tokenOf } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

/**
 * Covers the user area in two groups, each with its own app. The first keeps one signed-in user
 * for its read and its simple writes. The second resets the server's data before each test and
 * logs in as whichever user the case needs, so collecting something or becoming a master in one
 * test does not reach the next. Replies go through the client's readers, while refusals are
 * checked by the code in the raw body.
 */
const COLLECTOR = '18600002222';
const COLLECT = '/api/user/collect/collect_list';
const APPLY = '/api/lottery/master/auto_apply';

describe('the stand-in answers what the user area reads: counts, tasks, feedback', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    ({ app, token } = await signedIn());
  });
  after(() => app.close());

  it('unread counts', async () => {
    const counts = await ok(get(app, '/api/message/statistic', token));
    assertKept(readUnreadCounts(counts), counts);
    // A reader that fell back to zero would look fine for a user with nothing unread, so the count
    // has to be above zero.
    assert.ok(readUnreadCounts(counts).unread > 0, 'the seeded user has unread messages');
  });

  it('a daily task and feedback are taken', async () => {
    // For this call and the feedback below, success is all that is checked; the data that comes
    // back is not read. The feedback is sent with an empty contact, which has to be accepted.
    await ok(post(app, '/api/task/daily_task/execute', { identify: 'shareNews' }, token));
    await ok(post(app, '/api/feedback/publish', { content: '比分刷新慢', contact: '' }, token));
  });
});

describe('the stand-in answers what the user area reads: wallet, collections, master application', () => {
  let app: FastifyInstance;
  before(async () => {
    // Test mode is asked for explicitly here, and the hook below calls a reset route under /__test
    // before each test.
    app = await startApp({ testMode: true });
  });
  // Runs before each test in this group, so exact expectations such as 12 collected articles or an
  // empty collection hold whatever order the tests run in. For the same reason, tokens are taken
  // inside the tests, after the reset.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  after(() => app.close());

  it('the recharge packages, for a guest too', async () => {
    // No token is passed, which is what makes this a guest's request.
    const sent = await ok(get(app, '/api/user/gold_coin/gold_coin_count'));
    const read = readCoinPackages(sent);
    assert.equal(read.length, 5);
    assertKept(read, sent);
  });

  it('the collected articles and posts, newest first, ten a page, an empty page at the end', async () => {
    const token = await tokenOf(app, COLLECTOR);
    // Posts the kind and the page in the body, with the token of this test's user. It returns the
    // unread reply, so callers can compare it with what the reader makes of it.
    const pageOf = async (content_type: string, page: number) =>
      ok(post(app, COLLECT, { content_type, page }, token));

    const first = await pageOf('news_content', 1);
    const news = pageFromDataList(first, collectNewsSchema);
    assert.equal(news.rows.length, 10);
    assertKept(news.rows, (first as { data: unknown[] }).data);
    // The time has to come as year, month, day, hour and minute, each padded to full width and
    // without seconds. The comparison below depends on that format.
    assert.ok(
      news.rows.every((r) => r.thumb.startsWith('http') && /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(r.add_time)),
    );
    // Compares the times as text, which matches the order in time because the format is fixed in
    // width and starts with the year: "2024-05-10 09:00" sorts after "2024-05-09 23:59". The first
    // and the tenth row stand for the page.
    assert.ok(news.rows[0].add_time >= news.rows[9].add_time);
    // Ten rows and then two make twelve articles. The third page is past the end and has to come
    // back as an empty last page, not as an error.
    assert.equal(pageFromDataList(await pageOf('news_content', 2), collectNewsSchema).rows.length, 2);
    assert.deepEqual(pageFromDataList(await pageOf('news_content', 3), collectNewsSchema), {
      rows: [],
      isLast: true,
    });

    const sentPosts = await pageOf('forum_content', 1);
    const posts = pageFromDataList(sentPosts, collectForumSchema);
    assertKept(posts.rows, (sentPosts as { data: unknown[] }).data);
    // Pins the number of posts, their order and how many pictures each has, so a post without
    // pictures has to be read as an empty list.
    assert.deepEqual(
      posts.rows.map((r) => r.images.length),
      [0, 1, 3],
    );
    assert.ok(posts.rows.every((r) => r.group_name !== ''));
  });

  it('lists what a user collects from then on, and nothing of anybody else', async () => {
    const token = await tokenOf(app, LAOPAO);
    const empty = await ok(post(app, COLLECT, { content_type: 'news_content', page: 1 }, token));
    // The comparison is strict and covers the whole reply: a user without collections gets an
    // empty data list and no other field.
    assert.deepEqual(empty, { data: [] });
    // News and posts are collected through separate endpoints with differently named ids, but
    // listed through one endpoint by kind. Each list below has to hold just its own id, so 2002
    // may not turn up among the news, nor 1003 among the posts.
    await ok(post(app, '/api/collect/news/add', { news_id: 1003 }, token));
    await ok(post(app, '/api/collect/forum_content/add', { forum_content_id: 2002 }, token));
    const news = pageFromDataList(
      await ok(post(app, COLLECT, { content_type: 'news_content', page: 1 }, token)),
      collectNewsSchema,
    );
    assert.deepEqual(
      news.rows.map((r) => r.content_id),
      [1003],
    );
    const posts = pageFromDataList(
      await ok(post(app, COLLECT, { content_type: 'forum_content', page: 1 }, token)),
      collectForumSchema,
    );
    assert.deepEqual(
      posts.rows.map((r) => r.content_id),
      [2002],
    );
  });

  it('refuses a guest and an unknown kind', async () => {
    assert.equal((await post(app, COLLECT, { content_type: 'news_content', page: 1 })).body.code, 401);
    const token = await tokenOf(app, COLLECTOR);
    // The unknown kind is sent with a valid token, so the 400 is about the kind and cannot be
    // mistaken for the guest's 401 above.
    assert.equal((await post(app, COLLECT, { content_type: 'video', page: 1 }, token)).body.code, 400);
  });

  it('makes an applicant a master once, and asks the others for an application', async () => {
    // The three callers go from least to most entitled: a guest is stopped with 401, a signed-in
    // user without an application gets 4301 and its message, and only then does the applicant
    // succeed.
    assert.equal((await post(app, APPLY, {})).body.code, 401);
    const without = await post(app, APPLY, {}, await tokenOf(app, LAOPAO));
    assert.deepEqual([without.body.code, without.body.msg], [4301, '请先提交申请']);

    const token = await tokenOf(app, XIAOLU);
    await ok(post(app, APPLY, {}, token));
    // Exchanges the token for a fresh login result, because the new master id is part of the user
    // record and the reply to the application is not read here.
    const refreshed = readLoginResult(await ok(post(app, '/api/login/token', { token })));
    assert.ok(refreshed.user.lottery_master_id > 0);
    // The same request that worked a moment ago has to be turned down now that the user is a
    // master.
    assert.notEqual((await post(app, APPLY, {}, token)).body.code, 200);
  });
});
