/*
 * Drives the update endpoints of one in-process server: a test publishes packages through the
 * test-only route, asks `/ota/check` for an offer, downloads the bytes and judges them with
 * `appAccepts`, which does the app's side of the check with Web Crypto. The server signs with a
 * key pair made here, so the tests hold the public half that a real app would carry. Published
 * packages and the version limit live in the server, which is reset before each test. Two smaller
 * suites call the version comparison and the key loading directly, without a server.
 */
import assert from 'node:assert/strict';
import { webcrypto } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { compareVersions } from '../src/update/routes.ts';
import { generateUpdateKeys, loadUpdateKeys } from '../src/update/keys.ts';
import { startApp } from './support.ts';

// The app's own check, written the same way against Web Crypto.
async function appAccepts(
  publicKey: string,
  offer: { name: string; hash: string; signature: string },
  bytes: Buffer,
) {
  // The digest comes from the bytes received, not from the offer, and goes into the signed text
  // below. One signature thus ties together the package name and its content.
  const digest = Buffer.from(await webcrypto.subtle.digest('SHA-256', bytes)).toString('hex');
  if (digest !== offer.hash) return false;
  const key = await webcrypto.subtle.importKey(
    'spki',
    Buffer.from(publicKey, 'base64'),
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['verify'],
  );
  // Web Crypto takes an ECDSA signature as the raw r and s values, 64 bytes for P-256, not as DER.
  // A server signing in DER would fail here even with the right key.
  return webcrypto.subtle.verify(
    { name: 'ECDSA', hash: 'SHA-256' },
    key,
    Buffer.from(offer.signature, 'base64'),
    Buffer.from(`${offer.name}\n${digest}`, 'utf8'),
  );
}

describe('update service', () => {
  const keys = generateUpdateKeys();
  const KEY = 'test-app-key';
  let app: FastifyInstance;

  before(async () => {
    // The registered module takes its key and pair from the environment, as at a real start.
    process.env.STANDIN_UPDATE_KEY = KEY;
    // Both variables have to be set before `startApp`, because the module reads them while the
    // server is being built.
    process.env.STANDIN_UPDATE_PRIVATE_KEY = keys.privateKey;
    app = await startApp();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  const check = (query: string) => app.inject({ method: 'GET', url: `/ota/check?${query}` });
  const publish = (body: object) =>
    app.inject({ method: 'POST', url: '/__test/update/publish', payload: body });

  it('serves the public half of its configured pair, never the private one', async () => {
    const res = await app.inject({ method: 'GET', url: '/ota/public_key' });
    assert.deepEqual(res.json(), { publicKey: keys.publicKey });
    assert.ok(!res.body.includes(keys.privateKey));
  });

  it('refuses an unknown application key', async () => {
    // No key, a wrong key, and the right key with one character added: the last shows that a
    // matching prefix is not enough.
    for (const query of ['', 'key=other', `key=${KEY}x`]) {
      assert.equal((await check(query)).statusCode, 403, query);
    }
    // With p1 published, the 403 below can only come from the key, not from a missing package.
    await publish({ name: 'p1', content: 'x' });
    assert.equal((await app.inject({ method: 'GET', url: '/ota/packages/p1?key=nope' })).statusCode, 403);
  });

  it('answers up to date with nothing published, and for the package the app already runs', async () => {
    assert.deepEqual((await check(`key=${KEY}&app_version=1.0.0&package=`)).json(), {
      expired: false,
      upToDate: true,
    });
    // The publish reply carries the package's hash. The app names the package it runs by that
    // hash, so sending it back as `package` turns the same offer into "up to date".
    const offer = (await publish({ name: 'p1', content: 'code 1' })).json().data;
    const newer = (await check(`key=${KEY}&app_version=1.0.0&package=`)).json();
    assert.equal(newer.upToDate, false);
    assert.equal(newer.name, 'p1');
    assert.equal(newer.hash, offer.hash);
    assert.deepEqual((await check(`key=${KEY}&app_version=1.0.0&package=${offer.hash}`)).json(), {
      expired: false,
      upToDate: true,
    });
  });

  it('offers the newest package, signed so that the app accepts it', async () => {
    await publish({ name: 'p1', content: 'code 1' });
    await publish({ name: 'p2', content: 'code 2', description: '修复' });
    const offer = (await check(`key=${KEY}&app_version=1.0.0`)).json();
    assert.equal(offer.name, 'p2');
    assert.equal(offer.description, '修复');
    // The raw payload keeps the bytes as sent, which is what the hash is taken over.
    const bytes = (await app.inject({ method: 'GET', url: `/ota/packages/p2?key=${KEY}` })).rawPayload;
    assert.equal(bytes.toString('utf8'), 'code 2');
    assert.equal(await appAccepts(keys.publicKey, offer, bytes), true);
    // The same offer fails under a fresh pair's key, so the acceptance above does depend on the
    // server's own pair.
    assert.equal(await appAccepts(generateUpdateKeys().publicKey, offer, bytes), false, 'another key');
  });

  for (const tamper of ['content', 'signature'] as const) {
    it(`a package with a changed ${tamper} is refused by the app`, async () => {
      await publish({ name: 'bad', content: 'code', tamper });
      const offer = (await check(`key=${KEY}&app_version=1.0.0`)).json();
      const bytes = (await app.inject({ method: 'GET', url: `/ota/packages/bad?key=${KEY}` })).rawPayload;
      // The check must answer false here; an exception would fail the test.
      assert.equal(await appAccepts(keys.publicKey, offer, bytes), false);
    });
  }

  it('marks packages of app versions below the limit as expired', async () => {
    await publish({ name: 'p1', content: 'code' });
    // The limit itself is still served: with `below` 1.2.0, version 1.1.9 is expired while 1.2.0
    // gets p1.
    await app.inject({ method: 'POST', url: '/__test/update/expire', payload: { below: '1.2.0' } });
    assert.deepEqual((await check(`key=${KEY}&app_version=1.1.9`)).json(), { expired: true });
    assert.equal((await check(`key=${KEY}&app_version=1.2.0`)).json().name, 'p1');
  });

  it('takes package names only from its own list, never as a path', async () => {
    // `%2F` is an encoded slash, so the climb arrives inside the name. It gets the same 404 as a
    // plain unknown name, while publishing under such a name is refused with 400.
    for (const url of [`/ota/packages/..%2Fapp.ts?key=${KEY}`, `/ota/packages/none?key=${KEY}`]) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
    assert.equal((await publish({ name: '../x', content: 'c' })).statusCode, 400);
  });

  it('forgets published packages at reset', async () => {
    await publish({ name: 'p1', content: 'code' });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await check(`key=${KEY}&app_version=1.0.0`)).json().upToDate, true);
  });
});

describe('compareVersions', () => {
  it('compares dotted versions by number', () => {
    // Missing parts count as 0, so 1.0 equals 1.0.0 and an empty version equals 0. 1.2.10 beats
    // 1.2.9, which a comparison as text would turn round.
    const cases: [string, string, number][] = [
      ['1.0.0', '1.0.0', 0],
      ['1.0', '1.0.0', 0],
      ['1.2.10', '1.2.9', 1],
      ['0.9', '1.0', -1],
      ['', '0', 0],
    ];
    for (const [a, b, expected] of cases) assert.equal(compareVersions(a, b), expected, `${a} vs ${b}`);
  });
});

describe('loadUpdateKeys', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'update-keys-'));
  const saved = process.env.STANDIN_UPDATE_PRIVATE_KEY;
  after(() => {
    rmSync(dir, { recursive: true, force: true });
    process.env.STANDIN_UPDATE_PRIVATE_KEY = saved;
  });

  it('makes the key file once, readable by its owner only, and keeps using it', () => {
    // The environment wins over the file, as the next test shows, so the variable must be gone for
    // the file to be used.
    delete process.env.STANDIN_UPDATE_PRIVATE_KEY;
    const file = path.join(dir, 'key.pk8');
    const first = loadUpdateKeys(file);
    // The mask drops the file-type bits that `mode` also holds and leaves the permissions: read
    // and write for the owner, nothing for others.
    assert.equal(statSync(file).mode & 0o777, 0o600);
    assert.equal(loadUpdateKeys(file).publicKey, first.publicKey);
  });

  it('takes the pair from the environment first', () => {
    const keys = generateUpdateKeys();
    process.env.STANDIN_UPDATE_PRIVATE_KEY = keys.privateKey;
    assert.equal(loadUpdateKeys(path.join(dir, 'unused.pk8')).publicKey, keys.publicKey);
  });
});
