import * as v from 'valibot';

import { bool, list, maybe, num, readOr, record, str } from '../read';
import { optNum, orBlank, recordId, type RecordId } from '../match/fields';

/** The user's rank in the guessing game; `id` 1 to 4 chooses its pictures. */
export type GuessRank = {
  id?: number;
  name: string;
  /** 1 to 5 within the rank. */
  star?: number;
};

const guessRankFields = record({ id: optNum(), name: str(), star: optNum() });

/** A missing rank reads as none: the views show the lowest one. */
const optionalRank = maybe(guessRankFields);

/** One answer of a question. */
export type GuessOption = {
  /** Sent back as `answer_value`; "home" / "drew" / "away" for the match result. */
  value: string;
  label: string;
  joined_user_count: number;
};

const guessOption: v.GenericSchema<unknown, GuessOption> = record({
  value: v.string(),
  label: str(),
  joined_user_count: num(),
});

export type GuessQuestion = {
  id: RecordId;
  question: string;
  /** 1: the match result; 2 and 3: named answers; anything else draws nothing. */
  question_mode: number;
  answer_options: GuessOption[];
  join_user_count: number;
  is_joined: boolean;
  my_answer_value: string | null;
  my_integral_count: number;
  /** 1 open, 3 settled; others show neither control nor result. */
  status: number;
  /** Once settled: 1 won, 2 lost. */
  my_answer_result?: number;
  my_reward_integral_count?: number;
};

const myAnswerValue = v.fallback(v.nullable(v.string()), null);

const guessQuestion: v.GenericSchema<unknown, GuessQuestion> = record({
  id: recordId,
  question: str(),
  question_mode: num(),
  answer_options: list(guessOption),
  join_user_count: num(),
  is_joined: bool(),
  my_answer_value: myAnswerValue,
  my_integral_count: num(),
  status: num(),
  my_answer_result: optNum(),
  my_reward_integral_count: optNum(),
});

/** `data` of `matchGuessInfo`. */
export type GuessInfo = {
  guess_rank: GuessRank | null;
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

const guessInfo: v.GenericSchema<unknown, GuessInfo> = record({
  guess_rank: optionalRank,
  star: optNum(),
  user_integral_count: num(),
  join_count: num(),
  win_count: num(),
  reward_integral_count: num(),
  status: num(),
  integral_count: num(),
  pay_integral_list: list(v.pipe(v.number(), v.finite())),
  question_list: list(guessQuestion),
});

export function readGuessInfo(data: unknown): GuessInfo {
  return readOr(guessInfo, data);
}

/** `data` of `myGuessDetail`. */
export type GuessSummary = {
  guess_rank: GuessRank | null;
  join_count: number;
  win_count: number;
};

const guessSummary: v.GenericSchema<unknown, GuessSummary> = record({
  guess_rank: optionalRank,
  join_count: num(),
  win_count: num(),
});

export function readGuessSummary(data: unknown): GuessSummary {
  return readOr(guessSummary, data);
}

export type RankChangeMatch = {
  id: RecordId;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  total_count: number;
  join_count: number;
  win_count: number;
};

const rankChangeMatch: v.GenericSchema<unknown, RankChangeMatch> = record({
  id: recordId,
  match_time: str(),
  home_team_name: str(),
  away_team_name: str(),
  total_count: num(),
  join_count: num(),
  win_count: num(),
});

/** One entry of `items` of `rankRecord`. */
export type RankChange = {
  label: string;
  change_type: string;
  guess_rank: GuessRank;
  match_list: RankChangeMatch[];
};

const rankChange: v.GenericSchema<unknown, RankChange> = record({
  label: str(),
  change_type: str(),
  guess_rank: orBlank(guessRankFields),
  match_list: list(rankChangeMatch),
});

/** `rankRecord` comes as one page: the user's whole history of rank changes, newest first. */
export function readRankChanges(data: unknown): RankChange[] {
  return readOr(record({ items: list(rankChange) }), data).items;
}

export type GuessHistoryQuestion = Pick<
  GuessQuestion,
  'question' | 'answer_options' | 'my_answer_value' | 'my_integral_count'
>;

const guessHistoryQuestion: v.GenericSchema<unknown, GuessHistoryQuestion> = record({
  question: str(),
  answer_options: list(guessOption),
  my_answer_value: myAnswerValue,
  my_integral_count: num(),
});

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
  question_list: GuessHistoryQuestion[];
};

const guessHistoryItem: v.GenericSchema<unknown, GuessHistoryItem> = record({
  id: recordId,
  status_id: num(),
  status_text: str(),
  type: num(),
  match_time: str(),
  home_team_name: str(),
  away_team_name: str(),
  question_list: list(guessHistoryQuestion),
});

/** `data` of `myGuessRecord`. */
export type GuessHistory = {
  win_count: number;
  lose_count: number;
  win_percentage: string;
  items: GuessHistoryItem[];
};

const guessHistory: v.GenericSchema<unknown, GuessHistory> = record({
  win_count: num(),
  lose_count: num(),
  win_percentage: str(),
  items: list(guessHistoryItem),
});

export function readGuessHistory(data: unknown): GuessHistory {
  return readOr(guessHistory, data);
}
