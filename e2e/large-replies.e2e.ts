/*
 * Feeds screens with lists of thousands of rows and checks that the document stays small and that
 * taps are answered quickly. `answerLarge` takes a real reply, grows it through `inflate` and sets
 * it as the answer, which has to happen before the screen asks for it. `nodes` and `tap` then
 * measure the page from inside, and `grownByScroll` shows that rows held back do arrive on
 * scrolling.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openApp, test, type StandIn } from './fixtures';

// Replies of thousands of rows: every list of these screens is windowed or grows with the page's scroll, so
// the page stays small and answers a tap at once.
const ROWS = 5000;
/**
 * Equal to ROWS on purpose of the check: a list that drew even one element for each row would
 * reach the limit by itself.
 */
const MOST_NODES = 5000;
/**
 * Covers the time from the click to the frame that shows the new content, as `tap` measures it.
 */
const TAP_MS = 200;

// Repeats the rows of the reply's lists (at most two levels into its data) to ROWS, each with its own id.
function inflate(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) {
    const first = value[0] as unknown;
    // Lists of plain values and empty lists stay as they are, the latter because there is no row
    // to repeat. With the data at depth 0, a list in `data.team.matches` sits at depth 2 and still
    // grows; one level deeper it doesn't.
    if (depth > 2 || typeof first !== 'object' || first === null) return value;
    return Array.from({ length: ROWS }, (_, i) => {
      // Goes round the original rows: with three of them, index 3 takes row 0 again and gives it
      // the id 900003. A row without a numeric id is copied without getting one. The copy is
      // shallow, so lists inside a row keep their size.
      const row = value[i % value.length] as Record<string, unknown>;
      return typeof row.id === 'number' ? { ...row, id: 900000 + i } : { ...row };
    });
  }
  if (typeof value === 'object' && value !== null && depth <= 2) {
    // Depth goes up by one for each object entered, which is what ends the descent.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inflate(v, depth + 1)]));
  }
  return value;
}

/** Makes the stand-in answer `path` with its own reply to `query`, its lists grown to ROWS rows. */
async function answerLarge(standIn: StandIn, path: string, query: string): Promise<void> {
  // The genuine reply has to be fetched before the override below is set, as it is the material
  // for the large one.
  const reply = await standIn.call<unknown>('GET', `${path}?${query}`);
  expect(reply.code, `${path} answers`).toBe(200);
  // The override names the path without the query, so it isn't tied to the query the sample was
  // taken with.
  await standIn.fail({ path, mode: 'answer', body: { ...reply, data: inflate(reply.data) } });
}

/**
 * Counts elements of the whole document, head included; text nodes aren't among them.
 */
async function nodes(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('*').length);
}

/** Milliseconds from a click on the element to the first frame in which `shown` matches an element. */
async function tap(page: Page, testID: string, shown: string): Promise<number> {
  // Timed inside the page, so the traffic between test and browser doesn't count. `shown` must not
  // match before the click, or the first frame would end the timing. If it never matches, the
  // promise stays open until the test times out.
  return page.evaluate(
    ([id, selector]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
        // Looks once per frame and asks for the next frame until the selector matches.
        const check = () =>
          requestAnimationFrame(() =>
            document.querySelector(selector) ? resolve(performance.now() - start) : check(),
          );
        check();
      }),
    [testID, shown] as const,
  );
}

test.beforeEach(async ({ standIn }) => {
  // Each test sets its own large answers after this reset.
  await standIn.reset();
});

test.describe(`replies of ${ROWS} rows`, () => {
  test('Home: the hot channel with its match strip and banners', async ({ page, standIn, seed }) => {
    // A competition's channel has matches to repeat; every channel's strip is then answered with them.
    const channel = seed.news.channels.find((c) => c.competition_id > 0);
    await answerLarge(standIn, '/api/match/home/hot', `nav_id=${channel?.id}`);
    await answerLarge(standIn, '/api/advertisement/home_banner', '');
    await openApp(page);
    await expect(page.getByTestId('home.strip')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid^="home.strip.card."]').first()).toBeVisible();
    await page.waitForTimeout(500);
    expect(await nodes(page)).toBeLessThan(MOST_NODES);
  });

  test('an article with its tags and related news', async ({ page, standIn, seed }) => {
    const id = seed.news.commentedArticle;
    await answerLarge(standIn, '/api/news/related_list', `id=${id}`);
    await answerLarge(standIn, '/api/news/detail', `id=${id}`);
    await openApp(page);
    await hook(page, 'push', 'ArticleDetail', { id });
    await expect(page.getByTestId('article.related')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await nodes(page)).toBeLessThan(MOST_NODES);
    // Scrolled on, the reader gets the related news past the first stretch, the page still small.
    const rows = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="article.related"] [data-testid^="news.row."]')].filter(
            (row) => /^news\.row\.\d+$/.test(row.getAttribute('data-testid') ?? ''),
          ).length,
      );
    // Taken before scrolling, as the number the list has to outgrow.
    const first = await rows();
    await page.locator('[data-testid="comment.list"]').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect.poll(rows).toBeGreaterThan(first);
    // Long enough for the growth to run away, were it to feed itself.
    await page.waitForTimeout(1000);
    expect(await nodes(page)).toBeLessThan(MOST_NODES);
  });

  test('a team page: squad, matches and news', async ({ page, standIn, seed }) => {
    const id = seed.clubs[0];
    for (const part of ['player', 'match', 'news'])
      await answerLarge(standIn, `/api/team/detail/${part}`, `id=${id}`);
    await openApp(page);
    await hook(page, 'push', 'FootballTeamDetail', { id });
    const tabs = page.getByTestId('team.tabs');
    await expect(tabs).toBeVisible({ timeout: 15_000 });
    for (const [label, content] of [
      ['阵容', 'team.tab.player'],
      ['赛程', 'team.tab.match'],
      ['新闻', 'team.tab.news'],
    ] as const) {
      // The tab is found by its label, not by a fixed position. A missing label gives -1, which
      // the next check reports by name.
      const at = (await tabs.getByTestId(/^team\.tabs\.tab\.\d+$/).allInnerTexts()).findIndex(
        (t) => t.trim() === label,
      );
      expect(at, `the ${label} tab`).toBeGreaterThanOrEqual(0);
      const ms = await tap(page, `team.tabs.tab.${at}`, `[data-testid="${content}"]`);
      expect(ms, `${label} answers the tap`).toBeLessThan(TAP_MS);
      // Lets the rest of the tab be drawn, so the count covers more than its first frame.
      await page.waitForTimeout(300);
      expect(await nodes(page), `${label}: nodes`).toBeLessThan(MOST_NODES);
    }
  });

  test('a player page: news and information', async ({ page, standIn, seed }) => {
    const id = seed.players.star;
    for (const part of ['news', 'information'])
      await answerLarge(standIn, `/api/data/player_detail/football/${part}`, `player_id=${id}`);
    await openApp(page);
    await hook(page, 'push', 'FootballPlayerDetail', { id });
    await expect(page.getByTestId('player.page')).toBeVisible({ timeout: 15_000 });
    for (const [tab, content] of [
      [2, 'player.news'],
      [3, 'player.profile'],
    ] as const) {
      const ms = await tap(page, `player.tabs.tab.${tab}`, `[data-testid="${content}"]`);
      expect(ms, `tab ${tab} answers the tap`).toBeLessThan(TAP_MS);
      await page.waitForTimeout(300);
      expect(await nodes(page), `tab ${tab}: nodes`).toBeLessThan(MOST_NODES);
    }
  });

  test('the data board: the competition tabs', async ({ page, standIn }) => {
    await answerLarge(standIn, '/api/data/competition/football/list', '');
    await openApp(page);
    await hook(page, 'push', 'DataBoard', {});
    await expect(page.getByTestId('board.tabs')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await nodes(page)).toBeLessThan(MOST_NODES);
    await grownByScroll(page, 'board.tabs', /^board\.tabs\.tab\.\d+$/);
    // The tab already exists before the click, so the selector asks for its selected state.
    const ms = await tap(page, 'board.tabs.tab.1', '[data-testid="board.tabs.tab.1"][aria-selected="true"]');
    expect(ms, 'a competition tab answers the tap').toBeLessThan(TAP_MS);
  });

  test("the video channel's chips", async ({ page, standIn, seed }) => {
    // Picked by its kind; its competition id then goes into the query for the chips.
    const channel = seed.news.channels.find((c) => c.show_type === 'video');
    expect(channel, 'a video channel').toBeDefined();
    await answerLarge(standIn, '/api/video/category/list', `competition_id=${channel?.competition_id}`);
    await openApp(page);
    const bar = page.getByTestId('home.tabbar');
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await bar
      .getByTestId(/^home\.tabbar\.tab\.\d+$/)
      .filter({ hasText: channel?.name })
      .click();
    await expect(page.getByTestId('video.tabs')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await nodes(page)).toBeLessThan(MOST_NODES);
    await grownByScroll(page, 'video.tabs', /^video\.chip\./);
  });
});

/** Scrolls the tab strip of `bar` to its end: more tabs are drawn, and the page stays small. */
async function grownByScroll(page: Page, bar: string, tab: RegExp): Promise<void> {
  // The pattern is passed as its source text and rebuilt in the page, so flags on `tab` would be
  // lost.
  const count = () =>
    page.evaluate(
      ([id, source]) =>
        [...document.querySelectorAll(`[data-testid="${id}.strip"] [data-testid]`)].filter((el) =>
          new RegExp(source).test(el.getAttribute('data-testid') ?? ''),
        ).length,
      [bar, tab.source] as const,
    );
  const first = await count();
  // `scrollWidth` is more than the strip can scroll; the browser stops at the end.
  await page.getByTestId(`${bar}.strip`).evaluate((strip) => {
    strip.scrollLeft = strip.scrollWidth;
  });
  // More tabs than before must be drawn, while the limit below keeps the strip from drawing them
  // all at once.
  await expect.poll(count, `${bar} grows`).toBeGreaterThan(first);
  await page.waitForTimeout(300);
  expect(await nodes(page), `${bar}: nodes`).toBeLessThan(MOST_NODES);
}
