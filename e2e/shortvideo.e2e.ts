import type { Page } from '@playwright/test';

import { API, expect, hook, openApp, shot, signIn, test } from './fixtures';

/**
 * Returns only once the first feed row is drawn, so a test that clears the record afterwards does
 * not count the request that filled the feed.
 */
async function openHome(page: Page) {
  await openApp(page);
  await hook(page, 'navigate', 'PelShipin');
  await expect(page.getByTestId('pelShipin').getByText('roz', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pel.feed.row.0')).toBeVisible();
}

/**
 * Gives the IDs of the videos on show, taken from the end of the test ID: "pel.recommend.15" gives
 * 15. The change button shares the prefix and is excluded, as its last part is not a number.
 */
const recommended = (page: Page) =>
  page
    .locator('[data-testid^="pel.recommend."]:not([data-testid="pel.recommend.change"])')
    .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-testid')!.split('.').pop())));

/**
 * The nearest whole row: in a pager 740 high, a scrollTop of 2220 gives 3. Because of the
 * rounding, the answer changes halfway through a swipe.
 */
const rowInView = (page: Page) =>
  page.getByTestId('pel.pager').evaluate((list) => Math.round(list.scrollTop / list.clientHeight));

/** Moves the pager one row at a time to `row`, each step settling as a swipe does. */
async function swipeTo(page: Page, row: number) {
  const pager = page.getByTestId('pel.pager');
  // Reads the position again after each step and works in both directions; if the row is already
  // in view, nothing moves.
  for (let at = await rowInView(page); at !== row; at = await rowInView(page)) {
    const next = at < row ? at + 1 : at - 1;
    await pager.evaluate((list, n) => {
      list.scrollTop = n * list.clientHeight;
    }, next);
    await expect.poll(() => rowInView(page)).toBe(next);
    // rowInView already names the new row at half way, so this also waits until at least 90% of
    // the row is visible.
    await expect(page.getByTestId(`pel.pager.row.${next}`)).toBeInViewport({ ratio: 0.9 });
  }
}

test.describe('short video', () => {
  test('the home asks for its data and banners and shows every section; "换一批" shows every video', async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    // Cleared after start-up and before the navigation, so the counts of one below belong to
    // opening this screen.
    await standIn.clearRequests();
    await hook(page, 'navigate', 'PelShipin');
    await expect(page.getByText('今日推荐')).toBeVisible();
    for (const text of ['换一批', '热播榜', '日榜', '周榜', '月榜', '最新发布']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    expect(await standIn.requests('/api/micro_video/home')).toHaveLength(1);
    expect(await standIn.requests('/api/advertisement/micro_video_home_banner')).toHaveLength(1);
    // Home's hot channel has a carousel of its own under the stack.
    await expect(page.getByTestId('pel.feed').getByTestId('banner')).toBeVisible();
    // Nine videos are shown four at a time. The first batch has 4, the presses then give 4, 1 and
    // 4 again, the last being the first batch once more.
    const first = await recommended(page);
    expect(first).toHaveLength(4);
    await shot(page, 'shortvideo-home');
    const batches: number[][] = [];
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('pel.recommend.change').click();
      batches.push(await recommended(page));
    }
    expect(batches.map((b) => b.length)).toEqual([4, 1, 4]);
    expect(batches[2]).toEqual(first);
    // 4 + 4 + 1 distinct IDs make 9, so no video is repeated before the round starts over.
    expect(new Set([...first, ...batches[0], ...batches[1]]).size).toBe(9);
    await page.getByTestId('pel.ranking.tab.902').click();
    await expect(page.locator('[data-testid^="pel.hot."]')).toHaveCount(4);
    await page.getByTestId('pel.feed.row.1').scrollIntoViewIfNeeded();
    await expect(page.getByText('次播放').first()).toBeVisible();
    await shot(page, 'shortvideo-feed');
  });

  test('feed row 3 opens the pager there: no list request, one view, the last row asks for page 2', async ({
    page,
    standIn,
    seed,
  }) => {
    await openHome(page);
    await standIn.clearRequests();
    const row = page.getByTestId('pel.feed.row.3');
    await row.scrollIntoViewIfNeeded();
    await page.getByTestId('pel.feed.row.3.mask').click();
    await expect(page.getByTestId('pelPlayer')).toBeVisible();
    await expect(page.getByTestId('pel.pager.row.3')).toBeInViewport();
    await expect.poll(async () => (await standIn.requests('/api/micro_video/view')).length).toBe(1);
    // The poll above stops at the first view report. This pause gives an unwanted second one time
    // to appear before the exact comparison.
    await page.waitForTimeout(500);
    const views = await standIn.requests('/api/micro_video/view');
    expect(views.map((r) => r.body)).toEqual([{ id: seed.shortVideo.newest[3] }]);
    // The pager takes over the rows the feed had already loaded, so opening it asks for no list.
    expect(await standIn.requests('/api/micro_video/newest_list')).toHaveLength(0);
    await shot(page, 'shortvideo-pager');
    // Row 9 is the last of the ten loaded rows; reaching it asks for page 2, and only once. Query
    // values are recorded as strings, hence '2'.
    await swipeTo(page, 9);
    await expect
      .poll(async () => (await standIn.requests('/api/micro_video/newest_list')).map((r) => r.query.page))
      .toEqual(['2']);
    await expect(page.getByTestId('pel.pager.row.9')).toBeInViewport();
  });

  test('a tap pauses; dragging the slider of the minute clip to half shows 0:30 and seeks there', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('pel.feed.row.0.mask').click();
    await expect(page.getByTestId('pelPlayer.bar')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('pelPlayer.duration')).toHaveText('1:00');
    // Played, or refused autoplay fell back to paused: a tap toggles either way.
    const playing = await page.getByTestId('pelPlayer.bar.pause').isVisible();
    // A tap toggles, so a paused clip is started first. The tap that follows is then certain to be
    // a pause.
    if (!playing) await page.getByTestId('pelPlayer.touch').click();
    await expect(page.getByTestId('pelPlayer.bar.pause')).toBeVisible();
    await page.getByTestId('pelPlayer.touch').click({ position: { x: 180, y: 300 } });
    await expect(page.getByTestId('pelPlayer.playImage')).toBeVisible();
    await expect(page.getByTestId('pelPlayer.bar.play')).toBeVisible();
    await shot(page, 'shortvideo-paused');
    const box = (await page.getByTestId('pelPlayer.slider').boundingBox())!;
    const y = box.y + box.height / 2;
    // Takes hold 4 px inside the left end and drags in small steps, so that the slider receives a
    // series of moves and not one jump.
    await page.mouse.move(box.x + 4, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 3, y, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, y, { steps: 4 });
    // Just past the middle, so that the label's whole seconds read 30.
    await page.mouse.move(box.x + box.width / 2 + 2, y);
    // Checked while the button is still down: the label follows the drag before it ends. On a
    // slider 200 px wide, 102 px of a 60 s clip is 30.6 s, which reads 0:30.
    await expect(page.getByTestId('pelPlayer.elapsed')).toHaveText('0:30');
    await page.mouse.up();
    const at = await page
      .getByTestId('pelPlayer.surface.element')
      .evaluate((v) => (v as HTMLVideoElement).currentTime);
    // The position is read after the release. The margin covers the 2 px past the middle and any
    // small difference in where the video lands.
    expect(Math.abs(at - 30)).toBeLessThan(1.5);
  });

  test('a category asks its first page; an empty further page shows "没有更多数据了"', async ({
    page,
    standIn,
    seed,
  }) => {
    await openHome(page);
    await standIn.clearRequests();
    await page.getByTestId(`pel.category.${seed.shortVideo.oneFullPageCategory}`).click();
    await expect(page.getByTestId('pel.pager.row.0')).toBeVisible();
    const lists = await standIn.requests('/api/micro_video/list');
    // The first row is on screen, so the request must have been made by now. The category is
    // turned into a string because query values are recorded that way.
    expect(lists.map((r) => r.query)).toEqual([
      { page: '1', category_id: String(seed.shortVideo.oneFullPageCategory) },
    ]);
    // The toast shows for a second, maybe while the last swipes settle: watched from before them.
    const toast = page.getByText('没有更多数据了').waitFor({ state: 'visible' });
    await swipeTo(page, 9);
    await expect
      .poll(async () => (await standIn.requests('/api/micro_video/list')).map((r) => r.query.page))
      .toEqual(['1', '2']);
    // The wait was started before the swipes, so a toast that has already gone still counts. If
    // none appeared, the test fails here.
    await toast;
  });

  test('signed in, follow posts once, shows "关注成功" and every row of the author; own videos have none', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'PelShipin');
    await expect(page.getByTestId('pel.feed.row.0')).toBeVisible();
    await page.getByTestId(`pel.feed.row.${seed.shortVideo.ownRow}`).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(`pel.feed.row.${seed.shortVideo.ownRow}.follow`)).toHaveCount(0);
    await page.getByTestId('pel.feed.row.1.mask').scrollIntoViewIfNeeded();
    await page.getByTestId('pel.feed.row.1.mask').click();
    await expect(page.getByTestId('pel.pager.row.1')).toBeInViewport();
    // Leaves only the requests made from here on, so both the body check and the final count see
    // just this follow.
    await standIn.clearRequests();
    await page.getByTestId('pel.pager.row.1.follow').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    const posts = await standIn.requests('/api/follow/user/add');
    expect(posts.map((r) => r.body)).toEqual([{ user_id: seed.shortVideo.busyAuthor }]);
    // The press on row 1 must also mark the author's other loaded rows. Row 5, checked next, must
    // still offer to follow.
    for (const n of [0, 1, 4, 7]) {
      await swipeTo(page, n);
      await expect(page.getByTestId(`pel.pager.row.${n}.follow.focusedUserIcon`)).toBeVisible();
    }
    await swipeTo(page, 5);
    await expect(page.getByTestId('pel.pager.row.5.follow.focusUserIcon')).toBeVisible();
    await swipeTo(page, seed.shortVideo.ownRow);
    await expect(page.getByTestId(`pel.pager.row.${seed.shortVideo.ownRow}.follow`)).toHaveCount(0);
    // Swiping over the marked rows must not post again, so the count is taken once more at the
    // end.
    expect(await standIn.requests('/api/follow/user/add')).toHaveLength(1);
  });

  test('a guest praising pauses and opens Login and stays paused back; comments open the sheet', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await page.getByTestId('pel.feed.row.0.mask').click();
    await expect(page.getByTestId('pelPlayer.bar')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('pel.pager.row.0.zan').click();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    // A guest's press leads to Login without sending the praise.
    expect(await standIn.requests('/api/praise/news/add')).toHaveLength(0);
    await page.getByTestId('login.back').click();
    await expect(page.getByTestId('pelPlayer.playImage')).toBeVisible();
    await page.getByTestId('pel.pager.row.0.comment').click();
    await expect(page.getByTestId('comments.sheet.count')).toBeVisible();
    await shot(page, 'shortvideo-comments');
  });

  test('mangled replies break neither screen', async ({ page }) => {
    await page.route(`${API}/api/**`, async (route) => {
      const url = route.request().url();
      // Requests for other paths pass through unchanged, so start-up works as usual and only the
      // video replies are damaged.
      if (!/micro_video|micro_video_home_banner/.test(url)) return route.fallback();
      const res = await route.fetch();
      const body = (await res.json()) as { data: unknown };
      // Arrays gain a null and an 'x' in front. In objects the keys at positions 0, 3, 6 are
      // dropped, numbers become strings, and of the rest position 1, 4, 7 becomes null while 2, 5,
      // 8 is mangled in turn. So { a: 7, b: 'x', c: [1], d: 5, e: 6 } becomes { b: null, c: [null,
      // 'x', 1], e: '6' }.
      const mangle = (v: unknown, depth = 0): unknown => {
        if (Array.isArray(v)) return [null, 'x', ...v.map((x) => mangle(x, depth + 1))];
        if (v && typeof v === 'object')
          return Object.fromEntries(
            Object.entries(v).flatMap(([k, x], i) =>
              i % 3 === 0
                ? []
                : [[k, typeof x === 'number' ? String(x) : i % 3 === 1 ? null : mangle(x, depth + 1)]],
            ),
          );
        return v;
      };
      // Only data is replaced; the other fields of the reply stay, so the damage reaches the code
      // that reads the data.
      await route.fulfill({ json: { ...(body as object), data: mangle(body.data) } });
    });
    await openApp(page);
    await hook(page, 'navigate', 'PelShipin');
    await expect(page.getByText('最新发布')).toBeVisible();
    await page.waitForTimeout(1000);
    await shot(page, 'shortvideo-mangled');
    // Opens the pager by its route, since the damaged home may have no row to press.
    await hook(page, 'navigate', 'PelVideoDetail', { categoryId: 801 });
    await page.waitForTimeout(1500);
    await shot(page, 'shortvideo-pager-mangled');
  });
});
