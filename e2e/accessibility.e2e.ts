/*
 * Walks the app's screens in a browser and runs the axe accessibility checker on each, then checks
 * that some links can be reached and opened by keyboard alone. An axe journey makes one auditor,
 * brings a screen to rest, calls check with a name for it, and calls done at the end. Findings
 * gather in the auditor and are asserted only in done, so one run reports the faults of every
 * screen it passed. Screens are reached through visible controls or through hook, which calls into
 * the app from the test. Most waits come in pairs: an assertion that the right content is there,
 * then a short pause for it to settle.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { API, expect, hook, openApp, signIn, test, type SeedIds } from './fixtures';

/**
 * Read once when the module loads and injected as inline script text, so the page under test has
 * nothing to fetch for it.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The theme's colours are given as they are; their contrast is not ours to change.
const ALLOWED_RULES = ['color-contrast'];

/**
 * One broken rule on one screen. The screen name is the label handed to check, and nodes holds at
 * most three samples, to keep a failure message readable.
 */
type Finding = { screen: string; rule: string; impact: string; nodes: string[] };

/**
 * The part of axe's answer that audit reads. The result crosses from the browser as unknown and is
 * cast to this without a check, so a field added here must really exist in axe's output.
 */
type AxeResult = {
  violations: {
    id: string;
    impact?: string | null;
    nodes: { target: unknown[]; html: string }[];
  }[];
};

/** Runs axe over the whole page as it stands and returns its critical and serious findings. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // The axe global lives on the window: it outlasts navigation inside the app but is lost when the
  // document reloads, as in the shared dialogs test. Looking for it on every audit covers both
  // cases and avoids injecting it twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // The callback runs in the browser and can't see this module's constants, so the rule names go
  // in as an argument. There ['color-contrast'] becomes { 'color-contrast': { enabled: false } },
  // the form axe takes for switching rules off.
  const result = await page.evaluate(
    (disabled) =>
      (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } }).axe.run(
        document,
        {
          // Framed pages are the server's documents, not the app's.
          iframes: false,
          rules: Object.fromEntries(disabled.map((id) => [id, { enabled: false }])),
          resultTypes: ['violations'],
        },
      ),
    ALLOWED_RULES,
  );
  // Moderate and minor violations are dropped, and so are those with no impact given. Each sample
  // is cut to 160 characters of HTML after its selector.
  return (result as AxeResult).violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
}

/** Collects the findings of each screen a journey passes; the journey ends asserting there were none. */
function auditor(page: Page) {
  // Shared by the two closures below. A check that finds something doesn't stop the journey, and a
  // journey that leaves out done would pass whatever was found.
  const found: Finding[] = [];
  return {
    check: async (screen: string) => {
      found.push(...(await audit(page, screen)));
    },
    done: () => expect(found, 'critical and serious axe findings').toEqual([]),
  };
}

/**
 * Waits until a screen has finished sliding in, by polling its left edge until it rounds to 0:
 * 212.6 gives 213 and polling goes on, 0.4 gives 0 and it ends. A screen without a box counts as
 * -1 and so keeps waiting. Auditing earlier could catch two screens half over each other.
 */
async function onScreen(screen: Locator): Promise<void> {
  await expect.poll(async () => Math.round((await screen.boundingBox())?.x ?? -1)).toBe(0);
}

test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

test.describe('axe over the screens', () => {
  test('start-up, the tab set and the score lists', async ({ page }) => {
    const axe = auditor(page);
    // The clock has to be installed before the page loads, or the start-up timers would already be
    // set on the real one. Running it for 3100 ms then passes a three-second start-up without
    // waiting for it.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(3100);
    const agree = page.getByText('同意', { exact: true });
    await expect(agree).toBeVisible();
    // The waits from here on are in real time, so the page's timers must run by themselves again
    // before the audit and the taps.
    await page.clock.resume();
    await axe.check('Splash with the consent dialog');
    await agree.click();
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    // The dialog must be gone first, or its nodes would be audited again and reported under the
    // Home tab's name.
    await expect(agree).toHaveCount(0);
    await axe.check('Home tab');

    await page.getByTestId('tab.Match').click();
    await expect(page.getByTestId('match.screen')).toBeVisible();
    // The position picks the tab and the word only labels the finding: index 2 taps
    // match.tabs.bar.tab.2 and reports as the schedule list. The order must therefore follow the
    // tab bar's.
    for (const [i, list] of ['immediate', 'result', 'schedule', 'focus'].entries()) {
      await page.getByTestId(`match.tabs.bar.tab.${i}`).click();
      await expect(page.getByTestId(`match.tabs.bar.tab.${i}`)).toHaveAttribute('aria-selected', 'true');
      // The selected attribute says that the tab has changed, not that its list has settled, hence
      // the pause after it.
      await page.waitForTimeout(400);
      await axe.check(`Match tab, ${list} list`);
    }
    for (const tab of ['Forum', 'Lottery', 'Mine'] as const) {
      await page.getByTestId(`tab.${tab}`).click();
      await expect(page.getByTestId(`tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
      await page.waitForTimeout(300);
      await axe.check(`${tab} tab`);
    }
    axe.done();
  });

  test('match detail and each of its tabs, with the comment input', async ({ seed, page }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // A single Home tab means that the tab set from before the log-in has gone. With two of them
    // the tap on the Match tab that follows would be ambiguous, and Playwright refuses a locator
    // that matches twice.
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    await page.getByTestId('tab.Match').click();
    // The pattern is anchored at both ends so that it matches the rows alone and not elements
    // inside them whose ids merely begin the same way.
    const row = page.getByTestId(/^match\.list\.row\.\d+$/).first();
    await row.click();
    const detail = page.getByTestId('match.detail');
    await onScreen(detail);
    const tabs = page.getByTestId(/^match\.detail\.tabs\.tab\.\d+$/);
    const count = await tabs.count();
    // Counting doesn't retry, and a count of 0 would make the loop below pass without auditing a
    // tab. This assertion turns that into a failure.
    expect(count).toBeGreaterThan(2);
    for (let i = 0; i < count; i++) {
      const tab = tabs.nth(i);
      // Which tabs a match has is read from the page, and the label, not the position, decides
      // below which of them get extra steps.
      const label = (await tab.innerText()).trim();
      await tab.click();
      await page.waitForTimeout(600);
      await axe.check(`match detail, ${label}`);
      if (label === '赛况') {
        // The state in which this tab opens was audited just above; inner tabs 1 and 2 each have
        // to be tapped to be seen.
        for (const sub of [1, 2]) {
          await page.getByTestId(`match.detail.situation.tab.${sub}`).click();
          await page.waitForTimeout(400);
          await axe.check(`match detail, ${label} ${sub}`);
        }
      }
      if (label === '讨论') {
        await page.getByText('我来说俩句...').click();
        await expect(page.getByTestId('match.discuss.input.text')).toBeVisible();
        await page.waitForTimeout(400);
        await axe.check('comment input dialog');
        // A click lands on the centre of an element by default, where the input may lie over the
        // veil. A point near the corner hits the veil itself, and the dialog must close before the
        // next tab can be tapped.
        await page.getByTestId('match.discuss.input.veil').click({ position: { x: 10, y: 10 } });
        await expect(page.getByTestId('match.discuss.input.text')).toHaveCount(0);
      }
    }
    axe.done();
  });

  test('guess screens, the calendar and team selection', async ({ seed, page, standIn }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.shenhua.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    // Pairs of route name and the test id of the screen it opens; the two don't follow from each
    // other, so a new screen needs both.
    for (const [route, id] of [
      ['GuessDetail', 'guessDetail'],
      ['GuessRankRecord', 'rankRecord'],
      ['GuessRecord', 'guessRecord'],
      ['MatchCalendar', 'calendar'],
      ['MatchTeamSelect', 'teamSelect'],
    ] as const) {
      // Only the team selection is given parameters. Going back at the end of each round keeps
      // these screens from piling up over one another.
      await hook(page, 'navigate', route, route === 'MatchTeamSelect' ? { isFootball: true } : undefined);
      await onScreen(page.getByTestId(id));
      await page.waitForTimeout(400);
      await axe.check(route);
      await hook(page, 'pressBack');
    }

    // A match before kick-off with its guessing tab, and the stake sheet of one answer.
    const pad = (n: number) => String(n).padStart(2, '0');
    // The date is put together from local parts, not from an ISO string, which is in UTC and can
    // name the neighbouring day around midnight. Months count from 0 and are padded: month 2 and
    // day 7 end in -03-07.
    const now = new Date();
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const day = await standIn.call<{ match_list: { id: number; status_id: number }[] }>(
      'GET',
      `/api/match/football/calendar_match_list?date=${today}`,
    );
    // Narrows the day's matches to those with status 1, an odd id and an id that doesn't leave 2
    // when divided by 5. Of 10, 11 and 17 only 11 stays: 10 is even, and 17 leaves 2. The last
    // match that fits is taken.
    const match = day.data.match_list
      .filter((r) => r.status_id === 1 && r.id % 2 === 1 && r.id % 5 !== 2)
      .pop();
    // With no fitting match pop gives undefined, and the test stops here. The assertion doesn't
    // narrow the type, which is why the lines below still use optional access.
    expect(match).toBeDefined();
    await hook(page, 'navigate', 'MatchDetail', { id: match?.id, defaultTab: 'guess' });
    await expect(page.getByTestId('match.detail.tab.guess')).toBeVisible();
    await onScreen(page.getByTestId('match.detail'));
    await axe.check('match detail, guessing tab');
    // The question's id is built from the match's, times ten plus one: match 11 has its first
    // question at guess.q.111. The fallback to 0 only satisfies the compiler.
    await page.getByTestId(`guess.q.${(match?.id ?? 0) * 10 + 1}.option.away`).click();
    await expect(page.getByTestId('stakeSheet')).toBeVisible();
    await page.waitForTimeout(500);
    await axe.check('stake sheet');
    await page.getByTestId('stakeSheet.close').click();

    // This screen receives its list through the route parameters, so a single competition is made
    // up here, and the current match carries the same id, 2, as that entry.
    await hook(page, 'navigate', 'MatchSelect', {
      data: [{ name_zh: '欧洲赛事', competition_list: [{ id: 2, short_name_zh: '英超' }] }],
      currentMatch: { id: 2, short_name_zh: '英超' },
    });
    await expect(page.getByText('选择赛事')).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('MatchSelect');
    axe.done();
  });

  // Follows a buyer's path: the tips lists, a master's page, the plans of one match, one plan and
  // its order page. It stops after choosing a payment method, so no order is confirmed.
  test('the tips tab, its pages, a master and the plans of one match', async ({ seed, page }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    await page.getByTestId('tab.Lottery').click();
    await expect(page.getByTestId(/^lottery\.plan\.\d+$/).first()).toBeVisible();
    await axe.check('tips tab, 热门');
    // Index 1 is not tapped: the page that the tab opens on was audited just above under its own
    // name.
    for (const [i, name] of [
      [0, '订阅'],
      [2, '专家'],
      [3, '赛程'],
    ] as const) {
      await page.getByTestId(`lottery.tabbar.tab.${i}`).click();
      await page.waitForTimeout(600);
      await axe.check(`tips tab, ${name}`);
    }
    // The loop ends on page 3, so the subscriptions page has to be brought back before its inner
    // second tab can be tapped.
    await page.getByTestId('lottery.tabbar.tab.0').click();
    await page.getByTestId('lottery.subscribe.bar.tab.1').click();
    await page.waitForTimeout(600);
    await axe.check('tips tab, 已购方案');
    await hook(page, 'navigate', 'LotteryMasterDetail', { id: seed.lottery.followedMaster });
    await onScreen(page.getByTestId('lottery.master.screen'));
    await page.waitForTimeout(400);
    await axe.check('LotteryMasterDetail');
    await hook(page, 'pressBack');
    // The master's page was opened over the tips tab, so going back lands there again, and the
    // schedule is one tap away.
    await page.getByTestId('lottery.tabbar.tab.3').click();
    await page.getByTestId(`lottery.schedule.${seed.lottery.matchWithThreePlans}.plans`).click();
    await onScreen(page.getByTestId('lottery.matchPlans.screen'));
    await page.waitForTimeout(400);
    await axe.check('LotteryMatchPlanList');
    await hook(page, 'navigate', 'LotteryPlanDetail', { id: seed.lottery.planForSale });
    await onScreen(page.getByTestId('lottery.planDetail.screen'));
    // Waits for the countdown, which belongs to the plan's loaded content; a screen in place could
    // otherwise still be audited half empty.
    await expect(page.getByTestId('countdown')).toBeVisible();
    await axe.check('LotteryPlanDetail');
    await page.getByTestId('lottery.planDetail.buy').click();
    await onScreen(page.getByTestId('lottery.orderDetail.screen'));
    await page.getByTestId('lottery.orderDetail.method.1').click();
    await page.waitForTimeout(400);
    await axe.check('LotteryOrderDetail');
    await hook(page, 'navigate', 'LotteryOrder');
    await onScreen(page.getByTestId('lottery.orders.screen'));
    await page.waitForTimeout(400);
    await axe.check('LotteryOrder');
    axe.done();
  });

  // The publishing steps build on each other and can't be reordered: a match is ticked, an outcome
  // chosen for it, then the fee set. The side screens for filter and rules are opened on the way
  // and left by their back buttons, which keeps the wizard underneath with its choices.
  test('the master console: applying, the publishing wizard and the own plans', async ({ seed, page }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.shenhua.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    await hook(page, 'navigate', 'ApplyMaster');
    await onScreen(page.getByTestId('applyMaster.screen'));
    await axe.check('ApplyMaster');
    await hook(page, 'navigate', 'RealNameVerify', { reason: '', imgs: [] });
    await onScreen(page.getByTestId('realName.screen'));
    await axe.check('RealNameVerify');
    await hook(page, 'navigate', 'UserPublishList');
    await onScreen(page.getByTestId('publishList.screen'));
    await expect(page.getByTestId(/^publishList\.plan\.\d+$/).first()).toBeVisible();
    await axe.check('UserPublishList');
    await page.getByTestId('publishList.edit').click();
    await onScreen(page.getByTestId('releasePlan.screen'));
    await page.getByTestId('releasePlan.day.1').click();
    await page
      .getByTestId(/^releasePlan\.match\.\d+\.tick$/)
      .first()
      .click();
    await page.waitForTimeout(400);
    await axe.check('ReleasePlan');
    await page.getByTestId('releasePlan.filter').click();
    await onScreen(page.getByTestId('matchFilter.screen'));
    await page
      .getByTestId(/^matchFilter\.chip\.\d+$/)
      .first()
      .click();
    await axe.check('MatchFilter');
    // Screens lower in the stack have a back button with the same label, so the last one in the
    // document, that of the top screen, is pressed.
    await page.getByLabel('返回').last().click();
    await page.getByTestId('releasePlan.next.on').click();
    await onScreen(page.getByTestId('selectWinRate.screen'));
    // This test id carries the match's position, not its id: the one match ticked before is number
    // 0.
    await page.getByTestId('selectWinRate.match.0.spf.win').click();
    await axe.check('SelectWinRate');
    await page.getByTestId('selectWinRate.rules').click();
    await onScreen(page.getByTestId('releaseRules.screen'));
    await axe.check('ReleaseRules');
    await page.getByLabel('返回').last().click();
    await page.getByTestId('selectWinRate.next.on').click();
    await onScreen(page.getByTestId('feeMethod.screen'));
    await page.getByTestId('feeMethod.box.gold').click();
    await axe.check('FeeMethod');
    await page.getByTestId('feeMethod.idea').click();
    await onScreen(page.getByTestId('ideaContent.screen'));
    await axe.check('IdeaContent');
    axe.done();
  });

  test('log-in in both modes, its help, the password reset and a web page', async ({ page }) => {
    const axe = auditor(page);
    await openApp(page);
    await hook(page, 'navigate', 'Login');
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('Login, SMS');
    await page.getByText('账号密码登录', { exact: true }).click();
    await expect(page.getByTestId('login.password')).toBeVisible();
    await axe.check('Login, password');
    await page.getByText('忘了密码?', { exact: true }).click();
    await expect(page.getByText('找回密码', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('ResetPsw');
    await hook(page, 'pressBack');
    // The log-in page's help link is tapped next, so the reset page must have left, not merely
    // have begun to.
    await expect(page.getByText('找回密码', { exact: true })).toHaveCount(0);
    await page.getByTestId('login.help').click();
    await expect(page.getByText('收不到验证码?', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('LoginHelp');
    await hook(page, 'navigate', 'WebPage', { url: `${API}/h5/help/agreement` });
    // Only the app's own frame around the web page is audited, since audit leaves iframes out; the
    // wait makes sure that the embedded page has been placed.
    await expect(page.locator('iframe').last()).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('WebPage');
    axe.done();
  });

  test('the user area: Mine, settings, about, the wallet, the ledger and the collections', async ({
    seed,
    page,
  }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // Right after the log-in two tab sets can exist for a moment. Taking the last one addresses
    // the newer, so this test doesn't wait for the older to go.
    await page.getByTestId('tab.Mine').last().click();
    await expect(page.getByTestId('mine.screen').last()).toBeVisible();
    await page.waitForTimeout(300);
    await axe.check('Mine tab');
    for (const [name, testID] of [
      ['Setting', 'setting.screen'],
      ['AboutUs', 'about.screen'],
      ['Balance', 'balance.screen'],
      ['CoinRecord', 'coinRecord.screen'],
      ['Collect', 'collect.screen'],
    ] as const) {
      // There is no step back in this loop: every screen is opened from the one before it. A
      // screen added to the list must therefore be reachable from any of the others.
      await hook(page, 'navigate', name);
      await onScreen(page.getByTestId(testID).last());
      await axe.check(name);
    }
    axe.done();
  });

  test('the points pages (with the make-up dialog), the ledger, the invitation, the game centre, the inbox and the interests', async ({
    seed,
    page,
  }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    await hook(page, 'navigate', 'Points');
    await onScreen(page.getByTestId('points.screen').last());
    await expect(page.getByTestId('points.signCard')).toBeVisible();
    await axe.check('Points');
    const makeUp = page.getByTestId(/^points\.day\.\d\.makeUp$/).first();
    // Whether a day can be made up depends on the data, so this dialog is audited only when a
    // button for it is present. The count doesn't wait, which is why the card's visibility is
    // asserted first.
    if (await makeUp.count()) {
      await makeUp.click();
      await expect(page.getByText('分享今日热门资讯即可补签')).toBeVisible();
      await page.waitForTimeout(500);
      await axe.check('Points make-up dialog');
      await page.getByTestId('points.replenish.close').click();
    }
    for (const [name, testID] of [
      ['PointsDetail', 'pointsDetail.screen'],
      ['InviteNewUser', 'invite.screen'],
      ['GameCenter', 'gameCenter.screen'],
      ['MyComment', 'inbox.comment.screen'],
      ['MyParise', 'inbox.parise.screen'],
      ['MyNotice', 'inbox.notice.screen'],
      ['Interest', 'interest.screen'],
    ] as const) {
      await hook(page, 'navigate', name);
      await onScreen(page.getByTestId(testID).last());
      await axe.check(name);
    }
    axe.done();
  });

  test('the shared dialogs and the comment sheet', async ({ seed, page }) => {
    const axe = auditor(page);
    await openApp(page);
    await page.waitForTimeout(800);
    // The kind serves both as the request's discriminator and as the label of the finding. No
    // dialog is closed in this loop; the next request is simply made while the last is on show.
    for (const request of [
      { kind: 'confirm', title: '确认删除?', subTitle: '删除后不可恢复' },
      {
        kind: 'version',
        version: {
          version: '2.1.3',
          title: '新版',
          description: '修复了已知问题',
          download_url: 'https://example.com/a.apk',
        },
      },
      { kind: 'picker', labels: ['2023赛季', '2024赛季'], defaultIndex: 1 },
      { kind: 'images', urls: [`${API}/static/related/picture/1.png`], index: 0 },
    ]) {
      await hook(page, 'showDialog', request);
      await page.waitForTimeout(600);
      await axe.check(`dialog ${request.kind}`);
    }
    // Clears away the last dialog together with the rest of the page's state. The log-in comes
    // only after it, and the next audit has to inject axe again.
    await page.reload();
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'openCommentHarness', 'news', seed.discussions.news.busy);
    await expect(page.getByTestId('comment.harness')).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('comment list');
    // Matches on the beginning and the end of the test id, since the comment's own id stands
    // between them and isn't known here.
    await page.locator('[data-testid^="comment.cell."][data-testid$=".more"]').first().click();
    await expect(page.getByTestId('reply.sheet')).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('reply sheet');
    axe.done();
  });
});

test.describe('axe over the mall', () => {
  test('the goods grid, the goods page and its specification dialog', async ({ seed, page }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'push', 'PointShop');
    // A given item from the seeded goods proves that the grid has loaded, where the screen's
    // container alone would not.
    await expect(page.getByTestId(`shop.goods.${seed.mall.cheapGoods}`)).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('goods grid');
    await hook(page, 'push', 'GoodsDetail', { id: seed.mall.shirtGoods });
    await expect(page.getByTestId('goods.byPoints')).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('goods detail');
    await page.getByTestId('goods.byPoints').click();
    await expect(page.getByTestId('spec.dialog')).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('specification dialog');
    axe.done();
  });

  test('ordering, orders, the shipment, addresses and the region picker', async ({ seed, page }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // Opens a route over the current one, waits for an element that only its loaded content has,
    // and audits it. Screens stay stacked between visits, hence the last match is taken. The
    // parameters are a route, its arguments, the test id to wait for and the label.
    const visit = async (route: string, params: object | undefined, ready: string, name: string) => {
      await hook(page, 'push', route, params);
      await expect(page.getByTestId(ready).last()).toBeVisible();
      await page.waitForTimeout(600);
      await axe.check(name);
    };
    await visit('Order', undefined, `order.row.${seed.mall.orders.shipped}`, 'orders');
    await visit('OrderDetail', { id: seed.mall.orders.shipped }, 'orderDetail.receive', 'order detail');
    await visit('Logistics', { id: seed.mall.orders.shipped }, 'logistics.head', 'shipment');
    await visit('BuySuccess', { id: seed.mall.orders.awaiting }, 'buySuccess.detail', 'purchase success');
    await visit('Address', undefined, 'address.row.301', 'addresses');
    await visit('AddressEdit', undefined, 'addressEdit.region', 'address form');
    // Relies on the address form being the last screen visited; another visit put in between would
    // cover this field.
    await page.getByTestId('addressEdit.region').click();
    await expect(page.getByTestId('picker.wheels')).toBeVisible();
    await page.waitForTimeout(600);
    await axe.check('region picker');
    axe.done();
  });
});

/** Presses Tab until the element with the testID has the keyboard focus. */
async function tabTo(page: Page, testID: string): Promise<void> {
  // Focus moves on from wherever it stands, and each press is followed by a look at the focused
  // element, so a target that already has focus is only found after a full round. The bound of 40
  // turns an unreachable element or a focus trap into a clear error instead of an endless loop.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    if (focused === testID) return;
  }
  throw new Error(`${testID} was never focused by Tab`);
}

test.describe('links by keyboard', () => {
  // Real key presses are used instead of focusing the link from the test, since that would succeed
  // even for an element that Tab skips.
  test("the consent dialog's links are reached by Tab and opened by Enter", async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(3100);
    await expect(page.getByTestId('consent.dialog')).toBeVisible();
    await page.clock.resume();
    for (const [link, title] of [
      ['consent.privacy', '隐私政策'],
      ['consent.agreement', '用户服务协议'],
    ] as const) {
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('header.title').last()).toHaveText(title);
      await hook(page, 'pressBack');
      // The page opened by the link must be gone before the second round, or its title could be
      // mistaken for that of the next one. The dialog must also have survived the trip.
      await expect(page.getByTestId('header.title')).toHaveCount(0);
      await expect(page.getByTestId('consent.dialog')).toBeVisible();
    }
  });

  test("the log-in page's agreement, privacy and forgotten-password links work by keyboard", async ({
    page,
  }) => {
    await openApp(page);
    await hook(page, 'navigate', 'Login');
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    for (const [link, title] of [
      ['login.agreement', '用户服务协议'],
      ['login.privacy', '隐私政策'],
    ] as const) {
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('header.title').last()).toHaveText(title);
      await page.getByTestId('header.back.button').last().click();
      // A page covered by another can still count as visible in the document. Being in the
      // viewport is the stronger check that the log-in page has really come back.
      await expect(page.getByTestId('login.mobile')).toBeInViewport();
    }
    // The forgotten-password link is looked for only after switching to password mode, as the page
    // is first used in its SMS mode.
    await page.getByText('账号密码登录', { exact: true }).click();
    await tabTo(page, 'login.forgot');
    await page.keyboard.press('Enter');
    await expect(page.getByText('找回密码', { exact: true })).toBeVisible();
  });
});

test.describe('accessibility of the messaging screens', () => {
  test('the conversation list, a chat with its emoji panel, group-chat creation and the joined chats', async ({
    page,
    seed,
  }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // Polls for up to 15 seconds until the app reports its messaging connection, as the
    // conversations that follow depend on it.
    await expect.poll(() => hook<boolean>(page, 'imConnected'), { timeout: 15_000 }).toBe(true);
    await hook(page, 'navigate', 'Message');
    // Later lookups go through the screen's own locator. Names and texts recur on the screens
    // stacked beneath, and a search of the whole page could match more than one.
    const list = page.getByTestId('message.screen');
    await expect(list.getByTestId(`message.row.team-${seed.chats.weekendTeam}`)).toBeVisible();
    await onScreen(list);
    await axe.check('Message');

    await list.getByTestId(`message.row.p2p-${seed.users.shenhua.id}`).click();
    const chat = page.getByTestId('chat.screen');
    await expect(chat.getByText('一二三四五六七八九十壹')).toBeVisible();
    await onScreen(chat);
    await axe.check('Chat');
    await chat.getByTestId('chat.emoji.toggle').click();
    await expect(chat.getByTestId('chat.emoji.panel')).toBeVisible();
    await axe.check('Chat, emoji panel');
    await chat.getByTestId('chat.more').click();
    const details = page.getByTestId('chatUser.screen');
    await expect(details.getByText(seed.users.shenhua.username)).toBeVisible();
    await onScreen(details);
    await axe.check('ChatUserDetail');
    await hook(page, 'navigate', 'ChatTeamDetail', { teamId: seed.chats.weekendTeam });
    const team = page.getByTestId('chatTeam.screen');
    // The title carries the member count, so the 3 shows that the seeded team has loaded. A change
    // to its members in the seed would break this wait.
    await expect(team.getByText('聊天详情(3)')).toBeVisible();
    await onScreen(team);
    await axe.check('ChatTeamDetail');
    await team.getByTestId('chatTeam.announcement').click();
    const edit = page.getByTestId('teamEdit.screen');
    await expect(edit.getByText('群公告')).toBeVisible();
    await onScreen(edit);
    await axe.check('ChatTeamEdit');
    await hook(page, 'pressBack');
    await expect(edit).toHaveCount(0);
    for (const [tile, screenId, name] of [
      ['chatTeam.members', 'teamMembers.screen', 'TeamMembers'],
      ['chatTeam.add', 'memberAdd.screen', 'TeamMemberAdd'],
      ['chatTeam.remove', 'memberRemove.screen', 'TeamMemberRemove'],
    ] as const) {
      // All three tiles sit on the team's page, so each round goes back to it and waits for the
      // member screen to disappear before tapping the next.
      await team.getByTestId(tile).click();
      const members = page.getByTestId(screenId);
      await onScreen(members);
      await page.waitForTimeout(400);
      await axe.check(name);
      await hook(page, 'pressBack');
      await expect(members).toHaveCount(0);
    }

    await hook(page, 'navigate', 'CreateGroupChat');
    const create = page.getByTestId('createGroup.screen');
    await expect(create.getByTestId(`createGroup.row.${seed.users.shenhua.id}`)).toBeVisible();
    await onScreen(create);
    await axe.check('CreateGroupChat');
    await create.getByTestId('createGroup.joined').click();
    const joined = page.getByTestId('joinedTeams.screen');
    await expect(joined.getByText('周末踢球群')).toBeVisible();
    await onScreen(joined);
    await axe.check('MyJoinedTeams');
    axe.done();
  });
});

test.describe('axe over the home feed, the data screens and the community', () => {
  test('Home: every channel, an article, an atlas, a video page and a video channel', async ({
    seed,
    page,
  }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    // After a log-in the new tab set replaces the old one, which is hidden from readers while it slides away.
    await expect(page.getByTestId('tab.Home')).toHaveCount(1, { timeout: 15_000 });
    const bar = page.getByTestId('home.tabbar');
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid^="news.row."]').first()).toBeVisible();
    await page.waitForTimeout(400);
    await axe.check('Home, hot channel');
    const channels = bar.getByTestId(/^home\.tabbar\.tab\.\d+$/);
    const count = await channels.count();
    // Channel 0 was audited above as the hot channel, so the loop begins at 1. The label is read
    // from the page to name the finding.
    for (let i = 1; i < count; i++) {
      const label = (await channels.nth(i).innerText()).trim();
      await channels.nth(i).click();
      await page.waitForTimeout(700);
      await axe.check(`Home, channel ${label}`);
    }
    const ids = seed.media;
    // The third entry is a CSS selector, since some screens are recognised by a test id prefix
    // only: [data-testid^="atlas"] accepts any id beginning that way.
    for (const [route, params, ready] of [
      ['ArticleDetail', { id: seed.news.commentedArticle }, '[data-testid="webview.auto"]'],
      ['AtlasDetail', { id: ids.atlasOfThree }, '[data-testid^="atlas"]'],
      ['VideoDetail', { id: ids.commentedVideo }, '[data-testid^="video"]'],
      [
        'VideoCategory',
        { data: { name: '英超', is_hot: false, children: [] }, competitionId: ids.competition },
        '[data-testid="videoCategory.list"]',
      ],
    ] as const) {
      await hook(page, 'push', route, params);
      await expect(page.locator(ready).last()).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await axe.check(route);
      await hook(page, 'pressBack');
      // The screen left behind needs time to slide out; otherwise the next selector's last match
      // could fall while both are present.
      await page.waitForTimeout(400);
    }
    axe.done();
  });

  test('the data board, its segments, a team page and a player page with every tab', async ({
    seed,
    page,
    standIn,
  }) => {
    const axe = auditor(page);
    await openApp(page);
    await hook(page, 'push', 'DataBoard');
    await expect(page.locator('[data-testid^="standings.row."]').first()).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await axe.check('DataBoard, standings');
    for (const i of [1, 2, 3]) {
      await page.getByTestId(`segment.${i}`).click();
      await page.waitForTimeout(700);
      await axe.check(`DataBoard, segment ${i}`);
    }
    await hook(page, 'push', 'FbPlayerRanking');
    // No element is awaited for this screen, so a fixed second stands in for a sign that it has
    // loaded.
    await page.waitForTimeout(1000);
    await axe.check('FbPlayerRanking');

    await hook(page, 'push', 'FootballTeamDetail', { id: seed.clubs[0] });
    const tabs = page.getByTestId('team.tabs');
    await expect(tabs).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(400);
    // The labels are collected once, before any tap, and each tab is then found again by its exact
    // text. Reading them doesn't wait, which is why the bar's visibility is asserted first.
    for (const label of await tabs.getByTestId(/^team\.tabs\.tab\.\d+$/).allInnerTexts()) {
      await tabs.getByText(label.trim(), { exact: true }).click();
      await page.waitForTimeout(600);
      await axe.check(`team page, ${label.trim()}`);
    }

    const players = (await standIn.call<SeedIds>('GET', '/__test/seed')).data.players;
    await hook(page, 'push', 'FootballPlayerDetail', { id: players.star });
    await expect(page.getByTestId('player.page')).toBeVisible({ timeout: 15_000 });
    for (const i of [0, 1, 2, 3, 4]) {
      const tab = page.getByTestId(`player.tabs.tab.${i}`);
      // Up to five tabs are tried, and those that a player doesn't have are passed over: with
      // three tabs, indexes 3 and 4 are skipped without failing.
      if ((await tab.count()) === 0) continue;
      await tab.click();
      await page.waitForTimeout(600);
      await axe.check(`player page, tab ${i}`);
    }
    axe.done();
  });

  test('the community tab, a post, a group, a user page, the profile and the short videos', async ({
    seed,
    page,
  }) => {
    const axe = auditor(page);
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await page.getByTestId('tab.Forum').last().click();
    await expect(page.locator('[data-testid^="forum.post."]').first()).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(400);
    const bar = page.getByTestId('forum.tabbar');
    const count = await bar.getByTestId(/^forum\.tabbar\.tab\.\d+$/).count();
    for (let i = 0; i < count; i++) {
      await page.getByTestId(`forum.tabbar.tab.${i}`).click();
      await page.waitForTimeout(700);
      await axe.check(`Forum tab, page ${i}`);
    }
    // These routes have no marker to wait for, only a pause of 1200 ms. A route that failed to
    // open would go unnoticed by the wait, and the screen then showing would be audited under its
    // name.
    for (const [route, params] of [
      ['ForumDetail', { id: seed.forum.firstPost }],
      ['GroupDetail', { data: { id: seed.forum.joinedGroup } }],
      ['GroupSelect', {}],
      ['UserInfo', { userId: seed.userPages.manyFans }],
      ['ForumAuthor', { userId: seed.userPages.quiet }],
      ['Profile', undefined],
      ['PelShipin', undefined],
    ] as const) {
      await hook(page, 'push', route, params);
      await page.waitForTimeout(1200);
      await axe.check(route);
      await hook(page, 'pressBack');
      await page.waitForTimeout(400);
    }
    axe.done();
  });
});
