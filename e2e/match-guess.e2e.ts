import type { Locator, Page } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, test } from './fixtures';

/**
 * Declared with `var` because TypeScript adds just those to the type of `window` and globalThis;
 * with `let` or `const`, `window.__saved` would not type-check.
 */
declare global {
  /** Set by the callbacks the journeys hand to the selection screens. */
  var __saved: number | undefined;
  var __picked: unknown;
}

/**
 * Enters the detail screen by hook, then taps the tab inside the tab bar, where the exact text
 * cannot match the same word elsewhere on the page. It returns once the tab's content is visible,
 * though the screen may still be sliding.
 */
async function showGuessTab(page: Page, id: number): Promise<void> {
  await hook(page, 'navigate', 'MatchDetail', { id });
  const tabs = page.getByTestId('match.detail.tabs');
  await expect(tabs).toBeVisible();
  await tabs.getByText('竞猜', { exact: true }).click();
  await expect(page.getByTestId('match.detail.tab.guess')).toBeVisible();
}

const question = (page: Page, id: number) => page.getByTestId(`guess.q.${id}`);

/** Waits until a screen has finished sliding in. */
async function onScreen(screen: Locator): Promise<void> {
  // boundingBox gives null while the element is not visible; the optional chaining turns that into
  // undefined, which is not 0, so the poll goes on until the left edge rests exactly at 0.
  await expect.poll(async () => (await screen.boundingBox())?.x).toBe(0);
}

test.describe('guessing tab', () => {
  test('a guest sees the tab as sent, and any stake leads to log-in', async ({ page, standIn, seed }) => {
    const { match, questions } = seed.matches.guess;
    await openApp(page);
    await showGuessTab(page, match);
    await expect(page.getByTestId('guess.points')).toHaveText('积分 0');
    await expect(page.getByTestId('guess.rank.name')).toHaveText('青铜 · Ⅰ');
    await expect(page.getByTestId('guess.title')).toHaveText('参与竞猜');
    await expect(question(page, questions[1])).toContainText('全场总进球数是否大于2.5球？');
    await onScreen(page.getByTestId('match.detail'));
    await shot(page, 'match-guess-tab-guest');

    await page.getByTestId(`guess.q.${questions[0]}.option.home`).click();
    await expect(page.getByTestId('stakeSheet')).toHaveCount(0);
    // The text is matched as a substring and may occur several times; without first() a second
    // match would fail Playwright's strict mode.
    await expect(page.getByText('登录', { exact: false }).first()).toBeVisible();
    // The log is not cleared in this journey, so an empty list means no stake was posted from the
    // start of the test to here.
    expect(await standIn.requests('/api/match/guess/submit')).toEqual([]);
  });

  test('a stake is chosen in the sheet, posted once, and the tab reloads', async ({
    page,
    standIn,
    seed,
  }) => {
    const { match, questions } = seed.matches.guess;
    const q = questions[0];
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await showGuessTab(page, match);
    await expect(page.getByTestId('guess.points')).toHaveText('积分 3560');
    await expect(page.getByTestId('guess.rank.name')).toHaveText('白银 · Ⅰ');
    await onScreen(page.getByTestId('match.detail'));
    await shot(page, 'match-guess-tab');

    await page.getByTestId(`guess.q.${q}.option.away`).click();
    const sheet = page.getByTestId('stakeSheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('stakeSheet.balance')).toHaveText('您当前余额： 3560积分');
    // No stake has been picked yet. `force` skips Playwright's wait for an enabled button, so the
    // press is made even if the button is disabled; the sheet must stay open and nothing may be
    // posted.
    await page.getByTestId('stakeSheet.confirm').click({ force: true });
    await expect(sheet).toBeVisible();
    expect(await standIn.requests('/api/match/guess/submit')).toEqual([]);
    await page.getByTestId('stakeSheet.stake.100').click();
    // The sheet fades in over 300 ms.
    await page.waitForTimeout(400);
    await shot(page, 'match-guess-sheet');

    // Drops the requests made while opening the tab; otherwise the info check below would count
    // the first load as well as the reload.
    await standIn.clearRequests();
    // Two presses in a row: one stake.
    const box = (await page.getByTestId('stakeSheet.confirm').boundingBox())!;
    // Raw mouse presses at the middle of the button follow each other without waiting. Two locator
    // clicks would not do: the second would first wait for a button that the first may already
    // have taken away.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet).toHaveCount(0);
    // 3560 less the stake of 100 is 3460. Waiting for the closed sheet and the new total comes
    // before the log is read, because the log checks below look once and do not retry.
    await expect(page.getByTestId('guess.points')).toHaveText('积分 3460');
    const posted = await standIn.requests('/api/match/guess/submit');
    // The whole array is compared, so a second post from the double press would show as an extra
    // entry and fail the test.
    expect(posted.map((r) => r.body)).toEqual([{ question_id: q, answer_value: 'away', integral: 100 }]);
    // One reload of the tab is expected. Query values arrive as text, hence String(match).
    expect((await standIn.requests('/api/match/guess/info')).map((r) => r.query.id)).toEqual([String(match)]);
    await expect(question(page, q)).toContainText('(100)积分');
    await expect(page.getByTestId(`guess.q.${q}.add`)).toBeVisible();
    await onScreen(page.getByTestId('match.detail'));
    await shot(page, 'match-guess-staked');

    // Adding to the answer shows the stake so far.
    await page.getByTestId(`guess.q.${q}.add`).click();
    await expect(page.getByTestId('stakeSheet.answer')).toContainText('(已投入  100)');
    await page.getByTestId('stakeSheet.close').click();
    await expect(sheet).toHaveCount(0);
  });

  test('a stake above the balance is refused with the server’s message', async ({ page, standIn, seed }) => {
    const { match, questions } = seed.matches.guess;
    await openApp(page);
    await signIn(page, seed.users.xiaolu.mobile);
    await showGuessTab(page, match);
    await expect(page.getByTestId('guess.points')).toHaveText('积分 120');
    await page.getByTestId(`guess.q.${questions[1]}.option.yes`).click();
    // The balance is 120, so a stake of 200 is 80 too much, yet it can be picked and confirmed.
    // The refusal closes the sheet, and the total must still read 120 at the end.
    await page.getByTestId('stakeSheet.stake.200').click();
    await page.getByTestId('stakeSheet.confirm').click();
    await expect(page.getByText('积分不足')).toBeVisible();
    await expect(page.getByTestId('stakeSheet')).toHaveCount(0);
    await shot(page, 'match-guess-refused');
    await expect(page.getByTestId('guess.points')).toHaveText('积分 120');
  });
});

test.describe('guess rank screens and record', () => {
  test('"查看" leads to the rank, its history and the record; matches open on their guessing tab', async ({
    page,
    standIn,
    seed,
  }) => {
    const { match } = seed.matches.guess;
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await showGuessTab(page, match);
    await page.getByTestId('guess.rank.more').click();

    await expect(page.getByText('竞猜详情')).toBeVisible();
    await expect(page.getByTestId('guessDetail.rankName')).toHaveText('白银');
    await expect(page.getByTestId('guessDetail.join')).toHaveText('6场');
    await expect(page.getByText('连续猜赢3场比赛升一星，反之降一星')).toBeVisible();
    // Looked up inside the rank screen because the match detail it was opened from may still be
    // mounted beneath, and a header layer there would make the locator ambiguous.
    const layer = page.getByTestId('guessDetail').getByTestId('header.opacity.layer');
    await expect(layer).toHaveCSS('opacity', '0');
    await onScreen(page.getByTestId('guessDetail'));
    await shot(page, 'match-guess-detail');

    await page.getByText('段位记录', { exact: true }).click();
    await expect(page.getByTestId('rankRecord.current')).toContainText('当前段位：白银');
    const record = page.getByTestId('rankRecord');
    await expect(record.getByText('晋级白银', { exact: true })).toBeVisible();
    await expect(record.getByText('降一星', { exact: true })).toBeVisible();
    await expect(record.getByText('3场竞猜，参与3场，猜中2场')).toBeVisible();
    await onScreen(page.getByTestId('rankRecord'));
    await shot(page, 'match-guess-rank-record');

    // The anchored pattern takes ids that end in digits, so ids with a further suffix after the
    // number are left out.
    const first = page.getByTestId(/^rankRecord\.match\.\d+$/).first();
    // The match id is the last part of the test id: `rankRecord.match.57` gives '57', then the
    // number 57.
    const firstId = Number((await first.getAttribute('data-testid'))!.split('.').pop());
    // This journey began on a match detail, whose own info request would otherwise stand in the
    // log before the one for the tapped match.
    await standIn.clearRequests();
    await first.click();
    // The detail from the start of the journey can still lie lower in the stack, so last() picks
    // the one just opened.
    const detail = page.getByTestId('match.detail').last();
    await expect(detail.getByRole('tab', { name: '竞猜' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('match.detail.tab.guess')).toBeVisible();
    expect((await standIn.requests('/api/match/detail/info')).map((r) => r.query.id)).toEqual([
      String(firstId),
    ]);
    await onScreen(detail);
    await shot(page, 'match-guess-rank-record-match');
    await hook(page, 'pressBack');
    await expect(page.getByTestId('rankRecord.current')).toBeVisible();
  });

  test('the rank screen’s header fades in over the first 30 points scrolled', async ({ page, seed }) => {
    // A phone short enough for the page to scroll.
    await page.setViewportSize({ width: 360, height: 560 });
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'GuessDetail');
    await onScreen(page.getByTestId('guessDetail'));
    const layer = page.getByTestId('guessDetail').getByTestId('header.opacity.layer');
    await expect(layer).toHaveCSS('opacity', '0');
    // Hands back scrollTop as read after the write, since the browser clamps it to the scrollable
    // range. On a page too short to scroll, the check on the returned value fails first, and not
    // the opacity check after it.
    const scrollTo = (y: number) =>
      page.getByTestId('guessDetail.scroll').evaluate((el, top) => {
        el.scrollTop = top;
        return el.scrollTop;
      }, y);
    expect(await scrollTo(15)).toBe(15);
    // Opacity is the scrolled distance over 30, held at 1: 15 / 30 gives 0.5, while 60 / 30 would
    // be 2 and shows as 1.
    await expect(layer).toHaveCSS('opacity', '0.5');
    expect(await scrollTo(60)).toBe(60);
    await expect(layer).toHaveCSS('opacity', '1');
    await shot(page, 'match-guess-detail-scrolled');
    expect(await scrollTo(0)).toBe(0);
    await expect(layer).toHaveCSS('opacity', '0');
  });

  test('the record heads its list with the figures; only the badge opens a match', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'GuessRecord');
    // 3 wins and 1 loss make 3 / 4, shown as 75%; guesses still waiting for a result (待开奖) are
    // outside the sum.
    await expect(page.getByTestId('guessRecord.header')).toHaveText('竞猜记录：3胜1负（75%）');
    await expect(page.getByText('待开奖').first()).toBeVisible();
    await onScreen(page.getByTestId('guessRecord'));
    await shot(page, 'match-guess-record');

    const card = page.getByTestId(/^guessRecord\.card\.\d+$/).nth(2);
    // Kept as text, unlike the number in the rank record test, because it is compared directly
    // with the query's id.
    const id = (await card.getAttribute('data-testid'))!.split('.').pop();
    await standIn.clearRequests();
    // Two taps on the card away from its badge: the record must stay and no match detail may be
    // asked for.
    await card.getByText(' vs ', { exact: false }).click();
    await card.getByText('我猜：', { exact: false }).first().click();
    await expect(page.getByTestId('guessRecord.header')).toBeVisible();
    expect(await standIn.requests('/api/match/detail/info')).toEqual([]);

    await page.getByTestId(`guessRecord.badge.${id}`).click();
    const detail = page.getByTestId('match.detail');
    await expect(detail.getByRole('tab', { name: '竞猜' })).toHaveAttribute('aria-selected', 'true');
    await expect(detail.getByTestId('match.detail.tab.guess')).toBeVisible();
    expect((await standIn.requests('/api/match/detail/info')).map((r) => r.query.id)).toEqual([id]);
    await hook(page, 'pressBack');
    await expect(page.getByTestId('guessRecord.header')).toBeVisible();
  });

  test('a player without guesses sees "没有竞猜记录~" on both lists', async ({ page, seed }) => {
    await openApp(page);
    await signIn(page, seed.users.shenhua.mobile);
    await hook(page, 'navigate', 'GuessRankRecord');
    await expect(page.getByText('没有竞猜记录~')).toBeVisible();
    await expect(page.getByText(/当前段位/)).toHaveCount(0);
    await onScreen(page.getByTestId('rankRecord'));
    await shot(page, 'match-guess-rank-record-empty');
    await hook(page, 'navigate', 'GuessRecord');
    // With no guesses the rate would be 0 / 0; the header has to show 0% for it.
    await expect(page.getByTestId('guessRecord.header')).toHaveText('竞猜记录：0胜0负（0%）');
    // The rank record opened before may still be mounted with the same words, so last() takes the
    // later of the two.
    await expect(page.getByText('没有竞猜记录~').last()).toBeVisible();
    await onScreen(page.getByTestId('guessRecord'));
    await shot(page, 'match-guess-record-empty');
  });
});

test.describe('match calendar', () => {
  test('opened on 31 January it steps by calendar months and subscribes a match', async ({
    page,
    standIn,
    seed,
  }) => {
    const year = new Date().getFullYear();
    // The app's clock and the stand-in's matches both stand on 31 January.
    await standIn.call('POST', '/__test/today', { date: `${year}-01-31` });
    // Months count from 0, so 0 is January. Noon lies twelve hours from either change of date. The
    // clock goes in before the page loads, so the app starts with it.
    await page.clock.install({ time: new Date(year, 0, 31, 12, 0) });
    await page.goto('/');
    // Fires 3.1 seconds' worth of the page's timers, so whatever the start delays by up to that
    // long is due before 同意 is pressed.
    await page.clock.runFor(3100);
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    await signIn(page, seed.users.shenhua.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);

    await hook(page, 'navigate', 'MatchCalendar');
    await expect(page.getByTestId('calendar.month')).toHaveText(`${year}年01月`);
    await expect(page.getByTestId('calendar.chosen.today')).toBeVisible();
    // The way back to today is offered just when another day is chosen: absent here, present after
    // the step to February, and absent again at the end.
    await expect(page.getByTestId('calendar.today')).toHaveCount(0);
    await expect(page.getByTestId(`calendar.day.${year}-01-31`)).toContainText(/\d+场/);
    const rows = page.getByTestId(/^calendar\.row\.\d+$/);
    await expect(rows.first()).toBeVisible();
    await onScreen(page.getByTestId('calendar'));
    await shot(page, 'match-calendar');

    // A match of the day: subscribe, then cancel.
    const button = page.getByTestId(/^calendar\.row\.\d+\.subscribe$/).first();
    // `calendar.row.57.subscribe` split at the dots has '57' at index 2. The row shows `.yuyue`
    // while not subscribed and `.yiyuyue` once it is.
    const rowId = (await button.getAttribute('data-testid'))!.split('.')[2];
    await expect(page.getByTestId(`calendar.row.${rowId}.yuyue`)).toBeVisible();
    await button.click();
    await expect(page.getByText('预约成功')).toBeVisible();
    await expect(page.getByTestId(`calendar.row.${rowId}.yiyuyue`)).toBeVisible();
    await shot(page, 'match-calendar-subscribed');
    await page.clock.runFor(1500);
    await button.click();
    await expect(page.getByText('已取消预约')).toBeVisible();
    await expect(page.getByTestId(`calendar.row.${rowId}.yuyue`)).toBeVisible();
    const sent = await standIn.requests('/api/match/appointment/add');
    // One entry, although the button was pressed twice: the cancelling press must not reach the
    // add endpoint. The id is posted as a number.
    expect(sent.map((r) => r.body)).toEqual([{ match_id: Number(rowId) }]);

    // One month on is the end of February, not March.
    await page.getByTestId('calendar.next').click();
    await expect(page.getByTestId('calendar.month')).toHaveText(`${year}年02月`);
    await expect(page.getByTestId('calendar.chosen.other')).toBeVisible();
    // Date rolls an impossible day over: 29 February 2023 becomes 1 March, whose getDate is 1,
    // while in 2024 it stays 29.
    const leap = new Date(year, 1, 29).getDate() === 29;
    const chosen = `${year}-02-${leap ? '29' : '28'}`;
    // The leading space matters: without it, a count such as 10场 would match too.
    await expect(page.getByTestId(`calendar.day.${chosen}`)).toContainText(' 0场');
    await expect(page.getByTestId('calendar.today')).toBeVisible();
    await shot(page, 'match-calendar-february');
    // One load per month shown, in order, over the whole journey; read before going back to
    // January, so a load made by that step does not count.
    expect((await standIn.requests('/api/match/football/calendar')).map((r) => r.query.date)).toEqual([
      `${year}-01`,
      `${year}-02`,
    ]);

    await page.getByTestId('calendar.today').click();
    await expect(page.getByTestId('calendar.month')).toHaveText(`${year}年01月`);
    await expect(page.getByTestId('calendar.chosen.today')).toBeVisible();
    await expect(page.getByTestId('calendar.today')).toHaveCount(0);
  });
});

test.describe('team and competition selection', () => {
  test('"完成" sends the marked teams once each and calls back; a failure keeps the screen', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // Arguments to evaluate are serialised, so a function cannot be passed in from the test. The
    // callback is therefore made inside the page and leaves its count on `window`.
    await page.evaluate(() => {
      window.__saved = 0;
      window.__app.navigate('MatchTeamSelect', {
        isFootball: true,
        callback: () => (window.__saved = (window.__saved ?? 0) + 1),
      });
    });
    await expect(page.getByText('关注标签')).toBeVisible();
    await expect(page.getByTestId('teamSelect.team.101.choosed')).toBeVisible();
    await onScreen(page.getByTestId('teamSelect'));
    await shot(page, 'match-team-select');

    // 江城雄鹰 stands in the hot group and in 中超: unmarked in one, it is unmarked in both.
    await page.getByTestId('teamSelect.menu').getByText('中超', { exact: true }).click();
    await expect(page.getByTestId('teamSelect.team.101.choosed')).toBeVisible();
    await page.getByTestId('teamSelect.team.101').click();
    await expect(page.getByTestId('teamSelect.team.101.choose_no')).toBeVisible();
    await page.getByTestId('teamSelect.menu').getByText('热门', { exact: true }).click();
    await expect(page.getByTestId('teamSelect.team.101.choose_no')).toBeVisible();
    await page.getByTestId('teamSelect.team.201').click();

    // Fails one request: the first press on 完成 gets the error, the second goes through. In
    // between, the marks must survive and the callback must not have run.
    await standIn.fail({ path: '/api/follow/team/edit_my_team', mode: 'http500', times: 1 });
    await page.getByTestId('teamSelect.done').click();
    await expect(page.getByText('网络异常，请重试')).toBeVisible();
    await expect(page.getByTestId('teamSelect.team.201.choosed')).toBeVisible();
    expect(await page.evaluate(() => window.__saved)).toBe(0);

    await page.getByTestId('teamSelect.done').click();
    await expect(page.getByText('关注标签')).toHaveCount(0);
    expect(await page.evaluate(() => window.__saved)).toBe(1);
    const sent = await standIn.requests('/api/follow/team/edit_my_team');
    // The failed attempt is logged too, so both bodies appear and must be equal. Team 101 is gone
    // and 201 is in. Array order counts: 201 comes first although it was marked last.
    expect(sent.map((r) => r.body)).toEqual([{ team_ids: [201, 103, 305] }, { team_ids: [201, 103, 305] }]);
  });

  test('the competition grid marks the current entry and hands the tapped one back', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      // Starts as null, so a callback that never ran cannot pass for a picked entry.
      window.__picked = null;
      window.__app.navigate('MatchSelect', {
        data: [
          {
            name_zh: '欧洲赛事',
            competition_list: [
              { id: 2, short_name_zh: '英超' },
              { id: 6, short_name_zh: '欧冠' },
            ],
          },
          { name_zh: '南美赛事' },
          { name_zh: '亚洲赛事', competition_list: [{ id: 1, short_name_zh: '中超' }] },
        ],
        currentMatch: { id: 10002, type: 'hot', short_name_zh: '热门比赛' },
        callback: (entry: unknown) => (window.__picked = entry),
      });
    });
    await expect(page.getByText('选择赛事')).toBeVisible();
    await expect(page.getByTestId('matchSelect.cell.10002')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('matchSelect.cell.2')).not.toHaveAttribute('aria-checked', 'true');
    // This group was passed without a competition_list; its heading must be left out and the
    // screen must not break on it.
    await expect(page.getByText('南美赛事')).toHaveCount(0);
    await onScreen(page.getByTestId('matchSelect'));
    await shot(page, 'match-select');
    // The data passed in holds neither this entry nor its id 10001, so the screen adds it itself,
    // and it must come back with its type.
    await page.getByText('我的关注', { exact: true }).click();
    await expect(page.getByText('选择赛事')).toHaveCount(0);
    expect(await page.evaluate(() => window.__picked)).toEqual({
      id: 10001,
      type: 'follow',
      short_name_zh: '我的关注',
    });
  });
});
