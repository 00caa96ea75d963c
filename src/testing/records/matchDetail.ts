/*
 * Builds a match detail from its header record, a button and four tabs, plus incidents on their
 * own. To change one header field, pass `match_info: buildMatchInfo({ home_score: 2 })`, since a
 * bare object would replace the header whole.
 */
import type { MatchDetailData, MatchIncident, MatchInfo, MatchTabEntry } from '@/net/matchDetail/records';

export function buildMatchInfo(overrides: Partial<MatchInfo> = {}): MatchInfo {
  return {
    home_team_id: 1,
    away_team_id: 2,
    home_team_name: '广州队',
    away_team_name: '深圳队',
    home_team_logo: '/static/team/1.png',
    away_team_logo: '/static/team/2.png',
    home_score: 1,
    away_score: 0,
    match_time: '2027-01-16 19:35',
    status_text: '已结束',
    match_label: '中超 第1轮',
    ...overrides,
  };
}

/**
 * Tabs are shown unless `show` is passed as false; a hidden tab still takes its place in the list.
 */
export function buildTab(value: string, label: string, show = true): MatchTabEntry {
  return { value, label, show };
}

export function buildMatchDetail(overrides: Partial<MatchDetailData> = {}): MatchDetailData {
  return {
    match_info: buildMatchInfo(),
    match_button: { type: 'subscribe', text: '关注' },
    tab_list: [
      buildTab('related', '相关'),
      buildTab('situation', '赛况'),
      buildTab('discuss', '讨论'),
      buildTab('guess', '竞猜'),
    ],
    default_tab: 0,
    ...overrides,
  };
}

/**
 * The score after this goal, 1 to 0, equals the score in buildMatchInfo.
 */
export function buildIncident(overrides: Partial<MatchIncident> = {}): MatchIncident {
  return {
    type: 1,
    position: '1',
    time: 23,
    show_text: '进球',
    player_uuid: 'player-9',
    home_score: 1,
    away_score: 0,
    ...overrides,
  };
}
