/*
 * Exercises the user pages over the server's API: profile counts, fans and follows, sex, nickname
 * and avatar. One server serves the whole suite; before each test it is reset and two seed users,
 * 10001 and 10002, log in again, so a change made by one test is not seen by the next. Requests
 * carry one user's token, or none where the reader is a stranger. Refusals are read from the
 * `code` in the reply's envelope, not from the HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { avatarPng } from '../src/avatars/image.ts';
import { USER_PAGE_SEED_IDS } from '../src/users/seed.ts';
import { LAOPAO, SHENHUA, get, post, startApp, tokenOf } from './support.ts';

/**
 * Loose on purpose of brevity: a field read from it is a number, string or boolean, so arithmetic
 * needs `Number()`.
 */
type Profile = Record<string, number | string | boolean>;
type Cards = { items: { id: number; follow_status: number }[]; page_size: number; count: number };

/**
 * Builds the multipart body by hand. The file name climbs a directory and the part claims to be
 * JPEG whatever `bytes` holds, so a server that believed either would show it in the avatar tests.
 */
export function avatarForm(bytes: Buffer, field = 'avatar_file') {
  const boundary = '----avatartest';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="../avatar.jpg"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header names the boundary without the two dashes that each delimiter line in the body puts
  // before it. If the two differ, the server finds no parts.
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function uploadAvatar(app: FastifyInstance, token: string, bytes: Buffer) {
  const { payload, headers } = avatarForm(bytes);
  // The shared `post` takes a plain object as payload, so the form is sent directly with its own
  // content type.
  const res = await app.inject({
    method: 'POST',
    url: '/api/upload/user/avatar',
    payload,
    headers: { ...headers, authorization: `Bearer ${token}` },
  });
  return res.json<{ code: number; msg: string; data?: { url: string } }>();
}

describe('user pages stand-in', () => {
  let app: FastifyInstance;
  let laopao: string;
  let shenhua: string;
  before(async () => {
    app = await startApp();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The log-ins come after the reset, so the tokens belong to the fresh state.
    laopao = await tokenOf(app, LAOPAO);
    shenhua = await tokenOf(app, SHENHUA);
  });
  after(() => app.close());

  it('counts what the user wrote, replied and joined, and whether the reader follows', async () => {
    const own = (await get<Profile>(app, '/api/user/detail?id=10001', laopao)).body.data!;
    const posts = (await get<{ count: number }>(app, '/api/user/content_list?page=1&user_id=10001')).body
      .data!;
    const replies = (await get<{ count: number }>(app, '/api/user/comment_list?page=1&user_id=10001')).body
      .data!;
    const groups = (await get<unknown[]>(app, '/api/user/forum_group_list?page=1&user_id=10001')).body.data!;
    // The profile's numbers are compared with what the lists report, not with fixed figures, so
    // the seed may grow without breaking this. The groups come as a plain array and are counted by
    // length.
    assert.equal(own.forum_content_count, posts.count);
    assert.equal(own.forum_comment_count, replies.count);
    assert.equal(own.forum_group_count, groups.length);
    const other = (await get<Profile>(app, '/api/user/detail?id=10002', laopao)).body.data!;
    assert.equal(other.is_followed, true);
    // This request has no token: a reader who is not logged in gets `is_followed` false, not an
    // error.
    const quiet = (await get<Profile>(app, `/api/user/detail?id=${USER_PAGE_SEED_IDS.quiet}`)).body.data!;
    assert.deepEqual(
      [quiet.forum_content_count, quiet.forum_comment_count, quiet.forum_group_count, quiet.is_followed],
      [0, 0, 0, false],
    );
    // A well-formed id that no user has gives 404; one that is not a number, here `1 or 1`, gives
    // 400.
    assert.equal((await get(app, '/api/user/detail?id=99999')).body.code, 404);
    assert.equal((await get(app, '/api/user/detail?id=1%20or%201')).body.code, 400);
  });

  it('pages the fans with the reader’s relation to each, and a follow moves the counts', async () => {
    const id = USER_PAGE_SEED_IDS.manyFans;
    const first = (await get<Cards>(app, `/api/user/fans/list?user_id=${id}&page=1`, laopao)).body.data!;
    const second = (await get<Cards>(app, `/api/user/fans/list?user_id=${id}&page=2`, laopao)).body.data!;
    assert.equal(first.items.length, 10);
    // `count` is the total over the pages, not the size of one. The sum holds only while the
    // seed's fans fit in two pages of 10.
    assert.equal(first.count, first.items.length + second.items.length);
    const mutual = first.items.find((r) => r.id === USER_PAGE_SEED_IDS.mutualOf10001);
    // Status 2 is a follow in both directions; 1, below, is someone the reader follows without
    // being followed back.
    assert.equal(mutual?.follow_status, 2);
    const mine = (await get<Cards>(app, '/api/user/follow/user_list?user_id=10001&page=1', laopao)).body
      .data!;
    assert.equal(mine.items.find((r) => r.id === USER_PAGE_SEED_IDS.followedBy10001)?.follow_status, 1);

    const before = (await get<Profile>(app, `/api/user/detail?id=${USER_PAGE_SEED_IDS.quiet}`)).body.data!;
    assert.equal(
      (await post(app, '/api/follow/user/add', { user_id: USER_PAGE_SEED_IDS.quiet }, laopao)).body.code,
      200,
    );
    const after = (await get<Profile>(app, `/api/user/detail?id=${USER_PAGE_SEED_IDS.quiet}`, laopao)).body
      .data!;
    // Measured against the count read before the follow, so the seed's own number of fans does not
    // matter.
    assert.equal(after.fans_count, Number(before.fans_count) + 1);
    assert.equal(after.is_followed, true);
  });

  it('changes the sex to 0, 1 or 2 only, seen at the next token refresh', async () => {
    // Two numbers outside the range, a digit sent as text, and null: the value must be a number
    // and is not converted.
    for (const sex of [3, '1', -1, null]) {
      assert.equal((await post(app, '/api/user/sex/update', { sex }, laopao)).body.code, 400, String(sex));
    }
    // The value is valid here, so the 401 is due to the missing token alone.
    assert.equal((await post(app, '/api/user/sex/update', { sex: 2 })).body.code, 401);
    assert.equal((await post(app, '/api/user/sex/update', { sex: 0 }, laopao)).body.code, 200);
    const refreshed = await post<{ user: { sex: number } }>(app, '/api/login/token', { token: laopao });
    // 0 is falsy, so this also shows that it is stored as a value and not taken for a missing one.
    assert.equal(refreshed.body.data?.user.sex, 0);
  });

  it('allows one nickname change of at most 12 characters, then refuses with a message', async () => {
    // 10002 has not changed the nickname yet.
    const tooLong = await post(app, '/api/user/username/update', { username: '一'.repeat(13) }, shenhua);
    // 13 characters, one over the limit; the 12 below are accepted.
    assert.equal(tooLong.body.code, 400);
    assert.equal((await post(app, '/api/user/username/update', { username: '   ' }, shenhua)).body.code, 400);
    const taken = await post(app, '/api/user/username/update', { username: '绿茵老炮儿' }, shenhua);
    assert.equal(taken.body.code, 400);
    // This succeeds after three refusals, so a refused attempt does not use up the one change.
    const first = await post(app, '/api/user/username/update', { username: '一'.repeat(12) }, shenhua);
    assert.equal(first.body.code, 200);
    const again = await post(app, '/api/user/username/update', { username: '蓝魔' }, shenhua);
    assert.deepEqual([again.body.code, again.body.msg], [400, '昵称只能修改一次']);
    const detail = (await get<Profile>(app, '/api/user/detail?id=10002')).body.data!;
    assert.equal(detail.username, '一'.repeat(12));
  });

  it('takes as avatar only an address its own avatar upload gave the same user', async () => {
    const uploaded = await uploadAvatar(app, laopao, avatarPng(3));
    assert.equal(uploaded.code, 200, uploaded.msg);
    const url = uploaded.data!.url;
    assert.match(url, /\/static\/user\/avatar\/[0-9a-f-]{36}\.png$/);
    assert.ok(!url.includes('passwd') && !url.includes('avatar.jpg'));
    // A foreign address, a picture of the server's that is not an upload, and an address of the
    // right shape whose id was never given out.
    const refused = [
      'http://elsewhere.example/a.png',
      '/static/avatar/1.png',
      url.replace(/[0-9a-f-]{36}/, '00000000-0000-0000-0000-000000000000'),
    ];
    for (const avatar of refused) {
      assert.equal((await post(app, '/api/user/avatar/update', { avatar }, laopao)).body.code, 400, avatar);
    }
    // The address is real but was given to another user. The next line accepts it from its owner,
    // so the refusal depends on who asks.
    assert.equal((await post(app, '/api/user/avatar/update', { avatar: url }, shenhua)).body.code, 400);
    assert.equal((await post(app, '/api/user/avatar/update', { avatar: url }, laopao)).body.code, 200);
    // The upload answers with an absolute address; `inject` is given only its path.
    const path = new URL(url).pathname;
    const picture = await app.inject({ method: 'GET', url: path });
    assert.deepEqual(
      [picture.headers['content-type'], picture.headers['x-content-type-options']],
      ['image/png', 'nosniff'],
    );
    const detail = (await get<Profile>(app, '/api/user/detail?id=10001')).body.data!;
    assert.ok(String(detail.avatar).endsWith(path));
    // The form claims `image/jpeg` here just as for the accepted PNG, so the bytes decide, not the
    // declared type.
    assert.equal((await uploadAvatar(app, laopao, Buffer.from('not a picture'))).code, 400);
  });
});
