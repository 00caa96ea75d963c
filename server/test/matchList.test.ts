/*
 * Checks the paged score list tab by tab, along with the follow and cancel calls behind the "关注"
 * tab and the logo pictures the rows point to. Successful reads go through `list`, which insists
 * on code 200 in the reply body and hands back the data, so cases expecting a refusal call `get`
 * or `post` themselves. The first suite shares one app and posts to the reset route before each
 * case, which keeps subscriptions and shortened lists from leaking into the next one. The second
 * suite starts its own app in bench mode and expects a single large page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { addDays, dateText, matchById, seedToday } from '../src/match/seed.ts';
import type { MatchScoreListData } from '../src/match/list/records.ts';
import { LAOPAO, codeLogin, get, post, startApp } from './support.ts';

const LIST = '/api/match/score/list';
const ADD = '/api/match/appointment/add';
const DELETE = '/api/match/appointment/delete';

/**
 * Without `token` the request is a guest's. The reply's `msg` serves as the assertion text, so an
 * unexpected refusal shows the server's own reason.
 */
async function list(app: FastifyInstance, query: string, token?: string) {
  const res = await get<MatchScoreListData>(app, `${LIST}?${query}`, token);
  assert.equal(res.body.code, 200, res.body.msg);
  return res.body.data!;
}

describe('score lists', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('pages "即时" by ten, live matches first, until an empty page', async () => {
    const one = await list(app, 'tab=immediate&page=1');
    const two = await list(app, 'tab=immediate&page=2');
    const three = await list(app, 'tab=immediate&page=3');
    assert.equal(one.data.length, 10);
    // Together with the full first page and the empty third one, this pins the seeded list to
    // between 11 and 19 rows.
    assert.ok(two.data.length > 0 && two.data.length < 10);
    assert.deepEqual(three.data, []);
    assert.equal(one.filter_dates, undefined);

    // The pages are joined so that the checks below see the whole list: a row repeated across the
    // page border would make the set of ids smaller than the row count.
    const rows = [...one.data, ...two.data];
    assert.equal(new Set(rows.map((r) => r.id)).size, rows.length);
    // From the first row that is not playing, nothing further down may be playing. If all rows
    // were live, `findIndex` would give -1 and `slice(-1)` the last, live row, so the check would
    // fail rather than pass on nothing.
    const firstIdle = rows.findIndex((r) => !r.is_playing);
    assert.ok(
      rows.slice(firstIdle).every((r) => !r.is_playing),
      'live rows come first',
    );
    const minutes = rows.filter((r) => r.is_playing).map((r) => r.current_time);
    assert.ok(minutes.includes(45) && minutes.includes(46), 'a match at 45 and one at 46');
    // Score and subscribe button swap over a match's life: before kickoff there is a button and no
    // score, after the end a score and no button.
    assert.ok(rows.some((r) => r.status_text === '未开赛' && !r.show_score && r.show_subscribe_btn));
    assert.ok(rows.some((r) => r.status_text === '完场' && r.show_score && !r.show_subscribe_btn));

    const row = rows[0];
    assert.match(row.home_logo, /^http:\/\/[^/]+\/static\/team\/\d+\.png$/);
    assert.match(row.match_time, /^\d{2}:\d{2}$/);
    assert.match(row.competition_color, /^#[0-9A-F]{6}$/i);
    assert.equal(row.is_subscribe, false, 'a guest follows nothing');
  });

  it('gives the results and fixtures a week of days and the rows of the chosen one', async () => {
    const today = dateText(seedToday());
    const results = await list(app, 'tab=result&page=1');
    assert.equal(results.filter_dates!.length, 7);
    assert.deepEqual(
      results.filter_dates!.filter((d) => d.is_today).map((d) => d.date),
      [today],
    );
    // The two tabs place today at opposite ends of the week: results run up to it at index 6,
    // fixtures start from it at index 0.
    assert.equal(results.filter_dates![6].date, today);
    assert.ok(results.data.every((r) => r.status_text === '完场'));

    const fixtures = await list(app, 'tab=schedule&page=1');
    assert.equal(fixtures.filter_dates![0].date, today);
    assert.match(fixtures.filter_dates![0].week, /^周[日一二三四五六]$/);
    assert.ok(fixtures.data.every((r) => r.status_text !== '完场'));

    const yesterday = dateText(addDays(seedToday(), -1));
    const day = await list(app, `tab=result&page=1&date=${yesterday}`);
    assert.ok(day.data.length > 0);
    // A row's `match_time` holds hours and minutes without a day, so the date is read from the
    // seed record behind the id.
    for (const r of day.data) assert.equal(dateText(matchById(r.id)!.kickoff), yesterday);

    // The date has the right shape but names no real day, so a check of the pattern alone would
    // let it through. Page numbers start at 1, hence the refusal of 0 below.
    const bad = await get(app, `${LIST}?tab=result&page=1&date=2025-02-30`);
    assert.equal(bad.body.code, 400);
    const badTab = await get(app, `${LIST}?tab=all&page=1`);
    assert.equal(badTab.body.code, 400);
    const badPage = await get(app, `${LIST}?tab=immediate&page=0`);
    assert.equal(badPage.body.code, 400);
  });

  it('subscribes and cancels for the signed-in user only, and shows it on "关注"', async () => {
    const { token } = await codeLogin(app, LAOPAO);
    const followed = await list(app, 'tab=follow&page=1', token);
    assert.ok(followed.data.length > 0 && followed.data.every((r) => r.is_subscribe));
    // The same tab without a token is an ordinary empty list with code 200, not a demand to log
    // in.
    assert.deepEqual((await list(app, 'tab=follow&page=1')).data, []);

    // Picked with the token because `is_subscribe` depends on who asks: a guest's rows could not
    // show which matches this user already follows.
    const target = (await list(app, 'tab=immediate&page=1', token)).data.find((r) => !r.is_subscribe)!;
    assert.equal((await post(app, ADD, { match_id: target.id })).body.code, 401);
    assert.equal((await post(app, ADD, { match_id: target.id }, token)).body.code, 200);
    const after = await list(app, 'tab=follow&page=1', token);
    assert.ok(after.data.some((r) => r.id === target.id));

    // Ids come as text as well.
    assert.equal((await post(app, DELETE, { match_id: String(target.id) }, token)).body.code, 200);
    const gone = await list(app, 'tab=follow&page=1', token);
    assert.ok(!gone.data.some((r) => r.id === target.id));

    const unknown = await post(app, ADD, { match_id: 1 }, token);
    assert.deepEqual([unknown.body.code, unknown.body.msg], [400, '比赛不存在']);
    // The results tab holds finished matches alone, so its first row will do for the refusal.
    const finished = (await list(app, 'tab=result&page=1')).data[0];
    assert.equal((await post(app, ADD, { match_id: finished.id }, token)).body.msg, '比赛已结束');

    // Signs in again after the reset, then expects as many followed matches as the seed gave at
    // the start.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const { token: again } = await codeLogin(app, LAOPAO);
    assert.equal((await list(app, 'tab=follow&page=1', again)).data.length, followed.data.length);
  });

  it('cuts a list short on the test switch, until reset', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/match-score-rows',
      payload: { tab: 'immediate', count: 9 },
    });
    assert.equal((await list(app, 'tab=immediate&page=1')).data.length, 9);
    assert.deepEqual((await list(app, 'tab=immediate&page=2')).data, []);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await list(app, 'tab=immediate&page=1')).data.length, 10);
  });

  it('draws the team and competition logos, and knows no others', async () => {
    const row = (await list(app, 'tab=immediate&page=1')).data[0];
    // Rows carry absolute addresses, while the injected request needs just the path.
    const res = await app.inject({ method: 'GET', url: new URL(row.home_logo).pathname });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG", which shows that the body is a
    // picture and not merely labelled as one.
    assert.deepEqual([...res.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    assert.equal((await app.inject({ method: 'GET', url: '/static/competition/2.png' })).statusCode, 200);
    assert.equal((await app.inject({ method: 'GET', url: '/static/team/9999.png' })).statusCode, 404);
    // `%2F` is an encoded slash: decoded, the name becomes `../1.png`, which must not lead out of
    // the logo folder.
    assert.equal((await app.inject({ method: 'GET', url: '/static/team/..%2F1.png' })).statusCode, 404);
  });
});

describe('score lists in bench mode', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ bench: true });
  });
  after(() => app.close());

  it('answers "即时" with one page of 500 rows', async () => {
    const one = await list(app, 'tab=immediate&page=1');
    assert.equal(one.data.length, 500);
    // Comparing the number of distinct ids with 500 rules out a list padded with repeated rows.
    assert.equal(new Set(one.data.map((r) => r.id)).size, 500);
    assert.deepEqual((await list(app, 'tab=immediate&page=2')).data, []);
  });
});
