import { expect, hook, openApp, test } from './fixtures';

test.describe('the browser Back button', () => {
  test("steps one screen back, and at the root does what the phone's back does", async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab.Match').click();
    const row = page.getByTestId(/^match\.list\.row\.\d+$/).first();
    await row.click();
    const detail = page.getByTestId('match.detail');
    await expect(detail).toBeVisible();
    const url = page.url();

    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect(row).toBeInViewport();
    await expect(page.getByTestId('tab.Match')).toHaveAttribute('aria-selected', 'true');
    expect(page.url()).toBe(url);
    expect(await hook(page, 'exitCount')).toBe(0);

    // At the root the next touch lays the entry again; on Home a first Back only hints, a second one within
    // 2000 ms asks to leave the app, and the page stays.
    await page.getByTestId('tab.Home').click();
    await page.goBack();
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    expect(await hook(page, 'exitCount')).toBe(0);
    await page.getByTestId('tab.Home').click();
    await page.goBack();
    await expect.poll(() => hook(page, 'exitCount')).toBe(1);
    await expect(page.getByTestId('tab.Home')).toBeVisible();
    expect(page.url()).toBe(url);
  });
});
