/*
 * Checks the test-only route that tells other tests which seeded users, matches, chats and
 * discussions to use. The ids are fetched once, before the cases, and then tested in two ways:
 * against literal values, and by asking the real endpoints whether each one behaves as its name
 * promises. The cases only read data, so the app is not reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import type { CommentPage } from '../src/comments/records.ts';
import type { GuessInfo } from '../src/guess/records.ts';
import type { MatchDetailData, MatchLineup } from '../src/match/detail/records.ts';
import type { MatchRelatedData } from '../src/match/related/records.ts';
import type { SeedIds } from '../src/testing/seedIds.ts';
import { get, post, seedOf, startApp } from './support.ts';

describe('GET /__test/seed', () => {
  let app: FastifyInstance;
  let seed: SeedIds;
  before(async () => {
    app = await startApp({ testMode: true });
    seed = await seedOf(app);
  });
  after(() => app.close());

  it('is not there outside test mode', async () => {
    // A second app with its own setting, closed here because `after` closes the shared one alone.
    const plain = await startApp({ testMode: false });
    assert.equal((await get(plain, '/__test/seed')).status, 404);
    await plain.close();
  });

  it('names the ids the journeys used to write down', () => {
    assert.deepEqual(seed.users.laopao, {
      id: 10001,
      mobile: '13800138000',
      password: '123456',
      username: '绿茵老炮儿',
    });
    // Fifteen consecutive ids, 3701061 to 3701075. The offsets below make the first immediate
    // match 3701067, the second live one 3701066 and the finished one with a lineup 3701073.
    const first = 3_701_061;
    assert.deepEqual(
      seed.matches.today,
      Array.from({ length: 15 }, (_, i) => first + i),
    );
    assert.equal(seed.matches.firstImmediate, first + 6);
    assert.equal(seed.matches.live[1], first + 5);
    assert.equal(seed.matches.finishedWithLineup, first + 12);
    assert.equal(seed.chats.weekendTeam, '200001');
  });

  it('every seeded password signs in as its user', async () => {
    // Accounts with a null password have none to sign in with and are left out.
    for (const user of Object.values(seed.users).filter((u) => u.password !== null)) {
      const res = await post<{ user: { id: number } }>(app, '/api/login/mobile_password', {
        mobile: user.mobile,
        password: user.password,
      });
      // A refused sign-in may carry no data; `?.` turns that into a failed comparison naming the
      // mobile number instead of a thrown error.
      assert.equal(res.body.data?.user.id, user.id, user.mobile);
    }
  });

  it('each id stands for what its name says', async () => {
    const detail = async (id: number) =>
      (await get<MatchDetailData>(app, `/api/match/detail/info?id=${id}`)).body.data!.match_info.status_text;
    // A live match shows either its half with the minute or the half-time text, so both forms are
    // accepted.
    for (const id of seed.matches.live) assert.match(await detail(id), /^(上半场|下半场) \d+'$|^中场$/);
    for (const id of seed.matches.finished) assert.equal(await detail(id), '完场');
    const lineup = (
      await get<MatchLineup>(app, `/api/match/detail/lineup?id=${seed.matches.finishedWithLineup}`)
    ).body.data!;
    assert.equal(lineup.home.filter((p) => p.first).length, 11);
    const guess = (await get<GuessInfo>(app, `/api/match/guess/info?id=${seed.matches.guess.match}`)).body
      .data!;
    // Compares ids and statuses in order, so an extra, missing or reordered question fails as
    // well.
    assert.deepEqual(
      guess.question_list.map((q) => [q.id, q.status]),
      seed.matches.guess.questions.map((id) => [id, 1]),
    );
    const related = (await get<MatchRelatedData>(app, `/api/match/detail/related?id=${seed.matches.related}`))
      .body.data!;
    assert.ok(related.match_list.length > 0 && related.video_list.length > 0);
    assert.ok(related.forum_group_list.every((g) => g.content_list.length > 0));
    const count = async (id: number) =>
      (await get<CommentPage>(app, `/api/match/discuss/comment_list?match_id=${id}&page=1`)).body.data!.count;
    // The three matches cover distinct sizes of discussion: more than 20 comments, between 1 and
    // 20, and none.
    const { busy, noHot, quiet } = seed.discussions.matches;
    assert.ok((await count(busy)) > 20);
    assert.ok((await count(noHot)) > 0 && (await count(noHot)) <= 20);
    assert.equal(await count(quiet), 0);
  });
});
