/*
 * Drives the browser build in a real page through Playwright, reaching screens by the app's own
 * navigation hook rather than by taps. The first group uses the mouse: it reads a focused field's
 * computed style and drags an atlas pager while its caption reports the page. The second group
 * freezes a screen part-way through its slide, types into it, and checks that nothing in the
 * document has scrolled, both then and after the slide ends.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openApp, signIn, test } from './fixtures';

test.describe('the browser build with a mouse', () => {
  test('a focused text field draws no focus box of the browser', async ({ page }) => {
    await openApp(page);
    await hook(page, 'navigate', 'Login');
    const field = page.getByPlaceholder('请输入手机号');
    await field.click();
    await expect(field).toBeFocused();
    // The style is read once without retrying, so the focus assertion has to come first.
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  });

  test('an atlas pages with a mouse drag as with a swipe', async ({ page, seed }) => {
    await openApp(page);
    await hook(page, 'push', 'AtlasDetail', { id: seed.media.atlasOfThree });
    const indicator = page.getByTestId('atlas.caption');
    await expect(indicator).toContainText('1/3');
    const box = (await page.getByTestId('atlas.pager').boundingBox())!;
    const y = box.y + box.height / 2;
    // Moves in small steps through the midpoint: 300 to 80 passes 190, giving eight move events
    // before release.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, y, { steps: 4 });
      await page.mouse.move(to, y, { steps: 4 });
      await page.mouse.up();
    };
    await drag(300, 80);
    await expect(indicator).toContainText('2/3');
    await drag(300, 80);
    await expect(indicator).toContainText('3/3');
    // Past the last page nothing turns; back the other way it does.
    await drag(300, 80);
    await expect(indicator).toContainText('3/3');
    await drag(60, 300);
    await expect(indicator).toContainText('2/3');
    // A short drag is no page turn.
    await drag(200, 185);
    // The caption already reads 2/3, so without this pause the assertion would pass before a late
    // page turn could show.
    await page.waitForTimeout(400);
    await expect(indicator).toContainText('2/3');
  });
});

test.describe('the browser build while a screen slides in', () => {
  // Every scroll offset in the page that is not 0: the document's and any clipping container's.
  const scrolledBoxes = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((el) => el.scrollLeft !== 0 || el.scrollTop !== 0)
        .map((el) => `${el.tagName}#${el.id} ${el.scrollLeft},${el.scrollTop}`),
    );

  // Routes marked `user` are opened after signing in; the other goes straight from the tabs.
  const screens: { route: string; screen: string; field: string; user?: boolean }[] = [
    { route: 'Feedback', screen: 'feedback.screen', field: 'feedback.content' },
    { route: 'AddressEdit', screen: 'addressEdit.page', field: 'addressEdit.name', user: true },
  ];
  for (const { route, screen, field, user } of screens) {
    test(`typing into ${route} before it has slid in leaves the page where it was`, async ({
      page,
      seed,
    }) => {
      await openApp(page);
      if (user) await signIn(page, seed.users.laopao.mobile);
      await expect(page.getByTestId('tab.Home')).toHaveCount(1);
      await page.clock.install();

      // The clock holds the slide a little way in while the field takes focus and the keys.
      await hook(page, 'push', route);
      const input = page.getByTestId(screen).getByTestId(field);
      await expect(input).toBeAttached();
      await page.clock.runFor(50);
      // Proves the slide is still under way; on a screen already at rest the scroll check would
      // show nothing.
      expect((await page.getByTestId(screen).boundingBox())!.x).toBeGreaterThan(100);
      // Focusing a field that is partly outside the window can make the browser scroll its
      // containers to reveal it.
      await input.pressSequentially('138');
      expect(await scrolledBoxes(page)).toEqual([]);

      await page.clock.runFor(1000);
      await page.clock.resume();
      await expect(input).toHaveValue('138');
      // Polled because a bounding box is a single reading, and a missing box just counts as not
      // there yet.
      await expect.poll(async () => (await page.getByTestId(screen).boundingBox())?.x).toBe(0);
      expect(await scrolledBoxes(page)).toEqual([]);
    });
  }
});
