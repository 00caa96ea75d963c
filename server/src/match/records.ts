export type Competition = {
  id: number;
  uuid: string;
  /** Short Chinese name, as the score rows show it ("英超"). */
  name_zh: string;
  /** The colour the score rows draw the name in. */
  color: string;
  /** Path of the generated logo on this server. */
  logo: string;
};

export type Team = {
  id: number;
  uuid: string;
  name_zh: string;
  competition_id: number;
  /** Path of the generated logo on this server. */
  logo: string;
  /** The two colours of the logo, also handy for kits. */
  colors: readonly [string, string];
  venue: string;
};

/** State codes of a match: 1 not started, 2 first half, 3 half time, 4 second half, 8 finished. */
export const MatchStatus = {
  notStarted: 1,
  firstHalf: 2,
  halfTime: 3,
  secondHalf: 4,
  finished: 8,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus];

export const STATUS_TEXT: Readonly<Record<MatchStatus, string>> = {
  1: '未开赛',
  2: '上半场',
  3: '中场',
  4: '下半场',
  8: '完场',
};

export type SeedMatch = {
  id: number;
  uuid: string;
  competition_id: number;
  /** Round of the competition ("第N轮"). */
  round: number;
  home_team_id: number;
  away_team_id: number;
  /** Days from the server's today (-6 … 6); the kick-off always lies on that day. */
  day: number;
  /** Kick-off in the server's local time. */
  kickoff: Date;
  status_id: MatchStatus;
  /** Minute of play: 0 before kick-off, 45 at half time, 90 once finished. */
  current_time: number;
  home_score: number;
  away_score: number;
  home_half_score: number;
  away_half_score: number;
  is_hot: boolean;
  /** Viewers of the highlights (finished matches only). */
  view_count: number;
  venue: string;
};
