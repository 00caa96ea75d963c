/*
 * Walks the Mine tab and the screens behind it as a guest and as seeded users, checking texts,
 * routes, store state and the requests `standIn` recorded. `openMine` brings the tab up and `mine`
 * scopes later lookups to its screen, while `route` tells which screen the app has reached. The
 * badge tests add `imUnread` to a number known from the seed, and need a second press of the tab
 * through `pressMineAgain`, since opening it doesn't fetch the counts. Settings such as
 * `setConfig` are made before `openApp`. Screenshots of sliding screens wait for `slidIn`.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, test } from './fixtures';

/**
 * The part of the store that the logout test compares in full.
 */
type StoreState = {
  user: {
    isLoggedIn: boolean;
    user: { id: number; username: string } | null;
    addressList: unknown[];
    message: unknown;
  };
};

/** Waits until the screen has slid fully in, for its screenshot. */
async function slidIn(page: Page, testID: string) {
  // A missing element gives -1, so a screen that isn't mounted yet can't pass for one that has
  // arrived at 0. Rounding lets a fraction of a pixel, such as 0.4, count as arrived.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).last().boundingBox())?.x ?? -1))
    .toBe(0);
}

/** The unread of the IM sessions the store holds, which the badge adds to the inbox's count. */
async function imUnread(page: Page): Promise<number> {
  const state = await hook<{ nimStore: { sessionlist: { unread: number }[] | null } }>(page, 'getState');
  // A null list counts as no sessions and gives 0; sessions with 2 and 3 unread give 5. This is a
  // single reading, so callers get the sum as it stood at that moment.
  return (state.nimStore.sessionlist ?? []).reduce((sum, s) => sum + s.unread, 0);
}

/**
 * Gives undefined while there is no current route. Navigation finishes some time after a click, so
 * callers poll this instead of reading it once.
 */
const route = async (page: Page) => (await hook<{ name: string } | null>(page, 'currentRoute'))?.name;

async function openMine(page: Page) {
  await page.getByTestId('tab.Mine').last().click();
  await expect(page.getByTestId('mine.screen').last()).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so this stays valid across navigation. `last()` takes
 * the latest copy in the page when several are mounted.
 */
const mine = (page: Page) => page.getByTestId('mine.screen').last();

/** A press of the tab once it is shown: a press before the tab first mounts finds nobody listening. */
async function pressMineAgain(page: Page) {
  await page.getByTestId('tab.Mine').last().click();
}

test.describe('the Mine tab', () => {
  test('a guest sees the log-in prompt and zero balances; only 问题反馈 opens without logging in', async ({
    page,
  }) => {
    await openApp(page);
    await openMine(page);
    await expect(mine(page).getByText('登录 | 注册')).toBeVisible();
    await expect(mine(page).getByText('登录可享受更多服务哦~')).toBeVisible();
    await expect(mine(page).getByTestId('mine.card.gold_coin.value')).toHaveText('0');
    await expect(mine(page).getByTestId('mine.card.integral.value')).toHaveText('0');
    await shot(page, 'mine-guest');

    // Each of these entries must send a guest to Login. The loop returns to Mine and waits for it
    // before the next click, or the next entry would be looked for under the Login screen.
    for (const id of ['mine.settings', 'mine.card.gold_coin', 'mine.menu.4', 'mine.menu.7']) {
      await mine(page).getByTestId(id).click();
      await expect.poll(() => route(page)).toBe('Login');
      await page.getByLabel('返回').last().click();
      await expect.poll(() => route(page)).toBe('Mine');
    }
    await mine(page).getByText('问题反馈').click();
    await expect.poll(() => route(page)).toBe('Feedback');
  });

  test('with the mall and the tips switched off the menu holds three entries', async ({ page, standIn }) => {
    // Set before the app opens, so that it starts with both features off.
    await standIn.setConfig(['integral_mall', 'lottery']);
    await openApp(page);
    await openMine(page);
    const labels = await mine(page)
      .getByTestId(/^mine\.menu\.\d$/)
      .allInnerTexts();
    expect(labels.map((t) => t.trim())).toEqual(['我的兴趣', '我的消息', '问题反馈']);
  });

  test('signed in: the card, and a press of the tab fetches the unread counts into the badge', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await expect(page.getByTestId('tab.Home').last()).toBeVisible();
    // Clears the record before the tab first opens, so the empty list below speaks for that
    // opening only.
    await standIn.clearRequests();
    await openMine(page);
    // There is nothing on screen to wait for when no request is expected; this gives an unwanted
    // one time to show up.
    await page.waitForTimeout(300);
    expect(await standIn.requests('/api/message/statistic')).toEqual([]);
    // The second press, with the tab already mounted, is what fetches the counts, and it does so
    // exactly once.
    await pressMineAgain(page);
    await expect.poll(async () => (await standIn.requests('/api/message/statistic')).length).toBe(1);
    await expect(mine(page).getByText(seed.users.laopao.username)).toBeVisible();
    await expect(mine(page).getByText(/^加入蔚岚阁\d+天$/)).toBeVisible();
    // The inbox's 5 and whatever the IM sessions hold unread.
    await expect(mine(page).getByTestId('mine.menu.badge')).toHaveText(String(5 + (await imUnread(page))));
    await shot(page, 'mine-user');

    await mine(page).getByTestId('mine.card.gold_coin').click();
    await expect.poll(() => route(page)).toBe('Balance');
  });

  test('申请大师: a user without an application is asked for one; an applicant becomes a master', async ({
    page,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await openMine(page);
    await mine(page).getByText('申请大师').click();
    const dialog = page.getByTestId('confirmDialog');
    await expect(dialog.getByText('请先提交申请')).toBeVisible();
    await expect(dialog.getByText('取消')).toBeVisible();
    await shot(page, 'mine-apply-dialog');
    await dialog.getByText('去申请').click();
    await expect.poll(() => route(page)).toBe('ApplyMaster');

    // The seed gives only the applicant's id, while signing in needs the mobile number, so the
    // user is looked up. The check below stops with a clear message if the seed has no such user,
    // and narrows the type.
    const applicant = Object.values(seed.users).find((u) => u.id === seed.mine.applicant);
    if (!applicant) throw new Error('no applicant in the seed');
    // Signs in over the first user, with no logout in between.
    await signIn(page, applicant.mobile);
    await openMine(page);
    await mine(page).getByText('申请大师').click();
    await expect(page.getByText('申请成功')).toBeVisible();
    // Once the application is granted, the entry for publishing is there to press and leads to the
    // user's own list.
    await expect(mine(page).getByText('发布方案')).toBeVisible();
    await mine(page).getByText('发布方案').click();
    await expect.poll(() => route(page)).toBe('UserPublishList');
  });
});

test.describe('settings', () => {
  test('the cache size and its clearing, the version check and the information pages', async ({
    page,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // What the app cached itself: two megabytes of answers and a picture.
    await page.evaluate(async () => {
      // The relative addresses resolve against the app's origin, so this needs the app to be open
      // already.
      await (await caches.open('api')).put('/cached/a', new Response(new Uint8Array(2_000_000)));
      await (await caches.open('images')).put('/cached/b.png', new Response(new Uint8Array(200_000)));
    });
    await openMine(page);
    await mine(page).getByTestId('mine.settings').click();
    const setting = page.getByTestId('setting.cache.value');
    // 2,000,000 and 200,000 bytes make 2,200,000, shown as whole megabytes.
    await expect(setting).toHaveText('2 MB');
    await slidIn(page, 'setting.screen');
    await shot(page, 'setting');

    await page.getByTestId('setting.cache').click();
    await expect(page.getByText('开始清除缓存垃圾文件')).toBeVisible();
    await page.getByTestId('confirmModal.confirm').click();
    await expect(setting).toHaveText('0 KB');
    // Clearing must delete the caches themselves: an emptied `api` or `images` would still be
    // listed here.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);

    await page.getByText('检查更新').click();
    await expect(page.getByText('当前已经是最新版本1.0.0')).toBeVisible();

    await page.getByText('关于我们').click();
    await expect(page.getByText('珀纹', { exact: true }).last()).toBeVisible();
    await expect(page.getByText(/^珀纹是一家专业的足球数据分享APP/).last()).toBeVisible();
    // The logo must have a width before the screenshot is taken, or the picture could show the
    // page without it.
    await expect
      .poll(() =>
        page
          .getByTestId('about.logo')
          .last()
          .evaluate((el) => el.getBoundingClientRect().width),
      )
      .toBeGreaterThan(0);
    await slidIn(page, 'about.screen');
    await shot(page, 'about-us');
    await page.getByLabel('返回').last().click();

    await page.getByText('用户协议').click();
    await expect(page.getByTestId('header.title').last()).toHaveText('用户服务协议');
    // The agreement is a document of its own in an iframe, which ordinary locators of the page
    // don't reach into.
    await expect(page.frameLocator('[data-testid="protocal.page"] iframe').locator('body')).toContainText(
      '协议',
    );
    await expect
      .poll(async () => Math.round((await page.getByTestId('protocal.page').boundingBox())?.x ?? -1))
      .toBe(0);
    await shot(page, 'protocal');
  });

  test('退出当前账号 leaves nothing of the account, and the next user starts clean', async ({
    page,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // The hooks appear on `window.__app` only after the app has set them up, so the test waits for
    // this one before calling it.
    await page.waitForFunction(() => typeof window.__app?.imHomeMount === 'function');
    await page.evaluate(() => window.__app.imHomeMount());
    // The IM connection has to be up first: the check after the logout that it is gone would
    // otherwise hold from the start.
    await expect.poll(() => page.evaluate(() => window.__app.imConnected()), { timeout: 15_000 }).toBe(true);
    await openMine(page);
    await pressMineAgain(page);
    // Makes sure the account has left something behind, so that the clean state after the logout
    // means something.
    await expect(mine(page).getByTestId('mine.menu.badge')).toHaveText(String(5 + (await imUnread(page))));
    await mine(page).getByTestId('mine.settings').click();
    await page.getByText('退出当前账号').click();
    await expect(page.getByText('确认退出账号?')).toBeVisible();
    await shot(page, 'setting-logout');
    await page.getByTestId('confirmModal.confirm').click();

    // Only the root may remain on the stack, which leaves no way back to the old account's
    // settings.
    await expect.poll(() => hook<string[]>(page, 'stackRoutes')).toEqual(['Main']);
    await expect.poll(() => route(page)).toBe('Home');
    expect(await page.evaluate(() => window.__app.imConnected())).toBe(false);
    const state = await hook<StoreState>(page, 'getState');
    // The whole user slice is compared, so anything kept from the old account, an address or an
    // unread count, fails here.
    expect(state.user).toEqual({ isLoggedIn: false, user: null, addressList: [], message: 0 });
    await openMine(page);
    await expect(mine(page).getByText('登录 | 注册')).toBeVisible();

    await signIn(page, seed.users.xiaolu.mobile);
    await openMine(page);
    await expect(mine(page).getByText(seed.users.xiaolu.username)).toBeVisible();
    await expect(mine(page).getByText(seed.users.laopao.username)).toHaveCount(0);
    await pressMineAgain(page);
    // The second user's inbox holds 1. A count left over from the first user's 5 would show in
    // this sum.
    await expect(mine(page).getByTestId('mine.menu.badge')).toHaveText(String(1 + (await imUnread(page))));
  });
});

test.describe('the wallet and the collections', () => {
  test('Balance: packages and pay methods; "确定充值" takes the theme colour and sends nothing', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    // The reply to the sign-in carries the user's coins, which the balance on screen must match.
    const login = await signIn(page, seed.users.laopao.mobile);
    await openMine(page);
    await mine(page).getByTestId('mine.card.gold_coin').click();
    await expect(page.getByTestId('balance.gold')).toHaveText(String(login.user.gold_coin));
    await expect(page.getByTestId(/^balance\.package\.\d$/)).toHaveCount(seed.mine.coinPackages);
    const confirm = page.getByTestId('balance.confirm');
    // The colour is what tells a ready button from one that isn't, so the computed style is read
    // from the browser.
    const colour = () => confirm.evaluate((el) => getComputedStyle(el).backgroundColor);
    await page.getByTestId('balance.package.1').click();
    // A package alone leaves the button grey; it takes the theme colour only once a pay method is
    // chosen as well.
    expect(await colour()).toBe('rgb(225, 225, 225)');
    await page.getByText('微信支付').click();
    expect(await colour()).toBe('rgb(0, 201, 167)');
    await slidIn(page, 'balance.screen');
    await shot(page, 'balance');
    await standIn.clearRequests();
    await confirm.click();
    await page.waitForTimeout(300);
    // Without a path, `requests` lists everything recorded, so the press may not send a request of
    // any kind.
    expect(await standIn.requests()).toEqual([]);

    await page.getByText('明细').click();
    await expect(page.getByText('没有购买过积分呢~')).toBeVisible();
    await slidIn(page, 'coinRecord.screen');
    await shot(page, 'coin-record');
  });

  test('Collect: articles and posts of the collector, each opening its item', async ({ page, seed }) => {
    const collector = Object.values(seed.users).find((u) => u.id === seed.mine.collector);
    if (!collector) throw new Error('no collector in the seed');
    await openApp(page);
    await signIn(page, collector.mobile);
    await hook(page, 'navigate', 'Collect');
    await expect(page.getByTestId('header.title').last()).toHaveText('文章收藏');
    await expect(page.getByTestId(/^collect\.news\.\d+$/).first()).toBeVisible();
    await slidIn(page, 'collect.screen');
    await shot(page, 'collect-news');
    // Text locators match parts of a text by default; `exact` keeps longer texts that contain this
    // word out.
    await page.getByText('帖子', { exact: true }).click();
    await expect(page.getByTestId('header.title').last()).toHaveText('帖子收藏');
    await expect(page.getByTestId('collect.forum.grid').first()).toBeVisible();
    await shot(page, 'collect-posts');
    await page
      .getByTestId(/^collect\.forum\.\d+$/)
      .first()
      .click();
    await expect.poll(() => route(page)).toBe('ForumDetail');
    await page.getByLabel('返回').last().click();
    await page.getByText('资讯', { exact: true }).click();
    await page
      .getByTestId(/^collect\.news\.\d+$/)
      .first()
      .click();
    await expect.poll(() => route(page)).toBe('ArticleDetail');
  });

  test('Collect with the community switched off has no tab bar', async ({ page, standIn, seed }) => {
    await standIn.setConfig(['forum']);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'Collect');
    await expect(page.getByTestId('header.title').last()).toHaveText('文章收藏');
    await expect(page.getByText('还没有收藏过资讯呢~')).toBeVisible();
    // Checked only after the empty text has appeared; before that, the bar might be missing just
    // because the screen wasn't drawn.
    await expect(page.getByTestId('collect.tabs')).toHaveCount(0);
  });
});

test('feedback from the Mine tab: sent as typed with an empty contact, then back', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await openMine(page);
  await mine(page).getByText('问题反馈').click();
  await page.getByTestId('feedback.content').last().fill('比分页偶尔不刷新');
  await standIn.clearRequests();
  await page.getByText('提交', { exact: true }).last().click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [sent] = await standIn.requests('/api/feedback/publish');
  // The contact is never filled in, and still has to be sent as an empty text instead of being
  // left out.
  expect(sent.body).toEqual({ content: '比分页偶尔不刷新', contact: '' });
  await expect.poll(() => route(page)).toBe('Mine');
});
