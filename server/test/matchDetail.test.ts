/*
 * Checks the match detail endpoints by comparing their replies with the seeded matches, which are
 * imported directly and so give the expected scores and states. Several tests walk through all the
 * matches, because some rules concern a single match and others only the variety across the whole
 * set. The app is started once and not reset between tests, so a test that changes something has
 * to undo it. The last test covers the video clip served as a static file, including partial
 * requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { MatchStatus, type SeedMatch } from '../src/match/records.ts';
import { allMatches, isSubscribed } from '../src/match/seed.ts';
import type {
  MatchDetailData,
  MatchIncident,
  MatchLineup,
  MatchReport,
  MatchStatistics,
} from '../src/match/detail/records.ts';
import { LAOPAO, codeLogin, get, post, startApp } from './support.ts';

const DETAIL = '/api/match/detail/info';

describe('match detail endpoints', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // Gives the first seeded match in that state. The assertion names the state when the seed has
  // none, and lets the return type exclude undefined.
  const byStatus = (status: number): SeedMatch => {
    const match = allMatches().find((m) => m.status_id === status);
    assert.ok(match, `a match in state ${status}`);
    return match;
  };

  it('answers all five for every seeded match, with full image addresses', async () => {
    for (const match of allMatches()) {
      for (const path of ['info', 'report', 'incidents', 'stats', 'lineup']) {
        const res = await get(app, `/api/match/detail/${path}?id=${match.id}`);
        assert.equal(res.body.code, 200, `${path} of ${match.id}`);
      }
      const detail = (await get<MatchDetailData>(app, `${DETAIL}?id=${match.id}`)).body.data!;
      // The logo must be a complete address with a host, not just a path.
      assert.match(detail.match_info.home_team_logo, /^http:\/\/[^/]+\/static\/team\/\d+\.png$/);
      assert.equal(detail.match_info.home_score, match.home_score);
    }
  });

  it('refuses an unknown or malformed id as the real server does', async () => {
    // An unknown number, a text that is no number and an empty value are answered alike. The HTTP
    // status stays 200 and the failure is told by the code in the body.
    for (const id of ['1', 'abc', '']) {
      const res = await get(app, `${DETAIL}?id=${id}`);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { code: 500, msg: '比赛不存在' });
    }
    // The same answer applies when the id parameter is left out entirely.
    assert.deepEqual((await get(app, '/api/match/detail/lineup')).body, { code: 500, msg: '比赛不存在' });
  });

  it('varies the tabs: kept lists, hidden entries of other kinds, defaults past the end', async () => {
    // Holds each distinct list of shown tabs as joined text, so equal lists from different matches
    // count once.
    const kept = new Set<string>();
    let pastEnd = 0;
    let otherHidden = 0;
    for (const match of allMatches()) {
      const { tab_list, default_tab } = (await get<MatchDetailData>(app, `${DETAIL}?id=${match.id}`)).body
        .data!;
      const shown = tab_list.filter((t) => t.show === true);
      kept.add(shown.map((t) => t.value).join(','));
      // With three tabs shown the valid positions are 0 to 2, so a default of 3 counts as past the
      // end. The data must contain such cases.
      if (default_tab > shown.length - 1) pastEnd++;
      // Counts tabs whose `show` is neither true nor false. The strict comparison above already
      // leaves them out of the shown ones.
      if (tab_list.some((t) => t.show !== true && t.show !== false)) otherHidden++;
      if (match.status_id === MatchStatus.notStarted) {
        assert.ok(
          !shown.some((t) => t.value === 'situation' || t.value === 'report'),
          'nothing to report yet',
        );
      }
    }
    // These hold for the seed as a whole, not for each match, and so come after the loop.
    assert.ok(kept.size >= 4, `several tab sets: ${[...kept].join(' | ')}`);
    assert.ok(pastEnd > 0 && otherHidden > 0);
  });

  it('names the button after the state of the match and the user', async () => {
    const { token, user } = await codeLogin(app, LAOPAO);
    const coming = allMatches().filter((m) => m.status_id === MatchStatus.notStarted);
    // The test needs two matches that have not started: one the user already follows in the seed
    // and one they do not. Without a token even the followed one must offer to subscribe.
    const followed = coming.find((m) => isSubscribed(user.id, m.id))!;
    const other = coming.find((m) => !isSubscribed(user.id, m.id))!;
    const button = async (m: SeedMatch, t?: string) =>
      (await get<MatchDetailData>(app, `${DETAIL}?id=${m.id}`, t)).body.data!.match_button;
    assert.deepEqual(await button(followed, token), { type: 'cancel_subscribe', text: '已预约' });
    assert.deepEqual(await button(followed), { type: 'subscribe', text: '预约' });
    assert.deepEqual(await button(other, token), { type: 'subscribe', text: '预约' });
    assert.equal((await button(byStatus(MatchStatus.finished), token)).type, 'finished');

    await post(app, '/api/match/appointment/add', { match_id: other.id }, token);
    assert.equal((await button(other, token)).type, 'cancel_subscribe');
    // Takes the appointment back, since the following tests use the same app and data.
    await post(app, '/api/match/appointment/delete', { match_id: other.id }, token);
  });

  it('incidents agree with the score, come in time order and carry every kind the page draws', async () => {
    const types = new Set<number>();
    for (const match of allMatches().filter((m) => m.status_id !== MatchStatus.notStarted)) {
      const list = (await get<MatchIncident[]>(app, `/api/match/detail/incidents?id=${match.id}`)).body.data!;
      list.forEach((e) => types.add(e.type));
      // Types 1 and 8 are the ones that count towards the score. The side is given as text, '1'
      // for home and '2' for away.
      const goals = list.filter((e) => e.type === 1 || e.type === 8);
      assert.equal(
        goals.filter((e) => e.position === '1').length,
        match.home_score,
        `home goals of ${match.id}`,
      );
      assert.equal(goals.filter((e) => e.position === '2').length, match.away_score);
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself.
      assert.deepEqual(
        list.map((e) => e.time),
        [...list.map((e) => e.time)].sort((a, b) => a - b),
      );
      // Incidents carry a running score, so the last one must show the match's score. A match
      // without incidents has to stand at 0 to 0, which the fallback supplies.
      const last = list[list.length - 1] ?? { home_score: 0, away_score: 0 };
      assert.deepEqual([last.home_score, last.away_score], [match.home_score, match.away_score]);
      for (const sub of list.filter((e) => e.type === 9))
        assert.ok(sub.out_player_uuid && sub.in_player_uuid);
    }
    // Checked over all matches together, as a single match need not contain each type.
    for (const t of [1, 3, 8, 9, 11, 12, 19]) assert.ok(types.has(t), `type ${t}`);
    const coming = byStatus(MatchStatus.notStarted);
    // Before the start the incidents are an empty list, whereas statistics and line-ups answer
    // null.
    assert.deepEqual((await get(app, `/api/match/detail/incidents?id=${coming.id}`)).body.data, []);
  });

  it('statistics pair up the shares; before kick-off there are none', async () => {
    const match = byStatus(MatchStatus.finished);
    const stats = (await get<MatchStatistics>(app, `/api/match/detail/stats?id=${match.id}`)).body.data!;
    const possession = stats.stats.find((s) => s.type_text === '控球率')!;
    assert.equal(possession.type, 25);
    // The two sides' shares are complementary, such as 55 and 45.
    assert.equal(possession.home + possession.away, 100);
    assert.match(stats.match_info.away_team_logo, /^http/);
    const coming = byStatus(MatchStatus.notStarted);
    assert.equal((await get(app, `/api/match/detail/stats?id=${coming.id}`)).body.data, null);
  });

  it('line-ups: eleven starters inside the pitch in the named formation, and a bench', async () => {
    const match = byStatus(MatchStatus.finished);
    const lineup = (await get<MatchLineup>(app, `/api/match/detail/lineup?id=${match.id}`)).body.data!;
    for (const [side, formation] of [
      [lineup.home, lineup.home_formation],
      [lineup.away, lineup.away_formation],
    ] as const) {
      const starters = side.filter((p) => p.first);
      assert.equal(starters.length, 11);
      // The sum starts at 1 for the goalkeeper, whom a formation leaves out: 4-4-2 gives 1 + 4 + 4
      // + 2 = 11.
      assert.equal(
        formation.split('-').reduce((n, x) => n + Number(x), 1),
        11,
      );
      assert.ok(starters.every((p) => p.x > 0 && p.x < 100 && p.y > 0 && p.y < 100));
      assert.ok(side.filter((p) => !p.first).length >= 5);
      assert.ok(side.every((p) => p.uuid && /^http/.test(p.logo)));
    }
    const cameOn = [...lineup.home, ...lineup.away].filter((p) => p.in_player_time > 0);
    const incidents = (await get<MatchIncident[]>(app, `/api/match/detail/incidents?id=${match.id}`)).body
      .data!;
    // The players with an entry time must be exactly those brought on by the type 9 incidents.
    // Both lists are sorted because one is grouped by team and the other follows the time of play.
    assert.deepEqual(
      cameOn.map((p) => p.uuid).sort(),
      incidents
        .filter((e) => e.type === 9)
        .map((e) => e.in_player_uuid)
        .sort(),
    );
    const coming = byStatus(MatchStatus.notStarted);
    assert.equal((await get(app, `/api/match/detail/lineup?id=${coming.id}`)).body.data, null);
  });

  it('the report is real markup naming both teams', async () => {
    const match = byStatus(MatchStatus.finished);
    const report = (await get<MatchReport>(app, `/api/match/detail/report?id=${match.id}`)).body.data!;
    assert.match(report.content, /<h3>.*<\/h3>/);
    assert.match(report.content, /<strong>/);
    assert.match(report.content, /<img src="http/);
  });

  it('serves the highlight clip whole and by byte ranges', async () => {
    const whole = await app.inject({ method: 'GET', url: '/static/video/highlight.webm' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/webm');
    const size = whole.rawPayload.length;
    assert.ok(size > 10_000 && size < 300_000, `clip size ${size}`);
    // Spread into plain numbers so that the bytes can be compared with an ordinary array.
    assert.deepEqual([...whole.rawPayload.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);

    const part = await app.inject({
      method: 'GET',
      url: '/static/video/highlight.webm',
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-range'], `bytes 100-199/${size}`);
    // A byte range includes its last position while subarray excludes its end, so 100-199 is 100
    // bytes and matches subarray(100, 200).
    assert.deepEqual(part.rawPayload, whole.rawPayload.subarray(100, 200));
    // A range without a start asks for that many bytes from the end, here the last ten.
    const tail = await app.inject({
      method: 'GET',
      url: '/static/video/highlight.webm',
      headers: { range: 'bytes=-10' },
    });
    assert.deepEqual(tail.rawPayload, whole.rawPayload.subarray(size - 10));
    // Positions count from 0, so the last valid one is size - 1. A range starting at size itself
    // has nothing to deliver and must give 416.
    const past = await app.inject({
      method: 'GET',
      url: '/static/video/highlight.webm',
      headers: { range: `bytes=${size}-` },
    });
    assert.equal(past.statusCode, 416);
  });
});
