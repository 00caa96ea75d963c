/*
 * Checks the pure rules behind the team page: tabs, stats rows, chart figures and bars, season
 * lookup and honour grouping. Cases pass plain values in and compare what comes out, with no
 * rendering and no requests. Fields that a case does not set come from the record builders.
 */
import { buildHonour, buildStats } from '@/testing/records/team';
import type { TeamTab } from '@/net/team/records';
import {
  barLayout,
  formatChartData,
  formatHonours,
  formatStatsList,
  honourGroupTitle,
  initialTabIndex,
  navOpacityAt,
  shownTabs,
  squadSeasonIndex,
  squadSeasonName,
} from './teamRules';

describe('tabs', () => {
  const tabs: TeamTab[] = [
    { label: '数据', value: 'data', show: true },
    { label: '赛程', value: 'match', show: false },
    { label: '阵容', value: 'player', show: true },
  ];

  it('hidden entries take no place', () => {
    expect(shownTabs(tabs).map((t) => t.label)).toEqual(['数据', '阵容']);
  });

  // Too large, negative and fractional values fall back to 0. The last row also gives 0, although
  // no tab stands at that index.
  it.each([
    [1, 2, 1],
    [2, 3, 2],
    [5, 3, 0],
    [-1, 3, 0],
    [0.5, 3, 0],
    [0, 0, 0],
  ])('default_tab %p of %i shown tabs opens %i', (defaultTab, count, expected) => {
    expect(initialTabIndex(defaultTab, count)).toBe(expected);
  });

  // The change falls exactly on the threshold: 63.9 is still clear and 64 is already opaque.
  it.each([
    [0, 0],
    [63.9, 0],
    [64, 1],
    [500, 1],
  ])('scrolled %p of a threshold of 64: opacity %i', (y, opacity) => {
    expect(navOpacityAt(y, 64)).toBe(opacity);
  });
});

describe('stats table', () => {
  // The default limit is 8, so 9 is the first count that collapsing cuts.
  it.each([
    [8, false, 8],
    [9, false, 8],
    [9, true, 9],
    [3, false, 3],
    [0, true, 0],
  ])('%i rows, expanded %p: %i shown', (count, showAll, shown) => {
    expect(formatStatsList(buildStats(count), showAll)).toHaveLength(shown);
  });
});

describe('chart data', () => {
  it('reads figures sent as text, and draws a bar of nothing for what is no number', () => {
    // '--' does not parse and becomes 0 instead of being dropped, so the values stay lined up with
    // the axis titles.
    const chart = formatChartData([
      { label: '场均进球', team_value: '12.5', avg_value: '9', team_name: '曼城', avg_name: '联盟平均' },
      { label: '场均失球', team_value: '--', avg_value: 3, team_name: '曼城', avg_name: '联盟平均' },
    ]);
    expect(chart.xAxisTitles).toEqual(['场均进球', '场均失球']);
    expect(chart.series[0]).toMatchObject({ name: '曼城', values: [12.5, 0] });
    expect(chart.series[1]).toMatchObject({ name: '联盟平均', values: [9, 3] });
  });

  it('no categories: no bars and empty series names', () => {
    const chart = formatChartData([]);
    expect(chart.series.map((s) => s.name)).toEqual(['', '']);
    expect(barLayout(chart, 300, 200)).toEqual([]);
  });

  it('bars stand side by side in their slot, to scale from zero', () => {
    // Two categories in a width of 200 give slots of 100 and bars of 0.2 × 100 = 20. The first
    // pair starts at 50 - 20 = 30 and at 50. The largest value, 25, fills the height of 100, a
    // scale of 4, so 12.5 becomes 50 and 9 becomes 36.
    const chart = formatChartData([
      { label: 'a', team_value: '12.5', avg_value: '9', team_name: 't', avg_name: 'v' },
      { label: 'b', team_value: '0', avg_value: '25', team_name: 't', avg_name: 'v' },
    ]);
    const bars = barLayout(chart, 200, 100);
    // Series 1 first: a, b; then series 2: a, b. Slots are 100 wide, bars 20.
    expect(bars.map((b) => [b.x, b.width, b.height])).toEqual([
      [30, 20, 50],
      [130, 20, 0],
      [50, 20, 36],
      [150, 20, 100],
    ]);
    // y counts from the top of the plot, so a bar of full height starts at 0.
    expect(bars[3].y).toBe(0);
  });
});

describe('squad season', () => {
  // One id is a number and the other is text; ids are compared as strings, so 22024 finds '22024'.
  const seasons = [
    { id: 22025, name: '2025-2026' },
    { id: '22024', name: '2024-2025' },
  ];
  // An id missing from the list still marks row 0, but its name is empty, so the line does not
  // claim a season the reply is not for.
  it.each([
    [22025, 0, '2025-2026'],
    [22024, 1, '2024-2025'],
    [99, 0, ''],
  ])('season_id %p: marked row %i, line %p', (id, index, name) => {
    expect(squadSeasonIndex(seasons, id)).toBe(index);
    expect(squadSeasonName(seasons, id)).toBe(name);
  });
});

describe('honours', () => {
  it('one competition over two seasons, oldest first in the reply', () => {
    // The differing name_zh does not split the competition group, which goes by competition_uuid.
    const { byCompetition, bySeason } = formatHonours([
      buildHonour({ season: '2018-2019', start_year: 2018 }),
      buildHonour({ season: '2018-2019', start_year: 2018, name_zh: '英超亚军' }),
      buildHonour({ season: '2020-2021', start_year: 2020 }),
    ]);
    expect(byCompetition.map((g) => honourGroupTitle(g, false))).toEqual(['英超 x 3']);
    expect(bySeason.map((g) => honourGroupTitle(g, true))).toEqual([
      '2020-2021联赛 x 1',
      '2018-2019联赛 x 2',
    ]);
  });

  it('season groups of one start year keep the order their seasons first occur', () => {
    // Two seasons share the start year 2019, so their order rests on the sort being stable. The
    // middle honour keeps the builder's own competition_uuid and forms a second competition group,
    // hence lengths 2 and 1.
    const { bySeason, byCompetition } = formatHonours([
      buildHonour({ season: '2019', start_year: 2019, competition_uuid: 'cup' }),
      buildHonour({ season: '2019-2020', start_year: 2019 }),
      buildHonour({ season: '2021', start_year: 2021, competition_uuid: 'cup' }),
    ]);
    expect(bySeason.map((g) => g.title)).toEqual(['2021', '2019', '2019-2020']);
    expect(byCompetition.map((g) => g.list.length)).toEqual([2, 1]);
  });
});
