/*
 * Narrows the app's own reply types to what this server sends, so the compiler checks the routes
 * against both. Where a field only becomes stricter, an intersection adds it; where its type is
 * replaced, Omit removes the client's field first. The narrowed question and rank types are then
 * reused inside the larger replies.
 */
import type {
  GuessHistory as ClientHistory,
  GuessHistoryItem as ClientHistoryItem,
  GuessInfo as ClientInfo,
  GuessOption,
  GuessQuestion as ClientQuestion,
  GuessRank as ClientRank,
  GuessSummary as ClientSummary,
  RankChange as ClientRankChange,
  RankChangeMatch as ClientRankChangeMatch,
} from '../../../src/net/guess/records.ts';
import type {
  CalendarDay as ClientCalendarDay,
  MatchCalendarData,
  MatchListItem,
  MatchListPage,
  TeamGroup as ClientTeamGroup,
  TeamOption as ClientTeamOption,
} from '../../../src/net/match/records.ts';

export type { MatchListItem, MatchListPage };

// The stand-in always sends numeric ids, the whole rank and every result field; it leaves the rank out
// where the user has none yet.
export type GuessRank = ClientRank & { id: number; star: number };
export type { GuessOption };

/**
 * Intersecting with required fields makes them mandatory here even if the client type has them
 * optional.
 */
export type GuessQuestion = ClientQuestion & {
  id: number;
  my_answer_result: number;
  my_reward_integral_count: number;
};

/**
 * The nested rank and questions are swapped for the narrowed types; guess_rank stays optional
 * because the route drops the key for a user without a rank.
 */
export type GuessInfo = Omit<ClientInfo, 'guess_rank' | 'question_list'> & {
  guess_rank?: GuessRank;
  star: number;
  question_list: GuessQuestion[];
};

export type GuessSummary = Omit<ClientSummary, 'guess_rank'> & { guess_rank?: GuessRank };

export type RankChangeMatch = ClientRankChangeMatch & { id: number };

export type RankChange = Omit<ClientRankChange, 'guess_rank' | 'match_list'> & {
  change_type: 'up' | 'down';
  guess_rank: GuessRank;
  match_list: RankChangeMatch[];
};

export type GuessHistoryItem = Omit<ClientHistoryItem, 'question_list'> & {
  id: number;
  /**
   * 1 while the outcome is unsettled, 2 when it is won, 3 when it is lost.
   */
  status_id: 1 | 2 | 3;
  question_list: GuessQuestion[];
};

export type GuessHistory = Omit<ClientHistory, 'items'> & { items: GuessHistoryItem[] };

export type CalendarDay = Omit<ClientCalendarDay, 'day' | 'match_count'> & {
  day: number;
  /** Left out on a day without matches, as the real server does. */
  match_count?: number;
};

/**
 * Keys are days of the month as plain numbers, '1' and not '01'.
 */
export type MatchCalendar = Omit<MatchCalendarData, 'calendar'> & { calendar: Record<string, CalendarDay> };

export type TeamOption = ClientTeamOption & { id: number };

export type TeamGroup = Omit<ClientTeamGroup, 'team_list'> & { team_list: TeamOption[] };
