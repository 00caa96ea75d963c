/*
 * Drives the video and atlas screens in a browser and checks both what the page shows and which
 * requests reached `standIn`. Screens are pushed through `hook` with ids from `seed.media`, so no
 * test depends on finding an entry in a menu. Where requests are counted, the record is cleared
 * just before the step under test and read after a wait on the screen, because `requests` is read
 * once while locator expectations retry. The last group passes API replies through `mangleReplies`
 * before pushing the same screens.
 */
import type { Page } from '@playwright/test';

import { API, expect, hook, openApp, shot, signIn, test } from './fixtures';

/**
 * Names the seed's ids for the `params` callbacks of the last group. `videos` has to follow the
 * order of the list: the first test scrolls to row 1 and expects the player under `videos[1]`.
 */
type MediaIds = {
  competition: number;
  videos: number[];
  commentedVideo: number;
  atlasOfThree: number;
  atlasWithComments: number;
  atlasWithoutComments: number;
};

/** What each <video> of the page is doing. */
async function players(page: Page) {
  // Runs inside the browser, so only plain values can come back, not the elements. `readyState >
  // 2` means data beyond the current frame has arrived; a video told to play but still loading
  // doesn't count as playing.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      testId: v.getAttribute('data-testid'),
      muted: v.muted,
      playing: !v.paused && v.readyState > 2,
    })),
  );
}

/** Scrolls the list so that its row `index` alone stands wholly in view. */
async function showRowAlone(page: Page, listId: string, index: number) {
  await page.getByTestId(listId).evaluate((list, at) => {
    // The element with the test id need not be the one that scrolls, so the first overflowing
    // element at or under it is taken. The 10 px margin passes over elements that overflow by a
    // rounding error.
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
    ) as HTMLElement;
    // The prefix selector also matches parts of a row such as `video.row.5.views`; the pattern
    // keeps only the row itself. Its height stands for that of the others, so rows must be equally
    // high.
    const row = [...scroller.querySelectorAll('[data-testid^="video.row."]')].find((e) =>
      /^video\.row\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
    );
    const height = row?.getBoundingClientRect().height ?? 300;
    // The row's top a little below the list's top: the row above and the one below are cut.
    scroller.scrollTop = Math.max(0, height * at - (scroller.clientHeight - height) / 2);
  }, index);
}

test.describe('long videos', () => {
  test('the row alone in view plays muted, every other row shows its poster; the bar opens the detail', async ({
    page,
    standIn,
    seed,
  }) => {
    const ids = seed.media;
    await openApp(page);
    await standIn.clearRequests();
    await hook(page, 'push', 'VideoCategory', {
      data: { name: '英超', is_hot: false, children: [] },
      competitionId: ids.competition,
    });
    await expect(page.getByTestId('header.back.row').getByTestId('header.title')).toHaveText('英超');
    await expect(page.getByTestId(`video.row.${ids.videos[0]}.views`)).toContainText('次播放');
    const asked = await standIn.requests('/api/video/list');
    // Comparing the whole array also fixes the number of requests: a second page fetched early
    // would fail here.
    expect(asked.map((r) => r.query)).toEqual([{ page: '1', competition_id: String(ids.competition) }]);

    await showRowAlone(page, 'videoCategory.list', 1);
    await expect(page.getByTestId(`video.row.${ids.videos[1]}.player`)).toBeVisible();
    // Playback starts some time after the scroll, hence the poll. The single pair means the page
    // holds exactly one `<video>`, so even a paused second one fails.
    await expect
      .poll(async () => (await players(page)).map((p) => [p.muted, p.playing]), { timeout: 15_000 })
      .toEqual([[true, true]]);
    await expect(page.getByTestId(`video.row.${ids.videos[0]}.poster.remote`)).toBeAttached();
    await expect(page.getByTestId(`video.row.${ids.videos[2]}.poster.remote`)).toBeAttached();
    await shot(page, 'media-video-list');

    await page.getByTestId(`video.row.${ids.videos[1]}.bar`).click();
    await expect(page.getByTestId('videoDetail.title')).toBeVisible();
    const details = await standIn.requests('/api/video/detail');
    expect(details.map((r) => r.query)).toEqual([{ id: String(ids.videos[1]) }]);
  });

  test('video detail: watchVideo at once, praise by one without a reload, the comments in the sheet', async ({
    page,
    standIn,
    seed,
  }) => {
    const ids = seed.media;
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // Drops what the start and the sign-in sent, so the counts below belong to the detail screen
    // alone.
    await standIn.clearRequests();
    await hook(page, 'push', 'VideoDetail', { id: ids.commentedVideo });
    await expect(page.getByTestId('videoDetail.title')).toBeVisible();
    expect((await standIn.requests('/api/task/daily_task/execute')).map((r) => r.body)).toEqual([
      { identify: 'watchVideo' },
    ]);
    const count = Number(await page.getByTestId('videoDetail.zanCount').textContent());
    await page.getByTestId('videoDetail.zan').click();
    await expect(page.getByTestId('videoDetail.zanCount')).toHaveText(String(count + 1));
    // The one request is the first load of the screen. A reload after the praise would make it
    // two.
    expect(await standIn.requests('/api/video/detail')).toHaveLength(1);
    await shot(page, 'media-video-detail');

    await page.getByTestId('videoDetail.comment').click();
    await expect(page.getByTestId('comments.sheet.count')).toHaveText(/^\d+条评论$/);
    await expect(page.getByTestId('comments.sheet.list').getByText('同意楼上').first()).toBeVisible();
    await shot(page, 'media-comments-sheet');
  });
});

test.describe('atlas', () => {
  test('caption and paging, a comment posted in the sheet reloads the detail', async ({
    page,
    standIn,
    seed,
  }) => {
    const ids = seed.media;
    // Asks the server directly for the name and the comment count, so the expected texts follow
    // the seed instead of being written here.
    const atlas = await standIn.call<{ name: string; comment_count: number }>(
      'GET',
      `/api/atlas/detail?id=${ids.atlasOfThree}`,
    );
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'push', 'AtlasDetail', { id: ids.atlasOfThree });
    await expect(page.getByText('图集详情')).toBeVisible();
    const caption = page.getByTestId('atlas.caption');
    await expect(caption).toHaveText(`1/3  ${atlas.data.name}`, { useInnerText: false });
    await expect(
      page.getByTestId('atlas.image.0').or(page.getByTestId('imageBrowser.image.0')),
    ).toBeAttached();
    await page.waitForTimeout(600);
    await shot(page, 'media-atlas');
    // Moves one page sideways without a gesture: setting `scrollLeft` to one client width, say 390
    // px, lands on the second image.
    await page.getByTestId('atlas.pager').evaluate((pager) => {
      const scroller = [pager, ...pager.querySelectorAll('*')].find(
        (e) => e.scrollWidth > e.clientWidth + 10,
      ) as HTMLElement;
      scroller.scrollLeft = scroller.clientWidth;
    });
    await expect(caption).toHaveText(new RegExp(`^2/3`));

    // Forgets the first load of the detail, so the single request expected at the end is the
    // reload caused by the comment.
    await standIn.clearRequests();
    await page.getByTestId('atlas.comment').click();
    await expect(page.getByTestId('comments.sheet.count')).toHaveText(`${atlas.data.comment_count}条评论`);
    await page.getByTestId('comments.sheet.prompt').click();
    await page.getByTestId('comments.sheet.input.text').fill('这组图拍得真好');
    await page.getByTestId('comments.sheet.input.send').click();
    await expect(page.getByTestId('comments.sheet.count')).toHaveText(
      `${atlas.data.comment_count + 1}条评论`,
    );
    // The count on the page behind the sheet must follow too. Waiting for it also gives the reload
    // time to reach the record before it is read.
    await expect(page.getByTestId('atlas.commentCount')).toHaveText(String(atlas.data.comment_count + 1));
    expect(await standIn.requests('/api/atlas/detail')).toHaveLength(1);
  });

  test('the sheet: empty text, dragging the handle down closes it, a guest prompt opens Login', async ({
    page,
    standIn,
    seed,
  }) => {
    const ids = seed.media;
    await openApp(page);
    await hook(page, 'push', 'AtlasDetail', { id: ids.atlasWithoutComments });
    await page.getByTestId('atlas.comment').click();
    await expect(page.getByText('没有评论呢，快来留言评论吧~')).toBeVisible();
    await shot(page, 'media-comments-empty');
    await dragDown(page, 'comments.sheet.handle', 100);
    // A short drag lowers the sheet and leaves it open.
    await expect(page.getByTestId('comments.sheet.list')).toBeVisible();
    // Together with the 100 px drag this brackets the closing distance: it must lie above 100 and
    // at or below 220 px.
    await dragDown(page, 'comments.sheet.handle', 220);
    await expect(page.getByTestId('comments.sheet.list')).toBeHidden();

    // No one has signed in during this test, so pressing the prompt has to close the sheet and
    // lead to Login.
    await page.getByTestId('atlas.comment').click();
    await page.getByTestId('comments.sheet.prompt').click();
    await expect(page.getByTestId('comments.sheet.list')).toBeHidden();
    // Either text will do. The outer `first()` is needed because both can be on screen at once,
    // and a strict locator refuses two matches.
    await expect(page.getByText('验证码登录').or(page.getByText('登录').first()).first()).toBeVisible();
  });
});

/** A finger's drag from the top of the element, as the phone's touch screen reports it. */
async function dragDown(page: Page, testId: string, distance: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in steps of 10 px, as a finger would, so a distance of 100 gives ten events. Use
  // multiples of 10: 105 would also end at 100.
  for (let dy = 10; dy <= distance; dy += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  // The protocol wants an empty point list at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every reply of the stand-in, fields dropped, nulls and numbers as texts. */
async function mangleReplies(page: Page) {
  // Shared by all replies of the page, so what is damaged depends on the order in which they
  // arrive, not only on their content.
  let n = 0;
  await page.route(`${API}/api/**`, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // A reply that isn't JSON passes through unchanged.
      return route.fulfill({ response });
    }
    const mangle = (value: unknown, depth: number): unknown => {
      // Counts the values visited. In `{code: 0, data: {id: 7, name: 'a', x: 1}}` the envelope is
      // 1, `code` 2, `data` 3, `id` 4 and `name` 5; then `x` is dropped, as 5 divides by 5.
      n++;
      if (Array.isArray(value)) return value.map((v) => mangle(v, depth + 1));
      if (value !== null && typeof value === 'object') {
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value)) {
          // Depth 0 is the envelope, whose own keys all stay. A skipped or nulled field doesn't
          // advance `n`, so the remaining fields of that object share its fate.
          if (depth > 0 && n % 5 === 0) continue;
          if (depth > 0 && n % 7 === 0) out[k] = null;
          else out[k] = mangle(v, depth + 1);
        }
        return out;
      }
      if (typeof value === 'number') return n % 2 ? String(value) : value;
      return value;
    };
    return route.fulfill({ response, body: JSON.stringify(mangle(body, 0)) });
  });
}

test.describe('mangled replies', () => {
  // The parameters are functions because the seed's ids exist only once a test runs, after this
  // loop has declared the tests.
  for (const [name, route, params] of [
    [
      'video category',
      'VideoCategory',
      (ids: MediaIds) => ({
        data: { name: '英超', is_hot: false, children: [] },
        competitionId: ids.competition,
      }),
    ],
    ['video detail', 'VideoDetail', (ids: MediaIds) => ({ id: ids.commentedVideo })],
    ['atlas detail', 'AtlasDetail', (ids: MediaIds) => ({ id: ids.atlasWithComments })],
  ] as const) {
    test(`${name}: no page error`, async ({ page, standIn, seed }) => {
      const ids = seed.media;
      await openApp(page);
      // Comes after `openApp`, so the app starts on whole replies and only later ones are damaged.
      await mangleReplies(page);
      await hook(page, 'push', route, params(ids));
      // A fixed wait, since with damaged data no particular element can be counted on to appear.
      await page.waitForTimeout(1500);
      if (name !== 'video category') {
        const comment = page.getByTestId(name === 'atlas detail' ? 'atlas.comment' : 'videoDetail.comment');
        // `isVisible` answers at once without waiting. The button may be absent after mangling,
        // and that is accepted.
        if (await comment.isVisible()) {
          await comment.click();
          await page.waitForTimeout(800);
        }
      }
      await shot(page, `media-mangled-${route}`);
    });
  }
});
