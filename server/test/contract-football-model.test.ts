// One football model: what the data board, the team pages, the player pages and the match centre say of a
// club, a player or a match agrees, read through the client's own readers.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readFixtures, readStandings } from '../../src/net/board/records.ts';
import { readMatchDetail } from '../../src/net/matchDetail/records.ts';
import { readPlayerBasic, readPlayerInfo, readPlayerSeasonData } from '../../src/net/player/records.ts';
import { readTeamData, readTeamMatchData, readTeamNews, readTeamSquad } from '../../src/net/team/records.ts';
import { clubById } from '../src/football/clubs.ts';
import { ok } from './contractSupport.ts';
import { get, startApp } from './support.ts';

// The 英超 season the board opens on, and the same season as the team and player pages name it.
const BOARD_SEASON = 201;
const TEAM_SEASON = 22025;
const PLAYER_SEASON = 9_000_200;

// Every test shares one app and sends its requests without a token. They compare replies with each
// other instead of with fixed figures, so the seeded numbers may change as long as all pages
// change together.
describe('one football model', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // Fetches a URL, lets ok check the reply, then passes the data through a client reader; the
  // reader's return type becomes the type of the result.
  const read = async <T>(url: string, reader: (data: unknown) => T) => reader(await ok(get(app, url)));

  it("a club's standings row, its team page totals and its players' figures agree", async () => {
    const table = await read(
      `/api/data/team_ranking/football/point?season_id=${BOARD_SEASON}`,
      readStandings,
    );
    const league = table.ranking_list;
    // Taken over the whole table, although the loop below visits only its first four rows, so the
    // bound holds for the league and not just for those clubs.
    const mostConceded = Math.max(...league.map((r) => Number(r.goals_against)));
    // Each club costs four further requests, for its totals, its squad and one player's two pages;
    // four clubs keep that at sixteen.
    for (const row of league.slice(0, 4)) {
      const id = row.team_id!;
      const data = await read(`/api/team/detail/data?id=${id}&season_id=${TEAM_SEASON}`, readTeamData);
      // A label that is absent gives undefined, which Number turns into NaN. That cannot equal a
      // real figure in the standings row, so a missing total fails the comparison instead of
      // passing as zero.
      const label = (name: string) => data.latest_labes.find((l) => l.label === name)?.value;
      assert.deepEqual(
        ['胜', '平', '负', '进球', '失球'].map((name) => Number(label(name))),
        [row.won, row.draw, row.loss, row.goals, row.goals_against].map(Number),
        `team page totals of ${row.team_name}`,
      );
      const conceded = data.stats.find((s) => s.label === '失球')!;
      assert.equal(Number(conceded.team), Number(row.goals_against));
      assert.ok(Number(conceded.team) <= mostConceded, 'no club concedes more than the league most');

      const squad = await read(`/api/team/detail/player?id=${id}&season_id=${TEAM_SEASON}`, readTeamSquad);
      // The squad comes in five lists by role. They are joined, and the head coach is dropped by
      // position, so that the sum and the appearance check below run over players.
      const members = [
        ...squad.manager_list,
        ...squad.striker_list,
        ...squad.midfielder_list,
        ...squad.defender_list,
        ...squad.goalkeeper_list,
      ].filter((m) => m.position !== '主教练');
      // The match is exact: a club with 60 goals in the table needs squad goals that add up to 60,
      // so a goal credited to nobody in the squad fails here.
      assert.equal(
        members.reduce((sum, m) => sum + Number(m.goals), 0),
        Number(row.goals),
        `the players of ${row.team_name} scored the club's goals`,
      );
      for (const m of members)
        assert.ok(Number(m.matches) <= Number(row.total), `${m.name_zh} played no more`);

      // A player's page says what his squad row says.
      const player = members.find((m) => m.position === '前锋') ?? members[0];
      // The player id comes from the squad row just read, which ties this page to that row. The
      // season must be given by its player-page id, not by the one used for the squad.
      const figures = await read(
        `/api/data/player_detail/football/data?player_id=${player.id}&season_id=${PLAYER_SEASON}`,
        readPlayerSeasonData,
      );
      const figure = (name: string) => figures.common_data_list.find((f) => f.name === name)?.player;
      // Both sides go through Number, so a figure sent as text on one page and as a number on the
      // other still agrees.
      assert.deepEqual(
        [figure('出场'), figure('进球')].map(Number),
        [player.matches, player.goals].map(Number),
      );
      const basic = await read(
        `/api/data/player_detail/football/basic?player_id=${player.id}`,
        readPlayerBasic,
      );
      // The squad row holds the value and its currency as one string, while the player page sends
      // them apart. They are joined and compared as text, so the number's formatting has to match
      // too.
      assert.equal(`${basic.market_value}${basic.market_value_currency}`, player.market_value);
    }
  });

  it("a club's match rows and news are its own, and its rows open in the match centre", async () => {
    for (const id of [2001, 1003]) {
      // The expected name comes from the server's own club table and not from a reply, so the rows
      // are checked against an independent source.
      const name = clubById(id)!.name_zh;
      const days = await read(`/api/team/detail/match?id=${id}`, readTeamMatchData);
      // Rows are grouped by day, and both the outer list and each day's list are called
      // match_list; flatMap joins the days into one list.
      const rows = days.match_list.flatMap((d) => d.match_list);
      assert.ok(rows.length > 0);
      for (const row of rows) {
        assert.ok(
          [row.home_team_name, row.away_team_name].includes(name),
          `${name}: ${row.home_team_name}-${row.away_team_name}`,
        );
        // The row's id must open the same match, with home and away in the same order, since the
        // pair is compared by position.
        const detail = await read(`/api/match/detail/info?id=${row.id}`, readMatchDetail);
        assert.deepEqual(
          [detail.match_info.home_team_name, detail.match_info.away_team_name],
          [row.home_team_name, row.away_team_name],
        );
      }
      const news = await read(`/api/team/detail/news?id=${id}`, readTeamNews);
      // The length is tested first because every is true for an empty list, which would let a club
      // without news pass.
      assert.ok(news.length > 0 && news.every((n) => n.name.includes(name)), `news of ${name}`);
    }
  });

  it('ages count from the birth date to today, and careers start at 17 at the earliest', async () => {
    const squad = await read('/api/team/detail/player?id=2001', readTeamSquad);
    const today = new Date();
    // The joined list leaves out the midfielders and managers; each person in it costs two
    // requests.
    for (const m of [...squad.striker_list, ...squad.goalkeeper_list, ...squad.defender_list]) {
      const basic = await read(`/api/data/player_detail/football/basic?player_id=${m.id}`, readPlayerBasic);
      const [year, month, day] = basic.birthday.split('-').map(Number);
      // getMonth counts from 0 and the birthday's month from 1, hence the + 1. For someone born
      // 2000-05-10, 9 May 2024 gives false and an age of 2024 - 2000 - 1 = 23; from 10 May on it
      // gives 24.
      const hadBirthday =
        today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
      assert.equal(Number(basic.age), today.getFullYear() - year - (hadBirthday ? 0 : 1), basic.name_zh);
      const info = await read(
        `/api/data/player_detail/football/information?player_id=${m.id}`,
        readPlayerInfo,
      );
      for (const spell of info.career_list) {
        // The first four characters of a spell are read as its starting year. A player born in
        // 2000 passes with 2017 and fails with 2016.
        assert.ok(
          Number(spell.time.slice(0, 4)) >= year + 17,
          `${basic.name_zh}: ${spell.time}, born ${year}`,
        );
      }
    }
  });

  it('a finished season is dated in its own years, and a fixture is a match the match centre opens', async () => {
    // 中超 plays in calendar years; its 2023 season is its third.
    const old = await read('/api/data/match/football/list?season_id=103&round_id=10302', readFixtures);
    for (const f of old.matches) assert.ok(f.match_time.startsWith('2023'), f.match_time);

    // The round goes out as the literal text null, not as a missing parameter.
    const fixtures = await read(
      `/api/data/match/football/list?season_id=${BOARD_SEASON}&round_id=null`,
      readFixtures,
    );
    for (const f of fixtures.matches.slice(0, 3)) {
      const detail = await read(`/api/match/detail/info?id=${f.match_id}`, readMatchDetail);
      // The fixture's short names are held against the match centre's full name fields, so both
      // must carry the same text for a club.
      assert.deepEqual(
        [detail.match_info.home_team_name, detail.match_info.away_team_name],
        [f.home_team_short_name, f.away_team_short_name],
      );
    }
  });
});
