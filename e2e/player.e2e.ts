/*
 * Tests the football player page: its tabs and ranking, following a player, a refused player and
 * damaged replies. The player comes from `seedPlayers`, and `openPlayer` navigates to the page and
 * returns once its header shows. Expected texts are fetched straight from `standIn`, then compared
 * with the page and with the requests the app sent. Damage is done by `mangle`, which works by
 * position and depth, so the same reply is damaged the same way in every run.
 */
import type { Page, Route } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, test, type StandIn } from './fixtures';

const P = '/api/data/player_detail/football';

type Seed = { players: { star: number; topRanked: number } };

async function seedPlayers(standIn: StandIn) {
  return (await standIn.call<Seed>('GET', '/__test/seed')).data.players;
}

async function openPlayer(page: Page, id: number) {
  await hook(page, 'navigate', 'FootballPlayerDetail', { id });
  await expect(page.getByTestId('player.header')).toBeVisible();
}

test('the player page: header, data choices, ability with the ranking, news praise and profile', async ({
  seed,
  page,
  standIn,
}) => {
  const { star } = await seedPlayers(standIn);
  // Fetched before the record is cleared, so this call can't be taken for one of the app's own.
  const basic = (
    await standIn.call<{ name_zh: string; shirt_number: number }>('GET', `${P}/basic?player_id=${star}`)
  ).data;
  await openApp(page);
  await signIn(page, seed.users.laopao.mobile);
  await standIn.clearRequests();
  await openPlayer(page, star);

  const opening = await standIn.requests();
  // Opening the page loads all five parts, each exactly once and with nothing but the player's id.
  // A repeated request or an extra parameter fails.
  for (const path of ['basic', 'data', 'information', 'ability', 'news']) {
    const sent = opening.filter((r) => r.path === `${P}/${path}`);
    expect(sent.map((r) => r.query)).toEqual([{ player_id: String(star) }]);
  }
  await expect(page.getByTestId('header.opacity').getByTestId('header.title')).toHaveText(basic.name_zh);
  await expect(page.getByTestId('player.header.facts')).toContainText(`${basic.shirt_number}号 | `);
  await expect(page.getByTestId('player.data.radar.label.0')).toHaveText(/^射门 \d+$/);
  await expect(page.getByText('常规数据')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await shot(page, 'player-data');

  // The second competition, then the first's second season from the picker.
  await standIn.clearRequests();
  await page.getByTestId('player.data.competition.1').click();
  await page.getByTestId('player.data.competition.0').click();
  await page.getByTestId('player.data.season').click();
  await page.getByTestId('picker.row.1').click();
  await expect(page.getByTestId('player.data.season')).toHaveText(/2024-2025赛季/);
  // The three choices must each ask for data: the second competition, the first again, and then
  // its other season. The label is awaited first because the record is read only once.
  const seasons = (await standIn.requests(`${P}/data`)).map((r) => r.query.season_id);
  expect(seasons).toHaveLength(3);
  // A set drops duplicates, so a size of 3 proves that no two choices asked for the same season.
  expect(new Set(seasons).size).toBe(3);

  await page.getByTestId('player.tabs.tab.1').click();
  await expect(page.getByText(/综合能力/)).toBeVisible();
  await expect(page.getByText('强项').first()).toBeVisible();
  await shot(page, 'player-ability');

  await page.getByTestId('player.tabs.tab.2').click();
  // The Home tab's own news rows stay drawn under the stack: only the player's are meant.
  const zan = page.getByTestId('player.news').locator('[data-testid$=".zan"]').first();
  // Read before the press, so the expectation is one more than whatever the seed holds.
  const before = Number(await zan.innerText());
  await zan.click();
  await expect(zan).toHaveText(String(before + 1));
  await page.waitForLoadState('networkidle');
  await shot(page, 'player-news');

  await page.getByTestId('player.tabs.tab.3').click();
  await expect(page.getByText('职业生涯')).toBeVisible();
  await page.getByTestId('player.profile.sort.1').click();
  await expect(page.getByTestId('player.profile.honour.0')).toContainText('冠军');
  await page.waitForLoadState('networkidle');
  await shot(page, 'player-profile');

  await page.getByTestId('player.tabs.tab.1').click();
  await standIn.clearRequests();
  await page.getByTestId('player.ability.ranking').click();
  await expect(page.getByText('球员能力值排行榜')).toBeVisible();
  await expect(page.getByTestId('ranking.row.0')).toBeVisible();
  const ranking = await standIn.requests(`${P}/ranking`);
  // Exactly one request, whose address has no question mark: the ranking is asked for without any
  // parameter.
  expect(ranking.map((r) => r.url.includes('?'))).toEqual([false]);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await shot(page, 'player-ranking');
  await page.getByTestId('ranking.row.0.player').click();
  // The first player's header can still be mounted below, so the last one is meant.
  await expect(page.getByTestId('player.header').last()).toBeVisible();
});

test('follow: a guest goes to Login; signed in the button turns with the new record', async ({
  seed,
  page,
  standIn,
}) => {
  const { star } = await seedPlayers(standIn);
  await openApp(page);
  await openPlayer(page, star);
  await page.getByTestId('player.follow').click();
  await expect(page.getByText('登录').first()).toBeVisible();
  // A guest's press must lead to Login without sending the follow. The record isn't cleared
  // afterwards, so the single entry expected at the end covers both presses.
  expect(await standIn.requests('/api/follow/player/add')).toEqual([]);

  await signIn(page, seed.users.shenhua.mobile);
  await openPlayer(page, star);
  await expect(page.getByText(' + 关注')).toBeVisible();
  await page.getByTestId('player.follow').click();
  await expect(page.getByText('已关注')).toBeVisible();
  const sent = await standIn.requests('/api/follow/player/add');
  // In the body the id is a number, unlike the texts seen in queries.
  expect(sent.map((r) => r.body)).toEqual([{ player_id: star }]);
});

test('an unknown player toasts the refusal and the page goes back', async ({ page, standIn }) => {
  await openApp(page);
  // Set after the start and for this path alone, so the app opens normally and the refusal doesn't
  // depend on which id is asked for.
  await standIn.fail({ path: `${P}/basic`, mode: 'refuse', code: 404, msg: '球员不存在' });
  await hook(page, 'navigate', 'FootballPlayerDetail', { id: 1 });
  await expect(page.getByText('球员不存在')).toBeVisible();
  await expect(page.getByText('球员不存在')).toBeHidden({ timeout: 5000 });
  // With the toast gone, the start screen has to be in view again, which shows that the page went
  // back by itself.
  await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
});

/** Every reply's data with fields dropped, nulls and numbers turned to text. */
function mangle(value: unknown, depth = 0): unknown {
  // Every third item of an array becomes null, so lists keep their length but have holes at 2, 5,
  // 8 and so on.
  if (Array.isArray(value)) return value.map((v, i) => (i % 3 === 2 ? null : mangle(v, depth + 1)));
  // Numbers become text at even depth and null at odd depth. A number directly in the data object
  // sits at depth 1 and is lost; one in an object below it, at depth 2, turns into text.
  if (typeof value === 'number') return depth % 2 === 0 ? String(value) : null;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    Object.entries(value).forEach(([k, v], i) => {
      // Of each four fields the second is dropped and the fourth nulled: `{a: 'x', b: 2, c: {f:
      // 5}, d: 4}` becomes `{a: 'x', c: {f: '5'}, d: null}`.
      if (i % 4 === 1) return;
      out[k] = i % 4 === 3 ? null : mangle(v, depth + 1);
    });
    return out;
  }
  return value;
}

test('mangled replies draw what they can and raise no page error', async ({ seed, page, standIn }) => {
  const { star } = await seedPlayers(standIn);
  await openApp(page);
  await signIn(page, seed.users.laopao.mobile);
  // Installed after the sign-in, which needs whole replies.
  await page.route('**/api/**', async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { code: number; msg: string; data: unknown };
    // Only `data` is damaged. With `code` and `msg` intact the app still treats the reply as it
    // would the original, and goes on to draw it.
    await route.fulfill({ response, json: { ...body, data: mangle(body.data) } });
  });
  await hook(page, 'navigate', 'FootballPlayerDetail', { id: star });
  await expect(page.getByTestId('player.header')).toBeVisible();
  // Ends on the first tab, so that one is also drawn again after the others.
  for (const tab of [1, 2, 3, 0]) await page.getByTestId(`player.tabs.tab.${tab}`).click();
  await hook(page, 'navigate', 'FbPlayerRanking');
  await expect(page.getByText('球员能力值排行榜')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'player-mangled-ranking');
});
