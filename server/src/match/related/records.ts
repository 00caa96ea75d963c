import { type MatchListItem } from '../rows.ts';

export type RelatedVideo = {
  name: string;
  video_url: string;
  video_cover_url: string;
  is_hot: number;
};

export type ForumPost = {
  id: number;
  user_id: number;
  user_avatar: string;
  user_username: string;
  add_time: string;
  group_icon: string;
  group_name: string;
  content: string;
  images: string[];
  last_comment_time: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
};

export type ForumGroup = {
  id: number;
  icon: string;
  name: string;
  description: string;
  member_count: number;
  content_list: ForumPost[];
};

export type NewsItem = {
  id: number;
  name: string;
  thumb: string;
  add_time: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
};

export type RelatedMatchGroup = {
  date: string;
  match_list: MatchListItem[];
};

export type MatchRelatedData = {
  match_list: RelatedMatchGroup[];
  news_list: NewsItem[];
  forum_group_list: ForumGroup[];
  video_list: RelatedVideo[];
};

export type AnalysisMatchInfo = {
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
  home_team_uuid: string;
  away_team_uuid: string;
  competition_uuid: string;
};

export type InjuryEntry = {
  name: string;
  reason: string;
};

export type HistoryMatch = {
  match_time: string;
  competition_name: string;
  competition_uuid: string;
  home_team_uuid: string;
  away_team_uuid: string;
  home_team_name: string;
  away_team_name: string;
  home_team_score: number;
  away_team_score: number;
};

export type StandingRow = {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals: number;
  against: number;
  pts: number;
  position: number;
  diff: string;
};

export type MatchAnalysis = {
  match_info: AnalysisMatchInfo;
  injury: { home: InjuryEntry[]; away: InjuryEntry[] };
  vs_history: HistoryMatch[];
  table: { home: StandingRow[]; away: StandingRow[] };
  home_history: HistoryMatch[];
  away_history: HistoryMatch[];
};
