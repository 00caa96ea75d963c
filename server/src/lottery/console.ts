// The master console of the stand-in: applying to become a master, the matches open for publishing, publishing
// a plan for review and the master's own plans with their review states.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { UploadedFile } from '../../../src/net/upload/records.ts';
import type {
  OddsEntry,
  OwnPlan,
  OwnPlanMatch,
  PublishCompetition,
  PublishDay,
  PublishMatch,
  PublishSelector,
  PublishStatistics,
} from '../../../src/net/lottery/records.ts';
import { Refusal, absoluteUrl, bodyOf, ok, originOf, textField, type RouteContext } from '../core/context.ts';
import { pageField, queryOf } from '../core/fields.ts';
import { itemsPage, type ItemsPage } from '../core/paging.ts';
import {
  multipartFile,
  storeUpload,
  UPLOAD_NAME,
  uploadHeaders,
  type UploadStore,
} from '../forum/uploads.ts';
import { MatchStatus, type SeedMatch } from '../match/records.ts';
import { addDays, allMatches, dateText, matchById, startOfDay, teamById, timeText } from '../match/seed.ts';
import type { StandInUser } from '../login/users.ts';
import { competitionName, oddsOf, PLAY_TYPE_LABELS, teamName, type PlayType } from './seed.ts';

/**
 * The upload route, the image route and ownUpload all build or cut addresses with this prefix, and
 * stored applications begin their image paths with it. The final slash matters, because what
 * follows it must be the bare upload name.
 */
export const MASTER_UPLOAD_PREFIX = '/static/lottery/master/';
export const PUBLISH_PAGE_SIZE = 10;
export const OWN_PAGE_SIZE = 10;
/**
 * Counts today, so a match can be picked from today up to three days ahead.
 */
const PUBLISH_DAYS = 4;
const MAX_PLANS_A_DAY = 10;
const MAX_APPLY_IMAGES = 6;
/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order must stay as it is.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * The order shows in two places: the rows of every odds list, and the rotation that gives the
 * seeded plans their picks.
 */
const PLAY_TYPES: readonly PlayType[] = ['spf', 'rqspf', 'rq', 'dxq'];
/**
 * The only results a pick may name for each play type. readPicks refuses anything else, so spf
 * takes a draw while rq does not.
 */
const PICKS: Readonly<Record<PlayType, readonly string[]>> = {
  spf: ['win', 'draw', 'lose'],
  rqspf: ['win', 'draw', 'lose'],
  rq: ['win', 'lose'],
  dxq: ['big', 'small'],
};

/** What is kept of an application: never the ID number or the full name, only their masked forms. */
export type StoredApplication = {
  userId: number;
  reason: string;
  /**
   * Paths without scheme and host, as ownUpload has already cut the sender's address down to a
   * name.
   */
  images: string[];
  maskedName: string;
  maskedIdCard: string;
  at: number;
};

/**
 * One chosen side of one match; result is one of the PICKS of its type.
 */
type OwnPick = { matchId: number; type: PlayType; result: string };

/**
 * Seeded and newly published plans share this shape and one list, so the limits, the statistics
 * and the own list treat them alike.
 */
type SeedOwnPlan = {
  id: number;
  ownerId: number;
  title: string;
  content: string;
  picks: OwnPick[];
  /**
   * In gold coins, next to a separate price in points below. Only a plan with both at 0 is shown
   * as free.
   */
  goldCoin: number;
  integral: number;
  sellCount: number;
  /**
   * Publishing starts at 10. In the seed only plans with 30 have sales.
   */
  status: number;
  publishedAt: Date;
};

/** The review states the seed shows, newest first, for the seeded master. */
const SEEDED_STATES = [10, 30, 20, 30, 0, 30, 30, 10, 30, 20, 30, 30, 30, 30];
/** 10002 publishes; 10005 is a master who has published nothing yet. */
export const CONSOLE_SEED = { publisher: 10002, quietMaster: 10005, applicant: 10001 } as const;

/**
 * One weight for each of the first 17 digits; the weighted sum modulo 11 then picks the check
 * character from the string below, so neither order may change.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/**
 * Checks the shape and the check character after trimming and upper-casing, so a final small x is
 * accepted. For a 1 followed by sixteen zeros the sum is 7, CHECK_CHARS[7] is 5, and only a final
 * 5 passes. The loop runs over the 17 weights, so a final X never reaches Number.
 */
function isIdCardNumber(text: string): boolean {
  const id = text.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return false;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0);
  return CHECK_CHARS[sum % 11] === id[17];
}

/**
 * Trims by itself because the caller hands over the text as sent; without it, trailing spaces
 * would take the place of the last four characters.
 */
const maskIdCard = (id: string) => `**************${id.trim().slice(-4)}`;
/**
 * Array.from splits by code point, so a first character stored as a surrogate pair stays whole.
 * Two stars follow whatever the length, which keeps the length hidden too.
 */
const maskName = (name: string) => `${Array.from(name.trim())[0] ?? ''}**`;

/**
 * Both conditions count: a match still marked as not started drops out once its kickoff time is
 * reached. The caller passes now, so one request judges all its matches by the same moment.
 */
const openForPublishing = (match: SeedMatch, now: number) =>
  match.status_id === MatchStatus.notStarted && match.kickoff.getTime() > now;

/**
 * Gives one row for each play type with every field filled in; a price that the type lacks becomes
 * empty text, so the app gets the same shape for all rows.
 */
function oddsList(matchId: number): OddsEntry[] {
  const odds = oddsOf(matchId);
  return PLAY_TYPES.map((type) => ({
    type,
    label: PLAY_TYPE_LABELS[type],
    win: odds[type].win ?? '',
    draw: odds[type].draw ?? '',
    lose: odds[type].lose ?? '',
    fixed_odds: odds[type].fixed_odds ?? '',
    odd: odds[type].odd ?? '',
    big: odds[type].big ?? '',
    small: odds[type].small ?? '',
  }));
}

const fullTime = (date: Date) => `${dateText(date)} ${timeText(date)}`;

/**
 * Builds one plan for each entry of SEEDED_STATES, spread over real matches of the seed. Plan i
 * takes the matches at 2i and 2i+1, wrapping round at the end of its list. For i = 1 that gives id
 * 9014, two coming matches, a draw on rqspf and a win on rq, 18 gold coins and 15 sales.
 */
function seedOwnPlans(now: number): SeedOwnPlan[] {
  const finished = allMatches()
    .filter((m) => m.status_id === MatchStatus.finished)
    .sort((a, b) => b.kickoff.getTime() - a.kickoff.getTime() || a.id - b.id);
  // Soonest first, with the id settling equal kickoffs, so the same match list gives the same
  // plans.
  const coming = allMatches()
    .filter((m) => openForPublishing(m, now))
    .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id);
  // Minutes, hours, then days before now: the list shows relative times and dates.
  const ages = [40 * 60_000, 2 * 3_600_000, 5 * 3_600_000, 3 * 86_400_000];
  return SEEDED_STATES.map((status, i) => {
    // The first four plans use the ages above; from the fifth on it is i + 1 days, so i = 4 is
    // five days old and the list stays newest first.
    const age = ages[i] ?? (i + 1) * 86_400_000;
    // Only the first three plans point at matches still to come; the others need finished ones to
    // have a hit or a miss to show.
    const source = i < 3 ? coming : finished;
    // Math.max keeps the remainder from dividing by zero. With an empty list the index is 0, the
    // match is undefined, and the filter below leaves the plan without picks.
    const first = source[(i * 2) % Math.max(1, source.length)];
    const second = source[(i * 2 + 1) % Math.max(1, source.length)];
    const double = i % 3 === 1;
    const matches = (double ? [first, second] : [first]).filter((m): m is SeedMatch => m !== undefined);
    const picks = matches.map((m, at): OwnPick => {
      const type = PLAY_TYPES[(i + at) % PLAY_TYPES.length];
      return { matchId: m.id, type, result: PICKS[type][(i + at) % PICKS[type].length] };
    });
    // Makes i = 3, 7 and 11 free. Every other plan has at least one price above 0, as the two
    // price rows never hold 0 in the same place.
    const free = i % 4 === 3;
    return {
      id: 9001 + SEEDED_STATES.length - i,
      ownerId: CONSOLE_SEED.publisher,
      title: `第${i + 1}期精选分析`,
      content: '从近期状态、阵容伤停与历史交锋综合判断。'.repeat(6),
      picks,
      goldCoin: free ? 0 : [30, 18, 0, 0, 58][i % 5],
      integral: free ? 0 : [200, 0, 120, 80, 300][i % 5],
      sellCount: status === 30 ? 12 + i * 3 : 0,
      status,
      publishedAt: new Date(now - age),
    };
  });
}

/** Per settled match, whether the pick hit: steady for a match and a plan. */
const pickHit = (planId: number, matchId: number) => (planId * 7 + matchId) % 3 !== 0;

/**
 * Registers the console routes around stores that live in this closure, so each app instance has
 * its own. The plans stay empty until the reset callback fills them.
 */
export default function lotteryConsole(app: FastifyInstance, ctx: RouteContext): void {
  let uploads: UploadStore = new Map();
  let applications: StoredApplication[] = [];
  let ownPlans: SeedOwnPlan[] = [];
  // Seeded ids run from 9002 to 9015, so counting from 9100 can't meet them.
  let nextPlanId = 9100;
  // Everything is replaced together. Applications refer to uploads by name and new plans take
  // their ids from the counter, so resetting one without the others would leave them out of step.
  // Seeded ages count back from the moment of the reset.
  ctx.onReset(() => {
    uploads = new Map();
    applications = [];
    ownPlans = seedOwnPlans(Date.now());
    nextPlanId = 9100;
  });

  // Signing in is checked first, so a visitor gets the answer of requireUser and only a known user
  // gets the 403. A lottery_master_id of 0 means not a master.
  const requireMaster = (request: FastifyRequest): StandInUser => {
    const user = ctx.requireUser(request);
    if (!user.lottery_master_id) throw new Refusal(403, '您还不是大师');
    return user;
  };

  // Only an address this server's master upload gave this user goes into an application.
  const ownUpload = (address: unknown, owner: number, origin: string): string => {
    const text = typeof address === 'string' ? address : '';
    // Accepts the full address the upload route returned as well as the path alone; a full address
    // with another host keeps its scheme, fails the prefix test and ends as an empty name.
    const path = text.startsWith(origin) ? text.slice(origin.length) : text;
    const name = path.startsWith(MASTER_UPLOAD_PREFIX) ? path.slice(MASTER_UPLOAD_PREFIX.length) : '';
    // An unknown name and another user's name get the same refusal, so the reply doesn't tell
    // which uploads exist.
    const upload = UPLOAD_NAME.test(name) ? uploads.get(name) : undefined;
    if (!upload || upload.owner !== owner) throw new Refusal(400, '图片地址无效');
    return name;
  };

  // The file is filed under the user's id, which is what ownUpload compares when the address comes
  // back in an application.
  app.post('/api/upload/lottery/master', async (request) => {
    const user = ctx.requireUser(request);
    const bytes = multipartFile(request.body, request.headers['content-type'], 'image_file');
    const name = storeUpload(uploads, user.id, bytes);
    return ok<UploadedFile>({ url: `${originOf(request)}${MASTER_UPLOAD_PREFIX}${name}` });
  });

  app.get<{ Params: { name: string } }>(`${MASTER_UPLOAD_PREFIX}:name`, async (request, reply) => {
    const upload = UPLOAD_NAME.test(request.params.name) ? uploads.get(request.params.name) : undefined;
    if (!upload) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply.headers(uploadHeaders(upload)).send(upload.bytes);
  });

  // Every check runs before the single push at the end, so a refused application stores nothing
  // and can be sent again.
  app.post('/api/lottery/master/apply', async (request) => {
    const user = ctx.requireUser(request);
    if (user.lottery_master_id) throw new Refusal(400, '您已经是大师了');
    // Nothing but a reset takes an application off the list, so each user can send one.
    if (applications.some((a) => a.userId === user.id)) throw new Refusal(400, '您的申请正在审核中');
    const body = bodyOf(request);
    const reason = textField(body, 'reason');
    // The lower limit counts trimmed text, so spaces can't fill it up; the upper one counts the
    // text as sent.
    if (reason.trim().length < 20 || reason.length > 600) throw new Refusal(400, '申请理由需20到600字');
    // The images arrive as JSON inside a text field, so the value stays unknown until the array
    // check below.
    let images: unknown;
    try {
      images = JSON.parse(textField(body, 'images'));
    } catch {
      throw new Refusal(400, '图片参数错误');
    }
    if (!Array.isArray(images) || images.length < 1 || images.length > MAX_APPLY_IMAGES)
      throw new Refusal(400, '请上传1到6张图片');
    const origin = originOf(request);
    // One bad address refuses the whole application.
    const names = images.map((address) => ownUpload(address, user.id, origin));
    // The full name and number live only in these two constants; the record below takes their
    // masked forms.
    const realName = textField(body, 'real_name');
    const idCard = textField(body, 'id_card');
    if (realName.trim() === '') throw new Refusal(400, '请填写真实姓名');
    if (!isIdCardNumber(idCard)) throw new Refusal(400, '身份证号码有误');
    applications.push({
      userId: user.id,
      reason,
      images: names.map((name) => MASTER_UPLOAD_PREFIX + name),
      maskedName: maskName(realName),
      maskedIdCard: maskIdCard(idCard),
      at: Date.now(),
    });
    return ok(null, '申请已提交');
  });

  const publishDays = (): PublishDay[] => {
    const today = startOfDay(new Date());
    return Array.from({ length: PUBLISH_DAYS }, (_, i) => {
      const day = addDays(today, i);
      const date = dateText(day);
      return { date, label: i === 0 ? '今天' : date.slice(5), week: WEEKDAYS[day.getDay()] };
    });
  };

  // Compares days as dateText strings, the same form publishDays makes, so the selector's days and
  // the listed matches agree on where a day ends.
  const openMatches = (): SeedMatch[] => {
    const now = Date.now();
    const days = new Set(publishDays().map((d) => d.date));
    return allMatches()
      .filter((m) => openForPublishing(m, now) && days.has(dateText(m.kickoff)))
      .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id);
  };

  app.get('/api/lottery/publish_selector', async (request) => {
    requireMaster(request);
    // A Map keeps insertion order and the matches come soonest first, so competitions are listed
    // by their earliest open match.
    const seen = new Map<number, PublishCompetition>();
    for (const match of openMatches()) {
      if (!seen.has(match.competition_id))
        seen.set(match.competition_id, {
          competition_id: match.competition_id,
          competition_name: competitionName(match),
        });
    }
    return ok<PublishSelector>({ competition_list: [...seen.values()], date_list: publishDays() });
  });

  const publishMatch = (request: FastifyRequest, match: SeedMatch): PublishMatch => {
    const home = teamById(match.home_team_id);
    const away = teamById(match.away_team_id);
    return {
      match_id: match.id,
      home_team_name: home?.name_zh ?? '',
      away_team_name: away?.name_zh ?? '',
      home_team_logo: home ? absoluteUrl(request, home.logo) : '',
      away_team_logo: away ? absoluteUrl(request, away.logo) : '',
      competition_name: competitionName(match),
      match_time: fullTime(match.kickoff),
      odds_list: oddsList(match.id),
    };
  };

  app.get('/api/lottery/publish_match_list', async (request) => {
    requireMaster(request);
    const query = queryOf(request);
    const date = textField(query, 'date');
    // Only the shape is checked. A well-formed day outside the publishing window matches nothing
    // and gives an empty page.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new Refusal(400, '参数错误');
    // Empty parts are dropped, so "12, 15," asks for 12 and 15, and an empty field means all
    // competitions.
    const wanted = textField(query, 'competition_ids')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    const rows = openMatches().filter(
      (m) =>
        dateText(m.kickoff) === date && (wanted.length === 0 || wanted.includes(String(m.competition_id))),
    );
    const page: ItemsPage<PublishMatch> = itemsPage(rows, pageField(query), PUBLISH_PAGE_SIZE, (m) =>
      publishMatch(request, m),
    );
    return ok(page);
  });

  // Turns the sent JSON into one or two checked picks and refuses the lot if one fails. Openness
  // is judged again here, as a match may have kicked off since it was listed.
  const readPicks = (text: string): OwnPick[] => {
    let sent: unknown;
    try {
      sent = JSON.parse(text);
    } catch {
      throw new Refusal(400, '请选择赛事');
    }
    if (!Array.isArray(sent) || sent.length < 1 || sent.length > 2)
      throw new Refusal(400, '请选择一到两场赛事');
    const now = Date.now();
    const picks = sent.map((entry): OwnPick => {
      // An entry that is no object becomes an empty one, so it ends in a refusal instead of a type
      // error.
      const fields = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
      const match = matchById(textField(fields, 'match_id'));
      if (!match || !openForPublishing(match, now)) throw new Refusal(400, '比赛已开始或不存在');
      const type = PLAY_TYPES.find((t) => t === fields.type);
      const result = textField(fields, 'selected');
      if (!type || !PICKS[type].includes(result)) throw new Refusal(400, '请选择玩法');
      return { matchId: match.id, type, result };
    });
    // Two picks on one match leave a set of size 1 against a length of 2.
    if (new Set(picks.map((p) => p.matchId)).size !== picks.length)
      throw new Refusal(400, '同一场比赛只能选一次');
    return picks;
  };

  // Takes a number or text and allows whole amounts from 0 to 999999. Going through text also
  // refuses 1.5, -1 and a missing value.
  const price = (value: unknown): number => {
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    if (!/^\d{1,6}$/.test(text)) throw new Refusal(400, '收费数值有误');
    return Number(text);
  };

  app.post('/api/lottery/content/publish', async (request) => {
    const user = requireMaster(request);
    const body = bodyOf(request);
    const title = textField(body, 'title');
    const content = textField(body, 'content');
    if (title.trim() === '' || title.length > 30) throw new Refusal(400, '请填写标题');
    if (content.trim().length < 100) throw new Refusal(400, '核心思路至少100字');
    const goldCoin = price(body.gold_coin);
    const integral = price(body.integral);
    const picks = readPicks(textField(body, 'select_result'));
    const today = dateText(new Date());
    // Counts every plan of the day whatever its status, seeded ones included. Nothing is awaited
    // between this count and the unshift, so two requests can't both take the last place.
    const publishedToday = ownPlans.filter(
      (p) => p.ownerId === user.id && dateText(p.publishedAt) === today,
    ).length;
    if (publishedToday >= MAX_PLANS_A_DAY) throw new Refusal(400, '每天最多发布10个方案');
    ownPlans.unshift({
      id: nextPlanId++,
      ownerId: user.id,
      title,
      content,
      picks,
      goldCoin,
      integral,
      sellCount: 0,
      status: 10,
      publishedAt: new Date(),
    });
    return ok(null, '发布成功，等待审核');
  });

  // The filter makes a new array, so sorting leaves the shared list alone. For equal times the
  // higher id, published later, comes first.
  const plansOf = (userId: number) =>
    ownPlans
      .filter((p) => p.ownerId === userId)
      .sort((a, b) => b.publishedAt.getTime() - a.publishedAt.getTime() || b.id - a.id);

  app.get('/api/lottery/content/user_content_statistics', async (request) => {
    const user = requireMaster(request);
    const plans = plansOf(user.id);
    // One true or false for each pick on a finished match, so a plan with two matches can count
    // twice. Picks on other matches are left out.
    const settled = plans.flatMap((p) =>
      p.picks
        .map((pick) => matchById(pick.matchId))
        .filter((m): m is SeedMatch => m?.status_id === MatchStatus.finished)
        .map((m) => pickHit(p.id, m.id)),
    );
    const hits = settled.filter(Boolean).length;
    // Rounded to one decimal: 7 hits of 9 give 778 / 10 = 77.8, and the return rate below becomes
    // 148%. Without settled picks both are 0 instead of a division by zero.
    const hitPercent = settled.length === 0 ? 0 : Math.round((hits / settled.length) * 1000) / 10;
    const stats: PublishStatistics = {
      count: plans.length,
      hit_percent: `${hitPercent}%`,
      return_rate: `${settled.length === 0 ? 0 : Math.round(hitPercent * 1.9)}%`,
    };
    return ok(stats);
  });

  // The result is 0 while the match isn't finished, 1 for a hit and 2 for a miss. It uses the same
  // pickHit as the statistics, so both agree: plan 9012 with match 3 sums to 63087, divisible by
  // 3, a miss; match 4 is a hit.
  const ownMatch = (plan: SeedOwnPlan, pick: OwnPick): OwnPlanMatch => {
    const match = matchById(pick.matchId);
    const odds = oddsList(pick.matchId);
    return {
      competition_name: match ? competitionName(match) : '',
      match_time: match ? fullTime(match.kickoff) : '',
      home_team_name: match ? teamName(match.home_team_id) : '',
      away_team_name: match ? teamName(match.away_team_id) : '',
      hit_result: match?.status_id !== MatchStatus.finished ? 0 : pickHit(plan.id, pick.matchId) ? 1 : 2,
      odds_list: odds,
      select_odd_type: pick.type,
      select_odd_result: pick.result,
    };
  };

  const ownPlan = (plan: SeedOwnPlan): OwnPlan => ({
    id: plan.id,
    add_time: fullTime(plan.publishedAt),
    is_double: plan.picks.length > 1,
    is_free: plan.goldCoin === 0 && plan.integral === 0,
    gold_coin: plan.goldCoin,
    integral: plan.integral,
    match_list: plan.picks.map((pick) => ownMatch(plan, pick)),
    sell_count: plan.sellCount,
    status: plan.status,
  });

  app.get('/api/lottery/content/user_content_list', async (request) => {
    const user = requireMaster(request);
    return ok(itemsPage(plansOf(user.id), pageField(queryOf(request)), OWN_PAGE_SIZE, ownPlan));
  });

  // The route is registered only in test mode; otherwise the path doesn't exist.
  if (ctx.options.testMode) {
    // What a test may see of the applications: the masked forms only, as they are kept.
    app.get('/__test/lottery/applications', async () => ok(applications));
  }
}
