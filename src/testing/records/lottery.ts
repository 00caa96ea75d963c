/*
 * Builds lottery records that fit together: master 501 is the author in the plan item and plan
 * info, and plan 9001 is the one the order points to by `content_id`. Each builder spreads its
 * overrides last and only one level deep, so a given list or object replaces the default whole.
 * The ids and names are repeated literals, so a test that changes one must change it in the
 * related records too.
 */
import type {
  LotteryMatchItem,
  MasterInfo,
  MasterItem,
  PlanDetailMatch,
  PlanInfo,
  PlanItem,
  PlanOrder,
} from '@/net/lottery/records';

export function buildMasterItem(overrides: Partial<MasterItem> = {}): MasterItem {
  return {
    id: 501,
    master_type: 'chief',
    user_avatar: '',
    user_username: '老炮阿杰',
    tags: [{ name: '英超专家', color: '#FF6060', background: '#FFECEC' }],
    description: '十年看球经验，专注五大联赛。',
    lately_publish_count: 2,
    is_followed_master: false,
    hit_count: 3,
    ...overrides,
  };
}

/**
 * Overriding `match_list` drops the default match, so a test that wants two matches must pass both
 * in full.
 */
export function buildPlanItem(overrides: Partial<PlanItem> = {}): PlanItem {
  return {
    id: 9001,
    master_id: 501,
    master_type: 'chief',
    user_avatar: '',
    user_username: '老炮阿杰',
    user_tags: [{ name: '英超专家', color: '#FF6060', background: '#FFECEC' }],
    user_hit_rate: '78%',
    title: '主队状态火热，主场必拿三分',
    match_list: [
      {
        competition_name: '英超',
        match_time: '05-21 19:30',
        home_team_name: '曼城蓝月',
        away_team_name: '利物浦红军',
        hit_result: 0,
      },
    ],
    is_double: false,
    add_time: '05-21 12:00',
    price_text: '28金币',
    ...overrides,
  };
}

/**
 * Its team uuids 2001 and 2002 equal the team ids in buildPlanDetailMatch, with the same team
 * names, so the two records describe the same pairing.
 */
export function buildLotteryMatch(overrides: Partial<LotteryMatchItem> = {}): LotteryMatchItem {
  return {
    match_id: 301,
    match_time: '05-22 19:30',
    competition_name: '英超',
    home_team_name: '曼城蓝月',
    away_team_name: '利物浦红军',
    home_team_logo: '',
    away_team_logo: '',
    home_team_uuid: 2001,
    away_team_uuid: 2002,
    publish_content_count: 3,
    ...overrides,
  };
}

export function buildMasterInfo(overrides: Partial<MasterInfo> = {}): MasterInfo {
  return {
    user_avatar: '',
    user_username: '老炮阿杰',
    description: '十年看球经验，专注五大联赛。',
    is_followed_master: false,
    hit_rate: '78%',
    consecutive_hit_count: 4,
    ...overrides,
  };
}

/**
 * `select_odd_type` names the `type` of the single entry in `odds_list`, here `spf`. A test that
 * replaces the odds should set both to keep them matching. The empty `select_odd_result` stands
 * for no chosen outcome.
 */
export function buildPlanDetailMatch(overrides: Partial<PlanDetailMatch> = {}): PlanDetailMatch {
  return {
    competition_name: '英超',
    match_time: '05-22 19:30',
    status_text: '未开赛',
    home_team_id: 2001,
    home_team_name: '曼城蓝月',
    home_team_logo: '',
    away_team_id: 2002,
    away_team_name: '利物浦红军',
    away_team_logo: '',
    hit_result: 0,
    odds_list: [
      {
        type: 'spf',
        label: '胜平负',
        win: '1.85',
        draw: '3.20',
        lose: '4.10',
        fixed_odds: '',
        odd: '',
        big: '',
        small: '',
      },
    ],
    select_odd_type: 'spf',
    select_odd_result: '',
    ...overrides,
  };
}

/**
 * Calls buildPlanDetailMatch anew each time, so changing the match of one plan does not touch
 * another. `is_show_content` and `content` are independent: a test for an opened plan has to set
 * the flag and the text together.
 */
export function buildPlanInfo(overrides: Partial<PlanInfo> = {}): PlanInfo {
  return {
    id: 9001,
    title: '主队状态火热，主场必拿三分',
    add_time: '05-21 12:00',
    master_id: 501,
    master_type: 'chief',
    user_avatar: '',
    user_username: '老炮阿杰',
    user_tags: [],
    match_list: [buildPlanDetailMatch()],
    is_show_content: false,
    content: '',
    stop_buy_time: 0,
    is_show_buy_button: true,
    gold_coin: 10,
    integral: 100,
    tips: '方案仅代表专家个人观点。',
    ...overrides,
  };
}

export function buildPlanOrder(overrides: Partial<PlanOrder> = {}): PlanOrder {
  return {
    content_id: 9001,
    title: '主队状态火热，主场必拿三分',
    add_time: '05-21 12:10',
    user_id: 501,
    user_avatar: '',
    master_type: 'chief',
    pay_way: 'gold_coin',
    gold_coin: 10,
    integral: 100,
    ...overrides,
  };
}
