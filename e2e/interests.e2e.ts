/*
 * Opens a member's follows, goes on to the screen for adding more, picks one player and confirms.
 * The request then sent is taken apart to check its records and their order, and the list
 * underneath has to load again once the adding screen has closed.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, test } from './fixtures';

/**
 * Holds a screenshot back until the screen stands at the left edge. While it slides, x is above 0,
 * and with no box at all the value is -1, so both keep the poll going.
 */
async function slidIn(page: Page, testID: string) {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).last().boundingBox())?.x ?? -1))
    .toBe(0);
}

test.describe('interests', () => {
  test('the follows by kind; "完成" sends four records in order and Interest asks again', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    await hook(page, 'navigate', 'Interest');
    const interest = page.getByTestId('interest.screen').last();
    await expect(interest.getByTestId(/^interest\.row\.\d+$/).first()).toBeVisible();
    await slidIn(page, 'interest.screen');
    await shot(page, 'interest');
    await interest.getByText('圈子', { exact: true }).click();
    await expect(interest.getByTestId('interest.row.301')).toBeVisible();

    await interest.getByTestId('interest.more').click();
    const add = page.getByTestId('interestAdd.screen').last();
    await expect(add.getByTestId('interestAdd.hot')).toBeVisible();
    // The loading text has to be gone, or the picture would show it in place of the options.
    await expect(page.getByText('加载中')).toHaveCount(0);
    await slidIn(page, 'interestAdd.screen');
    await shot(page, 'interest-add');
    await add.getByTestId('interestAdd.option.hot.sport_player.0').click();
    await add.getByTestId('interestAdd.tabs.tab.2').click();
    await expect(add.getByTestId('interestAdd.sections')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'interest-add-teams');

    // Clears the fetches made while opening the screens; both the single save and the single
    // reload below are counted from here.
    await standIn.clearRequests();
    await add.getByTestId('interestAdd.done').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    // The screen closes by itself after the success message, so the check waits up to five seconds
    // for it.
    await expect(page.getByTestId('interestAdd.screen')).toHaveCount(0, { timeout: 5000 });
    // `follows` is a string of JSON inside the body, hence the second parse.
    const [sent] = await standIn.requests('/api/follow/more/edit_more');
    const records = JSON.parse((sent.body as { follows: string }).follows) as {
      type: string;
      ids: number[];
    }[];
    // Only a player was picked, yet all four kinds are sent, in this fixed order.
    expect(records.map((r) => r.type)).toEqual([
      'forum_group',
      'sport_match_competition',
      'sport_team',
      'sport_player',
    ]);
    // Exactly one new fetch: none would leave the list stale, and a second would be wasted.
    await expect.poll(async () => (await standIn.requests('/api/user/follow/hobbies_list')).length).toBe(1);
    await interest.getByText('球星', { exact: true }).click();
    await expect(interest.getByTestId(/^interest\.row\.\d+$/).first()).toBeVisible();
  });
});
