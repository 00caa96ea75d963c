// The client's master-console readers over the stand-in's real replies, and the checks the console makes.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  ownPlanSchema,
  publishMatchSchema,
  readPublishSelector,
  readPublishStatistics,
} from '../../src/net/lottery/records.ts';
import { pageFromItems } from '../../src/net/paging.ts';
import { readUploadedUrl } from '../../src/net/upload/records.ts';
import { assertKept, ok } from './contractSupport.ts';
import { LAOPAO, SHENHUA, get, post, startApp, tokenOf } from './support.ts';

/**
 * The login of a master who has no plans of their own, used at the end for the empty list.
 */
const QUIET_MASTER = '17712340000';
/**
 * Eight bytes are enough for the upload tests: the server accepts them as a picture although they
 * hold no real image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
// A valid number whose check character is "X", and the same number with a wrong one.
const ID_X = '11010519491231002X';
const ID_WRONG = '110105194912310021';

/**
 * Sends one file as a multipart form and returns the parsed reply without checking it, so callers
 * can also test refusals. The file name carries path steps on purpose, as the stored name must not
 * be built from it. The field name can be changed to send the file under a wrong one.
 */
async function upload(app: FastifyInstance, token: string, bytes: Buffer, field = 'image_file') {
  const boundary = '----console';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="../../x.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/api/upload/lottery/master',
    payload,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    },
  });
  return res.json<{ code: number; msg: string; data?: unknown }>();
}

/**
 * Thirty characters long, clearly above the 19 that the short-reason case below is refused for.
 */
const REASON = '十年看球经验，擅长五大联赛数据分析，近三个月红单率超过六成。';

describe('the master application', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp({ testMode: true });
  });
  // Applications and uploads outlive a test, and a second application is refused while one is
  // pending, so the state is reset each time before logging in.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await tokenOf(app, LAOPAO);
  });
  after(() => app.close());

  it('takes its own uploads under names it makes, and keeps the ID only masked', async () => {
    const sent = await upload(app, token, JPEG);
    assert.equal(sent.code, 200, sent.msg);
    const url = readUploadedUrl(sent.data);
    // The stored name is 36 characters of lowercase hex digits and hyphens plus .jpg, and nothing
    // of the sent name's path or stem is left in it.
    assert.match(url, /\/static\/lottery\/master\/[0-9a-f-]{36}\.jpg$/);
    // The pictures go as a JSON list inside a string, even when there is only one.
    const body = { reason: REASON, images: JSON.stringify([url]), real_name: '张三', id_card: ID_X };
    await ok(post(app, '/api/lottery/master/apply', body, token));
    // Both replies are turned into text so that the search covers every field at any depth. The
    // second is the test mode's log of requests, which must not hold the full ID or the name
    // either.
    const kept = JSON.stringify(await ok(get(app, '/__test/lottery/applications')));
    const recorded = JSON.stringify(await ok(get(app, '/__test/requests')));
    for (const text of [kept, recorded]) {
      assert.ok(!text.includes(ID_X) && !text.includes('张三'), text);
    }
    // The last four characters of the ID may stay readable: a number ending in 1231002X is kept
    // with 002X.
    assert.ok(kept.includes('002X'));
    assert.equal((await post(app, '/api/lottery/master/apply', body, token)).body.msg, '您的申请正在审核中');
  });

  it('refuses what a careful server refuses', async () => {
    const url = readUploadedUrl((await upload(app, token, JPEG)).data);
    // A genuine upload, but made by another user; it lets a case below show that an existing
    // picture is refused when the applicant did not upload it.
    const other = readUploadedUrl((await upload(app, await tokenOf(app, SHENHUA), JPEG)).data);
    // Each case changes one field of an otherwise valid application, so a refusal can be put down
    // to that field. The short reason is 21 characters as sent but 19 without its outer spaces,
    // which shows that padding does not count towards the length.
    const cases: [string, Record<string, unknown>, string | undefined][] = [
      ['a wrong check digit', { id_card: ID_WRONG }, undefined],
      ['a picture of someone else', { images: JSON.stringify([other]) }, undefined],
      ['an address of another host', { images: JSON.stringify(['http://evil.example/a.jpg']) }, undefined],
      ['no picture', { images: '[]' }, undefined],
      ['a short reason', { reason: ` ${'字'.repeat(19)} ` }, undefined],
    ];
    for (const [what, change] of cases) {
      // The change is spread last, so it overrides the valid value of the same name.
      const body = {
        reason: REASON,
        images: JSON.stringify([url]),
        real_name: '张三',
        id_card: ID_X,
        ...change,
      };
      const { body: reply } = await post(app, '/api/lottery/master/apply', body, token);
      assert.notEqual(reply.code, 200, what);
    }
    // The helper still labels these bytes as image/jpeg with a .jpg name, so the refusal has to
    // come from the content itself.
    assert.notEqual((await upload(app, token, Buffer.from('not a picture'))).code, 200);
    assert.notEqual((await upload(app, token, JPEG, 'file')).code, 200);
    // Most fields are missing here as well, yet the answer must be 401, so the sign-in is checked
    // before the form.
    const guest = await post(app, '/api/lottery/master/apply', { reason: REASON }, undefined);
    assert.equal(guest.body.code, 401);
  });
});

describe('publishing and the own plans', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp({ testMode: true });
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // This user is a master, unlike the one in the application tests; publishing is open to
    // masters alone, as the guest check below shows.
    token = await tokenOf(app, SHENHUA);
  });
  after(() => app.close());

  it('the days, competitions and matches open for publishing', async () => {
    const sentSelector = await ok(get(app, '/api/lottery/publish_selector', token));
    const selector = readPublishSelector(sentSelector);
    assertKept(selector, sentSelector);
    assert.ok(selector.date_list.length > 1 && selector.competition_list.length > 0);
    // The second day is used, which is why the list was required to hold more than one. The same
    // day is taken again in the next test.
    const day = selector.date_list[1].date;
    const sent = await ok(
      get(app, `/api/lottery/publish_match_list?date=${day}&page=1&competition_id=`, token),
    );
    const page = pageFromItems(sent, publishMatchSchema);
    assert.ok(page.rows.length > 0);
    assertKept(page.rows, (sent as { items: unknown[] }).items);
    assert.equal(page.rows[0].odds_list.length, 4);
    // The filter goes in competition_ids, while competition_id is sent empty beside it. The
    // request uses the competition's id, but the rows are checked by name.
    const one = selector.competition_list[0].competition_id;
    const filtered = pageFromItems(
      await ok(
        get(
          app,
          `/api/lottery/publish_match_list?date=${day}&page=1&competition_id=&competition_ids=${one}`,
          token,
        ),
      ),
      publishMatchSchema,
    );
    const name = selector.competition_list[0].competition_name;
    assert.ok(filtered.rows.every((m) => m.competition_name === name));
    const guest = await get(app, '/api/lottery/publish_selector', await tokenOf(app, LAOPAO));
    assert.notEqual(guest.body.code, 200, 'only a master publishes');
  });

  it('a published plan heads the own plans, under review; every review state is seeded', async () => {
    const sentStats = await ok(get(app, '/api/lottery/content/user_content_statistics', token));
    const stats = readPublishStatistics(sentStats);
    assertKept(stats, sentStats);
    assert.match(stats.hit_percent, /%$/);
    const sentList = await ok(get(app, '/api/lottery/content/user_content_list?page=1', token));
    const first = pageFromItems(sentList, ownPlanSchema);
    assertKept(first.rows, (sentList as { items: unknown[] }).items);
    const second = pageFromItems(
      await ok(get(app, '/api/lottery/content/user_content_list?page=2', token)),
      ownPlanSchema,
    );
    // One page need not show every state, so both are joined. The default sort compares as text,
    // which for 0, 10, 20 and 30 gives the numeric order as well.
    const states = new Set([...first.rows, ...second.rows].map((p) => p.status));
    assert.deepEqual([...states].sort(), [0, 10, 20, 30]);
    // The second page being the last means that the two pages together are the user's whole list.
    assert.ok(second.isLast);

    const day = readPublishSelector(await ok(get(app, '/api/lottery/publish_selector', token))).date_list[1]
      .date;
    const match = pageFromItems(
      await ok(get(app, `/api/lottery/publish_match_list?date=${day}&page=1`, token)),
      publishMatchSchema,
    ).rows[0];
    // The valid plan that the refused ones are derived from. Its content is 50 times two
    // characters, so 100, and both prices are 0, which makes it come back as free. The selection
    // names a real match from the list just read and is sent as JSON text.
    const form = {
      title: '周末焦点战',
      content: '分析'.repeat(50),
      gold_coin: 0,
      integral: 0,
      select_result: JSON.stringify([{ match_id: match.match_id, type: 'spf', selected: 'win' }]),
    };
    // One field is broken at a time: a title of spaces, a content of 101 characters that trims to
    // 99, a negative price, a choice that does not exist for the bet type, and a selection that is
    // not JSON.
    const bad: Record<string, unknown>[] = [
      { title: '   ' },
      { content: ` ${'析'.repeat(99)} ` },
      { gold_coin: -5 },
      { select_result: JSON.stringify([{ match_id: match.match_id, type: 'spf', selected: 'big' }]) },
      { select_result: 'not json' },
    ];
    for (const change of bad) {
      const { body } = await post(app, '/api/lottery/content/publish', { ...form, ...change }, token);
      assert.notEqual(body.code, 200, JSON.stringify(change));
    }
    // Sent after the refusals on purpose: the same form without a change must pass, which shows
    // that the changes caused them.
    await ok(post(app, '/api/lottery/content/publish', form, token));
    // Inside this test the name after stands for the list read after publishing and hides the hook
    // imported from node:test.
    const after = pageFromItems(
      await ok(get(app, '/api/lottery/content/user_content_list?page=1', token)),
      ownPlanSchema,
    );
    assert.equal(after.rows[0].status, 10);
    assert.equal(after.rows[0].is_free, true);

    const quiet = await tokenOf(app, QUIET_MASTER);
    const none = pageFromItems(
      await ok(get(app, '/api/lottery/content/user_content_list?page=1', quiet)),
      ownPlanSchema,
    );
    // A master without plans gets a page that still parses, with no rows, and not an error.
    assert.deepEqual(none.rows, []);
  });
});
