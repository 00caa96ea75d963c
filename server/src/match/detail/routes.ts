/*
 * Registers the HTTP routes for a match's detail page and the highlight clip. Each detail handler
 * first resolves the match from the query, then hands it to a builder that computes the reply from
 * the match record, and wraps the result with ok. Whether the match has started steers most
 * replies: before that, statistics and line-up are null, the incident list is empty and the report
 * is a preview.
 */
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { Refusal, absoluteUrl, ok } from '../../core/context.ts';
import { queryOf } from '../../core/fields.ts';
import { sendRanged } from '../../core/static.ts';
import { MatchStatus, type SeedMatch, type Team } from '../records.ts';
import { competitionById, isSubscribed, matchById } from '../seed.ts';
import { incidentsOf, statsOf } from './incidents.ts';
import {
  type MatchButton,
  type MatchDetailData,
  type MatchReport,
  type MatchStatistics,
  type MatchTabEntry,
} from './records.ts';
import { matchInfoOf } from './info.ts';
import { lineupOf } from './lineup.ts';
import { startedOf, teamsOf } from './squads.ts';

const TAB = {
  situation: { label: '赛况', value: 'situation' },
  report: { label: '战报', value: 'report' },
  analysis: { label: '分析', value: 'analysis' },
  guess: { label: '竞猜', value: 'guess' },
  discuss: { label: '讨论', value: 'discuss' },
  related: { label: '相关', value: 'related' },
} as const;

/**
 * The server decides the tabs: a match before kick-off has no situation or report yet; some matches hide the
 * guessing game; a few carry entries that are switched off in other ways than `false`, or a `default_tab`
 * past the last tab.
 */
function tabsOf(match: SeedMatch): { tab_list: MatchTabEntry[]; default_tab: number } {
  // Both flags feed the report tab, whose `show` has three outcomes: true when finished, 0 while
  // running, false before the start.
  const started = startedOf(match);
  const finished = match.status_id === MatchStatus.finished;
  const noGuess = match.id % 5 === 2;
  const tab_list: MatchTabEntry[] = [
    { ...TAB.situation, show: started },
    { ...TAB.report, show: finished ? true : started ? 0 : false },
    { ...TAB.analysis, show: true },
    { ...TAB.guess, show: !noGuess },
    { ...TAB.discuss, show: true },
    { ...TAB.related, show: true },
  ];
  // The strict comparison leaves out 0 as well as false, so the report tab of a running match is
  // not counted.
  const kept = tab_list.filter((t) => t.show === true);
  let default_tab = 0;
  // Index 1 is the report, since a finished match shows both the situation and report tabs ahead
  // of the others.
  if (finished) default_tab = 1;
  // Runs last so that it overrides the report default. Match 10, finished, keeps all 6 tabs and
  // gets 8, beyond the last index 5.
  if (match.id % 7 === 3) default_tab = kept.length + 2;
  return { tab_list, default_tab };
}

/**
 * A finished match wins over a subscription, so its button no longer offers a change. Without a
 * signed-in user the lookup is skipped and the button offers to subscribe.
 */
function buttonOf(match: SeedMatch, userId: number | null): MatchButton {
  if (match.status_id === MatchStatus.finished) return { type: 'finished', text: '已结束' };
  if (userId !== null && isSubscribed(userId, match.id)) return { type: 'cancel_subscribe', text: '已预约' };
  return { type: 'subscribe', text: '预约' };
}

// ---- report ----

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function reportOf(request: FastifyRequest, match: SeedMatch): MatchReport {
  // Team names are escaped once here, on copies, so the templates below insert them as they are
  // and must not escape them again. The team objects themselves stay unchanged.
  const [home, away] = teamsOf(match).map((t) => ({ ...t, name_zh: escapeHtml(t.name_zh) }));
  const competition = competitionById(match.competition_id)?.name_zh ?? '';
  const venue = escapeHtml(match.venue);
  const logo = (t: Team) => `<img src="${absoluteUrl(request, t.logo)}" alt="" width="48" height="48">`;
  if (!startedOf(match)) {
    return {
      content: `<h3><strong>【前瞻】${home.name_zh} vs ${away.name_zh}</strong></h3>
<p>${competition}第${match.round}轮，${home.name_zh}将在主场${venue}迎战${away.name_zh}。</p>
<p>两队近况与阵容分析将在赛前发布，敬请关注。</p>`,
    };
  }
  // Picks open-play goals (1) and penalties (8) out of the timeline, so the report agrees with it
  // on scorer, minute and score. Text from incidentsOf is not yet escaped, hence the call here.
  // Without goals the join gives an empty string, and the template falls back to its goalless
  // sentence.
  const goalLines = incidentsOf(match)
    .filter((e) => e.type === 1 || e.type === 8)
    .map(
      (e) =>
        `<p class="goal"><strong>${e.time}'</strong> ${escapeHtml(e.show_text)}为${e.position === '1' ? home.name_zh : away.name_zh}破门，比分${e.home_score}-${e.away_score}</p>`,
    )
    .join('\n');
  const finished = match.status_id === MatchStatus.finished;
  // Worked out for a running match too, but only the finished wording uses it.
  const result =
    match.home_score === match.away_score
      ? '双方握手言和'
      : match.home_score > match.away_score
        ? `${home.name_zh}主场取胜`
        : `${away.name_zh}客场告捷`;
  return {
    content: `<h3><strong>【战报】${home.name_zh} ${match.home_score}-${match.away_score} ${away.name_zh}</strong></h3>
<p>${logo(home)} &nbsp; ${logo(away)}</p>
<p>${competition}第${match.round}轮在${venue}进行，${finished ? `全场结束，${result}。` : `比赛正在进行，目前比分${match.home_score}-${match.away_score}。`}</p>
<p>上半场双方战成<strong>${match.home_half_score}-${match.away_half_score}</strong>。易边再战，两队都加强了边路的冲击，中场的争夺<em>异常激烈</em>。</p>
${goalLines || '<p>双方都没能攻破对手的球门。</p>'}
<p>本场比赛的技术统计与球员评分请见“赛况”页。</p>`,
  };
}

// ---- the module ----

const VIDEO_FILE = path.join(__dirname, '..', '..', '..', 'static', 'video', 'highlight.webm');

/**
 * Turns a missing, non-text or unknown id into a refusal, so the handlers can rely on having a
 * match.
 */
function matchOf(request: FastifyRequest): SeedMatch {
  const id = queryOf(request).id;
  const match = typeof id === 'string' ? matchById(id) : null;
  if (!match) throw new Refusal(500, '比赛不存在');
  return match;
}

export default function matchDetail(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/api/match/detail/info', async (request) => {
    const match = matchOf(request);
    // The user is optional: a guest gets the same header and tabs, and only the button depends on
    // who asks.
    const user = ctx.optionalUser(request);
    const data: MatchDetailData = {
      match_info: matchInfoOf(request, match),
      match_button: buttonOf(match, user?.id ?? null),
      ...tabsOf(match),
    };
    return ok(data);
  });

  app.get('/api/match/detail/report', async (request) => ok(reportOf(request, matchOf(request))));

  app.get('/api/match/detail/incidents', async (request) => ok(incidentsOf(matchOf(request))));

  app.get('/api/match/detail/stats', async (request) => {
    const match = matchOf(request);
    // statsOf does not check the status itself, so this test keeps figures from being made up for
    // a match that has not begun.
    if (!startedOf(match)) return ok(null);
    const data: MatchStatistics = { match_info: matchInfoOf(request, match), stats: statsOf(match) };
    return ok(data);
  });

  app.get('/api/match/detail/lineup', async (request) => {
    const match = matchOf(request);
    // Line-ups are announced shortly before kick-off; until then there is none.
    if (!startedOf(match)) return ok(null);
    return ok(lineupOf(request, match));
  });

  // The path must stay equal to HIGHLIGHT_VIDEO_PATH in records.ts, which the related videos point
  // to.
  app.get('/static/video/highlight.webm', async (request, reply) =>
    sendRanged(request, reply, VIDEO_FILE, 'video/webm'),
  );
}
