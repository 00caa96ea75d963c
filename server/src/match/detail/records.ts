export type MatchInfo = {
  home_team_id: number;
  away_team_id: number;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  home_score: number;
  away_score: number;
  match_time: string;
  status_text: string;
  match_label: string;
};

export type MatchButton = {
  type: string;
  text: string;
};

export type MatchTabEntry = {
  label: string;
  value: string;
  /** The real server sends other values than true for hidden tabs too. */
  show: boolean | number;
};

export type MatchDetailData = {
  match_info: MatchInfo;
  match_button: MatchButton;
  tab_list: MatchTabEntry[];
  default_tab: number;
};

export type MatchReport = {
  content: string;
};

export type MatchIncident = {
  type: number;
  position: string;
  time: number;
  show_text: string;
  player_uuid: string;
  home_score: number;
  away_score: number;
  out_player_name?: string;
  out_player_uuid?: string;
  in_player_name?: string;
  in_player_uuid?: string;
};

export type MatchStatItem = {
  type: number;
  type_text: string;
  home: number;
  away: number;
};

export type MatchStatistics = {
  match_info: MatchInfo;
  stats: MatchStatItem[];
};

export type LineupPlayer = {
  first: boolean;
  x: number;
  y: number;
  uuid: string;
  logo: string;
  name: string;
  shirt_number: number;
  in_player_time: number;
};

export type MatchLineup = {
  match_info: MatchInfo;
  home_formation: string;
  away_formation: string;
  home: LineupPlayer[];
  away: LineupPlayer[];
};

/** Where the generated highlight clip is served; the related videos of a match point here. */
export const HIGHLIGHT_VIDEO_PATH = '/static/video/highlight.webm';
