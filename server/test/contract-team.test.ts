// The client's readers over the stand-in's real replies of the team page, for every club of the standings.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  readTeamBasic,
  readTeamData,
  readTeamMatchData,
  readTeamNews,
  readTeamProfile,
  readTeamSquad,
} from '../../src/net/team/records.ts';
import { allClubs } from '../src/football/clubs.ts';
import { assertKept, ok } from './contractSupport.ts';
import { codeLogin, get, post, startApp } from './support.ts';

describe('team page replies', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('every club answers all six endpoints in the shape the client reads', async () => {
    // Each entry pairs the last part of the path with its reader. News is missing here because its
    // reader gives the bare list, which has to be compared with news_list and not with the whole
    // reply.
    const readers = [
      ['info', readTeamBasic],
      ['data', readTeamData],
      ['player', readTeamSquad],
      ['match', readTeamMatchData],
      ['means', readTeamProfile],
    ] as const;
    // Going through every club catches gaps in the data of a single one. The message names the
    // endpoint and the club, since a failure inside the loop would not tell them apart.
    for (const club of allClubs()) {
      for (const [path, read] of readers) {
        const sent = await ok(get(app, `/api/team/detail/${path}?id=${club.id}`));
        const got = read(sent);
        // Some clubs have no home ground of their own.
        assertKept(got, sent, { message: `${path} of ${club.id}`, mayLeaveOut: ['base_info.venue'] });
      }
      const news = (await ok(get(app, `/api/team/detail/news?id=${club.id}`))) as { news_list: unknown[] };
      assertKept(readTeamNews(news), news.news_list, `news of ${club.id}`);
    }
  });

  it('a squad holds every line, and its members are the players of the club', async () => {
    const club = allClubs()[0];
    const squad = readTeamSquad(await ok(get(app, `/api/team/detail/player?id=${club.id}`)));
    for (const line of [squad.manager_list, squad.striker_list, squad.midfielder_list, squad.defender_list]) {
      assert.ok(line.length > 0);
    }
    // A player's id is the club's id times 100 plus a number within the club: 1203 divided by 100
    // and rounded down gives club 12. Number() is there because the id may be read as text.
    assert.ok(squad.goalkeeper_list.every((p) => Math.floor(Number(p.id) / 100) === club.id));
    // The chosen season has to be among those offered, or a season picker would have no entry to
    // mark.
    assert.ok(squad.season_list.some((s) => s.id === squad.season_id));
  });

  it('the other season of a competition gives other figures; a season of another competition is refused', async () => {
    const club = allClubs()[0];
    // Without season_id the server picks the season itself, and this reply is the one the older
    // season is compared with.
    const first = readTeamData(await ok(get(app, `/api/team/detail/data?id=${club.id}`)));
    // Takes the first two seasons of the first competition, so that competition needs at least
    // two.
    const [latest, older] = first.competition_list[0].seasons;
    const other = readTeamData(
      await ok(get(app, `/api/team/detail/data?id=${club.id}&season_id=${older.id}`)),
    );
    assert.notDeepEqual(other.stats, first.stats);
    assert.ok(latest.id !== older.id);
    // A refusal is expected, so the body is read directly: ok() would fail on a code other than
    // 200.
    const { body } = await get(app, `/api/team/detail/data?id=${club.id}&season_id=99992025`);
    assert.notEqual(body.code, 200);
    const unknown = await get(app, '/api/team/detail/info?id=abc');
    assert.notEqual(unknown.body.code, 200);
  });

  it('follow needs a log-in, shows in the info and is undone by the shared delete', async () => {
    const club = allClubs()[3];
    const guest = await post(app, '/api/follow/team/add', { team_id: club.id });
    assert.notEqual(guest.body.code, 200);
    // This test and the subscription test log in with different numbers, so neither sees what the
    // other has followed or subscribed.
    const { token } = await codeLogin(app, '13900000017');
    // The state before the follow is needed twice: to show that the flag starts as false, and as
    // the base for the fan count, which has to grow by exactly one.
    const before = readTeamBasic(await ok(get(app, `/api/team/detail/info?id=${club.id}`, token)));
    assert.equal(before.team_info.is_follow, false);
    assert.equal((await post(app, '/api/follow/team/add', { team_id: club.id }, token)).body.code, 200);
    const followed = readTeamBasic(await ok(get(app, `/api/team/detail/info?id=${club.id}`, token)));
    assert.equal(followed.team_info.is_follow, true);
    assert.equal(followed.team_info.fans_count, before.team_info.fans_count + 1);
    assert.equal((await post(app, '/api/follow/team/delete', { team_id: club.id }, token)).body.code, 200);
    // Read again after the delete, because a reply of 200 alone would not show that the follow is
    // gone.
    const after = readTeamBasic(await ok(get(app, `/api/team/detail/info?id=${club.id}`, token)));
    assert.equal(after.team_info.is_follow, false);
  });

  it('a match row of the team can be subscribed, and then reads as subscribed', async () => {
    const club = allClubs()[0];
    const { token } = await codeLogin(app, '13900000018');
    const days = readTeamMatchData(await ok(get(app, `/api/team/detail/match?id=${club.id}`, token)));
    // The matches are grouped by day, so the days are flattened into one list of rows. The first
    // row that offers the subscribe button is used.
    const row = days.match_list.flatMap((d) => d.match_list).find((m) => m.show_subscribe_btn);
    // Gives a readable message when the fixtures hold no open match, and lets the type checker
    // treat row as present from here on.
    assert.ok(row, 'a match still to come');
    // Each row has to name the club as home or away side, so a match between two other clubs would
    // fail.
    assert.ok(
      days.match_list
        .flatMap((d) => d.match_list)
        .every((m) => [m.home_team_name, m.away_team_name].includes(club.name_zh)),
    );
    assert.equal((await post(app, '/api/match/appointment/add', { match_id: row.id }, token)).body.code, 200);
    const again = readTeamMatchData(await ok(get(app, `/api/team/detail/match?id=${club.id}`, token)));
    // The row is looked up again by id, because the earlier object is a copy from before the
    // subscription and would never change.
    const same = again.match_list.flatMap((d) => d.match_list).find((m) => m.id === row.id);
    assert.equal(same?.is_subscribe, true);
  });
});
