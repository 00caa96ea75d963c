/*
 * Gives the replies behind the team page their types and turns untyped data into them. Each
 * exported type has a schema built from the small readers of `../read` plus the local `id()` and
 * `shown()`, and the `read…` functions at the end run data through `readOr` with the matching
 * schema. Ids and figures may stay numbers or texts, so code that compares or adds them must allow
 * for both. A new field has to go into the type and its schema together, or the reader won't
 * deliver it.
 */
import * as v from 'valibot';

import { bool, list, maybe, num, readOr, record, str } from '../read';
import type { MatchListItem } from '../match/records';
import type { NewsItem } from '../news/records';

/** An id as the server sends it: numbers in most replies, texts in some. */
const id = () => v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), 0);

/** A figure shown as sent: a number or a text; anything else reads as ''. */
const shown = () => v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');

export type TeamInfo = {
  logo: string;
  name_zh: string;
  /** Founding year, shown as sent. */
  found: string | number;
  city: string;
  /** Shown as sent, the unit included by the server. */
  player_market_value: string | number;
  world_ranking: number;
  fans_count: number;
  is_follow: boolean;
};

/** One server-chosen tab of the team page. */
export type TeamTab = {
  label: string;
  /** "data", "match", "player", "news" or "means"; any other value draws nothing. */
  value: string;
  show: boolean;
};

/**
 * `default_tab` skips hidden tabs: with data, match and news sent and match hidden, 1 means news.
 * Filter `tab_list` by `show` before indexing; the schema doesn't check the index against the
 * length of the list.
 */
export type TeamBasic = {
  team_info: TeamInfo;
  tab_list: TeamTab[];
  /** Index among the shown tabs. */
  default_tab: number;
};

/**
 * `id` fits the `seasonId` argument of the getters in `./api`. An id that couldn't be read is 0
 * here, and `seasonQuery` then leaves the season out.
 */
export type TeamSeason = { id: number | string; season: string };

export type TeamCompetition = { name_zh: string; seasons: TeamSeason[] };

export type TeamLatestLabel = { value: string | number; label: string };

/**
 * The two values may be texts such as '1.5', or '' when unreadable, so convert and check them
 * before any arithmetic or scaling.
 */
export type TeamChartEntry = {
  label: string;
  /** Numbers sent as text. */
  team_value: string | number;
  avg_value: string | number;
  team_name: string;
  avg_name: string;
};

export type TeamStat = {
  label: string;
  team: string | number;
  avg: string | number;
  max: string | number;
  ranking: string | number;
};

export type TeamKeyPlayer = {
  id: number | string;
  logo: string;
  name_zh: string;
  key_label: string;
  key_value: string | number;
};

/**
 * `latest_labes` is the key looked up in the reply, so its spelling has to stay the same here and
 * in `teamDataSchema`.
 */
export type TeamData = {
  competition_list: TeamCompetition[];
  latest_labes: TeamLatestLabel[];
  latest_charts: TeamChartEntry[];
  stats: TeamStat[];
  key_player_list: TeamKeyPlayer[];
};

/**
 * Unlike `TeamSeason`, the text to show is in `name`, not `season`, so the two season lists can't
 * be swapped.
 */
export type SquadSeason = { id: number | string; name: string };

/**
 * Coaches and players of every position share this one shape, so a row has fields that mean little
 * for its role, such as `saves` for a striker.
 */
export type SquadMember = {
  id: number | string;
  logo: string;
  name_zh: string;
  /** For coaches, the role. */
  position: string;
  shirt_number: string | number;
  nationality: string;
  matches: string | number;
  goals: string | number;
  assists: string | number;
  clearances: string | number;
  saves: string | number;
  market_value: string | number;
};

/**
 * The squad comes already split by role, and the reader keeps that split; it neither merges the
 * lists nor moves a member by `position`.
 */
export type TeamSquad = {
  season_list: SquadSeason[];
  /** The season this reply is for. */
  season_id: number | string;
  manager_list: SquadMember[];
  striker_list: SquadMember[];
  midfielder_list: SquadMember[];
  defender_list: SquadMember[];
  goalkeeper_list: SquadMember[];
};

/** The shared match cell draws the team's match rows whole. */
export type TeamMatchRow = MatchListItem;

/**
 * Rows are grouped under their date by the server; the reader doesn't regroup or sort them.
 */
export type TeamMatchDay = { date: string; match_list: TeamMatchRow[] };

export type TeamMatchData = { match_list: TeamMatchDay[] };

export type TeamHonour = {
  competition_uuid: string;
  competition_name: string;
  season: string;
  start_year: number;
  rank_name: string;
  name_zh: string;
};

/**
 * `base_info` is never null, but its `venue` can be, so test `venue` before reading `name_zh`.
 */
export type TeamProfile = {
  base_info: {
    found: string | number;
    city: string;
    /** Absent on some teams. */
    venue: { name_zh: string } | null;
  };
  honor_list: TeamHonour[];
};

export type TeamNewsItem = NewsItem;

/**
 * `found` and `player_market_value` keep the kind they were sent in: 1902 stays a number, '1902'
 * stays a text, and null becomes ''.
 */
const teamInfoSchema = record({
  logo: str(),
  name_zh: str(),
  found: shown(),
  city: str(),
  player_market_value: shown(),
  world_ranking: num(),
  fans_count: num(),
  is_follow: bool(),
});

const teamTabSchema = record({ label: str(), value: str(), show: bool() });

/**
 * The annotation makes the compiler check the schema's output against `TeamBasic`, and with it the
 * two nested schemas above, which carry no annotation of their own.
 */
export const teamBasicSchema: v.GenericSchema<unknown, TeamBasic> = record({
  team_info: teamInfoSchema,
  tab_list: list(teamTabSchema),
  default_tab: num(),
});

const teamDataSchema: v.GenericSchema<unknown, TeamData> = record({
  competition_list: list(record({ name_zh: str(), seasons: list(record({ id: id(), season: str() })) })),
  latest_labes: list(record({ value: shown(), label: str() })),
  latest_charts: list(
    record({
      label: str(),
      team_value: shown(),
      avg_value: shown(),
      team_name: str(),
      avg_name: str(),
    }),
  ),
  stats: list(record({ label: str(), team: shown(), avg: shown(), max: shown(), ranking: shown() })),
  key_player_list: list(
    record({ id: id(), logo: str(), name_zh: str(), key_label: str(), key_value: shown() }),
  ),
});

/**
 * Ids that can't be read all become 0, so two such members share an id; it isn't certain to be
 * unique within a list.
 */
const squadMemberSchema = record({
  id: id(),
  logo: str(),
  name_zh: str(),
  position: str(),
  shirt_number: shown(),
  nationality: str(),
  matches: shown(),
  goals: shown(),
  assists: shown(),
  clearances: shown(),
  saves: shown(),
  market_value: shown(),
});

/**
 * `season_id` and the ids in `season_list` go through the same `id()`, which converts nothing: 5
 * and '5' stay different, so matching the current season strictly needs both sent in the same
 * kind.
 */
const teamSquadSchema: v.GenericSchema<unknown, TeamSquad> = record({
  season_list: list(record({ id: id(), name: str() })),
  season_id: id(),
  manager_list: list(squadMemberSchema),
  striker_list: list(squadMemberSchema),
  midfielder_list: list(squadMemberSchema),
  defender_list: list(squadMemberSchema),
  goalkeeper_list: list(squadMemberSchema),
});

/**
 * Declared as the shared `MatchListItem`, so a change to that type in `../match/records` has to be
 * followed here. Scores use `shown()`, which keeps a real 0 apart from an unreadable score, read
 * as ''.
 */
export const teamMatchRowSchema: v.GenericSchema<unknown, TeamMatchRow> = record({
  id: id(),
  status_id: num(),
  match_time: str(),
  status_text: str(),
  is_hot: bool(),
  match_label: str(),
  home_team_name: str(),
  away_team_name: str(),
  home_team_logo: str(),
  away_team_logo: str(),
  home_score: shown(),
  away_score: shown(),
  show_subscribe_btn: bool(),
  is_subscribe: bool(),
  view_count: num(),
});

const teamMatchDataSchema: v.GenericSchema<unknown, TeamMatchData> = record({
  match_list: list(record({ date: str(), match_list: list(teamMatchRowSchema) })),
});

/**
 * The fallback stands in for the whole `base_info` when its record doesn't parse, so the honours
 * are still read and the page can use `base_info.city` without a null check.
 */
const teamProfileSchema: v.GenericSchema<unknown, TeamProfile> = record({
  base_info: v.fallback(record({ found: shown(), city: str(), venue: maybe(record({ name_zh: str() })) }), {
    found: '',
    city: '',
    venue: null,
  }),
  honor_list: list(
    record({
      competition_uuid: str(),
      competition_name: str(),
      season: str(),
      start_year: num(),
      rank_name: str(),
      name_zh: str(),
    }),
  ),
});

/**
 * `id` is read with `num()`, not with the local `id()` that lets a text through, since news ids
 * are plain numbers in this shape.
 */
export const teamNewsItemSchema: v.GenericSchema<unknown, TeamNewsItem> = record({
  id: num(),
  name: str(),
  thumb: str(),
  add_time: str(),
  is_praise: bool(),
  praise_count: num(),
  comment_count: num(),
});

export function readTeamBasic(data: unknown): TeamBasic {
  return readOr(teamBasicSchema, data);
}

export function readTeamData(data: unknown): TeamData {
  return readOr(teamDataSchema, data);
}

export function readTeamSquad(data: unknown): TeamSquad {
  return readOr(teamSquadSchema, data);
}

export function readTeamMatchData(data: unknown): TeamMatchData {
  return readOr(teamMatchDataSchema, data);
}

export function readTeamProfile(data: unknown): TeamProfile {
  return readOr(teamProfileSchema, data);
}

/** The `news_list` of the team's news reply. */
export function readTeamNews(data: unknown): TeamNewsItem[] {
  // The list is wrapped in an object in the reply; this schema exists only to unwrap it, so
  // callers get the bare array.
  return readOr(record({ news_list: list(teamNewsItemSchema) }), data).news_list;
}
