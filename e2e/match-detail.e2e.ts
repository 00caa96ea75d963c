import type { Locator, Page } from '@playwright/test';

import type { MatchDetailData, MatchIncident } from '../server/src/match/detail/records.ts';
import { API, expect, hook, openApp, shot, signIn, test, type StandIn } from './fixtures';

/**
 * Shared by the direct call, the route patterns, the failure rule and the order check, so they all
 * mean the same request.
 */
const INFO = '/api/match/detail/info';
/**
 * Pairs of request path and the query key that carries the match id; the two discuss paths use
 * match_id. The first test filters the recorded requests by these paths, so a further request made
 * on opening is checked only once it has a row here.
 */
const TEN = [
  ['/api/match/detail/info', 'id'],
  ['/api/match/detail/report', 'id'],
  ['/api/match/detail/related', 'id'],
  ['/api/match/detail/analysis', 'id'],
  ['/api/match/detail/stats', 'id'],
  ['/api/match/detail/lineup', 'id'],
  ['/api/match/detail/incidents', 'id'],
  ['/api/match/discuss/hot_comment_list', 'match_id'],
  ['/api/match/discuss/comment_list', 'match_id'],
  ['/api/match/guess/info', 'id'],
] as const;

async function detailOf(standIn: StandIn, id: number): Promise<MatchDetailData> {
  const reply = await standIn.call<MatchDetailData>('GET', `${INFO}?id=${id}`);
  expect(reply.code).toBe(200);
  return reply.data;
}

/**
 * Positions in the tab bar count only these tabs, not the whole tab_list. With show values true,
 * false, true, the third entry is drawn as tab 1.
 */
const kept = (d: MatchDetailData) => d.tab_list.filter((t) => t.show === true);
/**
 * Gives the tab expected to be open at first. With four kept tabs a default_tab of 3 stays 3,
 * while 4 is past the last index and becomes 0.
 */
const firstTab = (d: MatchDetailData) => (d.default_tab > kept(d).length - 1 ? 0 : d.default_tab);

/** A match of today (seven under way, five to come, three finished), the first one that fits. */
async function findToday(
  standIn: StandIn,
  today: readonly number[],
  fits: (d: MatchDetailData, id: number) => boolean,
): Promise<number> {
  // Ids are asked one after the other and the search stops at the first fit, so the same seed
  // gives the same match on each run. Finding none throws, which tells a seed that no longer suits
  // the test from a broken page.
  for (const id of today) if (fits(await detailOf(standIn, id), id)) return id;
  throw new Error('no match of today fits');
}

async function openMatchTab(page: Page) {
  await openApp(page);
  await page.getByText('比分', { exact: true }).last().click();
}

/**
 * Pass wait as false when the moment between tap and drawn page matters, or when the detail is
 * refused and no header will come; settled would then wait until it times out.
 */
async function tapRow(page: Page, id: number, wait = true) {
  const row = page.getByTestId(`match.list.row.${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  if (wait) await settled(page);
}

/** Opens a match the way other screens do, through the navigator (for matches not on the first list page). */
async function openById(page: Page, id: number | string, defaultTab?: 'guess') {
  await openApp(page);
  // Without a defaultTab the key is left out of the params altogether, so the screen makes its own
  // choice of tab.
  await hook(page, 'navigate', 'MatchDetail', defaultTab ? { id, defaultTab } : { id });
  await settled(page);
}

/** The page is drawn and has finished sliding in. */
async function settled(page: Page) {
  // When one match is opened over another both headers are in the document; the last one belongs
  // to the top screen.
  const header = page.getByTestId('match.detail.header').last();
  await expect(header).toBeVisible();
  // Being visible is not enough, since the header already counts as visible while it slides. Its
  // left edge reaches 0 only at the end, and a missing box gives undefined, which keeps the poll
  // going.
  await expect.poll(async () => (await header.boundingBox())?.x).toBe(0);
}

const tabBar = (page: Page) => page.getByTestId('match.detail.tabs');
const tabButton = (page: Page, i: number) => page.getByTestId(`match.detail.tabs.tab.${i}`);

/** The chosen tab is the one whose title is drawn in the theme colour. */
async function chosenTab(page: Page): Promise<number> {
  // The colour is read from the title element inside each tab, or from the tab itself if it has no
  // such child.
  const colours = await tabBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t.querySelector('div[dir]') ?? t).color));
  // Computed colours come back in exactly this spelling, spaces included, so another notation
  // would not match. With no tab in this colour the result is -1, which equals no real tab index.
  return colours.indexOf('rgb(0, 201, 167)');
}

async function openTab(page: Page, detail: MatchDetailData, value: string) {
  const index = kept(detail).findIndex((t) => t.value === value);
  // A tab that is absent or not shown gives -1. Stopping here names the missing tab, where the
  // click would only time out on a test id that does not exist.
  expect(index, `${value} is a kept tab`).toBeGreaterThanOrEqual(0);
  // A match opened over another one: the top screen's bar.
  await tabButton(page, index).last().click();
  return index;
}

async function centreX(locator: Locator): Promise<number> {
  // The box is null for an element that is not drawn, hence the check before the arithmetic.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.x + box.width / 2;
}

test.describe('match detail', () => {
  test('a score row opens the match: loading toast, the ten requests, header and the server tabs', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = seed.matches.firstImmediate; // the first row of "即时"
    const detail = await detailOf(standIn, id);
    await openMatchTab(page);
    await expect(page.getByTestId(`match.list.row.${id}`)).toBeVisible();
    // Drops what the direct call and the list have requested, so the count of ten starts at the
    // tap.
    await standIn.clearRequests();
    // Hold the detail back a moment so the loading toast can be seen.
    await page.route(`${API}${INFO}?*`, async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await tapRow(page, id, false);
    await expect(page.getByText('加载中...')).toBeVisible();
    // This pause must stay well under the 800 ms hold above, or the toast would be gone before the
    // picture is taken.
    await page.waitForTimeout(400);
    await shot(page, 'match-detail-loading');
    await expect(page.getByTestId('match.detail.header')).toBeVisible();
    await expect(page.getByText('加载中...')).toBeHidden();

    const seen = (await standIn.requests()).filter((r) => TEN.some(([p]) => p === r.path));
    // Exactly ten entries are required, so a request sent twice fails here as well as one left
    // out.
    expect(seen.map((r) => r.method)).toEqual(Array(10).fill('GET'));
    // Both sides are sorted because the order in which the requests arrive is not part of the
    // check.
    expect(seen.map((r) => r.path).sort()).toEqual(TEN.map(([p]) => p).sort());
    for (const [path, key] of TEN) {
      const request = seen.find((r) => r.path === path)!;
      const expected: Record<string, string> = { [key]: String(id) };
      if (path === '/api/match/discuss/comment_list') expected.page = '1';
      // Compares the whole query, so an extra parameter fails too. Query values are strings, which
      // is why the id is converted and the page is '1'.
      expect(request.query, path).toEqual(expected);
    }

    const labels = kept(detail).map((t) => t.label);
    // Given an array, toHaveText checks the number of tabs and their order along with the texts.
    await expect(tabBar(page).getByRole('tab')).toHaveText(labels);
    expect(await chosenTab(page)).toBe(firstTab(detail));
    const header = page.getByTestId('match.detail.header');
    await expect(header).toContainText(detail.match_info.home_team_name);
    await expect(header).toContainText(detail.match_info.away_team_name);
    await expect(page.getByTestId('match.detail.header.score')).toHaveText(
      `${detail.match_info.home_score} - ${detail.match_info.away_score}`,
    );
    await shot(page, 'match-detail-header');
  });

  test('a default tab past the last kept tab opens the first; a team opens its page', async ({
    page,
    standIn,
    seed,
  }) => {
    // The same condition as in firstTab: with three kept tabs the last index is 2, so a
    // default_tab of 3 or more fits.
    const id = await findToday(standIn, seed.matches.today, (d) => d.default_tab > kept(d).length - 1);
    await openById(page, id);
    expect(await chosenTab(page)).toBe(0);
    const detail = await detailOf(standIn, id);
    await page.getByTestId('match.detail.header.home').click();
    // The click returns before the team page has sent its request, so the record is polled.
    await expect
      .poll(async () => (await standIn.requests('/api/team/detail/info')).map((r) => r.query.id))
      .toContain(String(detail.match_info.home_team_id));
    await expect(page.getByTestId('placeholder.FootballTeamDetail')).toHaveCount(0);
  });

  test('defaultTab "guess" opens the guessing tab, wherever the server put it', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = await findToday(standIn, seed.matches.today, (d) => kept(d).some((t) => t.value === 'guess'));
    const detail = await detailOf(standIn, id);
    await openById(page, id, 'guess');
    expect(await chosenTab(page)).toBe(kept(detail).findIndex((t) => t.value === 'guess'));
  });

  test('a refused detail shows its message and goes back to the list', async ({ page, standIn, seed }) => {
    const id = seed.matches.live[1];
    await openMatchTab(page);
    // Set once the list is open and before the tap, so the refusal meets the detail request that
    // the tap causes.
    await standIn.fail({ path: INFO, mode: 'refuse', code: 500, msg: '比赛不存在' });
    await tapRow(page, id, false);
    await expect(page.getByText('比赛不存在')).toBeVisible();
    await shot(page, 'match-detail-refused');
    // The message has to go away by itself; nothing is pressed between the two checks.
    await expect(page.getByText('比赛不存在')).toBeHidden();
    await expect(page.getByTestId(`match.list.row.${id}`)).toBeVisible();
    // A count of 0 asks for more than being hidden: the detail screen must have left the document.
    await expect(page.getByTestId('match.detail')).toHaveCount(0);
    await expect(page.getByText('加载中...')).toHaveCount(0);
  });

  test('a refusal without a message leaves no loading toast behind', async ({ page, standIn, seed }) => {
    await openMatchTab(page);
    await page.route(`${API}${INFO}?*`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 500 }) }),
    );
    await tapRow(page, seed.matches.firstImmediate, false);
    await expect(page.getByTestId(`match.list.row.${seed.matches.firstImmediate}`)).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    expect((await standIn.requests(INFO)).length).toBe(0);
  });

  test('the subscribe button: a guest goes to Login; a member subscribes and sees the new label', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = await findToday(standIn, seed.matches.today, (d) => d.match_button.type === 'subscribe');
    await openMatchTab(page);
    await tapRow(page, id);
    const button = page.getByTestId('match.detail.header.button');
    await expect(button).toHaveText('预约');
    await button.click();
    await expect(page.getByTestId('login.tab.0')).toBeVisible();
    // The guest's press must lead to Login without posting a subscription first.
    expect(await standIn.requests('/api/match/appointment/add')).toHaveLength(0);

    // Logging in lands on the tab set; open the match again as a member.
    await signIn(page, seed.users.shenhua.mobile);
    await page.getByText('比分', { exact: true }).last().click();
    await tapRow(page, id);
    // A locator is looked up again at each use, so the one made before the login now finds the
    // button on the newly opened screen.
    await expect(button).toHaveText('预约');
    await standIn.clearRequests();
    await button.click();
    await expect(button).toHaveText('已预约');
    const posted = await standIn.requests('/api/match/appointment/add');
    // Comparing the list of bodies also proves that one press posts once.
    expect(posted.map((r) => r.body)).toEqual([{ match_id: id }]);
    // The detail is asked again, after the post.
    const order = (await standIn.requests())
      .map((r) => r.path)
      .filter((p) => p === INFO || p.includes('appointment'));
    // The detail must follow the post: asked earlier, it could still carry the old button label.
    expect(order).toEqual(['/api/match/appointment/add', INFO]);
    await expect(page.getByText('成功')).toHaveCount(0);
    await shot(page, 'match-detail-subscribed');
  });

  test('scrolling past the header turns the bar opaque with both teams and the score', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = seed.matches.firstImmediate;
    const detail = await detailOf(standIn, id);
    await openMatchTab(page);
    await tapRow(page, id);
    await expect(page.getByTestId('match.detail.nav.title')).toHaveCount(0);
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
    // scroll area.
    await page.getByTestId('match.detail.scroll').hover();
    await page.mouse.wheel(0, 400);
    const title = page.getByTestId('match.detail.nav.title');
    await expect(title).toBeVisible();
    await expect(title).toContainText(detail.match_info.home_team_name);
    await expect(title).toContainText(detail.match_info.away_team_name);
    await expect(title).toContainText(`${detail.match_info.home_score} - ${detail.match_info.away_score}`);
    // The tab bar stays right under the navigation bar.
    const bar = await page.getByTestId('header.opacity').boundingBox();
    const tabs = await tabBar(page).boundingBox();
    // Leaves room for rounding: under a bar at 0 that is 56 high, the tabs must start between 54
    // and 58.
    expect(Math.abs(tabs!.y - (bar!.y + bar!.height))).toBeLessThan(2);
    await shot(page, 'match-detail-scrolled');
    // More than was scrolled down, so the page surely ends at its top, where the title is removed
    // again.
    await page.mouse.wheel(0, -1000);
    await expect(title).toHaveCount(0);
  });

  test('the report is rendered HTML in a sandboxed frame as high as its content', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = seed.matches.finishedWithLineup; // finished today: the report is the first tab
    const detail = await detailOf(standIn, id);
    await openById(page, id);
    expect(kept(detail)[await chosenTab(page)].value).toBe('report');
    const frame = page.locator('[data-testid="match.detail.report"] iframe');
    // The attribute must be exactly this one token. Without allow-same-origin the report runs its
    // scripts in an origin of its own and cannot reach into the page around it; an added token
    // would fail the check.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const inside = page.frameLocator('[data-testid="match.detail.report"] iframe');
    await expect(inside.locator('h3 strong')).toContainText('【战报】');
    // The computed weight is a number in a string, such as "700" for bold. At least 600 shows that
    // the markup is really styled and not printed as text.
    const weight = await inside.locator('h3 strong').evaluate((el) => getComputedStyle(el).fontWeight);
    expect(Number(weight)).toBeGreaterThanOrEqual(600);
    await expect(inside.locator('p.goal strong').first()).toBeVisible();
    // Grown from its first 200 to the page's own height.
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    // Read after the frame has grown, then compared with its outer height, so that the report is
    // neither cut off nor followed by a gap.
    const content = await inside.locator('body').evaluate((b) => b.scrollHeight);
    expect(Math.abs(((await frame.boundingBox())?.height ?? 0) - content)).toBeLessThan(2);
    await shot(page, 'match-detail-report');
  });

  test('事件: a timeline with both sides; "只看进球" keeps only the goals', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = seed.matches.finishedWithLineup;
    const detail = await detailOf(standIn, id);
    // Incidents of type 19 get no row in the timeline. Row numbers count what is left, so the
    // filter has to come before each index taken below.
    const all = (
      await standIn.call<MatchIncident[]>('GET', `/api/match/detail/incidents?id=${id}`)
    ).data.filter((e) => e.type !== 19);
    await openById(page, id);
    await openTab(page, detail, 'situation');
    // Anchored at both ends so that nested ids such as row.3.home are not counted as rows.
    const rows = page.getByTestId(/^match\.events\.row\.\d+$/);
    await expect(rows).toHaveCount(all.length);
    await expect(page.getByTestId('match.detail.terms')).toBeVisible();
    // Half of the 360 page width; home entries must be centred left of it and away entries right
    // of it.
    const middle = 180;
    const home = all.findIndex((e) => e.position === '1');
    const away = all.findIndex((e) => e.position === '2');
    expect(await centreX(page.getByTestId(`match.events.row.${home}.home`))).toBeLessThan(middle);
    expect(await centreX(page.getByTestId(`match.events.row.${away}.away`))).toBeGreaterThan(middle);
    await shot(page, 'match-detail-events');

    await page.getByTestId('match.events.goals').click();
    const goals = all.filter((e) => e.type === 1);
    await expect(rows).toHaveCount(goals.length);
    // With the switch on, rows are numbered afresh from 0, so row i is the i-th goal and not the
    // i-th incident.
    for (const [i, goal] of goals.entries()) {
      await expect(page.getByTestId(`match.events.row.${i}`)).toContainText(goal.show_text);
    }
    await page.waitForTimeout(500); // the switch's knob settles
    await shot(page, 'match-detail-events-goals');
    await page.getByTestId('match.events.goals').click();
    await expect(rows).toHaveCount(all.length);
  });

  test('事件 without incidents shows "暂无事件"', async ({ page, standIn, seed }) => {
    const id = seed.matches.finishedWithLineup;
    const detail = await detailOf(standIn, id);
    // Only the incidents are refused, before the page opens. The detail still answers, so the tab
    // itself is there to be opened.
    await standIn.fail({ path: '/api/match/detail/incidents', mode: 'refuse', code: 500, msg: '无数据' });
    await openById(page, id);
    await openTab(page, detail, 'situation');
    await expect(page.getByText('暂无事件')).toBeVisible();
    await expect(page.getByTestId('match.detail.terms')).toHaveCount(0);
    await shot(page, 'match-detail-events-empty');
  });

  test('统计: percentages carry "%" and the bars grow from the centre', async ({ page, standIn, seed }) => {
    const id = seed.matches.finishedWithLineup;
    const detail = await detailOf(standIn, id);
    const stats = (
      await standIn.call<{ stats: { type: number; type_text: string; home: number; away: number }[] }>(
        'GET',
        `/api/match/detail/stats?id=${id}`,
      )
    ).data.stats;
    await openById(page, id);
    await openTab(page, detail, 'situation');
    await page.getByTestId('match.detail.situation.tab.2').click();
    const first = stats[0];
    // The "%" checks below rest on the first entry being of this type, while the second is
    // expected as a bare number. A reordered seed fails here with a clear cause.
    expect(first.type).toBe(25);
    await expect(page.getByTestId('match.stats.row.0.home')).toHaveText(`${first.home}%`);
    await expect(page.getByTestId('match.stats.row.0.away')).toHaveText(`${first.away}%`);
    await expect(page.getByTestId('match.stats.row.1.home')).toHaveText(String(stats[1].home));
    // The page width less 10 at each side, halved: 170 for each team's bar.
    const track = (360 - 20) / 2;
    const homeBar = await page.getByTestId('match.stats.row.0.home.bar').boundingBox();
    // The bar takes the team's share of the sum: 60 against 40 gives 170 * 60 / 100 = 102. A
    // precision of 0 accepts a difference below 0.5.
    expect(homeBar!.width).toBeCloseTo((track * first.home) / (first.home + first.away), 0);
    // The home bar ends at the centre.
    expect(homeBar!.x + homeBar!.width).toBeCloseTo(10 + track - 0.5, 0);
    await expect(page.getByTestId('match.detail.terms')).toHaveCount(0);
    await shot(page, 'match-detail-stats');
  });

  test('阵容: both elevens on the pitch and the benches; no line-up shows "暂无阵容数据"', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = seed.matches.finishedWithLineup;
    const detail = await detailOf(standIn, id);
    const lineup = (
      await standIn.call<{ home: { uuid: string; first: boolean; x: number; y: number }[] }>(
        'GET',
        `/api/match/detail/lineup?id=${id}`,
      )
    ).data;
    await openById(page, id);
    await openTab(page, detail, 'situation');
    await page.getByTestId('match.detail.situation.tab.1').click();
    await expect(page.getByText('替补')).toBeVisible();
    const pitch = (await page.getByTestId('match.lineup.pitch').boundingBox())!;
    // The pitch picture is 750 by 1120: drawn 360 wide it is 537.6 high.
    expect(pitch.height).toBeCloseTo((360 * 1120) / 750, 0);
    // The top 40 of the pitch belong to neither team and the rest is split in two: (537.6 - 40) /
    // 2 = 248.8.
    const half = (pitch.height - 40) / 2;
    // Takes the earliest home entry whose first flag is set, since only those stand on the pitch.
    const keeper = lineup.home.find((p) => p.first)!;
    const marker = (await page.getByTestId(`match.lineup.home.player.${keeper.uuid}`).boundingBox())!;
    // Coordinates are percentages and the marker's box starts 20 left of its point: x 50 gives 180
    // - 20 = 160.
    expect(marker.x - pitch.x).toBeCloseTo((keeper.x / 100) * 360 - 20, 0);
    // Measured from below the top 40, with the box starting 25 above its point: y 20 gives 49.76 -
    // 25 = 24.76.
    expect(marker.y - (pitch.y + 40)).toBeCloseTo((keeper.y / 100) * half - 25, 0);
    await shot(page, 'match-detail-lineup');
    // Every player opens his page.
    await standIn.clearRequests();
    await page.getByTestId(`match.lineup.home.photo.${keeper.uuid}`).click();
    await expect
      .poll(async () => (await standIn.requests('/api/data/player_detail/football/basic')).length)
      .toBe(1);
    await hook(page, 'pressBack');
    // Going back must return to the line-up, not to the tab the match first opened with.
    await expect(page.getByTestId('match.lineup.pitch')).toBeVisible();
    await page.getByText('替补').scrollIntoViewIfNeeded();
    await shot(page, 'match-detail-lineup-bench');

    // Set only now, because the checks above need a real line-up.
    await standIn.fail({ path: '/api/match/detail/lineup', mode: 'refuse', code: 500, msg: '无数据' });
    await hook(page, 'push', 'MatchDetail', { id });
    // Both screens must be present before settled runs; otherwise its last header could be the
    // lower one, already at rest, and the wait would end too early.
    await expect(page.getByTestId('match.detail.header')).toHaveCount(2);
    await settled(page);
    await openTab(page, detail, 'situation');
    await page.getByTestId('match.detail.situation.tab.1').last().click();
    await expect(page.getByText('暂无阵容数据')).toBeVisible();
    await shot(page, 'match-detail-lineup-empty');
  });

  test('a related video plays in the header, and the back control ends it', async ({
    page,
    standIn,
    seed,
  }) => {
    const id = seed.matches.finishedWithLineup;
    const detail = await detailOf(standIn, id);
    await openById(page, id);
    await openTab(page, detail, 'related');
    await page.getByTestId('related.video.0').click();
    const layer = page.getByTestId('match.detail.video');
    await expect(layer).toBeVisible();
    const video = page.locator('[data-testid="match.detail.video.player.element"]');
    // Not being paused does not prove that anything plays, so the position must also have moved
    // past 0.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
    await expect(page.getByTestId('header.opacity')).toHaveCount(0);
    await shot(page, 'match-detail-video');

    // Scrolled down, the black bar offers "播放" and brings the page back up.
    await page.getByTestId('match.detail.scroll').hover();
    await page.mouse.wheel(0, 400);
    await expect(page.getByTestId('match.detail.play.bar')).toBeVisible();
    await shot(page, 'match-detail-video-bar');
    await page.getByTestId('match.detail.play.bar').click();
    await expect(page.getByTestId('match.detail.play.bar')).toHaveCount(0);

    // Searched inside the video layer, so that a back control elsewhere on the page cannot be the
    // one pressed.
    await layer.getByLabel('返回').click();
    await expect(layer).toHaveCount(0);
    await expect(page.getByTestId('header.opacity')).toBeVisible();

    // The page is reported while its own bar shows: from the detail on, paused while the video plays.
    const record = await hook<{ op: string; name: string }[]>(page, 'analyticsRecord');
    // The whole sequence is compared, so a further start or end, for example one caused by the
    // scrolling above, would fail.
    expect(record.filter((e) => e.name === 'MatchDetail').map((e) => e.op)).toEqual([
      'onPageStart',
      'onPageEnd',
      'onPageStart',
    ]);
  });
});
