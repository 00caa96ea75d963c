import * as v from 'valibot';

import { bool, list, num, numericId, readOr, record, str } from '../read';
import { numOrText, recordId, type RecordId } from './fields';

export type { RecordId };

/** A cell of the match centre's competition grid; `type` only on the two fixed entries. */
export type CompetitionEntry = {
  id: RecordId;
  short_name_zh: string;
  type?: 'follow' | 'hot';
};

/** An area of that grid, as its opener hands it; one without `competition_list` is not shown. */
export type CompetitionArea = {
  name_zh: string;
  competition_list?: CompetitionEntry[];
};

/** The teams, the score and the time, as every record of one match names them. */
export type MatchFace = {
  match_time: string;
  status_text: string;
  match_label: string;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  home_score: number | string;
  away_score: number | string;
};

export const matchFaceFields = {
  match_time: str(),
  status_text: str(),
  match_label: str(),
  home_team_name: str(),
  away_team_name: str(),
  home_team_logo: str(),
  away_team_logo: str(),
  home_score: numOrText(),
  away_score: numOrText(),
};

/** A match as the lists by team, by day and the related tab send it. */
export type MatchListItem = MatchFace & {
  id: RecordId;
  /** 1: not started. */
  status_id: number;
  is_hot: boolean;
  show_subscribe_btn: boolean;
  is_subscribe: boolean;
  view_count: number;
};

export const matchListItem: v.GenericSchema<unknown, MatchListItem> = record({
  id: recordId,
  status_id: num(),
  ...matchFaceFields,
  is_hot: bool(),
  show_subscribe_btn: bool(),
  is_subscribe: bool(),
  view_count: num(),
});

/** `data` of `calendarMatchList` and of `matchFootballHotList`; only the hot list sends `page_size`. */
export type MatchListPage = { match_list: MatchListItem[]; page_size?: number };

const matchListPage: v.GenericSchema<unknown, MatchListPage> = record({
  match_list: list(matchListItem),
  page_size: v.optional(num()),
});

export function readMatchListPage(data: unknown): MatchListPage {
  return readOr(matchListPage, data);
}

/** A row of `matchScoreList`. */
export type MatchScoreItem = {
  id: number;
  competition_name: string;
  competition_color: string;
  match_time: string;
  is_playing: boolean;
  current_time: number;
  status_text: string;
  home_name: string;
  away_name: string;
  home_logo: string;
  away_logo: string;
  show_score: boolean;
  home_score: number;
  away_score: number;
  show_subscribe_btn: boolean;
  is_subscribe: boolean;
};

const matchScoreItem: v.GenericSchema<unknown, MatchScoreItem> = record({
  id: numericId,
  competition_name: str(),
  competition_color: str(),
  match_time: str(),
  is_playing: bool(),
  current_time: num(),
  status_text: str(),
  home_name: str(),
  away_name: str(),
  home_logo: str(),
  away_logo: str(),
  show_score: bool(),
  home_score: num(),
  away_score: num(),
  show_subscribe_btn: bool(),
  is_subscribe: bool(),
});

/** An entry of the day strip. */
export type FilterDate = {
  date: string;
  week: string;
  is_today: boolean;
};

const filterDate: v.GenericSchema<unknown, FilterDate> = record({
  date: v.string(),
  week: str(),
  is_today: bool(),
});

/** `data` of the `matchScoreList` reply; an empty `data` is the last page. */
export type MatchScoreListData = {
  data: MatchScoreItem[];
  filter_dates: FilterDate[];
};

const matchScoreListData: v.GenericSchema<unknown, MatchScoreListData> = record({
  data: list(matchScoreItem),
  filter_dates: list(filterDate),
});

export function readMatchScoreList(data: unknown): MatchScoreListData {
  return readOr(matchScoreListData, data);
}

/** A day of the month grid, as `matchCalendar` sends it. */
export type CalendarDay = {
  /** "yyyy-MM-dd" */
  date: string;
  day: number | string;
  is_hot: boolean;
  match_count: number;
};

const calendarDay: v.GenericSchema<unknown, CalendarDay> = record({
  date: v.string(),
  day: numOrText(),
  is_hot: bool(),
  match_count: num(),
});

/** `data` of `matchCalendar`. */
export type MatchCalendarData = {
  /** Begins with the year, "-" and the month. */
  date: string;
  /** Keyed by the day of the month; the grid keeps the order of the keys. */
  calendar: Record<string, CalendarDay>;
};

const dayRecord = v.pipe(
  v.fallback(v.record(v.string(), v.unknown()), {}),
  v.transform((days: Record<string, unknown>) => {
    const kept: Record<string, CalendarDay> = {};
    for (const [key, value] of Object.entries(days)) {
      const read = v.safeParse(calendarDay, value);
      if (read.success) kept[key] = read.output;
    }
    return kept;
  }),
);

const matchCalendarData: v.GenericSchema<unknown, MatchCalendarData> = record({
  date: str(),
  calendar: dayRecord,
});

export function readMatchCalendar(data: unknown): MatchCalendarData {
  return readOr(matchCalendarData, data);
}

/** A team of a group; the same team appears once in each group it stands in. */
export type TeamOption = {
  id: RecordId;
  /** The team's identifier across groups. */
  uuid: string;
  name_zh: string;
  logo: string;
  is_follow: boolean;
};

const teamOption: v.GenericSchema<unknown, TeamOption> = record({
  id: recordId,
  uuid: str(),
  name_zh: str(),
  logo: str(),
  is_follow: bool(),
});

/** An entry of `matchTeamList`. */
export type TeamGroup = {
  uuid: string;
  name_zh: string;
  /** "hot" for the popular teams. */
  type: string;
  team_list: TeamOption[];
};

const teamGroup: v.GenericSchema<unknown, TeamGroup> = record({
  uuid: str(),
  name_zh: str(),
  type: str(),
  team_list: list(teamOption),
});

export function readTeamGroups(data: unknown): TeamGroup[] {
  return readOr(list(teamGroup), data);
}
