/*
 * Exercises the forum endpoints over injected requests: paging, joining groups, praising, comment
 * counts, deleting, following authors, uploading pictures and publishing with them. One app serves
 * the whole suite, and before each test its state is reset and two users log in again. Tests
 * mostly act through one endpoint and read the effect back through another, for example joining a
 * group and then listing the directory. Publishing builds on uploading, since a post accepts just
 * the picture addresses that its author's own uploads returned.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { avatarPng } from '../src/avatars/image.ts';
import { FORUM_SEED_IDS } from '../src/forum/seed.ts';
import { LAOPAO, SHENHUA, XIAOLU, get, post, startApp, tokenOf } from './support.ts';

type Post = {
  id: number;
  user_id: number;
  images: string[];
  praise_count: number;
  is_praise: boolean;
  is_followed_publisher: boolean;
  comment_count: number;
};
type Page = {
  items: Post[];
  page_size: number;
};
type Section = {
  type: string;
  group_list: { id: number; is_followed: boolean; fans_count: number }[];
};

/**
 * Builds a multipart body by hand so that the tests control every part of it. The bytes are joined
 * as buffers because a string would corrupt binary data. The declared type is image/jpeg even when
 * PNG bytes are sent, and the file name contains a path; the upload test expects a .png name made
 * by the server, so neither may decide how the file is stored.
 */
function multipart(field: string, bytes: Buffer, type = 'image/jpeg') {
  const boundary = '----forumtest';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="../../etc/passwd"\r\n` +
        `Content-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Returns the reply envelope, refusals included, so callers check `code` themselves. `field` can
 * be changed to send a picture under a part name the endpoint does not expect.
 */
async function upload(app: FastifyInstance, token: string, bytes: Buffer, field = 'image_file') {
  const { payload, headers } = multipart(field, bytes);
  const res = await app.inject({
    method: 'POST',
    url: '/api/upload/forum/image',
    payload,
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  return res.json<{ code: number; msg: string; data?: { url: string } }>();
}

describe('forum stand-in', () => {
  let app: FastifyInstance;
  let laopao: string;
  let shenhua: string;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Tokens are taken after the reset, so no test relies on a login surviving it.
    laopao = await tokenOf(app, LAOPAO);
    shenhua = await tokenOf(app, SHENHUA);
  });

  it('pages the hot list by 10 until an empty page, with pictures it serves', async () => {
    const seen = new Set<number>();
    let page = 1;
    // The limit of 30 stops the loop if the list had no end. The normal way out is the empty page,
    // whose page_size is checked before the break.
    for (; page < 30; page++) {
      const { body } = await get<Page>(app, `/api/forum/content/hot_list?page=${page}`);
      assert.equal(body.data?.page_size, 10);
      if (body.data?.items.length === 0) break;
      for (const p of body.data?.items ?? []) seen.add(p.id);
    }
    // The set counts distinct ids, so a post repeated on several pages cannot help reach 100.
    assert.ok(seen.size >= 100, `${seen.size} posts`);
    const withPicture = (await get<Page>(app, '/api/forum/content/hot_list?page=1')).body.data?.items.find(
      (p) => p.images.length > 0,
    );
    assert.ok(withPicture);
    // The picture address is absolute, while inject needs a path. `new URL` would throw on a
    // relative address, so this also checks the form of the link.
    const picture = await app.inject({ method: 'GET', url: new URL(withPicture.images[0]).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  it('lists followed posts only for joined groups; a guest and a user without groups get none', async () => {
    // undefined stands for the guest, who sends no token.
    for (const token of [undefined, await tokenOf(app, XIAOLU)]) {
      assert.deepEqual(
        (await get<Page>(app, '/api/forum/content/follow_list?page=1', token)).body.data?.items,
        [],
      );
    }
    assert.equal(
      (await get<Page>(app, '/api/forum/content/follow_list?page=1', laopao)).body.data?.items.length,
      10,
    );
  });

  it('joins and leaves a group once each, and the directory follows', async () => {
    // Fetches the directory anew on each call, so the lists before and after joining can be
    // compared.
    const sections = async () =>
      (await get<Section[]>(app, '/api/forum/group/list?page=1', shenhua)).body.data ?? [];
    const before = await sections();
    assert.equal(before[0].type, 'follow');
    assert.deepEqual(
      before[0].group_list.map((g) => g.id),
      [302],
    );
    assert.equal((await post(app, '/api/follow/forum_group/add', { group_id: 303 }, shenhua)).body.code, 200);
    // Joining again is refused with 400 and not silently accepted. The list read afterwards must
    // hold 303 once.
    assert.equal((await post(app, '/api/follow/forum_group/add', { group_id: 303 }, shenhua)).body.code, 400);
    const after = await sections();
    assert.deepEqual(
      after[0].group_list.map((g) => g.id),
      [302, 303],
    );
    assert.equal((await post(app, '/api/follow/forum_group/add', { group_id: 303 })).body.code, 401);
    assert.equal(
      (await post(app, '/api/follow/forum_group/delete', { group_id: 303 }, shenhua)).body.code,
      200,
    );
    assert.equal(
      (await post(app, '/api/follow/forum_group/add', { group_id: 9999 }, shenhua)).body.code,
      404,
    );
  });

  it('praises a post once, and hands the match centre its own posts', async () => {
    // Read as a guest before the praise, so `first.praise_count` is the baseline for the
    // comparison below.
    const first = (
      await get<Page>(app, '/api/forum/content/group_content_list?page=1&sort=newest&group_id=301')
    ).body.data?.items[0];
    assert.ok(first);
    assert.equal(
      (await post(app, '/api/praise/forum_content/add', { forum_content_id: first.id }, laopao)).body.code,
      200,
    );
    assert.equal(
      (await post(app, '/api/praise/forum_content/add', { forum_content_id: first.id }, laopao)).body.code,
      400,
    );
    const detail = (await get<Post>(app, `/api/forum/content/detail?id=${first.id}`, laopao)).body.data;
    assert.equal(detail?.is_praise, true);
    // Two praises were sent but the count rises by one, so the refused second one left no trace.
    assert.equal(detail?.praise_count, first.praise_count + 1);
    assert.equal(
      (await post(app, '/api/praise/forum_content/add', { forum_content_id: 1 }, laopao)).body.code,
      400,
    );
  });

  it("counts a post's comments from the comment board", async () => {
    // If the post is missing, -1 makes the expected count 0, and a second reply without data still
    // fails the comparison.
    const before = (await get<Post>(app, '/api/forum/content/detail?id=2002')).body.data?.comment_count ?? -1;
    await post(app, '/api/forum/comment/publish', { id: 2002, type: 'comment', content: '好' }, laopao);
    assert.equal(
      (await get<Post>(app, '/api/forum/content/detail?id=2002')).body.data?.comment_count,
      before + 1,
    );
  });

  it("deletes only the caller's own posts", async () => {
    const seed = FORUM_SEED_IDS;
    // Confirms the owner first, so that the 403 below can be put down to ownership.
    assert.equal(
      (await get<Post>(app, `/api/forum/content/detail?id=${seed.ownPost}`)).body.data?.user_id,
      10001,
    );
    // The refused delete comes first, while the post exists. The owner's delete succeeding
    // afterwards shows that the refusal removed nothing.
    assert.equal(
      (await post(app, '/api/forum/content/delete', { id: seed.ownPost }, shenhua)).body.code,
      403,
    );
    assert.equal((await post(app, '/api/forum/content/delete', { id: seed.ownPost }, laopao)).body.code, 200);
    assert.equal((await get(app, `/api/forum/content/detail?id=${seed.ownPost}`)).body.code, 404);
  });

  it('follows an author, not oneself', async () => {
    // The three ids are another author, the caller's own account and a user who does not exist,
    // giving 200, 400 and 404.
    assert.equal((await post(app, '/api/follow/user/add', { user_id: 20101 }, laopao)).body.code, 200);
    assert.equal((await post(app, '/api/follow/user/add', { user_id: 10001 }, laopao)).body.code, 400);
    assert.equal((await post(app, '/api/follow/user/add', { user_id: 987654 }, laopao)).body.code, 404);
  });

  it('stores uploads under its own names and checks their type and size', async () => {
    const png = avatarPng(1);
    const stored = await upload(app, laopao, png);
    assert.equal(stored.code, 200);
    const url = stored.data?.url ?? '';
    assert.match(url, /\/static\/forum\/upload\/[0-9a-f-]{36}\.png$/);
    assert.ok(!url.includes('passwd'));
    const served = await app.inject({ method: 'GET', url: new URL(url).pathname });
    // The raw payload is compared because decoding the picture as text would alter its bytes.
    assert.deepEqual(served.rawPayload, png);
    // nosniff tells browsers to keep to the declared type and not guess one from the content.
    assert.deepEqual(
      [served.headers['content-type'], served.headers['x-content-type-options']],
      ['image/png', 'nosniff'],
    );
    // Each case breaks one rule. The oversized file is a real PNG followed by 5 MB of zero bytes,
    // so it still starts like a picture and exceeds the limit by the length of that PNG.
    const cases: [string, Buffer, string][] = [
      ['not a picture', Buffer.from('<svg onload="alert(1)"></svg>'), 'image_file'],
      ['over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'image_file'],
      ['another part name', png, 'avatar_file'],
    ];
    for (const [label, bytes, field] of cases) {
      assert.equal((await upload(app, laopao, bytes, field)).code, 400, label);
    }
    const guest = await app.inject({
      method: 'POST',
      url: '/api/upload/forum/image',
      ...multipart('image_file', png),
    });
    assert.equal(guest.json<{ code: number }>().code, 401);
  });

  it('publishes with images only of its own uploads by the same user', async () => {
    const url = (await upload(app, laopao, avatarPng(2))).data?.url ?? '';
    const other = (await upload(app, shenhua, avatarPng(3))).data?.url ?? '';
    // `images` is one comma-separated string. The text is just two spaces, so the successful
    // publish below also shows that pictures can carry a post without words.
    const send = (images?: string) =>
      post<{ id: number }>(
        app,
        '/api/forum/content/publish',
        { content: '  ', group_id: 301, images },
        laopao,
      );
    // Refused are another host, a path on this server outside the uploads, a picture uploaded by
    // someone else, and a list with a space after the comma.
    for (const bad of [
      'https://evil.example/a.png',
      '/static/related/picture/1.png',
      other,
      `${url}, ${url}`,
    ]) {
      assert.equal((await send(bad)).body.code, 400, bad);
    }
    const made = await send(`${url},${url}`);
    assert.equal(made.body.code, 200);
    const detail = (await get<Post>(app, `/api/forum/content/detail?id=${made.body.data?.id}`)).body.data;
    // The same address may appear twice, and both copies are kept.
    assert.deepEqual(detail?.images, [url, url]);
    // Blank text without pictures, an unknown group and a title of 13 characters. The exact code
    // is left open; it just must not be 200.
    const refusals: Record<string, unknown>[] = [
      { content: '', group_id: 301 },
      { content: '好', group_id: 9999 },
      { content: '好', group_id: 301, title: '一二三四五六七八九十一二三' },
    ];
    for (const body of refusals) {
      assert.notEqual((await post(app, '/api/forum/content/publish', body, laopao)).body.code, 200);
    }
  });
});
