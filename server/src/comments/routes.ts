/*
 * Serves comments for news, forum posts and matches from three in-memory boards that belong to one
 * server. The reset hook fills the boards, and three calls of registerBoard attach the same set of
 * endpoints to each under its own paths and key names. Matches get two more reads, the hot list
 * and a single comment. Other areas reach the news and forum boards through the exported
 * functions, which look up a getter by server instance.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../core/context.ts';
import { ok } from '../core/context.ts';
import { idField, queryOf } from '../core/fields.ts';
import { matchById } from '../match/seed.ts';
import { type View, commentsOf, praiseCount, registerBoard, rootComment, toComment } from './board.ts';
import { type CommentItem, HOT_LIMIT, HOT_MIN_PRAISE } from './records.ts';
import { type Board, type StoredComment, emptyBoard, seedForum, seedMatches, seedNews } from './seed.ts';

// Per server, since tests run several stand-ins in one process.
const newsBoards = new WeakMap<FastifyInstance, () => Board>();

/** The news comments of a server, for the areas whose items carry their comment count or seed comments. */
export function newsBoardOf(app: FastifyInstance): Board | null {
  // The board is the live one, and a reset puts a new one in its place, so ask again rather than
  // keep it. Null means the comment routes were not registered on this server.
  return newsBoards.get(app)?.() ?? null;
}

const forumCounts = new WeakMap<FastifyInstance, (contentId: number) => number>();

/** How many comments and replies a post has on this server (the post lists show it). */
export function forumCommentCount(app: FastifyInstance, contentId: number): number {
  return forumCounts.get(app)?.(contentId) ?? 0;
}

const forumBoards = new WeakMap<FastifyInstance, () => StoredComment[]>();

/** Every comment and reply on the posts (the user pages list a user's own). */
export function forumComments(app: FastifyInstance): StoredComment[] {
  // The array is new at each call, but its records are the stored ones. They come in the order
  // they were stored, post by post for the seed, not by time.
  return forumBoards.get(app)?.() ?? [];
}

export default function comments(app: FastifyInstance, ctx: RouteContext): void {
  // The first ids lie 100000 apart, so ids of different boards stay distinct until one has stored
  // that many. The seed functions start from the same numbers.
  let news = emptyBoard(110001);
  let forum = emptyBoard(210001);
  let matches = emptyBoard(310001);
  // Whole boards are replaced, which drops posted comments and praises and sets the next id back.
  // Everything below therefore reads these variables through arrow functions; a board passed
  // directly would stay the old one.
  ctx.onReset(() => {
    const now = Date.now();
    news = seedNews(now);
    forum = seedForum(now);
    matches = seedMatches(now);
  });
  forumBoards.set(app, () => [...forum.byId.values()]);
  // Walks the whole forum board at each call, replies included, since they carry the post's id
  // too.
  forumCounts.set(app, (id) => [...forum.byId.values()].filter((c) => c.contentId === id).length);
  newsBoards.set(app, () => news);

  // Articles, atlases and videos belong to the home feed; any positive id may be commented on here.
  registerBoard(
    app,
    ctx,
    {
      list: '/api/news/comment/list',
      listContentKey: 'id',
      replies: '/api/news/comment/reply/list',
      publish: '/api/news/comment/publish',
      praiseAdd: '/api/praise/news_comment/add',
      praiseDelete: '/api/praise/news_comment/delete',
      praiseKey: 'comment_id',
      contentExists: () => true,
      missingContent: '内容不存在',
    },
    () => news,
  );

  registerBoard(
    app,
    ctx,
    {
      list: '/api/forum/content/comment_list',
      listContentKey: 'content_id',
      replies: '/api/forum/content/comment_reply_list',
      publish: '/api/forum/comment/publish',
      praiseAdd: '/api/praise/forum_comment/add',
      praiseDelete: '/api/praise/forum_comment/delete',
      praiseKey: 'forum_comment_id',
      contentExists: () => true,
      missingContent: '帖子不存在',
    },
    () => forum,
  );

  registerBoard(
    app,
    ctx,
    {
      list: '/api/match/discuss/comment_list',
      listContentKey: 'match_id',
      replies: '/api/match/discuss/comment_reply_list',
      publish: '/api/match/discuss/publish',
      praiseAdd: '/api/praise/match_discuss/add',
      praiseDelete: '/api/praise/match_discuss/delete',
      praiseKey: 'comment_id',
      // Unlike the other two boards, this one takes only ids found in the shared match list.
      contentExists: (id) => matchById(id) != null,
      missingContent: '比赛不存在',
    },
    () => matches,
  );

  app.get('/api/match/discuss/hot_comment_list', async (request) => {
    const matchId = idField(queryOf(request), 'match_id');
    const v: View = { request, viewer: ctx.optionalUser(request), users: ctx.users, now: Date.now() };
    // Ties go to the newer comment. With seeded praises of 38, 2, 56, 1, 0, 27 and 3, the list is
    // 56, 38, 27.
    const hot = commentsOf(matches, matchId)
      .filter((c) => praiseCount(c) >= HOT_MIN_PRAISE)
      .sort((a, b) => praiseCount(b) - praiseCount(a) || b.createdAt - a.createdAt)
      .slice(0, HOT_LIMIT);
    return ok<CommentItem[]>(hot.map((c) => toComment(matches, c, v)));
  });

  app.get('/api/match/discuss/comment_detail', async (request) => {
    const comment = rootComment(matches, idField(queryOf(request), 'comment_id'));
    const v: View = { request, viewer: ctx.optionalUser(request), users: ctx.users, now: Date.now() };
    return ok<CommentItem>(toComment(matches, comment, v));
  });
}
