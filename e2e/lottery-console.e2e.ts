/*
 * Drives a tips master's console in a browser: the application to become a master, the publishing
 * of a plan, and the empty view of a master without plans. Each test opens the app, signs a seeded
 * user in and jumps to its first screen through the hook, then moves on by pressing what the
 * screens offer. Results are checked both on the screen and in the request records kept by
 * standIn. Where requests are counted, the records are cleared shortly before the step in
 * question, so an exact count covers that step alone.
 */
import type { Page } from '@playwright/test';

import { API, expect, hook, openApp, shot, signIn, test } from './fixtures';

const UPLOAD = '/api/upload/lottery/master';
const APPLY = '/api/lottery/master/apply';
// A valid number whose check character is "X".
const ID_X = '11010519491231002X';
/**
 * Records are looked up by this bare path, while a record's url keeps its query string; the
 * publishing test relies on both when it compares whole urls.
 */
const MATCHES = '/api/lottery/publish_match_list';
const PUBLISH = '/api/lottery/content/publish';
const OWN_LIST = '/api/lottery/content/user_content_list';
const STATS = '/api/lottery/content/user_content_statistics';
const IDEA =
  '主队近五个主场四胜一平，防线稳定，场均失球不到一个；客队连续客场作战体能下滑，主力后腰停赛，中场对抗处于下风。' +
  '历史交锋主队占优，近三次在主场均取胜。盘口方面初盘主让半球，临场维持不变，资金面支持主队，综合判断主队不败。';
// The phone's own day: the browser runs in the time zone the journeys set for it.
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
const REASON = '十年看球经验，专注英超与西甲，近三个月红单率六成以上，附上过往推荐记录与分析案例。';

/**
 * One buffer serves every picked picture; only the file names differ.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The hook may answer null, which becomes undefined here, so a poll on the name keeps trying
 * instead of throwing.
 */
const route = async (page: Page) => (await hook<{ name: string } | null>(page, 'currentRoute'))?.name;

/** Waits until the screen has slid fully in, for its screenshot. */
async function slidIn(page: Page, testID: string) {
  // Takes the last element with the test id and rounds its left edge, so 0.3 counts as arrived. A
  // screen not yet drawn has no box and yields -1, which keeps the poll going rather than passing
  // early.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testID).last().boundingBox())?.x ?? -1))
    .toBe(0);
}

async function pickPictures(page: Page, names: string[]) {
  // The wait for the chooser starts before the press and is awaited after it; awaiting it here
  // would block the press that opens the chooser.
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
    // Listening starts before the id number is typed, so whatever the page logs from then on is
    // part of the check at the end.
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
    // Clears what was recorded on the way here, so the three uploads counted below all come from
    // this submit.
    await standIn.clearRequests();
    // Armed before the press so the request can't be missed. The body is read from the browser's
    // own request because standIn's records are expected not to contain the id number.
    const sentBody = page.waitForRequest((r) => r.url() === `${API}${APPLY}`);
    await page.getByTestId('realName.submit.on').click();
    await expect(page.getByText('申请已发送')).toBeVisible();
    await expect(page.getByText('请等待审核')).toBeVisible();
    await shot(page, 'lottery-apply-sent');

    const uploads = await standIn.requests(UPLOAD);
    expect(uploads).toHaveLength(3);
    for (const upload of uploads) expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = JSON.parse((await sentBody).postData() ?? '{}') as Record<string, string>;
    // Key order matters here: the parsed object keeps the order of the JSON text, and toEqual
    // compares arrays position by position.
    expect(Object.keys(body)).toEqual(['reason', 'images', 'real_name', 'id_card']);
    expect(body).toMatchObject({ reason: REASON, real_name: '张三', id_card: ID_X });
    // The images field is itself a JSON string inside the JSON body, hence the second parse.
    const images = JSON.parse(body.images) as string[];
    expect(images).toHaveLength(3);
    for (const url of images) expect(url).toMatch(/\/static\/lottery\/master\/[0-9a-f-]{36}\.png$/);

    // The stack is back at its root: the tab set, on the tab it was left on.
    await expect.poll(() => route(page), { timeout: 3000 }).toBe('Home');
    // Neither the stand-in's records, nor the console, nor anything the page stored holds the number.
    const kept = JSON.stringify(await standIn.requests());
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // The same search runs over three texts: all of standIn's records, the collected console
    // lines, and both web storages.
    for (const text of [kept, JSON.stringify(consoleLines), stored]) expect(text).not.toContain(ID_X);
  });

  test('publishing: a match of tomorrow, a pick, the title, the idea and the fee; the own plans reload with the plan under review', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await signIn(page, seed.users.shenhua.mobile);
    await hook(page, 'navigate', 'UserPublishList');
    await slidIn(page, 'publishList.screen');
    await expect(page.getByTestId('publishList.hit.value')).not.toHaveText('');
    // The anchors matter: publishList.plan.12 matches, while its inner parts such as
    // publishList.plan.12.why do not.
    await expect(page.getByTestId(/^publishList\.plan\.\d+$/).first()).toBeVisible();
    await shot(page, 'lottery-own-plans');
    const refused = page.getByTestId(/^publishList\.plan\.\d+\.why$/).first();
    await refused.scrollIntoViewIfNeeded();
    await refused.click();
    await expect(page.getByText('内容有敏刚内容，不符合国家规定')).toBeVisible();

    await standIn.clearRequests();
    await page.getByTestId('publishList.edit').click();
    await slidIn(page, 'releasePlan.screen');
    // Exactly one query is expected on opening: today's date as year-month-day, and page 1. The
    // records were cleared before the press, so a repeated load would fail this.
    await expect
      .poll(async () => (await standIn.requests(MATCHES)).map((r) => r.url))
      .toEqual([`${MATCHES}?date=${today()}&page=1`]);
    await page.getByTestId('releasePlan.day.1').click();
    const card = page.getByTestId(/^releasePlan\.match\.\d+$/).first();
    await expect(card).toBeVisible();
    await shot(page, 'lottery-release-plan');
    await page.getByTestId('releasePlan.filter').click();
    await slidIn(page, 'matchFilter.screen');
    await page
      .getByTestId(/^matchFilter\.chip\.\d+$/)
      .first()
      .click();
    await shot(page, 'lottery-match-filter');
    await page.getByTestId('matchFilter.confirm').click();
    // Looks at the latest match query only, since the earlier ones carry no filter. The pattern
    // admits a single id: "12" passes, "12,15" does not.
    await expect
      .poll(async () => (await standIn.requests(MATCHES)).at(-1)?.query.competition_ids)
      .toMatch(/^\d+$/);
    await page
      .getByTestId(/^releasePlan\.match\.\d+\.tick$/)
      .first()
      .click();
    await page.getByTestId('releasePlan.next.on').click();

    await slidIn(page, 'selectWinRate.screen');
    await page.getByTestId('selectWinRate.match.0.spf.win').click();
    await expect(page.getByTestId('selectWinRate.match.0.profit')).toHaveText(/^预期盈利率\d+%$/);
    await shot(page, 'lottery-select-win-rate');
    // A detour to the rules and back: the next button must still be enabled afterwards, which
    // shows that the pick survived.
    await page.getByTestId('selectWinRate.rules').click();
    await slidIn(page, 'releaseRules.screen');
    await shot(page, 'lottery-release-rules');
    await page.getByLabel('返回').last().click();
    await page.getByTestId('selectWinRate.next.on').click();

    await slidIn(page, 'feeMethod.screen');
    await page.getByTestId('feeMethod.title').fill('周末焦点战：主队不败');
    await page.getByTestId('feeMethod.idea').click();
    await slidIn(page, 'ideaContent.screen');
    await page.getByTestId('ideaContent.input').fill(IDEA);
    await shot(page, 'lottery-idea-content');
    await page.getByTestId('ideaContent.confirm').click();
    await slidIn(page, 'feeMethod.screen');
    await page.getByTestId('feeMethod.box.gold').click();
    await page.getByTestId('feeMethod.amount.gold').fill('30');
    await shot(page, 'lottery-fee-method');
    // Cleared before the two presses, so the records show how many publish requests they caused;
    // one is expected.
    await standIn.clearRequests();
    await page.getByTestId('feeMethod.publish').click();
    await page.getByTestId('feeMethod.publish').click();
    await expect(page.getByText('发布成功，等待审核')).toBeVisible();
    await slidIn(page, 'publishList.screen');
    const published = await standIn.requests(PUBLISH);
    expect(published).toHaveLength(1);
    // Only the gold box was chosen and filled, so the amount typed as "30" goes out as the number
    // 30 and the points price as 0.
    expect(published[0].body).toMatchObject({ title: '周末焦点战：主队不败', gold_coin: 30, integral: 0 });
    // Publishing leads back to the own plans, which must reload once from page 1, together with
    // one request for the statistics.
    await expect.poll(async () => (await standIn.requests(OWN_LIST)).map((r) => r.query.page)).toEqual(['1']);
    expect(await standIn.requests(STATS)).toHaveLength(1);
    // The new plan is expected at the top of the list, so the first status and the first price are
    // its own.
    await expect(page.getByTestId(/^publishList\.plan\.\d+\.status$/).first()).toHaveText('审核中');
    await expect(page.getByTestId(/^publishList\.plan\.\d+\.price$/).first()).toHaveText('30金币');
  });

  test('a master without plans is offered to create one', async ({ page, seed }) => {
    // The seed names this master by id only; the user record is looked up for the mobile number
    // that signing in needs.
    const quiet = Object.values(seed.users).find((u) => u.id === seed.lotteryConsole.quietMaster);
    if (!quiet) throw new Error('no quiet master in the seed');
    await openApp(page);
    await signIn(page, quiet.mobile);
    await hook(page, 'navigate', 'UserPublishList');
    await expect(page.getByText('还没有发布过方案哦，快去发布吧~')).toBeVisible();
    await shot(page, 'lottery-own-plans-empty');
    await page.getByTestId('publishList.create').click();
    await slidIn(page, 'releasePlan.screen');
  });
});
