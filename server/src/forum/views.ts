/*
 * Shapes stored groups and posts into the records that replies carry, for one viewer at one
 * moment. Callers pass a ForumView holding the request, the viewer and the data; postDetailView
 * builds on postView and groupView, so the list and detail forms of a post agree. Paths become
 * full addresses through absoluteUrl and the request. The functions only read the stored data, and
 * a null viewer gets false for each followed, praised or collected flag.
 */
import type { FastifyRequest } from 'fastify';

import { absoluteUrl } from '../core/context.ts';
import type { ForumGroup, ForumPost, ForumPostDetail } from './records.ts';
import type { FollowGraph } from '../im/follows.ts';
import type { UserRegistry } from '../login/users.ts';
import {
  CROWD,
  READERS,
  type ForumAuthor,
  type ForumSeed,
  type StoredGroup,
  type StoredPost,
} from './seed.ts';

/** What every reply of one request is drawn for. */
export type ForumView = {
  request: FastifyRequest;
  viewer: number | null;
  users: UserRegistry;
  follows: FollowGraph;
  data: ForumSeed;
  commentCount: (postId: number) => number;
  /**
   * One clock reading in milliseconds serves the whole view, so the times within a reply are
   * measured from the same moment.
   */
  now: number;
};

/**
 * Built once on load. On a shared id the entry from READERS replaces the one from CROWD, because a
 * Map keeps the last value.
 */
const crowdById = new Map([...CROWD, ...READERS].map((a) => [a.id, a]));

/**
 * The registry is asked first, so a registered user hides a seeded author with the same id. Null
 * means neither source knows the id; postView then sends an empty name and avatar.
 */
export function authorOf(users: UserRegistry, id: number): ForumAuthor | null {
  const user = users.byId(id);
  if (user) return { id: user.id, username: user.username, avatar: user.avatar };
  return crowdById.get(id) ?? null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Publication times as the real server words them. */
export function timeText(now: number, at: number): string {
  // Whole minutes, rounded down: 90 minutes gives 1小时前, and from 24 hours on the local date and
  // time are shown without a year. A time later than now gives a negative count and reads as 刚刚.
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  const d = new Date(at);
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export const groupIconPath = (id: number) => `/static/forum/group/${id}.png`;

export function groupView(view: ForumView, group: StoredGroup): ForumGroup {
  // Counted afresh over all posts at each call, so the count needs no upkeep when posts come or
  // go.
  const posts = [...view.data.posts.values()].filter((p) => p.groupId === group.id).length;
  return {
    id: group.id,
    name: group.name,
    icon: absoluteUrl(view.request, groupIconPath(group.id)),
    fans_count: group.crowdFans + group.members.size,
    content_count: posts,
    introduction: group.introduction,
    is_followed: view.viewer !== null && group.members.has(view.viewer),
  };
}

export function postView(view: ForumView, post: StoredPost): ForumPost {
  const author = authorOf(view.users, post.authorId);
  const group = view.data.groups.get(post.groupId);
  const viewer = view.viewer;
  return {
    id: post.id,
    user_id: post.authorId,
    user_username: author?.username ?? '',
    user_avatar: author ? absoluteUrl(view.request, author.avatar) : '',
    is_followed_publisher: viewer !== null && view.follows.follows(viewer, post.authorId),
    add_time: timeText(view.now, post.createdAt),
    title: post.title,
    content: post.content,
    images: post.images.map((address) => absoluteUrl(view.request, address)),
    group_icon: group ? absoluteUrl(view.request, groupIconPath(group.id)) : '',
    group_name: group?.name ?? '',
    is_praise: viewer !== null && post.praisedBy.has(viewer),
    praise_count: post.crowdPraise + post.praisedBy.size,
    comment_count: view.commentCount(post.id),
    last_comment_time: timeText(view.now, post.lastCommentAt),
  };
}

/**
 * The share title falls back to the author's name when the post has none. The share picture is the
 * first image, else the group icon, which is itself empty when the group is not found.
 */
export function postDetailView(view: ForumView, post: StoredPost): ForumPostDetail {
  const group = view.data.groups.get(post.groupId);
  const base = postView(view, post);
  return {
    ...base,
    is_collect: view.viewer !== null && post.collectedBy.has(view.viewer),
    group_info: group ? groupView(view, group) : null,
    share_info: {
      title: post.title || `${base.user_username}的帖子`,
      description: post.content.slice(0, 60),
      image: base.images[0] ?? base.group_icon,
      url: absoluteUrl(view.request, `/h5/forum/content?id=${post.id}`),
    },
  };
}
