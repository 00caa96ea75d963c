import { expect, hook, openApp, test } from './fixtures';
test('probe', async ({ page }) => {
  const errs: string[] = [];
  page.on('pageerror', (e) => errs.push(e.message));
  page.on('console', (m) => errs.push(`${m.type()}: ${m.text().slice(0, 200)}`));
  await openApp(page);
  await hook(page, 'navigate', 'MatchDetail', { id: 3701073 });
  await expect(page.getByTestId('match.detail.header')).toBeVisible();
  await page.waitForTimeout(1500);
  const f = page.locator('[data-testid="match.detail.report"] iframe');
  console.log('frame box', JSON.stringify(await f.boundingBox()));
  const inside = page.frameLocator('[data-testid="match.detail.report"] iframe');
  console.log('body h', await inside.locator('body').evaluate((b) => [b.scrollHeight, document.readyState]));
  console.log(errs.join('\n'));
});
