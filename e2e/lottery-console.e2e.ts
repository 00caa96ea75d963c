import type { Page } from '@playwright/test';

import { API, expect, hook, openApp, shot, signIn, test } from './fixtures';

const UPLOAD = '/api/upload/lottery/master';
const APPLY = '/api/lottery/master/apply';
// A valid number whose check character is "X".
const ID_X = '11010519491231002X';
const REASON = '十年看球经验，专注英超与西甲，近三个月红单率六成以上，附上过往推荐记录与分析案例。';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const route = async (page: Page) => (await hook<{ name: string } | null>(page, 'currentRoute'))?.name;

/** Waits until the screen has slid fully in, for its screenshot. */
async function slidIn(page: Page, testID: string) {
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).last().boundingBox())?.x ?? -1))
    .toBe(0);
}

async function pickPictures(page: Page, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('applyMaster.add').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

test.describe('the master console', () => {
  test('applying: the reason and three pictures, the real name, the uploads in order, the notice, the tab root', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    await hook(page, 'navigate', 'ApplyMaster');
    await slidIn(page, 'applyMaster.screen');
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));

    await page.getByTestId('applyMaster.reason').fill(REASON);
    await pickPictures(page, ['a.png', 'b.png', 'c.png']);
    await expect(page.getByTestId('applyMaster.next.on')).toBeVisible();
    await shot(page, 'lottery-apply-master');
    await page.getByTestId('applyMaster.next.on').click();
    await slidIn(page, 'realName.screen');
    await expect(page.getByTestId('realName.submit.off')).toBeVisible();
    await page.getByTestId('realName.name').fill('张三');
    await page.getByTestId('realName.idCard').fill(ID_X);
    await shot(page, 'lottery-real-name');
    await standIn.clearRequests();
    const sentBody = page.waitForRequest((r) => r.url() === `${API}${APPLY}`);
    await page.getByTestId('realName.submit.on').click();
    await expect(page.getByText('申请已发送')).toBeVisible();
    await expect(page.getByText('请等待审核')).toBeVisible();
    await shot(page, 'lottery-apply-sent');

    const uploads = await standIn.requests(UPLOAD);
    expect(uploads).toHaveLength(3);
    for (const upload of uploads) expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = JSON.parse((await sentBody).postData() ?? '{}') as Record<string, string>;
    expect(Object.keys(body)).toEqual(['reason', 'images', 'real_name', 'id_card']);
    expect(body).toMatchObject({ reason: REASON, real_name: '张三', id_card: ID_X });
    const images = JSON.parse(body.images) as string[];
    expect(images).toHaveLength(3);
    for (const url of images) expect(url).toMatch(/\/static\/lottery\/master\/[0-9a-f-]{36}\.png$/);

    // The stack is back at its root: the tab set, on the tab it was left on.
    await expect.poll(() => route(page), { timeout: 3000 }).toBe('Home');
    // Neither the stand-in's records, nor the console, nor anything the page stored holds the number.
    const kept = JSON.stringify(await standIn.requests());
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    for (const text of [kept, JSON.stringify(consoleLines), stored]) expect(text).not.toContain(ID_X);
  });
});
