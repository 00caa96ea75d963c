// The client's readers over the stand-in's real replies of the comment boards of news and posts.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { commentItemSchema, replyItemSchema } from '../../src/net/comments/records.ts';
import { pageFromItems } from '../../src/net/paging.ts';
import type { SeedIds } from '../src/testing/seedIds.ts';
import { REPLIES, assertKept, ok } from './contractSupport.ts';
import { get, post, seedOf, signedIn } from './support.ts';

// Seeded contents with comments, as the stand-in's seed names them.
const BOARDS = [
  {
    kind: 'news',
    // The seed is known only once the before hook has run, while this table is built when the
    // module loads, so each board keeps a function that picks its content id later.
    content: (seed: SeedIds) => seed.discussions.news.busy,
    list: (id: number, page: number) => `/api/news/comment/list?id=${id}&page=${page}`,
    // The same comment id goes out twice, as comment_id and as id; the content the comment belongs
    // to is not part of this request.
    replies: (id: number) => `/api/news/comment/reply/list?comment_id=${id}&id=${id}&page=1`,
    publish: '/api/news/comment/publish',
    praise: ['/api/praise/news_comment/add', '/api/praise/news_comment/delete'],
    praiseKey: 'comment_id',
  },
  {
    kind: 'forum',
    content: (seed: SeedIds) => seed.discussions.posts.busy,
    list: (id: number, page: number) => `/api/forum/content/comment_list?content_id=${id}&page=${page}`,
    replies: (id: number) => `/api/forum/content/comment_reply_list?comment_id=${id}&id=${id}&page=1`,
    publish: '/api/forum/comment/publish',
    praise: ['/api/praise/forum_comment/add', '/api/praise/forum_comment/delete'],
    praiseKey: 'forum_comment_id',
  },
] as const;

describe('the stand-in answers what the comment sheets read', () => {
  let app: FastifyInstance;
  let token: string;
  let seed: SeedIds;
  before(async () => {
    ({ app, token } = await signedIn());
    seed = await seedOf(app);
  });
  after(() => app.close());

  // The loop registers one test per board at load time, before app, token and seed are set, so
  // they may be read only inside the test body.
  for (const board of BOARDS) {
    it(`${board.kind}: comment pages, replies, a comment and a praise`, async () => {
      const contentId = board.content(seed);
      const first = await ok(get(app, board.list(contentId, 1), token));
      const page = pageFromItems(first, commentItemSchema);
      // The untouched rows are kept beside the parsed ones so that assertKept can compare what the
      // schema let through with what was sent.
      const sentRows = (first as { items: unknown[] }).items;
      assert.ok(page.rows.length > 0);
      assert.ok(
        page.rows.some((row) => row.comment_list.length > 0),
        'first replies kept',
      );
      assertKept(page.rows, sentRows, REPLIES);

      // A comment without replies would give an empty reply page and fail the length check below,
      // so one with a count above zero is looked up first.
      const commented = page.rows.find((row) => row.comment_count > 0);
      assert.ok(commented, 'a seeded comment with replies');
      const replies = await ok(get(app, board.replies(commented.id), token));
      const replyPage = pageFromItems(replies, replyItemSchema);
      assert.ok(replyPage.rows.length > 0);
      assertKept(replyPage.rows, (replies as { items: unknown }).items, REPLIES);

      await ok(post(app, board.publish, { id: contentId, type: 'comment', content: '好球！' }, token));
      // The key's name differs by board, comment_id for news and forum_comment_id for the forum.
      // The add goes before the delete, so the delete has a praise to take back.
      await ok(post(app, board.praise[0], { [board.praiseKey]: commented.id }, token));
      await ok(post(app, board.praise[1], { [board.praiseKey]: commented.id }, token));
    });
  }
});
