import type { Page, Route } from '@playwright/test';

import { expect, hook, openApp, shot, test, type StandIn } from './fixtures';

const POINT = '/api/data/team_ranking/football/point';
const PLAYER = '/api/data/player_ranking/football/list';
const TEAM = '/api/data/team_ranking/football/list';
const MATCHES = '/api/data/match/football/list';
const PAGE_PATHS = [POINT, PLAYER, TEAM, MATCHES];

/** The page requests the board sent, as "path?query" in the order they came. */
async function pageRequests(standIn: StandIn): Promise<string[]> {
  // The log is fetched anew on each call, so polling this helper sees requests that arrive later.
  const all = await standIn.requests();
  // Filtering by path leaves out whatever else the app asks for, such as the competition list. The
  // query is rebuilt in the order of the recorded keys, so the expected strings must name
  // `season_id` before the second parameter.
  return all
    .filter((r) => PAGE_PATHS.includes(r.path))
    .map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
}

/**
 * The four requests for one season, in sorted order because they may reach the server in any
 * order; callers sort the recorded list too. For season 7 the match entry ends in
 * `season_id=7&round_id=null`: with no matchday chosen yet, the query carries the text "null".
 */
const fourFor = (seasonId: number) =>
  [
    `${POINT}?season_id=${seasonId}`,
    `${PLAYER}?season_id=${seasonId}&ranking_type=goals`,
    `${TEAM}?season_id=${seasonId}&ranking_type=goals`,
    `${MATCHES}?season_id=${seasonId}&round_id=null`,
  ].sort();

/**
 * Without `params` the board opens on its defaults. The title is looked up with `last()` because
 * screens lower in the stack can leave theirs in the page. The wait covers the title and not the
 * data, so callers still have to wait for the lists.
 */
async function openBoard(page: Page, params?: object) {
  await openApp(page);
  await hook(page, 'push', 'DataBoard', params);
  await expect(page.getByTestId('header.title').last()).toHaveText('数据');
}

test.describe('the data board', () => {
  test('opens on the first competition with four page requests and draws the table', async ({
    page,
    standIn,
    seed,
  }) => {
    const [first] = seed.board;
    await openBoard(page);
    const season = first.seasons[0];
    await expect(page.getByTestId('board.season')).toHaveText(`${season.season}年`);
    await expect(page.getByTestId('segment.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('standings.rules')).toContainText('赛事说明');
    await expect(page.getByText('胜/平/负')).toBeVisible();
    await expect(page.getByTestId('standings.zone').first()).toBeVisible();
    // Polled, since the title and the table say nothing about when the last of the four was
    // recorded. The whole list is compared, so a request sent twice does not match.
    await expect.poll(async () => (await pageRequests(standIn)).sort()).toEqual(fourFor(season.id));
    await shot(page, 'databoard-standings');

    // Segments send nothing; the ranking pages already hold their lists.
    await standIn.clearRequests();
    await page.getByTestId('segment.1').click();
    await expect(page.getByTestId('playerRanking.list')).toBeVisible();
    await shot(page, 'databoard-player-ranking');
    await page.getByTestId('segment.2').click();
    await expect(page.getByTestId('teamRanking.list')).toBeVisible();
    await shot(page, 'databoard-team-ranking');
    await page.getByTestId('segment.3').click();
    await expect(page.getByTestId('fixtures.list')).toBeVisible();
    await shot(page, 'databoard-fixtures');
    // Read once and after all three lists have been shown. A poll for an empty list would succeed
    // on its first look and prove less.
    expect(await pageRequests(standIn)).toEqual([]);

    // The next matchday is named at once and asked for by its id.
    const current = await standIn.call<{ round_id: number; rounds: { id: number; name: string }[] }>(
      'GET',
      `${MATCHES}?season_id=${season.id}&round_id=null`,
    );
    // The current matchday is found by id and the one after it is taken by position: with rounds
    // 11, 12, 13 and current id 12, `at` is 1 and `next` is round 13. The seed therefore needs a
    // matchday after the current one.
    const at = current.data.rounds.findIndex((r) => r.id === current.data.round_id);
    const next = current.data.rounds[at + 1];
    // The lookup above uses the same path as the app, so the log is emptied after it and before
    // the press.
    await standIn.clearRequests();
    await page.getByTestId('fixtures.next').click();
    await expect(page.getByTestId('fixtures.round')).toHaveText(next.name);
    await expect
      .poll(() => pageRequests(standIn))
      .toEqual([`${MATCHES}?season_id=${season.id}&round_id=${next.id}`]);
  });

  test('a statistic, a season and a competition from the picker load what they name', async ({
    page,
    standIn,
    seed,
  }) => {
    const competitions = seed.board;
    await openBoard(page);
    await page.getByTestId('segment.1').click();
    await expect(page.getByTestId('playerRanking.menu.item.12')).toHaveText('犯规');
    await standIn.clearRequests();
    await page.getByTestId('playerRanking.menu.item.2').click();
    await expect
      .poll(() => pageRequests(standIn))
      .toEqual([`${PLAYER}?season_id=${competitions[0].seasons[0].id}&ranking_type=assists`]);

    // Another season: the four with its id (the player page keeps 助攻).
    await standIn.clearRequests();
    await page.getByTestId('board.season').click();
    await page.getByText(`${competitions[0].seasons[1].season}年`).click();
    // Of the four requests, the player one alone differs from the defaults: its `goals` is swapped
    // for `assists`, while the team ranking still asks for goals.
    const s1 = competitions[0].seasons[1].id;
    await expect
      .poll(async () => (await pageRequests(standIn)).sort())
      .toEqual(
        fourFor(s1)
          .map((u) => (u.startsWith(PLAYER) ? `${PLAYER}?season_id=${s1}&ranking_type=assists` : u))
          .sort(),
      );

    await page.getByTestId('board.more').click();
    await expect(page.getByTestId('header.title').last()).toHaveText('选择赛事');
    await expect(page.getByTestId(`areaMatchSelect.cell.${competitions[0].id}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The slide-in has to end before the picture.
    await page.waitForTimeout(600);
    await shot(page, 'databoard-picker');
    await standIn.clearRequests();
    // The sixth competition of the seed is expected at tab 5, so the tabs must follow the seed's
    // order.
    const target = competitions[5];
    await page.getByTestId(`areaMatchSelect.cell.${target.id}`).click();
    await expect(page.getByTestId('board.tabs.tab.5')).toHaveAttribute('aria-selected', 'true');
    // A newly picked competition opens on its own first season, although the second one was chosen
    // for the competition before it.
    await expect(page.getByTestId('board.season')).toHaveText(`${target.seasons[0].season}年`);
    const t0 = target.seasons[0].id;
    await expect
      .poll(async () => (await pageRequests(standIn)).sort())
      .toEqual(
        fourFor(t0)
          .map((u) => (u.startsWith(PLAYER) ? `${PLAYER}?season_id=${t0}&ranking_type=assists` : u))
          .sort(),
      );
  });

  test('opened on the player ranking of the second competition', async ({ page, seed }) => {
    const competitions = seed.board;
    // Each parameter has its own visible result below: `page` 1 selects segment 1, `type` goals
    // selects menu item 0, and the id of the second competition selects tab 1.
    await openBoard(page, { page: 1, type: 'goals', competition_id: competitions[1].id });
    await expect(page.getByTestId('board.tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('segment.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('playerRanking.menu.item.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('playerRanking.list')).toBeVisible();
  });

  test('a late reply for an earlier statistic is dropped', async ({ page, standIn, seed }) => {
    const [first] = seed.board;
    const season = first.seasons[0].id;
    const assists = await standIn.call<{ ranking_list: { player_id: number }[] }>(
      'GET',
      `${PLAYER}?season_id=${season}&ranking_type=assists`,
    );
    const leader = assists.data.ranking_list[0].player_id;
    await openBoard(page);
    await page.getByTestId('segment.1').click();
    await expect(page.getByTestId('playerRanking.list')).toBeVisible();
    let held: Route | null = null;
    // The handler neither continues nor answers the request, so it stays pending. The pattern
    // names `ranking_type=first`, which lets the assists request through.
    await page.route(`**${PLAYER}?*ranking_type=first*`, (route) => {
      held = route;
    });
    await page.getByTestId('playerRanking.menu.item.1').click();
    // The second statistic may be pressed only once the first request is caught; otherwise the
    // replies would not be sure to arrive in the wrong order.
    await expect.poll(() => held !== null).toBe(true);
    await page.getByTestId('playerRanking.menu.item.2').click();
    const firstRow = page.locator('[data-testid^="playerRanking.row."]').first();
    await expect(firstRow).toHaveAttribute('data-testid', `playerRanking.row.${leader}`);
    // Released after the assists list is drawn, so the reply to the earlier press comes last.
    await held!.continue();
    // A dropped reply leaves nothing to wait for. The pause gives it time to arrive, as the row
    // check would otherwise pass before it could do any harm.
    await page.waitForTimeout(500);
    await expect(firstRow).toHaveAttribute('data-testid', `playerRanking.row.${leader}`);
    await expect(page.getByTestId('playerRanking.menu.item.2')).toHaveAttribute('aria-selected', 'true');
  });

  test('survives mangled replies on every page', async ({ page, pageErrors }) => {
    await page.route(`**/api/data/**`, async (route) => {
      const res = await route.fetch();
      const text = await res.text();
      // Arrays lose items 0, 3, 6 and so on to null: [10, 20, 30, 40] becomes [null, 20, 30,
      // null]. In an object, {a: 1, b: 2, c: 3, d: 4} becomes {a: "1", c: null, d: "4"}. Numbers
      // turn into text as object fields, not as array items.
      const mangle = (value: unknown, depth: number): unknown => {
        if (Array.isArray(value)) return value.map((v, i) => (i % 3 === 0 ? null : mangle(v, depth + 1)));
        if (value && typeof value === 'object') {
          const out: Record<string, unknown> = {};
          Object.entries(value).forEach(([k, v], i) => {
            if (i % 4 === 1) return; // dropped
            out[k] = i % 4 === 2 ? null : typeof v === 'number' ? String(v) : mangle(v, depth + 1);
          });
          return out;
        }
        return value;
      };
      const body = JSON.parse(text) as { code: number; msg: string; data: unknown };
      if (route.request().url().includes('/competition/football/list')) {
        // The list keeps its ids, or the board has nothing to open; names and areas go.
        const list = body.data as { competitions: Record<string, unknown>[]; areas?: unknown };
        delete list.areas;
        // The competition at index 0 keeps its name and seasons, which leaves the board one whole
        // entry to open on. The one at index 2 gets text where a list of seasons belongs.
        list.competitions.forEach((c, i) => {
          if (i % 2 === 1) c.short_name_zh = null;
          if (i === 2) c.seasons = 'none';
        });
        await route.fulfill({ response: res, body: JSON.stringify(body) });
        return;
      }
      // Only `data` is damaged; `code` and `msg` pass through, as do the status and headers of the
      // real response.
      await route.fulfill({ response: res, body: JSON.stringify({ ...body, data: mangle(body.data, 0) }) });
    });
    await openBoard(page);
    // Ends on segment 0, so the standings are visited again after the other three pages.
    for (const i of [1, 2, 3, 0]) await page.getByTestId(`segment.${i}`).click();
    await page.waitForTimeout(800);
    await shot(page, 'databoard-mangled');
    // The fixture fills this same array while the page runs, so errors raised up to here are in
    // it.
    expect(pageErrors).toEqual([]);
  });
});

test('a fixture opens its match detail, with both teams as the row named them', async ({
  page,
  standIn,
  seed,
}) => {
  const season = seed.board[0].seasons[0];
  type Listed = { matches: { home_team_short_name: string; away_team_short_name: string }[] };
  const listed = await standIn.call<Listed>('GET', `${MATCHES}?season_id=${season.id}&round_id=null`);
  const fixture = listed.data.matches[0];
  await openBoard(page);
  await page.getByTestId('segment.3').click();
  const row = page.locator('[data-testid^="fixtures.row."]').first();
  await expect(row).toContainText(fixture.home_team_short_name);
  await expect(row).toContainText(fixture.away_team_short_name);
  await row.click();
  await expect(page.getByTestId('match.detail.header.home')).toContainText(fixture.home_team_short_name);
  await expect(page.getByTestId('match.detail.header.away')).toContainText(fixture.away_team_short_name);
  await expect(page.getByText('比赛不存在')).toHaveCount(0);
  // Once the detail has slid in over the board.
  await expect.poll(async () => (await page.getByTestId('match.detail.header').boundingBox())?.x).toBe(0);
  await shot(page, 'databoard-fixture-detail');
});
