/*
 * Pins down the pure functions behind the player tabs: radar input, bar colour and width, header
 * and honour texts, and the praise update. Each function is called directly with literal values or
 * built records, without rendering, so the expected numbers and strings are the contract the
 * screens rely on.
 */
import { buildPlayerBasic, buildPlayerInfo } from '@/testing/records/player';
import type { NewsItem } from '@/net/player/records';
import {
  abilityColor,
  abilityFillWidth,
  formatRadarData,
  formatRaderData,
  honourGroups,
  leagueShare,
  playerFactsLine,
  praiseNews,
} from './playerRules';

describe('the season radar', () => {
  // Shares are cut down, not rounded: 2 of 3 is 66 and 87.9 of 100 is 87. A zero maximum or a
  // non-finite input gives 0.
  it.each([
    [3, 4, 75],
    [2, 3, 66],
    [87.9, 100, 87],
    // 57 / 100 × 100 is a hair under 57 in floating point
    [57, 100, 57],
    [0.57, 1, 57],
    [4, 4, 100],
    [0, 5, 0],
    [3, 0, 0],
    [0, 0, 0],
    [Number.NaN, 4, 0],
    [3, Number.POSITIVE_INFINITY, 0],
  ])('league_avg %p over league_max %p gives %p', (avg, max, value) => {
    expect(leagueShare(avg, max)).toBe(value);
  });

  it('labels each axis with its name and value, in order, and never yields NaN', () => {
    const radar = formatRaderData([
      { name: '射门', league_avg: 3, league_max: 4 },
      { name: '传球', league_avg: 2, league_max: 0 },
    ]);
    expect(radar).toEqual({
      titles: ['射门 75', '传球 0'],
      values: [
        { value: 75, label: '射门 75' },
        { value: 0, label: '传球 0' },
      ],
    });
  });
});

describe('the ability radar', () => {
  // Blank text counts as 0, yet the title keeps its separating space. Here the label in values is
  // the bare name, unlike in the season radar.
  it('reads values sent as text and writes them in the label as sent', () => {
    expect(
      formatRadarData([
        { name: '速度', value: '85.5' },
        { name: '射门', value: '90' },
        { name: '盘带', value: '' },
      ]),
    ).toEqual({
      titles: ['速度 85.5', '射门 90', '盘带 '],
      values: [
        { value: 85.5, label: '速度' },
        { value: 90, label: '射门' },
        { value: 0, label: '盘带' },
      ],
    });
  });
});

describe('ability bars', () => {
  // The rows sit at the edges of the colour steps; 89.5 shows that a value is not rounded up to 90
  // first.
  it.each([
    [100, '#FF500E'],
    [90, '#FF500E'],
    [89.5, '#FFB217'],
    [70, '#FFB217'],
    [69, '#18B79B'],
    [40, '#18B79B'],
    [39, '#999999'],
    [0, '#999999'],
  ])('value %p is drawn %p', (value, colour) => {
    expect(abilityColor(value)).toBe(colour);
  });

  // 5% of 167.5 would be 8.375, so the minimum of 20 applies; 140 is capped at the full track.
  it.each([
    [5, 167.5, 20],
    [50, 167.5, 83.75],
    [100, 167.5, 167.5],
    [140, 167.5, 167.5],
    [Number.NaN, 167.5, 20],
  ])('value %p on a track %p wide fills %p', (value, track, width) => {
    expect(abilityFillWidth(value, track)).toBe(width);
  });
});

describe('header and profile texts', () => {
  it('writes the line of facts with its trailing separator', () => {
    expect(playerFactsLine(buildPlayerBasic())).toBe('10号 | 前锋 | 30岁 | 185cm | 80kg | ');
  });

  // The two sorts need not hold the same cells: by competition there are three under 英超, by season
  // two, one of them 欧冠.
  it('groups honours by competition or by season', () => {
    const info = buildPlayerInfo();
    const byCompetition = honourGroups(info, 0);
    expect(byCompetition.map((g) => g.heading)).toEqual(['英超  冠军3个']);
    expect(byCompetition[0].cells).toHaveLength(3);
    expect(byCompetition[0].cells[0]).toEqual({ team: '曼城', second: '2021-2022' });
    expect(honourGroups(info, 1)).toEqual([
      {
        heading: '2022-2023  冠军2个',
        cells: [
          { team: '曼城', second: '英超' },
          { team: '曼城', second: '欧冠' },
        ],
      },
    ]);
  });
});

describe('praise and failures', () => {
  const row = (id: number, praised: boolean, count: number): NewsItem => ({
    id,
    name: `新闻${id}`,
    thumb: '',
    add_time: '1小时前',
    is_praise: praised,
    praise_count: count,
    comment_count: 0,
  });

  it('turns over the one row and moves its count by one', () => {
    const list = [row(1, false, 5), row(2, true, 9)];
    const praised = praiseNews(list, 1, true);
    expect(praised.map((n) => [n.is_praise, n.praise_count])).toEqual([
      [true, 6],
      [true, 9],
    ]);
    // Taking the praise back must restore the row exactly, and the input list must keep its count
    // of 5 throughout.
    expect(praiseNews(praised, 1, false)[0]).toEqual(list[0]);
    expect(list[0].praise_count).toBe(5);
  });
});
