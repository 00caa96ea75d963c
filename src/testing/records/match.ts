/*
 * Builds match list rows, score rows, filter dates, calendar months and team groups. The calendar
 * and the group fill themselves with a default day or team when none is given. Related fields such
 * as a date and its weekday are separate literals, so overriding one leaves the other as it was.
 */
import type {
  CalendarDay,
  FilterDate,
  MatchCalendarData,
  MatchListItem,
  MatchScoreItem,
  TeamGroup,
  TeamOption,
} from '@/net/match/records';

/** A match row of the lists by team and by day: a coming league match. */
export function buildMatchRow(overrides: Partial<MatchListItem> = {}): MatchListItem {
  return {
    id: 101,
    status_id: 1,
    match_time: '2027-01-16 20:00',
    status_text: '未开始',
    is_hot: false,
    match_label: '中超 第1轮',
    home_team_name: '上海海港',
    away_team_name: '山东泰山',
    home_team_logo: '/static/team/1.png',
    away_team_logo: '/static/team/2.png',
    home_score: 0,
    away_score: 0,
    show_subscribe_btn: true,
    is_subscribe: false,
    view_count: 0,
    ...overrides,
  };
}

/** A row of the score lists: a match under way. */
export function buildScoreRow(overrides: Partial<MatchScoreItem> = {}): MatchScoreItem {
  // `is_playing`, `current_time` and `status_text` together describe minute 67 of the second half;
  // change them together for a match in another state.
  return {
    id: 201,
    competition_name: '英超',
    competition_color: '#3A1F6B',
    match_time: '03:00',
    is_playing: true,
    current_time: 67,
    status_text: '下半场',
    home_name: '阿森纳',
    away_name: '切尔西',
    home_logo: '/static/team/11.png',
    away_logo: '/static/team/12.png',
    show_score: true,
    home_score: 2,
    away_score: 1,
    show_subscribe_btn: true,
    is_subscribe: false,
    ...overrides,
  };
}

export function buildFilterDate(overrides: Partial<FilterDate> = {}): FilterDate {
  return { date: '2027-01-16', week: '周六', is_today: true, ...overrides };
}

/**
 * `day` is not taken from `date`: another date needs its own `day`, since buildCalendar keys by
 * that number.
 */
export function buildCalendarDay(overrides: Partial<CalendarDay> = {}): CalendarDay {
  return { date: '2027-01-16', day: 16, is_hot: false, match_count: 3, ...overrides };
}

/** A month with the given days, keyed by their day of the month. */
export function buildCalendar(
  month = '2027-01',
  days: CalendarDay[] = [buildCalendarDay()],
): MatchCalendarData {
  // A day with `day` 16 lands under the key '16'. When two days share a number the later one wins,
  // and an empty list gives an empty calendar. `month` is not checked against the dates of the
  // days.
  return { date: month, calendar: Object.fromEntries(days.map((d) => [String(d.day), d])) };
}

export function buildTeam(overrides: Partial<TeamOption> = {}): TeamOption {
  return {
    id: 1,
    uuid: 'team-1',
    name_zh: '北京国安',
    logo: '/static/team/1.png',
    is_follow: false,
    ...overrides,
  };
}

/**
 * A given `team_list` replaces the default single team, and an empty array makes a group without
 * teams.
 */
export function buildTeamGroup(overrides: Partial<TeamGroup> = {}): TeamGroup {
  return { uuid: 'group-hot', name_zh: '热门', type: 'hot', team_list: [buildTeam()], ...overrides };
}
