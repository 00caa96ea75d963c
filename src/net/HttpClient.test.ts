/*
 * Checks the request HttpClient hands to fetch and the value its promise settles with, against a
 * fake fetch, so nothing goes over the network. Before each test a fake is installed and the
 * session token cleared; a test that needs a particular reply swaps the fake before it sends.
 * Addresses, headers and bodies are then read back from the requests the fake recorded.
 */
import { Platform } from 'react-native';

import { ApiEndpoints } from './ApiEndpoints';
import { HttpClient, type QueryRecord } from './HttpClient';
import { setToken } from './session';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';

// Jest hoists this call above the imports, so the modules under test load with this base. The
// factory therefore cannot use BASE, and the two literals have to be kept equal by hand.
jest.mock('@/platform/settings', () => ({ settings: { apiBase: 'https://api.example.test' } }));

const BASE = 'https://api.example.test';
const UNKNOWN = { msg: '未知错误' };

let fake: FakeFetch;

/**
 * Call this before the request is sent, since the fake in place at that moment answers it. The
 * current fake is restored first, which leaves afterEach just the last one to undo.
 */
function answerWith(reply: FakeAnswer) {
  fake.restore();
  fake = installFakeFetch(() => reply);
}

beforeEach(() => {
  fake = installFakeFetch();
  setToken(null);
});

afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

describe('HttpClient.get query', () => {
  const scores = ApiEndpoints.matchScoreList;

  // The client adds a separator for any record that is not null or undefined, even an empty one,
  // hence the trailing "?" and "&". Text is percent-encoded and "%2C" then turned back into a
  // comma: [1, 2, 3] joins to "1,2,3", encodes to "1%2C2%2C3" and goes out as "1,2,3".
  it.each<[string, string, QueryRecord | null | undefined, string]>([
    [
      'the issue example',
      scores,
      { tab: 'result', page: 1, date: null },
      `${scores}?tab=result&page=1&date=null`,
    ],
    ['an empty record', scores, {}, `${scores}?`],
    ['no record', scores, undefined, scores],
    ['a null record', scores, null, scores],
    ['an address holding "?"', `${scores}?tab=live`, { page: 2 }, `${scores}?tab=live&page=2`],
    ['an empty record after "?"', `${scores}?tab=live`, {}, `${scores}?tab=live&`],
    ['an id list', scores, { ids: [1, 2, 3] }, `${scores}?ids=1,2,3`],
    ['a text id list', scores, { ids: '4,5' }, `${scores}?ids=4,5`],
    [
      'dates, versions and words',
      scores,
      { date: '2024-05-01', v: '1.2.3', tab: 'all' },
      `${scores}?date=2024-05-01&v=1.2.3&tab=all`,
    ],
    ['a brand with a space', scores, { brand: 'HUAWEI P30' }, `${scores}?brand=HUAWEI%20P30`],
    ['text that would split the query', scores, { q: 'a&b=c#d?' }, `${scores}?q=a%26b%3Dc%23d%3F`],
    [
      'Chinese text and an odd key',
      scores,
      { '名 字': '张三' },
      `${scores}?%E5%90%8D%20%E5%AD%97=%E5%BC%A0%E4%B8%89`,
    ],
    ['a relative path', '/api/x', { a: 1 }, `${BASE}/api/x?a=1`],
  ])('%s', async (_case, url, params, expected) => {
    await HttpClient.get(url, params);
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([['GET', expected]]);
    expect(fake.requests[0].body).toBeUndefined();
  });
});

describe('HttpClient outcomes', () => {
  // The body is parsed before the status is looked at: "Not Found" under 404 fails in JSON.parse,
  // while 500 with a good envelope parses and fails on the status. "null" and "[1,2]" are valid
  // JSON but not plain objects. The code is compared strictly with the number 200, so the text
  // "200" rejects with the reply itself.
  it.each<[string, FakeAnswer, 'resolve' | 'reject', unknown]>([
    [
      'code 200 resolves the whole envelope',
      { body: { code: 200, data: {} } },
      'resolve',
      { code: 200, data: {} },
    ],
    [
      'a refusal rejects with its envelope',
      { body: { code: 500, msg: '参数错误' } },
      'reject',
      { code: 500, msg: '参数错误' },
    ],
    [
      'a code written as text is a refusal',
      { body: { code: '200', msg: 'x' } },
      'reject',
      { code: '200', msg: 'x' },
    ],
    ['HTTP 500 with a good envelope', { status: 500, body: { code: 200 } }, 'reject', UNKNOWN],
    ['HTTP 404 without JSON', { status: 404, body: 'Not Found' }, 'reject', UNKNOWN],
    ['HTTP 200 with HTML', { body: '<html></html>' }, 'reject', UNKNOWN],
    ['an empty body', { body: '' }, 'reject', UNKNOWN],
    ['JSON that is no envelope', { body: 'null' }, 'reject', UNKNOWN],
    ['a JSON list', { body: '[1,2]' }, 'reject', UNKNOWN],
    ['a failed transfer', 'network-error', 'reject', UNKNOWN],
  ])('%s', async (_case, reply, outcome, value) => {
    answerWith(reply);
    const request = HttpClient.get(ApiEndpoints.config);
    if (outcome === 'resolve') await expect(request).resolves.toStrictEqual(value);
    else await expect(request).rejects.toStrictEqual(value);
  });

  it('resolves a refusal when the code check is off', async () => {
    answerWith({ body: { code: 500, msg: '参数错误' } });
    await expect(HttpClient.sendRequest('GET', ApiEndpoints.config, undefined, false)).resolves.toEqual({
      code: 500,
      msg: '参数错误',
    });
  });

  it('gives every failure its own record', async () => {
    answerWith('network-error');
    const first = await HttpClient.get(ApiEndpoints.config).catch((e: unknown) => e);
    const second = await HttpClient.get(ApiEndpoints.config).catch((e: unknown) => e);
    // Compares identity, not content: with one shared object, a change made by one caller would
    // show up in another's failure.
    expect(first).not.toBe(second);
  });
});

describe('HttpClient headers and bodies', () => {
  it('sends no Authorization at all while no token is held', async () => {
    await HttpClient.get(ApiEndpoints.config);
    await HttpClient.post(ApiEndpoints.taskExecute, { identify: 'shareNews' });
    for (const request of fake.requests) {
      expect(request.headers).toEqual({ 'content-type': 'application/json' });
    }
  });

  it('reads the token at each request', async () => {
    setToken('Bearer t1');
    await HttpClient.get(ApiEndpoints.config);
    setToken(null);
    await HttpClient.get(ApiEndpoints.config);
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual(['Bearer t1', undefined]);
  });

  // The token goes out when the address equals the base or continues it with "/" or "?". The
  // longer host continues it with ".", so a bare prefix test would wrongly match it.
  it.each([
    ['the server itself', ApiEndpoints.config, 'Bearer t1'],
    ['the bare base', BASE, 'Bearer t1'],
    ['another host', 'https://cdn.other.test/api/x', undefined],
    ['a host that merely starts like ours', 'https://api.example.test.evil.test/api/x', undefined],
    ['our host under another scheme', 'http://api.example.test/api/x', undefined],
  ])('Authorization toward %s', async (_case, url, expected) => {
    setToken('Bearer t1');
    await HttpClient.get(url);
    expect(fake.requests[0].headers.authorization).toBe(expected);
  });

  // Unlike get, post does not put the base before a relative address.
  it('posts the record as JSON to the address unchanged', async () => {
    await HttpClient.post('/api/relative', { token: 't1', n: 2 });
    expect(fake.requests).toEqual([
      {
        url: '/api/relative',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"token":"t1","n":2}',
      },
    ]);
  });

  it.each([
    ['android', 'multipart/form-data'],
    ['web', undefined],
  ] as const)('a multipart upload on %s', async (os, contentType) => {
    // restoreAllMocks in afterEach puts the real platform value back.
    jest.replaceProperty(Platform, 'OS', os);
    setToken('Bearer t1');
    const form = new FormData();
    form.append('avatar_file', 'x');
    answerWith({ body: { code: 200, msg: '', data: { url: 'https://img/1.png' } } });
    // The last two arguments keep the code check on and mark the body as form data, which leaves
    // out the JSON content type.
    const reply = await HttpClient.sendRequest('POST', ApiEndpoints.avatarUpload, form, true, true);
    expect((reply.data as { url: string }).url).toBe('https://img/1.png');
    expect(fake.requests[0].body).toBe(form);
    expect(fake.requests[0].headers['content-type']).toBe(contentType);
    expect(fake.requests[0].headers.authorization).toBe('Bearer t1');
  });
});
