// Zones, rules and statistic leaders of the board's competitions.

import { clubsOfCompetition, playersOfClub, type ClubPlayer } from '../clubs.ts';
import { mix, type BoardSeason } from './seasons.ts';

/**
 * Both ends are inclusive, and a zone of one rank has `from` equal to `to`. Zones of a competition
 * must not overlap, since the table route takes the first that fits.
 */
export type Zone = { id: number; name_zh: string; from: number; to: number };

/** Ranks are counted from 1; the zone ids pick the row colours. */
const ZONES: Readonly<Record<number, readonly Zone[]>> = {
  2: [
    { id: 1, name_zh: '欧冠联赛', from: 1, to: 4 },
    { id: 2, name_zh: '欧联杯', from: 5, to: 5 },
    { id: 3, name_zh: '降级', from: 18, to: 20 },
  ],
  3: [
    { id: 1, name_zh: '欧冠联赛', from: 1, to: 4 },
    { id: 2, name_zh: '欧联杯', from: 5, to: 6 },
    { id: 3, name_zh: '降级', from: 18, to: 20 },
  ],
  5: [
    { id: 1, name_zh: '欧冠联赛', from: 1, to: 4 },
    { id: 2, name_zh: '欧联杯', from: 5, to: 6 },
    { id: 3, name_zh: '降级', from: 18, to: 20 },
  ],
  4: [
    { id: 1, name_zh: '欧冠联赛', from: 1, to: 4 },
    { id: 2, name_zh: '欧联杯', from: 5, to: 6 },
    { id: 4, name_zh: '升降级附加赛', from: 16, to: 16 },
    { id: 3, name_zh: '降级', from: 17, to: 20 },
  ],
  7: [
    { id: 1, name_zh: '欧冠联赛', from: 1, to: 3 },
    { id: 2, name_zh: '欧联杯', from: 4, to: 5 },
    { id: 3, name_zh: '降级', from: 18, to: 20 },
  ],
  1: [
    { id: 1, name_zh: '亚冠精英联赛', from: 1, to: 3 },
    { id: 3, name_zh: '降级', from: 19, to: 20 },
  ],
  6: [
    { id: 1, name_zh: '直接晋级16强', from: 1, to: 8 },
    { id: 2, name_zh: '淘汰赛附加赛', from: 9, to: 16 },
    { id: 3, name_zh: '出局', from: 17, to: 20 },
  ],
};

const RULES: Readonly<Record<number, string>> = {
  2: '1. 积分相同时依次比较净胜球、进球数、相互战绩。\n2. 前4名获得下赛季欧冠联赛资格，第5名获得欧联杯资格，足总杯冠军另获欧联杯资格。\n3. 最后3名降入英冠。',
  3: '1. 积分相同时优先比较相互战绩，其次比较净胜球。\n2. 前4名获得欧冠联赛资格，第5、6名获得欧联杯资格。\n3. 最后3名降入西乙。',
  5: '1. 积分相同时依次比较相互战绩、相互净胜球、总净胜球。\n2. 前4名获得欧冠联赛资格，第5、6名获得欧联杯资格。\n3. 最后3名降入意乙。',
  4: '1. 积分相同时依次比较净胜球、进球数。\n2. 前4名获得欧冠联赛资格，第5、6名获得欧联杯资格。\n3. 第16名与德乙第3名进行升降级附加赛，最后2名直接降级。',
  7: '1. 积分相同时依次比较净胜球、相互战绩。\n2. 前3名获得欧冠联赛资格，第4、5名获得欧联杯资格。\n3. 最后3名降入法乙。',
  1: '1. 积分相同时依次比较相互战绩、净胜球、进球数。\n2. 前3名获得亚冠精英联赛资格。\n3. 最后2名降入中甲。',
  6: '1. 联赛阶段积分相同时依次比较净胜球、进球数、客场进球数。\n2. 前8名直接晋级16强，第9至16名进入淘汰赛附加赛，其余球队出局。',
};

/**
 * A competition without zones gets an empty list, so its rows carry no promotion id and the table
 * still loads.
 */
export function zonesOf(competitionId: number): readonly Zone[] {
  return ZONES[competitionId] ?? [];
}

export function ruleOf(competitionId: number): string {
  return RULES[competitionId] ?? '';
}

export const PLAYER_RANKING_TYPES = [
  'goals',
  'first',
  'assists',
  'minutes_played',
  'red_cards',
  'yellow_cards',
  'shots',
  'shots_on_target',
  'clearances',
  'interceptions',
  'tackles',
  'passes',
  'fouls',
  'saves',
] as const;

export const TEAM_RANKING_TYPES = [
  'goals',
  'penalty',
  'assists',
  'red_cards',
  'yellow_cards',
  'shots',
  'shots_on_target',
  'clearances',
  'interceptions',
  'tackles',
  'key_passes',
  'crosses',
  'crosses_accuracy',
  'fouls',
] as const;

/** The best figure of a season in each statistic; the rest of the list falls away from it. */
const PLAYER_TOP: Readonly<Record<string, number>> = {
  goals: 24,
  first: 19,
  assists: 13,
  minutes_played: 1710,
  red_cards: 3,
  yellow_cards: 9,
  shots: 88,
  shots_on_target: 41,
  clearances: 96,
  interceptions: 44,
  tackles: 61,
  passes: 1580,
  fouls: 38,
  saves: 71,
};

/**
 * Each type in `TEAM_RANKING_TYPES` needs an entry here, or its list falls back to a top of 10.
 * The `crosses_accuracy` figure is three times the percentage shown.
 */
const TEAM_TOP: Readonly<Record<string, number>> = {
  goals: 48,
  penalty: 7,
  assists: 34,
  red_cards: 5,
  yellow_cards: 52,
  shots: 322,
  shots_on_target: 131,
  clearances: 489,
  interceptions: 211,
  tackles: 340,
  key_passes: 256,
  crosses: 402,
  crosses_accuracy: 121,
  fouls: 248,
};

export type Ranked<T> = { rank: number; who: T; count: number };

/** Falling figures with ties, ranked the way tables are: equal figures share the better rank. */
function ranked<T>(entries: readonly T[], top: number, seed: number, limit: number): Ranked<T>[] {
  // Sorting by a hash of seed and position shuffles the entries the same way on each call. The cut
  // comes after the shuffle, so the limit draws from the whole pool and not just from the first
  // clubs. Reordering the entries changes who leads.
  const scored = entries
    .map((who, i) => ({ who, key: mix(seed, i) }))
    .sort((a, b) => a.key - b.key)
    .slice(0, limit)
    .map(({ who }, i, all) => {
      // Falls in equal steps from 1 towards 0.15 over the rows kept, so the limit also shapes the
      // figures: with a top of 24, the sixth row is 22 in a list of 60 but 23 in a list of 100.
      const fall = 1 - (i / Math.max(1, all.length)) * 0.85;
      // The floor of 1 keeps small statistics from ending in zeros: with a top of 3, the last of
      // 60 rows would round to 0.
      return { who, count: Math.max(1, Math.round(top * fall)) };
    });
  let rank = 0;
  return scored.map((entry, i) => {
    // A new figure takes its row number as rank and an equal one keeps the rank before it, so 24,
    // 24, 23 rank 1, 1, 3. This needs the figures in falling order, as the step above leaves them.
    if (i === 0 || entry.count !== scored[i - 1].count) rank = i + 1;
    return { rank, ...entry };
  });
}

/**
 * Folds the type's letters into a number so each statistic gets its own shuffle. For `goals` the
 * first step is (7 ^ 103) * 31 = 2976.
 */
function typeSalt(type: string): number {
  let h = 7;
  for (const ch of type) h = Math.imul(h ^ ch.charCodeAt(0), 31) >>> 0;
  return h;
}

/** Goalkeepers only make saves; everyone else appears in every other list. */
export function playerRanking(season: BoardSeason, type: string, limit: number): Ranked<ClubPlayer>[] {
  const squads = clubsOfCompetition(season.competition_id).flatMap((c) => playersOfClub(c.id));
  // With three goalkeepers and 22 others per squad, twenty clubs give a pool of 60 for `saves` and
  // 440 for the rest.
  const pool = squads.filter((p) => (type === 'saves' ? p.position === '门将' : p.position !== '门将'));
  return ranked(pool, PLAYER_TOP[type] ?? 10, mix(season.id, typeSalt(type)), limit);
}

export function teamRanking(season: BoardSeason, type: string) {
  const clubs = clubsOfCompetition(season.competition_id);
  // The extra 1 in the seed keeps this shuffle apart from the player list of the same type.
  // Passing the club count as limit keeps every club in the list.
  return ranked(clubs, TEAM_TOP[type] ?? 10, mix(season.id, typeSalt(type), 1), clubs.length);
}
