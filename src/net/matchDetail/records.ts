/*
 * Turns the untyped `data` of the match page's replies into typed values the screens can draw
 * without further checks of form. Small field schemas are composed into row schemas, those into
 * one schema per reply, and each exported reader runs its schema through `readOr`. A bad field
 * falls back to a blank, a list drops the entries it cannot read, and a reply of the wrong overall
 * form throws. The schemas are constants built while the module loads, so a part must be declared
 * above the schema that uses it.
 */
import * as v from 'valibot';

import { bool, flag, list, num, readOr, record, str } from '../read';
import { relatedForumGroupSchema, type RelatedForumGroup } from '../forum/records';
import { numOrText, optNum, optStr, orBlank } from '../match/fields';
import { newsItemSchema, type NewsItem } from '../news/records';
import { matchFaceFields, matchListItem, type MatchFace, type MatchListItem } from '../match/records';

/** `match_info` of the detail reply; the line-up, statistics and analysis replies carry their own. */
export type MatchInfo = MatchFace & {
  /**
   * Kept in the form it was sent, so 7 and '7' can both occur and are not strictly equal; convert
   * before comparing ids. A missing id reads as an empty text.
   */
  home_team_id: number | string;
  away_team_id: number | string;
  /** Only in the analysis reply. */
  home_team_uuid?: string;
  away_team_uuid?: string;
  competition_uuid?: string;
};

/**
 * One schema serves four replies: the uuid fields are optional, so a reply that lacks them still
 * reads, with undefined in their place.
 */
const matchInfoFields = record({
  home_team_id: numOrText(),
  away_team_id: numOrText(),
  ...matchFaceFields,
  home_team_uuid: optStr(),
  away_team_uuid: optStr(),
  competition_uuid: optStr(),
});

// A reply without the match's own record still has a page to draw: its header with blank teams.
export const matchInfo: v.GenericSchema<unknown, MatchInfo> = orBlank(matchInfoFields);

export type MatchButtonType = 'subscribe' | 'cancel_subscribe';

/**
 * The union with string widens `type` to plain string, so the compiler will not point out an
 * unhandled value; a caller needs its own default case.
 */
export type MatchButton = {
  /** Anything else leaves the button inert. */
  type: MatchButtonType | string;
  text: string;
};

/**
 * A missing button reads as { type: '', text: '' }, which matches neither known type.
 */
const matchButtonFields = record({ type: str(), text: str() });
const matchButton: v.GenericSchema<unknown, MatchButton> = orBlank(matchButtonFields);

/** The views a tab can show; any other value shows nothing under the tab bar. */
export type MatchTabValue = 'related' | 'report' | 'situation' | 'discuss' | 'analysis' | 'guess';

export type MatchTabEntry = {
  label: string;
  value: MatchTabValue | string;
  /** Only entries whose `show` is exactly true are kept. */
  show: boolean;
};

/**
 * An entry lacking a label or value is still kept with empty texts; only an entry that is not a
 * record is dropped.
 */
const matchTabEntry: v.GenericSchema<unknown, MatchTabEntry> = record({
  label: str(),
  value: str(),
  show: bool(),
});

export type MatchDetailData = {
  match_info: MatchInfo;
  match_button: MatchButton;
  /**
   * Still includes the entries whose `show` is false. `default_tab` counts the kept ones, so
   * remove the others before using it as a position.
   */
  tab_list: MatchTabEntry[];
  /** A position in the kept list, as a number or a numeric text. */
  default_tab?: number | string;
};

/**
 * For `default_tab`, null or an object falls back to undefined instead of failing the whole
 * detail. A text is not checked for being numeric, so 'abc' passes through and the caller must
 * cope with it.
 */
const matchDetailData: v.GenericSchema<unknown, MatchDetailData> = record({
  match_info: matchInfo,
  match_button: matchButton,
  tab_list: list(matchTabEntry),
  default_tab: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
});

/**
 * Throws on null, a text or a list, but accepts {}, which gives a blank header, an inert button
 * and no tabs.
 */
export function readMatchDetail(data: unknown): MatchDetailData {
  return readOr(matchDetailData, data);
}

// ---- related ----

export type RelatedVideo = {
  name: string;
  video_url: string;
  video_cover_url: string;
  /**
   * May be a number as well as a boolean, so a strict comparison with true would miss a numeric
   * flag.
   */
  is_hot: boolean | number;
};

const relatedVideo: v.GenericSchema<unknown, RelatedVideo> = record({
  name: str(),
  video_url: str(),
  video_cover_url: str(),
  is_hot: flag(),
});

export type RelatedMatchGroup = {
  date: string;
  match_list: MatchListItem[];
};

/**
 * Rows are filtered inside each group, so a group can end up with an empty `match_list` and still
 * be listed.
 */
const relatedMatchGroup: v.GenericSchema<unknown, RelatedMatchGroup> = record({
  date: str(),
  match_list: list(matchListItem),
});

/** `data` of `matchDetailRelated`. */
export type MatchRelatedData = {
  match_list: RelatedMatchGroup[];
  news_list: NewsItem[];
  forum_group_list: RelatedForumGroup[];
  video_list: RelatedVideo[];
};

/**
 * The four lists are read independently: a missing or malformed one becomes empty and leaves the
 * others intact. A news row without a usable id is dropped, since its id has no fallback.
 */
const matchRelatedData: v.GenericSchema<unknown, MatchRelatedData> = record({
  match_list: list(relatedMatchGroup),
  news_list: list(newsItemSchema),
  forum_group_list: list(relatedForumGroupSchema),
  video_list: list(relatedVideo),
});

export function readMatchRelated(data: unknown): MatchRelatedData {
  return readOr(matchRelatedData, data);
}

// ---- report, incidents, statistics, line-up ----

export type MatchReport = {
  /** An HTML fragment. */
  content: string;
};

export function readMatchReport(data: unknown): MatchReport {
  return readOr(record({ content: str() }), data);
}

export type MatchIncident = {
  /** 1 goal, 3 yellow card, 9 substitution, 11 and 12 end of a half; 19 never reaches the views. */
  type: number;
  /** The side as a numeric text; below 2 is home. */
  position: string;
  /**
   * An unreadable time becomes an empty text and the incident stays, so do not assume arithmetic
   * works on it.
   */
  time: number | string;
  show_text: string;
  player_uuid: string;
  home_score: number;
  away_score: number;
  out_player_name?: string;
  out_player_uuid?: string;
  in_player_name?: string;
  in_player_uuid?: string;
};

/**
 * The in and out player fields are optional because they matter only for a substitution; a name
 * sent as 7 reads as undefined.
 */
const matchIncident: v.GenericSchema<unknown, MatchIncident> = record({
  type: num(),
  position: str(),
  time: numOrText(),
  show_text: str(),
  player_uuid: str(),
  home_score: num(),
  away_score: num(),
  out_player_name: optStr(),
  out_player_uuid: optStr(),
  in_player_name: optStr(),
  in_player_uuid: optStr(),
});

/**
 * Here the reply is the list itself. Null reads as an empty list instead of throwing, so a caller
 * cannot tell it from a match without incidents.
 */
export function readMatchIncidents(data: unknown): MatchIncident[] {
  return readOr(list(matchIncident), data);
}

export type MatchStatItem = {
  /** 25 marks a percentage. */
  type: number;
  type_text: string;
  home: number;
  away: number;
};

const matchStatItem: v.GenericSchema<unknown, MatchStatItem> = record({
  type: num(),
  type_text: str(),
  home: num(),
  away: num(),
});

export type MatchStatistics = {
  match_info: MatchInfo;
  stats: MatchStatItem[];
};

export function readMatchStatistics(data: unknown): MatchStatistics {
  return readOr(record({ match_info: matchInfo, stats: list(matchStatItem) }), data);
}

/**
 * Both coordinates are relative to the player's own team: x 50, y 5 is mid-width and close to that
 * team's own end. Drawing both teams on one pitch therefore means mirroring one of them.
 */
export type LineupPlayer = {
  /** True for a starter (on the pitch); false for a substitute. */
  first: boolean;
  /** Percent of the pitch width. */
  x: number;
  /** Percent of the team's half, from that team's own end. */
  y: number;
  uuid?: string;
  logo: string;
  name: string;
  shirt_number: number | string;
  in_player_time?: number;
};

/**
 * A missing `first` reads as false, which places the player among the substitutes.
 */
const lineupPlayer: v.GenericSchema<unknown, LineupPlayer> = record({
  first: bool(),
  x: num(),
  y: num(),
  uuid: optStr(),
  logo: str(),
  name: str(),
  shirt_number: numOrText(),
  in_player_time: optNum(),
});

export type MatchLineup = {
  match_info: MatchInfo;
  home_formation: string;
  away_formation: string;
  home: LineupPlayer[];
  away: LineupPlayer[];
};

const matchLineup: v.GenericSchema<unknown, MatchLineup> = record({
  match_info: matchInfo,
  home_formation: str(),
  away_formation: str(),
  home: list(lineupPlayer),
  away: list(lineupPlayer),
});

export function readMatchLineup(data: unknown): MatchLineup {
  return readOr(matchLineup, data);
}

// ---- analysis ----

export type InjuryEntry = {
  name: string;
  reason: string;
};

const injuryEntry: v.GenericSchema<unknown, InjuryEntry> = record({ name: str(), reason: str() });

export type HistoryMatch = {
  match_time: string;
  competition_name: string;
  competition_uuid: string;
  home_team_uuid: string;
  away_team_uuid: string;
  home_team_name: string;
  away_team_name: string;
  home_team_score: number;
  away_team_score: number;
};

const historyMatch: v.GenericSchema<unknown, HistoryMatch> = record({
  match_time: str(),
  competition_name: str(),
  competition_uuid: str(),
  home_team_uuid: str(),
  away_team_uuid: str(),
  home_team_name: str(),
  away_team_name: str(),
  home_team_score: num(),
  away_team_score: num(),
});

/**
 * Cells may mix numbers and texts, so convert before sorting or adding: as texts, '10' comes
 * before '9'.
 */
export type StandingRow = {
  played: number | string;
  won: number | string;
  drawn: number | string;
  lost: number | string;
  goals: number | string;
  against: number | string;
  pts: number | string;
  position: number | string;
  diff: number | string;
};

const standingRow: v.GenericSchema<unknown, StandingRow> = record({
  played: numOrText(),
  won: numOrText(),
  drawn: numOrText(),
  lost: numOrText(),
  goals: numOrText(),
  against: numOrText(),
  pts: numOrText(),
  position: numOrText(),
  diff: numOrText(),
});

/**
 * Builds the home and away pair for one kind of row. The blank fallback matters: without it a null
 * `injury` would fail the whole analysis, while with it both sides read as empty lists. A pair
 * with only `home` keeps that side and gets an empty `away`.
 */
function sides<T>(entry: v.GenericSchema<unknown, T>) {
  return orBlank(record({ home: list(entry), away: list(entry) }));
}

/** `data` of `matchAnalysis`. */
export type MatchAnalysis = {
  match_info: MatchInfo;
  injury: { home: InjuryEntry[]; away: InjuryEntry[] };
  vs_history: HistoryMatch[];
  table: { home: StandingRow[]; away: StandingRow[] };
  home_history: HistoryMatch[];
  away_history: HistoryMatch[];
};

/**
 * A row lost from one list or side does not affect the others, so the lists may differ in length.
 */
const matchAnalysis: v.GenericSchema<unknown, MatchAnalysis> = record({
  match_info: matchInfo,
  injury: sides(injuryEntry),
  vs_history: list(historyMatch),
  table: sides(standingRow),
  home_history: list(historyMatch),
  away_history: list(historyMatch),
});

export function readMatchAnalysis(data: unknown): MatchAnalysis {
  return readOr(matchAnalysis, data);
}
