import type { HistoryMatch, InjuryEntry, MatchAnalysis, MatchInfo } from '@/net/matchDetail/records';

/** Wins, draws and losses of one team over shown rows. */
export type ResultStat = {
  win: number;
  drew: number;
  lose: number;
};

/** The three controls of the head-to-head and the recent form. */
export type HistoryFilter = {
  /** 0: six matches; 1: twelve. */
  sortIndex: number;
  /** "同赛事": only this match's competition. */
  sameMatch: boolean;
  /** "同主客": only matches with the sides placed as in this match. */
  samePosition: boolean;
};

export const INITIAL_FILTER: HistoryFilter = { sortIndex: 0, sameMatch: false, samePosition: false };

export function historyLimit(sortIndex: number): number {
  return sortIndex === 0 ? 6 : 12;
}

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

function sameCompetition(info: MatchInfo) {
  return (row: HistoryMatch) => row.competition_uuid === info.competition_uuid;
}

/** Earlier meetings of the two teams as the head-to-head shows them. */
export function vsHistoryRows(analysis: MatchAnalysis, filter: HistoryFilter): HistoryMatch[] {
  const info = analysis.match_info;
  let rows = listOf(analysis.vs_history);
  if (filter.samePosition) {
    rows = rows.filter(
      (row) => row.home_team_uuid === info.home_team_uuid && row.away_team_uuid === info.away_team_uuid,
    );
  }
  if (filter.sameMatch) rows = rows.filter(sameCompetition(info));
  return rows.slice(0, historyLimit(filter.sortIndex));
}

export type Side = 'home' | 'away';

/**
 * One team's latest matches as its recent-form block shows them. "同主客" keeps the home team's matches at
 * home and the away team's matches away, as they play here.
 */
export function recentFormRows(analysis: MatchAnalysis, side: Side, filter: HistoryFilter): HistoryMatch[] {
  const info = analysis.match_info;
  let rows = listOf(side === 'home' ? analysis.home_history : analysis.away_history);
  if (filter.samePosition) {
    rows =
      side === 'home'
        ? rows.filter((row) => row.home_team_uuid === info.home_team_uuid)
        : rows.filter((row) => row.away_team_uuid === info.away_team_uuid);
  }
  if (filter.sameMatch) rows = rows.filter(sameCompetition(info));
  return rows.slice(0, historyLimit(filter.sortIndex));
}

/** The team a count line is about: its uuid, and its name where a reply carries no uuid. */
export type TeamKey = {
  uuid?: string;
  name: string;
};

export function teamOf(info: MatchInfo, side: Side): TeamKey {
  return side === 'home'
    ? { uuid: info.home_team_uuid, name: info.home_team_name }
    : { uuid: info.away_team_uuid, name: info.away_team_name };
}

function playsHome(row: HistoryMatch, team: TeamKey): boolean {
  return team.uuid ? row.home_team_uuid === team.uuid : row.home_team_name === team.name;
}

function playsAway(row: HistoryMatch, team: TeamKey): boolean {
  return team.uuid ? row.away_team_uuid === team.uuid : row.away_team_name === team.name;
}

/**
 * Counts the rows from the side of the given team, at home or away alike: a win when it scored more. A row
 * the team didn't play in counts for nothing.
 */
export function countResults(rows: readonly HistoryMatch[], team: TeamKey): ResultStat {
  const stat: ResultStat = { win: 0, drew: 0, lose: 0 };
  for (const row of rows) {
    const home = Number(row.home_team_score);
    const away = Number(row.away_team_score);
    let own: number;
    let other: number;
    if (playsHome(row, team)) [own, other] = [home, away];
    else if (playsAway(row, team)) [own, other] = [away, home];
    else continue;
    if (own > other) stat.win += 1;
    else if (own < other) stat.lose += 1;
    else stat.drew += 1;
  }
  return stat;
}

/** The row's own result, from its home side: the badge and the bold name follow it. */
export function rowOutcome(row: HistoryMatch): 'home' | 'away' | 'level' {
  const home = Number(row.home_team_score);
  const away = Number(row.away_team_score);
  if (home > away) return 'home';
  if (home < away) return 'away';
  return 'level';
}

// ---- win/draw/loss bar ----

export type BarSegments = {
  win: number;
  draw: number;
  loss: number;
};

/** Widths of the bar's three segments; the loss takes what is left and never less than nothing. */
export function resultBarSegments(width: number, win: number, peer: number, lose: number): BarSegments {
  const a = win || 1;
  const b = peer || 1;
  const c = lose || 1;
  const total = a + b + c;
  const least = Math.max(width / total, 60);
  const sw = Math.max((width * a) / total, least);
  const sd = Math.max((width * b) / total, least);
  return { win: sw, draw: sd, loss: Math.max(width - sw - sd, 0) };
}

export function resultBarLabels(
  win: number,
  peer: number,
  lose: number,
  percent: boolean,
): [string, string, string] {
  if (!percent) return [`${win}胜`, `${peer}平`, `${lose}负`];
  const sum = win + peer + lose;
  if (sum <= 0) return ['0%', '0%', '0%'];
  const pw = Math.floor((100 * win) / sum);
  const pd = Math.floor((100 * peer) / sum);
  return [`${pw}%`, `${pd}%`, lose > 0 ? `${100 - pw - pd}%` : '0%'];
}

// ---- league table ----

/** Ten columns that fill the width exactly: 40, six equal ones, then three of 52. */
export function tableColumnWidths(screenWidth: number): number[] {
  const middle = (screenWidth - 196) / 6;
  return [40, middle, middle, middle, middle, middle, middle, 52, 52, 52];
}

const STANDING_LABELS = ['总', '主', '客'];

export function standingLabel(index: number): string {
  return STANDING_LABELS[index] ?? '总';
}

// ---- injuries ----

/** Both lists as long as the longer one; the empty slots keep the columns in line. */
export function pairInjuries(injury: MatchAnalysis['injury'] | null | undefined): {
  home: (InjuryEntry | null)[];
  away: (InjuryEntry | null)[];
} {
  const home: (InjuryEntry | null)[] = [...listOf(injury?.home)];
  const away: (InjuryEntry | null)[] = [...listOf(injury?.away)];
  while (home.length < away.length) home.push(null);
  while (away.length < home.length) away.push(null);
  return { home, away };
}
