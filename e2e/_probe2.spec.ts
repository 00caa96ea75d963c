/*
 * Drives the app to one match's detail page and prints measurements: the boxes of the report
 * frame, the line-up pitch and an image, and how far the scroller moves under the mouse wheel.
 * Apart from the wait for the header it asserts nothing; the output is there to be read.
 */
import { expect, hook, openApp, test } from './fixtures';
test('probe', async ({ page }) => {
  // An init script runs in every frame before that frame's own scripts, so messages posted within
  // the report frame are logged too.
  await page.addInitScript(() => {
    window.addEventListener('message', (e) => console.log('MSG', JSON.stringify(e.data)));
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text().slice(0, 300)}`));
  await openApp(page);
  await hook(page, 'navigate', 'MatchDetail', { id: 3701073 });
  await expect(page.getByTestId('match.detail.header')).toBeVisible();
  await page.waitForTimeout(2000);
  const f = page.locator('[data-testid="match.detail.report"] iframe');
  console.log('frame box', JSON.stringify(await f.boundingBox()));
  await page.getByText('赛况').click();
  await page.getByText('阵容').click();
  await page.waitForTimeout(1000);
  console.log('pitch', JSON.stringify(await page.getByTestId('match.lineup.pitch').boundingBox()));
  console.log('img', JSON.stringify(await page.getByTestId('image-auto-height').boundingBox()));
  const sc = page.getByTestId('match.detail.scroll');
  console.log('scroll', await sc.evaluate((el) => JSON.stringify([el.scrollHeight, el.clientHeight, getComputedStyle(el).overflowY])));
  await sc.hover();
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(500);
  console.log('after wheel', await sc.evaluate((el) => el.scrollTop));
  console.log(logs.join('\n'));
});
