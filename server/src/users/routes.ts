/*
 * Serves the user pages (profile, posts, replies, groups, fans and follows) and the signed-in
 * user's changes of sex, nickname and avatar. The lists and counts are worked out at each request
 * from the forum's data, the comments and the follow graph. The state held here is the crowd
 * facts, the seeded replies and the uploaded avatars, which a reset renews. Changing an avatar
 * takes two calls: the upload stores the bytes and returns an address, then the update makes that
 * address the user's avatar.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, absoluteUrl, bodyOf, ok, originOf, textField, type RouteContext } from '../core/context.ts';
import { idField, pageField, queryOf } from '../core/fields.ts';
import { itemsPage, type ItemsPage } from '../core/paging.ts';
import type { ForumGroup, ForumPost, UploadedFile } from '../forum/records.ts';
import type { UserCard, UserProfile, UserReplyItem } from './records.ts';
import { forumComments } from '../comments/routes.ts';
import { forumAccess, type ForumAccess } from '../forum/access.ts';
import { PAGE_SIZE } from '../forum/index.ts';
import type { StoredPost } from '../forum/seed.ts';
import {
  MAX_UPLOAD_BYTES,
  UPLOAD_NAME,
  multipartFile,
  storeUpload,
  type UploadStore,
  uploadHeaders,
} from '../forum/uploads.ts';
import { authorOf, groupView, postView, timeText } from '../forum/views.ts';
import { followGraph } from '../im/routes.ts';
import {
  PAGE_USER_IDS,
  crowdFacts,
  seedCrowdFollows,
  seedReplies,
  type CrowdFacts,
  type SeedReply,
} from './seed.ts';

const AVATAR_PREFIX = '/static/user/avatar/';
const NICKNAME_MAX = 12;

function pageOf<T, R>(request: FastifyRequest, rows: T[], view: (row: T) => R): ItemsPage<R> {
  return itemsPage(rows, pageField(queryOf(request)), PAGE_SIZE, view);
}

/**
 * Posts made at the same moment fall back to the higher id, so the order stays fixed from one page
 * to the next.
 */
const newestFirst = (a: StoredPost, b: StoredPost) => b.createdAt - a.createdAt || b.id - a.id;

export default function users(app: FastifyInstance, ctx: RouteContext): void {
  const follows = followGraph(app, ctx);
  let facts: Map<number, CrowdFacts> = crowdFacts();
  let avatars: UploadStore = new Map();
  // Seeded at the first request, once the community's posts exist.
  let seeded: SeedReply[] | null = null;
  // The replies go back to null instead of being rebuilt here, so they are derived from the posts
  // as they stand when next needed.
  ctx.onReset(() => {
    facts = crowdFacts();
    seeded = null;
    avatars = new Map();
    seedCrowdFollows(follows);
  });

  // Looked up at each call, not at registration, so this area does not depend on the forum being
  // registered before it.
  const forum = (): ForumAccess => {
    const access = forumAccess.get(app);
    if (!access) throw new Error('the forum area is not registered');
    return access;
  };
  // Routes call this even where they drop the result: an unknown id then gets a 404 instead of an
  // empty list.
  const userOf = (id: number) => {
    const author = authorOf(ctx.users, id);
    if (!author) throw new Refusal(404, '用户不存在');
    return author;
  };
  const postsOf = (id: number) => [...forum().data().posts.values()].filter((p) => p.authorId === id);
  const groupsOf = (id: number) => [...forum().data().groups.values()].filter((g) => g.members.has(id));
  const allReplies = (): SeedReply[] => {
    // Runs once until the next reset, so posts added afterwards are not among those the seeded
    // replies are made from.
    seeded ??= seedReplies([...forum().data().posts.values()], Date.now());
    return [...seeded, ...forumComments(app)];
  };
  // Replies under posts that were deleted since are not listed.
  const repliesOf = (id: number) =>
    allReplies()
      .filter((c) => c.authorId === id && forum().data().posts.has(c.contentId))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  // Only the ids in PAGE_USER_IDS are scanned, here and in followedBy, so a follow involving an
  // account outside that list is not counted. Rows keep the order of that list, not the order of
  // following.
  const fansOf = (id: number) => PAGE_USER_IDS.filter((other) => follows.follows(other, id));
  const followedBy = (id: number) => PAGE_USER_IDS.filter((other) => follows.follows(id, other));
  // With ?? a stored 0 counts as an answer, so it does not fall through to the crowd facts.
  const sexOf = (id: number) => ctx.users.byId(id)?.sex ?? facts.get(id)?.sex ?? 0;

  app.get('/api/user/detail', async (request) => {
    const id = idField(queryOf(request), 'id');
    const author = userOf(id);
    const viewer = ctx.optionalUser(request)?.id ?? null;
    const posts = postsOf(id);
    // A post with a crowdPraise of 40 and three users in praisedBy adds 43. The user's own
    // crowdPraise from the facts is added once, in the reply below.
    const praise = posts.reduce((sum, p) => sum + p.crowdPraise + p.praisedBy.size, 0);
    return ok<UserProfile>({
      id,
      username: author.username,
      avatar: absoluteUrl(request, author.avatar),
      sex: sexOf(id),
      fans_count: fansOf(id).length,
      follow_user_count: followedBy(id).length,
      get_praise_count: praise + (facts.get(id)?.crowdPraise ?? 0),
      forum_content_count: posts.length,
      forum_comment_count: repliesOf(id).length,
      forum_group_count: groupsOf(id).length,
      is_followed: viewer !== null && follows.follows(viewer, id),
    });
  });

  app.get('/api/user/content_list', async (request) => {
    const id = idField(queryOf(request), 'user_id');
    userOf(id);
    const view = forum().viewOf(request);
    return ok<ItemsPage<ForumPost>>(pageOf(request, postsOf(id).sort(newestFirst), (p) => postView(view, p)));
  });

  app.get('/api/user/comment_list', async (request) => {
    const id = idField(queryOf(request), 'user_id');
    const author = userOf(id);
    // Read once, so that all rows of the page measure their time texts from the same moment.
    const now = Date.now();
    const page = pageOf(request, repliesOf(id), (c): UserReplyItem => {
      const post = forum().data().posts.get(c.contentId);
      // The row's id is that of the post, not of the reply, so two replies under one post carry
      // the same id.
      return {
        id: c.contentId,
        user_avatar: absoluteUrl(request, author.avatar),
        user_username: author.username,
        add_time: timeText(now, c.createdAt),
        content: c.content,
        content_image: post?.images[0] ? absoluteUrl(request, post.images[0]) : '',
        content_content: post?.content ?? '',
      };
    });
    return ok<ItemsPage<UserReplyItem>>(page);
  });

  // The joined groups come whole; there is only one page.
  app.get('/api/user/forum_group_list', async (request) => {
    const query = queryOf(request);
    const id = idField(query, 'user_id');
    userOf(id);
    if (pageField(query) > 1) return ok<ForumGroup[]>([]);
    const view = forum().viewOf(request);
    return ok<ForumGroup[]>(groupsOf(id).map((g) => groupView(view, g)));
  });

  // Builds a handler from the function that picks the ids, so both lists share paging and card
  // layout and differ only in the direction of the follow.
  const cardsOf = (ids: (id: number) => number[]) => async (request: FastifyRequest) => {
    const id = idField(queryOf(request), 'user_id');
    userOf(id);
    const viewer = ctx.optionalUser(request)?.id ?? null;
    const page = pageOf(request, ids(id), (other): UserCard => {
      const author = userOf(other);
      // Relative to the viewer, not to the user whose list is shown: 2 when both follow each
      // other, 1 when only the viewer follows, 0 otherwise. Someone who follows the viewer without
      // being followed back is therefore 0, as is everyone for a signed-out viewer.
      const followed = viewer !== null && follows.follows(viewer, other);
      return {
        id: other,
        avatar: absoluteUrl(request, author.avatar),
        username: author.username,
        fans_count: fansOf(other).length,
        follow_status: followed ? (follows.follows(other, viewer) ? 2 : 1) : 0,
      };
    });
    return ok<ItemsPage<UserCard>>(page);
  };
  app.get('/api/user/fans/list', cardsOf(fansOf));
  app.get('/api/user/follow/user_list', cardsOf(followedBy));

  app.post('/api/user/sex/update', async (request) => {
    const user = ctx.requireUser(request);
    const sex = bodyOf(request).sex;
    // Strict comparison, so the text "1" is refused along with missing values.
    if (sex !== 0 && sex !== 1 && sex !== 2) throw new Refusal(400, '性别参数错误');
    user.sex = sex;
    return ok(null, '修改成功');
  });

  app.post('/api/user/username/update', async (request) => {
    const user = ctx.requireUser(request);
    // The flag is set only after every check below has passed, so a refused name does not use up
    // the one change.
    if (user.is_changed_username) throw new Refusal(400, '昵称只能修改一次');
    const name = bodyOf(request).username;
    if (typeof name !== 'string' || name.trim() === '') throw new Refusal(400, '昵称不能为空');
    // Spreading counts code points, so an emoji whose length is 2 in UTF-16 units counts as one
    // here.
    if ([...name].length > NICKNAME_MAX) throw new Refusal(400, `昵称不能超过${NICKNAME_MAX}个字`);
    // The user's own id is skipped, so sending the present nickname again is accepted and uses up
    // the change.
    const taken = PAGE_USER_IDS.some((id) => id !== user.id && userOf(id).username === name);
    if (taken) throw new Refusal(400, '该昵称已被使用');
    user.username = name;
    user.is_changed_username = 1;
    return ok(null, '修改成功');
  });

  app.post('/api/upload/user/avatar', async (request) => {
    const user = ctx.requireUser(request);
    const bytes = multipartFile(request.body, request.headers['content-type'], 'avatar_file');
    if (bytes && bytes.length > MAX_UPLOAD_BYTES) throw new Refusal(400, '图片不能超过5M');
    const name = storeUpload(avatars, user.id, bytes);
    return ok<UploadedFile>({ url: `${originOf(request)}${AVATAR_PREFIX}${name}` });
  });

  // Only an address this server's avatar upload gave this user becomes the avatar.
  app.post('/api/user/avatar/update', async (request) => {
    const user = ctx.requireUser(request);
    const address = textField(bodyOf(request), 'avatar');
    const origin = originOf(request);
    // Accepts the full address from the upload reply or just its path. The avatar is stored as a
    // path, and absoluteUrl is applied when a page shows it.
    const path = address.startsWith(origin) ? address.slice(origin.length) : address;
    const name = path.startsWith(AVATAR_PREFIX) ? path.slice(AVATAR_PREFIX.length) : '';
    const upload = UPLOAD_NAME.test(name) ? avatars.get(name) : undefined;
    // The owner check stops a user from taking another's upload. A reset empties the map, so
    // earlier addresses are refused too.
    if (!upload || upload.owner !== user.id) throw new Refusal(400, '头像地址无效');
    user.avatar = AVATAR_PREFIX + name;
    return ok(null, '头像修改成功');
  });

  app.get<{ Params: { name: string } }>('/static/user/avatar/:name', async (request, reply) => {
    const upload = UPLOAD_NAME.test(request.params.name) ? avatars.get(request.params.name) : undefined;
    if (!upload) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply.headers(uploadHeaders(upload)).send(upload.bytes);
  });
}
