import { type MatchListItem } from '../match/rows.ts';

export type { MatchListItem };

// ---- records as the app reads them ----

export type GuessRank = {
  id: number;
  name: string;
  star: number;
};

export type GuessOption = {
  value: string;
  label: string;
  joined_user_count: number;
};

export type GuessQuestion = {
  id: number;
  question: string;
  question_mode: number;
  answer_options: GuessOption[];
  join_user_count: number;
  is_joined: boolean;
  my_answer_value: string | null;
  my_integral_count: number;
  status: number;
  my_answer_result: number;
  my_reward_integral_count: number;
};

export type GuessInfo = {
  guess_rank?: GuessRank;
  star: number;
  user_integral_count: number;
  join_count: number;
  win_count: number;
  reward_integral_count: number;
  status: number;
  integral_count: number;
  pay_integral_list: number[];
  question_list: GuessQuestion[];
};

export type GuessSummary = {
  guess_rank?: GuessRank;
  join_count: number;
  win_count: number;
};

export type RankChangeMatch = {
  id: number;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  total_count: number;
  join_count: number;
  win_count: number;
};

export type RankChange = {
  label: string;
  change_type: 'up' | 'down';
  guess_rank: GuessRank;
  match_list: RankChangeMatch[];
};

export type GuessHistoryItem = {
  id: number;
  status_id: 1 | 2 | 3;
  status_text: string;
  type: number;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  question_list: GuessQuestion[];
};

export type GuessHistory = {
  win_count: number;
  lose_count: number;
  win_percentage: string;
  items: GuessHistoryItem[];
};

export type CalendarDay = {
  date: string;
  day: number;
  is_hot: boolean;
  /** Left out on a day without matches, as the real server does. */
  match_count?: number;
};

export type MatchCalendar = {
  date: string;
  calendar: Record<string, CalendarDay>;
};

export type TeamOption = {
  id: number;
  uuid: string;
  name_zh: string;
  logo: string;
  is_follow: boolean;
};

export type TeamGroup = {
  uuid: string;
  name_zh: string;
  type: string;
  team_list: TeamOption[];
};
