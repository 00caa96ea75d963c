// The one football model behind the data board, the team pages and the player pages: a club's figures of a
// season are its results in that season's matches, and a player's share of them; ages are counted from birth
// dates to today. Pure functions of the fixed tables (and of today for ages), so every page reads the same.

import { random } from '../seed/random.ts';
import { playersOfClub, type Club, type ClubPlayer } from './clubs.ts';
import { seasonsOfCompetition, tableOf, type BoardSeason, type TableRow } from './board/seasons.ts';

/** The board's season of a competition that starts in `startYear` (2025 for "2025-2026" and for "2025"). */
export function boardSeasonOf(competitionId: number, startYear: number): BoardSeason | null {
  return seasonsOfCompetition(competitionId).find((s) => s.season.startsWith(String(startYear))) ?? null;
}

/** The club's row of the season's table: the results of its finished matches. */
export function clubTotals(club: Club, competitionId: number, startYear: number): TableRow | null {
  const season = boardSeasonOf(competitionId, startYear);
  if (!season) return null;
  return tableOf(season, new Date()).find((row) => row.club.id === club.id) ?? null;
}

/** Every club's row of that season's table, for league averages and bests. */
export function leagueRows(competitionId: number, startYear: number): TableRow[] {
  const season = boardSeasonOf(competitionId, startYear);
  return season ? tableOf(season, new Date()) : [];
}

export type PlayerFigures = {
  matches: number;
  goals: number;
  assists: number;
  clearances: number;
  saves: number;
};

const GOAL_WEIGHT: Readonly<Record<ClubPlayer['position'], number>> = { 前锋: 6, 中场: 3, 后卫: 1, 门将: 0 };

/** Shares `total` among `weights` in whole numbers that add up to it (largest remainder). */
function share(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum === 0 || total <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (total * w) / sum);
  const whole = exact.map(Math.floor);
  let left = total - whole.reduce((a, b) => a + b, 0);
  const order = exact
    .map((x, i) => [x - Math.floor(x), i] as const)
    .sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left <= 0) break;
    whole[i] += 1;
    left -= 1;
  }
  return whole;
}

/**
 * The squad's figures of a season: nobody played more matches than the club, and the players' goals add up to
 * the club's goals in its table row.
 */
export function squadSeasonFigures(
  club: Club,
  competitionId: number,
  startYear: number,
): Map<number, PlayerFigures> {
  const squad = playersOfClub(club.id);
  const totals = clubTotals(club, competitionId, startYear);
  const played = totals?.total ?? 0;
  const rand = random(club.id * 7 + competitionId * 131 + startYear);
  const matches = squad.map((p, i) =>
    p.position === '门将'
      ? i % 3 === 0
        ? played
        : Math.floor(played * rand() * 0.3)
      : Math.floor(played * (0.35 + rand() * 0.65)),
  );
  const weight = squad.map((p, i) => GOAL_WEIGHT[p.position] * (1 + matches[i]) * (0.5 + rand()));
  const goals = share(totals?.goals ?? 0, weight);
  const assists = share(
    Math.round((totals?.goals ?? 0) * 0.7),
    weight.map((w, i) => w * 0.6 + matches[i] * 0.2),
  );
  const figures = new Map<number, PlayerFigures>();
  squad.forEach((p, i) => {
    const keeper = p.position === '门将';
    figures.set(p.id, {
      matches: matches[i],
      goals: goals[i],
      assists: keeper ? 0 : assists[i],
      clearances: Math.floor(
        matches[i] * (p.position === '后卫' ? 3.5 : keeper ? 1.2 : 0.6) * (0.5 + rand() * 0.5),
      ),
      saves: keeper ? Math.floor(matches[i] * (2 + rand())) : 0,
    });
  });
  return figures;
}

export function playerSeasonFigures(
  player: ClubPlayer,
  club: Club,
  competitionId: number,
  startYear: number,
): PlayerFigures {
  return (
    squadSeasonFigures(club, competitionId, startYear).get(player.id) ?? {
      matches: 0,
      goals: 0,
      assists: 0,
      clearances: 0,
      saves: 0,
    }
  );
}

/** A player's market value in 万欧, the same on his page and in his club's squad. */
export function marketValueOf(player: ClubPlayer, club: Club): number {
  const rand = random(player.id * 7 + 1);
  const csl = club.competition_id === 1;
  return Math.round((csl ? 20 + rand() * 400 : 300 + rand() * 9000) / 10) * 10;
}

/** A player's birth date, fixed by his id: born between 1991 and 2007. */
export function birthdayOf(player: ClubPlayer): { year: number; month: number; day: number } {
  const rand = random(player.id * 11 + 3);
  return {
    year: 1991 + Math.floor(rand() * 17),
    month: 1 + Math.floor(rand() * 12),
    day: 1 + Math.floor(rand() * 28),
  };
}

/** Whole years from the birth date to `today`. */
export function ageOn(birth: { year: number; month: number; day: number }, today: Date): number {
  const month = today.getMonth() + 1;
  const before = month < birth.month || (month === birth.month && today.getDate() < birth.day);
  return today.getFullYear() - birth.year - (before ? 1 : 0);
}
