import type { Locator, Page } from '@playwright/test';

import { API, expect, shot, SMS_CODE, test, type StandIn } from './fixtures';

const CONFIG = '/api/app/version/config';
const CONSENT_TITLE = '用户协议和隐私政策';
const ALL_TABS = ['首页', '比分', '社区', '彩经', '我的'];
/**
 * Written in the rgb() form because getComputedStyle reports colours that way; a hex value would
 * not compare equal.
 */
const ACTIVE_GREEN = 'rgb(14, 207, 173)';

/**
 * One line of the app's analytics record. `at` is in epoch milliseconds of the page's clock, so it
 * can be compared with Date.now() and with a resource's start and end once the time origin is
 * added.
 */
type Entry = {
  op: string;
  name: string;
  at: number;
};

/**
 * The anchored pattern takes ids such as tab.Home but not longer ones with a further dot.
 * allInnerTexts reads at once without waiting, so the tab bar has to be visible before the call or
 * the list comes back empty.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return (await page.getByTestId(/^tab\.[A-Za-z]+$/).allInnerTexts()).map((t) => t.trim());
}

/** Starts the app on the launch image with the clock installed; the 3000 ms timer has not run yet. */
async function launch(page: Page): Promise<void> {
  // The fake clock must be in place before goto, so that the timers the page sets while loading
  // belong to it. Time still flows by itself after this; runFor adds to it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash.image')).toBeVisible();
}

/** Starts the app with the clock paused as soon as the page has loaded, so its timers are read exactly. */
async function launchPaused(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  // Page time moves on between reading Date.now() and pausing, and pauseAt can only go forward.
  // The 200 ms margin keeps the target ahead of the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await expect(page.getByTestId('splash.image')).toBeVisible();
}

/** Moves the paused clock to `offsetMs` after the start-up screen began (its page start). */
async function atSplashTime(page: Page, offsetMs: number): Promise<void> {
  // Measures from the recorded page start, not from goto, so loading time does not shift the
  // check. With a start at 10000, a clock paused at 10450 and an offset of 2900, the target is
  // 12900 and the clock runs 2450 ms.
  const started = (await analytics(page)).find((e) => e.op === 'onPageStart' && e.name === 'Splash');
  expect(started).toBeDefined();
  const now = await page.evaluate(() => Date.now());
  const target = (started?.at ?? now) + offsetMs;
  // Paused time cannot be turned back. If the page had already passed the target, this fails with
  // a clear message before runFor is given a negative span.
  expect(target, 'the clock was paused early enough').toBeGreaterThan(now);
  await page.clock.runFor(target - now);
}

/**
 * Takes the first-run path, consent included, so it needs a page whose storage does not hold the
 * consent yet.
 */
async function startToTabs(page: Page): Promise<void> {
  await launch(page);
  // Passes the 3000 ms launch timer with 100 ms to spare; the consent text clicked next is not
  // drawn before that.
  await page.clock.runFor(3100);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
}

/**
 * Goes through the whole start-up first and leaves the log-in page at rest. The back button sits
 * 15 px from the left edge once the slide has ended, which is the position waited for.
 */
async function openLogin(page: Page): Promise<void> {
  await startToTabs(page);
  await page.evaluate(() => window.__app.navigate('Login'));
  await expect(page.getByTestId('login.mobile')).toBeVisible();
  await slidIn(page.getByTestId('login.back'), 15);
}

/** Waits until the screen that holds the element has slid fully in (its left edge where it belongs). */
async function slidIn(element: Locator, left = 0): Promise<void> {
  // An element without a box gives -1, which matches neither 0 nor 15, so the poll goes on until
  // the element is drawn and in place. Rounding takes up fractions of a pixel at the end of the
  // slide.
  await expect.poll(async () => Math.round((await element.boundingBox())?.x ?? -1)).toBe(left);
}

/**
 * Returns a locator, not a result, so callers can wait for the toast to appear or to go. hasText
 * matches a part of the text; a check for the exact wording needs an anchored pattern.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

/**
 * Reads the colour once without retrying, so the field must have been filled before the call.
 */
async function codeButtonColour(page: Page): Promise<string> {
  return page.getByTestId('login.sendCode').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Needs a number the page accepts. Waiting for the toast makes sure the server has answered before
 * the caller types a code.
 */
async function sendCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login.mobile').fill(mobile);
  await page.getByTestId('login.sendCode').click();
  await expect(toast(page, '短信发送成功')).toBeVisible();
}

/**
 * Fetches a copy of the record as it stands now. Callers that expect a later entry must poll.
 */
async function analytics(page: Page): Promise<Entry[]> {
  return (await page.evaluate(() => window.__app.analyticsRecord())) as Entry[];
}

async function loggedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => (window.__app.getState() as { user: { isLoggedIn: boolean } }).user.isLoggedIn);
}

/**
 * Counts what has arrived so far and does not wait. A check for zero therefore means something
 * only after the moment when the request would have been sent.
 */
async function requestCount(standIn: StandIn, path: string): Promise<number> {
  return (await standIn.requests(path)).length;
}

// Every journey starts from the stand-in's seed, without failure switches left by another.
test.beforeEach(async ({ standIn }) => {
  await standIn.reset();
});

test.describe('start-up', () => {
  test('first run: launch image, the consent about 3 s later, "同意" opens the tabs and is remembered', async ({
    page,
    standIn,
  }) => {
    // The page template itself draws the launch image before any script; the start-up screen then hides it.
    const html = await (await fetch(`${API}/`)).text();
    expect(html).toContain('id="launch-screen"');
    // The paused variant is needed here: with time flowing, the checks at 2900 ms and 3050 ms
    // could drift over the 3000 ms mark.
    await launchPaused(page);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await shot(page, 'startup-launch');

    expect((await analytics(page)).slice(0, 2)).toEqual([
      expect.objectContaining({ op: 'onEvent', name: '1' }),
      expect.objectContaining({ op: 'onPageStart', name: 'Splash' }),
    ]);

    // At 2900 ms there is neither dialog nor configuration request. The next 150 ms bring the
    // clock to 3050 ms, just past the timer, which brackets the moment between the two checks.
    await atSplashTime(page, 2900);
    await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
    expect(await requestCount(standIn, CONFIG)).toBe(0);
    await page.clock.runFor(150);
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
    await expect(page.getByText('暂不使用', { exact: true })).toBeVisible();
    // Lets page time flow again, so that whatever depends on timers can finish before the picture
    // is taken.
    await page.clock.resume();
    await shot(page, 'startup-consent');

    const [config] = await standIn.requests(CONFIG);
    // The pattern fixes the order of the three parameters and asks for a non-empty version and
    // channel, without tying the test to their values.
    expect(config.url).toMatch(/^\/api\/app\/version\/config\?platform=web&version=[^&]+&channel=[^&]+$/);

    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    expect(await tabLabels(page)).toEqual(ALL_TABS);
    // The inner quotes belong to the value: the app stores the text "true" as JSON, not the bare
    // word.
    expect(await page.evaluate(() => localStorage.getItem('firstRead'))).toBe('"true"');
    await shot(page, 'startup-tabs');

    // The next start goes straight to the tabs.
    await page.reload();
    // The installed clock and localStorage both survive the reload, so the launch delay has to be
    // run through again while the consent is already stored.
    await page.clock.runFor(3100);
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
  });

  test('"暂不使用" exits without storing anything; the dialog comes back at the next start', async ({
    page,
  }) => {
    await launch(page);
    await page.clock.runFor(3100);
    await page.getByText('暂不使用', { exact: true }).click();
    await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
    // A browser page cannot end itself like an app, so the exit is read from a counter. The
    // missing key and the missing tab bar show that refusing did not count as consent.
    expect(await page.evaluate(() => window.__app.exitCount())).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('firstRead'))).toBeNull();
    await expect(page.getByTestId('tab.Home')).toHaveCount(0);

    await page.reload();
    await page.clock.runFor(3100);
    await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
  });

  // Both kinds of failure, a refused connection and a 500 reply, must look the same to the user,
  // so one body checks both.
  for (const mode of ['refuse', 'http500'] as const) {
    test(`configuration ${mode === 'refuse' ? 'refused' : 'failing'}: one toast about 3 s after start, no tab bar`, async ({
      page,
      standIn,
    }) => {
      // Must be set before the launch, because the request goes out once the launch timer has run.
      await standIn.fail({ path: CONFIG, mode });
      await launchPaused(page);
      await atSplashTime(page, 2900);
      await expect(toast(page, '网络问题，请稍后再试')).toHaveCount(0);
      await page.clock.runFor(150);
      await expect(toast(page, '网络问题，请稍后再试')).toHaveCount(1);
      await page.clock.resume();
      await shot(page, `startup-config-${mode}`);
      // Ten more seconds outlast the toast and would show a late retry or a late move to the tabs.
      // The request count of 1 below confirms that the app did not ask again.
      await page.clock.runFor(10_000);
      await expect(toast(page, '网络问题，请稍后再试')).toHaveCount(0);
      await expect(page.getByTestId('splash.image')).toBeVisible();
      await expect(page.getByTestId('tab.Home')).toHaveCount(0);
      await expect(page.getByText(CONSENT_TITLE)).toHaveCount(0);
      expect(await requestCount(standIn, CONFIG)).toBe(1);
    });
  }

  test('the legal pages open from the dialog and go back to it', async ({ page }) => {
    await launch(page);
    await page.clock.runFor(3100);
    for (const [link, title, heading] of [
      ['《隐私政策》', '隐私政策', '隐私政策'],
      ['《用户协议》', '用户服务协议', '用户服务协议'],
    ] as const) {
      await page.getByText(link, { exact: true }).click();
      // The screens below stay mounted in the stack, so the topmost one is the last match. The
      // same holds for the back button and the frame.
      const header = page.getByTestId('header.title').last();
      await expect(header).toHaveText(title);
      await expect(page.frameLocator('iframe').last().getByRole('heading', { level: 1 })).toHaveText(heading);
      await slidIn(page.getByTestId('header.back.button').last());
      await shot(page, `startup-${title}`);
      await page.getByTestId('header.back.button').last().click();
      await expect(page.getByText(CONSENT_TITLE)).toBeVisible();
      await expect(page.getByTestId('header.title')).toHaveCount(0);
      // The dialog still covers the whole screen, its card in the middle.
      const layer = await page.getByTestId('consent.dialog').boundingBox();
      // The numbers are the full viewport. A layer left shifted or shrunk by the trip to the legal
      // page would differ from them.
      expect(layer).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    }
  });

  // Runs on the real clock, without clock.install, because it samples the page on real animation
  // frames.
  test('the tab set, drawn once unseen under the launch image, opens in place on the reply', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the consent is already stored when the app reads
    // it, and the sampling starts with the first frame.
    await page.addInitScript(() => {
      localStorage.setItem('firstRead', JSON.stringify('1'));
      // Each frame until the Home tab's button shows: whether the unseen rehearsal is there, and the button's place.
      const seen = { rehearsal: [] as string[], firstButton: null as { x: number; y: number } | null };
      Object.assign(window, { startUpSeen: seen });
      // Reads the rehearsal before the button, so a frame holding both still counts. The loop ends
      // with the first frame that has the Home button, which makes `firstButton` its place on
      // appearing, not after any slide.
      const look = () => {
        const rehearsal = document.querySelector('[data-testid="tabSet.rehearsal"]');
        if (rehearsal) seen.rehearsal.push(getComputedStyle(rehearsal).visibility);
        const button = document.querySelector('[data-testid="tab.Home"]');
        if (button) {
          const box = button.getBoundingClientRect();
          seen.firstButton = { x: Math.round(box.x), y: Math.round(box.y) };
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    const button = page.getByTestId('tab.Home');
    // The launch delay passes in real time here, so the wait is longer than for the clock-driven
    // tests.
    await expect(button).toBeInViewport({ timeout: 15000 });
    const box = await button.boundingBox();
    const seen = await page.evaluate(
      () =>
        (window as unknown as { startUpSeen: { rehearsal: string[]; firstButton: { x: number; y: number } } })
          .startUpSeen,
    );
    expect(seen.rehearsal.length).toBeGreaterThan(0);
    // Comparing sets checks all sampled frames at once: a single visible one would add a second
    // member.
    expect(new Set(seen.rehearsal)).toEqual(new Set(['hidden']));
    // Where it stays: no slide from the right.
    expect(seen.firstButton).toEqual({ x: Math.round(box?.x ?? -1), y: Math.round(box?.y ?? -1) });
    await expect(page.getByTestId('tabSet.rehearsal')).toHaveCount(0);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await shot(page, 'startup-tabs-in-place');
  });

  // The tab set is read while the launch image waits; what comes after the configuration's reply still does.
  test('start-up order: only the start-up screen asks and reports before the configuration reply', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('firstRead', JSON.stringify('1')));
    await page.goto('/');
    await expect(page.getByTestId('tab.Home')).toBeVisible({ timeout: 15000 });
    await expect(page.locator('[data-testid^="news.row."]').first()).toBeVisible({ timeout: 15000 });
    const { requests, configEnd } = await page.evaluate(() => {
      // Resource times count from the page's time origin, while analytics entries use epoch time.
      // Adding the origin brings both onto one scale: an origin of 5000 and a startTime of 3050
      // give 8050.
      const origin = performance.timeOrigin;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const api = entries
        .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
        .map((e) => ({
          path: new URL(e.name).pathname,
          start: origin + e.startTime,
          end: origin + e.responseEnd,
        }));
      const config = api.find((e) => e.path === '/api/app/version/config');
      // Null marks a configuration request that was not found. The check after the evaluate stops
      // there, so the `?? 0` fallbacks below never decide a result.
      return { requests: api, configEnd: config?.end ?? null };
    });
    expect(configEnd).not.toBeNull();
    // Split by when a request started, not when it ended. The configuration request itself starts
    // before its own reply, so it is the one path expected in this half.
    const before = requests.filter((r) => r.start < (configEnd ?? 0)).map((r) => r.path);
    expect(before).toEqual(['/api/app/version/config']);
    const after = requests.filter((r) => r.start >= (configEnd ?? 0)).map((r) => r.path);
    // Home's channels and the version check first, then the hot channel's three together.
    expect(after.slice(0, 2)).toEqual(['/api/app_nav/home', '/api/app/version/check']);
    // Sorted before comparing, because these three start together and may come in any order; the
    // two ahead of them are checked in order.
    expect(after.slice(2, 5).sort()).toEqual([
      '/api/advertisement/home_banner',
      '/api/match/home/hot',
      '/api/news/home_tab_news',
    ]);

    const record = await analytics(page);
    const reported = (entries: Entry[]) => entries.map((e) => `${e.op} ${e.name}`);
    expect(reported(record.filter((e) => e.at < (configEnd ?? 0)))).toEqual([
      'onEvent 1',
      'onPageStart Splash',
    ]);
    // Only the first two are compared, as more entries may follow while the page goes on loading.
    expect(reported(record.filter((e) => e.at >= (configEnd ?? 0))).slice(0, 2)).toEqual([
      'onPageStart Home',
      'onPageStart Home-HotPage',
    ]);
  });
});

test.describe('log-in', () => {
  test('by SMS code: the button wakes at 11 digits, counts down, and the code logs in', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    const mobile = '13700001234';
    // Ten digits, one short of a full number, pin the boundary: the button must stay inactive here
    // and turn green with the eleventh.
    await page.getByTestId('login.mobile').fill(mobile.slice(0, 10));
    expect(await codeButtonColour(page)).not.toBe(ACTIVE_GREEN);
    await page.getByTestId('login.mobile').fill(mobile);
    expect(await codeButtonColour(page)).toBe(ACTIVE_GREEN);
    await shot(page, 'login');

    await page.getByTestId('login.sendCode').click();
    await expect(toast(page, '短信发送成功')).toBeVisible();
    // One second of page time brings the countdown to 59. The button must also lose its active
    // colour while it counts, although the number is still complete.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('login.sendCode')).toHaveText('59秒');
    expect(await codeButtonColour(page)).not.toBe(ACTIVE_GREEN);
    // toEqual on the whole body also rules out extra fields being sent along with the number.
    expect((await standIn.requests('/api/login/send_mobile_code'))[0].body).toEqual({ mobile });

    await page.getByTestId('login.code').fill(SMS_CODE);
    await page.getByTestId('login.submit').click();
    await expect(toast(page, '登录成功')).toBeVisible();
    await expect(page.getByTestId('tab.Home')).toBeInViewport();
    await expect(page.getByTestId('login.mobile')).toHaveCount(0);
    expect(await loggedIn(page)).toBe(true);
    await shot(page, 'login-done');
  });

  test("a wrong code shows the server's message, an invalid number is refused before sending", async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // Seven digits fail the page's own check. The request count of zero shows that the refusal
    // happened before anything went to the server.
    await page.getByTestId('login.mobile').fill('1370000');
    await page.getByTestId('login.submit').click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    expect(await requestCount(standIn, '/api/login/mobile_code')).toBe(0);

    await sendCode(page, '13700005678');
    await page.getByTestId('login.code').fill('000000');
    await page.getByTestId('login.submit').click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    // After the server's refusal the typed code stays in its field, so the user can correct it,
    // and the store still says logged out.
    await expect(page.getByTestId('login.code')).toHaveValue('000000');
    expect(await loggedIn(page)).toBe(false);
  });

  test('by password on the second tab', async ({ page, seed }) => {
    await openLogin(page);
    await page.getByText('账号密码登录', { exact: true }).click();
    await page.getByTestId('login.mobile').fill(seed.users.laopao.mobile);
    await page.getByTestId('login.password').fill(seed.users.laopao.password ?? '');
    // The input type tells whether the password is masked; the eye button must take that type
    // away.
    await expect(page.getByTestId('login.password')).toHaveAttribute('type', 'password');
    await page.getByTestId('login.eye').click();
    await expect(page.getByTestId('login.password')).not.toHaveAttribute('type', 'password');
    await shot(page, 'login-password');
    await page.getByTestId('login.submit').click();
    await expect(toast(page, '登录成功')).toBeVisible();
    await expect(page.getByTestId('tab.Home')).toBeInViewport();
    expect(await loggedIn(page)).toBe(true);
  });

  test('with "mobile_password_login" hidden only "短信快捷登录" shows', async ({ page, standIn }) => {
    // Set before the app starts, since the configuration is fetched during start-up. The log-in
    // page opened later then leaves out the password tab.
    await standIn.setConfig(['mobile_password_login']);
    await openLogin(page);
    await expect(page.getByText('短信快捷登录', { exact: true })).toBeVisible();
    await expect(page.getByText('账号密码登录', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('login.password')).toHaveCount(0);
  });

  test('the agreement and privacy links of the log-in page open their pages and go back', async ({
    page,
  }) => {
    await openLogin(page);
    for (const [link, title] of [
      ['  用户协议', '用户服务协议'],
      ['  隐私政策', '隐私政策'],
    ] as const) {
      // Text matching normalises white space even when exact, so the leading blanks of the labels
      // are trimmed before the search.
      await page.getByText(link.trim(), { exact: true }).click();
      await expect(page.getByTestId('header.title').last()).toHaveText(title);
      await page.getByTestId('header.back.button').last().click();
      await expect(page.getByTestId('login.mobile')).toBeInViewport();
    }
  });
});

test.describe('password reset and login help', () => {
  test('ResetPsw asks for the code, then resets and returns to Login', async ({ page, standIn, seed }) => {
    await openLogin(page);
    await page.getByText('账号密码登录', { exact: true }).click();
    await page.getByText('忘了密码?', { exact: true }).click();
    await expect(page.getByText('找回密码', { exact: true })).toBeVisible();
    // The log-in page stays mounted below and has a field with the same id, so the reset page's
    // own field is the last match.
    const reset = page.getByTestId('login.mobile').last();
    await reset.fill(seed.users.xiaolu.mobile);
    await page.getByText('完成', { exact: true }).click();
    // The anchored pattern demands the whole text, so a longer message that merely contains these
    // words does not pass.
    await expect(page.getByRole('alert').filter({ hasText: /^请输入验证码$/ })).toBeVisible();
    expect(await requestCount(standIn, '/api/login/reset_password')).toBe(0);
    await shot(page, 'reset-psw');

    await page.getByTestId('login.sendCode').last().click();
    await expect(toast(page, '短信发送成功')).toBeVisible();
    await page.getByTestId('login.code').last().fill(SMS_CODE);
    await page.getByTestId('login.password').last().fill('778899');
    await page.getByText('完成', { exact: true }).click();
    await expect(toast(page, '密码重置成功')).toBeVisible();
    expect((await standIn.requests('/api/login/reset_password'))[0].body).toEqual({
      mobile: seed.users.xiaolu.mobile,
      code: SMS_CODE,
      password: '778899',
    });
    // Runs page time on far enough for the return to Login that follows the success toast.
    await page.clock.runFor(1100);
    // The locators further down do without last(), and strict mode rejects two matches. The reset
    // page has to be gone before they are used.
    await expect(page.getByText('找回密码', { exact: true })).toHaveCount(0);
    await expect(page.getByText('账号密码登录', { exact: true })).toBeInViewport();

    // The new password logs in.
    await page.getByTestId('login.mobile').fill(seed.users.xiaolu.mobile);
    await page.getByTestId('login.password').fill('778899');
    await page.getByTestId('login.submit').click();
    await expect(toast(page, '登录成功')).toBeVisible();
  });

  test('LoginHelp shows its advice, reports its page, and both feedback entries open Feedback', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // Empties the record, so the entries checked at the end belong to this visit.
    await page.evaluate(() => window.__app.clearAnalyticsRecord());
    await page.getByTestId('login.help').click();
    await expect(page.getByText('收不到验证码?', { exact: true })).toBeVisible();
    await expect(page.getByText(/1、检查手机号码是否填写正确。/)).toBeVisible();
    await slidIn(page.getByTestId('header.back.button').last());
    await shot(page, 'login-help');

    // The locator matches the headers of the whole stack in order, so one comparison shows both
    // which page is on top and that LoginHelp is still below it.
    const titles = page.getByTestId('header.title');
    await page.getByTestId('loginHelp.feedback.header').click();
    await expect(titles).toHaveText(['登录帮助', '问题反馈']);
    await page.getByTestId('header.back.button').last().click();
    await expect(titles).toHaveText(['登录帮助']);
    await page.getByTestId('loginHelp.feedback.text').click();
    await expect(titles).toHaveText(['登录帮助', '问题反馈']);
    await slidIn(page.getByTestId('header.back.button').last());
    await shot(page, 'feedback');

    // Sending feedback: the button wakes with the description, and the page goes back after "提交成功".
    await page.getByTestId('feedback.content').fill('收不到验证码');
    await page.getByTestId('feedback.contact').fill('13700009999');
    await page.getByTestId('feedback.submit').click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await page.clock.runFor(1100);
    await expect(titles).toHaveText(['登录帮助']);
    await expect(page.getByText('收不到验证码?', { exact: true })).toBeInViewport();
    expect((await standIn.requests('/api/feedback/publish'))[0].body).toEqual({
      content: '收不到验证码',
      contact: '13700009999',
    });

    await page.getByTestId('header.back.button').last().click();
    await expect(page.getByTestId('login.mobile')).toBeInViewport();
    // Polled because the page's end may be reported after the log-in page is back in view. The
    // exact pair also shows that opening Feedback on top twice added no further LoginHelp entries.
    await expect
      .poll(async () => (await analytics(page)).filter((e) => e.name === 'LoginHelp').map((e) => e.op))
      .toEqual(['onPageStart', 'onPageEnd']);
  });
});

test.describe('web page screen', () => {
  test('shows an http page sandboxed under an empty white header; other addresses show nothing', async ({
    page,
  }) => {
    await startToTabs(page);
    await page.evaluate((url) => window.__app.navigate('WebPage', { url }), `${API}/h5/help/agreement`);
    const frame = page.locator('iframe').last();
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(page.frameLocator('iframe').last().getByRole('heading', { level: 1 })).toHaveText(
      '用户服务协议',
    );
    await expect(page.getByTestId('header.title').last()).toHaveText('');
    await expect(page.getByTestId('webPage.loading')).toHaveCount(0);
    await slidIn(page.getByTestId('header.back.button').last());
    await shot(page, 'web-page');
    await page.getByTestId('header.back.button').last().click();
    await expect(page.getByTestId('tab.Home')).toBeInViewport();

    await page.evaluate(() => window.__app.push('WebPage', { url: 'javascript:alert(document.cookie)' }));
    // Waits for the screen itself first; a count of zero frames would otherwise hold before
    // anything was drawn.
    await expect(page.getByTestId('webPage.view').last()).toBeVisible();
    await expect(page.getByTestId('webPage.view').last().locator('iframe')).toHaveCount(0);
  });
});

test.describe('over-the-air update', () => {
  // `pending` holds a package taken for the next start and `current` the one that is running;
  // either is null when there is none.
  type UpdateState = {
    current: { name: string; hash: string } | null;
    pending: { name: string; hash: string } | null;
    confirmed: boolean;
  };
  const updateState = (page: Page) => page.evaluate(() => window.__app.updateState()) as Promise<UpdateState>;

  async function publish(body: object): Promise<{ name: string; hash: string }> {
    const res = await fetch(`${API}/__test/update/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await res.json()) as { data: { name: string; hash: string } }).data;
  }

  // Returns the update checks received so far, oldest first, so index 1 is the check made after
  // the reload.
  async function checks(): Promise<Record<string, string>[]> {
    const res = await fetch(`${API}/__test/update/checks`);
    return ((await res.json()) as { data: Record<string, string>[] }).data;
  }

  test('a verified package is taken for the next start, which marks it good', async ({ page }) => {
    const offer = await publish({ name: 'pkg-101', content: '// the code of 1.0.1' });
    await launch(page);
    await expect
      .poll(async () => (await checks()).length, {
        message: 'one update check: the web build needs EXPO_PUBLIC_UPDATE_KEY=standin-update-key',
      })
      .toBe(1);
    expect((await checks())[0]).toMatchObject({ key: 'standin-update-key', package: '' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('version'))).toBe('"pkg-101"');
    // Taking a package does not change the running code: the offer's hash appears as pending while
    // `current` stays null until the reload.
    await expect.poll(async () => (await updateState(page)).pending?.hash).toBe(offer.hash);
    expect((await updateState(page)).current).toBeNull();

    await page.reload();
    await expect(page.getByTestId('splash.image')).toBeVisible();
    // The restart moves the same hash from pending to current and confirms it. Polled, since the
    // confirmation may come a little after the launch image shows.
    await expect
      .poll(() => updateState(page))
      .toEqual({ current: { name: 'pkg-101', hash: offer.hash }, pending: null, confirmed: true });
    // The next check names the running package and is answered up to date.
    await expect.poll(async () => (await checks()).length).toBe(2);
    expect((await checks())[1].package).toBe(offer.hash);
  });

  for (const tamper of ['content', 'signature'] as const) {
    test(`a package with a wrong ${tamper} is never taken`, async ({ page }) => {
      await publish({ name: `pkg-${tamper}`, content: '// the code', tamper });
      await launch(page);
      // The stored version name proves that the offer reached the app. Without this wait an
      // untouched update state would also pass when no check had been made.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('version')), {
          message: 'the offer was seen: the web build needs EXPO_PUBLIC_UPDATE_KEY=standin-update-key',
        })
        .toBe(`"pkg-${tamper}"`);
      // Goes on to the tabs before the state is read, which gives a wrongly accepted package time
      // to show up as pending.
      await page.clock.runFor(3100);
      await page.getByText('同意', { exact: true }).click();
      await expect(page.getByTestId('tab.Home')).toBeVisible();
      expect(await updateState(page)).toEqual({ current: null, pending: null, confirmed: true });
    });
  }
});
