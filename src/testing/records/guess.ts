/*
 * Builds guess records from the inside out: options go into a question, and a question into the
 * info. Overrides replace top-level fields whole, so changing one option means passing the full
 * list.
 */
import type { GuessInfo, GuessOption, GuessQuestion, GuessSummary } from '@/net/guess/records';

export function buildGuessOption(overrides: Partial<GuessOption> = {}): GuessOption {
  return { value: 'home', label: '主胜', joined_user_count: 12, ...overrides };
}

/** An open match-result question the user has not joined. */
export function buildGuessQuestion(overrides: Partial<GuessQuestion> = {}): GuessQuestion {
  // The totals agree: 12 + 5 + 8 joined users make 25. Nothing recomputes them, so overriding the
  // options leaves `join_user_count` at 25.
  return {
    id: 1,
    question: '全场比赛结果',
    question_mode: 1,
    answer_options: [
      buildGuessOption(),
      buildGuessOption({ value: 'drew', label: '平局', joined_user_count: 5 }),
      buildGuessOption({ value: 'away', label: '客胜', joined_user_count: 8 }),
    ],
    join_user_count: 25,
    is_joined: false,
    my_answer_value: null,
    my_integral_count: 0,
    status: 1,
    ...overrides,
  };
}

/**
 * The star and the integral balance each appear twice with equal values; a test that changes one
 * must override the other to keep them in step.
 */
export function buildGuessInfo(overrides: Partial<GuessInfo> = {}): GuessInfo {
  return {
    guess_rank: { id: 1, name: '青铜', star: 2 },
    star: 2,
    user_integral_count: 300,
    join_count: 4,
    win_count: 2,
    reward_integral_count: 120,
    status: 1,
    integral_count: 300,
    pay_integral_list: [10, 50, 100],
    question_list: [buildGuessQuestion()],
    ...overrides,
  };
}

export function buildGuessSummary(overrides: Partial<GuessSummary> = {}): GuessSummary {
  return { guess_rank: { id: 2, name: '白银', star: 3 }, join_count: 10, win_count: 6, ...overrides };
}
