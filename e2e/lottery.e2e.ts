/*
 * Walks through the expert tips as a guest and as a signed-in reader: the four tabs, a match's
 * plans, a master's page, and the purchase of a plan. Most checks pair what the screen shows with
 * the requests standIn recorded, compared as whole lists so that a missing, extra or reordered
 * request fails. The records are therefore cleared right before an action whose requests are
 * counted. Requests that may still be on their way are polled. The helpers build on each other:
 * the app must be open before openTips, and the tips screen before turnTo.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, slidIn, test, type SeedIds, type StandIn } from './fixtures';

const HOT_MASTERS = '/api/lottery/master/home_hot_master';
const BANNERS = '/api/advertisement/lottery_home_banner';
const FEED = '/api/lottery/content/list';
const MASTERS = '/api/lottery/master/list';
const FOLLOWED = '/api/lottery/master/follow_list';
const BOUGHT = '/api/lottery/order/content_list';
const FOLLOW = '/api/follow/lottery_master/add';
const UNFOLLOW = '/api/follow/lottery_master/delete';
const SCHEDULE = '/api/lottery/match/list';
const MATCH_PLANS = '/api/lottery/match/content_list';
const PLAN = '/api/lottery/content/detail';
const BUY = '/api/lottery/content/buy';

/**
 * Gives one object per recorded request, in recorded order. Query values are strings, and a
 * request without parameters gives an empty object, so [{}] means exactly one plain request.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query);
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body);
/**
 * A fixed pause used before screenshots, to let movement on the screen end; no check should depend
 * on it for its data.
 */
const settled = (page: Page) => page.waitForTimeout(600);

async function openTips(page: Page): Promise<void> {
  await page.getByText('彩经', { exact: true }).last().click();
  await expect(page.getByTestId('lottery.screen')).toBeVisible();
}

/**
 * Tabs count from 0: 订阅, 热门, 专家, 赛程. The tips screen opens on 1.
 */
async function turnTo(page: Page, index: number): Promise<void> {
  await page.getByTestId(`lottery.tabbar.tab.${index}`).click();
}

/**
 * Opens the app itself, so a test can call it after a guest part to start over as a signed-in
 * user; openTips is then needed again.
 */
async function signedIn(page: Page, seed: SeedIds): Promise<void> {
  await openApp(page);
  await signIn(page, seed.users.laopao.mobile);
  await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
}

test.describe('expert tips', () => {
  test('the tab opens on 热门: banners, rankings with 全部专家, the chief feed; 全部专家 turns to 专家', async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    // Cleared between opening the app and opening the tab, so the lists below hold only what the
    // tab itself asks for.
    await standIn.clearRequests();
    await openTips(page);
    await expect(page.getByTestId('lottery.tabbar.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => queries(standIn, FEED)).toEqual([{ page: '1', master_type: 'chief' }]);
    expect(await queries(standIn, HOT_MASTERS)).toEqual([{}]);
    expect(await queries(standIn, BANNERS)).toEqual([{}]);
    const grid = page.getByTestId('lottery.hot.grid');
    // The pattern counts the masters and the 全部专家 tile together: seven masters and one tile make
    // eight.
    await expect(grid.getByTestId(/^lottery\.hot\.(master\.\d+|allMasters)$/)).toHaveCount(8);
    await expect(grid.getByText('全部专家')).toBeVisible();
    await expect(page.getByTestId('lottery.hot.list').getByTestId('banner')).toBeVisible();
    await expect(page.getByTestId(/^lottery\.plan\.\d+$/).first()).toBeVisible();
    await settled(page);
    await shot(page, 'lottery-hot');
    // Scrolled past the masters, the feed's header line stays pinned at the top of the list.
    const list = page.getByTestId('lottery.hot.list');
    // The list's top edge is measured before scrolling and serves as the mark the pinned header is
    // compared with.
    const top = (await list.boundingBox())!.y;
    // The element with the test id need not be the one that scrolls, so the first one whose
    // content exceeds its height by more than 10 pixels is taken.
    await list.evaluate((el) => {
      const scroller = [el, ...Array.from(el.querySelectorAll('div'))].find(
        (d) => d.scrollHeight > d.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop = 1500;
    });
    // Allows for fractions of a pixel: with the list's top at 100, a header at 101.5 counts as
    // pinned, one at 102 does not.
    await expect
      .poll(async () => Math.abs((await page.getByTestId('lottery.hot.feedHeader').boundingBox())!.y - top))
      .toBeLessThan(2);
    await shot(page, 'lottery-hot-scrolled');

    await page.getByTestId('lottery.hot.ranking.1').click();
    await expect(grid.getByText('全部专家')).toHaveCount(0);
    await page.getByTestId('lottery.hot.feed.2').click();
    // Uses toContainEqual because the chief query from the opening is still in the records.
    await expect.poll(() => queries(standIn, FEED)).toContainEqual({ page: '1', is_free: '1' });
    await expect(page.getByText('免费').last()).toBeVisible();

    // The 全部专家 tile is missing from the second ranking, so the first must be chosen again before
    // it can be pressed.
    await page.getByTestId('lottery.hot.ranking.0').click();
    await page.getByTestId('lottery.hot.allMasters').click();
    await expect(page.getByTestId('lottery.tabbar.tab.2')).toHaveAttribute('aria-selected', 'true');
    // Opening 专家 loads three lists, each from its first page: all masters without a type, then
    // chief, then red.
    await expect
      .poll(() => queries(standIn, MASTERS))
      .toEqual([{ page: '1' }, { page: '1', type: 'chief' }, { page: '1', type: 'red' }]);
    await expect(page.getByTestId(/^lottery\.masters\.all\.\d+$/).first()).toBeVisible();
    await settled(page);
    await shot(page, 'lottery-masters');
  });

  test('订阅: followed masters and bought plans; a guest sees the empty views', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await openTips(page);
    await standIn.clearRequests();
    await turnTo(page, 0);
    await expect.poll(() => queries(standIn, FOLLOWED)).toEqual([{ page: '1' }]);
    // The two bought lists may be asked for in either order, so their types are sorted before the
    // comparison.
    await expect
      .poll(async () => (await queries(standIn, BOUGHT)).map((q) => q.type).sort())
      .toEqual(['known', 'unknown']);
    await expect(page.getByText('还没有订阅专家呢~')).toBeVisible();

    await signedIn(page, seed);
    await openTips(page);
    await turnTo(page, 0);
    await expect(page.getByTestId(`lottery.followed.${seed.lottery.followedMaster}`)).toBeVisible();
    await settled(page);
    await shot(page, 'lottery-subscribe');
    await page.getByTestId('lottery.subscribe.bar.tab.1').click();
    // The bought plans open on the unknown list; the known one is reached through segment 0 below.
    const open = page.getByTestId('lottery.bought.unknown');
    await expect(open.getByTestId(/^lottery\.plan\.\d+$/).first()).toBeVisible();
    await settled(page);
    await shot(page, 'lottery-bought');
    await page.getByTestId('lottery.bought.segment.0').click();
    await expect(
      page
        .getByTestId('lottery.bought.known')
        .getByTestId(/\.hit(Gray)?$/)
        .first(),
    ).toBeVisible();
  });

  test('专家: a guest goes to Login; a follow is sent once, reads 已关注 and reloads the lists', async ({
    page,
    standIn,
    seed,
  }) => {
    const master = seed.lottery.unfollowedMaster!;
    await openApp(page);
    await openTips(page);
    await turnTo(page, 2);
    // A locator is looked up anew at each use, so this one stays valid after the app is opened
    // again for the signed-in part.
    const button = page.getByTestId(`lottery.masters.all.${master}.follow`);
    await button.click();
    await expect(page.getByTestId('login.submit').or(page.getByText('登录').first()).first()).toBeVisible();
    // The guest's press must lead to the login without sending a follow.
    expect(await standIn.requests(FOLLOW)).toEqual([]);

    await signedIn(page, seed);
    await openTips(page);
    // 订阅 is visited first so that its list has been opened before the follow; the request for
    // followed masters expected below is then a reload.
    await turnTo(page, 0);
    await turnTo(page, 2);
    await expect(button).toHaveText('关注');
    await standIn.clearRequests();
    // Two quick presses must give one follow. Were the second one handled too, the list of bodies
    // would hold another entry.
    await button.dblclick();
    await expect(button).toHaveText('已关注');
    expect(await bodies(standIn, FOLLOW)).toEqual([{ master_id: master }]);
    // All three master lists are asked for again after the follow, hence 3.
    await expect.poll(async () => (await queries(standIn, MASTERS)).length).toBe(3);
    await expect.poll(() => queries(standIn, FOLLOWED)).toEqual([{ page: '1' }]);
    await turnTo(page, 0);
    await expect(page.getByTestId(`lottery.followed.${master}`)).toBeVisible();
    await turnTo(page, 2);
    await button.click();
    await expect(button).toHaveText('关注');
    expect(await bodies(standIn, UNFOLLOW)).toEqual([{ master_id: master }]);
  });

  test('赛程: a row of three plans opens 方案列表 with 未开赛 under VS and its plans', async ({
    page,
    standIn,
    seed,
  }) => {
    const matchId = seed.lottery.matchWithThreePlans!;
    await openApp(page);
    await openTips(page);
    await turnTo(page, 3);
    await expect.poll(() => queries(standIn, SCHEDULE)).toEqual([{ page: '1' }]);
    const plans = page.getByTestId(`lottery.schedule.${matchId}.plans`);
    await expect(plans).toHaveText('3个方案');
    await settled(page);
    await shot(page, 'lottery-schedule');
    await plans.click();
    const screen = page.getByTestId('lottery.matchPlans.screen');
    await expect(screen.getByText('方案列表')).toBeVisible();
    await expect(screen.getByText('未开赛')).toBeVisible();
    // The seed's id is turned into a string because query values are recorded as text.
    await expect
      .poll(() => queries(standIn, MATCH_PLANS))
      .toEqual([{ page: '1', match_id: String(matchId) }]);
    // The number of cards must agree with the 3个方案 shown on the row that was pressed.
    await expect(screen.getByTestId(/^lottery\.plan\.\d+$/)).toHaveCount(3);
    await settled(page);
    await shot(page, 'lottery-match-plans');
    await screen.getByTestId('lottery.matchPlans.home.logo').click();
    await expect(page.getByTestId('team.page')).toBeVisible();
  });

  test('master page: 关注 in the card becomes the header 已关注; unfollowing brings it back', async ({
    page,
    standIn,
    seed,
  }) => {
    const master = seed.lottery.unfollowedMaster!;
    await signedIn(page, seed);
    await hook(page, 'navigate', 'LotteryMasterDetail', { id: master });
    const screen = page.getByTestId('lottery.master.screen');
    await expect(screen.getByTestId('lottery.master.card')).toBeVisible();
    await expect(screen.getByTestId(/^lottery\.plan\.\d+$/).first()).toBeVisible();
    await expect(screen.getByTestId('lottery.master.followed')).toHaveCount(0);
    await settled(page);
    await shot(page, 'lottery-master');
    await standIn.clearRequests();
    // A double press again, with one request expected. Once followed, the button leaves the card
    // and its counterpart appears in the header, so the two are never expected together.
    await screen.getByTestId('lottery.master.follow').dblclick();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(screen.getByTestId('lottery.master.followed')).toBeVisible();
    await expect(screen.getByTestId('lottery.master.follow')).toHaveCount(0);
    expect(await bodies(standIn, FOLLOW)).toEqual([{ master_id: master }]);
    await screen.getByTestId('lottery.master.followed').click();
    await expect(page.getByText('已取消关注')).toBeVisible();
    await expect(screen.getByTestId('lottery.master.follow')).toBeVisible();
    expect(await bodies(standIn, UNFOLLOW)).toEqual([{ master_id: master }]);
    // The header fades in over the first 30 points of scrolling.
    const layer = screen.getByTestId('header.opacity.layer');
    await expect(layer).toHaveCSS('opacity', '0');
    // Scrolls to 200, far beyond the 30 points of the fade, so the layer must be fully opaque. The
    // scroll event is also sent by hand, so listeners on that element hear of the new position at
    // once.
    await screen.getByTestId('lottery.master.list').evaluate((el) => {
      const scroller = el.querySelector('div[style*="overflow"]') ?? el;
      (scroller as HTMLElement).scrollTop = 200;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await expect(layer).toHaveCSS('opacity', '1');
  });

  test('mangled tip replies draw what they can', async ({ page, standIn }) => {
    // Set before the app opens, so the first load already receives these bodies. Of the three
    // recommended entries only the one with id 9 can match master.\d+; with the 全部专家 tile that
    // gives the two counted below.
    await standIn.fail({
      path: HOT_MASTERS,
      mode: 'answer',
      body: {
        code: 200,
        msg: 'success',
        data: { recommend: [null, { id: 'x' }, { id: 9, hit_count: {} }], hit_rate: 'x' },
      },
    });
    // The plan has a null match and a string where tags belong, yet its card must still appear
    // under id 3.
    await standIn.fail({
      path: FEED,
      mode: 'answer',
      body: { code: 200, msg: 'success', data: { items: [{ id: 3, match_list: [null], user_tags: 'x' }] } },
    });
    await standIn.fail({ path: BANNERS, mode: 'answer', body: { code: 200, msg: 'success', data: {} } });
    await openApp(page);
    await openTips(page);
    const grid = page.getByTestId('lottery.hot.grid');
    await expect(grid.getByTestId(/^lottery\.hot\.(master\.\d+|allMasters)$/)).toHaveCount(2);
    await expect(page.getByTestId('lottery.plan.3')).toBeVisible();
    await expect(page.getByTestId('lottery.hot.list').getByTestId('banner.empty')).toBeVisible();
  });

  test('buying a plan: the countdown, one purchase for a double press, the picks shown, the order listed', async ({
    page,
    standIn,
    seed,
  }) => {
    const plan = seed.lottery.planForSale!;
    await openApp(page);
    const { token } = await signIn(page, seed.users.laopao.mobile);
    await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
    // Reads the coins from the server with the token, not from the screen, so the charge is
    // checked independently of what the app shows.
    const balance = async () =>
      (await standIn.call<{ user: { gold_coin: number } }>('POST', '/api/login/token', { token })).data.user
        .gold_coin;
    const before = await balance();
    await hook(page, 'navigate', 'LotteryPlanDetail', { id: plan });
    const detail = page.getByTestId('lottery.planDetail.screen');
    await expect(detail.getByText('支付后可查看专家推荐选项及分析')).toBeVisible();
    await expect(detail.getByTestId('countdown')).toBeVisible();
    // The price comes from the plan's detail reply, so the expected texts follow the seed: 30
    // coins and 300 points would read 需支付：30金币/300积分.
    const price = (
      await standIn.call<{ gold_coin: number; integral: number }>(
        'GET',
        `${PLAN}?id=${plan}`,
        undefined,
        token,
      )
    ).data;
    await expect(detail.getByTestId('lottery.planDetail.bar')).toContainText(
      `需支付：${price.gold_coin}金币/${price.integral}积分`,
    );
    await settled(page);
    await shot(page, 'lottery-plan-locked');
    await detail.getByText('立即兑换').click();
    const order = page.getByTestId('lottery.orderDetail.screen');
    // The forced press that follows skips the usual checks for a steady, enabled button, so the
    // screen has to be at rest first.
    await slidIn(order);
    // Greyed until a pay way is chosen: a press does nothing.
    await order.getByTestId('lottery.orderDetail.buy').click({ force: true });
    expect(await standIn.requests(BUY)).toEqual([]);
    await order.getByTestId('lottery.orderDetail.method.0').click();
    // With coins chosen, the amount names coins alone; the points part is gone.
    await expect(order.getByTestId('lottery.orderDetail.amount')).toHaveText(
      `需支付：${price.gold_coin}金币`,
    );
    await settled(page);
    await shot(page, 'lottery-order-detail');
    // Also drops the earlier detail requests, so the single one expected after the purchase is the
    // reload that brings the picks.
    await standIn.clearRequests();
    await order.getByTestId('lottery.orderDetail.buy').dblclick();
    await expect(page.getByText('购买成功')).toBeVisible();
    await expect(order).toHaveCount(0);
    expect(await bodies(standIn, BUY)).toEqual([{ id: plan, pay_way: 'gold_coin' }]);
    // Shows that the double press was charged once: from 100 coins at a price of 30, 70 must
    // remain, not 40.
    expect(await balance()).toBe(before - price.gold_coin);
    await expect.poll(async () => (await standIn.requests(PLAN)).length).toBe(1);
    await expect.poll(async () => (await standIn.requests('/api/login/token')).length).toBeGreaterThan(0);
    await expect(detail.getByTestId('lottery.planDetail.content')).toBeVisible();
    await expect(detail.getByTestId(/^oddsRow\.\w+\.picked$/).first()).toBeVisible();
    // The pay bar must vanish once the plan is bought, while the content and at least one picked
    // outcome appear.
    await expect(detail.getByTestId('lottery.planDetail.bar')).toHaveCount(0);
    await settled(page);
    await shot(page, 'lottery-plan-bought');

    await hook(page, 'navigate', 'LotteryOrder');
    const orders = page.getByTestId('lottery.orders.screen');
    await expect(orders.getByText('订单列表')).toBeVisible();
    await expect(orders.getByText(`-${price.gold_coin}`).first()).toBeVisible();
    await settled(page);
    await shot(page, 'lottery-orders');
  });

  test('a short balance of coins leads to the wallet, sending nothing', async ({ page, standIn, seed }) => {
    // A different seeded plan from the one bought in the test above, so that purchase has no
    // bearing here.
    const plan = seed.lottery.otherPlanForSale!;
    await openApp(page);
    await signIn(page, seed.users.xiaolu.mobile);
    await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
    await hook(page, 'navigate', 'LotteryPlanDetail', { id: plan });
    await page.getByTestId('lottery.planDetail.screen').getByText('立即兑换').click();
    const order = page.getByTestId('lottery.orderDetail.screen');
    await order.getByTestId('lottery.orderDetail.method.0').click();
    // This user's coins don't cover the price. The press must bring up the recharge prompt instead
    // of a purchase, and the empty list of buy requests at the end confirms it.
    await order.getByTestId('lottery.orderDetail.buy').click();
    await expect(page.getByText('您的金币不足，请充值')).toBeVisible();
    await settled(page);
    await shot(page, 'lottery-short-balance');
    await page.getByText('确定', { exact: true }).click();
    // The route is polled because the move to the wallet may take a moment after the prompt is
    // confirmed.
    await expect
      .poll(async () => (await hook<{ name: string } | null>(page, 'currentRoute'))?.name)
      .toBe('Balance');
    expect(await standIn.requests(BUY)).toEqual([]);
  });
});
