/*
 * Serves the football data board over five GET routes: the competition list, the league table, the
 * player and team leader lists, and the matches of one matchday. Apart from the competition list,
 * each route first turns `season_id` into a season or throws a refusal, then takes its figures
 * from the season and table modules and reshapes them into the records sent to the client, with
 * picture paths made absolute for the request. Nothing is stored between requests; the clock is
 * read anew for each table or match list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, absoluteUrl, ok, textField, type RouteContext } from '../../core/context.ts';
import { queryOf } from '../../core/fields.ts';
import { BOARD_AREAS, BOARD_COMPETITIONS } from '../clubs.ts';
import type {
  CompetitionList,
  FixturesData,
  PlayerRankingRow,
  Ranking,
  StandingsData,
  TeamRankingRow,
} from './records.ts';
import {
  STATE_TEXT,
  fixturesOf,
  roundsOf,
  seasonById,
  seasonsOfCompetition,
  tableOf,
  type BoardSeason,
} from './seasons.ts';
import {
  PLAYER_RANKING_TYPES,
  TEAM_RANKING_TYPES,
  playerRanking,
  ruleOf,
  teamRanking,
  zonesOf,
} from './tables.ts';

/**
 * One to nine digits, with no sign, point or space, so `Number` stays exact. Season id 201 and
 * round id 20120 both fit.
 */
const WHOLE = /^\d{1,9}$/;

function seasonOf(request: FastifyRequest): BoardSeason {
  const raw = textField(queryOf(request), 'season_id');
  if (!WHOLE.test(raw)) throw new Refusal(400, '参数错误');
  // Malformed ids were refused with 400 above; a well-formed id that no season has gets 404. Past
  // this point callers hold a real season.
  const season = seasonById(Number(raw));
  if (!season) throw new Refusal(404, '赛季不存在');
  return season;
}

/**
 * The list passed in decides what is valid: `saves` passes for players and `penalty` for teams,
 * but not the other way round.
 */
function rankingTypeOf(request: FastifyRequest, types: readonly string[]): string {
  const type = textField(queryOf(request), 'ranking_type');
  if (!types.includes(type)) throw new Refusal(400, '排行类型不存在');
  return type;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, the same one the kickoffs are built in. `getMonth` counts
 * from 0, hence the + 1.
 */
const matchTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Player ranking length: enough to page through, and a hundred for bench runs. */
const RANKING_ROWS = 60;
const BENCH_RANKING_ROWS = 100;

export default function board(app: FastifyInstance, ctx: RouteContext): void {
  // A function, not a value, so a server left running past midnight moves the running season's
  // fixtures to the new day.
  const now = () => new Date();

  app.get('/api/data/competition/football/list', async () =>
    ok<CompetitionList>({
      competitions: BOARD_COMPETITIONS.map((c) => ({
        id: c.id,
        short_name_zh: c.short_name_zh,
        name_zh: c.name_zh,
        area_id: c.area_id,
        seasons: seasonsOfCompetition(c.id).map((s) => ({ id: s.id, season: s.season })),
      })),
      areas: [...BOARD_AREAS],
    }),
  );

  app.get('/api/data/team_ranking/football/point', async (request) => {
    const season = seasonOf(request);
    const zones = zonesOf(season.competition_id);
    // `tableOf` has already settled ties, so ranks run 1, 2, 3 without sharing. In competition 2,
    // rank 5 falls in the zone from 5 to 5 and gets id 2, while rank 10 lies in none and gets
    // null.
    return ok<StandingsData>({
      ranking_list: tableOf(season, now()).map((row, i) => ({
        rank: i + 1,
        team_id: row.club.id,
        team_logo: absoluteUrl(request, row.club.logo),
        team_name: row.club.name_zh,
        total: row.total,
        won: row.won,
        draw: row.draw,
        loss: row.loss,
        goals: row.goals,
        goals_against: row.goals_against,
        points: row.points,
        promotion_id: zones.find((z) => i + 1 >= z.from && i + 1 <= z.to)?.id ?? null,
      })),
      promotions: zones.map((z) => ({ id: z.id, name_zh: z.name_zh })),
      rule: ruleOf(season.competition_id),
    });
  });

  app.get('/api/data/player_ranking/football/list', async (request) => {
    const season = seasonOf(request);
    const type = rankingTypeOf(request, PLAYER_RANKING_TYPES);
    // The limit is an upper bound: for `saves` a competition of twenty clubs has 60 goalkeepers,
    // so both limits give the same 60 rows.
    const limit = ctx.options.bench ? BENCH_RANKING_ROWS : RANKING_ROWS;
    return ok<Ranking<PlayerRankingRow>>({
      ranking_list: playerRanking(season, type, limit).map(({ rank, who, count }) => ({
        rank,
        player_id: who.id,
        player_logo: absoluteUrl(request, who.logo),
        player_name: who.name_zh,
        team_id: who.team_id,
        team_logo: absoluteUrl(request, `/static/club/${who.team_id}.png`),
        count,
      })),
    });
  });

  app.get('/api/data/team_ranking/football/list', async (request) => {
    const season = seasonOf(request);
    const type = rankingTypeOf(request, TEAM_RANKING_TYPES);
    // Ranks come from the raw figure, before it is turned into text: the best `crosses_accuracy`
    // of 121 becomes "40%".
    return ok<Ranking<TeamRankingRow>>({
      ranking_list: teamRanking(season, type).map(({ rank, who, count }) => ({
        rank,
        team_id: who.id,
        team_logo: absoluteUrl(request, who.logo),
        team_name: who.name_zh,
        // A share, as the real server sends it for this one statistic.
        count: type === 'crosses_accuracy' ? `${Math.min(60, Math.round(count / 3))}%` : count,
      })),
    });
  });

  app.get('/api/data/match/football/list', async (request) => {
    const season = seasonOf(request);
    const rounds = roundsOf(season);
    // A missing round and the literal text "null" both mean the current matchday.
    const raw = textField(queryOf(request), 'round_id') || 'null';
    let round = rounds[season.currentRound];
    if (raw !== 'null' && raw !== '') {
      // Searched only among this season's rounds, so the id of another season's round is refused
      // too.
      const found = WHOLE.test(raw) ? rounds.find((r) => r.id === Number(raw)) : undefined;
      if (!found) throw new Refusal(404, '轮次不存在');
      round = found;
    }
    // `round_id` tells a client that named no round which one it got.
    return ok<FixturesData>({
      round_id: round.id,
      rounds: rounds.map((r) => ({ id: r.id, name: r.name })),
      matches: fixturesOf(season, round, now()).map((f) => ({
        match_id: f.id,
        match_time: matchTime(f.kickoff),
        home_team_id: f.home.id,
        home_team_short_name: f.home.name_zh,
        home_team_logo: absoluteUrl(request, f.home.logo),
        away_team_id: f.away.id,
        away_team_short_name: f.away.name_zh,
        away_team_logo: absoluteUrl(request, f.away.logo),
        home_score: f.home_score,
        away_score: f.away_score,
        status_id: f.status_id,
        status_text: STATE_TEXT[f.status_id],
      })),
    });
  });
}
