/*
 * Answers one endpoint at a time with data of the wrong shape and checks that the app still draws
 * something and can be left again. `CASES` is the table behind the first group: a row names the
 * endpoint, builds the bad reply, opens the screen that asks for it and lists the views that count
 * as a pass. One loop turns the rows into tests, setting the bad reply before the app starts so
 * that the screen's first request meets it. The second group does the same for the chat relay with
 * two bad answers in one test. Both finish by checking `pageErrors` and emptying it.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  fetchLogin,
  hook,
  openApp,
  shot,
  signIn,
  test,
  type SeedIds,
  type StandIn,
} from './fixtures';

/**
 * The envelope around the replies used here. `data` is unknown so that a case may put any shape in
 * it.
 */
type Reply = { code: number; msg: string; data: unknown };
type Json = Record<string, unknown>;

/**
 * The first seven characters of the ISO text are the year and month. `toISOString` works in UTC,
 * so this is the UTC month whatever the local time zone is.
 */
const month = () => new Date().toISOString().slice(0, 7);

/** The stand-in's own reply to what the app asks, for mangling one field of it. */
async function real(standIn: StandIn, path: string, token?: string): Promise<Reply> {
  const reply = await standIn.call('GET', path, undefined, token);
  // The path is passed as the assertion's message, so a failure names the endpoint. Any code other
  // than 200 ends the test here, before a field of a missing reply is changed.
  expect(reply.code, path).toBe(200);
  return reply;
}

/**
 * Wraps the bad data in a successful envelope. The app then gets past the result code and has to
 * cope with the data itself, instead of showing an ordinary refusal.
 */
const withData = (data: unknown): Reply => ({ code: 200, msg: 'success', data });

/**
 * One row of the table, turned into one test. `shown` may hold several test ids separated by `|`,
 * and any one of them is accepted.
 */
type Case = {
  name: string;
  /**
   * Used twice: to place the bad answer and to look up the app's requests. It carries no query
   * text, so a case does not depend on the parameters the screen sends.
   */
  path: string;
  /** The mangled reply of `match`, built from the real one where one field is changed. */
  reply(standIn: StandIn, token: string, match: number): Promise<Reply>;
  /**
   * The result is awaited but not used, so an opener can simply return what `hook` gives back.
   */
  open(page: Page, match: number, seed: SeedIds): Promise<unknown>;
  /** What the screen shows instead of a blank app: its error view, or its own drawing. */
  shown: string;
  /** The screen goes back by itself once it has told the user (an unreadable match detail does). */
  leaves?: boolean;
  /** The account the screen needs, when not the everyday user (a master's own screens). */
  as?: 'shenhua';
};

/**
 * Builds an opener for the match screen. Given 'guess', it starts on that tab, so the guess
 * endpoint is asked without a tab press; without it the `defaultTab` key is left out of the
 * parameters altogether.
 */
const openMatch = (defaultTab?: 'guess') => (page: Page, id: number) =>
  hook(page, 'navigate', 'MatchDetail', defaultTab ? { id, defaultTab } : { id });

/**
 * Rows damage a reply in one of two ways. `withData` invents the whole content, while `real`
 * fetches a true reply and spoils chosen fields, which keeps everything around the damage
 * believable. Where `shown` has no `screen.error`, the screen itself has to draw and an error view
 * does not pass.
 */
const CASES: Case[] = [
  {
    name: 'detail info with data null',
    path: '/api/match/detail/info',
    // The one case with `leaves`: the screen closes by itself, so the loop skips the position
    // check, the picture and the back button, and just waits for the app underneath.
    reply: async () => withData(null),
    open: openMatch(),
    shown: 'screen.error|match.detail.waiting',
    leaves: true,
  },
  {
    name: 'detail info with data {}',
    path: '/api/match/detail/info',
    reply: async () => withData({}),
    open: openMatch(),
    // Read as a blank match: the header with its back control, no tabs.
    shown: 'match.detail.header',
  },
  {
    name: 'detail info with an object for the home score',
    path: '/api/match/detail/info',
    reply: async (standIn, _token, match) => {
      const reply = await real(standIn, `/api/match/detail/info?id=${match}`);
      // The casts are needed because `data` is unknown. The reply is changed in place, which
      // cannot leak into another case since each call of `real` fetches its own.
      ((reply.data as Json).match_info as Json).home_score = { value: 1 };
      return reply;
    },
    open: openMatch(),
    // The reader drops the object; the header draws without a score.
    shown: 'match.detail.header',
  },
  {
    name: 'incidents [null]',
    path: '/api/match/detail/incidents',
    // A list holding only null passes a check for being an array, yet reading a property of its
    // row throws. Many cases below put null in a list for the same reason.
    reply: async () => withData([null]),
    open: openMatch(),
    shown: 'screen.error|match.detail',
  },
  {
    name: 'team groups [null]',
    path: '/api/match/team/group_list',
    reply: async () => withData([null]),
    open: (page) => hook(page, 'navigate', 'MatchTeamSelect', { isFootball: true }),
    shown: 'screen.error|teamSelect',
  },
  {
    name: 'my guesses with an object for join_count',
    path: '/api/guess/mine',
    reply: async (standIn, token, match) => {
      const reply = await real(standIn, '/api/guess/mine', token);
      (reply.data as Json).join_count = { n: 1 };
      return reply;
    },
    open: (page) => hook(page, 'navigate', 'GuessDetail'),
    shown: 'screen.error|guessDetail',
  },
  {
    name: 'calendar with an object for a day',
    path: '/api/match/football/calendar',
    reply: async (standIn, _token, match) => {
      const reply = await real(standIn, `/api/match/football/calendar?date=${month()}`);
      const calendar = (reply.data as Json).calendar as Record<string, Json>;
      // Takes whichever entry comes first, so the month asked for must have at least one entry in
      // its calendar.
      Object.values(calendar)[0].day = { d: 1 };
      return reply;
    },
    open: (page) => hook(page, 'navigate', 'MatchCalendar'),
    shown: 'screen.error|calendar',
  },
  {
    name: 'guess info with an object for the points',
    path: '/api/match/guess/info',
    reply: async (standIn, token, match) => {
      // The token goes along because the reply holds figures of the signed-in user, such as the
      // points replaced on the next line.
      const reply = await real(standIn, `/api/match/guess/info?id=${match}`, token);
      (reply.data as Json).user_integral_count = { n: 1 };
      return reply;
    },
    open: openMatch('guess'),
    shown: 'screen.error|match.detail',
  },
  {
    name: 'guess info with question_list [null]',
    path: '/api/match/guess/info',
    reply: async (standIn, token, match) => {
      const reply = await real(standIn, `/api/match/guess/info?id=${match}`, token);
      (reply.data as Json).question_list = [null];
      return reply;
    },
    open: openMatch('guess'),
    shown: 'screen.error|match.detail',
  },
  {
    name: 'recharge packages with data {}',
    path: '/api/user/gold_coin/gold_coin_count',
    // An object where the next case sends a list: it has neither a length nor array methods.
    reply: async () => withData({}),
    open: (page) => hook(page, 'navigate', 'Balance'),
    shown: 'screen.error|balance.screen',
  },
  {
    name: 'recharge packages with a text for a price and null for a package',
    path: '/api/user/gold_coin/gold_coin_count',
    // Three kinds of damage in one list: a price that is an object, a null package, and a package
    // whose figures are texts that still read as 300 and 30.
    reply: async () => withData([{ number: 60, price: { yuan: 6 } }, null, { number: '300', price: '30' }]),
    open: (page) => hook(page, 'navigate', 'Balance'),
    shown: 'screen.error|balance.screen',
  },
  {
    name: 'collections with data.data a text',
    path: '/api/user/collect/collect_list',
    // A text has a length and can be indexed like a list, but has no `map`, so a loose check for
    // rows would let it through.
    reply: async () => withData({ data: 'x' }),
    open: (page) => hook(page, 'navigate', 'Collect'),
    shown: 'screen.error|collect.screen',
  },
  {
    name: 'collections with images null and a numeric title',
    path: '/api/user/collect/collect_list',
    // The row keeps a usable `content_id`; the damage is in the title, pictures, count and time,
    // which the screen meets only when it draws the row.
    reply: async () =>
      withData({ data: [{ content_id: 7, title: 12, images: null, comment_count: '3', add_time: null }] }),
    open: (page) => hook(page, 'navigate', 'Collect'),
    shown: 'screen.error|collect.screen',
  },
  {
    name: 'goods list with null rows and ranges that are no texts',
    path: '/api/shop/shop_goods/goods_list',
    // Rows and price ranges are damaged together: one range list mixes a number with null, and the
    // other is a text instead of a list.
    reply: async () =>
      withData({
        data: [null, { id: 'x', in_stock: 'yes' }],
        price_type_range: { integral: [1, null], gold_coin: 'a' },
      }),
    open: (page) => hook(page, 'navigate', 'PointShop'),
    shown: 'shop.page',
  },
  {
    name: 'goods detail with unreadable colours and no pictures',
    path: '/api/shop/shop_goods/goods_detail',
    reply: async (standIn, token, _match) => {
      const reply = await real(standIn, '/api/shop/shop_goods/goods_detail?goods_id=803', token);
      // Overwrites these three fields and leaves the others real, so the page still has goods to
      // draw around the damage.
      Object.assign(reply.data as Json, {
        atlas: null,
        specification: [null, { name: 1, size: null }],
        in_stock: 1,
      });
      return reply;
    },
    open: (page, _match, seed) => hook(page, 'navigate', 'GoodsDetail', { id: seed.mall.shirtGoods }),
    shown: 'goods.page',
  },
  {
    name: 'order list with null rows and an object for a status',
    path: '/api/shop/shop_order/order_list',
    // The damage sits at two depths: a null row, and a row with an id whose status is an object
    // and whose goods list holds null.
    reply: async () => withData({ data: [null, { id: 1, order_status: {}, goods_list: [null] }] }),
    open: (page) => hook(page, 'navigate', 'Order'),
    shown: 'order.page',
  },
  {
    name: 'order detail with data {}',
    path: '/api/shop/shop_order/order_detail',
    reply: async () => withData({}),
    open: (page, _match, seed) => hook(page, 'navigate', 'OrderDetail', { id: seed.mall.orders.shipped }),
    shown: 'orderDetail.page',
  },
  {
    name: 'shipment with info null',
    path: '/api/shop/shop_logistics/list',
    reply: async () => withData({ company: 1, number: null, info: null }),
    open: (page, _match, seed) => hook(page, 'navigate', 'Logistics', { id: seed.mall.orders.shipped }),
    shown: 'logistics.page',
  },
  {
    name: 'address list with a row of the wrong shape',
    path: '/api/shop/user_address/addressList',
    reply: async () => withData({ data: [null, { id: 9, receiver_name: 5, is_default: 'yes' }] }),
    open: (page) => hook(page, 'navigate', 'Address'),
    shown: 'address.page',
  },
  {
    name: 'master detail with data {}',
    path: '/api/lottery/master/detail',
    reply: async () => withData({}),
    open: (page, _match, seed) =>
      hook(page, 'navigate', 'LotteryMasterDetail', { id: seed.lottery.followedMaster }),
    // Read as a master without a name: the card and its follow button.
    shown: 'lottery.master.card',
  },
  {
    name: 'master plans with null rows, lists as texts and figures as objects',
    path: '/api/lottery/master/content_list',
    // Null and the row with id 'x' come before row 41, whose id is good but whose lists and
    // figures are not. `shown` asks for row 41 itself, so neither its own damage nor its
    // neighbours may keep it off the screen.
    reply: async () =>
      withData({
        items: [null, { id: 'x' }, { id: 41, match_list: 'x', user_tags: [null], user_hit_rate: {} }],
        page_size: 'x',
      }),
    open: (page, _match, seed) =>
      hook(page, 'navigate', 'LotteryMasterDetail', { id: seed.lottery.followedMaster }),
    shown: 'lottery.plan.41',
  },
  {
    name: 'plans of one match with their matches mangled',
    path: '/api/lottery/match/content_list',
    reply: async () =>
      withData({ items: [{ id: 42, match_list: [null, { hit_result: 'x' }], is_double: 'yes' }] }),
    // This screen receives the match as a route parameter instead of loading it by id. Names and
    // logos can stay blank, because the check is for the plan's row.
    open: (page, _match, seed) =>
      hook(page, 'navigate', 'LotteryMatchPlanList', {
        data: {
          match_id: seed.lottery.matchWithThreePlans,
          match_time: '',
          competition_name: '',
          home_team_name: '',
          away_team_name: '',
          home_team_logo: '',
          away_team_logo: '',
          home_team_uuid: null,
          away_team_uuid: null,
          publish_content_count: 3,
        },
      }),
    shown: 'lottery.plan.42',
  },
  {
    name: 'mutual follows with items of the wrong kinds',
    path: '/api/im/follow/user_list',
    // Only the last item has both a numeric id and a text name, and its row is the one awaited.
    reply: async () =>
      withData({ items: [{ id: null, username: 7 }, 'x', { id: 10002, username: '申花蓝魔' }] }),
    open: (page) => hook(page, 'navigate', 'CreateGroupChat'),
    shown: 'createGroup.row.10002',
  },
  {
    name: 'sign-in week with rows of the wrong shape',
    path: '/api/user/integral/integral_status',
    // Only the last of the four entries has a true boolean and a number; the others are null, a
    // row with wrong field types and a bare number.
    reply: async () => withData([null, { isSign: 'yes', rewardNum: {} }, 5, { isSign: true, rewardNum: 10 }]),
    open: (page) => hook(page, 'navigate', 'Points'),
    shown: 'points.screen',
  },
  {
    name: 'day tasks with null rows and fields of the wrong type',
    path: '/api/task/daily_task/list',
    reply: async () => withData([null, { identify: 5, title: null, task_state: '2', reward: 'x' }]),
    open: (page) => hook(page, 'navigate', 'Points'),
    shown: 'points.screen',
  },
  {
    name: 'inbox page with null rows and fields of the wrong type',
    path: '/api/message/user_message_list',
    reply: async () =>
      withData({
        items: [null, { id: 'x', status: 'y', title: {} }, { id: 9, jump_page: 5, jump_id: null, icon: 3 }],
        page_size: 'x',
      }),
    open: (page) => hook(page, 'navigate', 'MyComment'),
    shown: 'inbox.comment.screen',
  },
  {
    name: 'followed items with null rows and a kind as a text',
    path: '/api/user/follow/hobbies_list',
    reply: async () =>
      withData({
        sport_team: [null, { content_id: 'x' }, { content_id: 101, name_zh: 5 }],
        sport_player: 'x',
      }),
    open: (page) => hook(page, 'navigate', 'Interest'),
    shown: 'interest.screen',
  },
  {
    name: 'points ledger with its rows as a text',
    path: '/api/user/integral/integral_detail',
    reply: async () => withData({ data: 'x' }),
    open: (page) => hook(page, 'navigate', 'PointsDetail'),
    shown: 'pointsDetail.screen',
  },
  {
    name: 'plan detail with its matches and odds mangled',
    path: '/api/lottery/content/detail',
    reply: async (standIn, token, _match) => {
      const reply = await real(standIn, '/api/lottery/content/detail?id=9001', token);
      // The three matches fail at different depths: the row is null, its odds are a text, or its
      // odds are a list with null and an entry whose `win` is an object.
      Object.assign(reply.data as Json, {
        match_list: [
          null,
          { odds_list: 'x', hit_result: {} },
          { odds_list: [null, { type: 'rq', win: {} }] },
        ],
        stop_buy_time: 'soon',
        user_tags: [{}],
      });
      return reply;
    },
    open: (page, _match, seed) =>
      hook(page, 'navigate', 'LotteryPlanDetail', { id: seed.lottery.planForSale }),
    shown: 'lottery.planDetail.scroll',
  },
  {
    name: 'plan orders with days and rows mangled',
    path: '/api/lottery/order/list',
    // Days hold orders, so both levels get a null. The order with `content_id` 7 is the one with a
    // numeric id, under a day whose date is a number instead of a text.
    reply: async () =>
      withData({ items: [null, { date: 5, order_list: [null, { content_id: 'x' }, { content_id: 7 }] }] }),
    open: (page) => hook(page, 'navigate', 'LotteryOrder'),
    shown: 'lottery.orders.screen',
  },
  {
    name: 'publishing days and competitions mangled',
    path: '/api/lottery/publish_selector',
    reply: async () =>
      withData({ competition_list: [null, { competition_id: {} }], date_list: [{ date: 5 }, null, 'x'] }),
    open: (page) => hook(page, 'navigate', 'ReleasePlan'),
    shown: 'releasePlan.screen',
    as: 'shenhua',
  },
  {
    name: 'publishing matches with odds mangled',
    path: '/api/lottery/publish_match_list',
    // The matches get worse in different places: no row, an id that is an object, odds that are a
    // text, and odds that are a list of null and an empty object. The page size is a text too.
    reply: async () =>
      withData({
        items: [
          null,
          { match_id: {} },
          { match_id: 3, odds_list: 'x' },
          { match_id: 4, odds_list: [null, {}] },
        ],
        page_size: 'ten',
      }),
    open: (page) => hook(page, 'navigate', 'ReleasePlan'),
    shown: 'releasePlan.screen',
    as: 'shenhua',
  },
  {
    name: 'own plans with figures and rows mangled',
    path: '/api/lottery/content/user_content_list',
    // Plan 7 has a numeric id but damaged matches, status and time, and it is the row awaited, so
    // dropping every imperfect plan would fail this case.
    reply: async () =>
      withData({
        items: [
          null,
          { id: 'x' },
          { id: 7, match_list: [null, { odds_list: 'x', select_odd_type: 5 }], status: 'ok', add_time: {} },
        ],
      }),
    open: (page) => hook(page, 'navigate', 'UserPublishList'),
    shown: 'publishList.plan.7',
    as: 'shenhua',
  },
];

test.describe('a mangled reply never blanks the app', () => {
  for (const c of CASES) {
    test(c.name, async ({ page, standIn, pageErrors, seed }) => {
      // The first match of today.
      const [match] = seed.matches.today;
      const account = seed.users[c.as ?? 'laopao'];
      // A separate login of the same account the page will use, so that a real reply fetched for
      // mangling belongs to the same user.
      const { token } = await fetchLogin(account.mobile);
      // The argument `c.reply(...)` is awaited before `fail` is called, so `real` still gets the
      // true answer from the path that is about to be spoiled. Both come before the app opens, so
      // its first request already meets the bad reply.
      await standIn.fail({ path: c.path, mode: 'answer', body: await c.reply(standIn, token, match) });
      await openApp(page);
      await signIn(page, account.mobile);
      await c.open(page, match, seed);

      // The path must appear in the request log before the screen is judged.
      await expect.poll(() => standIn.requests(c.path).then((r) => r.length)).toBeGreaterThan(0);
      // Turns `screen.error|calendar` into `[data-testid="screen.error"],
      // [data-testid="calendar"]`, a CSS list that matches either view.
      const shown = page.locator(
        c.shown
          .split('|')
          .map((id) => `[data-testid="${id}"]`)
          .join(', '),
      );
      await expect(shown.last()).toBeVisible();
      if (!c.leaves) {
        // An x of 0 means the view has reached the left edge and is no longer sliding in.
        // `boundingBox` gives null for an element that is not visible; the result is then
        // undefined and the poll tries again.
        await expect.poll(async () => (await shown.last().boundingBox())?.x).toBe(0);
        // The picture is named after the last two parts of the path: `/api/match/team/group_list`
        // gives `mangled-team-group_list`.
        await shot(page, `mangled-${c.path.split('/').slice(-2).join('-')}`);
        // The screen's way back still works, and the app under it is whole.
        await page.getByLabel('返回').last().click();
      }
      await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
      // Covers every id in `shown`, so neither the screen nor its error view may remain after
      // going back.
      await expect(shown).toHaveCount(0);

      // A screen that failed to draw is reported by React on the console; nothing escapes to the page.
      expect(pageErrors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
      // Empties the fixture's own array in place. Console reports of a screen that failed to draw
      // are acceptable here and must not be left for whatever reads the array after the test.
      pageErrors.length = 0;
    });
  }
});

test.describe('mangled relay answers', () => {
  test('a send answered with no message is marked failed; a card answered with garbage leaves the title empty', async ({
    page,
    standIn,
    pageErrors,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // The chat connection has to be up before the bad answers are set and the message is sent. The
    // wait is longer than Playwright's default of five seconds.
    await expect.poll(() => hook<boolean>(page, 'imConnected'), { timeout: 15_000 }).toBe(true);
    // Neither field is usable: the client id is a number and the text is null, so nothing in the
    // answer confirms the message that was sent.
    await standIn.fail({ path: '/im/ws/sendMsg', mode: 'answer', body: { idClient: 7, text: null } });
    // 越位的风 is no friend, no chat peer and no longer in a group chat of 绿茵老炮儿: the chat asks for the card.
    await standIn.fail({ path: '/im/ws/getUser', mode: 'answer', body: [{ nick: 42 }] });
    await hook(page, 'navigate', 'Chat', { scene: 'p2p', account: String(seed.users.yuewei.id) });
    const chat = page.getByTestId('chat.screen');
    await expect(chat).toBeVisible();
    await page.getByTestId('chat.input').fill('看不懂的回答');
    await page.getByTestId('chat.send').click();
    await expect(chat.getByTestId('chat.msg.resend')).toBeVisible();
    // Waits for the card request to be made, since an empty title would prove nothing about the
    // bad card if the chat had not asked for one.
    await expect.poll(async () => (await standIn.requests('/im/ws/getUser')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('header.title').last()).toHaveText('');
    await shot(page, 'mangled-relay-chat');
    await page.getByLabel('返回').last().click();
    await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
    expect(pageErrors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
    pageErrors.length = 0;
  });
});
