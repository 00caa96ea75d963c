import type { Page, Route } from '@playwright/test';

import { API, expect, hook, openApp, shot, signIn, test, type SeedIds, type StandIn } from './fixtures';

const HOT = '/api/forum/content/hot_list';
const FOLLOW = '/api/forum/content/follow_list';
const GROUPS = '/api/forum/group/list';
const GROUP_POSTS = '/api/forum/content/group_content_list';
const ESSENCE = '/api/forum/content/group_essence_content_list';
const UPLOAD = '/api/upload/forum/image';
const PUBLISH = '/api/forum/content/publish';
const TASK = '/api/task/daily_task/execute';

type Seed = {
  firstPost: number;
  ownPost: number;
  joinedGroup: number;
  otherGroup: number;
};
/**
 * Just the fields that the journeys read from a post.
 */
type Post = {
  id: number;
  user_id: number;
  images: string[];
  praise_count: number;
  comment_count: number;
};

type Laopao = SeedIds['users']['laopao'];

/** The forum's seed ids, and the seeded account the journeys sign in as. */
async function seedOf(standIn: StandIn): Promise<Seed & { laopao: Laopao }> {
  const seed = (await standIn.call<SeedIds>('GET', '/__test/seed')).data;
  // The forum ids are spread to the top level with the account beside them, so a journey needs a
  // single lookup.
  return { ...seed.forum, laopao: seed.users.laopao };
}

/**
 * Asks the same path as the app's hot tab, so a journey that checks the log for that path must do
 * so before calling this.
 */
async function hotPage(standIn: StandIn, page = 1): Promise<Post[]> {
  return (await standIn.call<{ items: Post[] }>('GET', `${HOT}?page=${page}`)).data.items;
}

/**
 * Needs the tab bar, so `openApp` has to have finished first.
 */
async function openForum(page: Page): Promise<void> {
  await page.getByText('社区', { exact: true }).last().click();
  await expect(page.getByTestId('forum.screen')).toBeVisible();
}

/**
 * Query values are recorded as text, which is why the expectations say `page: '1'` and wrap ids in
 * `String`. Bodies are JSON and keep their numbers.
 */
const queries = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.query);
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body);
/**
 * A fixed pause for slides and late drawing, used mainly before a picture, where there is no
 * single element to wait for.
 */
const settled = (page: Page) => page.waitForTimeout(600);

// A small picture for the file chooser: a 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('community', () => {
  test('the tab loads its three pages at once; a guest has no followed posts', async ({ page, standIn }) => {
    await openApp(page);
    // Emptied after the app has started, so what it asked for on the way up is not counted.
    await standIn.clearRequests();
    await hook(page, 'clearAnalyticsRecord');
    await openForum(page);
    await expect(page.getByTestId('header.main').getByText('社区')).toBeVisible();
    for (const [i, title] of ['热门', '关注', '圈子'].entries()) {
      await expect(page.getByTestId(`forum.tabbar.tab.${i}`)).toHaveText(title);
    }
    // All three lists are asked for before any tab is pressed, and a guest's follow page sends its
    // request too.
    await expect.poll(() => queries(standIn, HOT)).toEqual([{ page: '1' }]);
    expect(await queries(standIn, FOLLOW)).toEqual([{ page: '1' }]);
    await expect.poll(() => queries(standIn, GROUPS)).toEqual([{ page: '1' }]);
    const record = await hook<{ op: string; name: string }[]>(page, 'analyticsRecord');
    const started = record.filter((e) => e.op === 'onPageStart').map((e) => e.name);
    // Other page starts may be in the record and the order is left open; the three names just have
    // to be there.
    expect(started).toEqual(expect.arrayContaining(['Forum-Hot', 'Forum-Follow', 'Forum-Group']));
    const [first] = await hotPage(standIn);
    await expect(page.getByTestId(`forum.post.${first.id}`)).toBeVisible();
    await settled(page);
    await shot(page, 'forum-hot');

    await page.getByTestId('forum.tabbar.tab.1').click();
    await expect(page.getByText('还没有关注圈子哦~')).toBeVisible();
    await shot(page, 'forum-follow-empty');

    // A guest's follow and publish go to the log-in screen and send nothing.
    await page.getByTestId('forum.tabbar.tab.0').click();
    await standIn.clearRequests();
    await page.getByTestId('forum.hot.list').getByTestId(`forum.post.${first.id}.follow`).click();
    // Either text counts as the log-in screen. `first()` is needed because a locator that matches
    // both would fail Playwright's strict check.
    await expect(page.getByText('获取验证码').or(page.getByText('登录')).first()).toBeVisible();
    expect(await standIn.requests('/api/follow/user/add')).toEqual([]);
  });

  test('cards: praise, follow of every card of the author, the image viewer', async ({ page, standIn }) => {
    const seed = await seedOf(standIn);
    const posts = await hotPage(standIn);
    // Starting from zero praises makes the expected count after one press exactly 1.
    const fresh = posts.find((p) => p.praise_count === 0);
    // Picks a post whose writer is someone else and has at least two posts on this page. With
    // writers 3, 7, 3, 9 it is the first post by 3, so following from one card can be seen on
    // another.
    const author = posts.find(
      (p) => p.user_id !== seed.laopao.id && posts.filter((q) => q.user_id === p.user_id).length > 1,
    );
    const single = posts.find((p) => p.images.length === 1);
    // Stops with a clear message if the seed changes, and lets the code below use the three posts
    // without null checks.
    if (!fresh || !author || !single) throw new Error('seed lacks the posts this journey needs');
    await openApp(page);
    await signIn(page, seed.laopao.mobile);
    await openForum(page);
    // The three tab pages load together, so the same post could be present under more than one of
    // them; the search stays inside the hot list.
    const hot = page.getByTestId('forum.hot.list');

    await hot.getByTestId(`forum.post.${fresh.id}.praise`).click();
    await expect(hot.getByTestId(`forum.post.${fresh.id}.praiseCount`)).toHaveText('1');
    expect(await bodies(standIn, '/api/praise/forum_content/add')).toEqual([{ forum_content_id: fresh.id }]);

    await hot.getByTestId(`forum.post.${author.id}.follow`).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    // One press has to change all cards of this author, while the log below must show a single
    // follow request.
    for (const p of posts.filter((q) => q.user_id === author.user_id)) {
      await expect(hot.getByTestId(`forum.post.${p.id}.follow`)).toHaveText('已关注');
    }
    expect(await bodies(standIn, '/api/follow/user/add')).toEqual([{ user_id: author.user_id }]);

    // The card can lie below the visible part of the list.
    await hot.getByTestId(`forum.post.${single.id}.image`).scrollIntoViewIfNeeded();
    await hot.getByTestId(`forum.post.${single.id}.image`).click();
    await expect(page.getByTestId('imageBrowser.page.0')).toBeVisible();
    await settled(page);
    await shot(page, 'forum-image-viewer');
  });

  test('groups: my groups, joining from the directory, the group page with both tabs', async ({
    page,
    standIn,
  }) => {
    const seed = await seedOf(standIn);
    await openApp(page);
    await signIn(page, seed.laopao.mobile);
    await openForum(page);
    await page.getByTestId('forum.tabbar.tab.2').click();
    // A group can appear both here and in the directory, so checks on membership look inside this
    // block.
    const mine = page.getByTestId('forum.mygroups');
    await expect(mine.getByTestId(`forum.group.${seed.joinedGroup}`)).toBeVisible();
    await settled(page);
    await shot(page, 'forum-groups');

    await standIn.clearRequests();
    await page.getByTestId(`forum.group.${seed.otherGroup}.join`).click();
    await expect(mine.getByTestId(`forum.group.${seed.otherGroup}`)).toBeVisible();
    expect(await bodies(standIn, '/api/follow/forum_group/add')).toEqual([{ group_id: seed.otherGroup }]);
    // Joining reloads the group list from page 1, and does so once.
    expect(await queries(standIn, GROUPS)).toEqual([{ page: '1' }]);

    // Another group, not joined yet: its page.
    await standIn.clearRequests();
    await mine.getByTestId(`forum.group.${seed.otherGroup}`).click();
    await expect(page.getByTestId('group.screen')).toBeVisible();
    await expect
      .poll(() => queries(standIn, GROUP_POSTS))
      .toEqual([{ page: '1', sort: 'newest', group_id: String(seed.otherGroup) }]);
    await expect(page.getByTestId('group.join')).toHaveText('已加入');
    // Leaves and joins again, so both directions are checked and the group ends up joined as
    // before.
    await page.getByTestId('group.join').click();
    await expect(page.getByText('已退出圈子')).toBeVisible();
    await expect(page.getByTestId('group.join')).toHaveText('加入');
    await page.getByTestId('group.join').click();
    await expect(page.getByText('加入圈子成功')).toBeVisible();
    await expect(page.getByTestId('group.join')).toHaveText('已加入');
    await settled(page);
    await shot(page, 'forum-group-page');

    await page.getByTestId('group.tabs').getByText('精华').click();
    // The log was last emptied before the group page opened, so this also shows that leaving and
    // rejoining did not ask for the essence list an extra time.
    await expect
      .poll(() => queries(standIn, ESSENCE))
      .toEqual([{ page: '1', sort: 'newest', group_id: String(seed.otherGroup) }]);
    await page
      .getByTestId('group.list.1')
      .locator('div')
      .first()
      .evaluate((el) => {
        // The test id sits on a wrapper, so the element that really scrolls is searched for: the
        // first one whose content is more than 50 pixels taller than its box. A box of 600 with
        // content of 640 is passed over, one with 900 is taken. If none qualifies, nothing moves
        // and only the picture differs.
        const scroller = [el, ...el.querySelectorAll('div')].find(
          (d) => d.scrollHeight > d.clientHeight + 50,
        );
        if (scroller) scroller.scrollTop = 300;
      });
    await settled(page);
    await shot(page, 'forum-group-page-scrolled');
  });

  test('post detail: comment raises the count and reloads; own post has no follow control', async ({
    page,
    standIn,
  }) => {
    const seed = await seedOf(standIn);
    await openApp(page);
    await signIn(page, seed.laopao.mobile);
    // Read before the comment is sent, as its `comment_count` is the base for the later check of
    // one more.
    const detail = (await standIn.call<Post>('GET', `/api/forum/content/detail?id=${seed.firstPost}`)).data;
    await hook(page, 'push', 'ForumDetail', { id: seed.firstPost });
    await expect(page.getByTestId('header.title').last()).toHaveText('帖子详情');
    const heading = page.getByTestId('forumDetail.heading');
    await expect(heading).toHaveText(`全部评论 ${detail.comment_count}`);
    await expect(page.getByTestId('forumDetail.follow')).toBeVisible();
    await settled(page);
    await shot(page, 'forum-detail');

    await standIn.clearRequests();
    await page.getByText('我来说俩句').first().click();
    await page.getByTestId('comment.input.text').fill('好');
    await page.getByTestId('comment.input.send').click();
    await expect(heading).toHaveText(`全部评论 ${detail.comment_count + 1}`);
    expect(await bodies(standIn, '/api/forum/comment/publish')).toEqual([
      { id: seed.firstPost, type: 'comment', content: '好' },
    ]);
    // The entry only has to be among those recorded, so further comment pages may have been asked
    // for as well.
    await expect
      .poll(() => queries(standIn, '/api/forum/content/comment_list'))
      .toContainEqual({ page: '1', content_id: String(seed.firstPost) });
    // A sent comment also reports the daily task, in a request of its own that may come later.
    await expect.poll(() => bodies(standIn, TASK)).toContainEqual({ identify: 'commentContent' });

    // This detail is pushed over the first one, which stays in the page; hence `last()` for the
    // body below.
    await hook(page, 'push', 'ForumDetail', { id: seed.ownPost });
    await expect(page.getByTestId('forumDetail.body').last()).toBeVisible();
    // The one follow control left is the other post's, on the screen below.
    await expect(page.getByTestId('forumDetail.follow')).toHaveCount(1);
  });

  test('publishing: a group, text and a picture still uploading go out together', async ({
    page,
    standIn,
  }) => {
    const seed = await seedOf(standIn);
    await openApp(page);
    await signIn(page, seed.laopao.mobile);
    await openForum(page);
    await page.getByTestId('forum.publishButton').click();
    await expect(page.getByTestId('header.title').last()).toHaveText('发帖子');
    const submit = page.getByTestId('publish.submit');
    // Grey is the state of an incomplete form and yellow, further down, that of one ready to send.
    await expect(submit).toHaveCSS('background-color', 'rgb(225, 225, 225)');

    await page.getByText('选择圈子').click();
    await expect(page.getByTestId('header.title').last()).toHaveText('选择一个圈子');
    await settled(page);
    await shot(page, 'forum-group-select');
    await page.getByTestId('groupSelect.menu').getByText('中超').click();
    await page.getByTestId(`groupSelect.group.${seed.joinedGroup}`).click();
    await expect(page.getByTestId('publish.group')).toContainText('上海申花');
    // A group alone is not enough; the button stays grey until there is text too.
    await expect(submit).toHaveCSS('background-color', 'rgb(225, 225, 225)');
    await page.getByTestId('publish.content').fill('周末一起看球！');
    await expect(submit).toHaveCSS('background-color', 'rgb(254, 226, 23)');

    // The upload is held back in the browser, so that "发布" is pressed while it runs.
    let release: () => void = () => {};
    // A promise runs its function at once, so `release` is already the real one before the route
    // below can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${API}${UPLOAD}`, async (route: Route) => {
      await held;
      await route.continue();
    });
    // The wait starts before the press and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the press that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('publish.addPhoto').click();
    await (await chooser).setFiles({ name: 'kick.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('publish.photo.uploading')).toBeVisible();
    await settled(page);
    await shot(page, 'forum-publish');
    await submit.click();
    await expect(page.getByText('发布中...')).toBeVisible();
    // The press is accepted and shown as running, yet nothing may be sent while the picture has no
    // address.
    expect(await standIn.requests(PUBLISH)).toEqual([]);
    release();
    await expect(page.getByText('发布成功')).toBeVisible();
    const [upload] = await standIn.requests(UPLOAD);
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const [sent] = (await bodies(standIn, PUBLISH)) as { images: string }[];
    // Exactly these three fields are allowed; an added or missing one fails.
    expect(Object.keys(sent).sort()).toEqual(['content', 'group_id', 'images']);
    expect(sent).toMatchObject({ content: '周末一起看球！', group_id: seed.joinedGroup });
    expect(sent.images).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/forum\/upload\/[0-9a-f-]{36}\.png$/);
    await expect(page.getByTestId('forum.screen')).toBeVisible();
    await expect.poll(() => bodies(standIn, TASK)).toContainEqual({ identify: 'publishContent' });
  });

  // There is no error check in the body: the `pageErrors` fixture runs for every test and fails
  // this one after its last step if anything was raised.
  test('mangled replies on every forum screen raise no page error', async ({ page, standIn }) => {
    const seed = await seedOf(standIn);
    // Set before the app opens, so the first forum replies are damaged too. The ids from `seedOf`
    // and the log-in reply are fetched by the test process, which page routes do not touch.
    await page.route(/\/api\/(forum|follow|praise|collect)\//, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data?: unknown };
      await route.fulfill({ response, json: { ...reply, data: mangle(reply.data) } });
    });
    await openApp(page);
    await signIn(page, seed.laopao.mobile);
    await openForum(page);
    await page.getByTestId('forum.tabbar.tab.2').click();
    await settled(page);
    // The screens are pushed on top of each other, each with a pause so that its replies can
    // arrive and be drawn before the next one covers it.
    await hook(page, 'push', 'ForumDetail', { id: seed.firstPost });
    await settled(page);
    await hook(page, 'push', 'GroupDetail', { data: { id: seed.joinedGroup } });
    await settled(page);
    await hook(page, 'push', 'GroupSelect', {});
    await settled(page);
    await hook(page, 'push', 'ForumPublish');
    await settled(page);
    await shot(page, 'forum-mangled');
    expect(standIn).toBeTruthy();
  });
});

/** Drops every third field, nulls every fifth and turns numbers into text. */
function mangle(value: unknown, depth = 0): unknown {
  // Arrays keep their length and order; the damage is done to the objects inside, one level
  // deeper.
  if (Array.isArray(value)) return value.map((v) => mangle(v, depth + 1));
  if (typeof value === 'number') return String(value);
  // Null has to be caught here, since its `typeof` is also "object" and `Object.entries` throws on
  // it.
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  Object.entries(value).forEach(([key, v], i) => {
    // Adding the depth shifts which fields are hit on each level. In a top-level object, fields 2
    // and 5 go and field 4 becomes null; one level down, fields 1 and 4 go and field 3 becomes
    // null. Where both rules meet, as at a sum of 14, the field is dropped.
    if ((i + depth) % 3 === 2) return;
    out[key] = (i + depth) % 5 === 4 ? null : mangle(v, depth + 1);
  });
  return out;
}
