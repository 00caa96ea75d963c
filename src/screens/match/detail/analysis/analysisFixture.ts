/*
 * Builds match data for the rule tests: fixed clubs and competitions, a function for one past
 * match and one for a whole analysis.
 */
import type { HistoryMatch, MatchAnalysis } from '@/net/matchDetail/records';

// Two teams, 江城雄鹰 (home here) and 海湾蓝鲨, over two competitions.
export const HOME = { uuid: 'home-uuid', name: '江城雄鹰' };
export const AWAY = { uuid: 'away-uuid', name: '海湾蓝鲨' };
export const OTHER = { uuid: 'other-uuid', name: '金陵虎踞' };
export const LEAGUE = { uuid: 'league-uuid', name: '中超' };
export const CUP = { uuid: 'cup-uuid', name: '足协杯' };

type Club = typeof HOME;

/**
 * The first club is the host of that match and the score is in host-visitor order, so
 * meeting(AWAY, HOME, [0, 1]) is a win for HOME. Passing undefined as the competition also selects
 * LEAGUE.
 */
export function meeting(
  home: Club,
  away: Club,
  score: [number, number],
  competition = LEAGUE,
  match_time = '2024-05-01',
): HistoryMatch {
  return {
    match_time,
    competition_name: competition.name,
    competition_uuid: competition.uuid,
    home_team_uuid: home.uuid,
    away_team_uuid: away.uuid,
    home_team_name: home.name,
    away_team_name: away.name,
    home_team_score: score[0],
    away_team_score: score[1],
  };
}

/**
 * The parts are spread last and replace whole top-level fields; a partial match_info would not be
 * merged. The match is set in LEAGUE, so CUP rows drop out under "同赛事".
 */
export function analysisWith(parts: Partial<MatchAnalysis>): MatchAnalysis {
  return {
    match_info: {
      home_team_id: 101,
      away_team_id: 102,
      home_team_name: HOME.name,
      away_team_name: AWAY.name,
      home_team_logo: '',
      away_team_logo: '',
      home_score: 0,
      away_score: 0,
      match_time: '19:30',
      status_text: '未开赛',
      match_label: '中超 第20轮',
      home_team_uuid: HOME.uuid,
      away_team_uuid: AWAY.uuid,
      competition_uuid: LEAGUE.uuid,
    },
    injury: { home: [], away: [] },
    vs_history: [],
    table: { home: [], away: [] },
    home_history: [],
    away_history: [],
    ...parts,
  };
}
