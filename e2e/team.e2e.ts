import { API, expect, hook, openApp, shot, signIn, test } from './fixtures';

const SIX = ['info', 'news', 'data', 'player', 'match', 'means'].map((p) => `/api/team/detail/${p}`);

test.describe('football team page', () => {
  test('opens with its six requests and every tab draws', async ({ page, standIn, seed }) => {
    const id = seed.clubs[0];
    await openApp(page);
    // Cleared after the app has started, so the log holds what the team page asks for and not the
    // home page's traffic.
    await standIn.clearRequests();
    await hook(page, 'push', 'FootballTeamDetail', { id });
    await expect(page.getByText('世界排名')).toBeVisible();
    await expect(page.getByText('粉丝数')).toBeVisible();
    const seen = (await standIn.requests()).filter((r) => SIX.includes(r.path));
    // Sorted because the requests may arrive in any order. Comparing whole lists also catches a
    // repeat: a second info request would make seven entries.
    expect(seen.map((r) => r.path).sort()).toEqual([...SIX].sort());
    await expect(page.getByText('常规数据')).toBeVisible();
    await shot(page, 'team-data');
    const tabs = page.getByTestId('team.tabs');
    await tabs.getByText('赛程', { exact: true }).click();
    await expect(page.getByTestId('team.tab.match')).toBeVisible();
    await shot(page, 'team-matches');
    await tabs.getByText('阵容', { exact: true }).click();
    await expect(page.getByText('守门员', { exact: true })).toBeVisible();
    await shot(page, 'team-squad');
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    // Twelve turns of 600 px then ask for 7200 px.
    await page.mouse.move(180, 500);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('header.opacity').getByTestId('header.title')).toHaveText(/.+/);
    await shot(page, 'team-squad-end');
    await tabs.getByText('资料', { exact: true }).click();
    await expect(page.getByText('荣誉记录')).toBeVisible();
    await shot(page, 'team-profile');
    await tabs.getByText('新闻', { exact: true }).click();
    await expect(page.getByTestId('team.tab.news')).toBeVisible();
    await shot(page, 'team-news');
  });

  test('a signed-in user follows the team and keeps the chosen tab', async ({ page, standIn, seed }) => {
    const id = seed.clubs[0];
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'push', 'FootballTeamDetail', { id });
    await expect(page.getByText('总身价')).toBeVisible();
    await page.getByTestId('team.tabs').getByText('阵容', { exact: true }).click();
    await page.getByText('+ 关注').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(page.getByText('已关注')).toBeVisible();
    // Following must not throw the page back to its first tab.
    await expect(page.getByTestId('team.tab.player')).toBeVisible();
    const posts = await standIn.requests('/api/follow/team/add');
    expect(posts).toHaveLength(1);
  });

  test('mangled replies break nothing', async ({ page, standIn, seed }) => {
    const id = seed.clubs[0];
    await page.route(`${API}/api/team/detail/**`, async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { data: Record<string, unknown> };
      // Works by field position: 0, 3, 6 are dropped, 1, 4, 7 become null and 2, 5, 8 are mangled
      // in turn, but a kept number becomes text even at a null position. So { a: 1, b: 2, c: 'x' }
      // gives { b: '2', c: 'x' }. Arrays gain a leading null.
      const mangle = (v: unknown): unknown => {
        if (Array.isArray(v)) return [null, ...v.map(mangle)];
        if (v && typeof v === 'object')
          return Object.fromEntries(
            Object.entries(v).flatMap(([k, x], i) =>
              i % 3 === 0 ? [] : [[k, typeof x === 'number' ? String(x) : i % 3 === 1 ? null : mangle(x)]],
            ),
          );
        return v;
      };
      await route.fulfill({ json: { ...body, data: mangle(body.data) } });
    });
    await openApp(page);
    await hook(page, 'push', 'FootballTeamDetail', { id });
    // A fixed wait, because the damaged replies may lack the texts another test would wait for.
    await page.waitForTimeout(1500);
    await shot(page, 'team-mangled');
  });
});
