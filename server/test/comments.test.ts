/*
 * Runs one set of comment tests over three boards, news, forum and match, whose differences in
 * paths and field names are held in a table. Each test starts from a reset server with two fresh
 * log-ins, so one user can write or praise while the other, or a guest, looks on. Tests for the
 * match board alone follow, covering hot comments, single comments and the reset. The last suite
 * calls the time formatter directly and needs no server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  HOT_MIN_PRAISE,
  PAGE_SIZE,
  type CommentItem,
  type CommentPage,
  type ReplyPage,
} from '../src/comments/records.ts';
import { SEEDED_NEWS, SEEDED_POSTS, discussedMatches, formatAddTime } from '../src/comments/seed.ts';
import { allMatches } from '../src/match/seed.ts';
import { LAOPAO, SHENHUA, get, post, startApp, tokenOf } from './support.ts';

const NOT_LOGGED_IN = { code: 401, msg: '请先登录' };

/** The three kinds of content with the paths and field names each uses. */
const BOARDS = [
  {
    kind: 'news',
    contentId: SEEDED_NEWS.busy,
    // The content id travels under a different name on each board: id here, content_id for the
    // forum and match_id for matches.
    list: (id: number, page: number) => `/api/news/comment/list?id=${id}&page=${page}`,
    // The id passed in is a comment's, not the content's. News and forum send it twice, as
    // comment_id and as id; the match path takes comment_id alone.
    replies: (id: number, page: number) =>
      `/api/news/comment/reply/list?comment_id=${id}&id=${id}&page=${page}`,
    publish: '/api/news/comment/publish',
    praiseAdd: '/api/praise/news_comment/add',
    praiseDelete: '/api/praise/news_comment/delete',
    praiseKey: 'comment_id',
  },
  {
    kind: 'forum',
    contentId: SEEDED_POSTS.busy,
    list: (id: number, page: number) => `/api/forum/content/comment_list?content_id=${id}&page=${page}`,
    replies: (id: number, page: number) =>
      `/api/forum/content/comment_reply_list?comment_id=${id}&id=${id}&page=${page}`,
    publish: '/api/forum/comment/publish',
    praiseAdd: '/api/praise/forum_comment/add',
    praiseDelete: '/api/praise/forum_comment/delete',
    praiseKey: 'forum_comment_id',
  },
  {
    kind: 'match',
    contentId: 0, // filled in once the server has seeded the matches
    list: (id: number, page: number) => `/api/match/discuss/comment_list?match_id=${id}&page=${page}`,
    replies: (id: number, page: number) =>
      `/api/match/discuss/comment_reply_list?comment_id=${id}&page=${page}`,
    publish: '/api/match/discuss/publish',
    praiseAdd: '/api/praise/match_discuss/add',
    praiseDelete: '/api/praise/match_discuss/delete',
    praiseKey: 'comment_id',
  },
];

describe('comment endpoints', () => {
  let app: FastifyInstance;
  let token: string;
  let otherToken: string;

  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
    // The match id is known only after startApp has seeded the matches. The entry is changed in
    // place, and the tests read board.contentId when they run, so they see the real id and not the
    // 0 from the table.
    BOARDS[2].contentId = discussedMatches().busy ?? 0;
  });
  after(() => app.close());
  // Tokens are taken after the reset because the reset forgets all of them.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
    token = await tokenOf(app, LAOPAO);
    otherToken = await tokenOf(app, SHENHUA);
  });

  // The loop registers its tests while the file loads, before the set-up hook runs. Only fixed
  // fields such as kind may be used outside a test body; contentId is still 0 for the match board
  // at that point.
  for (const board of BOARDS) {
    describe(`${board.kind} comments`, () => {
      it('pages the comments ten at a time, newest first, with first replies and counts', async () => {
        const pages: CommentItem[][] = [];
        for (let page = 1; page <= 3; page++) {
          const res = await get<CommentPage>(app, board.list(board.contentId, page));
          assert.equal(res.body.code, 200);
          assert.equal(res.body.data!.page_size, PAGE_SIZE);
          pages.push(res.body.data!.items);
        }
        // The first page must be full and the second must hold something; the third may be empty,
        // as it only adds to the check for duplicates.
        assert.equal(pages[0].length, PAGE_SIZE);
        assert.ok(pages[1].length > 0);
        const all = pages.flat();
        // A set drops repeated ids, so its size equals the list's length only if no comment turned
        // up twice.
        assert.equal(new Set(all.map((c) => c.id)).size, all.length, 'no comment on two pages');
        const first = pages[0][0];
        // The count covers all 25 replies, while the list in the comment carries just the first
        // two as a preview.
        assert.equal(first.comment_count, 25);
        assert.equal(first.comment_list.length, 2);
        assert.match(first.user_avatar, /^http:\/\/[^/]+\/static\/avatar\/\d+\.png$/);
        // Fetched without a token: a guest can read the list and is never shown as having praised.
        assert.equal(first.is_praise, false);
      });

      it('gives a comment with 25 replies in pages of 10, 10 and 5, each with the total count', async () => {
        const list = await get<CommentPage>(app, board.list(board.contentId, 1));
        const comment = list.body.data!.items[0];
        const sizes: number[] = [];
        // One page more than the replies fill: 10 + 10 + 5 makes 25, and page 4 must answer with
        // an empty list and the same total, not with a refusal.
        for (let page = 1; page <= 4; page++) {
          const res = await get<ReplyPage>(app, board.replies(comment.id, page));
          assert.equal(res.body.data!.count, 25);
          sizes.push(res.body.data!.items.length);
        }
        assert.deepEqual(sizes, [10, 10, 5, 0]);
        // Relies on the seed, where the third reply answers another reply and so names its parent.
        // The first answers the comment itself and has no parent_comment.
        const third = (await get<ReplyPage>(app, board.replies(comment.id, 1))).body.data!.items[2];
        assert.equal(
          typeof third.parent_comment?.user_username,
          'string',
          'a reply to a reply names its parent',
        );
        const firstReply = (await get<ReplyPage>(app, board.replies(comment.id, 1))).body.data!.items[0];
        assert.equal(firstReply.parent_comment, undefined);
      });

      it('refuses a guest post with the log-in envelope and stores nothing', async () => {
        const res = await post(app, board.publish, { id: board.contentId, type: 'comment', content: '游客' });
        assert.deepEqual(res.body, NOT_LOGGED_IN);
        const list = await get<CommentPage>(app, board.list(board.contentId, 1));
        // New comments go on top, so a stored guest comment would be the first item here.
        assert.notEqual(list.body.data!.items[0].content, '游客');
      });

      // The markup in the text must come back unchanged: the server neither strips nor escapes it,
      // which leaves showing it as plain text to whoever displays it.
      it('stores a comment on top of page 1 and a reply to a reply under its comment', async () => {
        const text = '<b>不是粗体</b> <script>alert(1)</script>';
        // The id is sent as text here and as a number in other tests; both forms must be accepted.
        const sent = await post(
          app,
          board.publish,
          { id: String(board.contentId), type: 'comment', content: text },
          token,
        );
        assert.equal(sent.body.code, 200);
        const mine = (await get<CommentPage>(app, board.list(board.contentId, 1), token)).body.data!.items[0];
        assert.equal(mine.content, text, 'kept exactly as sent');
        assert.equal(mine.user_username, '绿茵老炮儿');
        assert.equal(mine.comment_count, 0);

        // With type reply, the id names what is being answered, a comment or another reply, and no
        // longer the news item, post or match.
        const reply = await post(
          app,
          board.publish,
          { id: mine.id, type: 'reply', content: '第一条回复' },
          otherToken,
        );
        assert.equal(reply.body.code, 200);
        const replyId = (reply.body.data as { id: number }).id;
        // Answers the reply, yet it is stored under the same top comment. That is why the count
        // below is 2 and why this one names the second user as its parent.
        await post(app, board.publish, { id: replyId, type: 'reply', content: '回复楼上' }, token);

        const replies = (await get<ReplyPage>(app, board.replies(mine.id, 1))).body.data!;
        assert.equal(replies.count, 2);
        assert.deepEqual(
          replies.items.map((r) => [r.content, r.parent_comment?.user_username]),
          [
            ['第一条回复', undefined],
            ['回复楼上', '申花蓝魔'],
          ],
        );
        // The comment is still on top after being answered, and its preview runs from oldest reply
        // to newest, the reverse of the order of the comments themselves.
        const again = (await get<CommentPage>(app, board.list(board.contentId, 1))).body.data!.items[0];
        assert.equal(again.comment_count, 2);
        assert.deepEqual(
          again.comment_list.map((r) => r.content),
          ['第一条回复', '回复楼上'],
        );
      });

      for (const [name, body, msg] of [
        ['empty text', { type: 'comment', content: '' }, '评论内容不能为空'],
        ['no text', { type: 'comment' }, '评论内容不能为空'],
        ['an unknown type', { type: 'share', content: '好' }, '参数错误'],
        ['a reply to no comment', { type: 'reply', content: '好', id: 999999 }, '评论不存在'],
        ['an id that is not a number', { type: 'comment', content: '好', id: 'abc' }, '参数错误'],
      ] as const) {
        it(`refuses ${name}`, async () => {
          // The case's fields are spread last, so an id in the table replaces the board's; cases
          // without one are sent with a valid content id and fail for their own reason.
          const res = await post(app, board.publish, { id: board.contentId, ...body }, token);
          assert.equal(res.body.msg, msg);
          assert.notEqual(res.body.code, 200);
        });
      }

      // Only a text of no length counts as empty. A single blank is accepted and must not be
      // trimmed on the way in or out.
      it('keeps a text of blanks as it is', async () => {
        const res = await post(
          app,
          board.publish,
          { id: board.contentId, type: 'comment', content: ' ' },
          token,
        );
        assert.equal(res.body.code, 200);
        const first = (await get<CommentPage>(app, board.list(board.contentId, 1))).body.data!.items[0];
        assert.equal(first.content, ' ');
      });

      // Follows the second comment of page 1 through a praise and its withdrawal. Praising must
      // not move it in the list, since each later read finds it by position.
      it('counts a praise per user, refuses it twice and takes it back', async () => {
        const before = (await get<CommentPage>(app, board.list(board.contentId, 1), token)).body.data!
          .items[1];
        const add = await post(app, board.praiseAdd, { [board.praiseKey]: before.id }, token);
        assert.equal(add.body.code, 200);
        const twice = await post(app, board.praiseAdd, { [board.praiseKey]: before.id }, token);
        assert.equal(twice.body.msg, '已经点过赞了');

        const mineView = (await get<CommentPage>(app, board.list(board.contentId, 1), token)).body.data!
          .items[1];
        assert.deepEqual([mineView.is_praise, mineView.praise_count], [true, before.praise_count + 1]);
        // The count is shared but the mark belongs to the viewer: with n praises before, both
        // users now read n + 1, and only the one who praised sees is_praise as true.
        const otherView = (await get<CommentPage>(app, board.list(board.contentId, 1), otherToken)).body.data!
          .items[1];
        assert.deepEqual([otherView.is_praise, otherView.praise_count], [false, before.praise_count + 1]);

        assert.equal(
          (await post(app, board.praiseDelete, { [board.praiseKey]: before.id }, token)).body.code,
          200,
        );
        // Back to n and unmarked. A second withdrawal is refused, so the count cannot be driven
        // below its start.
        const undone = (await get<CommentPage>(app, board.list(board.contentId, 1), token)).body.data!
          .items[1];
        assert.deepEqual([undone.is_praise, undone.praise_count], [false, before.praise_count]);
        const again = await post(app, board.praiseDelete, { [board.praiseKey]: before.id }, token);
        assert.equal(again.body.msg, '还没有点过赞');
      });

      // The first request has no token and gets the log-in refusal; the second is logged in, so
      // that the missing comment is what stops it.
      it('refuses a guest praise and a praise of nothing', async () => {
        assert.deepEqual((await post(app, board.praiseAdd, { [board.praiseKey]: 1 })).body, NOT_LOGGED_IN);
        assert.equal(
          (await post(app, board.praiseAdd, { [board.praiseKey]: 999999 }, token)).body.msg,
          '评论不存在',
        );
      });

      it('answers an unknown or unreadable comment id of the reply list with a refusal', async () => {
        assert.equal((await get(app, board.replies(999999, 1))).body.msg, '评论不存在');
        // NaN ends up in the address as the text "NaN", which cannot be read as an id and is
        // refused differently from a well-formed id that matches nothing.
        assert.equal((await get(app, board.replies(NaN, 1))).body.msg, '参数错误');
      });
    });
  }

  describe('match discussion', () => {
    it('lists up to three hot comments, most praised first, only for the busy match', async () => {
      const { busy, noHot } = discussedMatches();
      const hot = (await get<CommentItem[]>(app, `/api/match/discuss/hot_comment_list?match_id=${busy}`)).body
        .data!;
      assert.equal(hot.length, 3);
      assert.ok(hot.every((c) => c.praise_count >= HOT_MIN_PRAISE));
      // The counts are compared with a sorted copy, since sort works in place and would otherwise
      // reorder the very list being checked. Equal counts may follow each other.
      assert.deepEqual(
        hot.map((c) => c.praise_count),
        [...hot.map((c) => c.praise_count)].sort((a, b) => b - a),
      );
      // A match without hot comments answers with an empty list, not a refusal.
      const none = await get<CommentItem[]>(app, `/api/match/discuss/hot_comment_list?match_id=${noHot}`);
      assert.deepEqual(none.body.data, []);
      const noHotPage = (
        await get<CommentPage>(app, `/api/match/discuss/comment_list?match_id=${noHot}&page=1`)
      ).body.data!;
      // This match does have comments, though less than a page, so its empty hot list comes from
      // too little praise and not from a lack of comments.
      assert.ok(noHotPage.items.length > 0 && noHotPage.items.length < PAGE_SIZE);
    });

    it('has no comments under the other matches and refuses a comment on a match that does not exist', async () => {
      const { busy, noHot } = discussedMatches();
      // Takes a match outside the two that the seed gives comments. Reading it is valid and yields
      // an empty page, whereas writing to a match id that does not exist is refused with code 404.
      const quiet = allMatches().find((m) => m.id !== busy && m.id !== noHot)!;
      const page = await get<CommentPage>(app, `/api/match/discuss/comment_list?match_id=${quiet.id}&page=1`);
      assert.deepEqual(page.body.data!.items, []);
      const res = await post(
        app,
        '/api/match/discuss/publish',
        { id: '1', type: 'comment', content: '好' },
        token,
      );
      assert.deepEqual(res.body, { code: 404, msg: '比赛不存在' });
    });

    it('gives one comment in full by its id, and no reply as a comment', async () => {
      const busy = discussedMatches().busy!;
      const first = (await get<CommentPage>(app, `/api/match/discuss/comment_list?match_id=${busy}&page=1`))
        .body.data!.items[0];
      const detail = await get<CommentItem>(app, `/api/match/discuss/comment_detail?comment_id=${first.id}`);
      // The single comment must equal the list's entry in every field, including its reply count
      // and preview.
      assert.deepEqual(detail.body.data, first);
      // A reply has an id of its own, but asking for it as a comment is answered as if nothing
      // existed under that id.
      const reply = first.comment_list[0];
      const asComment = await get(app, `/api/match/discuss/comment_detail?comment_id=${reply.id}`);
      assert.equal(asComment.body.msg, '评论不存在');
    });

    it('goes back to the seed on reset', async () => {
      const busy = discussedMatches().busy!;
      await post(
        app,
        '/api/match/discuss/publish',
        { id: String(busy), type: 'comment', content: '会消失' },
        token,
      );
      await app.inject({ method: 'POST', url: '/__test/reset' });
      // Read as a guest, because the reset has just ended the session that wrote the comment.
      const first = (await get<CommentPage>(app, `/api/match/discuss/comment_list?match_id=${busy}&page=1`))
        .body.data!.items[0];
      assert.notEqual(first.content, '会消失');
    });
  });
});

describe('add_time', () => {
  // Months count from zero, so 4 is May. The moment is passed in, which keeps the results
  // independent of the clock and the day of the run.
  const now = Date.UTC(2025, 4, 21, 12, 0, 0); // 20:00 in Beijing
  // Recent times are relative, older ones a date in Beijing time: 30 hours before 05-21 20:00 is
  // 05-20 14:00. In UTC it would read 06:00, so this case also pins the time zone.
  for (const [ago, text] of [
    [10_000, '刚刚'],
    [5 * 60_000, '5分钟前'],
    [59 * 60_000, '59分钟前'],
    [3 * 3600_000, '3小时前'],
    [30 * 3600_000, '05-20 14:00'],
  ] as const) {
    it(`${ago} ms ago reads "${text}"`, () => {
      assert.equal(formatAddTime(now - ago, now), text);
    });
  }
});
