// The client's user page readers over the stand-in's real replies.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { pageFromItems } from '../../src/net/paging.ts';
import { list } from '../../src/net/read.ts';
import * as v from 'valibot';
import { forumGroupSchema, forumPostSchema } from '../../src/net/forum/records.ts';
import {
  readListCount,
  readUserProfile,
  userCardSchema,
  userReplyItemSchema,
} from '../../src/net/users/records.ts';
import { get, signedIn } from './support.ts';
import { assertKept, ok } from './contractSupport.ts';

describe('the stand-in answers what the user pages read', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    ({ app, token } = await signedIn());
  });
  after(() => app.close());

  it('the profile', async () => {
    const sent = await ok(get(app, '/api/user/detail?id=10002', token));
    assertKept(readUserProfile(sent), sent);
  });

  // The table is read while the tests are being registered, before the before hook has run. app
  // and token are still unset then, so they may be used only inside the test functions.
  const paged = [
    ['/api/user/content_list?page=1&user_id=10001', forumPostSchema],
    ['/api/user/comment_list?page=1&user_id=10001', userReplyItemSchema],
    ['/api/user/fans/list?user_id=10002&page=1', userCardSchema],
    ['/api/user/follow/user_list?user_id=10001&page=1', userCardSchema],
  ] as const;
  for (const [url, row] of paged) {
    // The path without its query serves as the test's name.
    it(url.split('?')[0], async () => {
      const sent = (await ok(get(app, url, token))) as { items: unknown[]; count: number };
      const page = pageFromItems(sent, row);
      // Two empty lists would pass assertKept, so at least one row is required first.
      assert.ok(page.rows.length > 0);
      assertKept(page.rows, sent.items);
      // The count comes from the reply beside the items and is read by a function of its own, so
      // the check of the rows does not cover it.
      assert.equal(readListCount(sent), sent.count);
    });
  }

  it('the joined groups', async () => {
    const sent = await ok(get(app, '/api/user/forum_group_list?page=1&user_id=10001', token));
    // This reply is a bare list without items or count, so it is parsed with the list schema
    // directly and not through the paging helper.
    const read = v.parse(list(forumGroupSchema), sent);
    assert.ok(read.length > 0);
    assertKept(read, sent);
  });
});
