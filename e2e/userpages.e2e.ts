import type { Page, Request } from '@playwright/test';

import { expect, hook, openApp, shot, signIn, test, type SeedIds, type StandIn } from './fixtures';

const DETAIL = '/api/user/detail';
const POSTS = '/api/user/content_list';
const REPLIES = '/api/user/comment_list';
const GROUPS = '/api/user/forum_group_list';
const FANS = '/api/user/fans/list';

type Seed = SeedIds;

/**
 * Query values arrive as text, so expected ids and page numbers have to be strings; bodies, read
 * by the helper below, keep their JSON types.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query);
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body);
/**
 * A plain pause, used where there is no particular text to wait for or where a stray request
 * should get time to show up.
 */
const settled = (page: Page) => page.waitForTimeout(600);

// A small picture for the file chooser: a 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the tab bar's label after signing in, so that a screen pushed next goes on top of a
 * drawn app.
 */
async function signedIn(page: Page, seed: Seed, who: 'laopao' | 'shenhua' = 'laopao') {
  await openApp(page);
  await signIn(page, seed.users[who].mobile);
  await expect(page.getByText('比分', { exact: true }).last()).toBeVisible();
}

/**
 * Pages pile up in the stack, so a user opened from another user's page is the last card.
 */
async function openUser(page: Page, userId: number | string) {
  await hook(page, 'push', 'UserInfo', { userId });
  await expect(page.getByTestId('user.card').last()).toBeVisible();
}

/** The IM frames the page sends, read off its WebSocket. */
function imFrames(page: Page): string[] {
  // The array is returned empty and filled as frames are sent. It must be set up before the page
  // opens its socket, so call it ahead of signing in.
  const frames: string[] = [];
  page.on('websocket', (ws) => ws.on('framesent', (f) => frames.push(String(f.payload))));
  return frames;
}

test.describe('user pages', () => {
  test('another user’s page: counts, tabs, follow with a friend request, 私聊', async ({
    page,
    standIn,
    seed,
  }) => {
    const frames = imFrames(page);
    const other = seed.users.yuewei.id;
    await signedIn(page, seed);
    // The friend request goes out over this connection, so following has to wait until it is up.
    await expect.poll(() => hook<boolean>(page, 'imConnected'), { timeout: 15_000 }).toBe(true);
    // Fetched before the log is cleared; otherwise this direct call would be counted among the
    // page's own requests.
    const profile = (await standIn.call<Record<string, number>>('GET', `${DETAIL}?id=${other}`)).data;
    await standIn.clearRequests();
    await openUser(page, other);
    for (const label of ['粉丝', '关注', '获赞', '私聊']) {
      await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
    }
    await expect(page.getByTestId('user.tab.0')).toHaveText(`发帖 ${profile.forum_content_count}`);
    await expect(page.getByTestId('user.tab.1')).toHaveText(`回帖 ${profile.forum_comment_count}`);
    await expect(page.getByTestId('user.tab.2')).toHaveText(`圈子 ${profile.forum_group_count}`);
    expect(await queries(standIn, DETAIL)).toEqual([{ id: String(other) }]);
    for (const path of [POSTS, REPLIES, GROUPS]) {
      expect(await queries(standIn, path)).toEqual([{ page: '1', user_id: String(other) }]);
    }
    await shot(page, 'user-info');

    await page.getByTestId('user.follow').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(page.getByTestId('user.follow')).toHaveText('已关注');
    expect(await bodies(standIn, '/api/follow/user/add')).toEqual([{ user_id: other }]);
    // Following makes the page read the profile again, which is why a second request is expected;
    // the older page further down does not do this.
    await expect.poll(async () => (await queries(standIn, DETAIL)).length).toBe(2);
    await expect
      .poll(() =>
        frames.some((f) => f.includes('"addFriend"') && f.includes(`"${other}"`) && f.includes('申请好友')),
      )
      .toBe(true);
    // The seed's count plus one: a profile with 7 fans must now show 8.
    await expect(page.getByTestId('user.card.粉丝')).toContainText(String(profile.fans_count + 1));

    await page.getByTestId('user.card.chat').click();
    await expect
      .poll(() => hook(page, 'currentRoute'))
      .toEqual({ name: 'Chat', params: { scene: 'p2p', account: String(other) } });
  });

  test('the reader’s own page: edit instead of follow, no 私聊, own posts deleted after asking', async ({
    page,
    standIn,
    seed,
  }) => {
    const me = seed.users.laopao.id;
    await signedIn(page, seed);
    await standIn.clearRequests();
    // Passes the id as text on purpose of the check below: the page must still recognise it as the
    // reader's own.
    await openUser(page, String(me));
    await expect(page.getByTestId('user.edit')).toBeVisible();
    await expect(page.getByTestId('user.follow')).toHaveCount(0);
    await expect(page.getByTestId('user.card.chat')).toHaveCount(0);
    const first = page.locator('[data-testid$=".delete"]').first();
    await expect(first).toBeVisible();
    // The post's id is the third part of the test id: forum.post.57.delete would give 57. The same
    // number is then expected in the delete request.
    const postId = Number((await first.getAttribute('data-testid'))!.split('.')[2]);
    await shot(page, 'user-info-own');
    await first.click();
    await expect(page.getByText('确定删除此贴?')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => bodies(standIn, '/api/forum/content/delete')).toEqual([{ id: postId }]);
    // Deleting reloads the list from page 1, so the row disappears through a fresh reply as well
    // as on the screen.
    await expect.poll(async () => (await queries(standIn, POSTS)).length).toBe(2);
    expect((await queries(standIn, POSTS))[1]).toEqual({ page: '1', user_id: String(me) });
    await expect(page.getByTestId(`forum.post.${postId}`)).toHaveCount(0);
    await page.getByTestId('user.edit').click();
    await expect(page.getByText('编辑个人资料')).toBeVisible();
  });

  test('the fans sheet, a row’s own page, and the praise dialog', async ({ page, standIn, seed }) => {
    const id = seed.userPages.manyFans;
    await signedIn(page, seed);
    await openUser(page, id);
    // The expected total comes from the server, since the sheet's title shows the full count and
    // not the number of rows loaded so far.
    const count = (await standIn.call<{ count: number }>('GET', `${FANS}?user_id=${id}&page=1`)).data.count;
    await page.getByTestId('user.card.粉丝').click();
    await expect(page.getByTestId('user.sheet.fans.title')).toHaveText(`ta的粉丝   ${count}`);
    await expect(page.getByText(/^粉丝数:\d+$/).first()).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'user-fans');
    // The second page comes at the end of the first.
    const list = page.getByTestId('user.sheet.fans.list').last();
    const box = await list.boundingBox();
    // The pointer has to be over the sheet's list, or the wheel would scroll the page behind it.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 800);
    await expect.poll(async () => (await queries(standIn, FANS)).map((q) => q.page)).toContain('2');
    const mutual = page.getByTestId(`user.row.${seed.userPages.mutualOf10001}`);
    await expect(mutual.getByText('互相关注')).toBeVisible();
    // Tapping the relation label unfollows and changes the label without leaving the sheet, while
    // tapping another part of the row opens that user's page and closes the sheet.
    await mutual.getByText('互相关注').click();
    await expect(mutual.getByText('关注', { exact: true })).toBeVisible();
    await mutual.getByText(/^粉丝数:/).click();
    await expect
      .poll(() => hook(page, 'currentRoute'))
      .toEqual({ name: 'UserInfo', params: { userId: seed.userPages.mutualOf10001 } });
    await expect(page.getByTestId('user.sheet.fans.title')).toHaveCount(0);

    await openUser(page, id);
    const praise = (await standIn.call<{ get_praise_count: number }>('GET', `${DETAIL}?id=${id}`)).data;
    // The first user page is still mounted below the new one, so the topmost card is taken.
    await page.getByTestId('user.card.获赞').last().click();
    await expect(page.getByText(`ta一共获赞 ${praise.get_praise_count}次`)).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'user-praise');
    await page.getByText('好的', { exact: true }).click();
    await expect(page.getByText('好的', { exact: true })).toHaveCount(0);
  });

  test('groups and replies: leaving a group keeps its row; an empty reply list says so', async ({
    page,
    standIn,
    seed,
  }) => {
    await signedIn(page, seed);
    await openUser(page, seed.users.laopao.id);
    await page.getByTestId('user.tabs.tab.2').click();
    const row = page.locator('[data-testid^="user.group."][data-testid$=".follow"]').first();
    await expect(row).toHaveText('已关注');
    await shot(page, 'user-groups');
    await row.click();
    await expect(page.getByText('已退出圈子')).toBeVisible();
    // The row stays with its label flipped back, so the reader can join again from the same place.
    await expect(row).toHaveText('关注');
    expect((await standIn.requests('/api/follow/forum_group/delete')).length).toBe(1);

    await openUser(page, seed.userPages.quiet);
    await page.getByTestId('user.tabs.tab.1').last().click();
    await expect(page.getByText('还没有回过帖子呢~')).toBeVisible();
  });

  test('scrolling: the title from the stop point on, then the list scrolls', async ({ page, seed }) => {
    await signedIn(page, seed);
    await openUser(page, seed.users.laopao.id);
    await settled(page);
    const scroller = page.getByTestId('user.scroll');
    const title = page.getByTestId('header.title').last();
    const stopAt = await page.evaluate(() => {
      const width = window.innerWidth;
      const ratio = window.devicePixelRatio;
      // Repeats the app's size conversion from a 750-wide design. At a width of 360 and a pixel
      // ratio of 1, 521 gives 250.08, plus 0.5 rounds to 251, and less 44 and 10 the stop point is
      // 197.
      const unit = (n: number) => Math.round((n * width * ratio) / 750 + 0.5) / ratio;
      // The web build has no status bar: the header band is the header alone.
      return unit(521) - 44 - 10;
    });
    const offset = () => scroller.evaluate((el) => el.scrollTop);
    const card = await page.getByTestId('user.card').last().boundingBox();
    await page.mouse.move(card!.x + card!.width / 2, card!.y + 100);
    // Stops 30 px short of the point where the title appears, so the empty title is checked close
    // to the boundary before the next turn crosses it.
    await page.mouse.wheel(0, stopAt - 30);
    await expect.poll(offset).toBeGreaterThan(stopAt - 40);
    await expect(title).toHaveText('');
    await page.mouse.wheel(0, 400);
    await expect.poll(offset).toBeGreaterThanOrEqual(stopAt);
    await expect(title).toHaveText(seed.users.laopao.username);
    // The page rests; the posts list takes the wheel now.
    const rested = await offset();
    const list = page.getByTestId('user.posts').last();
    const box = await list.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The inner list has moved while the page's own offset is unchanged, so the wheel is not
    // scrolling both.
    expect(await offset()).toBe(rested);
    await shot(page, 'user-info-scrolled');
  });

  test('profile editing: sex, nickname once, and a square avatar upload', async ({ page, standIn, seed }) => {
    const uploads: Request[] = [];
    // Listens from the start, because an upload that happened before the listener was added could
    // not be collected afterwards.
    page.on('request', (r) => {
      if (r.url().includes('/api/upload/user/avatar')) uploads.push(r);
    });
    await signedIn(page, seed, 'shenhua');
    await hook(page, 'push', 'Profile');
    await expect(page.getByText('编辑个人资料')).toBeVisible();
    await shot(page, 'profile');
    await standIn.clearRequests();
    await page.getByTestId('profile.sex').click();
    await expect(page.getByText('请选择性别')).toBeVisible();
    for (const label of ['男', '女', '保密'])
      await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'profile-sex');
    await page.getByTestId('sex.picker.2').click();
    await expect(page.getByText('修改性别成功')).toBeVisible();
    expect(await bodies(standIn, '/api/user/sex/update')).toEqual([{ sex: 2 }]);
    // Changing the sex is followed by one token request. The log was cleared after the profile
    // opened, so earlier token requests do not disturb the count.
    await expect.poll(async () => (await standIn.requests('/api/login/token')).length).toBe(1);
    await expect(page.getByTestId('profile.sex')).toContainText('女');

    await page.getByTestId('profile.name').click();
    await expect(page.getByText('设置昵称')).toBeVisible();
    await expect(page.getByText('仅一次修改机会')).toBeVisible();
    await expect(page.getByTestId('profile.name.counter')).toHaveText('0/12');
    // The name typed is 14 characters long, and the field keeps the first 12. The counter reads
    // 12/12 and the request below carries the name without its last two characters.
    await page.getByTestId('profile.name.input').fill('申花的老球迷申花的老球迷多一');
    await expect(page.getByTestId('profile.name.counter')).toHaveText('12/12');
    await page.waitForTimeout(500);
    await shot(page, 'profile-name');
    await page.getByTestId('profile.name.done').click();
    await expect(page.getByText('编辑个人资料')).toBeVisible();
    expect(await bodies(standIn, '/api/user/username/update')).toEqual([
      { username: '申花的老球迷申花的老球迷' },
    ]);
    await expect(page.getByTestId('profile.name')).toContainText('申花的老球迷申花的老球迷');
    // The nickname can be changed once, so this second tap must not bring the editor back.
    await page.getByTestId('profile.name').click();
    await expect(page.getByText('仅一次修改机会')).toHaveCount(0);
    await page.getByTestId('header.back.button').last().click();

    await page.getByTestId('profile.avatar').click();
    await expect(page.getByText('更换头像')).toBeVisible();
    await page.getByText('更换头像').click();
    // The wait is started before the click that opens the chooser; started afterwards it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('头像修改成功')).toBeVisible();
    // The picked PNG went up as the JPEG square the canvas drew.
    expect(uploads).toHaveLength(1);
    const [update] = await bodies(standIn, '/api/user/avatar/update');
    const avatar = (update as { avatar: string }).avatar;
    expect(avatar).toMatch(/\/static\/user\/avatar\/[0-9a-f-]{36}\.jpg$/);
    // Downloads the stored file from the address the app saved, so the check covers what really
    // arrived: a 1 by 1 picture has become 400 by 400.
    const stored = Buffer.from(await (await fetch(avatar)).arrayBuffer());
    expect(jpegSize(stored)).toEqual({ width: 400, height: 400 });
    await expect(page.getByText('编辑个人资料')).toBeVisible();
  });

  test('the older page: empty views for counts of 0, follow flipped in place', async ({
    page,
    standIn,
    seed,
  }) => {
    await signedIn(page, seed);
    await standIn.clearRequests();
    await hook(page, 'push', 'ForumAuthor', { userId: seed.userPages.quiet });
    await expect(page.getByText('还没有发过帖子呢~')).toBeVisible();
    await settled(page);
    // Counts of 0 in the profile make the list requests needless, so the profile must be the sole
    // user request. The pause before this gives a late one time to appear.
    expect(
      (await standIn.requests()).filter((r) => r.path.startsWith('/api/user/')).map((r) => r.path),
    ).toEqual([DETAIL]);
    await shot(page, 'forum-author');
    await page.getByTestId('author.follow').click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(page.getByTestId('author.follow')).toHaveText('已关注');
    // The button changed without reading the profile again, so the count is still 1.
    expect((await standIn.requests(DETAIL)).length).toBe(1);
  });

  test('mangled replies on every user page screen raise no page error', async ({ page, seed }) => {
    await page.route(/\/api\/(user|follow|upload\/user)\//, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data?: unknown };
      // Passing the original response keeps its status and headers; just the body is replaced. The
      // route is set before signing in, so matching requests made during start-up are damaged too.
      await route.fulfill({ response, json: { ...reply, data: mangle(reply.data) } });
    });
    await signedIn(page, seed);
    for (const id of [seed.users.laopao.id, seed.userPages.manyFans]) {
      await hook(page, 'push', 'UserInfo', { userId: id });
      await settled(page);
      await page.getByTestId('user.tabs.tab.1').last().click({ timeout: 5000 });
      await page.getByTestId('user.tabs.tab.2').last().click({ timeout: 5000 });
      await settled(page);
    }
    // Both sheets and the praise dialog over the last page, each closed before the next opens.
    for (const [count, close] of [
      ['粉丝', 'user.sheet.fans.backdrop'],
      ['关注', 'user.sheet.follows.backdrop'],
      ['获赞', 'user.praise.backdrop'],
    ]) {
      await page.getByTestId(`user.card.${count}`).last().click({ timeout: 5000 });
      await settled(page);
      // Clicks near the corner, because the sheet or dialog covers other parts of the backdrop and
      // would take the click itself.
      await page.getByTestId(close).click({ timeout: 5000, position: { x: 10, y: 10 } });
      await settled(page);
    }
    await hook(page, 'push', 'ForumAuthor', { userId: seed.userPages.manyFans });
    await settled(page);
    await hook(page, 'push', 'Profile');
    await settled(page);
    await shot(page, 'user-mangled');
  });
});

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Skips the two-byte start marker, then walks from segment to segment. The bound keeps the size
  // fields inside the buffer; data that ends without a frame header gives null.
  let at = 2;
  while (at + 9 < bytes.length) {
    // A segment must begin with 0xff. Anything else means the walk has lost its place, so it gives
    // up instead of reading a size from other data.
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      // After the marker come two length bytes and one precision byte, so the height starts at
      // offset 5 and the width at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker's. A segment at 2 with length
    // 16 leads to the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/** Drops every third field, nulls every fifth and turns numbers into text. */
function mangle(value: unknown, depth = 0): unknown {
  // Arrays keep their length; going one level deeper shifts which fields are hit inside, so nested
  // records do not lose the same positions as their parent.
  if (Array.isArray(value)) return value.map((v) => mangle(v, depth + 1));
  if (typeof value === 'number') return String(value);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  Object.entries(value).forEach(([key, v], i) => {
    // At depth 0 this drops fields 2, 5 and 8, and at depth 1 fields 1, 4 and 7. Dropping is
    // decided first, so field 14 at depth 0 is left out and not set to null.
    if ((i + depth) % 3 === 2) return;
    // At depth 0 fields 4 and 9 become null whatever they held, numbers included.
    out[key] = (i + depth) % 5 === 4 ? null : mangle(v, depth + 1);
  });
  return out;
}
