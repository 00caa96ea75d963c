// The client's community readers over the stand-in's real replies: post lists, detail, groups and uploads.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { avatarPng } from '../src/avatars/image.ts';
import { pageFromItems } from '../../src/net/paging.ts';
import {
  forumPostSchema,
  readForumGroup,
  readForumPostDetail,
  readGroupSections,
} from '../../src/net/forum/records.ts';
import { readUploadedUrl } from '../../src/net/upload/records.ts';
import { get, post, signedIn } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

// One signed-in session serves all tests here. They run in the order written, so the post
// published in the last one comes after the lists have been read.
describe('the stand-in answers what the community reads', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    ({ app, token } = await signedIn());
  });
  after(() => app.close());

  const lists = [
    '/api/forum/content/hot_list?page=1',
    '/api/forum/content/follow_list?page=1',
    '/api/forum/content/group_content_list?page=1&sort=newest&group_id=301',
    '/api/forum/content/group_essence_content_list?page=1&sort=newest&group_id=301',
  ];
  // The tests are registered while the file loads, when token is still unset; it is read inside
  // the test. The title drops the query, so the path alone has to tell the lists apart.
  for (const url of lists) {
    it(`posts of ${url.split('?')[0]}`, async () => {
      const sent = (await ok(get(app, url, token))) as { items: unknown[] };
      const page = pageFromItems(sent, forumPostSchema);
      assert.ok(page.rows.length > 0);
      assertKept(page.rows, sent.items);
    });
  }

  it('the post detail', async () => {
    const sent = await ok(get(app, '/api/forum/content/detail?id=2001', token));
    assertKept(readForumPostDetail(sent), sent);
  });

  it('the group directory, the whole list of sections and a group', async () => {
    // The same path is asked with and without a page number, and one reader must keep both replies
    // whole.
    for (const url of ['/api/forum/group/list?page=1', '/api/forum/group/list']) {
      const sent = await ok(get(app, url, token));
      assertKept(readGroupSections(sent), sent);
    }
    const sent = await ok(get(app, '/api/forum/group/detail?id=301', token));
    assertKept(readForumGroup(sent), sent);
  });

  it('an upload', async () => {
    const boundary = '----contract';
    // The multipart body is put together by hand. Each delimiter is the boundary with two more
    // dashes in front, so ------contract here against ----contract in the header, and the last one
    // also ends in two dashes. The empty line after the part's header separates it from the
    // picture bytes, which is why the first piece ends in two line breaks.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image_file"; filename="a.png"\r\n\r\n`,
      ),
      avatarPng(1),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Sent through inject directly, because the payload is a raw buffer whose content type has to
    // name the boundary used above.
    const res = await app.inject({
      method: 'POST',
      url: '/api/upload/forum/image',
      payload,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        authorization: `Bearer ${token}`,
      },
    });
    const body = res.json<{ code: number; data: { url: string } }>();
    assert.equal(body.code, 200);
    // The reader must hand the address back unchanged, as the same string is then used in a post.
    assert.equal(readUploadedUrl(body.data), body.data.url);
    // Publishing with the address just received shows that an upload's result can be used as a
    // post's image. The address goes in as a plain string, not as a list.
    assert.equal(
      (await ok(
        post(
          app,
          '/api/forum/content/publish',
          { content: '好', group_id: 301, images: body.data.url },
          token,
        ),
      )) !== undefined,
      true,
    );
  });
});
