// Seasons, matchdays and results of the board's competitions. Every figure is a pure function of the ids and
// of the server's today, so tables, fixtures and rankings agree with each other across requests.

import { BOARD_COMPETITIONS, clubsOfCompetition, type Club } from '../clubs.ts';

export type BoardSeason = {
  id: number;
  competition_id: number;
  /** "2025-2026", or "2025" for a calendar-year league. */
  season: string;
  /** Index of the matchday the server calls current. */
  currentRound: number;
  /** False for finished seasons. */
  running: boolean;
};

export type Round = { id: number; name: string; index: number };

/** State codes: 1 not started, 2 first half, 3 half time, 4 second half, 8 finished, 9 postponed, 10 cancelled. */
export type FixtureState = 1 | 2 | 3 | 4 | 8 | 9 | 10;

export const STATE_TEXT: Readonly<Record<FixtureState, string>> = {
  1: '未开赛',
  2: '上半场',
  3: '中场',
  4: '下半场',
  8: '完场',
  9: '推迟',
  10: '取消',
};

export type Fixture = {
  id: number;
  season_id: number;
  round: Round;
  home: Club;
  away: Club;
  kickoff: Date;
  status_id: FixtureState;
  home_score: number;
  away_score: number;
};

const CALENDAR_YEAR = new Set([1]);
const CUP = 6;
const CUP_ROUNDS = 8;

/** Seeded 32-bit mix: the same inputs always give the same number. */
export function mix(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h = Math.imul(h ^ (p | 0), 0x01000193);
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
    h ^= h >>> 12;
  }
  return h >>> 0;
}

function seasonsOf(competitionId: number): BoardSeason[] {
  const roundCount = competitionId === CUP ? CUP_ROUNDS : 38;
  return [0, 1, 2].map((back) => {
    const start = 2025 - back;
    return {
      id: competitionId * 100 + back + 1,
      competition_id: competitionId,
      season: CALENDAR_YEAR.has(competitionId) ? String(start) : `${start}-${start + 1}`,
      currentRound: back === 0 ? (competitionId === CUP ? 4 : 19) : roundCount - 1,
      running: back === 0,
    };
  });
}

const seasons = new Map(BOARD_COMPETITIONS.map((c) => [c.id, seasonsOf(c.id)]));
const seasonsById = new Map([...seasons.values()].flat().map((s) => [s.id, s]));

/** Newest first: the first is the one the board opens on. */
export function seasonsOfCompetition(competitionId: number): readonly BoardSeason[] {
  return seasons.get(competitionId) ?? [];
}

export function seasonById(id: number): BoardSeason | null {
  return seasonsById.get(id) ?? null;
}

export function roundsOf(season: BoardSeason): Round[] {
  const count = season.competition_id === CUP ? CUP_ROUNDS : 38;
  return Array.from({ length: count }, (_, i) => ({
    id: season.id * 100 + i + 1,
    name: season.competition_id === CUP ? `联赛阶段第${i + 1}轮` : `第${i + 1}轮`,
    index: i,
  }));
}

/** Pairs of one matchday by the circle method; the second half of a league mirrors the first. */
function pairsOf(clubs: readonly Club[], round: number): [Club, Club][] {
  const n = clubs.length;
  const leg = round % (n - 1);
  const rest = clubs.slice(1);
  const rotated = [...rest.slice(leg), ...rest.slice(0, leg)];
  const circle = [clubs[0], ...rotated];
  const pairs: [Club, Club][] = [];
  for (let i = 0; i < n / 2; i++) {
    const a = circle[i];
    const b = circle[n - 1 - i];
    const swap = ((leg + i) % 2 === 1) !== round >= n - 1;
    pairs.push(swap ? [b, a] : [a, b]);
  }
  return pairs;
}

const DAY = 24 * 60 * 60 * 1000;
const KICKOFF_HOURS = [19, 20, 21, 22, 23, 2, 3, 15, 18, 20];

function startOfToday(now: Date): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function goals(seed: number): number {
  const r = seed % 100;
  return r < 25 ? 0 : r < 57 ? 1 : r < 82 ? 2 : r < 94 ? 3 : 4;
}

/** The current matchday holds every state; earlier ones are played, later ones are to come. */
function stateOf(season: BoardSeason, round: Round, slot: number): FixtureState {
  if (round.index < season.currentRound) return 8;
  if (round.index > season.currentRound) return 1;
  if (!season.running) return 8;
  const states: FixtureState[] = [8, 8, 8, 2, 3, 4, 1, 1, 9, 10];
  return states[slot % states.length];
}

/** The first matchday of a finished season: August of its first year, or March for a calendar-year league. */
function seasonStart(season: BoardSeason): number {
  const year = Number(season.season.slice(0, 4));
  return CALENDAR_YEAR.has(season.competition_id)
    ? new Date(year, 2, 1).getTime()
    : new Date(year, 7, 15).getTime();
}

export function fixturesOf(season: BoardSeason, round: Round, now: Date): Fixture[] {
  const clubs = clubsOfCompetition(season.competition_id);
  // The running season is played around today; a finished one within its own year or years.
  const base = season.running
    ? startOfToday(now) + (round.index - season.currentRound) * 7 * DAY
    : seasonStart(season) + round.index * 7 * DAY;
  return pairsOf(clubs, round.index).map(([home, away], slot) => {
    const status_id = stateOf(season, round, slot);
    const seed = mix(season.id, round.index, slot);
    const played = status_id === 8 || status_id === 2 || status_id === 3 || status_id === 4;
    // The live ones have only part of their goals yet.
    const share = status_id === 2 ? 0.3 : status_id === 3 || status_id === 4 ? 0.6 : 1;
    const kickoff = new Date(base + (slot < 5 ? 0 : DAY) + KICKOFF_HOURS[slot] * 60 * 60 * 1000);
    return {
      id: 9_000_000 + season.id * 1000 + round.index * 10 + slot,
      season_id: season.id,
      round,
      home,
      away,
      kickoff,
      status_id,
      home_score: played ? Math.floor(goals(seed >>> 3) * share) : 0,
      away_score: played ? Math.floor(goals(seed >>> 11) * share) : 0,
    };
  });
}

export type TableRow = {
  club: Club;
  total: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  goals_against: number;
  points: number;
};

/** The table from the finished matches of the season, ordered by points, goal difference, goals. */
export function tableOf(season: BoardSeason, now: Date): TableRow[] {
  const rows = new Map<number, TableRow>(
    clubsOfCompetition(season.competition_id).map((club) => [
      club.id,
      { club, total: 0, won: 0, draw: 0, loss: 0, goals: 0, goals_against: 0, points: 0 },
    ]),
  );
  for (const round of roundsOf(season)) {
    if (round.index > season.currentRound) break;
    for (const f of fixturesOf(season, round, now)) {
      if (f.status_id !== 8) continue;
      const home = rows.get(f.home.id)!;
      const away = rows.get(f.away.id)!;
      for (const [row, gf, ga] of [
        [home, f.home_score, f.away_score],
        [away, f.away_score, f.home_score],
      ] as const) {
        row.total += 1;
        row.goals += gf;
        row.goals_against += ga;
        if (gf > ga) row.won += 1;
        else if (gf === ga) row.draw += 1;
        else row.loss += 1;
        row.points = row.won * 3 + row.draw;
      }
    }
  }
  return [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.goals - b.goals_against - (a.goals - a.goals_against) ||
      b.goals - a.goals ||
      a.club.id - b.club.id,
  );
}
