import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import type { RecordId } from '../match/records';
import {
  readGuessHistory,
  readGuessInfo,
  readGuessSummary,
  readRankChanges,
  type GuessHistory,
  type GuessInfo,
  type GuessSummary,
  type RankChange,
} from './records';

/** The guessing game of one match, with the user's standing in it. */
export async function getGuessInfo(matchId: RecordId): Promise<GuessInfo> {
  return readGuessInfo((await HttpClient.get(ApiEndpoints.matchGuessInfo, { id: matchId })).data);
}

export type GuessAnswer = { questionId: RecordId; answerValue: string; integral: number };

/** Stakes points on an answer; the points move on the server, so the caller reloads the game after. */
export async function submitGuess({ questionId, answerValue, integral }: GuessAnswer): Promise<void> {
  await HttpClient.post(ApiEndpoints.matchGuessSubmit, {
    question_id: questionId,
    answer_value: answerValue,
    integral,
  });
}

export async function getGuessSummary(): Promise<GuessSummary> {
  return readGuessSummary((await HttpClient.get(ApiEndpoints.myGuessDetail)).data);
}

export async function getGuessHistory(): Promise<GuessHistory> {
  return readGuessHistory((await HttpClient.get(ApiEndpoints.myGuessRecord)).data);
}

export async function getRankChanges(): Promise<RankChange[]> {
  return readRankChanges((await HttpClient.get(ApiEndpoints.rankRecord)).data);
}
