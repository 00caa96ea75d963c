// The client's points readers over the stand-in's replies, and the stand-in's rule that points move once.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readLoginResult } from '../../src/net/login/records.ts';
import { pageFromDataList } from '../../src/net/paging.ts';
import {
  pointsDetailItemSchema,
  readDailyTasks,
  readReplenishTask,
  readShareInfo,
  readSignDays,
} from '../../src/net/points/records.ts';
import { TASK_IDENTIFIERS } from '../src/mine/tasks.ts';
import { LAOPAO, XIAOLU, get, post, startApp, tokenOf } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

const STATUS = '/api/user/integral/integral_status';
const SIGN = '/api/sign/daily_sign/add';
const TASKS = '/api/task/daily_task/list';
const RECEIVE = '/api/task/task_integral/receive';
const DETAIL = '/api/user/integral/integral_detail';

describe('points, sign-in and the day tasks on the stand-in', () => {
  let app: FastifyInstance;
  let token: string;
  // Reads the points by refreshing the log-in and taking integral from the user in the reply, so a
  // change shows only if the server has stored it. The default for t is worked out on each call,
  // so it follows the token that beforeEach sets anew.
  const balance = async (t = token) =>
    readLoginResult(await ok(post(app, '/api/login/token', { token: t }))).user.integral;
  // 2027-01-03 is a Sunday.
  const setToday = (date: string) => ok(post(app, '/__test/points/today', { date }));

  // One app serves the whole block, so signings and credits would run on from test to test without
  // the reset in beforeEach.
  before(async () => {
    app = await startApp({ testMode: true });
  });
  // The order matters: the reset comes first, the token is taken on the fresh state, and the day
  // is set last so that the reset cannot undo it.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await tokenOf(app, LAOPAO);
    await setToday('2027-01-03');
  });
  after(() => app.close());

  it('the week, Monday first, with its rewards; the seed user has Monday signed', async () => {
    const sent = await ok(get(app, STATUS, token));
    const days = readSignDays(sent);
    assertKept(days, sent);
    // Comparing the whole array also fixes the length at seven and the order: index 0 is Monday,
    // index 6 is Sunday. Day numbers in requests count from 1, so day 7 is index 6.
    assert.deepEqual(
      days.map((d) => d.isSign),
      [true, false, false, false, false, false, false],
    );
    assert.ok(days.every((d) => d.rewardNum > 0));
  });

  it('signing today credits its reward once; a repeat answers success and credits nothing', async () => {
    // The balance and the reward are read before signing, since the check at the end is a
    // difference and not a fixed total.
    const before = await balance();
    const reward = readSignDays(await ok(get(app, STATUS, token)))[6].rewardNum;
    // Both requests are started before either is awaited, so a credit given twice when two taps
    // overlap would show in the balance.
    const replies = await Promise.all([
      post(app, SIGN, { day: 7 }, token),
      post(app, SIGN, { day: 7 }, token),
    ]);
    assert.deepEqual(
      replies.map((r) => r.body.code),
      [200, 200],
    );
    // The third request starts after the first two have been answered, which covers the plain
    // repeat as well as the overlapping one.
    await ok(post(app, SIGN, { day: 7 }, token));
    assert.equal(await balance(), before + reward);
    assert.equal(readSignDays(await ok(get(app, STATUS, token)))[6].isSign, true);
  });

  it('a missed day is made up; a later day, an unreadable day and a guest are refused', async () => {
    const before = await balance();
    // Today is Sunday, so Tuesday, day 2, lies in the past of the same week. It is sent as text on
    // purpose: a day written as digits must be accepted like a number.
    await ok(post(app, SIGN, { day: '2' }, token));
    assert.equal(readSignDays(await ok(get(app, STATUS, token)))[1].isSign, true);
    // This is the Wednesday of the following week, day 3, so 4 and 5 become later days. 0, 8 and
    // -1 fall outside 1 to 7, and 'x' and null are no day at all.
    await setToday('2027-01-06');
    for (const day of [4, 5, 0, 8, -1, 'x', null]) {
      assert.equal((await post(app, SIGN, { day }, token)).body.code, 400, String(day));
    }
    // Day 3 is today and would be a fitting day, so the missing token is what earns the 401.
    assert.equal((await post(app, SIGN, { day: 3 })).body.code, 401);
    // The 10 points come from making up Tuesday. Each refused request lies between the two balance
    // readings, so a credit given along with a refusal would break the sum.
    assert.equal((await balance()) - before, 10);
  });

  it('a new week starts unsigned', async () => {
    const other = await tokenOf(app, XIAOLU);
    // Signing the Sunday first gives the old week a mark that could wrongly carry over. One day
    // later, on 2027-01-04, the Monday of the next week, index 6 must be false again.
    await ok(post(app, SIGN, { day: 7 }, other));
    await setToday('2027-01-04');
    const days = readSignDays(await ok(get(app, STATUS, other)));
    assert.ok(days.every((d) => !d.isSign));
  });

  it('the ten tasks in every state; a done task is collected once, an open one not at all', async () => {
    const sent = await ok(get(app, TASKS, token));
    const tasks = readDailyTasks(sent);
    assertKept(tasks, sent);
    // Sorting both sides leaves the order of the tasks open but still catches a missing, extra or
    // doubled one. The constant is copied first because sort works in place and would reorder the
    // imported list.
    assert.deepEqual(tasks.map((t) => t.identify).sort(), [...TASK_IDENTIFIERS].sort());
    const stateOf = (id: string) => tasks.find((t) => t.identify === id)?.task_state;
    // State 1 is open, 2 is done and waiting to be collected, 3 is collected. An identifier that
    // is not in the list gives undefined and fails the comparison.
    assert.deepEqual(['shareNews', 'watchVideo', 'commentNews'].map(stateOf), [2, 3, 1]);
    const before = await balance();
    const reward = tasks.find((t) => t.identify === 'shareNews')!.reward;
    // Both requests are under way together, so the change from state 2 to 3 has to let just one of
    // them through.
    const twice = await Promise.all([
      post(app, RECEIVE, { identify: 'shareNews' }, token),
      post(app, RECEIVE, { identify: 'shareNews' }, token),
    ]);
    // Either request may win, so the codes are sorted before they are compared.
    assert.deepEqual(twice.map((r) => r.body.code).sort(), [200, 400]);
    // Three different grounds for refusal: commentNews is still open, watchVideo has already been
    // collected, and the last name is no task.
    for (const identify of ['commentNews', 'watchVideo', 'nothing']) {
      assert.equal((await post(app, RECEIVE, { identify }, token)).body.code, 400, identify);
    }
    // Of the five requests to collect, one moved points: the total grows by a single shareNews
    // reward.
    assert.equal(await balance(), before + reward);
    assert.equal(readDailyTasks(await ok(get(app, TASKS, token)))[0].task_state, 3);
  });

  it('a reported task becomes collectable; another user’s day is their own', async () => {
    const other = await tokenOf(app, XIAOLU);
    const open = readDailyTasks(await ok(get(app, TASKS, other)));
    // The first user starts with tasks in mixed states, so a list that is wholly open with zero
    // progress shows that the states are held per user.
    assert.ok(open.every((t) => t.task_state === 1 && t.process_number === 0));
    // One report is enough for this task: it goes from state 1 to 2, and the request to collect it
    // then succeeds.
    await ok(post(app, '/api/task/daily_task/execute', { identify: 'joinGuess' }, other));
    const done = readDailyTasks(await ok(get(app, TASKS, other))).find((t) => t.identify === 'joinGuess');
    assert.equal(done?.task_state, 2);
    await ok(post(app, RECEIVE, { identify: 'joinGuess' }, other));
  });

  it('the make-up news item and the ledger of three months, newest first', async () => {
    const item = readReplenishTask(await ok(get(app, '/api/sign/replenish_task/get', token)));
    // The reader's result may be empty, so item is tested before its fields are touched.
    assert.ok(item && item.title !== '' && /^http/.test(item.thumb) && /^http/.test(item.url));

    // The signing writes the entry that must then head the ledger. Today is Sunday, whose reward
    // of 30 appears as the text '+30'.
    await ok(post(app, SIGN, { day: 7 }, token));
    const sent = await ok(post(app, DETAIL, { page: 1 }, token));
    const page = pageFromDataList(sent, pointsDetailItemSchema);
    // The rows are held against the inner data list, because the paging fields around it are no
    // part of a row.
    assertKept(page.rows, (sent as { data: unknown }).data);
    // The expected value is the row itself with two fields overwritten, so only remark and change
    // are really compared and the other fields may hold anything.
    assert.deepEqual(page.rows[0], { ...page.rows[0], remark: '每日签到', change: '+30' });
    assert.ok(page.rows.some((r) => r.change.startsWith('-')));
    assert.ok(!page.rows.some((r) => r.remark.includes('发布帖子')), 'older than three months is left out');
    // The whole ledger fits on page 1. A page past the end answers with success and no rows, not
    // with an error.
    const later = pageFromDataList(await ok(post(app, DETAIL, { page: 2 }, token)), pointsDetailItemSchema);
    assert.deepEqual(later.rows, []);
  });
});

// These tests only read, so one log-in serves them both and nothing is reset between them.
describe('the invitation on the stand-in', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp({ testMode: true });
    token = await tokenOf(app, LAOPAO);
  });
  after(() => app.close());

  it('the share payload is the signed-in user’s; a guest is refused', async () => {
    const sent = await ok(get(app, '/h5/invitation/share', token));
    const info = readShareInfo(sent);
    assertKept(info, sent);
    // The pattern is anchored at the end, so nothing may follow the code. The code has to match
    // the user whose token was sent.
    assert.match(info.url, /\/h5\/invitation\/register\?code=PW10001$/);
    assert.equal((await get(app, '/h5/invitation/share')).body.code, 401);
  });

  it('the page carries the user’s code and posts its request; a bad token gets no one’s page', async () => {
    // The page is HTML and not a reply with a code, so it is requested directly and ok() is not
    // used. The token travels in the query string.
    const mine = await app.inject({ method: 'GET', url: `/h5/invitation/mine?token=${token}` });
    // The address of the page holds the token. With this header the browser does not pass that
    // address on as the referrer, and no-store keeps the page out of caches.
    assert.equal(mine.headers['referrer-policy'], 'no-referrer');
    assert.equal(mine.headers['cache-control'], 'no-store');
    assert.match(mine.body, /PW10001/);
    assert.match(mine.body, /openInvitationShare/);
    // The last value is a real token with one character added, so a comparison that looks only at
    // the beginning would be caught.
    for (const bad of ['', 'x', `${token}x`]) {
      const page = await app.inject({ method: 'GET', url: `/h5/invitation/mine?token=${bad}` });
      // The pattern matches an invitation code of any number, so another user's code would fail
      // here too.
      assert.doesNotMatch(page.body, /PW\d+/, bad);
      assert.match(page.body, /登录已失效/);
    }
  });
});
