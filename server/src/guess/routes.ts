// The guessing game (questions, stakes, ranks and records), the match calendar, the followed-team choice and the
// hot match list. Matches, teams and competitions come from data/matches.ts, points from the user registry.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok, textField } from '../core/context.ts';
import {
  MatchStatus,
  addDays,
  allCompetitions,
  allMatches,
  allTeams,
  dateText,
  matchById,
  resetMatches,
  seedToday,
  teamById,
  timeText,
  type SeedMatch,
  type Team,
} from '../match/seed.ts';
import type { StandInUser } from '../login/users.ts';
import { matchListItemOf, type MatchListItem } from '../match/rows.ts';
import { random } from '../seed/random.ts';

export type { MatchListItem };

// ---- records as the app reads them ----

export interface GuessRank {
  id: number;
  name: string;
  star: number;
}

export interface GuessOption {
  value: string;
  label: string;
  joined_user_count: number;
}

export interface GuessQuestion {
  id: number;
  question: string;
  question_mode: number;
  answer_options: GuessOption[];
  join_user_count: number;
  is_joined: boolean;
  my_answer_value: string | null;
  my_integral_count: number;
  status: number;
  my_answer_result: number;
  my_reward_integral_count: number;
}

export interface GuessInfo {
  guess_rank?: GuessRank;
  star: number;
  user_integral_count: number;
  join_count: number;
  win_count: number;
  reward_integral_count: number;
  status: number;
  integral_count: number;
  pay_integral_list: number[];
  question_list: GuessQuestion[];
}

export interface GuessSummary {
  guess_rank?: GuessRank;
  join_count: number;
  win_count: number;
}

export interface RankChangeMatch {
  id: number;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  total_count: number;
  join_count: number;
  win_count: number;
}

export interface RankChange {
  label: string;
  change_type: 'up' | 'down';
  guess_rank: GuessRank;
  match_list: RankChangeMatch[];
}

export interface GuessHistoryItem {
  id: number;
  status_id: 1 | 2 | 3;
  status_text: string;
  type: number;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  question_list: GuessQuestion[];
}

export interface GuessHistory {
  win_count: number;
  lose_count: number;
  win_percentage: string;
  items: GuessHistoryItem[];
}

export interface CalendarDay {
  date: string;
  day: number;
  is_hot: boolean;
  /** Left out on a day without matches, as the real server does. */
  match_count?: number;
}

export interface MatchCalendar {
  date: string;
  calendar: Record<string, CalendarDay>;
}

export interface TeamOption {
  id: number;
  uuid: string;
  name_zh: string;
  logo: string;
  is_follow: boolean;
}

export interface TeamGroup {
  uuid: string;
  name_zh: string;
  type: string;
  team_list: TeamOption[];
}

// ---- seed ----

/** Stakes the sheet offers, in points. */
export const PAY_INTEGRAL_LIST = [10, 50, 100, 200, 500, 1000];
/** A won stake pays this many times its points. */
const PAYOUT = 2;

const QUESTION_OPEN = 1;
const QUESTION_CLOSED = 2;
const QUESTION_SETTLED = 3;

interface QuestionSeed {
  id: number;
  matchId: number;
  question: string;
  mode: number;
  options: { value: string; label: string }[];
  /** Users other than the seeded ones, per option. */
  others: number[];
}

interface Stake {
  questionId: number;
  matchId: number;
  answer: string;
  integral: number;
  at: number;
}

interface RankSeed {
  rank: GuessRank;
  changes: { label: string; change_type: 'up' | 'down'; rank: GuessRank; matchIds: number[] }[];
}

interface GuessData {
  questions: Map<number, QuestionSeed>;
  byMatch: Map<number, QuestionSeed[]>;
  /** By user id, then question id. */
  stakes: Map<number, Map<number, Stake>>;
  ranks: Map<number, RankSeed>;
  /** Followed team ids by user id. */
  follows: Map<number, Set<number>>;
}

const RANKS: Record<number, string> = { 1: '青铜', 2: '白银', 3: '黄金', 4: '钻石' };
const rankOf = (id: number, star: number): GuessRank => ({ id, name: RANKS[id], star });

/** Stakes of users other than the seeded ones, per option. */
function spread(seed: number, n: number): number[] {
  const rand = random(seed);
  return Array.from({ length: n }, () => 20 + Math.floor(rand() * 900));
}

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
function resultOf(q: QuestionSeed, match: SeedMatch): string {
  if (q.mode === 1) {
    if (match.home_score > match.away_score) return 'home';
    if (match.home_score < match.away_score) return 'away';
    return 'drew';
  }
  if (q.mode === 2) return match.home_score + match.away_score > 2.5 ? 'yes' : 'no';
  return match.home_half_score + match.away_half_score > 0 ? 'yes' : 'no';
}

function wrongAnswer(q: QuestionSeed, match: SeedMatch): string {
  const right = resultOf(q, match);
  return q.options.find((o) => o.value !== right)!.value;
}

function questionStatus(match: SeedMatch): number {
  if (match.status_id === MatchStatus.notStarted) return QUESTION_OPEN;
  if (match.status_id === MatchStatus.finished) return QUESTION_SETTLED;
  return QUESTION_CLOSED;
}

function seed(): GuessData {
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
  const put = (userId: number, q: QuestionSeed, answer: string, integral: number, at: number) => {
    const mine = stakes.get(userId) ?? new Map<number, Stake>();
    mine.set(q.id, { questionId: q.id, matchId: q.matchId, answer, integral, at });
    stakes.set(userId, mine);
  };
  // 绿茵老炮儿: won F0, F1 and F3 outright, lost F2 on one question; one open and one running stake today.
  const [f0, f1, f2, f3] = finished;
  const plan: [SeedMatch | undefined, boolean[]][] = [
    [f3, [true, true, true]],
    [f2, [true, false, true]],
    [f1, [true, true, true]],
    [f0, [true, true, true]],
  ];
  let at = 1;
  for (const [match, wins] of plan) {
    if (!match) continue;
    byMatch.get(match.id)!.forEach((q, i) => {
      put(10001, q, wins[i] ? resultOf(q, match) : wrongAnswer(q, match), [100, 50, 200][i], at++);
    });
  }
  if (upcoming[0]) put(10001, byMatch.get(upcoming[0].id)![0], 'home', 100, at++);
  if (live) put(10001, byMatch.get(live.id)![0], 'away', 50, at++);

  const ranks = new Map<number, RankSeed>();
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

function isId(id: number | undefined): id is number {
  return id !== undefined;
}

/** The popular teams: the first two of each league. */
function hotTeams(): Team[] {
  return allTeams().filter((t) => t.id % 100 <= 2);
}

// ---- reading the state ----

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

function questionRecord(data: GuessData, q: QuestionSeed, userId: number | null): GuessQuestion {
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

interface MatchOutcome {
  match: SeedMatch;
  questions: GuessQuestion[];
  joined: GuessQuestion[];
  /** Settled and every question answered and won. */
  won: boolean;
  settled: boolean;
  lastAt: number;
}

/** The matches the user staked on, latest stake first. */
function outcomesOf(data: GuessData, userId: number): MatchOutcome[] {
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

function figuresOf(data: GuessData, userId: number | null) {
  if (userId === null) return { join: 0, win: 0, reward: 0 };
  const outcomes = outcomesOf(data, userId);
  const reward = outcomes.flatMap((o) => o.joined).reduce((sum, q) => sum + q.my_reward_integral_count, 0);
  return { join: outcomes.length, win: outcomes.filter((o) => o.won).length, reward };
}

function matchTimeText(match: SeedMatch): string {
  return `${dateText(match.kickoff).slice(5)} ${timeText(match.kickoff)}`;
}

function teamName(id: number): string {
  return teamById(id)?.name_zh ?? '';
}

function percentText(win: number, lose: number): string {
  if (win + lose === 0) return '0%';
  return `${Math.round((win * 100) / (win + lose))}%`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

function readDay(text: string): Date | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dateText(date) === text ? date : null;
}

function readMonth(text: string): { year: number; month: number } | null {
  const m = MONTH_TEXT.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

function rowOf(request: FastifyRequest, match: SeedMatch, user: StandInUser | null): MatchListItem {
  return matchListItemOf(request, match, user?.id);
}

function matchesOn(day: string): SeedMatch[] {
  return allMatches()
    .filter((m) => dateText(m.kickoff) === day)
    .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id);
}

/** Whole ids, as numbers or numeric texts. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  return null;
}

const BAD_PARAMS = new Refusal(400, '参数错误');

export default function guess(app: FastifyInstance, ctx: RouteContext): void {
  let data: GuessData = seed();
  ctx.onReset(() => {
    data = seed();
  });

  // ---- guessing ----

  app.get('/api/match/guess/info', async (request) => {
    const query = request.query as Record<string, unknown>;
    const match = matchById(textField(query, 'id'));
    if (!match) throw new Refusal(404, '比赛不存在');
    const user = ctx.optionalUser(request);
    const userId = user?.id ?? null;
    const figures = figuresOf(data, userId);
    const rank = userId !== null ? data.ranks.get(userId)?.rank : undefined;
    const info: GuessInfo = {
      ...(rank ? { guess_rank: rank } : {}),
      star: rank?.star ?? 1,
      user_integral_count: user?.integral ?? 0,
      join_count: figures.join,
      win_count: figures.win,
      reward_integral_count: figures.reward,
      status: match.status_id === MatchStatus.finished ? 3 : 1,
      integral_count: user?.integral ?? 0,
      pay_integral_list: [...PAY_INTEGRAL_LIST],
      question_list: (data.byMatch.get(match.id) ?? []).map((q) => questionRecord(data, q, userId)),
    };
    return ok(info);
  });

  app.post('/api/match/guess/submit', async (request) => {
    const user = ctx.requireUser(request);
    const body = bodyOf(request);
    const questionId = idOf(body.question_id);
    const q = questionId === null ? undefined : data.questions.get(questionId);
    if (!q) throw new Refusal(404, '竞猜不存在');
    const match = matchById(q.matchId);
    if (!match || questionStatus(match) !== QUESTION_OPEN) throw new Refusal(400, '竞猜已截止');
    const answer = typeof body.answer_value === 'string' ? body.answer_value : '';
    if (!q.options.some((o) => o.value === answer)) throw new Refusal(400, '请选择竞猜选项');
    const integral = body.integral;
    if (typeof integral !== 'number' || !PAY_INTEGRAL_LIST.includes(integral)) {
      throw new Refusal(400, '请选择投入积分');
    }
    const mine = data.stakes.get(user.id) ?? new Map<number, Stake>();
    const earlier = mine.get(q.id);
    if (earlier && earlier.answer !== answer) throw new Refusal(400, '只能追加投入已选的选项');
    // Check and debit with nothing awaited in between, so two stakes can't both spend the same points.
    if (integral > user.integral) throw new Refusal(400, '积分不足');
    user.integral -= integral;
    const at = Math.max(0, ...[...data.stakes.values()].flatMap((m) => [...m.values()].map((s) => s.at))) + 1;
    mine.set(q.id, {
      questionId: q.id,
      matchId: q.matchId,
      answer,
      integral: (earlier?.integral ?? 0) + integral,
      at,
    });
    data.stakes.set(user.id, mine);
    return ok({ integral: user.integral });
  });

  app.get('/api/guess/mine', async (request) => {
    const user = ctx.requireUser(request);
    const figures = figuresOf(data, user.id);
    const rank = data.ranks.get(user.id)?.rank;
    const summary: GuessSummary = {
      ...(rank ? { guess_rank: rank } : {}),
      join_count: figures.join,
      win_count: figures.win,
    };
    return ok(summary);
  });

  app.get('/api/guess/rank/record', async (request) => {
    const user = ctx.requireUser(request);
    const outcomes = new Map(outcomesOf(data, user.id).map((o) => [o.match.id, o]));
    const items: RankChange[] = (data.ranks.get(user.id)?.changes ?? []).map((change) => ({
      label: change.label,
      change_type: change.change_type,
      guess_rank: change.rank,
      match_list: change.matchIds.flatMap((id) => {
        const outcome = outcomes.get(id);
        if (!outcome) return [];
        return [
          {
            id,
            match_time: matchTimeText(outcome.match),
            home_team_name: teamName(outcome.match.home_team_id),
            away_team_name: teamName(outcome.match.away_team_id),
            total_count: outcome.questions.length,
            join_count: outcome.joined.length,
            win_count: outcome.joined.filter((q) => q.my_answer_result === 1).length,
          },
        ];
      }),
    }));
    return ok({ items });
  });

  app.get('/api/guess/record', async (request) => {
    const user = ctx.requireUser(request);
    const outcomes = outcomesOf(data, user.id);
    const settled = outcomes.filter((o) => o.settled);
    const win = settled.filter((o) => o.won).length;
    const lose = settled.length - win;
    const items: GuessHistoryItem[] = outcomes.map((o) => {
      const status_id = !o.settled ? 1 : o.won ? 2 : 3;
      return {
        id: o.match.id,
        status_id,
        status_text: status_id === 1 ? '待开奖' : status_id === 2 ? '猜中' : '未猜中',
        type: status_id === 2 ? 1 : 2,
        match_time: matchTimeText(o.match),
        home_team_name: teamName(o.match.home_team_id),
        away_team_name: teamName(o.match.away_team_id),
        question_list: o.joined,
      };
    });
    const history: GuessHistory = {
      win_count: win,
      lose_count: lose,
      win_percentage: percentText(win, lose),
      items,
    };
    return ok(history);
  });

  // ---- calendar ----

  app.get('/api/match/football/calendar', async (request) => {
    const month = readMonth(textField(request.query as Record<string, unknown>, 'date'));
    if (!month) throw BAD_PARAMS;
    const days = new Date(month.year, month.month, 0).getDate();
    const calendar: Record<string, CalendarDay> = {};
    for (let d = 1; d <= days; d++) {
      const date = dateText(new Date(month.year, month.month - 1, d));
      const list = matchesOn(date);
      calendar[String(d)] = {
        date,
        day: d,
        is_hot: list.some((m) => m.is_hot),
        ...(list.length > 0 ? { match_count: list.length } : {}),
      };
    }
    const result: MatchCalendar = { date: `${month.year}-${String(month.month).padStart(2, '0')}`, calendar };
    return ok(result);
  });

  app.get('/api/match/football/calendar_match_list', async (request) => {
    const day = readDay(textField(request.query as Record<string, unknown>, 'date'));
    if (!day) throw BAD_PARAMS;
    const user = ctx.optionalUser(request);
    return ok({ match_list: matchesOn(dateText(day)).map((m) => rowOf(request, m, user)) });
  });

  app.get('/api/match/football/hot_list', async (request) => {
    const query = request.query as Record<string, unknown>;
    const start = readDay(textField(query, 'start_date'));
    const end = readDay(textField(query, 'end_date'));
    if (!start || !end) throw BAD_PARAMS;
    const user = ctx.optionalUser(request);
    const last = addDays(end, 1).getTime();
    const list = allMatches()
      .filter((m) => m.is_hot && m.kickoff.getTime() >= start.getTime() && m.kickoff.getTime() < last)
      .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime());
    return ok({ match_list: list.map((m) => rowOf(request, m, user)), page_size: 20 });
  });

  // ---- followed teams ----

  app.get('/api/match/team/group_list', async (request) => {
    const user = ctx.optionalUser(request);
    const followed = (user && data.follows.get(user.id)) || new Set<number>();
    const option = (t: Team): TeamOption => ({
      id: t.id,
      uuid: t.uuid,
      name_zh: t.name_zh,
      logo: absoluteUrl(request, t.logo),
      is_follow: followed.has(t.id),
    });
    const groups: TeamGroup[] = [
      { uuid: 'hot', name_zh: '热门', type: 'hot', team_list: hotTeams().map(option) },
      ...allCompetitions()
        .filter((c) => allTeams().some((t) => t.competition_id === c.id))
        .map((c) => ({
          uuid: c.uuid,
          name_zh: c.name_zh,
          type: 'league',
          team_list: allTeams()
            .filter((t) => t.competition_id === c.id)
            .map(option),
        })),
    ];
    return ok(groups);
  });

  app.post('/api/follow/team/edit_my_team', async (request) => {
    const user = ctx.requireUser(request);
    const raw = bodyOf(request).team_ids;
    if (!Array.isArray(raw)) throw BAD_PARAMS;
    const ids = new Set<number>();
    for (const value of raw) {
      const id = idOf(value);
      if (id === null || !teamById(id)) throw new Refusal(400, '球队不存在');
      ids.add(id);
    }
    data.follows.set(user.id, ids);
    return ok();
  });

  app.post('/api/follow/team/delete', async (request) => {
    const user = ctx.requireUser(request);
    const id = idOf(bodyOf(request).team_id);
    if (id === null || !teamById(id)) throw new Refusal(400, '球队不存在');
    data.follows.get(user.id)?.delete(id);
    return ok();
  });

  // ---- test mode: lay the matches out around another day ----

  if (ctx.options.testMode) {
    // The browser tests fake the app's clock; the calendar's matches then follow the same day.
    app.post('/__test/today', async (request) => {
      const day = readDay(textField(bodyOf(request), 'date'));
      if (!day) throw BAD_PARAMS;
      const now = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0);
      resetMatches(now);
      data = seed();
      return ok({ today: dateText(seedToday()) });
    });
  }
}
