/*
 * Serves the community's HTTP endpoints: post and group lists, details, joining, following,
 * praise, collecting, picture uploads and publishing. One seeded in-memory store backs them, and a
 * reset swaps it for a new one, so handlers read the current store on each request. Reads pass
 * through a view that carries the reader, the follow graph and the time, while writes require a
 * logged-in user and change the stored sets and maps directly. A picture has to be uploaded before
 * a post can name it, because publishing resolves image addresses against the stored uploads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, bodyOf, ok, originOf, textField, type RouteContext } from '../core/context.ts';
import { idField, pageField, queryOf } from '../core/fields.ts';
import { itemsPage, type ItemsPage } from '../core/paging.ts';
import type {
  ForumGroup,
  ForumPost,
  ForumPostDetail,
  GroupSection,
  PublishedPost,
  UploadedFile,
} from './records.ts';
import { competitionLogoPng } from '../match/logos.ts';
import { followGraph } from '../im/routes.ts';
import { forumCommentCount } from '../comments/routes.ts';
import { forumAccess } from './access.ts';
import { otherPostPraise } from './postPraise.ts';
import { CATEGORIES, seedForum, type ForumSeed, type StoredPost } from './seed.ts';
import {
  UPLOAD_NAME,
  UPLOAD_PREFIX,
  multipartFile,
  ownUploadName,
  storeUpload,
  type UploadStore,
  uploadHeaders,
} from './uploads.ts';
import { authorOf, groupView, postDetailView, postView, type ForumView } from './views.ts';

export const PAGE_SIZE = 10;
const SEED_POSTS = 130;
/**
 * Used only when a reset runs with the bench option; the seed made at start-up has SEED_POSTS
 * posts either way.
 */
const BENCH_POSTS = 200;
const MAX_TITLE = 12;
const MAX_CONTENT = 5000;
const MAX_IMAGES = 9;

/**
 * Time has to come before id: seeded posts get older as their ids rise, while published posts take
 * higher ids and are newer. The id only settles ties, which keeps page boundaries stable.
 */
const newestFirst = (a: StoredPost, b: StoredPost) => b.createdAt - a.createdAt || b.id - a.id;
// Hot posts are those talked about last.
const liveliestFirst = (a: StoredPost, b: StoredPost) => b.lastCommentAt - a.lastCommentAt || b.id - a.id;

export default function forum(app: FastifyInstance, ctx: RouteContext): void {
  const follows = followGraph(app, ctx);
  // Both are reassigned on reset, so code below must read the variables when it runs. A copy kept
  // from set-up would go on serving the old posts and files.
  let data: ForumSeed = seedForum(Date.now(), SEED_POSTS);
  let uploads: UploadStore = new Map();
  ctx.onReset(() => {
    data = seedForum(Date.now(), ctx.options.bench ? BENCH_POSTS : SEED_POSTS);
    uploads = new Map();
  });

  // Built anew for each request, so one response works from a single reader, store and clock. A
  // guest has a null viewer.
  const viewOf = (request: FastifyRequest): ForumView => ({
    request,
    viewer: ctx.optionalUser(request)?.id ?? null,
    users: ctx.users,
    follows,
    data,
    commentCount: (id) => forumCommentCount(app, id),
    now: Date.now(),
  });

  // The store is handed out as a function, so other areas get the present one even after a reset
  // has replaced it.
  forumAccess.set(app, { data: () => data, viewOf });

  // Turns an unknown or deleted id into a 404 by throwing, so callers can use the result without a
  // check. Praise does its own lookup, since a miss there may belong to another area.
  const postOf = (id: number): StoredPost => {
    const post = data.posts.get(id);
    if (!post) throw new Refusal(404, '帖子不存在');
    return post;
  };
  const groupOf = (id: number) => {
    const group = data.groups.get(id);
    if (!group) throw new Refusal(404, '圈子不存在');
    return group;
  };

  // Expects rows already filtered and sorted; only the rows of the requested page are turned into
  // views.
  const pageOf = (request: FastifyRequest, rows: StoredPost[]) => {
    const view = viewOf(request);
    return ok<ItemsPage<ForumPost>>(
      itemsPage(rows, pageField(queryOf(request)), PAGE_SIZE, (p) => postView(view, p)),
    );
  };
  // The spread makes a new array each time, so callers may sort it in place without disturbing the
  // store.
  const allPosts = () => [...data.posts.values()];

  app.get('/api/forum/content/hot_list', async (request) => pageOf(request, allPosts().sort(liveliestFirst)));

  // Posts of the groups the reader has joined; a guest has joined none.
  app.get('/api/forum/content/follow_list', async (request) => {
    const viewer = ctx.optionalUser(request)?.id ?? null;
    // The null test comes first, so a guest matches nothing and gets an empty page instead of a
    // refusal.
    const joined = (p: StoredPost) =>
      viewer !== null && (data.groups.get(p.groupId)?.members.has(viewer) ?? false);
    return pageOf(request, allPosts().filter(joined).sort(newestFirst));
  });

  // One factory for both group lists: with essence false every post of the group passes, with true
  // only the marked ones. Any sort value other than 'hot' falls back to newest first.
  const groupPosts = (essence: boolean) => async (request: FastifyRequest) => {
    const query = queryOf(request);
    const group = groupOf(idField(query, 'group_id'));
    const sort = textField(query, 'sort') === 'hot' ? liveliestFirst : newestFirst;
    const rows = allPosts().filter((p) => p.groupId === group.id && (!essence || p.essence));
    return pageOf(request, rows.sort(sort));
  };
  app.get('/api/forum/content/group_content_list', groupPosts(false));
  app.get('/api/forum/content/group_essence_content_list', groupPosts(true));

  app.get('/api/forum/content/detail', async (request) => {
    const post = postOf(idField(queryOf(request), 'id'));
    return ok<ForumPostDetail>(postDetailView(viewOf(request), post));
  });

  // The directory: the reader's groups first, then every category. Only one page exists.
  app.get('/api/forum/group/list', async (request) => {
    const view = viewOf(request);
    // Everything is sent on page 1, so later pages are empty; otherwise a client that keeps paging
    // would get the same sections again.
    if (pageField(queryOf(request)) > 1) return ok<GroupSection[]>([]);
    const groups = [...data.groups.values()];
    const mine = groups.filter((g) => view.viewer !== null && g.members.has(view.viewer));
    // A joined group appears twice, under the reader's own section and under its category. A guest
    // still gets the first section, with an empty list.
    return ok<GroupSection[]>([
      { type: 'follow', name: '我的圈子', group_list: mine.map((g) => groupView(view, g)) },
      ...CATEGORIES.map((name) => ({
        type: 'category',
        name,
        group_list: groups.filter((g) => g.category === name).map((g) => groupView(view, g)),
      })),
    ]);
  });

  app.get('/api/forum/group/detail', async (request) =>
    ok<ForumGroup>(groupView(viewOf(request), groupOf(idField(queryOf(request), 'id')))),
  );

  const joinGroup = (join: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const group = groupOf(idField(bodyOf(request), 'group_id'));
    // Equality means the request would change nothing: joining as a member compares true with
    // true, leaving as a non-member false with false. Both are refused, and the follow, praise and
    // collect handlers use the same test.
    if (join === group.members.has(user.id))
      throw new Refusal(400, join ? '已经加入该圈子' : '还没有加入该圈子');
    if (join) group.members.add(user.id);
    else group.members.delete(user.id);
    return ok(null, join ? '加入成功' : '已退出');
  };
  app.post('/api/follow/forum_group/add', joinGroup(true));
  app.post('/api/follow/forum_group/delete', joinGroup(false));

  const followUser = (on: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const target = idField(bodyOf(request), 'user_id');
    if (!authorOf(ctx.users, target)) throw new Refusal(404, '用户不存在');
    if (target === user.id) throw new Refusal(400, '不能关注自己');
    if (on === follows.follows(user.id, target)) throw new Refusal(400, on ? '已经关注过了' : '还没有关注');
    if (on) follows.follow(user.id, target);
    else follows.unfollow(user.id, target);
    return ok(null, on ? '关注成功' : '已取消关注');
  };
  app.post('/api/follow/user/add', followUser(true));
  app.post('/api/follow/user/delete', followUser(false));

  // The match centre's posts are praised on the same endpoints; ids of theirs go to them.
  const praisePost = (on: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = idField(bodyOf(request), 'forum_content_id');
    const post = data.posts.get(id);
    // An id missing here is offered to the handler registered for this app, if there is one. The
    // refusal follows only when that handler is absent or returns false.
    if (!post) {
      const other = otherPostPraise.get(app);
      if (other && other(user.id, id, on)) return ok(null, on ? '点赞成功' : '已取消点赞');
      throw new Refusal(400, '帖子不存在');
    }
    if (on === post.praisedBy.has(user.id)) throw new Refusal(400, on ? '已经点过赞了' : '还没有点过赞');
    if (on) post.praisedBy.add(user.id);
    else post.praisedBy.delete(user.id);
    return ok(null, on ? '点赞成功' : '已取消点赞');
  };
  app.post('/api/praise/forum_content/add', praisePost(true));
  app.post('/api/praise/forum_content/delete', praisePost(false));

  const collectPost = (on: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const post = postOf(idField(bodyOf(request), 'forum_content_id'));
    if (on === post.collectedBy.has(user.id)) throw new Refusal(400, on ? '已经收藏过了' : '还没有收藏');
    // The time is stored with the user, so withdrawing and collecting again records a new time.
    if (on) post.collectedBy.set(user.id, Date.now());
    else post.collectedBy.delete(user.id);
    return ok(null, on ? '收藏成功' : '已取消收藏');
  };
  app.post('/api/collect/forum_content/add', collectPost(true));
  app.post('/api/collect/forum_content/delete', collectPost(false));

  app.post('/api/forum/content/delete', async (request) => {
    const user = ctx.requireUser(request);
    const post = postOf(idField(bodyOf(request), 'id'));
    if (post.authorId !== user.id) throw new Refusal(403, '只能删除自己的帖子');
    // Praise and collections live on the post itself, so they go with it.
    data.posts.delete(post.id);
    return ok(null, '删除成功');
  });

  app.post('/api/upload/forum/image', async (request) => {
    const user = ctx.requireUser(request);
    const bytes = multipartFile(request.body, request.headers['content-type'], 'image_file');
    const name = storeUpload(uploads, user.id, bytes);
    return ok<UploadedFile>({ url: `${originOf(request)}${UPLOAD_PREFIX}${name}` });
  });

  app.get<{ Params: { name: string } }>('/static/forum/upload/:name', async (request, reply) => {
    // A name that fails the pattern is never looked up. Uploads are emptied on reset, so addresses
    // issued earlier then answer 404.
    const upload = UPLOAD_NAME.test(request.params.name) ? uploads.get(request.params.name) : undefined;
    if (!upload) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply.headers(uploadHeaders(upload)).send(upload.bytes);
  });

  // Each group's icon is drawn on first request and kept across resets, which works because
  // reseeding gives a group id the same colour.
  const icons = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/static/forum/group/:file', async (request, reply) => {
    // "301.png" yields 301, while "logo.png" yields undefined and ends in the 404 below. The cache
    // is keyed by the group's id, so "0301.png" shares the entry of "301.png".
    const id = /^(\d{1,6})\.png$/.exec(request.params.file)?.[1];
    const group = id ? data.groups.get(Number(id)) : undefined;
    if (!group) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    let png = icons.get(group.id);
    if (!png) {
      png = competitionLogoPng(group.color);
      icons.set(group.id, png);
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });

  // All checks run before an id is taken, so a refused request neither uses up an id nor leaves a
  // partial post.
  app.post('/api/forum/content/publish', async (request) => {
    const user = ctx.requireUser(request);
    const body = bodyOf(request);
    const group = groupOf(idField(body, 'group_id'));
    // Kept as typed: blanks count as text, and nothing in it is read as markup.
    const content = typeof body.content === 'string' ? body.content : '';
    if (content.length === 0) throw new Refusal(400, '内容不能为空');
    if (content.length > MAX_CONTENT) throw new Refusal(400, `内容不能超过${MAX_CONTENT}字`);
    const title = typeof body.title === 'string' ? body.title : '';
    // Spreading counts code points, so a simple emoji counts as one character here, whereas the
    // content limit above counts UTF-16 units, where it takes two.
    if ([...title].length > MAX_TITLE) throw new Refusal(400, `标题不能超过${MAX_TITLE}个字`);
    const imageText = typeof body.images === 'string' ? body.images : '';
    // Splitting an empty string would give one empty address, so a post without pictures needs its
    // own case.
    const addresses = imageText === '' ? [] : imageText.split(',');
    if (addresses.length > MAX_IMAGES) throw new Refusal(400, `最多${MAX_IMAGES}张图片`);
    const origin = originOf(request);
    // Posts keep the path without the origin. The user's id goes into the lookup along with each
    // address, as it did when the file was stored.
    const images = addresses.map((a) => UPLOAD_PREFIX + ownUploadName(uploads, user.id, a, origin));
    // One reading serves both times, so an uncommented post enters the hot order at its moment of
    // publishing.
    const now = Date.now();
    // The counter starts just past the seed, at 2131 for 130 posts from 2001. It only rises until
    // a reset, so a deleted post's id is not given out again before then.
    const id = data.nextPostId++;
    data.posts.set(id, {
      id,
      authorId: user.id,
      groupId: group.id,
      title,
      content,
      images,
      createdAt: now,
      lastCommentAt: now,
      crowdPraise: 0,
      praisedBy: new Set(),
      collectedBy: new Map(),
      essence: false,
    });
    return ok<PublishedPost>({ id }, '发布成功');
  });
}
