/*
 * Drives the server through its test controls under /__test and checks what the ordinary endpoints
 * answer afterwards: forced replies, HTTP 500s, bodies that are not JSON, requests held open, and
 * the list of requests seen. The two larger suites share one app among their tests, so
 * /__test/reset runs before each test to drop switches and records left by the previous one. The
 * hang test starts its own app on a real port, because closing it is part of what is checked. The
 * last two suites cover an app started without test mode and requests that are malformed or match
 * no endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { LAOPAO, codeLogin, get, post, startApp } from './support.ts';

const CONFIG = '/api/app/version/config';

/**
 * Hands back the HTTP status instead of asserting it, because some tests expect 200 and others
 * 400. Where a caller ignores the result, a switch that was not accepted shows up only when the
 * next request gets an ordinary answer.
 */
async function setFailure(app: FastifyInstance, failure: Record<string, unknown>): Promise<number> {
  const res = await app.inject({ method: 'POST', url: '/__test/fail', payload: failure });
  return res.statusCode;
}

describe('failure switches', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());
  // Several tests set a switch without `times`, which stays in force after they end. Without this
  // reset the next test's requests to the same path would still be refused.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('answers with the given reply on HTTP 200, and wants one', async () => {
    const mangled = { code: 200, msg: 'success', data: null };
    // With `times: 1` the switch is used up by the one request below, so the last assertion is
    // about a new switch that lacks a body.
    assert.equal(await setFailure(app, { path: CONFIG, mode: 'answer', body: mangled, times: 1 }), 200);
    const res = await get(app, CONFIG);
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, mangled);
    assert.equal(await setFailure(app, { path: CONFIG, mode: 'answer' }), 400);
  });

  it('refuses with the given code and msg on HTTP 200', async () => {
    assert.equal(await setFailure(app, { path: CONFIG, mode: 'refuse', code: 500, msg: '参数错误' }), 200);
    const res = await get(app, CONFIG);
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, { code: 500, msg: '参数错误' });
  });

  it('refuses even an endpoint that needs no user before it would answer', async () => {
    await setFailure(app, { path: '/api/message/statistic', mode: 'refuse', code: 403, msg: '账号已被封禁' });
    // The login goes through although a switch is already set, because the switch covers one path.
    // The valid token then shows that the 403 comes from the switch and not from a missing user.
    const session = await codeLogin(app, LAOPAO);
    assert.deepEqual((await get(app, '/api/message/statistic', session.token)).body, {
      code: 403,
      msg: '账号已被封禁',
    });
  });

  it('answers HTTP 500 with the given body, or a success envelope when none is given', async () => {
    // `times: 1` uses this switch up on the next request, so the second half starts with none in
    // force and tests the default body alone.
    await setFailure(app, { path: CONFIG, mode: 'http500', body: { code: 200 }, times: 1 });
    const withBody = await app.inject({ method: 'GET', url: CONFIG });
    assert.equal(withBody.statusCode, 500);
    assert.deepEqual(withBody.json(), { code: 200 });
    await setFailure(app, { path: CONFIG, mode: 'http500', times: 1 });
    const plain = await app.inject({ method: 'GET', url: CONFIG });
    assert.equal(plain.statusCode, 500);
    assert.equal(plain.json().code, 200);
  });

  it('answers a body that is not JSON', async () => {
    await setFailure(app, { path: CONFIG, mode: 'nonjson' });
    // The request is injected directly because the test needs the raw text and the content-type
    // header.
    const res = await app.inject({ method: 'GET', url: CONFIG });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.throws(() => JSON.parse(res.body));
  });

  it('clears itself after `times` requests; without `times` it holds until cleared', async () => {
    // Traced through: two requests get code 500 and the third gets 200. The switch names neither
    // code nor msg, so the first two assertions also pin the defaults, 500 and 请求失败.
    await setFailure(app, { path: CONFIG, mode: 'refuse', times: 2 });
    assert.equal((await get(app, CONFIG)).body.code, 500);
    assert.equal((await get(app, CONFIG)).body.msg, '请求失败');
    assert.equal((await get(app, CONFIG)).body.code, 200);

    await setFailure(app, { path: CONFIG, mode: 'refuse' });
    // Three refusals in a row go one past the limit of two used above, so a count left over from
    // the earlier switch would be noticed here.
    for (let i = 0; i < 3; i++) assert.equal((await get(app, CONFIG)).body.code, 500);
    await app.inject({ method: 'DELETE', url: '/__test/fail' });
    assert.equal((await get(app, CONFIG)).body.code, 200);
  });

  it('matches the exact path, whatever the query', async () => {
    await setFailure(app, { path: CONFIG, mode: 'refuse' });
    assert.equal((await get(app, `${CONFIG}?platform=android`)).body.code, 500);
    // The trailing slash makes this a different path. The switch does not apply and the router
    // answers 404; a 500 here would mean that paths were matched by prefix.
    assert.equal((await get(app, '/api/app/version/config/')).body.code, 404);
    assert.equal((await post(app, '/api/login/send_mobile_code', { mobile: '13800138000' })).body.code, 200);
  });

  it('is cleared by the reset', async () => {
    await setFailure(app, { path: CONFIG, mode: 'refuse' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await get(app, CONFIG)).body.code, 200);
  });

  // Every entry is one way to get a switch wrong: nothing given, no mode, an unknown mode, a path
  // without its leading slash, `times` below one or fractional, a code sent as text, a msg that is
  // a number.
  const invalid: Record<string, unknown>[] = [
    {},
    { path: CONFIG },
    { path: CONFIG, mode: 'explode' },
    { path: 'api/app/version/config', mode: 'refuse' },
    { path: CONFIG, mode: 'refuse', times: 0 },
    { path: CONFIG, mode: 'refuse', times: 1.5 },
    { path: CONFIG, mode: 'refuse', code: '500' },
    { path: CONFIG, mode: 'refuse', msg: 5 },
  ];
  for (const failure of invalid) {
    it(`refuses the switch ${JSON.stringify(failure)} instead of letting requests through`, async () => {
      assert.equal(await setFailure(app, failure), 400);
      // A 400 alone would not prove that nothing was stored. The endpoint must still answer
      // normally after the refusal.
      assert.equal((await get(app, CONFIG)).body.code, 200);
    });
  }
});

describe('a request held open by the hang switch', () => {
  it('gets no answer, and closing the server ends it', async () => {
    const app = await startApp();
    // Port 0 lets the system pick a free port, and listen returns the address to fetch from. A
    // real connection is needed so that closing the server has something open to end.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    await setFailure(app, { path: CONFIG, mode: 'hang' });
    // A fetch that settles within 300 ms, either way, wins the race as 'answered' or 'failed', so
    // 'waiting' means silence. Mapping the rejection to a value also matters later: when the close
    // breaks the connection, the fetch fails without an unhandled rejection.
    const outcome = await Promise.race([
      fetch(`${address}${CONFIG}`).then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
    ]);
    assert.equal(outcome, 'waiting');
    // The 2000 ms timer turns a close that waits for the held request into a failed assertion
    // instead of a test run that does not end.
    const closed = await Promise.race([
      app.close().then(() => 'closed'),
      new Promise((resolve) => setTimeout(() => resolve('stuck'), 2000)),
    ]);
    assert.equal(closed, 'closed');
  });
});

describe('request record', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // One entry of the request record. `authorization` is null when the request carried no such
  // header, as the first entry checked below shows.
  type Recorded = {
    method: string;
    url: string;
    path: string;
    query: Record<string, string>;
    authorization: string | null;
    contentType: string | null;
    body: unknown;
  };

  // Reading the record goes through a control endpoint, which is itself not recorded. Tests can
  // therefore call this and still compare against an exact list, even an empty one.
  async function record(): Promise<Recorded[]> {
    const res = await app.inject({ method: 'GET', url: '/__test/requests' });
    return res.json<{ data: Recorded[] }>().data;
  }

  it('records API and page requests in order with query, header and body, and not the controls', async () => {
    const session = await codeLogin(app, LAOPAO);
    // The login made API requests of its own. Emptying the record here leaves only the requests
    // sent below to compare.
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    await get(app, `${CONFIG}?platform=android&version=1.0.0`);
    await post(app, '/api/login/token', { token: session.token }, session.token);
    await app.inject({ method: 'GET', url: '/h5/help/privacy' });
    // This picture request and the control request after it are sent in order to be absent: five
    // requests go out and three entries are expected.
    await app.inject({ method: 'GET', url: '/static/avatar/1.png' });
    await app.inject({ method: 'POST', url: '/__test/fail', payload: { path: '/x', mode: 'refuse' } });

    const seen = await record();
    assert.deepEqual(
      seen.map((r) => [r.method, r.path]),
      [
        ['GET', CONFIG],
        ['POST', '/api/login/token'],
        ['GET', '/h5/help/privacy'],
      ],
    );
    assert.deepEqual(seen[0].query, { platform: 'android', version: '1.0.0' });
    assert.equal(seen[0].url, `${CONFIG}?platform=android&version=1.0.0`);
    assert.equal(seen[0].authorization, null);
    assert.equal(seen[1].authorization, `Bearer ${session.token}`);
    assert.match(String(seen[1].contentType), /^application\/json/);
    assert.deepEqual(seen[1].body, { token: session.token });
  });

  it('records refused and failed requests too', async () => {
    // One request is answered by the switch and the other is sent without a token. Both must
    // appear, in the order sent, so recording cannot depend on a request succeeding.
    await setFailure(app, { path: CONFIG, mode: 'nonjson' });
    await app.inject({ method: 'GET', url: CONFIG });
    await get(app, '/api/message/statistic');
    assert.deepEqual(
      (await record()).map((r) => r.path),
      [CONFIG, '/api/message/statistic'],
    );
  });

  it('is emptied by DELETE and by the reset', async () => {
    // A request is made before each way of clearing, so the empty list afterwards proves that
    // something was removed.
    await get(app, CONFIG);
    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    assert.deepEqual(await record(), []);
    await get(app, CONFIG);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual(await record(), []);
  });
});

describe('outside test mode', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ testMode: false });
  });
  after(() => app.close());

  it('offers none of the controls and records nothing', async () => {
    // `as const` keeps the methods as literal types, which inject accepts; plain strings would not
    // type-check. The url passed to the assertion names the route that failed.
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/fail'],
      ['POST', '/__test/config'],
    ] as const) {
      assert.equal((await app.inject({ method, url, payload: {} })).statusCode, 404, url);
    }
    // The 404s above must come from the controls being absent, not from a server that answers
    // nothing.
    assert.equal((await get(app, CONFIG)).body.code, 200);
  });
});

describe('malformed requests', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('answers an unknown API path with the 404 envelope', async () => {
    const res = await get(app, '/api/no/such/thing');
    assert.equal(res.status, 404);
    assert.deepEqual(res.body, { code: 404, msg: '接口不存在' });
  });

  it('answers a JSON body that does not parse with HTTP 400, not a server error', async () => {
    // The payload is a string cut off in mid-object, with the content type set by hand. Passing an
    // object would have it serialised into valid JSON.
    const res = await app.inject({
      method: 'POST',
      url: '/api/login/mobile_code',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    });
    assert.equal(res.statusCode, 400);
    assert.deepEqual(res.json(), { code: 400, msg: '请求参数错误' });
  });

  // These parse as JSON but are not objects. Each must end in the ordinary phone number message,
  // as if no field had been sent; reading a field straight off null would throw instead.
  for (const payload of ['[]', '"13800138000"', 'null']) {
    it(`reads the JSON body ${payload} as an empty record`, async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/login/send_mobile_code',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { code: 400, msg: '请输入正确的手机号' });
    });
  }
});
