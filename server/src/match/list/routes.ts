/*
 * Serves the match score lists, the kick-off subscriptions and the generated logos. A list request
 * names a tab, which picks and orders the seeded matches; a team filter, a row limit and the
 * paging then narrow them, in that order, before each match becomes a score row. Matches and
 * subscriptions come from the seed module, while this plugin holds the row limits and two logo
 * caches. Bad input leaves the helpers as a thrown Refusal, so handlers go on only with checked
 * values.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok, refuse } from '../../core/context.ts';
import { strictPageField } from '../../core/fields.ts';
import { MatchStatus, type SeedMatch } from '../records.ts';
import {
  addDays,
  allMatches,
  competitionById,
  dateText,
  isPlaying,
  isSubscribed,
  matchById,
  resetMatches,
  seedToday,
  statusText,
  subscribe,
  subscribedMatches,
  teamById,
  timeText,
  unsubscribe,
  allTeams,
} from '../seed.ts';
import { competitionLogoPng, teamLogoPng } from '../logos.ts';
import {
  BENCH_ROWS,
  type FilterDate,
  type MatchScoreItem,
  type MatchScoreListData,
  PAGE_SIZE,
  SCORE_TABS,
  type ScoreTab,
} from './records.ts';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must stay as it is.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The tuple is widened to plain strings because its own includes would accept only values already
 * typed as a tab.
 */
function isScoreTab(value: unknown): value is ScoreTab {
  return typeof value === 'string' && (SCORE_TABS as readonly string[]).includes(value);
}

/** Days from the seed's today of a "2025-05-21" text; a text that is no calendar day is refused. */
function dayOf(text: string): number {
  // The pattern checks only the shape. Date rolls impossible days over, so "2025-02-30" becomes 2
  // March, and comparing the text written back with the input catches that.
  const m = DATE.exec(text);
  const date = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!m || !date || dateText(date) !== text) throw new Refusal(400, '日期格式错误');
  // Rounding absorbs a clock change between the two dates: three days may last 71 hours, and 71 /
  // 24 = 2.96 still gives 3.
  return Math.round((date.getTime() - seedToday().getTime()) / 86_400_000);
}

function filterDates(tab: 'result' | 'schedule'): FilterDate[] {
  const today = seedToday();
  // Results look back over the week that ends today, fixtures ahead over the week that starts today.
  const first = tab === 'result' ? -6 : 0;
  // Offsets run -6 … 0 for results, with today last, and 0 … 6 for fixtures, with today first.
  return Array.from({ length: 7 }, (_, i) => {
    const date = addDays(today, first + i);
    return { date: dateText(date), week: WEEK[date.getDay()], is_today: first + i === 0 };
  });
}

/**
 * Matches that kick off together fall back to their id, so the order stays the same between
 * requests and pages do not overlap.
 */
const byKickoff = (a: SeedMatch, b: SeedMatch) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id;

// Live first, then what comes later today, then what ended today, latest first.
function immediateMatches(): SeedMatch[] {
  // A match still in play counts even if its day is not 0, for example one that kicked off before
  // midnight.
  const today = allMatches().filter((m) => m.day === 0 || isPlaying(m));
  const live = today.filter(isPlaying).sort(byKickoff);
  const coming = today.filter((m) => m.status_id === MatchStatus.notStarted).sort(byKickoff);
  // Swapping the arguments reverses the whole order, the id tie-break included.
  const ended = today.filter((m) => m.status_id === MatchStatus.finished).sort((a, b) => byKickoff(b, a));
  return [...live, ...coming, ...ended];
}

/**
 * Picks and orders the matches of a tab. `day` matters only to results and fixtures, and `userId`
 * only to the followed matches. The filters build new arrays, so sorting here does not reorder the
 * seed's own list.
 */
export function matchesOf(tab: ScoreTab, day: number, userId: number | null): SeedMatch[] {
  switch (tab) {
    case 'immediate':
      return immediateMatches();
    case 'follow':
      // A guest gets an empty list here, not a refusal.
      return userId === null ? [] : subscribedMatches(userId);
    case 'result':
      return allMatches()
        .filter((m) => m.day === day && m.status_id === MatchStatus.finished)
        .sort(byKickoff);
    // Everything not finished belongs here, so a match in play stays among the day's fixtures
    // until it ends.
    case 'schedule':
      return allMatches()
        .filter((m) => m.day === day && m.status_id !== MatchStatus.finished)
        .sort(byKickoff);
  }
}

/**
 * Turns a seeded match into a row for one viewer. An unknown team or competition yields empty
 * texts and a grey colour instead of failing, and a guest is never shown as subscribed.
 */
function scoreItem(request: FastifyRequest, match: SeedMatch, userId: number | null): MatchScoreItem {
  const competition = competitionById(match.competition_id);
  const home = teamById(match.home_team_id);
  const away = teamById(match.away_team_id);
  const started = match.status_id !== MatchStatus.notStarted;
  return {
    id: match.id,
    competition_name: competition?.name_zh ?? '',
    competition_color: competition?.color ?? '#999999',
    match_time: timeText(match.kickoff),
    is_playing: isPlaying(match),
    current_time: match.current_time,
    status_text: statusText(match),
    home_name: home?.name_zh ?? '',
    away_name: away?.name_zh ?? '',
    home_logo: home ? absoluteUrl(request, home.logo) : '',
    away_logo: away ? absoluteUrl(request, away.logo) : '',
    show_score: started,
    home_score: match.home_score,
    away_score: match.away_score,
    show_subscribe_btn: match.status_id !== MatchStatus.finished,
    is_subscribe: userId !== null && isSubscribed(userId, match.id),
  };
}

function matchIdOf(request: FastifyRequest): SeedMatch {
  const raw = bodyOf(request).match_id;
  // Only a number or a string reaches the lookup; a missing field, an object or a boolean ends in
  // the same refusal as an unknown id.
  const match = typeof raw === 'number' || typeof raw === 'string' ? matchById(raw) : null;
  if (!match) throw new Refusal(400, '比赛不存在');
  return match;
}

function sendPng(reply: FastifyReply, png: Buffer) {
  // Clients may keep a logo for 86400 seconds, which is one day.
  return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(png);
}

const LOGO = /^(\d{1,4})\.png$/;

export default function matchList(app: FastifyInstance, ctx: RouteContext): void {
  // Test runs may cut a page's list short, to show a list of exactly 9 or 10 rows.
  let rowLimits = new Map<ScoreTab, number>();
  // The handlers read `rowLimits` through the closure, so assigning a new map drops the limits for
  // all of them at once.
  ctx.onReset(() => {
    resetMatches();
    rowLimits = new Map();
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/api/match/score/list', async (request) => {
    const query = request.query;
    const tab = query.tab ?? 'immediate';
    if (!isScoreTab(tab)) throw new Refusal(400, '参数错误');
    const page = strictPageField(query);
    const user = ctx.optionalUser(request);
    const userId = user ? user.id : null;
    // The date is read only on the two tabs that have a day strip; elsewhere even a malformed one
    // is ignored. Without a date the day is 0, today.
    const day = (tab === 'result' || tab === 'schedule') && query.date ? dayOf(query.date) : 0;

    let list = matchesOf(tab, day, userId);
    // An unknown team leaves `teamId` undefined, which equals no match's team, so the list comes
    // out empty instead of unfiltered.
    const teamId = query.team_id ? teamById(query.team_id)?.id : undefined;
    if (query.team_id) list = list.filter((m) => m.home_team_id === teamId || m.away_team_id === teamId);
    const limit = rowLimits.get(tab);
    // Cutting before paging makes the limit count for the whole list: with a limit of 10, page 1
    // is full and page 2 is empty.
    if (limit !== undefined) list = list.slice(0, limit);

    let rows: MatchScoreItem[];
    // Bench rows repeat the available matches in turn. Each copy gets its own id, 9_000_001 to
    // 9_000_500, because repeated ids could not tell rows apart.
    if (ctx.options.bench && tab === 'immediate') {
      // One long page, to measure how the list paints and scrolls.
      rows =
        page === 1
          ? Array.from({ length: BENCH_ROWS }, (_, i) => ({
              ...scoreItem(request, list[i % list.length], userId),
              id: 9_000_001 + i,
            }))
          : [];
    } else {
      // Pages count from 1: page 2 takes indexes 10 to 19. A page past the end is an empty list,
      // not an error.
      rows = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => scoreItem(request, m, userId));
    }

    const data: MatchScoreListData = { data: rows };
    if (tab === 'result' || tab === 'schedule') data.filter_dates = filterDates(tab);
    return ok(data);
  });

  app.post('/api/match/appointment/add', async (request) => {
    const user = ctx.requireUser(request);
    const match = matchIdOf(request);
    // Matches the row's `show_subscribe_btn`, which is off for finished matches.
    if (match.status_id === MatchStatus.finished) throw new Refusal(400, '比赛已结束');
    subscribe(user.id, match.id);
    return ok();
  });

  // Unlike adding, this has no check on the status, so a subscription can still be removed after
  // the match has ended.
  app.post('/api/match/appointment/delete', async (request) => {
    const user = ctx.requireUser(request);
    const match = matchIdOf(request);
    unsubscribe(user.id, match.id);
    return ok();
  });

  // Drawn on the first request and kept by team id. A reset leaves the cache alone, so an image
  // must depend only on data that stays fixed for its id.
  const teamLogos = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/static/team/:file', async (request, reply) => {
    const m = LOGO.exec(request.params.file);
    const team = m ? teamById(m[1]) : null;
    if (!team) return reply.code(404).send(refuse(404, '文件不存在'));
    let png = teamLogos.get(team.id);
    if (!png) {
      // The position in the team list picks the band's direction, modulo 3, so neighbours in the
      // list differ.
      png = teamLogoPng(team.colors, allTeams().indexOf(team));
      teamLogos.set(team.id, png);
    }
    return sendPng(reply, png);
  });

  const competitionLogos = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/static/competition/:file', async (request, reply) => {
    const m = LOGO.exec(request.params.file);
    const competition = m ? competitionById(m[1]) : null;
    if (!competition) return reply.code(404).send(refuse(404, '文件不存在'));
    let png = competitionLogos.get(competition.id);
    if (!png) {
      png = competitionLogoPng(competition.color);
      competitionLogos.set(competition.id, png);
    }
    return sendPng(reply, png);
  });

  // The route is registered in test mode only.
  if (ctx.options.testMode) {
    app.post('/__test/match-score-rows', async (request, reply) => {
      const body = bodyOf(request);
      const tab = body.tab;
      const count = body.count;
      if (!isScoreTab(tab)) return reply.code(400).send(refuse(400, 'tab: immediate|result|schedule|follow'));
      // Null or a missing count lifts the limit, while 0 is a real limit that empties the tab. A
      // limit lasts until it is replaced, lifted or reset.
      if (count === null || count === undefined) rowLimits.delete(tab);
      else if (typeof count === 'number' && Number.isInteger(count) && count >= 0) rowLimits.set(tab, count);
      else return reply.code(400).send(refuse(400, 'count: a whole number ≥ 0, or null'));
      return ok();
    });
  }
}
