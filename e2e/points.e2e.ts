import type { Page } from '@playwright/test';

import { expect, hook, shot, signIn, test, type LoginData, type StandIn } from './fixtures';

// 2027-01-03 is a Sunday: the app's clock and the stand-in's week both stand on it.
const SUNDAY = '2027-01-03';

async function openOnSunday(page: Page, standIn: StandIn, mobile: string): Promise<LoginData> {
  await standIn.call('POST', '/__test/points/today', { date: SUNDAY });
  await page.clock.install({ time: new Date(2027, 0, 3, 10, 0) });
  await page.goto('/');
  await page.clock.runFor(3100);
  await page.getByText('同意', { exact: true }).click();
  // Lets time flow again after the manual step, so that the app's later timers fire by themselves
  // during the rest of the test.
  await page.clock.resume();
  await expect(page.getByTestId('tab.Home').last()).toBeVisible();
  const login = await signIn(page, mobile);
  // Signing in replaces the tab set, and for a moment two can be mounted. Waiting for exactly one
  // keeps the navigation below from running during that change.
  await expect(page.getByTestId('tab.Home')).toHaveCount(1);
  await hook(page, 'navigate', 'Points');
  await expect(page.getByTestId('points.signCard')).toBeVisible();
  await slidIn(page, 'points.screen');
  return login;
}

/** Waits until the screen has slid fully in, for its screenshot. */
async function slidIn(page: Page, testID: string) {
  // A screen without a box gives -1, so the poll goes on instead of passing early. Rounding lets
  // the last fraction of the slide count as done: 0.4 becomes 0.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).last().boundingBox())?.x ?? -1))
    .toBe(0);
}

/** A dialog fades in: its screenshot waits for the fade to end. */
async function faded(page: Page) {
  await page.waitForTimeout(500);
}

/** The balance as the stand-in holds it. */
async function balanceOf(standIn: StandIn, token: string): Promise<number> {
  const reply = await standIn.call<{ user: { integral: number } }>('POST', '/api/login/token', { token });
  return reply.data.user.integral;
}

const storeIntegral = (page: Page) =>
  hook<{ user: { user: { integral: number } | null } }>(page, 'getState').then((s) => s.user.user?.integral);

/**
 * A locator is resolved again at each use, so this follows redraws. It keeps lookups inside the
 * screen, apart from dialogs and other mounted screens.
 */
const points = (page: Page) => page.getByTestId('points.screen').last();

test.describe('points', () => {
  test('a Sunday with Monday signed: a double press and a retry of 签到 credit the day once', async ({
    page,
    standIn,
    seed,
  }) => {
    const { token } = await openOnSunday(page, standIn, seed.users.laopao.mobile);
    const start = await balanceOf(standIn, token);
    // Days count from Monday as 1, so on Sunday days 2 to 6 are the missed ones and offer 补签,
    // while day 7 is today and offers 签到.
    for (const day of [2, 3, 4, 5, 6])
      await expect(points(page).getByTestId(`points.day.${day}.makeUp`)).toHaveText('补签');
    await expect(points(page).getByTestId('points.day.1')).toContainText('周一');
    await expect(points(page).getByTestId('points.day.7.sign')).toHaveText('签到');
    await expect(points(page).getByTestId('points.integral')).toHaveText(String(start));
    await shot(page, 'points');

    // The first request is refused: nothing is shown and the day stays open for another press.
    await standIn.fail({ path: '/api/sign/daily_sign/add', mode: 'refuse', msg: '服务繁忙', times: 1 });
    await points(page).getByTestId('points.day.7.sign').click();
    // Waits until the refused request has been recorded, because the check for no success text
    // would also pass before anything was sent.
    await expect.poll(async () => (await standIn.requests('/api/sign/daily_sign/add')).length).toBe(1);
    await expect(page.getByText('签到成功')).toHaveCount(0);
    await points(page).getByTestId('points.day.7.sign').dblclick();
    await expect(page.getByText('签到成功')).toBeVisible();
    // signRewards starts at index 0 and days at 1, so day 7 reads index 6.
    await expect(page.getByText(`+${seed.mine.signRewards[6]}`)).toBeVisible();
    await faded(page);
    await shot(page, 'points-sign-reward');
    const sent = await standIn.requests('/api/sign/daily_sign/add');
    // One entry is the refused press and one the double press. If both clicks of the double press
    // got through, there would be three.
    expect(sent.map((r) => r.body)).toEqual([{ day: 7 }, { day: 7 }]);
    expect(await balanceOf(standIn, token)).toBe(start + seed.mine.signRewards[6]);
    await expect.poll(() => storeIntegral(page)).toBe(start + seed.mine.signRewards[6]);

    await page.getByTestId('points.signReward.close').click();
    await expect(points(page).getByTestId('points.day.7')).toContainText('周日');
    await expect(points(page).getByTestId('points.integral')).toHaveText(
      String(start + seed.mine.signRewards[6]),
    );
  });

  // Takes both ways out of the make-up dialog. The list of sign requests is read only at the end
  // and holds a single entry for day 2, which also shows that the 微信 press sent none.
  test('补签: 微信 is not open yet; a share on 微博 makes Tuesday up', async ({ page, standIn, seed }) => {
    const { token } = await openOnSunday(page, standIn, seed.users.laopao.mobile);
    const start = await balanceOf(standIn, token);
    await points(page).getByTestId('points.day.2.makeUp').click();
    await expect(page.getByText('分享今日热门资讯即可补签')).toBeVisible();
    await expect(page.getByText('今日热闻')).toBeVisible();
    await faded(page);
    await shot(page, 'points-replenish');
    await page.getByTestId('points.replenish.weixin').click();
    await expect(page.getByText('即将开放')).toBeVisible();
    await expect(page.getByText('分享今日热门资讯即可补签')).toHaveCount(0);

    // The route is set on the context, not the page, because the share opens in a popup, which is
    // a page of its own. The answer is given locally, so the run does not need the real site.
    await page.context().route('https://service.weibo.com/**', (route) => route.fulfill({ body: 'ok' }));
    await points(page).getByTestId('points.day.2.makeUp').click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that opens at once; awaited here, it would block the click.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('points.replenish.weibo').click();
    await (await popup).close();
    await expect(page.getByText('补签成功')).toBeVisible();
    await faded(page);
    await shot(page, 'points-replenish-done');
    await expect(points(page).getByTestId('points.day.2')).toContainText('周二');
    const sent = await standIn.requests('/api/sign/daily_sign/add');
    expect(sent.map((r) => r.body)).toEqual([{ day: 2 }]);
    expect(await balanceOf(standIn, token)).toBe(start + seed.mine.signRewards[1]);
    // Nothing closes this notice, so it has to leave by itself, and within 4 s instead of the
    // suite's usual 10 s.
    await expect(page.getByText('补签成功')).toHaveCount(0, { timeout: 4000 });
  });

  test('a done task is collected once on a double press; 去评论 of a post task lands on the Forum tab', async ({
    page,
    standIn,
    seed,
  }) => {
    const { token } = await openOnSunday(page, standIn, seed.users.laopao.mobile);
    const start = await balanceOf(standIn, token);
    // The same locator serves before and after the press, since it looks the button up each time:
    // it reads 领取 first and 已领取 later.
    const collect = points(page).getByTestId('points.task.shareNews.action');
    await expect(collect).toHaveText('领取');
    await expect(points(page).getByTestId('points.task.watchVideo.action')).toHaveText('已领取');
    await points(page).getByTestId('points.taskCard').scrollIntoViewIfNeeded();
    await shot(page, 'points-tasks');
    await collect.dblclick();
    await expect(page.getByText('领取成功')).toBeVisible();
    await expect(collect).toHaveText('已领取');
    const sent = await standIn.requests('/api/task/task_integral/receive');
    expect(sent.map((r) => r.body)).toEqual([{ identify: 'shareNews' }]);
    // This task pays 10, so a second credit from the double press would show as 20.
    expect(await balanceOf(standIn, token)).toBe(start + 10);

    await expect(points(page).getByTestId('points.task.commentContent.action')).toHaveText('去评论');
    await points(page).getByTestId('points.task.commentContent.action').click();
    await expect
      .poll(async () => (await hook<{ name: string } | null>(page, 'currentRoute'))?.name)
      .toBe('Forum');
    // With only Main left on the stack, the points screen was removed and not just covered by the
    // tabs.
    expect(await hook<string[]>(page, 'stackRoutes')).toEqual(['Main']);
  });

  test('明细 opens the ledger of three months; the game centre shows its text', async ({
    page,
    standIn,
    seed,
  }) => {
    await openOnSunday(page, standIn, seed.users.laopao.mobile);
    await points(page).getByTestId('points.detail').click();
    const ledger = page.getByTestId('pointsDetail.screen').last();
    await expect(ledger.getByText('近三个月明细')).toBeVisible();
    await expect(ledger.getByText('积分商城兑换')).toBeVisible();
    await expect(ledger.getByText('-680')).toBeVisible();
    await slidIn(page, 'pointsDetail.screen');
    await shot(page, 'points-detail');
    const asked = await standIn.requests('/api/user/integral/integral_detail');
    // Opening the ledger asks for the first page exactly once; a repeated request or an early page
    // 2 would fail here.
    expect(asked.map((r) => r.body)).toEqual([{ page: 1 }]);

    // That the game centre asks nothing is shown by its unit test: screens under it may still be loading here.
    await hook(page, 'navigate', 'GameCenter');
    await expect(page.getByText('披星戴月开发中，敬请期待~')).toBeVisible();
    await slidIn(page, 'gameCenter.screen');
    await shot(page, 'game-center');
  });

  test('the invitation page opens the share board; only its own JSON request does', async ({
    page,
    standIn,
    seed,
  }) => {
    // The test reads the clipboard back further down, and the browser would refuse that without
    // this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openOnSunday(page, standIn, seed.users.laopao.mobile);
    await points(page).getByTestId('points.banner').click();
    await expect(page.getByTestId('invite.screen').last()).toBeVisible();
    const frame = page.frameLocator('iframe[title="invite.page"]');
    await expect(frame.getByText(`PW${seed.users.laopao.id}`)).toBeVisible();
    await slidIn(page, 'invite.screen');
    await shot(page, 'invite');
    const board = page.getByTestId('share.board');
    // Reads the record afresh at each call and keeps only the invitation events, so other
    // analytics do not disturb the exact comparisons below.
    const events = async () =>
      (await hook<{ name: string; attributes?: unknown }[]>(page, 'analyticsRecord')).filter(
        (e) => e.name === 'invite_new_user',
      );

    // Text that is no JSON, and the app's own window posting the request, open nothing.
    const inner = page.frames().find((f) => f.url().includes('/h5/invitation/mine'))!;
    await inner.evaluate(() => window.parent.postMessage('openInvitationShare', '*'));
    // This has the right content but comes from the wrong window, while the message before it has
    // the right window and the wrong content. Each condition is thus tested alone.
    await page.evaluate(() => window.postMessage(JSON.stringify({ action: 'openInvitationShare' }), '*'));
    // The messages need time to arrive, since a count of 0 would pass at once.
    await page.waitForTimeout(300);
    await expect(board).toHaveCount(0);

    await frame.getByText('立即邀请').click();
    await expect(board).toBeVisible();
    await shot(page, 'invite-board');
    await page.getByTestId('share.board.copy').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\/h5\/invitation\/register\?code=PW/,
    );
    // Copying the link records no event. Only the cancel below does, and the list there must then
    // hold exactly that one.
    expect(await events()).toEqual([]);

    await frame.getByText('立即邀请').click();
    await page.getByTestId('share.board.cancel').click();
    await expect
      .poll(async () => (await events()).map((e) => e.attributes))
      .toEqual([{ result: { code: -1, message: '取消分享' } }]);
    const address = (await standIn.requests('/h5/invitation/mine'))[0];
    expect(address.query.token).toBeTruthy();
  });
});
