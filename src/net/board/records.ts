import * as v from 'valibot';

import { list, maybe, numericId, numOrNull, readOr, record, str } from '../read';

export type Season = {
  id: number;
  /** Its label, drawn followed by "年". */
  season: string;
};

export type Competition = {
  id: number;
  short_name_zh: string;
  area_id: number | null;
  /** The first is the one shown when the competition is chosen. */
  seasons: Season[];
};

export type CompetitionArea = { id: number; name_zh: string };

export type CompetitionList = {
  /** In server order: the order of the tabs. */
  competitions: Competition[];
  areas: CompetitionArea[];
};

export type StandingRow = {
  rank: string;
  team_id: number | null;
  team_logo: string;
  team_name: string;
  total: string;
  won: string;
  draw: string;
  loss: string;
  goals: string;
  goals_against: string;
  points: string;
  promotion_id: number | null;
};

export type PromotionZone = { id: number; name_zh: string };

export type StandingsData = {
  ranking_list: StandingRow[];
  promotions: PromotionZone[];
  rule: string;
};

export type PlayerRankingRow = {
  rank: string;
  player_id: number | null;
  player_logo: string;
  player_name: string;
  team_logo: string;
  count: string;
};

export type TeamRankingRow = {
  rank: string;
  team_id: number | null;
  team_logo: string;
  team_name: string;
  count: string;
};

export type RoundItem = { id: number; name: string };

export type FixtureItem = {
  match_id: number | null;
  /** Date, a space, time. */
  match_time: string;
  home_team_short_name: string;
  home_team_logo: string;
  away_team_short_name: string;
  away_team_logo: string;
  home_score: string;
  away_score: string;
  status_id: number | null;
  status_text: string;
};

export type FixturesData = {
  matches: FixtureItem[];
  rounds: RoundItem[];
  /** The matchday the matches belong to; null when the reply names none. */
  round_id: number | null;
};

const wholeId = numericId;

/** A figure drawn as the server sends it, number or text; anything else draws as nothing. */
const shown = () =>
  v.fallback(
    v.pipe(
      v.union([v.string(), v.pipe(v.number(), v.finite())]),
      v.transform((value) => String(value)),
    ),
    '',
  );

const seasonSchema = record({ id: wholeId, season: shown() });

const competitionSchema = record({
  id: wholeId,
  short_name_zh: str(),
  area_id: numOrNull(),
  seasons: list(seasonSchema),
});

const competitionListSchema = v.fallback(
  record({
    competitions: list(competitionSchema),
    areas: list(record({ id: wholeId, name_zh: str() })),
  }),
  { competitions: [], areas: [] },
);

const standingRowSchema = record({
  rank: shown(),
  team_id: numOrNull(),
  team_logo: str(),
  team_name: str(),
  total: shown(),
  won: shown(),
  draw: shown(),
  loss: shown(),
  goals: shown(),
  goals_against: shown(),
  points: shown(),
  promotion_id: numOrNull(),
});

const standingsSchema = record({
  ranking_list: list(standingRowSchema),
  promotions: list(record({ id: wholeId, name_zh: str() })),
  rule: str(),
});

const rankingOf = <T extends v.GenericSchema>(row: T) =>
  v.pipe(
    v.fallback(maybe(record({ ranking_list: list(row) })), null),
    v.transform((data) => data?.ranking_list ?? []),
  );

const playerRowsSchema = rankingOf(
  record({
    rank: shown(),
    player_id: numOrNull(),
    player_logo: str(),
    player_name: str(),
    team_logo: str(),
    count: shown(),
  }),
);

const teamRowsSchema = rankingOf(
  record({ rank: shown(), team_id: numOrNull(), team_logo: str(), team_name: str(), count: shown() }),
);

const fixtureSchema = record({
  match_id: numOrNull(),
  match_time: str(),
  home_team_short_name: str(),
  home_team_logo: str(),
  away_team_short_name: str(),
  away_team_logo: str(),
  home_score: shown(),
  away_score: shown(),
  status_id: numOrNull(),
  status_text: str(),
});

const fixturesSchema = record({
  matches: list(fixtureSchema),
  rounds: list(record({ id: wholeId, name: str() })),
  round_id: numOrNull(),
});

/** A reply without a readable list reads as no competitions: the board then stays empty. */
export function readCompetitionList(data: unknown): CompetitionList {
  return readOr(competitionListSchema, data);
}

/** Throws when `data` is no record at all: the page then shows its empty state. */
export function readStandings(data: unknown): StandingsData {
  return readOr(standingsSchema, data);
}

/** A reply without `ranking_list` reads as an empty list. */
export function readPlayerRanking(data: unknown): PlayerRankingRow[] {
  return readOr(playerRowsSchema, data);
}

export function readTeamRanking(data: unknown): TeamRankingRow[] {
  return readOr(teamRowsSchema, data);
}

export function readFixtures(data: unknown): FixturesData {
  return readOr(fixturesSchema, data);
}
