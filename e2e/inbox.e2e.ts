import type { Page } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, test } from './fixtures';

/**
 * The fields of a message row used here; a `status` of 0 marks it unread.
 */
type RowRecord = { id: number; status: number; jump_page: string; jump_id: number | string };

/**
 * Waits for a screen to finish sliding in, when its left edge rounds to 0. An element without a
 * box yields -1, so a missing screen can't pass for one in place. `last()` picks the topmost copy
 * when several are stacked.
 */
async function slidIn(page: Page, testID: string) {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).last().boundingBox())?.x ?? -1))
    .toBe(0);
}

const route = async (page: Page) =>
  await hook<{ name: string; params: unknown } | null>(page, 'currentRoute');

test.describe('the inbox', () => {
  test('a comment opens its article and loses its dot; 标记已读 clears the kind and the counts follow', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    const { token } = await signIn(page, seed.users.laopao.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    // Fetched with the member's token to learn the ids in advance.
    const first = await standIn.call<{ items: RowRecord[] }>(
      'GET',
      '/api/message/user_message_list?type=comment&page=1',
      undefined,
      token,
    );
    // Needs an unread row that leads to an article on the first page; the seed has to supply one,
    // as the `!` takes it for granted.
    const unread = first.data.items.find((r) => r.status === 0 && r.jump_page === 'news_content')!;

    // A press of the Mine tab fetches the unread counts the shortcuts' dots are drawn from.
    await page.getByTestId('tab.Mine').last().click();
    await expect(page.getByTestId('mine.screen').last()).toBeVisible();
    await page.getByTestId('tab.Mine').last().click();
    await hook(page, 'navigate', 'Message');
    await expect(page.getByTestId('message.shortcut.MyComment.dot')).toBeVisible();
    await page.getByTestId('message.shortcut.MyComment').click();
    const screen = page.getByTestId('inbox.comment.screen').last();
    await expect(screen.getByTestId(`inbox.row.${unread.id}.dot`)).toBeVisible();
    await slidIn(page, 'inbox.comment.screen');
    await page.waitForTimeout(300);
    await shot(page, 'inbox-comment');

    // Leaves only what the press on the row sends, so exactly one read report can be expected.
    await standIn.clearRequests();
    await screen.getByTestId(`inbox.row.${unread.id}`).click();
    await expect.poll(async () => (await route(page))?.name).toBe('ArticleDetail');
    // The row's `jump_id` has to arrive unchanged, type included: the string '4' wouldn't equal
    // the number 4.
    expect((await route(page))?.params).toEqual({ id: unread.jump_id });
    const read = await standIn.requests('/api/message/read');
    expect(read.map((r) => r.body)).toEqual([{ message_id: unread.id }]);
    // Reading a message must be followed by a new fetch of the counts; how many such fetches there
    // are is left open.
    await expect
      .poll(async () => (await standIn.requests('/api/message/statistic')).length)
      .toBeGreaterThan(0);
    await page.getByLabel('返回').last().click();
    // The locator is looked up afresh on each check, so it still finds the list after coming back
    // from the article.
    await expect(screen.getByTestId(`inbox.row.${unread.id}.dot`)).toHaveCount(0);

    await standIn.clearRequests();
    await screen.getByTestId('inbox.readAll').click();
    // The pattern matches dots alone, whichever row they belong to, so none may be left on the
    // list.
    await expect(screen.getByTestId(/^inbox\.row\.\d+\.dot$/)).toHaveCount(0);
    expect((await standIn.requests('/api/message/read_all')).map((r) => r.body)).toEqual([
      { type: 'comment' },
    ]);
    await page.getByLabel('返回').last().click();
    await expect(page.getByTestId('message.shortcut.MyComment.dot')).toHaveCount(0);
    // Clearing one kind mustn't touch another: the notices keep their dot.
    await expect(page.getByTestId('message.shortcut.MyNotice.dot')).toBeVisible();

    // Each pair holds the shortcut's name and the kind used in the screen's test id, which differ
    // in form. The rows are matched up to the end of the id, so a dot inside a row doesn't count
    // as one.
    for (const [name, type] of [
      ['MyParise', 'parise'],
      ['MyNotice', 'notice'],
    ] as const) {
      await page.getByTestId(`message.shortcut.${name}`).click();
      await expect(
        page
          .getByTestId(`inbox.${type}.screen`)
          .last()
          .getByTestId(/^inbox\.row\.\d+$/)
          .first(),
      ).toBeVisible();
      await slidIn(page, `inbox.${type}.screen`);
      await shot(page, `inbox-${type}`);
      await page.getByLabel('返回').last().click();
    }
  });

  test('a user nobody has commented on sees the empty view', async ({ page, seed }) => {
    await openApp(page);
    await signIn(page, seed.users.xiaolu.mobile);
    await expect(page.getByTestId('tab.Home')).toHaveCount(1);
    await hook(page, 'navigate', 'MyComment');
    await expect(page.getByText('还没有人过评论过你呢~')).toBeVisible();
    await slidIn(page, 'inbox.comment.screen');
    await shot(page, 'inbox-comment-empty');
  });
});
