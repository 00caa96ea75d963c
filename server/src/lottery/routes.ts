/*
 * Serves the reading and buying side of the lottery pages: masters, their plans, the matches with
 * plans, follows and purchases. All handlers read one LotteryData object that a reset replaces as
 * a whole, so it must be looked up at each request and not kept. Handlers pick and filter records,
 * then hand them to shared page builders that sort, cut and shape the rows. Buying ties this data
 * to the user's balances: it checks everything first, takes the payment, then records the
 * purchase, and that record is what opens a paid plan's analysis.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  HotMasters,
  LotteryMatchItem,
  MasterInfo,
  MasterItem,
  OddsEntry,
  PlanDetailMatch,
  PlanInfo,
  PlanItem,
  PlanMatch,
  PlanOrder,
  PlanOrderDay,
} from '../../../src/net/lottery/records.ts';
import type { BannerItem } from '../../../src/net/news/records.ts';
import { Refusal, absoluteUrl, bodyOf, ok, originOf, textField, type RouteContext } from '../core/context.ts';
import { idField, pageField, queryOf } from '../core/fields.ts';
import { itemsPage, type ItemsPage } from '../core/paging.ts';
import { MatchStatus, type SeedMatch } from '../match/records.ts';
import { allMatches, dateText, matchById, statusText, teamById, timeText } from '../match/seed.ts';
import { picturePath } from '../news/pictures.ts';
import {
  clubIdOf,
  competitionName,
  isSettled,
  matchesOfPlan,
  oddsOf,
  PLAY_TYPE_LABELS,
  seedLottery,
  teamName,
  type LotteryData,
  type Purchase,
  type SeedMaster,
  type SeedPlan,
} from './seed.ts';

export const LOTTERY_PAGE_SIZE = 10;
/**
 * Also the page size for a master's plans, the match schedule and the plans of one match, not just
 * for lists of masters.
 */
export const MASTER_PAGE_SIZE = 20;

/**
 * This refusal and the next are single objects thrown by many requests, so nothing about one
 * request may be written onto them.
 */
const NO_MASTER = new Refusal(404, '专家不存在');
const NO_PLAN = new Refusal(404, '方案不存在');
const ORDER_PAGE_SIZE = 20;
const TIPS = '方案仅代表专家个人观点，不构成任何投注建议；购买后即可查看，不支持退款，请理性参考。';

const pageNo = (request: FastifyRequest) => pageField(queryOf(request));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Month, day and time without the year. getMonth counts from 0, hence the + 1.
 */
const shortTime = (date: Date) => `${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${timeText(date)}`;

/**
 * Equal times fall back to the higher id, so plans don't swap places between pages.
 */
const newestFirst = (a: SeedPlan, b: SeedPlan) =>
  b.publishedAt.getTime() - a.publishedAt.getTime() || b.id - a.id;

/**
 * The gold price alone decides what is free, here and in the free list, the detail and the
 * purchase. A plan at 30 coins and 200 points reads "30金币/200积分".
 */
export function priceText(plan: SeedPlan): string {
  return plan.goldPrice === 0 ? '免费' : `${plan.goldPrice}金币/${plan.pointsPrice}积分`;
}

/** Shared with the plan pages: the lottery data of this server, once registered. */
export const lotteryAccess = new WeakMap<FastifyInstance, () => LotteryData>();

/** Ids the browser journeys ask for, from the seed (it is the same at every reset). */
export function lotterySeedIds(data: LotteryData = seedLottery()) {
  // Works for user 10001, the buyer named in the result. A seed without follows gives an empty
  // list here.
  const followed = [...(data.follows.get(10001) ?? [])];
  // Master 502 is passed over even when the buyer doesn't follow it.
  const notFollowed = [...data.masters.keys()].find((id) => !followed.includes(id) && id !== 502);
  // Counts plans per match; a plan on two matches adds one to each.
  const counts = new Map<number, number>();
  for (const plan of data.plans.values())
    for (const id of plan.matchIds) counts.set(id, (counts.get(id) ?? 0) + 1);
  // Needs exactly three plans, not at least three, and takes the earliest such match; without one
  // the id in the result is null.
  const withThree = allMatches()
    .filter((m) => m.day >= 0 && m.status_id === MatchStatus.notStarted && counts.get(m.id) === 3)
    .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id)[0];
  const bought = data.purchases.get(10001) ?? new Map();
  // Relies on every plan having at least one match, as does stopOf further down.
  const firstKickoff = (plan: SeedPlan) => matchesOfPlan(plan)[0].kickoff.getTime();
  const paid = [...data.plans.values()].filter((p) => p.goldPrice > 0 && !bought.has(p.id));
  // Six hours of margin before kickoff keep these plans on sale while a long test run goes on.
  const forSale = paid.filter((p) => firstKickoff(p) > Date.now() + 6 * 3_600_000);
  const closed = paid.filter((p) => isSettled(p));
  return {
    /** Follows masters and bought plans of both kinds. */
    buyer: 10001,
    /** A paid plan the buyer has not bought, on sale for hours yet. */
    planForSale: forSale[0]?.id ?? null,
    /** Another, for a second purchase journey. */
    otherPlanForSale: forSale[1]?.id ?? null,
    /** A paid plan whose matches are over: its sale has ended. */
    closedPlan: closed[0]?.id ?? null,
    /** A plan the buyer owns. */
    boughtPlan: [...bought.keys()][0] ?? null,
    followedMaster: followed[0],
    unfollowedMaster: notFollowed ?? null,
    /** A coming match with three plans. */
    matchWithThreePlans: withThree?.id ?? null,
  };
}

export default function lottery(app: FastifyInstance, ctx: RouteContext): void {
  // Seeded at once, so the routes have data even before the first reset.
  let data: LotteryData = seedLottery();
  ctx.onReset(() => {
    data = seedLottery();
  });
  // Hands out a function, not the object: a reset assigns a new object to data, and a stored
  // reference would go on showing the old follows and purchases.
  lotteryAccess.set(app, () => data);

  // Null stands for a visitor who isn't signed in; follows and isBought then answer false, so
  // public pages work without an account.
  const viewerOf = (request: FastifyRequest) => ctx.optionalUser(request)?.id ?? null;
  const follows = (userId: number | null, masterId: number) =>
    userId !== null && (data.follows.get(userId)?.has(masterId) ?? false);
  // Throws instead of returning nothing, so the callers can use the result without a check of
  // their own.
  const masterOf = (id: number): SeedMaster => {
    const master = data.masters.get(id);
    if (!master) throw NO_MASTER;
    return master;
  };
  // Spreading and filtering make a new array on each call, which planPage may then sort.
  const plansOf = (masterId: number) => [...data.plans.values()].filter((p) => p.masterId === masterId);

  // The viewer is passed in and not looked up here, so a page of masters resolves the signed-in
  // user once. The publish count covers only plans that aren't settled yet.
  const masterItem = (request: FastifyRequest, m: SeedMaster, viewer: number | null): MasterItem => ({
    id: m.id,
    master_type: m.kind,
    user_avatar: absoluteUrl(request, `/static/avatar/${m.avatar}.png`),
    user_username: m.username,
    tags: m.tags,
    description: m.description,
    lately_publish_count: plansOf(m.id).filter((p) => !isSettled(p)).length,
    is_followed_master: follows(viewer, m.id),
    hit_count: m.streak,
  });

  // i is the match's place within the plan, since hits run parallel to its matches. The result is
  // 0 until the match is finished, then 1 for a hit and 2 for a miss.
  const planMatch = (plan: SeedPlan, match: SeedMatch, i: number): PlanMatch => ({
    competition_name: competitionName(match),
    match_time: shortTime(match.kickoff),
    home_team_name: teamName(match.home_team_id),
    away_team_name: teamName(match.away_team_id),
    hit_result: match.status_id !== MatchStatus.finished ? 0 : plan.hits[i] ? 1 : 2,
  });

  const planItem = (request: FastifyRequest, plan: SeedPlan): PlanItem => {
    const master = masterOf(plan.masterId);
    const matches = matchesOfPlan(plan);
    return {
      id: plan.id,
      master_id: master.id,
      master_type: master.kind,
      user_avatar: absoluteUrl(request, `/static/avatar/${master.avatar}.png`),
      user_username: master.username,
      user_tags: master.tags,
      user_hit_rate: `${master.hitRate}%`,
      title: plan.title,
      match_list: matches.map((m, i) => planMatch(plan, m, i)),
      is_double: matches.length > 1,
      add_time: shortTime(plan.publishedAt),
      price_text: priceText(plan),
    };
  };

  // Sorts the array it is given in place, so callers must pass one of their own. Only the plans on
  // the asked page are turned into rows.
  const planPage = (
    request: FastifyRequest,
    plans: SeedPlan[],
    size = LOTTERY_PAGE_SIZE,
  ): ItemsPage<PlanItem> =>
    itemsPage(plans.sort(newestFirst), pageNo(request), size, (p) => planItem(request, p));

  // Keeps the order it receives, which for the lists below is the order of the masters map.
  const masterPage = (request: FastifyRequest, masters: SeedMaster[]): ItemsPage<MasterItem> => {
    const viewer = viewerOf(request);
    return itemsPage(masters, pageNo(request), MASTER_PAGE_SIZE, (m) => masterItem(request, m, viewer));
  };

  app.get('/api/advertisement/lottery_home_banner', async (request) => {
    // The numbers choose the pictures while the index chooses the target, so only picture 4 opens
    // a page.
    const banners: BannerItem[] = [4, 5, 6].map((n, i) => ({
      image: absoluteUrl(request, picturePath('banner', n)),
      target_type: i === 0 ? 'web' : 'none',
      target_url: i === 0 ? `${originOf(request)}/h5/help/agreement` : '',
    }));
    return ok(banners);
  });

  app.get('/api/lottery/master/home_hot_master', async (request) => {
    const viewer = viewerOf(request);
    const all = [...data.masters.values()];
    // Copies the list before sorting, as both rankings and the recommended row start from the same
    // array. Highest first; masters with equal values go by lower id, so the cut at eight or five
    // is steady.
    const by = (key: (m: SeedMaster) => number) => [...all].sort((a, b) => key(b) - key(a) || a.id - b.id);
    const items = (list: SeedMaster[]) => list.map((m) => masterItem(request, m, viewer));
    // Seven recommended (a short list, ended by the shortcut to all masters), eight by hit rate (none), five by run.
    const hot: HotMasters = {
      recommend: items(all.filter((m) => m.kind === 'chief').slice(0, 7)),
      hit_rate: items(by((m) => m.hitRate).slice(0, 8)),
      consecutive_hit: items(by((m) => m.streak).slice(0, 5)),
    };
    return ok(hot);
  });

  app.get('/api/lottery/master/list', async (request) => {
    const type = textField(queryOf(request), 'type');
    const all = [...data.masters.values()];
    // An empty type means all masters, while an unknown one is refused below.
    if (type === '') return ok(masterPage(request, all));
    if (type !== 'chief' && type !== 'red') throw new Refusal(400, '参数错误');
    return ok(
      masterPage(
        request,
        all.filter((m) => m.kind === type),
      ),
    );
  });

  app.get('/api/lottery/master/follow_list', async (request) => {
    const user = ctx.requireUser(request);
    // A user who never followed anyone gets an empty set and so an empty page. The rows keep the
    // order of the masters, not that of following.
    const ids = data.follows.get(user.id) ?? new Set<number>();
    return ok(
      masterPage(
        request,
        [...data.masters.values()].filter((m) => ids.has(m.id)),
      ),
    );
  });

  // Serves both follow routes. The master is looked up before the set is touched, so an unknown id
  // answers 404 and changes nothing.
  const setFollow = (request: FastifyRequest, follow: boolean) => {
    const user = ctx.requireUser(request);
    const master = masterOf(idField(bodyOf(request), 'master_id'));
    const set = data.follows.get(user.id) ?? new Set<number>();
    // A repeated follow or unfollow (a retry) answers as the first did.
    if (follow) set.add(master.id);
    else set.delete(master.id);
    // Needed for the first follow, when the set was made just above and the map doesn't hold it
    // yet.
    data.follows.set(user.id, set);
    return ok(null, follow ? '关注成功' : '已取消关注');
  };
  app.post('/api/follow/lottery_master/add', async (request) => setFollow(request, true));
  app.post('/api/follow/lottery_master/delete', async (request) => setFollow(request, false));

  app.get('/api/lottery/master/detail', async (request) => {
    const master = masterOf(idField(queryOf(request), 'id'));
    const info: MasterInfo = {
      user_avatar: absoluteUrl(request, `/static/avatar/${master.avatar}.png`),
      user_username: master.username,
      description: master.description,
      is_followed_master: follows(viewerOf(request), master.id),
      hit_rate: `${master.hitRate}%`,
      consecutive_hit_count: master.streak,
    };
    return ok(info);
  });

  app.get('/api/lottery/master/content_list', async (request) => {
    const master = masterOf(idField(queryOf(request), 'master_id'));
    return ok(planPage(request, plansOf(master.id), MASTER_PAGE_SIZE));
  });

  app.get('/api/lottery/content/list', async (request) => {
    const query = queryOf(request);
    const plans = [...data.plans.values()];
    // The free list takes precedence: with is_free at 1 the master type is neither needed nor
    // checked.
    if (textField(query, 'is_free') === '1')
      return ok(
        planPage(
          request,
          plans.filter((p) => p.goldPrice === 0),
        ),
      );
    const kind = textField(query, 'master_type');
    if (kind !== 'chief' && kind !== 'red') throw new Refusal(400, '参数错误');
    return ok(
      planPage(
        request,
        plans.filter((p) => masterOf(p.masterId).kind === kind),
      ),
    );
  });

  app.get('/api/lottery/order/content_list', async (request) => {
    const user = ctx.requireUser(request);
    const type = textField(queryOf(request), 'type');
    if (type !== 'known' && type !== 'unknown') throw new Refusal(400, '参数错误');
    const bought = data.purchases.get(user.id) ?? new Map();
    // An id without a plan turns into an empty array, which flatMap drops, so the list can't hold
    // gaps.
    const plans = [...bought.keys()].flatMap((id) => data.plans.get(id) ?? []);
    // "known" asks for settled plans and "unknown" for the rest, so each bought plan is in exactly
    // one of the two lists. planPage orders them by publishing time, not by time of purchase.
    return ok(
      planPage(
        request,
        plans.filter((p) => isSettled(p) === (type === 'known')),
      ),
    );
  });

  app.get('/api/lottery/match/list', async (request) => {
    // Counted once for the whole request and used twice: to drop matches without plans, and to
    // show the number in each row.
    const counts = new Map<number, number>();
    for (const plan of data.plans.values())
      for (const id of plan.matchIds) counts.set(id, (counts.get(id) ?? 0) + 1);
    const coming = allMatches()
      .filter((m) => m.day >= 0 && m.status_id === MatchStatus.notStarted && (counts.get(m.id) ?? 0) > 0)
      .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id);
    const page: ItemsPage<LotteryMatchItem> = itemsPage(coming, pageNo(request), MASTER_PAGE_SIZE, (m) =>
      scheduleRow(request, m, counts.get(m.id) ?? 0),
    );
    return ok(page);
  });

  const isBought = (userId: number | null, planId: number) =>
    userId !== null && (data.purchases.get(userId)?.has(planId) ?? false);
  // Selling stops at the kickoff of the plan's first match, in whole seconds rounded down:
  // 1,000,999 ms becomes 1000. The purchase compares against this same value, so the server stops
  // at the moment the app was told.
  const stopOf = (plan: SeedPlan) => Math.floor(matchesOfPlan(plan)[0].kickoff.getTime() / 1000);

  app.get('/api/lottery/content/detail', async (request) => {
    const plan = data.plans.get(idField(queryOf(request), 'id'));
    if (!plan) throw NO_PLAN;
    const master = masterOf(plan.masterId);
    // The picks and the analysis are the paid part: left out until the reader owns the plan.
    const open = plan.goldPrice === 0 || isBought(viewerOf(request), plan.id);
    // The buy button and the content are exact opposites. A signed-out reader of a paid plan gets
    // the button, and a free plan never shows it.
    const info: PlanInfo = {
      id: plan.id,
      title: plan.title,
      add_time: shortTime(plan.publishedAt),
      master_id: master.id,
      master_type: master.kind,
      user_avatar: absoluteUrl(request, `/static/avatar/${master.avatar}.png`),
      user_username: master.username,
      user_tags: master.tags,
      match_list: matchesOfPlan(plan).map((m, i) => detailMatch(request, plan, m, i, open)),
      is_show_content: open,
      content: open ? plan.content : '',
      stop_buy_time: stopOf(plan),
      is_show_buy_button: !open,
      gold_coin: plan.goldPrice,
      integral: plan.pointsPrice,
      tips: TIPS,
    };
    return ok(info);
  });

  // Each refusal comes before the balance is touched, so a failed purchase costs nothing. The
  // payment is the last step that can refuse, and the record follows it.
  app.post('/api/lottery/content/buy', async (request) => {
    const user = ctx.requireUser(request);
    const body = bodyOf(request);
    const plan = data.plans.get(idField(body, 'id'));
    if (!plan) throw NO_PLAN;
    const payWay = textField(body, 'pay_way');
    if (payWay !== 'gold_coin' && payWay !== 'integral') throw new Refusal(400, '参数错误');
    // Free plans are open to everyone already, so no purchase is recorded for them.
    if (plan.goldPrice === 0) throw new Refusal(400, '免费方案无需购买');
    // Checked and taken with nothing awaited between: a second request of the same purchase finds it made.
    const bought = data.purchases.get(user.id) ?? new Map();
    if (bought.has(plan.id)) throw new Refusal(400, '您已购买过该方案');
    // stopOf answers in seconds, hence the factor. At the exact second of the stop the plan is
    // already closed.
    if (Date.now() >= stopOf(plan) * 1000) throw new Refusal(400, '方案已停止售卖');
    // The two balances work differently: debitPoints checks, subtracts and writes an entry to the
    // points history, while gold coins are a plain number checked and lowered here.
    if (payWay === 'integral') {
      if (!ctx.users.debitPoints(user, plan.pointsPrice, 'plan_purchase')) throw new Refusal(400, '积分不足');
    } else {
      // A balance equal to the price is enough: 30 coins buy a plan at 30 and leave 0.
      if (plan.goldPrice > user.gold_coin) throw new Refusal(400, '金币不足');
      user.gold_coin -= plan.goldPrice;
    }
    bought.set(plan.id, { planId: plan.id, payWay, at: Date.now() });
    // Puts a first purchase in place, when the map above was newly made. For later ones it stores
    // the same map again.
    data.purchases.set(user.id, bought);
    return ok(null, '购买成功');
  });

  app.get('/api/lottery/order/list', async (request) => {
    const user = ctx.requireUser(request);
    // Latest purchase first; the grouping below depends on this order.
    const orders = [...(data.purchases.get(user.id)?.values() ?? [])].sort((a, b) => b.at - a.at);
    const page = itemsPage(orders, pageNo(request), ORDER_PAGE_SIZE, (o) => orderRow(request, o));
    const days: PlanOrderDay[] = [];
    // Orders of one day stand next to each other, so comparing with the last group is enough.
    // Three orders dated A, A, B become a group of two and a group of one. A day that crosses a
    // page border gets a group on both pages.
    for (const { date, row } of page.items) {
      const last = days[days.length - 1];
      if (last?.date === date) last.order_list.push(row);
      else days.push({ date, order_list: [row] });
    }
    // Pages are cut by orders, so count is the number of orders; the number of day groups in items
    // can be smaller.
    const reply: ItemsPage<PlanOrderDay> = { items: days, page_size: page.page_size, count: orders.length };
    return ok(reply);
  });

  const orderRow = (request: FastifyRequest, order: Purchase) => {
    // The lookup is expected to succeed: a purchase is stored only after its plan was found, and a
    // reset replaces plans and purchases together.
    const plan = data.plans.get(order.planId)!;
    const master = masterOf(plan.masterId);
    const at = new Date(order.at);
    // Title and prices come from the plan as it is now; the purchase itself keeps only the plan
    // id, the way of paying and the time.
    const row: PlanOrder = {
      content_id: plan.id,
      title: plan.title,
      add_time: shortTime(at),
      // The stand-in's masters sign in with a user id equal to their master id.
      user_id: master.id,
      user_avatar: absoluteUrl(request, `/static/avatar/${master.avatar}.png`),
      master_type: master.kind,
      pay_way: order.payWay,
      gold_coin: plan.goldPrice,
      integral: plan.pointsPrice,
    };
    return { date: dateText(at), row };
  };

  app.get('/api/lottery/match/content_list', async (request) => {
    const match = matchById(idField(queryOf(request), 'match_id'));
    if (!match) throw new Refusal(404, '比赛不存在');
    // A plan on two matches shows up under each of them.
    const plans = [...data.plans.values()].filter((p) => p.matchIds.includes(match.id));
    return ok(planPage(request, plans, MASTER_PAGE_SIZE));
  });
}

/**
 * Shapes one match of the detail page. The flag open comes from the caller, who knows the reader,
 * and decides whether the picked side is sent.
 */
function detailMatch(
  request: FastifyRequest,
  plan: SeedPlan,
  match: SeedMatch,
  i: number,
  open: boolean,
): PlanDetailMatch {
  const home = teamById(match.home_team_id);
  const away = teamById(match.away_team_id);
  // Picks run parallel to the plan's matches, like hits, so i must be the place in matchesOfPlan.
  const pick = plan.picks[i];
  const odds = oddsOf(match.id)[pick.type];
  // Only the play type the plan bets on is sent, not all types. Prices the type doesn't have
  // become empty text.
  const entry: OddsEntry = {
    type: pick.type,
    label: PLAY_TYPE_LABELS[pick.type],
    win: odds.win ?? '',
    draw: odds.draw ?? '',
    lose: odds.lose ?? '',
    fixed_odds: odds.fixed_odds ?? '',
    odd: odds.odd ?? '',
    big: odds.big ?? '',
    small: odds.small ?? '',
  };
  // The play type goes out in either case, while select_odd_result stays empty until the plan is
  // open to the reader. Unknown teams give empty names and logos.
  return {
    competition_name: competitionName(match),
    match_time: shortTime(match.kickoff),
    status_text: statusText(match),
    home_team_id: clubIdOf(match.home_team_id),
    home_team_name: home?.name_zh ?? '',
    home_team_logo: home ? absoluteUrl(request, home.logo) : '',
    away_team_id: clubIdOf(match.away_team_id),
    away_team_name: away?.name_zh ?? '',
    away_team_logo: away ? absoluteUrl(request, away.logo) : '',
    hit_result: match.status_id !== MatchStatus.finished ? 0 : plan.hits[i] ? 1 : 2,
    odds_list: [entry],
    select_odd_type: pick.type,
    select_odd_result: open ? pick.result : '',
  };
}

/**
 * The count is handed in because the caller already has it for every match. Cutting five
 * characters off the date drops the year and its dash, leaving month and day.
 */
function scheduleRow(request: FastifyRequest, match: SeedMatch, count: number): LotteryMatchItem {
  const home = teamById(match.home_team_id);
  const away = teamById(match.away_team_id);
  return {
    match_id: match.id,
    match_time: `${dateText(match.kickoff).slice(5)} ${timeText(match.kickoff)}`,
    competition_name: competitionName(match),
    home_team_name: home?.name_zh ?? '',
    away_team_name: away?.name_zh ?? '',
    home_team_logo: home ? absoluteUrl(request, home.logo) : '',
    away_team_logo: away ? absoluteUrl(request, away.logo) : '',
    home_team_uuid: clubIdOf(match.home_team_id),
    away_team_uuid: clubIdOf(match.away_team_id),
    publish_content_count: count,
  };
}
