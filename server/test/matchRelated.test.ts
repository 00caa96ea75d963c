/*
 * Checks what a match's detail page shows besides the score: the related tab, the analysis, the
 * praise calls and the pictures they refer to. `related` fetches the tab for a guest or a
 * signed-in user and fails unless the body code is 200; refusals are tested through `get` and
 * `post`. Praise is the state that changes here, so the app is reset before each case, and the
 * praise case compares the tab before, during and after. Most cases start from the match
 * `finished` picks.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { MatchStatus } from '../src/match/records.ts';
import { allMatches } from '../src/match/seed.ts';
import type { MatchAnalysis, MatchRelatedData } from '../src/match/related/records.ts';
import { LAOPAO, SHENHUA, codeLogin, get, post, startApp } from './support.ts';

const RELATED = '/api/match/detail/related';
const ANALYSIS = '/api/match/detail/analysis';

/**
 * Searches the seed at call time rather than when the module loads. `find` takes the first hit, so
 * repeated calls agree on the match while the seed stays the same; without a hit, reading `.id`
 * throws.
 */
const finished = () => allMatches().find((m) => m.status_id === MatchStatus.finished && m.day === -1)!;

async function related(app: FastifyInstance, id: number, token?: string) {
  const res = await get<MatchRelatedData>(app, `${RELATED}?id=${id}`, token);
  assert.equal(res.body.code, 200, res.body.msg);
  return res.body.data!;
}

describe('match related and analysis', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('fills every block of the related tab', async () => {
    const match = finished();
    const data = await related(app, match.id);
    assert.ok(data.video_list.length >= 2);
    // Both kinds are needed, so a list where all videos are hot, or none is, fails.
    assert.ok(data.video_list.some((v) => v.is_hot) && data.video_list.some((v) => !v.is_hot));
    assert.match(data.video_list[0].video_url, /^http:\/\/.+\/static\/video\/highlight\.webm$/);
    assert.equal(data.forum_group_list.length, 3);
    // Takes the leading post of each forum group; `filter(Boolean)` drops the `undefined` an empty
    // group yields. Picture counts of two or more fold into 2, so leading posts with 0, 1 and 5
    // pictures give the set 0, 1, 2. With three groups, each one must therefore lead with a
    // different layout.
    const first = data.forum_group_list.map((g) => g.content_list[0]).filter(Boolean);
    assert.deepEqual(
      new Set(first.map((p) => Math.min(p.images.length, 2))),
      new Set([0, 1, 2]),
      'posts without pictures, with one and with a grid',
    );
    assert.equal(data.news_list.length, 4);
    assert.ok(data.match_list.length > 0);
    // Upcoming matches are nested in groups. A group without matches counts as an error, and so
    // does a match that has already started.
    for (const group of data.match_list) {
      assert.ok(group.match_list.length > 0);
      assert.ok(group.match_list.every((m) => m.status_id === MatchStatus.notStarted));
    }
  });

  it('leaves the competition forum of some matches without posts', async () => {
    // The seed leaves the third forum group empty for this match, whose id divides by four, so the
    // tab has to cope with a group that has no posts.
    const match = allMatches().find((m) => m.id % 4 === 0)!;
    const data = await related(app, match.id);
    assert.deepEqual(data.forum_group_list[2].content_list, []);
  });

  it('refuses an unknown match', async () => {
    const res = await get(app, `${RELATED}?id=42`);
    // An unknown match gives code 500 on these two routes, for a number that matches nothing as
    // well as for text, whereas the praise calls below answer bad ids with 400.
    assert.deepEqual([res.body.code, res.body.msg], [500, '比赛不存在']);
    const analysis = await get(app, `${ANALYSIS}?id=abc`);
    assert.equal(analysis.body.code, 500);
  });

  it('praises a post and a news item for the user only, once each', async () => {
    const { token } = await codeLogin(app, SHENHUA);
    const match = finished();
    // The snapshot is taken with the token, so its praise flags are this user's own and can be
    // compared with the final state.
    const before = await related(app, match.id, token);
    const postId = before.forum_group_list[0].content_list[0].id;
    const newsId = before.news_list[0].id;
    assert.equal(before.forum_group_list[0].content_list[0].is_praise, false);

    assert.equal(
      (await post(app, '/api/praise/forum_content/add', { forum_content_id: postId }, token)).body.code,
      200,
    );
    // The news id goes out as text here and as a number in the delete further down; both forms
    // must work.
    assert.equal(
      (await post(app, '/api/praise/news/add', { news_id: String(newsId) }, token)).body.code,
      200,
    );
    // The repeat is refused, and the count read next must be up by exactly one, so a second praise
    // cannot add to it.
    const again = await post(app, '/api/praise/forum_content/add', { forum_content_id: postId }, token);
    assert.equal(again.body.code, 400);

    const afterPraise = await related(app, match.id, token);
    const praisedPost = afterPraise.forum_group_list[0].content_list[0];
    assert.deepEqual(
      [praisedPost.is_praise, praisedPost.praise_count],
      [true, before.forum_group_list[0].content_list[0].praise_count + 1],
    );
    assert.equal(afterPraise.news_list[0].is_praise, true);
    // The flag belongs to the user, the count to everybody: a guest sees the raised count but no
    // praise of their own.
    const guestView = await related(app, match.id);
    assert.equal(guestView.forum_group_list[0].content_list[0].is_praise, false);
    assert.equal(guestView.forum_group_list[0].content_list[0].praise_count, praisedPost.praise_count);

    assert.equal(
      (await post(app, '/api/praise/forum_content/delete', { forum_content_id: postId }, token)).body.code,
      200,
    );
    assert.equal((await post(app, '/api/praise/news/delete', { news_id: newsId }, token)).body.code, 200);
    // Cancelling what is no longer praised is refused, just as praising twice is.
    assert.equal((await post(app, '/api/praise/news/delete', { news_id: newsId }, token)).body.code, 400);
    const restored = await related(app, match.id, token);
    // Comparing all groups, not just the one post, also catches a count that failed to drop back
    // or a change to some other post.
    assert.deepEqual(restored.forum_group_list, before.forum_group_list);
  });

  it('asks guests to log in and refuses unknown ids', async () => {
    const guest = await post(app, '/api/praise/news/add', { news_id: 700_1010 });
    assert.deepEqual([guest.body.code, guest.body.msg], [401, '请先登录']);
    const { token } = await codeLogin(app, LAOPAO);
    // In turn: no id, text that is no number, a number no post has, and a negative number.
    for (const body of [{}, { forum_content_id: 'x' }, { forum_content_id: 1 }, { forum_content_id: -5 }]) {
      assert.equal((await post(app, '/api/praise/forum_content/add', body, token)).body.code, 400);
    }
    // The underscores merely group digits; the id sent is 7009999.
    assert.equal((await post(app, '/api/praise/news/add', { news_id: 700_999_9 }, token)).body.code, 400);
  });

  it('shows the seeded praise of the first user', async () => {
    const { token } = await codeLogin(app, LAOPAO);
    const data = await related(app, finished().id, token);
    // Nothing is praised in this case beforehand, so the flag has to come from the seed.
    assert.ok(data.news_list.some((n) => n.is_praise));
  });

  it('gives an analysis with every section filled', async () => {
    const match = finished();
    const res = await get<MatchAnalysis>(app, `${ANALYSIS}?id=${match.id}`);
    const data = res.body.data!;
    const info = data.match_info;
    assert.ok(info.home_team_uuid && info.away_team_uuid && info.competition_uuid);
    assert.ok(data.injury.home.length > 0 && data.injury.away.length > 0);
    assert.ok(data.vs_history.length >= 12);
    assert.ok(new Set(data.vs_history.map((r) => r.competition_uuid)).size >= 2, 'more than one competition');
    assert.ok(data.vs_history.some((r) => r.home_team_uuid === info.home_team_uuid));
    // In a history row the home team is whoever hosted that meeting, which need not be today's
    // home team. Today's away team in that field means it played on its own ground, and the higher
    // home score then means it won.
    const latest = data.vs_history[0];
    assert.equal(latest.home_team_uuid, info.away_team_uuid, 'the latest meeting was at the away ground');
    assert.ok(latest.home_team_score > latest.away_team_score, 'and the away team won it');
    assert.equal(data.table.home.length, 3);
    assert.equal(data.table.away.length, 3);
    // The three rows come in the order total, home, away. Played games must add up, and points are
    // three a win and one a draw: 5 won and 2 drawn make 17.
    const [total, home, away] = data.table.home;
    assert.equal(total.played, home.played + away.played);
    assert.equal(total.pts, total.won * 3 + total.drawn);
    // Pairs each team's history with its id, so the same checks cover both: the team takes part in
    // each row, and appears as host in some and as visitor in others.
    for (const [list, uuid] of [
      [data.home_history, info.home_team_uuid],
      [data.away_history, info.away_team_uuid],
    ] as const) {
      assert.ok(list.length >= 12);
      assert.ok(list.every((r) => r.home_team_uuid === uuid || r.away_team_uuid === uuid));
      assert.ok(list.some((r) => r.home_team_uuid === uuid) && list.some((r) => r.away_team_uuid === uuid));
    }
    const again = await get<MatchAnalysis>(app, `${ANALYSIS}?id=${match.id}`);
    // Rules out figures drawn afresh per request, which would make the page change on reload.
    assert.deepEqual(again.body.data, data, 'the same on every request');
  });

  it('serves the pictures the replies name', async () => {
    const data = await related(app, finished().id);
    const address = new URL(data.news_list[0].thumb);
    const res = await app.inject({ method: 'GET', url: address.pathname });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.equal(
      (await app.inject({ method: 'GET', url: '/static/related/picture/99.png' })).statusCode,
      404,
    );
    // The encoded slash turns the name into `../x.png` once decoded; it must be answered like a
    // picture that does not exist.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/static/related/picture/..%2Fx.png' })).statusCode,
      404,
    );
  });
});
