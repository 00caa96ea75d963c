/*
 * Builds the records of a team page: header with tabs, statistics, squad, matches and honours.
 * Larger records are put together from the smaller builders, with a few entries adjusted through
 * overrides. Season 22025 and player 200101 appear in both the statistics and the squad, so the
 * two can be used side by side; change such an id in both places. Overrides replace nested objects
 * and lists whole.
 */
import type {
  SquadMember,
  TeamBasic,
  TeamData,
  TeamHonour,
  TeamMatchRow,
  TeamProfile,
  TeamSquad,
  TeamStat,
} from '@/net/team/records';

/**
 * To change only `is_follow`, a test must pass a complete `team_info`, for example by spreading
 * the one from a first call.
 */
export function buildTeamBasic(overrides: Partial<TeamBasic> = {}): TeamBasic {
  return {
    team_info: {
      logo: 'https://api.example.test/static/club/50.png',
      name_zh: '曼城',
      found: '1880',
      city: '曼彻斯特',
      player_market_value: '12.60亿欧',
      world_ranking: 3,
      fans_count: 52310,
      is_follow: false,
    },
    tab_list: [
      { label: '数据', value: 'data', show: true },
      { label: '赛程', value: 'match', show: true },
      { label: '阵容', value: 'player', show: true },
      { label: '资料', value: 'means', show: true },
      { label: '新闻', value: 'news', show: true },
    ],
    default_tab: 0,
    ...overrides,
  };
}

/**
 * Rows are numbered from 1 while `team` starts at 10: the first row has ranking '1' and team '10',
 * the ninth '9' and '18'. A count of 0 gives an empty list.
 */
export function buildStats(count: number): TeamStat[] {
  return Array.from({ length: count }, (_, i) => ({
    label: `数据项${i + 1}`,
    team: String(10 + i),
    avg: '8.5',
    max: '20',
    ranking: String(i + 1),
  }));
}

export function buildTeamData(overrides: Partial<TeamData> = {}): TeamData {
  return {
    competition_list: [
      {
        name_zh: '英超',
        seasons: [
          { id: 22025, season: '2025-2026' },
          { id: 22024, season: '2024-2025' },
        ],
      },
      { name_zh: '欧冠', seasons: [{ id: 62025, season: '2025-2026' }] },
    ],
    latest_labes: [{ value: '20', label: '胜' }],
    latest_charts: [
      { label: '场均进球', team_value: '2.1', avg_value: '1.4', team_name: '曼城', avg_name: '联盟平均' },
    ],
    stats: buildStats(9),
    key_player_list: [{ id: 200101, logo: '', name_zh: '哈兰德', key_label: '进球', key_value: '21' }],
    ...overrides,
  };
}

/**
 * The defaults describe a goalkeeper. Fields a caller leaves out stay that way, so a forward made
 * by overriding name and position still has 88 saves and shirt number 31.
 */
export function buildSquadMember(overrides: Partial<SquadMember> = {}): SquadMember {
  return {
    id: 200120,
    logo: '',
    name_zh: '埃德森',
    position: '门将',
    shirt_number: 31,
    nationality: '巴西',
    matches: 30,
    goals: 0,
    assists: 1,
    clearances: 12,
    saves: 88,
    market_value: '35.0百万欧',
    ...overrides,
  };
}

/**
 * `season_id` matches the first entry of `season_list`; keep it among the listed ids when
 * replacing either. Midfielders and defenders are empty, which gives tests position groups without
 * players.
 */
export function buildTeamSquad(overrides: Partial<TeamSquad> = {}): TeamSquad {
  return {
    season_list: [
      { id: 22025, name: '2025-2026' },
      { id: 22024, name: '2024-2025' },
    ],
    season_id: 22025,
    manager_list: [buildSquadMember({ id: 5091, name_zh: '瓜迪奥拉', position: '主教练' })],
    striker_list: [buildSquadMember({ id: 200101, name_zh: '哈兰德', position: '前锋', goals: 21 })],
    midfielder_list: [],
    defender_list: [],
    goalkeeper_list: [buildSquadMember()],
    ...overrides,
  };
}

/**
 * Shares its name with the builder in the match records but returns the team page's row type, with
 * a bare time for `match_time`. A test using both must rename one on import.
 */
export function buildMatchRow(overrides: Partial<TeamMatchRow> = {}): TeamMatchRow {
  return {
    id: 301,
    status_id: 1,
    match_time: '19:30',
    status_text: '未开始',
    is_hot: false,
    match_label: '英超 第20轮',
    home_team_name: '曼城',
    away_team_name: '阿森纳',
    home_team_logo: '',
    away_team_logo: '',
    home_score: 0,
    away_score: 0,
    show_subscribe_btn: true,
    is_subscribe: false,
    view_count: 0,
    ...overrides,
  };
}

/**
 * `start_year` repeats the first year of `season` as a number and is not derived from it.
 */
export function buildHonour(overrides: Partial<TeamHonour> = {}): TeamHonour {
  return {
    competition_uuid: 'pl',
    competition_name: '英超',
    season: '2020-2021',
    start_year: 2020,
    rank_name: '冠军',
    name_zh: '英超冠军',
    ...overrides,
  };
}

export function buildTeamProfile(overrides: Partial<TeamProfile> = {}): TeamProfile {
  return {
    base_info: { found: '1880', city: '曼彻斯特', venue: { name_zh: '伊蒂哈德球场' } },
    honor_list: [buildHonour()],
    ...overrides,
  };
}
