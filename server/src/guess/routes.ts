// The guessing game (questions, stakes, ranks and records), the match calendar, the followed-team choice and the
// hot match list. Matches, teams and competitions come from the match area, points from the user registry.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok, textField } from '../core/context.ts';
import { queryOf, wholeId } from '../core/fields.ts';
import { MatchStatus, type SeedMatch, type Team } from '../match/records.ts';
import {
  addDays,
  allCompetitions,
  allMatches,
  allTeams,
  dateText,
  matchById,
  resetMatches,
  seedToday,
  teamById,
} from '../match/seed.ts';
import type { StandInUser } from '../login/users.ts';
import { isClub, setClubFollowed } from '../football/team/follows.ts';
import { matchListItemOf, type MatchListItem } from '../match/rows.ts';
import {
  type CalendarDay,
  type GuessHistory,
  type GuessHistoryItem,
  type GuessInfo,
  type GuessSummary,
  type MatchCalendar,
  type MatchListPage,
  type RankChange,
  type TeamGroup,
  type TeamOption,
} from './records.ts';
import {
  type GuessData,
  PAY_INTEGRAL_LIST,
  QUESTION_OPEN,
  type Stake,
  hotTeams,
  questionStatus,
  seed,
} from './seed.ts';
import { figuresOf, matchTimeText, outcomesOf, percentText, questionRecord, teamName } from './state.ts';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/**
 * The pattern alone would accept 2023-02-31, which Date rolls over to 3 March. Writing the date
 * back and comparing it with the input catches this and gives null.
 */
function readDay(text: string): Date | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dateText(date) === text ? date : null;
}

/**
 * The month stays 1 to 12 as written, so callers subtract one where Date wants a zero-based month.
 * 2024-13 gives null.
 */
function readMonth(text: string): { year: number; month: number } | null {
  const m = MONTH_TEXT.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

function rowOf(request: FastifyRequest, match: SeedMatch, user: StandInUser | null): MatchListItem {
  return matchListItemOf(request, match, user?.id);
}

/**
 * filter makes a new array, so sorting does not reorder the shared match list. Equal kickoffs fall
 * back to the id, which keeps the order stable between calls.
 */
function matchesOn(day: string): SeedMatch[] {
  return allMatches()
    .filter((m) => dateText(m.kickoff) === day)
    .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id);
}

/**
 * One instance is shared by all handlers that throw it, so it must not be changed for a single
 * request.
 */
const BAD_PARAMS = new Refusal(400, '参数错误');

export default function guess(app: FastifyInstance, ctx: RouteContext): void {
  // The whole game state sits in this variable and is replaced, not emptied, on a reset. Handlers
  // must read it at request time; a map kept from registration would go on pointing at the old
  // state.
  let data: GuessData = seed();
  ctx.onReset(() => {
    data = seed();
  });

  // ---- guessing ----

  app.get('/api/match/guess/info', async (request) => {
    const query = queryOf(request);
    const match = matchById(textField(query, 'id'));
    if (!match) throw new Refusal(404, '比赛不存在');
    const user = ctx.optionalUser(request);
    const userId = user?.id ?? null;
    const figures = figuresOf(data, userId);
    // A visitor without a login, or a user without a rank entry, ends up with no guess_rank key
    // and a star of 1.
    const rank = userId !== null ? data.ranks.get(userId)?.rank : undefined;
    // The two integral counts carry the same balance, 0 for a visitor. The status here is 3 for a
    // finished match and 1 for any other, including one being played.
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

  // Every check comes before the points are taken, because a refusal after the debit would cost
  // the user points without a stake. Nothing is awaited between the debit and storing the stake,
  // so no other request can run in between.
  app.post('/api/match/guess/submit', async (request) => {
    const user = ctx.requireUser(request);
    const body = bodyOf(request);
    const questionId = wholeId(body.question_id);
    const q = questionId === null ? undefined : data.questions.get(questionId);
    if (!q) throw new Refusal(404, '竞猜不存在');
    const match = matchById(q.matchId);
    // The status is worked out from the match at this moment, so a question closes as soon as its
    // match leaves the not-started state.
    if (!match || questionStatus(match) !== QUESTION_OPEN) throw new Refusal(400, '竞猜已截止');
    const answer = typeof body.answer_value === 'string' ? body.answer_value : '';
    if (!q.options.some((o) => o.value === answer)) throw new Refusal(400, '请选择竞猜选项');
    const integral = body.integral;
    // The amount must be a number from the offered list: 100 passes, while the string '100' and 30
    // are refused.
    if (typeof integral !== 'number' || !PAY_INTEGRAL_LIST.includes(integral)) {
      throw new Refusal(400, '请选择投入积分');
    }
    // A new map is not attached to the state until the stake is written, so a refused first stake
    // leaves no empty entry behind.
    const mine = data.stakes.get(user.id) ?? new Map<number, Stake>();
    const earlier = mine.get(q.id);
    // A further stake on the same answer is added to the earlier one: 100 and then 50 is kept as
    // 150. A different answer is refused before any points move.
    if (earlier && earlier.answer !== answer) throw new Refusal(400, '只能追加投入已选的选项');
    if (!ctx.users.debitPoints(user, integral, 'guess_stake')) throw new Refusal(400, '积分不足');
    // An order number, one above the highest among all users' stakes: if the highest is 14, this
    // one gets 15. The leading 0 covers the case without stakes, where Math.max would otherwise
    // give -Infinity.
    const at = Math.max(0, ...[...data.stakes.values()].flatMap((m) => [...m.values()].map((s) => s.at))) + 1;
    // Replaces the earlier entry for the question, so a top-up also takes the new order number.
    mine.set(q.id, {
      questionId: q.id,
      matchId: q.matchId,
      answer,
      integral: (earlier?.integral ?? 0) + integral,
      at,
    });
    data.stakes.set(user.id, mine);
    // The app reads nothing of it; the balance lets the tests see the debit.
    return ok<{ integral: number }>({ integral: user.integral });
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
    // Indexed by match id so that each rank change can look up its matches directly.
    const outcomes = new Map(outcomesOf(data, user.id).map((o) => [o.match.id, o]));
    const items: RankChange[] = (data.ranks.get(user.id)?.changes ?? []).map((change) => ({
      label: change.label,
      change_type: change.change_type,
      guess_rank: change.rank,
      match_list: change.matchIds.flatMap((id) => {
        // A match without an outcome for this user is dropped: the empty array vanishes in
        // flatMap, so the list can be shorter than matchIds.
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
    return ok<{ items: RankChange[] }>({ items });
  });

  app.get('/api/guess/record', async (request) => {
    const user = ctx.requireUser(request);
    const outcomes = outcomesOf(data, user.id);
    // Unsettled outcomes count neither as won nor as lost. With five outcomes, four of them
    // settled and three won, the reply says 3 won and 1 lost, while the items still list all five.
    const settled = outcomes.filter((o) => o.settled);
    const win = settled.filter((o) => o.won).length;
    const lose = settled.length - win;
    const items: GuessHistoryItem[] = outcomes.map((o) => {
      // Settled is tested first, so an open outcome stays 1 whatever its won flag holds. The type
      // field below is 1 only for a win; lost and pending outcomes both get 2.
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
    const month = readMonth(textField(queryOf(request), 'date'));
    if (!month) throw BAD_PARAMS;
    // Day 0 of a month is the last day of the one before. The 1-based month read as a zero-based
    // index already points one month ahead, so 2024 and 2 mean 0 March and give 29.
    const days = new Date(month.year, month.month, 0).getDate();
    const calendar: Record<string, CalendarDay> = {};
    for (let d = 1; d <= days; d++) {
      // Here the month is reduced by one, since this date must fall in the requested month itself.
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
    const day = readDay(textField(queryOf(request), 'date'));
    if (!day) throw BAD_PARAMS;
    const user = ctx.optionalUser(request);
    return ok<MatchListPage>({ match_list: matchesOn(dateText(day)).map((m) => rowOf(request, m, user)) });
  });

  app.get('/api/match/football/hot_list', async (request) => {
    const query = queryOf(request);
    const start = readDay(textField(query, 'start_date'));
    const end = readDay(textField(query, 'end_date'));
    if (!start || !end) throw BAD_PARAMS;
    const user = ctx.optionalUser(request);
    // The end day is included: the limit is the midnight after it, and kickoffs must be earlier.
    // With an end of 2024-05-03, a match at 23:30 that day counts and one at 00:00 on the 4th does
    // not. An end before the start gives an empty list.
    const last = addDays(end, 1).getTime();
    const list = allMatches()
      .filter((m) => m.is_hot && m.kickoff.getTime() >= start.getTime() && m.kickoff.getTime() < last)
      .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime());
    return ok<Required<MatchListPage>>({
      match_list: list.map((m) => rowOf(request, m, user)),
      page_size: 20,
    });
  });

  // ---- followed teams ----

  app.get('/api/match/team/group_list', async (request) => {
    const user = ctx.optionalUser(request);
    // A visitor and a user who has never chosen teams both get an empty set, so is_follow is false
    // throughout.
    const followed = (user && data.follows.get(user.id)) || new Set<number>();
    const option = (t: Team): TeamOption => ({
      id: t.id,
      uuid: t.uuid,
      name_zh: t.name_zh,
      logo: absoluteUrl(request, t.logo),
      is_follow: followed.has(t.id),
    });
    // The hot group comes first, then one group per competition that has teams. A hot team appears
    // again in its league, with the same follow flag because both use option.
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
    // Ids are gathered and checked in full before anything is stored, so one unknown team leaves
    // the earlier choice untouched. The set drops duplicates.
    const ids = new Set<number>();
    for (const value of raw) {
      const id = wholeId(value);
      if (id === null || !teamById(id)) throw new Refusal(400, '球队不存在');
      ids.add(id);
    }
    // The list replaces the former choice instead of adding to it; an empty array therefore
    // unfollows all teams.
    data.follows.set(user.id, ids);
    return ok();
  });

  app.post('/api/follow/team/delete', async (request) => {
    const user = ctx.requireUser(request);
    // The team pages of the football data follow clubs, which have ids of their own.
    const clubId = bodyOf(request).team_id;
    // Club ids are tried first and handled in their own store, so a request for a club returns
    // before data.follows is touched.
    if (isClub(clubId)) {
      setClubFollowed(user.id, Number(clubId), false);
      return ok(null, '已取消关注');
    }
    const id = wholeId(bodyOf(request).team_id);
    if (id === null || !teamById(id)) throw new Refusal(400, '球队不存在');
    // Removing a team that is not followed changes nothing and still succeeds.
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
      // The matches must be laid out before seed runs, because seed derives questions and stakes
      // from the current match list. Replacing data also discards stakes and follows made so far.
      resetMatches(now);
      data = seed();
      return ok({ today: dateText(seedToday()) });
    });
  }
}
