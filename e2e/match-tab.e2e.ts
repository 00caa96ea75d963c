import type { Page } from '@playwright/test';

import type { MatchScoreItem } from '../server/src/match/list/records.ts';
import { API, expect, hook, openApp, shot, signIn, test, type StandIn } from './fixtures';

const LIST = '/api/match/score/list';
const ADD = '/api/match/appointment/add';
const DELETE = '/api/match/appointment/delete';

/**
 * Written in the rgb() form in which browsers report computed colours, which is what toHaveCSS
 * compares; a hex value would not match.
 */
const GREEN = 'rgb(0, 177, 145)';
const ORANGE = 'rgb(255, 154, 43)';

/** Cuts the stand-in's list of a tab to `count` rows (null: the whole seed). */
async function limitRows(tab: string, count: number | null): Promise<void> {
  const res = await fetch(`${API}/__test/match-score-rows`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tab, count }),
  });
  // Stops the test here if the limit was not accepted, instead of at a puzzling row count later.
  expect(res.ok).toBe(true);
}

/**
 * Reads the log as it stands, without waiting, so callers wrap it in a poll when the request may
 * still be on its way. Values are text: page is '1', not 1.
 */
async function listQueries(standIn: StandIn): Promise<Record<string, string>[]> {
  return (await standIn.requests(LIST)).map((r) => r.query);
}

/**
 * The first `data` is the reply's body, the second its list of rows. Pass a token when picking a
 * row by is_subscribe, so that the answer is for that user and not for a guest.
 */
async function rowsOf(standIn: StandIn, query: string, token?: string): Promise<MatchScoreItem[]> {
  const reply = await standIn.call<{ data: MatchScoreItem[] }>('GET', `${LIST}?${query}`, undefined, token);
  return reply.data.data;
}

async function openMatchTab(page: Page): Promise<void> {
  // After a log-in the new tab set replaces the old one, which slides away first.
  await expect(page.getByTestId('tab.Match')).toHaveCount(1);
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('match.screen')).toBeVisible();
}

/** Scrolls a list to its end the way a finger would, so that it asks for more. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  // The list's node carries the platform's own scrollTo(y, x); the browser's scrolling is set directly.
  await page.getByTestId(list).evaluate((el) => {
    // The browser clamps this to the last reachable position: with 1200 of content in a view of
    // 500 it lands at 700. Setting it again when already there moves nothing and fires no scroll
    // event.
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The bar numbers its tabs from 0 (即时, 赛果, 赛程, 关注), whereas the lists go by the tab names used in
 * the query, such as `immediate` and `follow`.
 */
const tabButton = (page: Page, index: number) => page.getByTestId(`match.tabs.bar.tab.${index}`);
const list = (page: Page, tab: string) => page.getByTestId(`match.list.${tab}`);
/**
 * Searches the whole page. Once several tabs have been opened the same match can stand in more
 * than one list, and then the lookup has to be made inside one list.
 */
const row = (page: Page, id: number) => page.getByTestId(`match.list.row.${id}`);

test.describe('the Match tab', () => {
  test('shows the title and four tabs, and loads only the live page first', async ({ page, standIn }) => {
    await openApp(page);
    // Removes what opening the app asked for, so the count below starts with the tab itself.
    await standIn.clearRequests();
    await openMatchTab(page);
    await expect(page.getByTestId('match.screen').getByTestId('header.title')).toHaveText('比分');
    for (const [i, label] of ['即时', '赛果', '赛程', '关注'].entries()) {
      await expect(tabButton(page, i)).toHaveText(label);
    }
    await expect(tabButton(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(
      list(page, 'immediate')
        .getByTestId(/^match\.list\.row\.\d+$/)
        .first(),
    ).toBeVisible();
    // Let any late request show up before counting.
    await page.waitForTimeout(500);
    // Equality with a single entry rules out both early loading of the other three tabs and a
    // second page.
    expect(await listQueries(standIn)).toEqual([{ tab: 'immediate', page: '1' }]);
    await shot(page, 'match-tab-immediate');
    const reports = await hook<{ op: string; name: string }[]>(page, 'analyticsRecord');
    // One start report and no other event for this page: a repeated start or an end report would
    // lengthen the list.
    expect(reports.filter((e) => e.name === 'Match').map((e) => e.op)).toEqual(['onPageStart']);

    // The chosen title is larger and bold, the others normal.
    const [chosen, other] = await Promise.all(
      [0, 1].map((i) =>
        tabButton(page, i)
          .locator('div[dir="auto"]')
          .evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
      ),
    );
    // Computed weights come back as numbers in text form: '700' for bold, '400' for normal.
    expect(chosen).toEqual(['18px', '700']);
    expect(other).toEqual(['16px', '400']);
  });

  test('"赛果" shows the week up to today, today chosen, and loads a tapped day', async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    await openMatchTab(page);
    await standIn.clearRequests();
    await tabButton(page, 1).click();
    await expect(tabButton(page, 1)).toHaveAttribute('aria-selected', 'true');

    const strip = page.getByTestId('match.days.result');
    await expect(strip).toBeVisible();
    const first = (await listQueries(standIn))[0];
    // The first load names no date and leaves the choice of day to the server; once a day is
    // tapped, its date goes into the query.
    expect(first).toEqual({ tab: 'result', page: '1' });

    const reply = await standIn.call<{ filter_dates: { date: string; week: string; is_today: boolean }[] }>(
      'GET',
      `${LIST}?tab=result&page=1`,
    );
    // The expected days come from the server's own reply, so the test does no date arithmetic and
    // cannot disagree with it about today.
    const days = reply.data.filter_dates;
    const today = days.findIndex((d) => d.is_today);
    for (const [i, d] of days.entries()) {
      const cell = page.getByTestId(`match.days.result.${i}`);
      await expect(cell).toContainText(d.date);
      await expect(cell).toContainText(d.week);
      // Checked for the whole strip, chosen or not, so a second highlighted day would fail too.
      await expect(cell).toHaveAttribute('aria-selected', String(i === today));
    }
    await shot(page, 'match-tab-results');

    await standIn.clearRequests();
    await page.getByTestId('match.days.result.3').click();
    await expect(page.getByTestId('match.days.result.3')).toHaveAttribute('aria-selected', 'true');
    // Polled, since the highlight on the tapped day can appear before its request is logged.
    await expect
      .poll(() => listQueries(standIn))
      .toContainEqual({ tab: 'result', page: '1', date: days[3].date });
    const expected = await rowsOf(standIn, `tab=result&page=1&date=${days[3].date}`);
    await expect(row(page, expected[0].id)).toBeVisible();
    await shot(page, 'match-tab-results-day');

    // The fixtures start at today, at the strip's left end.
    await tabButton(page, 2).click();
    await expect(page.getByTestId('match.days.schedule.0')).toHaveAttribute('aria-selected', 'true');
    // toBeVisible would also pass for a cell scrolled out of the strip; this one has to lie on the
    // screen.
    await expect(page.getByTestId('match.days.schedule.0')).toBeInViewport();
    await shot(page, 'match-tab-fixtures');
  });

  test('a swipe of the pager turns to the next page', async ({ page, standIn }) => {
    await openApp(page);
    await openMatchTab(page);
    await expect(list(page, 'immediate')).toBeVisible();
    await standIn.clearRequests();
    // The pages lie side by side, one view wide, so an offset of one width is where a finished
    // swipe to the second page comes to rest.
    await page.getByTestId('match.tabs.pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    await expect(tabButton(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('match.days.result')).toBeVisible();
    expect((await listQueries(standIn))[0]).toEqual({ tab: 'result', page: '1' });
  });

  test('"即时" pages on from 10 rows only, and shows the empty view for no rows', async ({
    page,
    standIn,
  }) => {
    // Set before the app opens, so the first load is already cut to 9 rows, one short of a full
    // page of 10.
    await limitRows('immediate', 9);
    await openApp(page);
    await openMatchTab(page);
    await expect(list(page, 'immediate').getByTestId(/^match\.list\.row\.\d+$/)).toHaveCount(9);
    await scrollToEnd(page, 'match.list.immediate');
    // There is no event to wait for when no request is expected, so the list gets 600 ms in which
    // it could wrongly ask for page 2.
    await page.waitForTimeout(600);
    expect(await listQueries(standIn)).toEqual([{ tab: 'immediate', page: '1' }]);

    // The whole seed: a full first page, a short second one, then an empty third that ends the list.
    await limitRows('immediate', null);
    await standIn.clearRequests();
    // The new limit does not touch the 9 rows on screen; the refresh fetches page 1 again, now
    // with 10.
    await hook(page, 'pullToRefresh', 'match.list.immediate');
    await expect(list(page, 'immediate').getByTestId(/^match\.list\.row\.\d+$/)).toHaveCount(10);
    await scrollToEnd(page, 'match.list.immediate');
    await expect.poll(() => listQueries(standIn)).toContainEqual({ tab: 'immediate', page: '2' });
    const pageTwo = await rowsOf(standIn, 'tab=immediate&page=2');
    // Attached is enough here: a row just appended may lie below the visible part of the list.
    await expect(row(page, pageTwo[pageTwo.length - 1].id)).toBeAttached();
    // Page 2 is short, yet the list still asks for page 3. The empty answer is what ends it, and
    // another scroll to the end must not ask for page 4.
    await scrollToEnd(page, 'match.list.immediate');
    await expect.poll(() => listQueries(standIn)).toContainEqual({ tab: 'immediate', page: '3' });
    await expect(page.getByText('已加载全部数据')).toBeVisible();
    await scrollToEnd(page, 'match.list.immediate');
    await page.waitForTimeout(600);
    expect((await listQueries(standIn)).filter((q) => q.page === '4')).toEqual([]);

    await limitRows('immediate', 0);
    await hook(page, 'pullToRefresh', 'match.list.immediate');
    await expect(page.getByText('没有内容')).toBeVisible();
    await shot(page, 'match-tab-empty');
  });

  test('a failed pull-up asks for the same page again', async ({ page, standIn }) => {
    await openApp(page);
    await openMatchTab(page);
    await expect(list(page, 'immediate').getByTestId(/^match\.list\.row\.\d+$/)).toHaveCount(10);
    const [firstRow] = await rowsOf(standIn, 'tab=immediate&page=1');
    // One failure and then normal service. The log is cleared after this, so it starts with the
    // failing request for page 2.
    await standIn.fail({ path: LIST, mode: 'http500', times: 1 });
    await standIn.clearRequests();
    await scrollToEnd(page, 'match.list.immediate');
    await expect.poll(() => listQueries(standIn)).toContainEqual({ tab: 'immediate', page: '2' });
    // The failure must not throw away the rows already loaded.
    await expect(row(page, firstRow.id)).toBeAttached();
    // The failure has landed: a pull-up while the page is on its way asks for nothing.
    await expect(list(page, 'immediate').getByTestId('list.footer.idle')).toBeAttached();
    // The next pull-up asks for page 2 again. The list must see the move away from its end: two scroll
    // positions set within one frame come to it as one scroll event, at the end.
    await page.getByTestId('match.list.immediate').evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(row(page, firstRow.id)).toBeInViewport();
    await page.waitForTimeout(200);
    await scrollToEnd(page, 'match.list.immediate');
    // At least two, since a successful retry may lead straight on to page 3; the next check
    // therefore looks at the first two entries alone.
    await expect.poll(async () => (await listQueries(standIn)).length).toBeGreaterThanOrEqual(2);
    expect((await listQueries(standIn)).slice(0, 2)).toEqual([
      { tab: 'immediate', page: '2' },
      { tab: 'immediate', page: '2' },
    ]);
    const pageTwo = await rowsOf(standIn, 'tab=immediate&page=2');
    await expect(row(page, pageTwo[0].id)).toBeAttached();
  });

  test('pulling the list down in the browser reloads page 1', async ({ page, standIn }) => {
    await openApp(page);
    await openMatchTab(page);
    const listBox = (await list(page, 'immediate').boundingBox())!;
    await expect(
      list(page, 'immediate')
        .getByTestId(/^match\.list\.row\.\d+$/)
        .first(),
    ).toBeVisible();
    await standIn.clearRequests();
    const x = listBox.x + listBox.width / 2;
    const y = listBox.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 18 pixels, 180 in all, give the list a run of move events as a real drag would.
    // The button is still held when the release text is checked.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 18);
    await expect(page.getByText('释放立即刷新')).toBeVisible();
    await shot(page, 'match-tab-pull');
    await page.mouse.up();
    await expect.poll(() => listQueries(standIn)).toEqual([{ tab: 'immediate', page: '1' }]);
  });

  test('a running match blinks its minute; a finished one shows its state', async ({ page, standIn }) => {
    // Both pages are read because the wanted rows may be on either one.
    const rows = [
      ...(await rowsOf(standIn, 'tab=immediate&page=1')),
      ...(await rowsOf(standIn, 'tab=immediate&page=2')),
    ];
    // Minutes 45 and 46 are neighbours on either side of a colour change: 45 is expected in green,
    // 46 in orange.
    const at45 = rows.find((r) => r.is_playing && r.current_time === 45)!;
    const at46 = rows.find((r) => r.is_playing && r.current_time === 46)!;
    const ended = rows.find((r) => !r.is_playing && r.status_text === '完场')!;

    // Installed before the app opens, so the blinking timer is created on the faked clock and
    // runFor can move it.
    await page.clock.install();
    await openApp(page);
    await openMatchTab(page);
    const status = (id: number) => page.getByTestId(`match.list.row.${id}.status`);
    await expect(status(at45.id)).toHaveText("45'");
    await expect(status(at45.id)).toHaveCSS('color', GREEN);
    await expect(status(at46.id)).toHaveCSS('color', ORANGE);
    await shot(page, 'match-tab-blink-on');

    // One second flips the minute mark: 45' at the start, the apostrophe blanked after 1 second,
    // and back after 2.
    await page.clock.runFor(1000);
    await expect(status(at45.id)).toHaveText('45\u00a0');
    await shot(page, 'match-tab-blink-off');
    await page.clock.runFor(1000);
    await expect(status(at45.id)).toHaveText("45'");

    // The finished match may be on page 2, which is loaded when the list reaches its end.
    await scrollToEnd(page, 'match.list.immediate');
    await expect(status(ended.id)).toBeAttached();
    await expect(status(ended.id)).toHaveText('完场');
    await expect(status(ended.id)).toHaveCSS('color', ORANGE);
    // A further second, enough to change a blinking minute, must leave the finished state as it
    // is.
    await page.clock.runFor(1000);
    await expect(status(ended.id)).toHaveText('完场');
  });
});

test.describe('subscribing from the Match tab', () => {
  test('a guest is sent to Login and nothing is posted', async ({ page, standIn }) => {
    // Not all rows need offer the button, so the target is picked by the server's flag.
    const target = (await rowsOf(standIn, 'tab=immediate&page=1')).find((r) => r.show_subscribe_btn)!;
    await openApp(page);
    await openMatchTab(page);
    await page.getByTestId(`match.list.row.${target.id}.subscribe`).click();
    await expect(page.getByText('登录').first()).toBeVisible();
    await shot(page, 'match-tab-guest-login');
    expect(await standIn.requests(ADD)).toEqual([]);
    expect(await standIn.requests(DELETE)).toEqual([]);
  });

  test('subscribing and cancelling change the row and reload the other built pages', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    // The token from this log-in is used below, so is_subscribe is read as this user sees it.
    const login = await signIn(page, seed.users.laopao.mobile);
    await openMatchTab(page);
    const target = (await rowsOf(standIn, 'tab=immediate&page=1', login.token)).find(
      (r) => r.show_subscribe_btn && !r.is_subscribe,
    )!;
    // Build "关注" and "赛果", then come back.
    await tabButton(page, 3).click();
    await expect(
      list(page, 'follow')
        .getByTestId(/^match\.list\.row\.\d+$/)
        .first(),
    ).toBeVisible();
    await shot(page, 'match-tab-follow');
    await tabButton(page, 1).click();
    await expect(page.getByTestId('match.days.result')).toBeVisible();
    await tabButton(page, 0).click();

    await standIn.clearRequests();
    // 赛果 and 关注 are built by now and may hold the same match, so the button and its icon are
    // looked up in the live list.
    const live = list(page, 'immediate');
    await live.getByTestId(`match.list.row.${target.id}.subscribe`).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(live.getByTestId(`match.list.row.${target.id}.subscribe.yiyuyue`)).toBeVisible();
    await shot(page, 'match-tab-subscribed');
    const posted = await standIn.requests(ADD);
    expect(posted.map((r) => r.body)).toEqual([{ match_id: target.id }]);
    // Just the other opened tabs reload: 赛程 was never opened, and the live list changed its row in
    // place. Sorting makes the order of the two requests irrelevant.
    await expect
      .poll(async () => (await listQueries(standIn)).map((q) => `${q.tab}:${q.page}`).sort())
      .toEqual(['follow:1', 'result:1']);
    const today = (
      await standIn.call<{ filter_dates: { date: string; is_today: boolean }[] }>('GET', `${LIST}?tab=result`)
    ).data.filter_dates.find((d) => d.is_today)!.date;
    // The reload carries the date of the chosen day, unlike the tab's very first load, so the user
    // stays on the day in view.
    expect((await listQueries(standIn)).find((q) => q.tab === 'result')).toEqual({
      tab: 'result',
      page: '1',
      date: today,
    });

    // The followed page now holds it; cancelling there keeps the row, with the plain icon.
    await tabButton(page, 3).click();
    const follow = list(page, 'follow');
    await expect(follow.getByTestId(`match.list.row.${target.id}.subscribe.yiyuyue`)).toBeVisible();
    await standIn.clearRequests();
    await follow.getByTestId(`match.list.row.${target.id}.subscribe`).click();
    await expect(page.getByText('已取消关注')).toBeVisible();
    await expect(follow.getByTestId(`match.list.row.${target.id}.subscribe.yuyue`)).toBeVisible();
    await shot(page, 'match-tab-follow-cancelled');
    expect((await standIn.requests(DELETE)).map((r) => r.body)).toEqual([{ match_id: target.id }]);
    // Now the change is made on 关注, so the other two reload and this list does not; that is why
    // the cancelled row remains.
    await expect
      .poll(async () => (await listQueries(standIn)).map((q) => q.tab).sort())
      .toEqual(['immediate', 'result']);
  });

  test('a refused change shows its message and leaves the row', async ({ page, standIn, seed }) => {
    await openApp(page);
    const login = await signIn(page, seed.users.laopao.mobile);
    await openMatchTab(page);
    const target = (await rowsOf(standIn, 'tab=immediate&page=1', login.token)).find(
      (r) => r.show_subscribe_btn && !r.is_subscribe,
    )!;
    // Unlike the http500 mode, this answer carries its own code and message, and that message is
    // what the user must see while the row keeps its unsubscribed icon.
    await standIn.fail({ path: ADD, mode: 'refuse', code: 400, msg: '操作过于频繁，请稍后再试', times: 1 });
    await page.getByTestId(`match.list.row.${target.id}.subscribe`).click();
    await expect(page.getByText('操作过于频繁，请稍后再试')).toBeVisible();
    await expect(page.getByTestId(`match.list.row.${target.id}.subscribe.yuyue`)).toBeVisible();
    await shot(page, 'match-tab-refused');
  });

  test('a tap on a row opens its match detail', async ({ page, standIn }) => {
    const target = (await rowsOf(standIn, 'tab=immediate&page=1'))[0];
    await openApp(page);
    await openMatchTab(page);
    await row(page, target.id).click();
    // The tab's screen may stay mounted beneath the detail, so the test asks whether it has left
    // the view, not whether it is gone.
    await expect(page.getByTestId('match.screen')).not.toBeInViewport();
    await expect
      .poll(async () => (await standIn.requests('/api/match/detail/info')).map((r) => r.query.id))
      .toEqual([String(target.id)]);
  });
});
