/*
 * Exercises bearer tokens through requests injected into the app: how they are issued, which
 * header and body forms are accepted, and what ends them. The first suite resets the server and
 * logs in again before each test, so every case there begins with one live session. The refresh
 * suite never resets; each of its tests logs in for itself, and sessions pile up harmlessly.
 * Refusals come back on HTTP 200, so what counts is the code in the body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  LAOPAO,
  SHENHUA,
  SMS_CODE,
  XIAOLU,
  codeLogin,
  get,
  type LoginData,
  post,
  startApp,
} from './support.ts';

/**
 * Needs a log-in and returns figures that differ between the two users below, so one request shows
 * both whether a token is alive and whose it is.
 */
const UNREAD = '/api/message/statistic';
const NOT_LOGGED_IN = { code: 401, msg: '请先登录' };

describe('bearer token checks', () => {
  let app: FastifyInstance;
  let session: LoginData;

  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  // The reset has to come before the log-in: it drops every token, so the other order would leave
  // each test with a dead session.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    session = await codeLogin(app, LAOPAO);
  });

  // Each entry builds the header from the live token, so for most of them only the form of the
  // header can be the cause of the refusal.
  const refusedHeaders: [string, (token: string) => string | undefined][] = [
    ['no header', () => undefined],
    ['an empty header', () => ''],
    ['the bare token without a scheme', (t) => t],
    ['another scheme', (t) => `Basic ${t}`],
    ['the scheme in lower case', (t) => `bearer ${t}`],
    ['two spaces after the scheme', (t) => `Bearer  ${t}`],
    ['a trailing blank', (t) => `Bearer ${t} `],
    ['a token nobody was given', () => `Bearer ${'0'.repeat(64)}`],
    ['a token one character short', (t) => `Bearer ${t.slice(1)}`],
    ['the prefix alone', () => 'Bearer '],
  ];
  for (const [name, header] of refusedHeaders) {
    it(`refuses ${name} with the log-in envelope on HTTP 200`, async () => {
      const value = header(session.token);
      // An undefined value leaves the header out altogether, which is a separate case from sending
      // a blank one.
      const res = await app.inject({
        method: 'GET',
        url: UNREAD,
        headers: value === undefined ? {} : { authorization: value },
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), NOT_LOGGED_IN);
    });
  }

  // The two users have different counts, so a mix-up of sessions would show. The total is the sum
  // of the three kinds: 2 + 3 + 0 = 5 for the first user, 1 + 0 + 0 = 1 for the second.
  it('answers the token’s own user', async () => {
    const first = await get(app, UNREAD, session.token);
    assert.deepEqual(first.body.data, { unread: 5, notice_unread: 2, comment_unread: 3, praise_unread: 0 });
    const other = await codeLogin(app, XIAOLU);
    const second = await get(app, UNREAD, other.token);
    assert.deepEqual(second.body.data, { unread: 1, notice_unread: 1, comment_unread: 0, praise_unread: 0 });
  });

  it('issues a new random token per log-in and keeps the earlier session of the same user valid', async () => {
    const again = await codeLogin(app, LAOPAO);
    assert.notEqual(again.token, session.token);
    assert.match(again.token, /^[0-9a-f]{64}$/);
    assert.equal(again.user.id, session.user.id);
    // A second phone signing in must not sign the first one out.
    assert.equal((await get(app, UNREAD, session.token)).body.code, 200);
    assert.equal((await get(app, UNREAD, again.token)).body.code, 200);
  });

  it('sends the public user record only: no number, no password hash, an absolute avatar address', async () => {
    // The exact key list is compared, sorted because deepEqual minds array order. Any field added
    // to the record fails here, so a private one cannot slip out unnoticed.
    assert.deepEqual(Object.keys(session.user).sort(), [
      'avatar',
      'gold_coin',
      'id',
      'integral',
      'is_changed_username',
      'join_days',
      'lottery_master_id',
      'sex',
      'username',
    ]);
    assert.equal(session.user.avatar, 'http://localhost:80/static/avatar/1.png');
    // The avatar address is cut down to its path, /static/avatar/1.png, to be requested from the
    // same app; this shows that the address leads to an image.
    const res = await app.inject({ method: 'GET', url: new URL(session.user.avatar).pathname });
    assert.equal(res.headers['content-type'], 'image/png');
  });

  it('forgets every token at the test reset', async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual((await get(app, UNREAD, session.token)).body, NOT_LOGGED_IN);
  });

  it('ends every session of a number whose password was reset', async () => {
    // A second user serves as the control: the password reset must end the sessions of its own
    // number and leave this one alone.
    const other = await codeLogin(app, XIAOLU);
    // The code is requested first because reset_password has to present it. Neither request
    // carries a token; the account is found by its number.
    await post(app, '/api/login/send_mobile_code', { mobile: '13800138000' });
    const reset = await post(app, '/api/login/reset_password', {
      mobile: '13800138000',
      code: SMS_CODE,
      password: '20240301',
    });
    assert.equal(reset.body.code, 200);
    assert.deepEqual((await get(app, UNREAD, session.token)).body, NOT_LOGGED_IN);
    assert.equal((await get(app, UNREAD, other.token)).body.code, 200);
  });
});

describe('session refresh /api/login/token', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());

  it('answers like a log-in: a fresh token and the current user, the old token still valid', async () => {
    const session = await codeLogin(app, SHENHUA);
    const res = await post<LoginData>(app, '/api/login/token', { token: session.token }, session.token);
    assert.equal(res.body.code, 200);
    const data = res.body.data;
    assert.ok(data);
    assert.notEqual(data.token, session.token);
    // Only the token changes on a refresh; the user record must equal the one from the log-in
    // field for field.
    assert.deepEqual(data.user, session.user);
    assert.equal(data.user.lottery_master_id, 23);
    assert.equal((await get(app, UNREAD, data.token)).body.code, 200);
    // A refresh whose reply was lost must not leave the app with a dead token.
    assert.equal((await get(app, UNREAD, session.token)).body.code, 200);
  });

  it('works from the body token alone (the header is not what it checks)', async () => {
    const session = await codeLogin(app, SHENHUA);
    // Sent without the last argument, so no bearer token goes along and the one in the body has to
    // suffice.
    const res = await post<LoginData>(app, '/api/login/token', { token: session.token });
    assert.equal(res.body.code, 200);
    assert.equal(res.body.data?.user.id, 10002);
  });

  // These bodies are all sent with a valid token in the header, so a pass would mean that the
  // header had stood in for the body. The code is 401 as elsewhere, but the message speaks of an
  // expired log-in.
  const refused: [string, (token: string) => Record<string, unknown>][] = [
    ['no token', () => ({})],
    ['the token with its "Bearer " prefix', (t) => ({ token: `Bearer ${t}` })],
    ['an unknown token', () => ({ token: 'f'.repeat(64) })],
    ['a token that is not text', () => ({ token: 12345 })],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      const session = await codeLogin(app, SHENHUA);
      const res = await post(app, '/api/login/token', body(session.token), session.token);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body, { code: 401, msg: '登录已过期，请重新登录' });
    });
  }
});
