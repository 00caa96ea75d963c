import { MatchStatus, type SeedMatch } from '../match/records.ts';
import { dateText, matchById, teamById, timeText } from '../match/seed.ts';
import { type GuessQuestion } from './records.ts';
import {
  type GuessData,
  PAYOUT,
  QUESTION_SETTLED,
  type QuestionSeed,
  type Stake,
  questionStatus,
  resultOf,
} from './seed.ts';

function stakesOf(data: GuessData, userId: number | null): Map<number, Stake> {
  return (userId !== null && data.stakes.get(userId)) || new Map<number, Stake>();
}

function chosenCounts(data: GuessData, q: QuestionSeed): number[] {
  const counts = [...q.others];
  for (const mine of data.stakes.values()) {
    const stake = mine.get(q.id);
    if (!stake) continue;
    const at = q.options.findIndex((o) => o.value === stake.answer);
    if (at >= 0) counts[at] += 1;
  }
  return counts;
}

export function questionRecord(data: GuessData, q: QuestionSeed, userId: number | null): GuessQuestion {
  const match = matchById(q.matchId)!;
  const stake = stakesOf(data, userId).get(q.id);
  const status = questionStatus(match);
  const counts = chosenCounts(data, q);
  let result = 0;
  let reward = 0;
  if (stake && status === QUESTION_SETTLED) {
    const won = stake.answer === resultOf(q, match);
    result = won ? 1 : 2;
    reward = won ? stake.integral * PAYOUT : 0;
  }
  return {
    id: q.id,
    question: q.question,
    question_mode: q.mode,
    answer_options: q.options.map((o, i) => ({ ...o, joined_user_count: counts[i] })),
    join_user_count: counts.reduce((a, b) => a + b, 0),
    is_joined: Boolean(stake),
    my_answer_value: stake?.answer ?? null,
    my_integral_count: stake?.integral ?? 0,
    status,
    my_answer_result: result,
    my_reward_integral_count: reward,
  };
}

type MatchOutcome = {
  match: SeedMatch;
  questions: GuessQuestion[];
  joined: GuessQuestion[];
  /** Settled and every question answered and won. */
  won: boolean;
  settled: boolean;
  lastAt: number;
};

/** The matches the user staked on, latest stake first. */
export function outcomesOf(data: GuessData, userId: number): MatchOutcome[] {
  const mine = stakesOf(data, userId);
  const lastAt = new Map<number, number>();
  for (const stake of mine.values())
    lastAt.set(stake.matchId, Math.max(lastAt.get(stake.matchId) ?? 0, stake.at));
  const out: MatchOutcome[] = [];
  for (const [matchId, at] of lastAt) {
    const match = matchById(matchId);
    if (!match) continue;
    const questions = (data.byMatch.get(matchId) ?? []).map((q) => questionRecord(data, q, userId));
    const joined = questions.filter((q) => q.is_joined);
    const settled = match.status_id === MatchStatus.finished;
    const won =
      settled && joined.length === questions.length && joined.every((q) => q.my_answer_result === 1);
    out.push({ match, questions, joined, won, settled, lastAt: at });
  }
  return out.sort((a, b) => b.lastAt - a.lastAt);
}

export function figuresOf(data: GuessData, userId: number | null) {
  if (userId === null) return { join: 0, win: 0, reward: 0 };
  const outcomes = outcomesOf(data, userId);
  const reward = outcomes.flatMap((o) => o.joined).reduce((sum, q) => sum + q.my_reward_integral_count, 0);
  return { join: outcomes.length, win: outcomes.filter((o) => o.won).length, reward };
}

export function matchTimeText(match: SeedMatch): string {
  return `${dateText(match.kickoff).slice(5)} ${timeText(match.kickoff)}`;
}

export function teamName(id: number): string {
  return teamById(id)?.name_zh ?? '';
}

export function percentText(win: number, lose: number): string {
  if (win + lose === 0) return '0%';
  return `${Math.round((win * 100) / (win + lose))}%`;
}
