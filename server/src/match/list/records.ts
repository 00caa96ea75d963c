/** A row of `matchScoreList`. */
export type MatchScoreItem = {
  id: number;
  competition_name: string;
  competition_color: string;
  match_time: string;
  is_playing: boolean;
  current_time: number;
  status_text: string;
  home_name: string;
  away_name: string;
  home_logo: string;
  away_logo: string;
  show_score: boolean;
  home_score: number;
  away_score: number;
  show_subscribe_btn: boolean;
  is_subscribe: boolean;
};

/** An entry of the day strip of the results and fixtures pages. */
export type FilterDate = {
  date: string;
  week: string;
  is_today: boolean;
};

export type MatchScoreListData = {
  data: MatchScoreItem[];
  filter_dates?: FilterDate[];
};

export const SCORE_TABS = ['immediate', 'result', 'schedule', 'follow'] as const;
export type ScoreTab = (typeof SCORE_TABS)[number];

export const PAGE_SIZE = 10;
/** Rows of the "即时" page 1 in bench mode. */
export const BENCH_ROWS = 500;
