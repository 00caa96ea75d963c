import type {
  FilterDate,
  MatchScoreItem,
  MatchScoreListData as ClientScoreList,
} from '../../../../src/net/match/records.ts';

export type { FilterDate, MatchScoreItem };

/** Only the results and fixtures pages send the day strip. */
export type MatchScoreListData = Omit<ClientScoreList, 'filter_dates'> &
  Partial<Pick<ClientScoreList, 'filter_dates'>>;

export const SCORE_TABS = ['immediate', 'result', 'schedule', 'follow'] as const;
export type ScoreTab = (typeof SCORE_TABS)[number];

export const PAGE_SIZE = 10;
/** Rows of the "即时" page 1 in bench mode. */
export const BENCH_ROWS = 500;
