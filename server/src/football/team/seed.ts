// Team figures of the football data: two seasons per competition, statistics against the league, honours and
// fan counts. Pure functions of the club tables, so the same team reads the same at every start.
import { random } from '../../seed/random.ts';
import {
  BOARD_COMPETITIONS,
  allClubs,
  clubsOfCompetition,
  playersOfClub,
  type Club,
  type ClubPlayer,
} from '../clubs.ts';
import type { TeamHonour } from '../../../../src/net/team/records.ts';
import { clubTotals, leagueRows, marketValueOf as playerValueOf, playerSeasonFigures } from '../model.ts';

export type TeamSeason = { id: number; season: string; start_year: number };

const SEASON_YEARS = [2025, 2024] as const;

/** Season ids: the competition id times 10000 plus the start year. */
export function seasonsOf(competitionId: number): TeamSeason[] {
  // 中超 plays in one calendar year.
  const calendar = competitionId === 1;
  return SEASON_YEARS.map((year) => ({
    id: competitionId * 10000 + year,
    season: calendar ? String(year) : `${year}-${year + 1}`,
    start_year: year,
  }));
}

export function seasonById(id: number): { competitionId: number; season: TeamSeason } | null {
  const competitionId = Math.floor(id / 10000);
  const season = seasonsOf(competitionId).find((s) => s.id === id);
  return season ? { competitionId, season } : null;
}

/** The club's own league first, then 欧冠 when it plays there. */
export function competitionsOf(club: Club): number[] {
  const list = club.competition_id === 6 ? [] : [club.competition_id];
  if (clubsOfCompetition(6).some((c) => c.id === club.id)) list.push(6);
  return list;
}

export function competitionName(id: number): string {
  return BOARD_COMPETITIONS.find((c) => c.id === id)?.short_name_zh ?? '';
}

type StatSeed = { label: string; base: number; spread: number; decimals: number; lowerIsBetter?: boolean };

const STATS: readonly StatSeed[] = [
  { label: '进球', base: 48, spread: 30, decimals: 0 },
  { label: '失球', base: 40, spread: 26, decimals: 0, lowerIsBetter: true },
  { label: '射门', base: 420, spread: 160, decimals: 0 },
  { label: '射正', base: 150, spread: 70, decimals: 0 },
  { label: '控球率', base: 50, spread: 14, decimals: 1 },
  { label: '传球', base: 15800, spread: 5200, decimals: 0 },
  { label: '传球成功率', base: 82, spread: 9, decimals: 1 },
  { label: '抢断', base: 560, spread: 140, decimals: 0 },
  { label: '角球', base: 170, spread: 70, decimals: 0 },
  { label: '黄牌', base: 62, spread: 24, decimals: 0, lowerIsBetter: true },
  { label: '红牌', base: 3, spread: 4, decimals: 0, lowerIsBetter: true },
];

const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

/** Every figure of every club of a competition's season, so league average, best and rank agree. */
function leagueFigures(competitionId: number, seasonId: number): Map<number, number[]> {
  const figures = new Map<number, number[]>();
  for (const club of clubsOfCompetition(competitionId)) {
    const rand = random(club.id * 7919 + seasonId);
    figures.set(
      club.id,
      STATS.map((s) => round(Math.max(0, s.base + (rand() - 0.5) * s.spread), s.decimals)),
    );
  }
  return figures;
}

export type TeamStatRow = { label: string; team: string; avg: string; max: string; ranking: string };

/** The season's start year of a team season id (the competition id times 10000 plus the year). */
const startYearOf = (seasonId: number) => seasonId % 10000;

// Goals for and against are the club's table figures, so the page agrees with the board.
function withTableGoals(figures: Map<number, number[]>, competitionId: number, seasonId: number) {
  const scored = STATS.findIndex((s) => s.label === '进球');
  const conceded = STATS.findIndex((s) => s.label === '失球');
  for (const row of leagueRows(competitionId, startYearOf(seasonId))) {
    const own = figures.get(row.club.id);
    if (!own) continue;
    own[scored] = row.goals;
    own[conceded] = row.goals_against;
  }
  return figures;
}

export function statsOf(club: Club, competitionId: number, seasonId: number): TeamStatRow[] {
  const figures = withTableGoals(leagueFigures(competitionId, seasonId), competitionId, seasonId);
  const own = figures.get(club.id);
  if (!own) return [];
  const all = [...figures.values()];
  return STATS.map((s, k) => {
    const column = all.map((row) => row[k]);
    const avg = column.reduce((a, b) => a + b, 0) / column.length;
    const best = s.lowerIsBetter ? Math.min(...column) : Math.max(...column);
    const better = column.filter((v) => (s.lowerIsBetter ? v < own[k] : v > own[k])).length;
    return {
      label: s.label,
      team: String(own[k]),
      avg: avg.toFixed(s.decimals === 0 ? 1 : s.decimals),
      max: String(best),
      ranking: String(better + 1),
    };
  });
}

/** The headline figures and the chart categories: a few of the stats per match. */
export function headlineOf(club: Club, competitionId: number, seasonId: number) {
  const rows = statsOf(club, competitionId, seasonId);
  const byLabel = new Map(rows.map((r) => [r.label, r]));
  // The results are the club's row of the season's table.
  const totals = clubTotals(club, competitionId, startYearOf(seasonId));
  const games = Math.max(1, totals?.total ?? 0);
  const perGame = (label: string, column: 'team' | 'avg') =>
    (Number(byLabel.get(label)?.[column] ?? 0) / games).toFixed(1);
  const latest_labes = [
    { value: String(totals?.won ?? 0), label: '胜' },
    { value: String(totals?.draw ?? 0), label: '平' },
    { value: String(totals?.loss ?? 0), label: '负' },
    { value: byLabel.get('进球')?.team ?? '0', label: '进球' },
    { value: byLabel.get('失球')?.team ?? '0', label: '失球' },
  ];
  const latest_charts = ['进球', '失球', '射正', '角球'].map((label) => ({
    label: `场均${label}`,
    team_value: perGame(label, 'team'),
    avg_value: perGame(label, 'avg'),
    team_name: club.name_zh,
    avg_name: '联盟平均',
  }));
  return { latest_labes, latest_charts };
}

export function keyPlayersOf(club: Club, seasonId: number) {
  const squad = playersOfClub(club.id);
  const rand = random(club.id * 31 + seasonId);
  const pickOf = (position: ClubPlayer['position']) => {
    const line = squad.filter((p) => p.position === position);
    return line[Math.floor(rand() * line.length)];
  };
  const picks: [ClubPlayer | undefined, string, number][] = [
    [pickOf('前锋'), '进球', 8 + Math.floor(rand() * 18)],
    [pickOf('中场'), '助攻', 4 + Math.floor(rand() * 10)],
    [pickOf('后卫'), '解围', 40 + Math.floor(rand() * 60)],
    [pickOf('门将'), '扑救', 50 + Math.floor(rand() * 50)],
  ];
  return picks.flatMap(([p, key_label, value]) =>
    p ? [{ id: p.id, logo: p.logo, name_zh: p.name_zh, key_label, key_value: String(value) }] : [],
  );
}

// ---- squad figures ----

export type SquadFigures = {
  matches: number;
  goals: number;
  assists: number;
  clearances: number;
  saves: number;
  market_value: string;
};

/** A squad row's figures: the player's share of his club's season, and the value his own page shows. */
export function squadFigures(player: ClubPlayer, club: Club, seasonId: number): SquadFigures {
  const competitionId = Math.floor(seasonId / 10000);
  return {
    ...playerSeasonFigures(player, club, competitionId, startYearOf(seasonId)),
    market_value: `${playerValueOf(player, club)}万欧`,
  };
}

/** The head coach and his staff, named from the club so they stay the same. */
export function staffOf(club: Club) {
  const roles = ['主教练', '助理教练', '守门员教练'];
  const surnames = ['王', '李', '张', '刘', '陈', '罗', '马', '孙'];
  const given = ['建国', '志强', '海涛', '伟', '明', '国栋', '子豪', '晓东'];
  const foreign = ['佩德罗', '卡洛斯', '马蒂亚斯', '托马斯', '安德烈', '路易斯', '斯特凡', '马可'];
  const family = ['席尔瓦', '费尔南德斯', '穆勒', '罗西', '加西亚', '马丁内斯', '杜兰', '科瓦奇'];
  return roles.map((position, k) => {
    const n = (club.id + k * 3) % 8;
    const name =
      club.competition_id === 1 && k > 0
        ? surnames[n] + given[(n + k) % 8]
        : `${foreign[n]}·${family[(n + k) % 8]}`;
    return { id: club.id * 100 + 90 + k, name_zh: name, position };
  });
}

// ---- page header, profile, honours ----

export function marketValueOf(club: Club): string {
  const total = playersOfClub(club.id).reduce((sum, p) => sum + playerValueOf(p, club), 0);
  return `${(total / 10000).toFixed(2)}亿欧`;
}

export function worldRankingOf(club: Club): number {
  const index = allClubs().indexOf(club);
  return 1 + ((index * 37) % 180);
}

export function fansOf(club: Club): number {
  return 1200 + Math.floor(random(club.id)() * 98000);
}

export function venueOf(club: Club): string | null {
  // A few small clubs have no home ground on record.
  return club.id % 17 === 0 ? null : `${club.city}${['体育场', '球场', '竞技场'][club.id % 3]}`;
}

export type HonourSeed = TeamHonour;

const HONOUR_KINDS: readonly (readonly [uuid: string, name: string, rank: string])[] = [
  ['league', '联赛', '冠军'],
  ['cup', '杯赛', '冠军'],
  ['super', '超级杯', '冠军'],
  ['league', '联赛', '亚军'],
];

export function honoursOf(club: Club): HonourSeed[] {
  const rand = random(club.id * 101);
  const count = 2 + Math.floor(rand() * 9);
  const league = competitionName(club.competition_id) || '联赛';
  const honours: HonourSeed[] = [];
  for (let k = 0; k < count; k++) {
    const [uuid, kind, rank] = HONOUR_KINDS[Math.floor(rand() * HONOUR_KINDS.length)];
    const year = 1990 + Math.floor(rand() * 35);
    const competition_name = kind === '联赛' ? league : `${league}${kind}`;
    honours.push({
      competition_uuid: `${club.competition_id}-${uuid}`,
      competition_name,
      season: club.competition_id === 1 ? String(year) : `${year}-${year + 1}`,
      start_year: year,
      rank_name: rank,
      name_zh: `${competition_name}${rank}`,
    });
  }
  // Oldest first, as the records are kept.
  return honours.sort((a, b) => a.start_year - b.start_year);
}
