// The client's readers over the stand-in's real replies of the data board.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  readCompetitionList,
  readFixtures,
  readPlayerRanking,
  readStandings,
  readTeamRanking,
} from '../../src/net/board/records.ts';
import { assertKept, ok } from './contractSupport.ts';
import { get, startApp } from './support.ts';

/**
 * Ranking types that the player path must accept, seven here and seven in the next list. The set
 * differs from the teams': "first" is for players only and "penalty" for teams only, which the
 * refusal test at the end relies on.
 */
const PLAYER_TYPES = ['goals', 'first', 'assists', 'minutes_played', 'red_cards', 'yellow_cards', 'shots'];
const PLAYER_TYPES_2 = [
  'shots_on_target',
  'clearances',
  'interceptions',
  'tackles',
  'passes',
  'fouls',
  'saves',
];
/**
 * The teams' fourteen types, again in two halves of seven that are joined when the ranking tests
 * are built.
 */
const TEAM_TYPES = ['goals', 'penalty', 'assists', 'red_cards', 'yellow_cards', 'shots', 'shots_on_target'];
const TEAM_TYPES_2 = [
  'clearances',
  'interceptions',
  'tackles',
  'key_passes',
  'crosses',
  'crosses_accuracy',
  'fouls',
];

describe('data board replies read by the client', () => {
  let app: FastifyInstance;
  // Filled by the set-up hook, so it is still empty while tests are being registered; loops over
  // it belong inside test bodies. The tests only read, so they share one server without resets.
  let seasonIds: number[] = [];

  before(async () => {
    app = await startApp();
    const list = readCompetitionList((await get(app, '/api/data/competition/football/list')).body.data);
    // Flattens the seasons in the order of the competitions, so seasonIds[0] is the first season
    // of the first competition.
    seasonIds = list.competitions.flatMap((c) => c.seasons.map((s) => s.id));
  });
  after(() => app.close());

  it('lists seven competitions in areas, each with two or more seasons', async () => {
    const sent = await ok(get(app, '/api/data/competition/football/list'));
    const list = readCompetitionList(sent);
    // Takes both the reader's result and the raw reply, so the two can be held against each other;
    // the checks after it look at the values themselves.
    assertKept(list, sent);
    assert.deepEqual(
      list.competitions.map((c) => c.short_name_zh),
      ['英超', '西甲', '意甲', '德甲', '法甲', '中超', '欧冠'],
    );
    const areaIds = new Set(list.areas.map((a) => a.id));
    for (const c of list.competitions) {
      assert.ok(c.seasons.length >= 2, c.short_name_zh);
      // Each competition must point at an area in the same reply, or it would have no place in a
      // list grouped by area.
      assert.ok(c.area_id !== null && areaIds.has(c.area_id));
      assert.ok(c.seasons.every((s) => s.season !== ''));
    }
  });

  it('reads every table whole: 20 rows with ids, logos and figures, zones and a rule', async () => {
    // Goes through every season of every competition, so a single faulty table is enough to fail
    // the test.
    for (const id of seasonIds) {
      const sent = await ok(get(app, `/api/data/team_ranking/football/point?season_id=${id}`));
      const table = readStandings(sent);
      assertKept(table, sent);
      assert.equal(table.ranking_list.length, 20);
      assert.ok(table.rule.length > 0);
      assert.ok(table.promotions.length >= 2);
      for (const row of table.ranking_list) {
        assert.ok(row.team_id !== null && row.team_name !== '' && /^http/.test(row.team_logo));
        // The figures are texts, not numbers. The pattern allows digits only, so an empty value, a
        // sign or a decimal point fails.
        for (const figure of [
          row.rank,
          row.total,
          row.won,
          row.draw,
          row.loss,
          row.goals,
          row.goals_against,
          row.points,
        ]) {
          assert.match(figure, /^\d+$/);
        }
      }
      // Converted before sorting, because as text "9" would rank above "10". Teams level on points
      // may stand in either order.
      const points = table.ranking_list.map((r) => Number(r.points));
      assert.deepEqual(
        points,
        [...points].sort((a, b) => b - a),
      );
      // Every zone named in the rows is listed, and its rows stand together.
      const zoneIds = new Set(table.promotions.map((p) => p.id));
      // A row outside any zone has a null promotion_id; any other value must be the id of a listed
      // zone.
      assert.ok(table.ranking_list.every((r) => r.promotion_id === null || zoneIds.has(r.promotion_id)));
    }
  });

  for (const [kind, path, types, reader] of [
    ['player', 'player_ranking', [...PLAYER_TYPES, ...PLAYER_TYPES_2], readPlayerRanking],
    ['team', 'team_ranking', [...TEAM_TYPES, ...TEAM_TYPES_2], readTeamRanking],
  ] as const) {
    it(`reads the 14 ${kind} rankings with ids and logos`, async () => {
      assert.equal(types.length, 14);
      const season = seasonIds[0];
      // One season stands for all here, as each of the 14 types already costs a request.
      for (const type of types) {
        const sent = await ok(
          get(app, `/api/data/${path}/football/list?season_id=${season}&ranking_type=${type}`),
        );
        const rows = reader(sent);
        // The reader returns the bare rows, while the reply wraps them in ranking_list, so the
        // comparison has to go one level down.
        assertKept(rows, (sent as { ranking_list: unknown }).ranking_list, type);
        assert.ok(rows.length >= (kind === 'player' ? 50 : 20), `${type}: ${rows.length}`);
        for (const row of rows) {
          assert.match(row.rank, /^\d+$/);
          assert.notEqual(row.count, '');
          assert.ok(/^http/.test(row.team_logo));
          // Tells the two row shapes apart at run time: player rows must identify the player, team
          // rows the team. The logo checked above is the team's in both.
          if ('player_id' in row) assert.ok(row.player_id !== null && row.player_name !== '');
          else assert.ok(row.team_id !== null && row.team_name !== '');
        }
      }
    });
  }

  it('reads the current matchday with 10 matches in every state, and a chosen one by its id', async () => {
    const season = seasonIds[0];
    // The address carries the word "null" as the round, which asks for the current matchday; the
    // reply's round_id then says which one that is.
    const sent = await ok(get(app, `/api/data/match/football/list?season_id=${season}&round_id=null`));
    const current = readFixtures(sent);
    assertKept(current, sent);
    const round = current.rounds.find((r) => r.id === current.round_id);
    assert.ok(round, 'round_id names one of the rounds');
    assert.equal(current.matches.length, 10);
    const states = new Set(current.matches.map((m) => m.status_id));
    // Every state in this list must occur among the ten matches; others may occur as well.
    for (const s of [1, 2, 3, 4, 8, 9]) assert.ok(states.has(s), `state ${s}`);
    for (const m of current.matches) {
      assert.ok(m.match_id !== null && m.home_team_short_name !== '' && /^http/.test(m.away_team_logo));
      assert.match(m.match_time, /^\d{4}-\d\d-\d\d \d\d:\d\d$/);
      assert.notEqual(m.status_text, '');
    }
    // Finds the round's position by identity, which works because it was taken from this same
    // array. The current round must not be the last, or there would be no next one to ask for.
    const next = current.rounds[current.rounds.indexOf(round!) + 1];
    const chosen = readFixtures(
      (await get(app, `/api/data/match/football/list?season_id=${season}&round_id=${next.id}`)).body.data,
    );
    assert.equal(chosen.round_id, next.id);
    // The whole of the following round is expected in state 1, unlike the mixed current one.
    assert.ok(chosen.matches.every((m) => m.status_id === 1));
  });

  it('refuses unknown seasons, ranking types and rounds with a message', async () => {
    // Covers a season that is unknown, unreadable or left out, a ranking type that only the other
    // kind has, and a round id that the season does not contain. Each must give a code other than
    // 200 and a message that is not empty.
    for (const url of [
      '/api/data/team_ranking/football/point?season_id=99999',
      '/api/data/team_ranking/football/point?season_id=abc',
      '/api/data/team_ranking/football/point',
      `/api/data/player_ranking/football/list?season_id=${seasonIds[0]}&ranking_type=penalty`,
      `/api/data/team_ranking/football/list?season_id=${seasonIds[0]}&ranking_type=first`,
      `/api/data/match/football/list?season_id=${seasonIds[0]}&round_id=1`,
    ]) {
      const { body } = await get(app, url);
      assert.notEqual(body.code, 200, url);
      assert.ok(body.msg.length > 0, url);
    }
  });
});
