import type { Page } from '@playwright/test';

import { expect, shot, SMS_CODE, test, type StandIn } from './fixtures';

const ALL_TABS = ['首页', '比分', '社区', '彩经', '我的'];

async function tabLabels(page: Page): Promise<string[]> {
  // The pattern is anchored and allows only letters after "tab.", so IDs with a further part do
  // not count as tabs. Reading all the texts does not wait for elements, so callers must have the
  // tab set on screen first.
  const buttons = page.getByTestId(/^tab\.[A-Za-z]+$/);
  return (await buttons.allInnerTexts()).map((t) => t.trim());
}

/** Start-up through the consent dialog to the tab set, with the splash timer driven by the clock. */
async function startToTabs(page: Page): Promise<void> {
  // Installed before the page loads, so that the splash timer is created on the controlled clock;
  // runFor then passes 3.1 s without really waiting.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3100);
  const agree = page.getByText('同意', { exact: true });
  await agree.click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
  // The splash leaves once the tab set has slid in.
  await expect(agree).toHaveCount(0);
}

/**
 * Turns the record into lines such as "onPageStart ReleaseRules", in the order they were reported,
 * so that a test can compare a whole sequence at once.
 */
async function pageReports(page: Page): Promise<string[]> {
  const record = (await page.evaluate(() => window.__app.analyticsRecord())) as {
    op: string;
    name: string;
  }[];
  // Splash reports its end once its slide is over, at a moment of its own.
  return record
    .filter((e) => (e.op === 'onPageStart' || e.op === 'onPageEnd') && e.name !== 'Splash')
    .map((e) => `${e.op} ${e.name}`);
}

async function loginResult(standIn: StandIn, mobile: string) {
  await standIn.call('POST', '/api/login/send_mobile_code', { mobile });
  const reply = await standIn.call('POST', '/api/login/mobile_code', { mobile, code: SMS_CODE });
  expect(reply.code).toBe(200);
  return reply.data;
}

test.describe('tab bar and navigation', () => {
  test('after start the tab bar shows the five tabs, on Home', async ({ page, standIn }) => {
    await standIn.reset();
    await startToTabs(page);
    expect(await tabLabels(page)).toEqual(ALL_TABS);
    await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');

    // The bar: 50 high across the bottom, dark.
    const bar = await page.getByTestId('tab.Home').evaluate((el) => {
      // The nearest box around the buttons that paints a background is the bar.
      let barEl: HTMLElement | null = el.parentElement;
      // Climbs past fully transparent boxes. If none paints a background, barEl ends as null, the
      // button's own box is measured and the empty colour fails the check below.
      while (barEl && getComputedStyle(barEl).backgroundColor === 'rgba(0, 0, 0, 0)')
        barEl = barEl.parentElement;
      const box = (barEl ?? el).getBoundingClientRect();
      return {
        height: box.height,
        bottom: box.bottom,
        color: barEl ? getComputedStyle(barEl).backgroundColor : '',
      };
    });
    expect(bar.height).toBe(50);
    // 740 is the viewport height in the Playwright config, so the bar ends exactly at the bottom
    // edge of the screen.
    expect(bar.bottom).toBe(740);
    expect(bar.color).toBe('rgb(35, 39, 47)');
    await shot(page, 'shell-nav-tabs');
  });

  test('switching tabs selects each tab and keeps the bar', async ({ page, standIn }) => {
    await standIn.reset();
    await startToTabs(page);
    // The app starts on Home, so Home comes last: that way each step, the final one included, is a
    // real change of tab.
    for (const name of ['Match', 'Forum', 'Lottery', 'Mine', 'Home'] as const) {
      await page.getByTestId(`tab.${name}`).click();
      await expect(page.getByTestId(`tab.${name}`)).toHaveAttribute('aria-selected', 'true');
      for (const other of ['Home', 'Match', 'Forum', 'Lottery', 'Mine'].filter((n) => n !== name)) {
        await expect(page.getByTestId(`tab.${other}`)).toHaveAttribute('aria-selected', 'false');
      }
      if (name === 'Match') await shot(page, 'shell-nav-match');
    }
    expect(await tabLabels(page)).toEqual(ALL_TABS);
  });

  // Each row makes one test, pairing the hidden names with the labels that must remain in order.
  // Hiding lottery, for example, drops 彩经 and leaves the other four.
  for (const [hidden, labels] of [
    [
      ['forum', 'lottery'],
      ['首页', '比分', '我的'],
    ],
    [['lottery'], ['首页', '比分', '社区', '我的']],
    [['forum'], ['首页', '比分', '彩经', '我的']],
  ] as const) {
    test(`with ${hidden.join(' and ')} hidden the bar holds ${labels.join(' ')}`, async ({
      page,
      standIn,
    }) => {
      await standIn.reset();
      // Must come before the app loads, so that the first tab set is already built with it. The
      // spread makes a mutable copy, as the table's tuples are readonly.
      await standIn.setConfig([...hidden]);
      await startToTabs(page);
      expect(await tabLabels(page)).toEqual(labels);
    });
  }

  test('a stacked route opens over the tab set, reports its page, and goes back', async ({
    page,
    standIn,
  }) => {
    await standIn.reset();
    await startToTabs(page);
    // Drops what start-up reported, so that the sequence compared at the end holds only the
    // stacked screens.
    await page.evaluate(() => window.__app.clearAnalyticsRecord());

    // Two routes that need no account and no reply to draw.
    await page.evaluate(() => window.__app.navigate('ReleaseRules'));
    const detail = page.getByTestId('releaseRules.screen');
    await expect(detail).toBeVisible();
    await expect(detail.getByTestId('header.title')).toHaveText('发布规则');
    // The stacked screen covers the tab bar.
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    await expect(page.getByTestId('tab.Home')).not.toBeInViewport();
    await shot(page, 'shell-nav-stacked');

    await page.evaluate(() => window.__app.push('ApplyMaster'));
    await expect(page.getByTestId('applyMaster.screen')).toBeVisible();

    // Both stacked screens have a back button with the same ID, so the lookup is limited to the
    // one on top.
    await page.getByTestId('applyMaster.screen').getByTestId('header.back.button').click();
    await expect(page.getByTestId('releaseRules.screen')).toBeInViewport();
    await detail.getByTestId('header.back.button').click();
    await expect(page.getByTestId('tab.Home')).toBeInViewport();

    // The reports nest like brackets. Covering ReleaseRules does not end it and coming back does
    // not start it again; its end is reported only when it is left itself.
    await expect
      .poll(() => pageReports(page))
      .toEqual([
        'onPageStart ReleaseRules',
        'onPageStart ApplyMaster',
        'onPageEnd ApplyMaster',
        'onPageEnd ReleaseRules',
      ]);
  });

  test('a tab name from a stacked screen returns to the tab set on that tab', async ({ page, standIn }) => {
    await standIn.reset();
    await startToTabs(page);
    await page.evaluate(() => window.__app.navigate('ReleaseRules'));
    await page.evaluate(() => window.__app.push('ApplyMaster'));
    await expect(page.getByTestId('applyMaster.screen')).toBeVisible();
    await page.evaluate(() => window.__app.navigate('Match'));
    await expect(page.getByTestId('tab.Match')).toBeInViewport();
    await expect(page.getByTestId('tab.Match')).toHaveAttribute('aria-selected', 'true');
    // A count of 0 means the stacked screen was removed, not merely left behind the tabs.
    await expect(page.getByTestId('applyMaster.screen')).toHaveCount(0);
  });

  test('every press of the Mine tab asks for the unread counts of a signed-in user', async ({
    page,
    standIn,
  }) => {
    await standIn.reset();
    await startToTabs(page);
    const result = await loginResult(standIn, '13900001111');
    await page.evaluate((r) => window.__app.logIn(r), result);
    // The new tab set replaces the old one, which slides away first.
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');

    const mine = page.getByTestId('tab.Mine');
    // The first press creates the Mine screen, which then listens.
    await mine.click();
    await expect(mine).toHaveAttribute('aria-selected', 'true');
    // Leaves out whatever the first press asked for. The two counted requests then come from
    // presses on a tab that is already selected.
    await standIn.clearRequests();
    await mine.click();
    await mine.click();
    await expect.poll(async () => (await standIn.requests('/api/message/statistic')).length).toBe(2);
  });
});
