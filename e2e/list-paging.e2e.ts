import type { Locator, Page } from '@playwright/test';

import { expect, hook, openApp, test } from './fixtures';

/** Answers every request for page 2 of `path` with a refusal, after a slow server's 300 ms; counts them. */
async function failPageTwo(page: Page, path: string): Promise<() => number> {
  let asked = 0;
  await page.route(
    (url) => url.pathname === path && url.searchParams.get('page') === '2',
    async (route) => {
      asked += 1;
      await new Promise((done) => setTimeout(done, 300));
      await route.fulfill({ json: { code: 500, msg: '服务器繁忙', data: null } });
    },
  );
  return () => asked;
}

/** Scrolls the list (the browser's scrolling element under its test id) to `where`, as a reader does. */
async function scrollTo(list: Locator, where: 'end' | number) {
  // The list draws more rows as it scrolls: its end is reached in a few steps, one frame apart.
  for (let step = 0; step < (where === 'end' ? 6 : 1); step += 1) {
    await list.evaluate((root, to) => {
      const el = [root, ...root.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 10);
      if (!el) throw new Error('the list does not scroll');
      el.scrollTop = to === 'end' ? el.scrollHeight : to;
    }, where);
    await list.page().waitForTimeout(200);
    const atEnd = await list.evaluate((root) => {
      const el = [root, ...root.querySelectorAll('div')].find((d) => d.scrollHeight > d.clientHeight + 10);
      return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    if (where !== 'end' || atEnd) break;
  }
}

test.describe('a list held at its end while its next page fails', () => {
  test('the forum hot list asks page 2 once per pull-up, not by itself', async ({ page }) => {
    const asked = await failPageTwo(page, '/api/forum/content/hot_list');
    await openApp(page);
    await page.getByText('社区', { exact: true }).last().click();
    const list = page.getByTestId('forum.hot.list');
    await expect(list.locator('[data-testid^="forum.post."]').first()).toBeVisible();
    await scrollTo(list, 'end');
    await expect.poll(asked).toBe(1);
    await page.waitForTimeout(2700);
    expect(asked()).toBe(1);
    // Away from the end and back: the reader's next pull-up asks once more.
    await scrollTo(list, 0);
    await page.waitForTimeout(200);
    await scrollTo(list, 'end');
    await expect.poll(asked).toBe(2);
    await page.waitForTimeout(2000);
    expect(asked()).toBe(2);
  });

  test('the short-video pager at its last video asks once per swipe to the end', async ({ page, seed }) => {
    const asked = await failPageTwo(page, '/api/micro_video/list');
    await openApp(page);
    await hook(page, 'push', 'PelVideoDetail', { categoryId: seed.shortVideo.oneFullPageCategory });
    const pager = page.getByTestId('pel.pager');
    await expect(page.getByTestId('pel.pager.row.0')).toBeVisible();
    for (let row = 1; row <= 9; row += 1) {
      await pager.evaluate((list, n) => {
        list.scrollTop = n * list.clientHeight;
      }, row);
      await expect(page.getByTestId(`pel.pager.row.${row}`)).toBeInViewport({ ratio: 0.9 });
    }
    await expect.poll(asked).toBe(1);
    await page.waitForTimeout(2000);
    expect(asked()).toBe(1);
    await expect(page.getByTestId('pel.pager.row.9')).toBeInViewport({ ratio: 0.9 });
  });
});
