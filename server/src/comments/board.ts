/*
 * Provides the comment endpoints of a board: listing comments and replies, publishing, and adding
 * or withdrawing praise. Comments and replies share one map and are told apart by their root id,
 * which is null for a comment. Read routes select and sort records, then shape them for the
 * current viewer; write routes require a login, check the request and change the stored records
 * directly. Failures are thrown as refusals.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok } from '../core/context.ts';
import { type Fields, idField, pageField, queryOf } from '../core/fields.ts';
import { itemsPage } from '../core/paging.ts';
import type { StandInUser } from '../login/users.ts';
import {
  type AuthorFields,
  type CommentItem,
  type CommentPage,
  FIRST_REPLIES,
  PAGE_SIZE,
  type PublishedComment,
  type ReplyItem,
  type ReplyPage,
} from './records.ts';
import { type Board, type StoredComment, authorOf, formatAddTime, store } from './seed.ts';

/**
 * Made once per request, so all items of an answer are dated against the same moment and judged
 * for the same viewer.
 */
export type View = {
  request: FastifyRequest;
  viewer: StandInUser | null;
  users: RouteContext['users'];
  now: number;
};

/**
 * The crowd's number is a plain count, while praise from users is a set of their ids: 12 from the
 * crowd and two users make 14.
 */
export function praiseCount(c: StoredComment): number {
  return c.crowdPraise + c.praisedBy.size;
}

function authorFields(c: StoredComment, view: View): AuthorFields {
  const author = authorOf(c.authorId, view.users);
  return {
    user_id: author.id,
    user_username: author.username,
    user_avatar: absoluteUrl(view.request, author.avatar),
    is_followed_publisher: false,
  };
}

/**
 * Replies carry the id of the top comment however deep the exchange goes, so one filter finds the
 * whole thread. Oldest come first, with the id settling equal times so that pages keep a stable
 * order.
 */
function repliesOf(board: Board, rootId: number): StoredComment[] {
  return [...board.byId.values()]
    .filter((c) => c.rootId === rootId)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

function toReply(board: Board, c: StoredComment, view: View): ReplyItem {
  const item: ReplyItem = {
    id: c.id,
    ...authorFields(c, view),
    add_time: formatAddTime(c.createdAt, view.now),
    content: c.content,
    is_praise: view.viewer !== null && c.praisedBy.has(view.viewer.id),
    praise_count: praiseCount(c),
  };
  // Only an answer to another reply has a parent id. A direct reply to the comment has null here,
  // and its item goes out without parent_comment.
  const parent = c.parentId !== null ? board.byId.get(c.parentId) : undefined;
  if (parent) {
    const author = authorOf(parent.authorId, view.users);
    item.parent_comment = {
      id: parent.id,
      user_id: author.id,
      user_username: author.username,
      content: parent.content,
    };
  }
  return item;
}

/**
 * comment_count is the total number of replies, while comment_list holds only the first few; the
 * rest come from the replies endpoint, in the same order.
 */
export function toComment(board: Board, c: StoredComment, view: View): CommentItem {
  const replies = repliesOf(board, c.id);
  return {
    id: c.id,
    ...authorFields(c, view),
    add_time: formatAddTime(c.createdAt, view.now),
    content: c.content,
    is_praise: view.viewer !== null && c.praisedBy.has(view.viewer.id),
    praise_count: praiseCount(c),
    comment_count: replies.length,
    comment_list: replies.slice(0, FIRST_REPLIES).map((r) => toReply(board, r, view)),
  };
}

/**
 * Newest first, the reverse of the replies below a comment.
 */
export function commentsOf(board: Board, contentId: number): StoredComment[] {
  return [...board.byId.values()]
    .filter((c) => c.rootId === null && c.contentId === contentId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

// ---- request fields ----

// ---- the endpoints of one board ----

type BoardRoutes = {
  list: string;
  /** Parameter of the list that names the content. */
  listContentKey: string;
  replies: string;
  publish: string;
  praiseAdd: string;
  praiseDelete: string;
  /** Body field of the praise endpoints that names the comment or reply. */
  praiseKey: string;
  /** Whether a comment may be written under this content id. */
  contentExists: (id: number) => boolean;
  missingContent: string;
};

/**
 * The board is passed as a function and fetched anew during each request, so a board replaced in
 * the meantime is picked up without registering the routes again.
 */
export function registerBoard(
  app: FastifyInstance,
  ctx: RouteContext,
  routes: BoardRoutes,
  board: () => Board,
) {
  const view = (request: FastifyRequest): View => ({
    request,
    viewer: ctx.optionalUser(request),
    users: ctx.users,
    now: Date.now(),
  });

  app.get(routes.list, async (request) => {
    const query = queryOf(request);
    const contentId = idField(query, routes.listContentKey);
    const rows = commentsOf(board(), contentId);
    const v = view(request);
    return ok<CommentPage>(itemsPage(rows, pageField(query), PAGE_SIZE, (c) => toComment(board(), c, v)));
  });

  app.get(routes.replies, async (request) => {
    const query = queryOf(request);
    // Takes only the id of a top comment; the id of a reply is refused as not found.
    const comment = rootComment(board(), idField(query, 'comment_id'));
    const replies = repliesOf(board(), comment.id);
    const v = view(request);
    return ok<ReplyPage>(itemsPage(replies, pageField(query), PAGE_SIZE, (r) => toReply(board(), r, v)));
  });

  app.post(routes.publish, async (request) => {
    // The login is checked before the body is read, so a guest is told to log in even when the
    // fields are wrong too.
    const user = ctx.requireUser(request);
    const post = readPost(bodyOf(request));
    const b = board();
    // The id means different things by type: for a comment it names the content, for a reply the
    // record being answered.
    if (post.type === 'comment') {
      if (!routes.contentExists(post.id)) throw new Refusal(404, routes.missingContent);
      const created = store(b, post.id, user.id, post.content, Date.now());
      return ok<PublishedComment>({ id: created.id });
    }
    const answered = b.byId.get(post.id);
    if (!answered) throw new Refusal(404, '评论不存在');
    // Threads stay two levels deep. If reply 11 answers comment 10, it gets root 10 and no parent;
    // if reply 12 then answers 11, it gets root 10 and parent 11.
    const rootId = answered.rootId ?? answered.id;
    const parentId = answered.rootId === null ? null : answered.id;
    // The content id is copied from the answered record, so a reply belongs to the same content as
    // its thread.
    const created = store(b, answered.contentId, user.id, post.content, Date.now(), rootId, parentId);
    return ok<PublishedComment>({ id: created.id });
  });

  app.post(routes.praiseAdd, async (request) => {
    const user = ctx.requireUser(request);
    const record = anyRecord(board(), idField(bodyOf(request), routes.praiseKey));
    // Praising twice is refused rather than ignored, so a client that repeats the request gets
    // code 400 and the count stays the same.
    if (record.praisedBy.has(user.id)) throw new Refusal(400, '已经点过赞了');
    record.praisedBy.add(user.id);
    return ok();
  });

  app.post(routes.praiseDelete, async (request) => {
    const user = ctx.requireUser(request);
    const record = anyRecord(board(), idField(bodyOf(request), routes.praiseKey));
    // A user can take back only their own praise; the crowd's count is never lowered here.
    if (!record.praisedBy.has(user.id)) throw new Refusal(400, '还没有点过赞');
    record.praisedBy.delete(user.id);
    return ok();
  });
}

/**
 * Accepts comments and replies alike, since both can be praised.
 */
function anyRecord(board: Board, id: number): StoredComment {
  const record = board.byId.get(id);
  if (!record) throw new Refusal(404, '评论不存在');
  return record;
}

/**
 * Stricter than anyRecord: a reply's id exists in the map but is refused with the same message as
 * an unknown one.
 */
export function rootComment(board: Board, id: number): StoredComment {
  const record = board.byId.get(id);
  if (!record || record.rootId !== null) throw new Refusal(404, '评论不存在');
  return record;
}

/**
 * Checks the type first, then the id, then the text. Content that is missing or not a string is
 * treated as empty and refused.
 */
function readPost(body: Fields): { id: number; type: 'comment' | 'reply'; content: string } {
  const type = body.type;
  if (type !== 'comment' && type !== 'reply') throw new Refusal(400, '参数错误');
  const id = idField(body, 'id');
  // Kept exactly as typed: blanks count as text, and nothing in it is read as markup here or in the app.
  const content = typeof body.content === 'string' ? body.content : '';
  if (content.length === 0) throw new Refusal(400, '评论内容不能为空');
  if (content.length > MAX_CONTENT) throw new Refusal(400, `评论内容不能超过${MAX_CONTENT}字`);
  return { id, type, content };
}

/**
 * Measured by string length, which counts UTF-16 units, so many emoji use up two. Exactly 1000 is
 * still accepted.
 */
const MAX_CONTENT = 1000;
