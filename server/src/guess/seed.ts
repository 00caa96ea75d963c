/*
 * Builds the starting state of the guessing game from the current match list, and holds the rules
 * that settle a question. seed first derives the questions from the matches, then places stakes
 * whose answers are computed with resultOf, so the seeded wins and losses fit the scores. It
 * returns new maps at each call, which lets a caller drop the old state whole. The match list must
 * be in place before the call.
 */
import { MatchStatus, type SeedMatch, type Team } from '../match/records.ts';
import { allMatches, allTeams, teamById } from '../match/seed.ts';
import { random } from '../seed/random.ts';
import { type GuessRank } from './records.ts';

/** Stakes the sheet offers, in points. */
export const PAY_INTEGRAL_LIST = [10, 50, 100, 200, 500, 1000];
/** A won stake pays this many times its points. */
export const PAYOUT = 2;

export const QUESTION_OPEN = 1;
const QUESTION_CLOSED = 2;
export const QUESTION_SETTLED = 3;

/**
 * others runs parallel to options: the number at index i belongs to the option at index i, so both
 * need the same length.
 */
export type QuestionSeed = {
  id: number;
  matchId: number;
  question: string;
  mode: number;
  options: { value: string; label: string }[];
  /** Users other than the seeded ones, per option. */
  others: number[];
};

export type Stake = {
  questionId: number;
  matchId: number;
  answer: string;
  integral: number;
  /**
   * A running number that orders stakes, not a clock time.
   */
  at: number;
};

type RankSeed = {
  rank: GuessRank;
  changes: { label: string; change_type: 'up' | 'down'; rank: GuessRank; matchIds: number[] }[];
};

/**
 * questions and byMatch hold the same question objects, once by question id and once grouped by
 * match.
 */
export type GuessData = {
  questions: Map<number, QuestionSeed>;
  byMatch: Map<number, QuestionSeed[]>;
  /** By user id, then question id. */
  stakes: Map<number, Map<number, Stake>>;
  ranks: Map<number, RankSeed>;
  /** Followed team ids by user id. */
  follows: Map<number, Set<number>>;
};

const RANKS: Record<number, string> = { 1: '青铜', 2: '白银', 3: '黄金', 4: '钻石' };
/**
 * The id must be a key of RANKS, or the name would be undefined.
 */
const rankOf = (id: number, star: number): GuessRank => ({ id, name: RANKS[id], star });

/** Stakes of users other than the seeded ones, per option. */
function spread(seed: number, n: number): number[] {
  const rand = random(seed);
  // With rand() in the range from 0 up to but not including 1, each count lies between 20 and 919.
  return Array.from({ length: n }, () => 20 + Math.floor(rand() * 900));
}

/**
 * Question ids come from the match id times ten plus a position: match 7 gets 71, 72 and 73. They
 * stay distinct as long as a match has fewer than ten questions. A team that is not found is
 * called 主队 or 客队 in the labels.
 */
function questionsOf(match: SeedMatch): QuestionSeed[] {
  const home = teamById(match.home_team_id)?.name_zh ?? '主队';
  const away = teamById(match.away_team_id)?.name_zh ?? '客队';
  const list: QuestionSeed[] = [
    {
      id: match.id * 10 + 1,
      matchId: match.id,
      question: '全场赛果（90分钟内，含伤停补时）',
      mode: 1,
      options: [
        { value: 'home', label: `${home}胜` },
        { value: 'drew', label: '平局' },
        { value: 'away', label: `${away}胜` },
      ],
      others: spread(match.id, 3),
    },
  ];
  // Every other match also asks two questions with named answers.
  if (match.id % 2 === 1) {
    list.push(
      {
        id: match.id * 10 + 2,
        matchId: match.id,
        question: '全场总进球数是否大于2.5球？',
        mode: 2,
        options: [
          { value: 'yes', label: '大于2.5球' },
          { value: 'no', label: '小于2.5球' },
        ],
        others: spread(match.id + 7, 2),
      },
      {
        id: match.id * 10 + 3,
        matchId: match.id,
        question: '上半场是否有进球？',
        mode: 3,
        options: [
          { value: 'yes', label: '有进球' },
          { value: 'no', label: '无进球' },
        ],
        others: spread(match.id + 13, 2),
      },
    );
  }
  return list;
}

/** The right answer of a finished match's question. */
export function resultOf(q: QuestionSeed, match: SeedMatch): string {
  // The mode picks the rule, and the returned text must equal one of the option values, since
  // stakes store those values as answers.
  if (q.mode === 1) {
    if (match.home_score > match.away_score) return 'home';
    if (match.home_score < match.away_score) return 'away';
    return 'drew';
  }
  // Goals are whole numbers, so 2.5 leaves no tie: a 2-1 score gives yes, 1-1 gives no.
  if (q.mode === 2) return match.home_score + match.away_score > 2.5 ? 'yes' : 'no';
  // Any mode other than 1 and 2 is settled by the half-time score.
  return match.home_half_score + match.away_half_score > 0 ? 'yes' : 'no';
}

/**
 * Takes the first option that is not right: after a home win that is drew, after a draw it is
 * home. The non-null assertion holds because each question has at least two distinct options.
 */
function wrongAnswer(q: QuestionSeed, match: SeedMatch): string {
  const right = resultOf(q, match);
  return q.options.find((o) => o.value !== right)!.value;
}

/**
 * Every state between not started and finished counts as closed: no more stakes, but no result
 * yet.
 */
export function questionStatus(match: SeedMatch): number {
  if (match.status_id === MatchStatus.notStarted) return QUESTION_OPEN;
  if (match.status_id === MatchStatus.finished) return QUESTION_SETTLED;
  return QUESTION_CLOSED;
}

export function seed(): GuessData {
  const matches = allMatches();
  const questions = new Map<number, QuestionSeed>();
  const byMatch = new Map<number, QuestionSeed[]>();
  for (const match of matches) {
    const list = questionsOf(match);
    byMatch.set(match.id, list);
    for (const q of list) questions.set(q.id, q);
  }

  // Finished matches with three questions, latest first, for the seeded history.
  const finished = matches
    .filter((m) => m.status_id === MatchStatus.finished && m.day < 0 && m.id % 2 === 1)
    .sort((a, b) => b.kickoff.getTime() - a.kickoff.getTime());
  const upcoming = matches.filter(
    (m) => m.day === 0 && m.status_id === MatchStatus.notStarted && m.id % 2 === 1,
  );
  const live = matches.find((m) => m.day === 0 && m.status_id === MatchStatus.secondHalf);

  const stakes = new Map<number, Map<number, Stake>>();
  // Creates the user's map on the first stake; a second call for the same question would overwrite
  // the first.
  const put = (userId: number, q: QuestionSeed, answer: string, integral: number, at: number) => {
    const mine = stakes.get(userId) ?? new Map<number, Stake>();
    mine.set(q.id, { questionId: q.id, matchId: q.matchId, answer, integral, at });
    stakes.set(userId, mine);
  };
  // 绿茵老炮儿: won F0, F1 and F3 outright, lost F2 on one question; one open and one running stake today.
  const [f0, f1, f2, f3] = finished;
  // Listed oldest first so that the order numbers rise with the kickoffs. With all four matches
  // present, f3 gets 1 to 3, f2 4 to 6, f1 7 to 9 and f0 10 to 12. Fewer finished matches leave
  // undefined entries, which the loop skips.
  const plan: [SeedMatch | undefined, boolean[]][] = [
    [f3, [true, true, true]],
    [f2, [true, false, true]],
    [f1, [true, true, true]],
    [f0, [true, true, true]],
  ];
  let at = 1;
  for (const [match, wins] of plan) {
    if (!match) continue;
    // The index ties question, planned result and points together, which needs three questions per
    // match; the odd-id filter above ensures that. For f2 the second question gets a wrong answer
    // with 50 points.
    byMatch.get(match.id)!.forEach((q, i) => {
      put(10001, q, wins[i] ? resultOf(q, match) : wrongAnswer(q, match), [100, 50, 200][i], at++);
    });
  }
  if (upcoming[0]) put(10001, byMatch.get(upcoming[0].id)![0], 'home', 100, at++);
  if (live) put(10001, byMatch.get(live.id)![0], 'away', 50, at++);

  const ranks = new Map<number, RankSeed>();
  // Changes run from newest to oldest and follow the stakes: the win in f3 leads to five stars of
  // 青铜, the loss in f2 takes one away, and the wins in f1 and f0 lead to 白银. isId drops the ids of
  // matches that do not exist.
  ranks.set(10001, {
    rank: rankOf(2, 1),
    changes: [
      { label: '晋级白银', change_type: 'up', rank: rankOf(2, 1), matchIds: [f0?.id, f1?.id].filter(isId) },
      { label: '降一星', change_type: 'down', rank: rankOf(1, 4), matchIds: [f2?.id].filter(isId) },
      { label: '升一星', change_type: 'up', rank: rankOf(1, 5), matchIds: [f3?.id].filter(isId) },
    ],
  });
  ranks.set(10005, { rank: rankOf(3, 4), changes: [] });

  const hot = hotTeams();
  const follows = new Map<number, Set<number>>([
    // One of the followed teams stands in the hot group and in its league's.
    [10001, new Set([hot[0].id, 103, 305])],
    [10002, new Set([105])],
  ]);

  return { questions, byMatch, stakes, ranks, follows };
}

/**
 * As a type guard it lets filter return number[] instead of an array that may hold undefined.
 */
function isId(id: number | undefined): id is number {
  return id !== undefined;
}

/** The popular teams: the first two of each league. */
export function hotTeams(): Team[] {
  // Judged by the last two digits of the id: 101, 102 and 201 pass, 103 and 305 do not. New team
  // ids must keep this numbering.
  return allTeams().filter((t) => t.id % 100 <= 2);
}
