// The client's readers over the stand-in's real replies of the video and atlas endpoints, and the media rules
// the screens count on (no category sent for all videos, praise by news id, comment counts that follow).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  readAtlasInfo,
  readVideoCategorySections,
  readVideoInfo,
  videoItemSchema,
} from '../../src/net/media/records.ts';
import { pageFromItems } from '../../src/net/paging.ts';
import { get, post, signedIn } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

/**
 * Gives a shape to the part of the seed reply used below: a competition, some videos and an atlas.
 * The tests ask the media endpoints for these ids, pass the replies through the client's readers
 * and compare both sides, then check narrowing, paging, refusals and counters. One app serves all
 * of them, so a praise or comment stays in place for later tests; the counter tests therefore
 * measure a difference from a value read just before, not a fixed total.
 */
type Ids = { media: { competition: number; videos: number[]; commentedVideo: number; atlasOfThree: number } };

describe('media: what the stand-in answers and the client reads', () => {
  let app: FastifyInstance;
  let token: string;
  let ids: Ids['media'];

  before(async () => {
    ({ app, token } = await signedIn());
    // The seed is asked of the app that signedIn just started, so the ids belong to this very
    // instance. Only the media part is kept.
    ids = ((await ok(get(app, '/__test/seed'))) as Ids).media;
  });
  after(() => app.close());

  it('categories: sections read whole, with hot categories and children', async () => {
    const sent = await ok(get(app, `/api/video/category/list?competition_id=${ids.competition}`));
    const read = readVideoCategorySections(sent);
    assertKept(read, sent);
    // Goes one level down, from sections to their categories. The two conditions below may be met
    // by different categories: one that is hot and one that has children.
    const all = read.flatMap((s) => s.children);
    assert.ok(all.some((c) => c.is_hot) && all.some((c) => c.children.length > 0));
  });

  it('lists: every row read whole; a category narrows the list, none gives the whole competition', async () => {
    const all = await ok(get(app, `/api/video/list?page=1&competition_id=${ids.competition}`));
    const page = pageFromItems(all, videoItemSchema);
    assert.equal(page.rows.length, 10);
    assert.equal(page.isLast, false);
    assertKept(page.rows, (all as { items: unknown }).items);
    const categories = readVideoCategorySections(
      await ok(get(app, `/api/video/category/list?competition_id=${ids.competition}`)),
    );
    // Picks a category with children so that a parent and one of its own children can be counted.
    // The exclamation mark only quiets the type checker; the categories test above demands that
    // such a category exists.
    const parent = categories.flatMap((s) => s.children).find((c) => c.children.length > 0)!;
    const child = parent.children[0];
    // Returns the total from the reply, not the number of rows on the page, which stops at ten.
    // The argument is appended to an existing query, so it has to be empty or start with an
    // ampersand.
    const count = async (q: string) =>
      (
        (await ok(get(app, `/api/video/list?page=1&competition_id=${ids.competition}${q}`))) as {
          count: number;
        }
      ).count;
    const [whole, ofParent, ofChild] = [
      await count(''),
      await count(`&category_id=${parent.id}`),
      await count(`&category_id=${child.id}`),
    ];
    // Both steps have to be strictly smaller. Totals of 30, 12 and 5 pass; 30, 30 and 5 fail,
    // which is what a server ignoring the parent's category would give. The message prints the
    // three totals.
    assert.ok(whole > ofParent && ofParent > ofChild && ofChild > 0, `${whole} ${ofParent} ${ofChild}`);
  });

  it('lists end: the page after the last is empty', async () => {
    const { count } = (await ok(get(app, `/api/video/list?page=1&competition_id=${ids.competition}`))) as {
      count: number;
    };
    // Computes the first page past the end at ten rows a page: 23 videos fill 3 pages, so page 4
    // is asked; 20 fill exactly 2, so page 3 is.
    const beyond = await ok(
      get(app, `/api/video/list?page=${Math.ceil(count / 10) + 1}&competition_id=${ids.competition}`),
    );
    assert.deepEqual(pageFromItems(beyond, videoItemSchema), { rows: [], isLast: true, pageSize: 10 });
  });

  it('refuses ids that are no numbers instead of reading them as none', async () => {
    // The second value decodes to "1 or 1", which a lenient parse would take as 1. The last one is
    // a number, but a negative page is refused with the same code.
    for (const q of ['category_id=abc', 'category_id=1%20or%201', 'page=-1']) {
      const { body } = await get(app, `/api/video/list?${q}`);
      assert.equal(body.code, 400, q);
    }
  });

  it('video detail and atlas detail read whole', async () => {
    const video = await ok(get(app, `/api/video/detail?id=${ids.videos[0]}`));
    assertKept(readVideoInfo(video), video);
    const atlas = await ok(get(app, `/api/atlas/detail?id=${ids.atlasOfThree}`));
    const read = readAtlasInfo(atlas);
    assert.equal(read.images.length, 3);
    assertKept(read, atlas);
    // An unknown id is reported in the code of the reply body, so the plain get is used and the
    // body is looked at directly.
    const { body } = await get(app, '/api/atlas/detail?id=999999');
    assert.equal(body.code, 404);
  });

  it('praise of a video by its news id changes its count by one, once', async () => {
    const id = ids.videos[1];
    // Inside this test, before and after are the two readings and hide the hooks of the same name
    // imported from node:test.
    const before = readVideoInfo(await ok(get(app, `/api/video/detail?id=${id}`, token)));
    await ok(post(app, '/api/praise/news/add', { news_id: id }, token));
    // The repeated praise has to be refused and must not count: from 7 the total goes to 8, not 9,
    // which the reading after both requests shows.
    const { body } = await post(app, '/api/praise/news/add', { news_id: id }, token);
    assert.equal(body.code, 400);
    const after = readVideoInfo(await ok(get(app, `/api/video/detail?id=${id}`, token)));
    assert.equal(after.praise_count, before.praise_count + 1);
    assert.equal(after.is_praise, true);
    // Sent without a token. The test asks only that it does not succeed and leaves the exact code
    // open.
    const guest = await post(app, '/api/praise/news/add', { news_id: id });
    assert.notEqual(guest.body.code, 200);
  });

  it('a comment posted on an atlas shows in its detail count', async () => {
    const id = ids.atlasOfThree;
    const before = readAtlasInfo(await ok(get(app, `/api/atlas/detail?id=${id}`))).comment_count;
    // The atlas is named by id, with no news_id as in the praise calls. Both counts around it are
    // read without a token, so the rise by one is what a guest sees as well.
    await ok(post(app, '/api/news/comment/publish', { id, type: 'comment', content: '好图！' }, token));
    const after = readAtlasInfo(await ok(get(app, `/api/atlas/detail?id=${id}`))).comment_count;
    assert.equal(after, before + 1);
  });

  it('serves the clips with byte ranges and refuses other names', async () => {
    const video = readVideoInfo(await ok(get(app, `/api/video/detail?id=${ids.videos[0]}`)));
    // The reply holds an absolute address, while inject talks to the app without a network, so
    // only the path is passed on.
    const path = new URL(video.video_url).pathname;
    // Both ends of a byte range are included, so 0-99 means exactly 100 bytes, and a partial
    // answer carries status 206 instead of 200.
    const part = await app.inject({ method: 'GET', url: path, headers: { range: 'bytes=0-99' } });
    assert.equal(part.statusCode, 206);
    assert.equal(part.headers['content-type'], 'video/mp4');
    assert.equal(part.rawPayload.length, 100);
    // The slashes of the second name are written as %2f. With plain slashes, ordinary URL parsing
    // would resolve the dot segments away before the name could be tested.
    for (const bad of ['/static/video/media/clip-9.mp4', '/static/video/media/..%2f..%2fpackage.json']) {
      assert.equal((await app.inject({ method: 'GET', url: bad })).statusCode, 404, bad);
    }
    const poster = await app.inject({ method: 'GET', url: new URL(video.video_cover_url).pathname });
    assert.equal(poster.headers['content-type'], 'image/png');
  });
});
