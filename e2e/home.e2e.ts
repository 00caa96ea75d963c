import type { Page, Route } from '@playwright/test';

import { API, expect, hook, openApp, shot, signIn, test } from './fixtures';

/** Any dialog a page script opens (the article body's script or handler) fails the journey. */
function refuseDialogs(page: Page, seen: string[]) {
  // Playwright dismisses dialogs by itself only while nobody listens. With this listener the
  // dialog has to be dismissed here, or the page would stay blocked on it.
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.dismiss();
  });
}

test.describe('Home', () => {
  test('opens on the channels; the hot channel shows banners, strip, cards and news; others load when shown', async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    const bar = page.getByTestId('home.tabbar');
    for (const name of ['头条', '英超', '图集', '视频', '关注', '其它'])
      await expect(bar.getByText(name)).toBeVisible();
    await expect(page.getByText('查看积分总排行榜')).toBeVisible();
    await expect(page.locator('[data-testid^="news.row."]').first()).toBeVisible();
    await expect(page.locator('[data-testid^="home.strip.card."]').first()).toBeVisible();
    // The pause lets the picture settle and also gives a channel that loads ahead time to send its
    // request, which the check of the news requests below would then catch.
    await page.waitForTimeout(500);
    await shot(page, 'home-hot');
    const news = await standIn.requests('/api/news/home_tab_news');
    // The whole list is compared: a second channel fetching its news before being shown would add
    // another address and fail the test.
    expect(news.map((r) => r.url)).toEqual(['/api/news/home_tab_news?nav_id=3']);

    await bar.getByText('英超').click();
    await expect(page.getByText('赛事赛果')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'home-competition');
    // The hot channel's earlier request is still in the record, so this looks for the new address
    // among the others.
    expect((await standIn.requests('/api/news/home_tab_news')).map((r) => r.url)).toContain(
      '/api/news/home_tab_news?nav_id=4&page=1',
    );

    await bar.getByText('图集').click();
    await expect(page.locator('[data-testid^="home.atlas.row."]').first()).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'home-atlas');

    await bar.getByText('关注').click();
    await expect(page.getByText('没有内容')).toBeVisible();
    await shot(page, 'home-follow-empty');
  });

  test('an article: body, tags, related news and comments; its script never runs', async ({ page, seed }) => {
    const dialogs: string[] = [];
    // Must come before the app opens, so that a dialog raised at any point of the journey is
    // collected.
    refuseDialogs(page, dialogs);
    const { commentedArticle } = seed.news;
    await openApp(page);
    await page.getByTestId(`news.row.${commentedArticle}`).click();
    await expect(page.getByText('资讯详情')).toBeVisible();
    await expect(page.getByText(/^全部评论 {2}\d+$/)).toBeVisible();
    await expect(page.getByText('相关推荐')).toBeVisible();
    // Gives a script in the body time to run; without the pause the empty list of dialogs would
    // prove little.
    await page.waitForTimeout(1200);
    await shot(page, 'article');
    expect(dialogs).toEqual([]);

    // Nobody has signed in on this journey, so the comment prompt leads to the log-in text.
    await page.getByText('我来说俩句').click();
    await expect(page.getByText('登录', { exact: false }).first()).toBeVisible();
  });

  test('a member comments "好球": the heading counts it and the task is reported', async ({
    page,
    standIn,
    seed,
  }) => {
    const { commentedArticle } = seed.news;
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await page.getByTestId(`news.row.${commentedArticle}`).click();
    const heading = page.getByText(/^全部评论 {2}\d+$/);
    await expect(heading).toBeVisible();
    // The prefix, with its two spaces, is cut off so that the rest parses: a heading ending in 12
    // gives 12, and 13 is expected after sending.
    const before = Number((await heading.textContent())!.replace('全部评论  ', ''));
    await page.getByText('我来说俩句').click();
    await page.getByTestId('comment.input.text').fill('好球');
    await page.getByTestId('comment.input.send').click();
    await expect(page.getByText(`全部评论  ${before + 1}`)).toBeVisible();
    const [sent] = await standIn.requests('/api/news/comment/publish');
    expect(sent.body).toEqual({ id: commentedArticle, type: 'comment', content: '好球' });
    await expect
      .poll(async () => (await standIn.requests('/api/task/daily_task/execute')).map((r) => r.body))
      .toContainEqual({
        identify: 'commentNews',
      });
  });

  test('the version offer: refusing it keeps the check away on the next load', async ({ page, standIn }) => {
    // Sent from the test process, not the page, and before the app opens, so the offer is in place
    // for the first check.
    await fetch(`${API}/__test/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: '9.2.10', title: '新版本上线', description: '更快的比分刷新' }),
    });
    await openApp(page);
    for (const text of ['发现新版本', 'V9.2.10', '新版本上线', '更快的比分刷新', '立即升级'])
      await expect(page.getByText(text)).toBeVisible();
    await shot(page, 'home-version');
    await page.getByText('残忍拒绝').click();
    await expect(page.getByText('发现新版本')).toBeHidden();
    // Drops the first load's version check from the record, leaving the requests of the reload to
    // be judged.
    await standIn.clearRequests();
    await page.reload();
    await expect(page.getByTestId('home.tabbar')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    expect(await standIn.requests('/api/app/version/check')).toEqual([]);
  });

  test('the launch link opens its article, others open nothing; two back presses leave', async ({
    page,
    standIn,
    seed,
  }) => {
    const { commentedArticle } = seed.news;
    // The link is encoded so that its colon and slashes travel as one query value.
    await page.goto(`/?link=${encodeURIComponent(`pelnar://link/article/${commentedArticle}`)}`);
    const agree = page.getByText('同意', { exact: true });
    // Either the consent button or the article may show up first. `first()` keeps the check valid
    // when both match, since a locator with two matches would be an error.
    await expect(agree.or(page.getByText('资讯详情')).first()).toBeVisible({ timeout: 15_000 });
    // `isVisible` answers at once without waiting, so it relies on the wait above.
    if (await agree.isVisible()) await agree.click();
    await expect(page.getByText('资讯详情')).toBeVisible();
    expect((await standIn.requests('/api/news/detail')).map((r) => r.url)).toContain(
      `/api/news/detail?id=${commentedArticle}`,
    );

    // The id `4a` isn't a plain number, and the app has to land on Home.
    await page.goto(`/?link=${encodeURIComponent('pelnar://link/article/4a')}`);
    await expect(page.getByTestId('home.tabbar')).toBeVisible({ timeout: 15_000 });
    // A check for something hidden passes at once, so an article that opens late needs time to
    // appear first.
    await page.waitForTimeout(500);
    await expect(page.getByText('资讯详情')).toBeHidden();

    // The first press only shows the prompt; the second, while it is fresh, counts as one exit.
    await hook(page, 'pressBack');
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    await hook(page, 'pressBack');
    expect(await hook(page, 'exitCount')).toBe(1);
  });

  test('mangled replies break nothing on Home and the article', async ({ page, seed }) => {
    const { commentedArticle } = seed.news;
    // Damages a reply by the position of each key: of every four, the second is dropped and the
    // third becomes null, while numbers in the others turn into strings. So `{id: 7, name: 'x',
    // logo: 'y', n: 5}` becomes `{id: '7', logo: null, n: '5'}`. Lists keep their length.
    const mangle = (value: unknown, depth: number): unknown => {
      if (Array.isArray(value)) return value.map((v) => mangle(v, depth + 1));
      if (value && typeof value === 'object') {
        const out: Record<string, unknown> = {};
        Object.entries(value as Record<string, unknown>).forEach(([k, v], i) => {
          // The outermost `code` and `msg` survive, so the reply still reads as a success and its
          // damaged data gets through to the screens. Deeper keys of the same names aren't spared.
          if (depth === 0 && (k === 'code' || k === 'msg')) out[k] = v;
          else if (i % 4 === 1) return;
          else if (i % 4 === 2) out[k] = null;
          else if (typeof v === 'number') out[k] = String(v);
          else out[k] = mangle(v, depth + 1);
        });
        return out;
      }
      return value;
    };
    // Installed before the app opens, so the first requests are covered too; the version
    // configuration alone goes through untouched.
    await page.route('**/api/**', async (route: Route) => {
      if (route.request().url().includes('/api/app/version/config')) return route.continue();
      const res = await route.fetch();
      let body: unknown;
      try {
        body = await res.json();
      } catch {
        // A body that isn't JSON can't be mangled and is handed on as it came.
        return route.fulfill({ response: res });
      }
      return route.fulfill({ response: res, json: mangle(body, 0) });
    });
    await openApp(page);
    await page.waitForTimeout(1500);
    await shot(page, 'home-mangled');
    await hook(page, 'navigate', 'ArticleDetail', { id: commentedArticle });
    await page.waitForTimeout(1500);
    await shot(page, 'article-mangled');
  });
});
