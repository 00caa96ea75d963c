// The client's readers over the stand-in's real replies of the short-video endpoints, and the rules the
// screens count on: pages that follow the home lists, views and praise that count, follows by author.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readBanners } from '../../src/net/news/records.ts';
import { pageFromData } from '../../src/net/paging.ts';
import { readShortVideoHome, shortVideoItemSchema } from '../../src/net/shortvideo/records.ts';
import { get, post, signedIn } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

/**
 * Names only the part of the seed reply these tests use. The cast below checks nothing at run
 * time, so a renamed seed field would show up as undefined.
 */
type Ids = {
  shortVideo: { firstVideo: number; oneFullPageCategory: number; rankings: number[]; busyAuthor: number };
};

describe('short video: what the stand-in answers and the client reads', () => {
  let app: FastifyInstance;
  let token: string;
  let me: number;
  let ids: Ids['shortVideo'];

  before(async () => {
    let user: { id: number };
    // The parentheses are required: a statement that begins with a brace would be read as a block.
    // user is declared locally because only its id is kept.
    ({ app, token, user } = await signedIn());
    me = user.id;
    ids = ((await ok(get(app, '/__test/seed'))) as Ids).shortVideo;
  });
  after(() => app.close());

  it('home: every list read whole, rankings longer than four, banners with a web target', async () => {
    const sent = await ok(get(app, '/api/micro_video/home', token));
    const home = readShortVideoHome(sent);
    assertKept(home, sent);
    assert.equal(home.recommend_list.length, 9);
    assert.ok(home.category_list.length >= 4 && home.ranking.length >= 2);
    // With more than four videos in each ranking, a screen that shows four has something left for
    // its full list.
    assert.ok(home.ranking.every((r) => r.video_list.length > 4));
    assert.equal(home.newest_list.length, 10);
    // The set counts each author once, and the signed-in user is taken out because nobody can
    // follow themselves.
    const authors = new Set(
      [...home.newest_list, ...home.recommend_list].map((v) => v.user_id).filter((id) => id !== me),
    );
    assert.ok(authors.size >= 8);
    const sentBanners = await ok(get(app, '/api/advertisement/micro_video_home_banner'));
    const banners = readBanners(sentBanners);
    assertKept(banners, sentBanners);
    assert.ok(banners.length > 0 && banners.some((b) => b.target_type === 'web'));
    // The addresses are absolute. Only the path is passed to inject, which calls the app directly
    // without a network connection.
    for (const path of [banners[0].image, home.newest_list[0].video_cover_url, home.category_list[0].icon]) {
      const res = await app.inject({ url: new URL(path).pathname });
      assert.equal(res.headers['content-type'], 'image/png', path);
    }
  });

  it('lists: pages of ten read whole; the home lists stand for page 1; an empty page ends', async () => {
    // Home and the lists are both read as a guest, so the fields that depend on the user cannot
    // make the comparison differ.
    const home = readShortVideoHome(await ok(get(app, '/api/micro_video/home')));
    const newest1 = pageFromData(
      await ok(get(app, '/api/micro_video/newest_list?page=1')),
      shortVideoItemSchema,
    );
    // The client may show the home list as page 1 and go on with page 2. If the two differed,
    // videos would be repeated or skipped at the seam.
    assert.deepEqual(newest1.rows, home.newest_list);
    const newest2 = await ok(get(app, '/api/micro_video/newest_list?page=2'));
    assertKept(pageFromData(newest2, shortVideoItemSchema).rows, (newest2 as { data: unknown[] }).data);
    const recommend = pageFromData(
      await ok(get(app, '/api/micro_video/recommend_list?page=1')),
      shortVideoItemSchema,
    );
    assert.deepEqual(recommend.rows, home.recommend_list);
    // The id of a ranking is sent as category_id. Page 2 has to hold rows, so the ranking must be
    // longer than one page.
    const hot = pageFromData(
      await ok(get(app, `/api/micro_video/hot_list?page=2&category_id=${ids.rankings[0]}`)),
      shortVideoItemSchema,
    );
    assert.ok(hot.rows.length > 0);
    // This category holds exactly ten videos, the awkward case for finding the end of a list.
    const category = `/api/micro_video/list?category_id=${ids.oneFullPageCategory}`;
    const first = pageFromData(await ok(get(app, `${category}&page=1`)), shortVideoItemSchema);
    // A full page does not tell whether more follows, so isLast stays false after ten rows. The
    // client learns of the end from page 2, which succeeds with no rows.
    assert.deepEqual([first.rows.length, first.isLast], [10, false]);
    const second = pageFromData(await ok(get(app, `${category}&page=2`)), shortVideoItemSchema);
    assert.deepEqual([second.rows.length, second.isLast], [0, true]);
  });

  it('refuses unknown categories, rankings and videos, and a page that is no number', async () => {
    const refused = [
      ['GET', '/api/micro_video/list?page=1&category_id=99999'],
      ['GET', '/api/micro_video/hot_list?page=1&category_id=1'],
      ['GET', '/api/micro_video/newest_list?page=abc'],
      ['POST', '/api/micro_video/view'],
    ] as const;
    for (const [method, url] of refused) {
      // The body with id 1 goes out only with the POST, where it stands for a video that does not
      // exist.
      const reply = method === 'GET' ? await get(app, url) : await post(app, url, { id: 1 });
      assert.notEqual(reply.body.code, 200, url);
    }
  });

  it('a view counts once per request, praise goes through the news praise endpoints', async () => {
    const id = ids.firstVideo;
    // Each call fetches home again, so the figures come from the server and not from an earlier
    // copy. The video has to be in the newest list, or find gives undefined and the reads below
    // throw.
    const viewsOf = async () =>
      readShortVideoHome(await ok(get(app, '/api/micro_video/home', token))).newest_list.find(
        (v) => v.id === id,
      )!;
    const before = await viewsOf();
    // The view is sent without a token and still counts, while the praise below is sent as the
    // signed-in user.
    await ok(post(app, '/api/micro_video/view', { id }));
    // Praise takes the video's id as news_id, so videos and news share one endpoint.
    await ok(post(app, '/api/praise/news/add', { news_id: id }, token));
    const afterwards = await viewsOf();
    assert.equal(afterwards.view_count, before.view_count + 1);
    // The flag and the count have to move together: false and 3 would become true and 4.
    assert.deepEqual([afterwards.is_praise, afterwards.praise_count], [true, before.praise_count + 1]);
    assert.notEqual((await post(app, '/api/praise/news/add', { news_id: id }, token)).body.code, 200);
  });

  it('follow: needs a log-in, flips every video of the author, refuses oneself and twice', async () => {
    const author = ids.busyAuthor;
    // The guest is tried first, while the author is not yet followed, so the 401 cannot come from
    // a repeated follow.
    assert.equal((await post(app, '/api/follow/user/add', { user_id: author })).body.code, 401);
    const added = await post(app, '/api/follow/user/add', { user_id: author }, token);
    assert.deepEqual([added.body.code, added.body.msg], [200, '关注成功']);
    const rows = readShortVideoHome(await ok(get(app, '/api/micro_video/home', token))).newest_list;
    const byAuthor = rows.filter((v) => v.user_id === author);
    // The length check gives the second half its meaning, since every() is true for an empty list.
    // At least three videos show that the flag belongs to the author and not to one row.
    assert.ok(byAuthor.length >= 3 && byAuthor.every((v) => v.is_followed_publisher));
    assert.notEqual((await post(app, '/api/follow/user/add', { user_id: author }, token)).body.code, 200);
    assert.notEqual((await post(app, '/api/follow/user/add', { user_id: me }, token)).body.code, 200);
    // The app is shared by the whole block, so the follow is taken back. The call also shows that
    // the delete endpoint works.
    await ok(post(app, '/api/follow/user/delete', { user_id: author }, token));
  });

  it('serves only the clips it made', async () => {
    const home = readShortVideoHome(await ok(get(app, '/api/micro_video/home')));
    const clip = await app.inject({ url: new URL(home.newest_list[0].video_url).pathname });
    assert.equal(clip.headers['content-type'], 'video/mp4');
    // A clip number that was not made, a path with encoded slashes that steps out of the folder,
    // and a real name with an extra ending: each has to give 404.
    for (const name of ['clip-9.mp4', '..%2Fmedia%2Fclip-0.mp4', 'clip-0.mp4.bak']) {
      assert.equal((await app.inject({ url: `/static/video/shortvideo/${name}` })).statusCode, 404, name);
    }
  });
});
