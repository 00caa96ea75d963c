/*
 * Drives the app in a browser to check what an article's HTML body may load and how screen headers
 * are laid out. The first test swaps the server's article content for its own markup and answers
 * the foreign address itself, noting which frame asked, so an empty record means nothing was
 * loaded. Both routes are set before the app opens, since a request made earlier would pass them
 * by. The second test measures boxes against the viewport's width.
 */
import type { Frame, Page } from '@playwright/test';

import { API, expect, hook, openApp, test } from './fixtures';

// A body that tries to load a foreign page three ways: a frame inside, a refresh tag and a link.
const FOREIGN = `${API}/h5/foreign-page.html`;
const BODY = [
  '<p>第一段正文</p>',
  `<iframe id="inner" src="${FOREIGN}" width="100" height="40"></iframe>`,
  `<meta http-equiv="refresh" content="0;url=${FOREIGN}">`,
  `<p><a id="more" href="${FOREIGN}">阅读原文</a></p>`,
].join('');

/**
 * The article body lives in an iframe filled through srcdoc, whose address reads about:srcdoc. The
 * poll waits until that frame is attached, so the find after it has something to return.
 */
async function bodyFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url() === 'about:srcdoc')).toBe(true);
  return page.frames().find((f) => f.url() === 'about:srcdoc')!;
}

test('an article body loads no foreign page in itself; a pressed link opens in a web page', async ({
  page,
  seed,
}) => {
  const foreign: string[] = [];
  await page.route(
    (url) => url.pathname === '/h5/foreign-page.html',
    async (route) => {
      foreign.push(route.request().frame() === page.mainFrame() ? 'main' : 'frame');
      await route.fulfill({ contentType: 'text/html', body: '<p id="foreign">外部页面</p>' });
    },
  );
  await page.route(
    (url) => url.pathname === '/api/news/detail',
    async (route) => {
      // The real reply is fetched and data.content alone replaced, so the screen still gets the
      // server's other fields.
      const res = await route.fetch();
      const reply = (await res.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response: res, json: { ...reply, data: { ...reply.data, content: BODY } } });
    },
  );
  await openApp(page);
  await hook(page, 'navigate', 'ArticleDetail', { id: seed.news.commentedArticle });
  const body = await bodyFrame(page);
  await expect(body.getByText('第一段正文')).toBeVisible();
  // No event tells that a load did not happen, so the frame and the 0-second refresh get 1.5 s to
  // act before the record is read.
  await page.waitForTimeout(1500);
  // Neither the frame inside nor the refresh tag brought the foreign page.
  expect(foreign).toEqual([]);
  expect(body.url()).toBe('about:srcdoc');
  await body.locator('#more').click();
  await expect(page.getByTestId('webPage.view')).toBeVisible();
  expect(body.isDetached() || body.url() === 'about:srcdoc').toBe(true);
});

test('headers with a right item keep their title centred and the item off the edge', async ({
  page,
  seed,
}) => {
  await openApp(page);
  for (const [route, params, control] of [
    ['ArticleDetail', { id: seed.news.commentedArticle }, 'article.collect'],
    ['ForumDetail', { id: seed.forum.firstPost }, 'forumDetail.collect'],
  ] as const) {
    await hook(page, 'push', route, params);
    // The second round pushes its screen over the first, so last() takes the newest header.
    const title = page.getByTestId('header.title').last();
    await expect(title).toBeVisible();
    const width = page.viewportSize()!.width;
    await expect
      .poll(async () => {
        const box = (await title.boundingBox())!;
        return Math.abs(box.x + box.width / 2 - width / 2);
      })
      .toBeLessThan(2);
    // Read once the screen has slid in wholly: the title's check above allows it two pixels still to go.
    const rightEdge = async () => {
      const item = (await page.getByTestId(control).last().boundingBox())!;
      return item.x + item.width;
    };
    await expect.poll(rightEdge).toBeLessThanOrEqual(width + 1);
    // With a width of 400, the item's right edge must lie above 340 and, by the check before, at
    // most at 401.
    expect(await rightEdge()).toBeGreaterThan(width - 60);
  }
});
