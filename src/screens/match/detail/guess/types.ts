import type { GuessOption } from '@/net/guess/records';

/** What the tab hands the stake sheet. */
export type GuessStakeRequest = {
  question: string;
  answer: GuessOption;
  myIntegralCount: number;
  integral: number;
  list: number[];
};
