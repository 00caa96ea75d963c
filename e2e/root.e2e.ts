import { expect, shot, test } from './fixtures';

test.describe('web build', () => {
  test('loads and shows the root without errors', async ({ page, standIn }) => {
    await standIn.reset();
    await page.goto('/');
    await expect(page.getByTestId('app.root')).toBeVisible();
    await shot(page, 'root');
  });
});
