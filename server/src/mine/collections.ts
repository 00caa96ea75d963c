/*
 * Serves the list of what a user has collected, either news articles or forum posts. The handler
 * settles the user, the content type and the page, then builds the whole list for that type and
 * cuts one page from it. Nothing is stored here: the collecting times come from the news and forum
 * areas through their access objects, so both areas must be registered on the same app before a
 * request arrives.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok, textField } from '../core/context.ts';
import { pageField } from '../core/fields.ts';
import { forumAccess } from '../forum/access.ts';
import { newsAccess } from '../news/routes.ts';
import type { CollectContentType, CollectForumItem, CollectNewsItem } from '../../../src/net/mine/records.ts';

const PAGE_SIZE = 10;

const pad = (n: number) => String(n).padStart(2, '0');

/** When an item was collected, as the server words it: "2026-12-30 14:05". */
export function collectTimeText(at: number): string {
  // Uses the server's local time zone. getMonth counts from 0, so January gives 0 + 1 and is
  // padded to "01".
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Narrows the text to the two accepted types; anything else is refused with 400, so the handler
 * can treat "not news" as "forum".
 */
function contentTypeOf(fields: Record<string, unknown>): CollectContentType {
  const type = textField(fields, 'content_type');
  if (type !== 'news_content' && type !== 'forum_content') throw new Refusal(400, '参数错误');
  return type;
}

const newestFirst = (a: { at: number }, b: { at: number }) => b.at - a.at;

/** The user's collected articles and posts, newest first, ten a page; an empty page ends the list. */
export default function collections(app: FastifyInstance, ctx: RouteContext): void {
  const news = (request: FastifyRequest, userId: number): CollectNewsItem[] => {
    const access = newsAccess.get(app);
    // Looked up on each request, not at registration, so the order in which the areas register
    // does not matter.
    if (!access) throw new Error('the news area is not registered');
    return access
      .collectedBy(userId)
      .sort(newestFirst)
      .map(({ item, at }) => ({
        content_id: item.id,
        title: item.name,
        comment_count: access.commentCount(item.id),
        add_time: collectTimeText(at),
        thumb: access.thumbOf(request, item),
      }));
  };

  const posts = (request: FastifyRequest, userId: number): CollectForumItem[] => {
    const access = forumAccess.get(app);
    if (!access) throw new Error('the forum area is not registered');
    const view = access.viewOf(request);
    const data = access.data();
    return [...data.posts.values()]
      .flatMap((post) => {
        // The post's own map gives the time this user collected it. Only undefined drops the post,
        // so a time of 0 would still count as collected.
        const at = post.collectedBy.get(userId);
        return at === undefined ? [] : [{ post, at }];
      })
      .sort(newestFirst)
      .map(({ post, at }) => ({
        content_id: post.id,
        title: post.title,
        comment_count: view.commentCount(post.id),
        add_time: collectTimeText(at),
        content: post.content,
        images: post.images.map((address) => absoluteUrl(request, address)),
        group_name: data.groups.get(post.groupId)?.name ?? '',
      }));
  };

  app.post('/api/user/collect/collect_list', async (request) => {
    const user = ctx.requireUser(request);
    const fields = bodyOf(request);
    const type = contentTypeOf(fields);
    const page = pageField(fields);
    const rows = type === 'news_content' ? news(request, user.id) : posts(request, user.id);
    // Pages count from 1: page 2 takes rows 10 to 19, and a page past the end gives an empty list.
    return ok({ data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) });
  });
}
