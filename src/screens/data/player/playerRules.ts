import type {
  FiveStarEntry,
  HonourByCompetition,
  HonourBySeason,
  NewsItem,
  PlayerBasic,
  PlayerInfo,
  SixStarEntry,
} from '@/net/player/records';

import type { FbPlayer } from './types';

/** The fields of the player's record each tab (by position) draws: other replies leave the tab alone. */
export const TAB_FIELDS: readonly (readonly (keyof FbPlayer)[])[] = [
  ['data', 'dataChoice', 'dataAsked'],
  ['ability'],
  ['newsList'],
  ['info', 'basic'],
];

export type RadarPoint = { value: number; label: string };

/** What the radar draws: one axis label and one point per entry, in order. */
export type RadarData = { titles: string[]; values: RadarPoint[] };

export const EMPTY_RADAR: RadarData = { titles: [], values: [] };

/**
 * The player's share of the league's best, in whole per cent, cut off rather than rounded. A best of 0 (or a
 * figure that is not a number) gives 0: the chart cannot place NaN or Infinity.
 */
export function leagueShare(avg: number, max: number): number {
  if (!Number.isFinite(avg) || !Number.isFinite(max) || max === 0) return 0;
  const share = (avg * 100) / max;
  if (!Number.isFinite(share)) return 0;
  // A share such as 57 / 100 lands a hair below 57 in floating point; the nudge keeps it from cutting to 56.
  return Math.trunc(share + (share >= 0 ? 1e-9 : -1e-9));
}

/** The season data's radar. */
export function formatRaderData(fiveStars: readonly FiveStarEntry[]): RadarData {
  const values = fiveStars.map((entry) => {
    const value = leagueShare(entry.league_avg, entry.league_max);
    return { value, label: `${entry.name} ${value}` };
  });
  return { titles: values.map((p) => p.label), values };
}

/** The ability radar: the axis label writes the value as the server sent it. */
export function formatRadarData(sixStars: readonly SixStarEntry[]): RadarData {
  const values = sixStars.map((entry) => {
    const n = parseFloat(entry.value);
    return { value: Number.isFinite(n) ? n : 0, label: entry.name };
  });
  return { titles: sixStars.map((entry) => `${entry.name} ${entry.value}`), values };
}

/** The colour of an ability bar by its value. */
export function abilityColor(value: number): string {
  if (value >= 90) return '#FF500E';
  if (value >= 70) return '#FFB217';
  if (value >= 40) return '#18B79B';
  return '#999999';
}

export const MIN_FILL_WIDTH = 20;

/** Width of an ability bar's fill: its share of the track, never so short that the value cannot be written in it. */
export function abilityFillWidth(value: number, trackWidth: number): number {
  const share = Number.isFinite(value) ? (trackWidth * value) / 100 : 0;
  return Math.min(trackWidth, Math.max(MIN_FILL_WIDTH, share));
}

/** The header card's line of facts; the flag follows it. */
export function playerFactsLine(basic: PlayerBasic): string {
  return `${basic.shirt_number}号 | ${basic.position} | ${basic.age}岁 | ${basic.height}cm | ${basic.weight}kg | `;
}

export function isFollowed(basic: PlayerBasic | null): boolean {
  return basic?.user_related?.is_follow === true;
}

export function fansCount(basic: PlayerBasic): number {
  return basic.user_related?.fans_count ?? 0;
}

/** A praise turns the row over and moves its count by one; other rows stay as they are. */
export function praiseNews(list: readonly NewsItem[], newsId: number, praised: boolean): NewsItem[] {
  return list.map((item) =>
    item.id === newsId
      ? { ...item, is_praise: praised, praise_count: Math.max(0, item.praise_count + (praised ? 1 : -1)) }
      : item,
  );
}

export type HonourSort = 0 | 1;

export type HonourCell = { team: string; second: string };
export type HonourGroup = { heading: string; cells: HonourCell[] };

/** The honours grouped by competition (0) or by season (1), as the profile lists them. */
export function honourGroups(info: PlayerInfo, sortType: HonourSort): HonourGroup[] {
  if (sortType === 0) {
    return info.honor_list_competition.map((g: HonourByCompetition) => ({
      heading: `${g.competition}  冠军${g.number}个`,
      cells: g.place.map((p) => ({ team: p.team, second: p.season })),
    }));
  }
  return info.honor_list_season.map((g: HonourBySeason) => ({
    heading: `${g.season}  冠军${g.number}个`,
    cells: g.champion.map((c) => ({ team: c.team, second: c.competition })),
  }));
}

/** The chosen competition and season of the data tab, as indexes into the reply's lists. */
export type DataChoice = { match: number; season: number };

export const FIRST_CHOICE: DataChoice = { match: 0, season: 0 };
