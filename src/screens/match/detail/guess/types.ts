import type { RecordId } from '@/navigation/routes';

/** The user's rank in the guessing game; `id` 1 to 4 chooses its pictures. */
export type GuessRank = {
  id?: number;
  name: string;
  /** 1 to 5 within the rank. */
  star?: number;
};

/** One answer of a question. */
export type GuessOption = {
  /** Sent back as `answer_value`; "home" / "drew" / "away" for the match result. */
  value: string;
  label: string;
  joined_user_count: number;
};

export type GuessQuestion = {
  id: RecordId;
  question: string;
  /** 1: the match result; 2 and 3: named answers; anything else draws nothing. */
  question_mode: number;
  answer_options: GuessOption[];
  join_user_count: number;
  is_joined: boolean;
  my_answer_value?: string | null;
  my_integral_count: number;
  /** 1 open, 3 settled; others show neither control nor result. */
  status: number;
  /** Once settled: 1 won, 2 lost. */
  my_answer_result?: number;
  my_reward_integral_count?: number;
};

/** `data` of `matchGuessInfo`. */
export type GuessInfo = {
  guess_rank?: GuessRank | null;
  star?: number;
  user_integral_count: number;
  join_count: number;
  win_count: number;
  reward_integral_count: number;
  /** 3: the match's guessing is over. */
  status: number;
  /** The balance shown in the stake sheet. */
  integral_count: number;
  pay_integral_list: number[];
  question_list: GuessQuestion[];
};

/** What the tab hands the stake sheet. */
export type GuessStakeRequest = {
  question: string;
  answer: GuessOption;
  myIntegralCount: number;
  integral: number;
  list: number[];
};

/** `data` of `myGuessDetail`. */
export type GuessSummary = {
  guess_rank?: GuessRank | null;
  join_count: number;
  win_count: number;
};

export type RankChangeMatch = {
  id: RecordId;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  total_count: number;
  join_count: number;
  win_count: number;
};

/** One entry of `items` of `rankRecord`. */
export type RankChange = {
  label: string;
  change_type: string;
  guess_rank: GuessRank;
  match_list: RankChangeMatch[];
};

export type GuessHistoryItem = {
  id: RecordId;
  /** 1, 2 or 3: chooses the colours and the badge picture. */
  status_id: number;
  status_text: string;
  /** 1 darkens the badge text. */
  type: number;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  question_list: Pick<
    GuessQuestion,
    'question' | 'answer_options' | 'my_answer_value' | 'my_integral_count'
  >[];
};

/** `data` of `myGuessRecord`. */
export type GuessHistory = {
  win_count: number;
  lose_count: number;
  win_percentage: string;
  items: GuessHistoryItem[];
};
