/*
 * Follows share links from the detail replies of news, video, atlas and forum posts to the pages
 * they open. The link is taken from the reply instead of being built here, so a detail and its
 * page cannot drift apart unnoticed. Broken links must end in a 404 page with a readable message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { FORUM_SEED_IDS } from '../src/forum/seed.ts';
import { mediaSeedIds } from '../src/media/routes.ts';
import { newsSeedIds } from '../src/news/seed.ts';
import { get, startApp } from './support.ts';

type Shared = { name?: string; title?: string; share_info: { title: string; url: string } };

describe('share pages', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  // Drops the host but keeps the query, since a link may carry its id there, as
  // `/h5/forum/content?id=` does.
  const open = (url: string) =>
    app.inject({ method: 'GET', url: new URL(url).pathname + new URL(url).search });

  it('serves the page of every link a detail hands out, with what was shared', async () => {
    const details = [
      `/api/news/detail?id=${newsSeedIds().commentedArticle}`,
      `/api/video/detail?id=${mediaSeedIds().videos[0]}`,
      `/api/atlas/detail?id=${mediaSeedIds().atlasOfThree}`,
      `/api/forum/content/detail?id=${FORUM_SEED_IDS.firstPost}`,
    ];
    for (const detail of details) {
      const { share_info: share } = (await get<Shared>(app, detail)).body.data!;
      const page = await open(share.url);
      assert.equal(page.statusCode, 200, share.url);
      assert.match(String(page.headers['content-type']), /^text\/html/);
      assert.ok(page.body.includes('<h1>'), share.url);
      // The app's start page would also be HTML with status 200, so the missing root element is
      // what tells a real share page from it.
      assert.ok(!page.body.includes('<div id="root"'), `${share.url} is not the app's start page`);
    }
    const video = (await get<Shared>(app, `/api/video/detail?id=${mediaSeedIds().videos[0]}`)).body.data!;
    assert.match((await open(video.share_info.url)).body, /<video [^>]*src="http/);
  });

  it('answers a link to nothing, or to no id, with a page that says so', async () => {
    // An id nothing has, letters, a number with text after it, and a negative number. The third
    // decodes to `1 or 1`, which a lenient parser such as `parseInt` would read as 1.
    for (const path of [
      '/h5/video/999999',
      '/h5/news/abc',
      '/h5/forum/content?id=1%20or%201',
      '/h5/atlas/-1',
    ]) {
      const page = await app.inject({ method: 'GET', url: path });
      assert.equal(page.statusCode, 404, path);
      assert.ok(page.body.includes('内容不存在'), path);
    }
  });
});
