import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../app.ts';
import { Refusal, absoluteUrl, bodyOf, ok, textField } from '../context.ts';
import { allMatches, matchById } from '../data/matches.ts';
import type { StandInUser } from '../users.ts';

// ---- records as the app reads them ----

/** The fields by which every comment and reply names its author. */
export interface AuthorFields {
  user_id: number;
  user_username: string;
  user_avatar: string;
  is_followed_publisher: boolean;
}

/** The reply a reply answers; only its author's name is read. */
export interface ParentComment {
  id: number;
  user_id: number;
  user_username: string;
  content: string;
}

export interface ReplyItem extends AuthorFields {
  id: number;
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** Absent when the reply answers the comment itself. */
  parent_comment?: ParentComment;
}

export interface CommentItem extends AuthorFields {
  id: number;
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** Number of all replies of the comment. */
  comment_count: number;
  /** Its first replies, oldest first. */
  comment_list: ReplyItem[];
}

export interface CommentPage {
  items: CommentItem[];
  page_size: number;
  count: number;
}

export interface ReplyPage {
  items: ReplyItem[];
  page_size: number;
  /** Number of all replies of the comment. */
  count: number;
}

/** The body of every comment and reply post. */
export interface CommentPost {
  id: number | string;
  type: 'comment' | 'reply';
  content: string;
}

export const PAGE_SIZE = 10;
/** How many first replies a comment row carries. */
export const FIRST_REPLIES = 2;
/** At most this many hot comments; a comment needs HOT_MIN_PRAISE praises to be one. */
export const HOT_LIMIT = 3;
export const HOT_MIN_PRAISE = 20;

// ---- stored form ----

interface Author {
  id: number;
  username: string;
  avatar: string;
}

interface StoredComment {
  id: number;
  /** The article, post or match commented on. */
  contentId: number;
  authorId: number;
  content: string;
  createdAt: number;
  /** The comment a reply belongs to; null for a comment. */
  rootId: number | null;
  /** The reply a reply answers; null when it answers the comment. */
  parentId: number | null;
  /** Praises of people outside the user registry (the seed's crowd). */
  crowdPraise: number;
  praisedBy: Set<number>;
}

/** One kind of content's comments: news (articles, atlases, videos), forum posts or matches. */
interface Board {
  byId: Map<number, StoredComment>;
  nextId: number;
}

// Commenters of the seed who are not app users here; their pictures are drawn by the avatar route.
const CROWD: Author[] = [
  { id: 20011, username: '铁血红魔', avatar: '/static/avatar/11.png' },
  { id: 20012, username: '蓝月亮守望者', avatar: '/static/avatar/12.png' },
  { id: 20013, username: '帕尔马紫', avatar: '/static/avatar/13.png' },
  { id: 20014, username: '工体北路', avatar: '/static/avatar/14.png' },
  { id: 20015, username: '看球不睡觉', avatar: '/static/avatar/15.png' },
  { id: 20016, username: '老特拉福德的雨', avatar: '/static/avatar/16.png' },
  { id: 20017, username: '伯纳乌之夜', avatar: '/static/avatar/17.png' },
  { id: 20018, username: '前腰十号', avatar: '/static/avatar/18.png' },
  { id: 20019, username: '门线技术', avatar: '/static/avatar/19.png' },
  { id: 20020, username: '慢镜头回放', avatar: '/static/avatar/20.png' },
  { id: 20021, username: '南看台', avatar: '/static/avatar/21.png' },
  { id: 20022, username: '黄健翔的粉丝', avatar: '/static/avatar/22.png' },
];

const COMMENT_TEXTS = [
  '这场比赛的节奏太快了，中场根本没有喘息的机会',
  '下半场换人是关键，教练这次没有犹豫',
  '防守反击打得漂亮，这才是效率足球',
  '裁判那个点球判罚值得商榷，回放看接触很轻微',
  '门将今天状态神勇，至少挡出三个必进球',
  '边路突破太依赖一个人了，对手盯死之后就没办法了',
  '定位球战术明显是练过的，角球配合很有默契',
  '前锋把握机会的能力还得提高，单刀都能打偏',
  '这个赛季最精彩的一场，看得我心跳加速',
  '控球率高有什么用，射门次数才是硬道理',
  '年轻球员敢打敢拼，未来可期',
  '后防线站位太靠前了，被打身后好几次',
  '主帅赛后采访说得很实在，输了就是输了',
  '补时阶段的那脚远射，我在电视前直接跳起来了',
  '中后卫今天的拦截和解围都很到位，全场最佳',
  '天气这么冷，现场球迷的助威声还是这么响亮',
  '两个队的体能差距在最后二十分钟体现得很明显',
  '希望下一轮能把主力都派上，别再轮换了',
  '这个进球必须进入本赛季最佳进球评选',
  '看了这么多年球，第一次见到这种乌龙',
  '中场核心被换下之后，整个队伍的传导就断了',
  '解说今天的状态不错，数据准备得很充分',
  '对手的高位逼抢让我们后场出球非常难受',
  '这个结果在意料之中，实力差距摆在那里',
  '队长带伤坚持了九十分钟，致敬',
];

const REPLY_TEXTS = [
  '同意，说到点子上了',
  '我倒觉得还好，对手也很强',
  '楼上说得对，细节决定成败',
  '哈哈，看来不止我一个人这么想',
  '回放我看了三遍，确实是犯规',
  '不敢苟同，换人换得太晚了',
  '下一场拭目以待吧',
  '这个分析很专业，学习了',
  '数据不会说谎，射正率太低',
  '主场作战还这样，确实说不过去',
  '别急，赛季还长着呢',
  '你这么一说我也想起来了，上赛季也是这样',
  '支持，球队需要这样的精神',
  '赞同一半吧，防守问题更大',
  '现场看的，气氛比电视里还要热烈',
  '这个角度分析得透彻',
  '换我是教练也会这么排',
  '希望伤病别再拖后腿了',
  '上一轮也是这个问题，一直没解决',
  '门将那个扑救值回票价',
  '说实话我觉得平局就不错了',
  '顶一下，终于有人说实话了',
  '中场拦截数据确实好看',
  '别光看比分，过程也很重要',
  '客队这套阵型很难打',
];

// ---- formatting ----

const BEIJING_OFFSET_MS = 8 * 3600_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The server's display form of a time: relative within a day, else month, day and time (Beijing). */
export function formatAddTime(at: number, now: number): string {
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  const d = new Date(at + BEIJING_OFFSET_MS);
  return `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

// ---- seed ----

/** A small deterministic generator, so that every reset gives the same seed. */
function sequence(seed: number) {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

interface SeedReply {
  /** Index of the author in the crowd, or a registry user's id. */
  by: number;
  text: string;
  /** Index of the earlier reply of the same comment this one answers. */
  answers?: number;
}

interface SeedComment {
  by: number;
  text: string;
  praise: number;
  minutesAgo: number;
  replies: SeedReply[];
}

interface SeedOptions {
  seed: number;
  count: number;
  /** Replies of each comment, by position; a missing entry means none. */
  replyCounts: number[];
  /** Crowd praise of each comment, by position; missing entries get a small random number. */
  praises?: number[];
  /** Minutes between two comments. */
  spacing?: number;
}

function makeSeed({ seed, count, replyCounts, praises = [], spacing = 17 }: SeedOptions): SeedComment[] {
  const next = sequence(seed);
  const crowdIndex = () => Math.floor(next() * CROWD.length);
  return Array.from({ length: count }, (_, i) => {
    const start = Math.floor(next() * REPLY_TEXTS.length);
    const replies: SeedReply[] = Array.from({ length: replyCounts[i] ?? 0 }, (_r, k) => ({
      by: crowdIndex(),
      // Taken in turn, so that neighbouring replies differ.
      text: REPLY_TEXTS[(start + k) % REPLY_TEXTS.length],
      // Every third reply answers the reply before it.
      answers: k > 0 && k % 3 === 2 ? k - 1 : undefined,
    }));
    return {
      by: crowdIndex(),
      text: COMMENT_TEXTS[(seed + i * 7) % COMMENT_TEXTS.length],
      praise: praises[i] ?? Math.floor(next() * 6),
      minutesAgo: 5 + i * spacing,
      replies,
    };
  });
}

function authorOf(id: number, users: RouteContext['users']): Author {
  const crowd = CROWD.find((a) => a.id === id);
  if (crowd) return crowd;
  const user = users.byId(id);
  if (user) return { id: user.id, username: user.username, avatar: user.avatar };
  return { id, username: `球迷${id}`, avatar: '/static/avatar/default.png' };
}

function emptyBoard(firstId: number): Board {
  return { byId: new Map(), nextId: firstId };
}

function store(
  board: Board,
  contentId: number,
  authorId: number,
  content: string,
  createdAt: number,
  rootId: number | null = null,
  parentId: number | null = null,
  crowdPraise = 0,
): StoredComment {
  const record: StoredComment = {
    id: board.nextId++,
    contentId,
    authorId,
    content,
    createdAt,
    rootId,
    parentId,
    crowdPraise,
    praisedBy: new Set(),
  };
  board.byId.set(record.id, record);
  return record;
}

function plant(board: Board, contentId: number, comments: SeedComment[], now: number): void {
  // Oldest first, so that ids grow with time as they would on the real server.
  for (const c of [...comments].reverse()) {
    const at = now - c.minutesAgo * 60_000;
    const root = store(board, contentId, CROWD[c.by].id, c.text, at, null, null, c.praise);
    const replyIds: number[] = [];
    // Replies follow the comment, at most three minutes apart, and all lie in the past.
    const step = Math.min(3 * 60_000, (now - at) / (c.replies.length + 1));
    c.replies.forEach((r, k) => {
      const parent = r.answers !== undefined ? replyIds[r.answers] : null;
      const reply = store(
        board,
        contentId,
        CROWD[r.by].id,
        r.text,
        at + (k + 1) * step,
        root.id,
        parent ?? null,
        k % 4,
      );
      replyIds.push(reply.id);
    });
  }
}

/** News articles (and videos, which share the endpoints) that have comments in the seed. */
export const SEEDED_NEWS = { busy: 1001, quiet: 1002, empty: 1003, long: 1900 } as const;
/** Forum posts with comments in the seed. */
export const SEEDED_POSTS = { busy: 2001, quiet: 2002 } as const;

function seedNews(now: number): Board {
  const board = emptyBoard(110001);
  // The first comment has 25 replies: three pages of the reply sheet.
  plant(board, SEEDED_NEWS.busy, makeSeed({ seed: 11, count: 14, replyCounts: [25, 3, 2, 0, 1, 4] }), now);
  plant(board, SEEDED_NEWS.quiet, makeSeed({ seed: 23, count: 3, replyCounts: [2, 0, 1] }), now);
  plant(board, SEEDED_NEWS.long, makeSeed({ seed: 41, count: 50, replyCounts: [3, 1, 0, 2] }), now);
  return board;
}

function seedForum(now: number): Board {
  const board = emptyBoard(210001);
  plant(board, SEEDED_POSTS.busy, makeSeed({ seed: 31, count: 12, replyCounts: [25, 5, 0, 2] }), now);
  plant(board, SEEDED_POSTS.quiet, makeSeed({ seed: 37, count: 2, replyCounts: [1] }), now);
  return board;
}

/**
 * Matches of the seed: the first two of today in the shared match list, so that each reset gives the same ones.
 * `busy` has hot comments and three pages (its newest comment has 25 replies), `noHot` has comments and no hot
 * ones; every other match has no comments.
 */
export function discussedMatches(): { busy: number | null; noHot: number | null } {
  const today = allMatches()
    .filter((m) => m.day === 0)
    .map((m) => m.id)
    .sort((a, b) => a - b);
  return { busy: today[0] ?? null, noHot: today[1] ?? null };
}

function seedMatches(now: number): Board {
  const board = emptyBoard(310001);
  const { busy, noHot } = discussedMatches();
  if (busy !== null) {
    const comments = makeSeed({
      seed: 41,
      count: 23,
      replyCounts: [25, 4, 2, 0, 3, 1, 0, 6, 1],
      praises: [38, 2, 56, 1, 0, 27, 3],
      spacing: 9,
    });
    plant(board, busy, comments, now);
  }
  if (noHot !== null) {
    plant(board, noHot, makeSeed({ seed: 53, count: 4, replyCounts: [3, 1], praises: [4, 0, 2, 1] }), now);
  }
  return board;
}

// ---- reading ----

interface View {
  request: FastifyRequest;
  viewer: StandInUser | null;
  users: RouteContext['users'];
  now: number;
}

function praiseCount(c: StoredComment): number {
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

function toComment(board: Board, c: StoredComment, view: View): CommentItem {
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

function commentsOf(board: Board, contentId: number): StoredComment[] {
  return [...board.byId.values()]
    .filter((c) => c.rootId === null && c.contentId === contentId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

function slice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

// ---- request fields ----

type Fields = Record<string, unknown>;

/** A positive whole id as text or number; anything else is refused. */
function idField(fields: Fields, key: string): number {
  const text = textField(fields, key).trim();
  if (!/^\d{1,12}$/.test(text) || Number(text) <= 0) throw new Refusal(400, '参数错误');
  return Number(text);
}

/** Pages count from 1; an absent or unreadable page reads as 1. */
function pageField(fields: Fields): number {
  const text = textField(fields, 'page').trim();
  const page = /^\d{1,6}$/.test(text) ? Number(text) : 1;
  return page >= 1 ? page : 1;
}

function queryOf(request: FastifyRequest): Fields {
  const query = request.query;
  return query !== null && typeof query === 'object' ? (query as Fields) : {};
}

// ---- the endpoints of one board ----

interface BoardRoutes {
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
}

function registerBoard(app: FastifyInstance, ctx: RouteContext, routes: BoardRoutes, board: () => Board) {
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
    const page: CommentPage = {
      items: slice(rows, pageField(query)).map((c) => toComment(board(), c, v)),
      page_size: PAGE_SIZE,
      count: rows.length,
    };
    return ok(page);
  });

  app.get(routes.replies, async (request) => {
    const query = queryOf(request);
    const comment = rootComment(board(), idField(query, 'comment_id'));
    const replies = repliesOf(board(), comment.id);
    const v = view(request);
    const page: ReplyPage = {
      items: slice(replies, pageField(query)).map((r) => toReply(board(), r, v)),
      page_size: PAGE_SIZE,
      count: replies.length,
    };
    return ok(page);
  });

  app.post(routes.publish, async (request) => {
    const user = ctx.requireUser(request);
    const post = readPost(bodyOf(request));
    const b = board();
    if (post.type === 'comment') {
      if (!routes.contentExists(post.id)) throw new Refusal(404, routes.missingContent);
      const created = store(b, post.id, user.id, post.content, Date.now());
      return ok({ id: created.id });
    }
    const answered = b.byId.get(post.id);
    if (!answered) throw new Refusal(404, '评论不存在');
    const rootId = answered.rootId ?? answered.id;
    const parentId = answered.rootId === null ? null : answered.id;
    const created = store(b, answered.contentId, user.id, post.content, Date.now(), rootId, parentId);
    return ok({ id: created.id });
  });

  app.post(routes.praiseAdd, async (request) => {
    const user = ctx.requireUser(request);
    const record = anyRecord(board(), idField(bodyOf(request), routes.praiseKey));
    if (record.praisedBy.has(user.id)) throw new Refusal(400, '已经点过赞了');
    record.praisedBy.add(user.id);
    return ok();
  });

  app.post(routes.praiseDelete, async (request) => {
    const user = ctx.requireUser(request);
    const record = anyRecord(board(), idField(bodyOf(request), routes.praiseKey));
    if (!record.praisedBy.has(user.id)) throw new Refusal(400, '还没有点过赞');
    record.praisedBy.delete(user.id);
    return ok();
  });
}

function anyRecord(board: Board, id: number): StoredComment {
  const record = board.byId.get(id);
  if (!record) throw new Refusal(404, '评论不存在');
  return record;
}

function rootComment(board: Board, id: number): StoredComment {
  const record = board.byId.get(id);
  if (!record || record.rootId !== null) throw new Refusal(404, '评论不存在');
  return record;
}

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

const MAX_CONTENT = 1000;

// ---- the module ----

// The news board of the running server, for the article detail's comment count.
let currentNews: Board | null = null;

/** The number of comments (not replies) an article has now. */
export function newsCommentCount(contentId: number): number {
  return currentNews ? commentsOf(currentNews, contentId).length : 0;
}

export default function comments(app: FastifyInstance, ctx: RouteContext): void {
  let news = emptyBoard(110001);
  let forum = emptyBoard(210001);
  let matches = emptyBoard(310001);
  ctx.onReset(() => {
    const now = Date.now();
    news = seedNews(now);
    currentNews = news;
    forum = seedForum(now);
    matches = seedMatches(now);
  });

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
      contentExists: (id) => matchById(id) != null,
      missingContent: '比赛不存在',
    },
    () => matches,
  );

  app.get('/api/match/discuss/hot_comment_list', async (request) => {
    const matchId = idField(queryOf(request), 'match_id');
    const v: View = { request, viewer: ctx.optionalUser(request), users: ctx.users, now: Date.now() };
    const hot = commentsOf(matches, matchId)
      .filter((c) => praiseCount(c) >= HOT_MIN_PRAISE)
      .sort((a, b) => praiseCount(b) - praiseCount(a) || b.createdAt - a.createdAt)
      .slice(0, HOT_LIMIT);
    return ok(hot.map((c) => toComment(matches, c, v)));
  });

  app.get('/api/match/discuss/comment_detail', async (request) => {
    const comment = rootComment(matches, idField(queryOf(request), 'comment_id'));
    const v: View = { request, viewer: ctx.optionalUser(request), users: ctx.users, now: Date.now() };
    return ok(toComment(matches, comment, v));
  });
}
