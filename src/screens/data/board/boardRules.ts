import type {
  Competition,
  CompetitionArea,
  CompetitionList,
  FixtureItem,
  FixturesData,
  PromotionZone,
  RoundItem,
  StandingRow,
} from '@/net/board/records';

import type { KeyedRemote } from '@/common/hooks/useRemote';

export type RankingType = { type: string; title: string };

export const PLAYER_RANKING_TYPES: readonly RankingType[] = [
  { type: 'goals', title: '进球' },
  { type: 'first', title: '首发' },
  { type: 'assists', title: '助攻' },
  { type: 'minutes_played', title: '出场时间' },
  { type: 'red_cards', title: '红牌' },
  { type: 'yellow_cards', title: '黄牌' },
  { type: 'shots', title: '射门' },
  { type: 'shots_on_target', title: '射正' },
  { type: 'clearances', title: '解围' },
  { type: 'interceptions', title: '拦截' },
  { type: 'tackles', title: '抢断' },
  { type: 'passes', title: '传球' },
  { type: 'fouls', title: '犯规' },
  { type: 'saves', title: '扑救' },
];

export const TEAM_RANKING_TYPES: readonly RankingType[] = [
  { type: 'goals', title: '进球' },
  { type: 'penalty', title: '点球' },
  { type: 'assists', title: '助攻' },
  { type: 'red_cards', title: '红牌' },
  { type: 'yellow_cards', title: '黄牌' },
  { type: 'shots', title: '射门' },
  { type: 'shots_on_target', title: '射正' },
  { type: 'clearances', title: '解围' },
  { type: 'interceptions', title: '拦截' },
  { type: 'tackles', title: '抢断' },
  { type: 'key_passes', title: '关键传球' },
  { type: 'crosses', title: '传中球' },
  { type: 'crosses_accuracy', title: '传中球成功' },
  { type: 'fouls', title: '犯规' },
];

export const SEGMENT_TITLES = ['积分榜', '球员榜', '球队榜', '赛程'] as const;

export type BoardParams =
  { competition_id?: number | string; page?: number; type?: number | string } | undefined;

/** What the route asks the board to open on. */
export function openingOf(params: BoardParams): { segment: number; defaultType: string | null } {
  const page = params?.page;
  const segment = typeof page === 'number' && Number.isInteger(page) && page >= 0 && page <= 3 ? page : 0;
  const type = params?.type;
  const defaultType =
    segment === 1 && type !== undefined && type !== null && type !== '' ? String(type) : null;
  return { segment, defaultType };
}

/** The competition opened: the one of `competition_id`, else the first. */
export function openingIndex(competitions: readonly Competition[], competitionId: unknown): number {
  if (competitionId === undefined || competitionId === null) return 0;
  const i = competitions.findIndex((c) => String(c.id) === String(competitionId));
  return i < 0 ? 0 : i;
}

/** The season that makes the pages load, as text; none when the competition has no seasons. */
export function seasonIdOf(competition: Competition | null, seasonIndex: number): string | undefined {
  const season = competition?.seasons[seasonIndex];
  return season ? String(season.id) : undefined;
}

export const seasonTitle = (season: { season: string } | undefined): string =>
  season ? `${season.season}年` : '--';

/** The menu entry a type starts on: its own, else the first. */
export function menuIndexOf(types: readonly RankingType[], type: string | null): number {
  const i = type === null ? -1 : types.findIndex((t) => t.type === type);
  return i < 0 ? 0 : i;
}

/** Rows that carry their zone's label: the first row of each zone the reply lists. */
export function zoneLabels(
  rows: readonly StandingRow[],
  zones: readonly PromotionZone[],
): Map<number, string> {
  const labels = new Map<number, string>();
  const seen = new Set<number>();
  rows.forEach((row, i) => {
    const id = row.promotion_id;
    if (id === null || seen.has(id)) return;
    const zone = zones.find((z) => z.id === id);
    if (!zone) return;
    seen.add(id);
    labels.set(i, zone.name_zh);
  });
  return labels;
}

const ZONE_COLOURS: Readonly<Record<number, { row: string; label: string }>> = {
  1: { row: '#FFFCE2', label: '#FEE217' },
  2: { row: '#FFF4E2', label: '#FFBB56' },
  3: { row: '#F1F1F1', label: '#D1D1D1' },
};

export function zoneColours(promotionId: number | null): { row: string; label: string | null } {
  if (promotionId === null) return { row: '#fff', label: null };
  return ZONE_COLOURS[promotionId] ?? { row: '#fff', label: '#FEE217' };
}

/** The middle of a fixture row: the score while and after it is played, otherwise its state in words. */
export function fixtureMiddle(
  item: FixtureItem,
): { kind: 'score'; home: string; away: string } | { kind: 'status'; text: string } {
  const id = item.status_id;
  if (id !== null && id >= 2 && id <= 8)
    return { kind: 'score', home: item.home_score, away: item.away_score };
  return { kind: 'status', text: item.status_text };
}

/** "2025-03-01 20:00" as its date and time pieces. */
export function splitMatchTime(text: string): { date: string; time: string } {
  const [date = '', time = ''] = text.split(' ');
  return { date, time };
}

export type AreaGroup = { area: CompetitionArea; competitions: Competition[] };

/** Groups in the order of `areas`, cells in the order of `competitions`; empty groups are left out. */
export function groupByArea(list: CompetitionList): AreaGroup[] {
  return list.areas
    .map((area) => ({ area, competitions: list.competitions.filter((c) => c.area_id === area.id) }))
    .filter((g) => g.competitions.length > 0);
}

type Held<K, T> = Pick<KeyedRemote<K, T>, 'shown' | 'asking' | 'failed'>;

/** A matchday asked for: the season's current one when `round` is null. */
export type FixturesKey = { season: string; round: number | null };

export type FixturesView = {
  /** null while the first matchday loads; 'failed' when the season has none to show. */
  matches: FixtureItem[] | null | 'failed';
  rounds: RoundItem[];
  /** The matchday the header names: the one asked for at once, else the one shown. */
  roundId: number | null;
  pulling: boolean;
};

/**
 * A failed matchday goes back to the one shown when it is of the same season; a failed season shows nothing
 * rather than another season's rows. A new season keeps the old matchday under the spinner until its own comes.
 */
export function fixturesView({ shown, asking, failed }: Held<FixturesKey, FixturesData>): FixturesView {
  const pulling = asking !== null;
  if (failed && (!shown || shown.key.season !== failed.key.season)) {
    return { matches: 'failed', rounds: [], roundId: null, pulling };
  }
  if (!shown) return { matches: null, rounds: [], roundId: null, pulling };
  const roundId = asking?.round ?? shown.key.round ?? shown.data.round_id;
  return { matches: shown.data.matches, rounds: shown.data.rounds, roundId, pulling };
}

/** A statistic of a season. */
export type RankingKey = { season: string; type: string };

/**
 * The statistic the menu marks and the rows under it (null while the first load runs). A failed statistic
 * goes back to the one shown, with its rows when they are of this season; a failed season or pull shows none.
 */
export function rankingView<Row>(
  { shown, asking, failed }: Held<RankingKey, Row[]>,
  marked: string,
): { type: string; rows: Row[] | null } {
  let type = shown?.key.type ?? marked;
  let rows: Row[] | null = shown ? shown.data : null;
  if (failed) {
    const back = shown !== null && shown.key.type !== failed.key.type;
    if (!back) type = failed.key.type;
    rows = back && shown.key.season === failed.key.season ? shown.data : [];
  }
  return { type: asking?.type ?? type, rows };
}
