/*
 * Builds the four records of a player: basics, season figures, career with honours, and ability
 * ratings. The builders do not call one another, and they merge overrides one level deep, so
 * replacing `six_stars` or `user_related` means giving it in full. Number-like values are partly
 * strings and partly numbers, as the record types ask, and overrides must keep to the kind of each
 * field.
 */
import type { PlayerAbility, PlayerBasic, PlayerInfo, PlayerSeasonData } from '@/net/player/records';

/**
 * Age, height, weight and market value are strings, while `team_id` and `fans_count` are numbers.
 */
export function buildPlayerBasic(overrides: Partial<PlayerBasic> = {}): PlayerBasic {
  return {
    name_zh: '林志远',
    team_id: 2001,
    team_zh: '曼城',
    shirt_number: '10',
    position: '前锋',
    age: '30',
    height: '185',
    weight: '80',
    country_logo: '',
    logo: '',
    preferred_foot: '右脚',
    market_value: '8000',
    market_value_currency: '万欧',
    birthday: '1995-03-02',
    nationality: '中国',
    contract_until: '2027-06-30',
    user_related: { is_follow: false, fans_count: 1203 },
    ...overrides,
  };
}

/**
 * The first competition has two seasons, newest first, and the second has one, so tests can switch
 * both competition and season. `five_stars` holds numbers, whereas `common_data_list` holds
 * strings, including the averages and ranks.
 */
export function buildPlayerSeasonData(overrides: Partial<PlayerSeasonData> = {}): PlayerSeasonData {
  return {
    competition_season_list: [
      {
        id: 2,
        short_name_zh: '英超',
        seasons: [
          { id: 2025, season: '2025-2026' },
          { id: 2024, season: '2024-2025' },
        ],
      },
      { id: 6, short_name_zh: '欧冠', seasons: [{ id: 6025, season: '2025-2026' }] },
    ],
    five_stars: [
      { name: '射门', league_avg: 3, league_max: 4 },
      { name: '传球', league_avg: 2, league_max: 3 },
      { name: '过人', league_avg: 1, league_max: 2 },
      { name: '抢断', league_avg: 1, league_max: 5 },
      { name: '争顶', league_avg: 4, league_max: 5 },
    ],
    common_data_list: [
      { name: '进球', player: '12', league_avg: '3.1', league_max: '21', rank: '4' },
      { name: '助攻', player: '5', league_avg: '1.8', league_max: '13', rank: '18' },
    ],
    ...overrides,
  };
}

/**
 * Honours come in two groupings, by competition and by season. Each `number` is the length of the
 * list beside it, written out as a string: '3' for three places, '2' for two champion entries.
 * Keep them equal when overriding.
 */
export function buildPlayerInfo(overrides: Partial<PlayerInfo> = {}): PlayerInfo {
  return {
    career_list: [
      { team_logo: '', team_name: '曼城', time: '2021-至今', matches: '140', goals: '61', assists: '30' },
    ],
    honor_list_competition: [
      {
        competition: '英超',
        number: '3',
        place: [
          { team: '曼城', season: '2021-2022' },
          { team: '曼城', season: '2022-2023' },
          { team: '曼城', season: '2023-2024' },
        ],
      },
    ],
    honor_list_season: [
      {
        season: '2022-2023',
        number: '2',
        champion: [
          { team: '曼城', competition: '英超' },
          { team: '曼城', competition: '欧冠' },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * `judgement` and `goalkeeper` are empty on purpose of coverage: they give a screen groups without
 * entries beside filled ones. Star values are strings and may have decimals, like '85.5', while
 * the detailed abilities are numbers.
 */
export function buildPlayerAbility(overrides: Partial<PlayerAbility> = {}): PlayerAbility {
  return {
    comprehensive_ability_value: '86',
    six_stars: [
      { name: '速度', value: '85.5' },
      { name: '射门', value: '90' },
      { name: '传球', value: '78' },
      { name: '盘带', value: '88' },
      { name: '防守', value: '40' },
      { name: '身体', value: '76' },
    ],
    all_abilities: {
      attack: [
        { name: '射术', value: 95 },
        { name: '头球', value: 50 },
      ],
      defense: [{ name: '抢断', value: 39 }],
      judgement: [],
      technology: [{ name: '控球', value: 70 }],
      goalkeeper: [],
    },
    characteristics: { advantage: [{ name: '远射' }], disadvantage: [{ name: '防守' }] },
    ...overrides,
  };
}
