import { expect, hook, openApp, test } from './fixtures';

test.describe('the browser build with a mouse', () => {
  test('a focused text field draws no focus box of the browser', async ({ page }) => {
    await openApp(page);
    await hook(page, 'navigate', 'Login');
    const field = page.getByPlaceholder('请输入手机号');
    await field.click();
    await expect(field).toBeFocused();
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  });

  test('an atlas pages with a mouse drag as with a swipe', async ({ page, seed }) => {
    await openApp(page);
    await hook(page, 'push', 'AtlasDetail', { id: seed.media.atlasOfThree });
    const indicator = page.getByTestId('atlas.caption');
    await expect(indicator).toContainText('1/3');
    const box = (await page.getByTestId('atlas.pager').boundingBox())!;
    const y = box.y + box.height / 2;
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
    await page.waitForTimeout(400);
    await expect(indicator).toContainText('2/3');
  });
});
