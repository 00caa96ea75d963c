/*
 * Checks how the server delivers the built web app: compression, cache headers, entity tags and
 * staying inside the build folder. A small build is written to a temporary folder before the app
 * starts, with one file placed just outside it as bait. The cases share these files and the
 * running app, and one of them rewrites the manifest.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { startApp } from './support.ts';

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
/**
 * 2000 equal lines of 18 characters, 36000 in all, compress extremely well; the Chinese character
 * also shows whether multi-byte text survives the round trip.
 */
const bundleText = 'console.log("球");\n'.repeat(2000);

describe('serving the web build', () => {
  let outer: string;
  let root: string;
  let app: FastifyInstance;
  before(async () => {
    // The served root is a subfolder, so `secret.txt` can sit one level above it and a single
    // removal of `outer` clears everything.
    outer = mkdtempSync(path.join(os.tmpdir(), 'standin-static-'));
    root = path.join(outer, 'dist');
    // `writeFileSync` does not create folders, so the bundle's path has to exist first.
    mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>比分</title>');
    writeFileSync(path.join(root, BUNDLE), bundleText);
    writeFileSync(path.join(root, 'manifest.json'), '{"name":"app"}');
    writeFileSync(path.join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(path.join(outer, 'secret.txt'), 'not for the web');
    app = await startApp({ distDir: root });
  });
  after(async () => {
    await app.close();
    rmSync(outer, { recursive: true, force: true });
  });

  // Hides the global `fetch` within this suite; requests are injected into the app and need no
  // network.
  const fetch = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });

  it('compresses text with brotli when the client takes it, else gzip, else not at all', async () => {
    // Each entry gives the accepted codings, the coding expected back and the function that undoes
    // it. `br;q=0` mentions brotli but rules it out, so gzip must win; the empty text stands for
    // sending no header.
    const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip, br;q=0', 'gzip', gunzipSync],
      ['gzip', 'gzip', gunzipSync],
      ['', undefined, (b) => b],
    ];
    for (const [accept, coding, decode] of cases) {
      const res = await fetch(BUNDLE, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.headers['content-encoding'], coding, accept);
      assert.equal(decode(res.rawPayload).toString(), bundleText, accept);
      // Needed on the uncompressed reply too, or a shared cache could hand one client's coding to
      // another.
      assert.equal(res.headers.vary, 'Accept-Encoding');
    }
    const br = await fetch(BUNDLE, { 'accept-encoding': 'br' });
    // The limit works out at 3600 bytes for the 36000 characters.
    assert.ok(br.rawPayload.length < bundleText.length / 10);
  });

  it('leaves pictures as they are', async () => {
    const res = await fetch('/logo.png', { 'accept-encoding': 'br' });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers['content-type'], 'image/png');
  });

  it('lets hashed files be kept for a year and asks again for the page', async () => {
    // The long lifetime, 365 days in seconds, suits a file whose name changes with its content. No
    // file is written for `/match/3701061`, yet it gets the page's `no-cache`, and the manifest,
    // with no hash in its name, gets no cache header.
    const cases: [string, string | undefined][] = [
      [BUNDLE, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/match/3701061', 'no-cache'],
      ['/manifest.json', undefined],
    ];
    for (const [url, cacheControl] of cases) {
      assert.equal((await fetch(url)).headers['cache-control'], cacheControl, url);
    }
  });

  it('answers an unchanged file with 304 by its tag', async () => {
    // The tag is fetched with brotli and sent back with the same coding, since a 304 tells the
    // client to reuse exactly the bytes it holds.
    const first = await fetch(BUNDLE, { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    assert.equal((await fetch(BUNDLE, { 'accept-encoding': 'br', 'if-none-match': etag })).statusCode, 304);
    // Another coding is another representation.
    assert.equal((await fetch(BUNDLE, { 'accept-encoding': 'gzip', 'if-none-match': etag })).statusCode, 200);
  });

  it('serves a file again once it changed, not the copy compressed before', async () => {
    // Written while the app is running; cases after this one find the new manifest.
    writeFileSync(path.join(root, 'manifest.json'), '{"name":"app","version":2}');
    const res = await fetch('/manifest.json', { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(res.rawPayload).toString(), '{"name":"app","version":2}');
  });

  it('never serves a file outside the root', async () => {
    // Plain dots, dots encoded as `%2e`, and a climb that starts from a real folder. The body is
    // checked rather than the status, so any answer will do that does not contain the outer file's
    // text.
    for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/../../secret.txt']) {
      const res = await fetch(url);
      assert.doesNotMatch(res.body, /not for the web/, url);
    }
  });
});
