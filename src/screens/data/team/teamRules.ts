import type {
  SquadSeason,
  TeamChartEntry,
  TeamData,
  TeamHonour,
  TeamStat,
  TeamTab,
} from '@/net/team/records';

import type { FbTeam } from './types';

/** The fields of the team's record each tab draws: a reply for any other field leaves the tab alone. */
export const TAB_FIELDS: Readonly<Record<string, readonly (keyof FbTeam)[]>> = {
  data: ['data', 'dataChoice'],
  match: ['matchData'],
  player: ['playerData'],
  news: ['newsList'],
  means: ['meansData'],
};

/** Hidden entries take no place, neither as titles nor as contents. */
export function shownTabs(tabs: readonly TeamTab[]): TeamTab[] {
  return tabs.filter((t) => t.show);
}

/** The server's first tab, or the first one when it names none of the shown tabs. */
export function initialTabIndex(defaultTab: number, shownCount: number): number {
  return Number.isInteger(defaultTab) && defaultTab >= 0 && defaultTab < shownCount ? defaultTab : 0;
}

/** The bar over the card is clear until the card has scrolled under it, then opaque; no fade between. */
export function navOpacityAt(offsetY: number, threshold: number): 0 | 1 {
  return offsetY >= threshold ? 1 : 0;
}

export const COLLAPSED_ROWS = 8;

export function formatStatsList(
  stats: readonly TeamStat[],
  showAll: boolean,
  limit = COLLAPSED_ROWS,
): TeamStat[] {
  return showAll || stats.length <= limit ? [...stats] : stats.slice(0, limit);
}

export type ChartSeries = { name: string; values: number[]; color: string };
export type ChartData = { xAxisTitles: string[]; series: [ChartSeries, ChartSeries] };

export const TEAM_COLOR = '#00B192';
export const AVERAGE_COLOR = '#D1D1D1';

/** A figure sent as text; what does not read as a number draws no bar rather than a broken one. */
export function chartValue(value: string | number): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

export function formatChartData(entries: readonly TeamChartEntry[]): ChartData {
  const first = entries[0];
  return {
    xAxisTitles: entries.map((e) => e.label),
    series: [
      {
        name: first?.team_name ?? '',
        values: entries.map((e) => chartValue(e.team_value)),
        color: TEAM_COLOR,
      },
      {
        name: first?.avg_name ?? '',
        values: entries.map((e) => chartValue(e.avg_value)),
        color: AVERAGE_COLOR,
      },
    ],
  };
}

export type BarRect = { x: number; y: number; width: number; height: number; value: number; color: string };

/**
 * Bars of a grouped chart in a plot `width` by `height`: each category a slot with this team's bar and the
 * average's side by side, heights to scale from zero to the largest value.
 */
export function barLayout(chart: ChartData, width: number, height: number): BarRect[] {
  const count = chart.xAxisTitles.length;
  if (count === 0 || width <= 0 || height <= 0) return [];
  const top = Math.max(0, ...chart.series.flatMap((s) => s.values));
  const slot = width / count;
  const barWidth = slot * 0.2;
  const scale = top > 0 ? height / top : 0;
  return chart.series.flatMap((series, s) =>
    series.values.map((value, i) => {
      const h = Math.max(0, value) * scale;
      return {
        x: slot * i + slot / 2 - barWidth + s * barWidth,
        y: height - h,
        width: barWidth,
        height: h,
        value,
        color: series.color,
      };
    }),
  );
}

/** A competition and season of the data tab, by their places in `competition_list`. */
export type DataChoice = { match: number; season: number };

export const FIRST_CHOICE: DataChoice = { match: 0, season: 0 };

export function seasonsAt(data: TeamData, match: number) {
  return data.competition_list[match]?.seasons ?? [];
}

/** The season a choice names, or null when the record lacks it. */
export function seasonAt(data: TeamData, choice: DataChoice) {
  return seasonsAt(data, choice.match)[choice.season] ?? null;
}

/** The place of the reply's season among the offered ones; the first when the list lacks it. */
export function squadSeasonIndex(seasons: readonly SquadSeason[], seasonId: number | string): number {
  const at = seasons.findIndex((s) => String(s.id) === String(seasonId));
  return at < 0 ? 0 : at;
}

/** The name of the reply's own season, or '' when the list does not carry it. */
export function squadSeasonName(seasons: readonly SquadSeason[], seasonId: number | string): string {
  return seasons.find((s) => String(s.id) === String(seasonId))?.name ?? '';
}

export type HonourGroup = { title: string; list: TeamHonour[]; start_year?: number };

/** Groups by competition in the order of their first entry, and by season, latest first. */
export function formatHonours(honours: readonly TeamHonour[]): {
  byCompetition: HonourGroup[];
  bySeason: HonourGroup[];
} {
  const byCompetition = new Map<string, HonourGroup>();
  const bySeason = new Map<string, HonourGroup>();
  for (const h of honours) {
    const c = byCompetition.get(h.competition_uuid);
    if (c) c.list.push(h);
    else byCompetition.set(h.competition_uuid, { title: h.competition_name, list: [h] });
    const s = bySeason.get(h.season);
    if (s) s.list.push(h);
    else bySeason.set(h.season, { title: h.season, list: [h], start_year: h.start_year });
  }
  // A stable sort keeps equal years in the order their seasons first occur.
  const seasons = [...bySeason.values()].sort((a, b) => (b.start_year ?? 0) - (a.start_year ?? 0));
  return { byCompetition: [...byCompetition.values()], bySeason: seasons };
}

export function honourGroupTitle(group: HonourGroup, byTime: boolean): string {
  return byTime ? `${group.title}联赛 x ${group.list.length}` : `${group.title} x ${group.list.length}`;
}
