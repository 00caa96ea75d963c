/*
 * Serves short-video lists, rankings, banners, drawn pictures and MP4 clips out of state held in
 * memory. The reset hook fills that state, and until it runs the lists are empty. A list request
 * becomes an ordered array of ids, which is cut to a page and then turned into reply rows for the
 * current user or guest. Praise, follows and comments live behind helpers shared with other
 * features, so their counts are worked out again for each row.
 */
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { commentsOf } from '../comments/board.ts';
import { newsBoardOf } from '../comments/routes.ts';
import { Refusal, absoluteUrl, bodyOf, ok, type RouteContext } from '../core/context.ts';
import { idField, queryOf, strictPageField } from '../core/fields.ts';
import type { DataPage } from '../core/paging.ts';
import type { BannerItem, ShortVideoHome, ShortVideoItem } from './records.ts';
import { addNewsPraise } from '../core/newsPraise.ts';
import { sendRanged } from '../core/static.ts';
import { followGraph } from '../im/routes.ts';
import { seedLogins } from '../login/users.ts';
import { pitchPicture } from '../media/pictures.ts';
import {
  CATEGORIES,
  CLIP_COUNT,
  FIRST_VIDEO,
  ONE_PAGE_CATEGORY,
  PAGE_SIZE,
  RANKINGS,
  RECOMMENDED,
  type StoredShortVideo,
  rankingIds,
  seedAuthors,
  seedShortVideos,
} from './seed.ts';

const CLIP_DIR = path.join(__dirname, '..', '..', 'static', 'video', 'shortvideo');
const COVER = { width: 180, height: 320 };
const BANNER = { width: 375, height: 180 };
const ICON = 88;
const BANNER_COUNT = 3;

export default function shortvideo(app: FastifyInstance, ctx: RouteContext): void {
  // Reset replaces this map and the rankings with new objects, so handlers must read the variables
  // at request time and not keep a reference to an old value.
  let videos = new Map<number, StoredShortVideo>();
  let rankings: Record<number, number[]> = {};
  const praised = new Set<string>();
  const follows = followGraph(app, ctx);
  const authors = new Map(seedAuthors().map((a) => [a.id, a]));
  // The colon matters to the praise count in row(): a search for ":7" matches "3:7" but not
  // "3:17".
  const key = (userId: number, id: number) => `${userId}:${id}`;

  ctx.onReset(() => {
    videos = seedShortVideos();
    // Rankings are derived from the videos, so they must be rebuilt after the line above, or they
    // could list ids from the previous map.
    rankings = rankingIds(videos);
    praised.clear();
  });

  addNewsPraise(app, (userId, newsId, on) => {
    // False tells the shared praise endpoint that the id is not a short video. This check comes
    // first, so no praise is stored for an unknown id.
    if (!videos.has(newsId)) return false;
    const k = key(userId, newsId);
    // One comparison covers both mistakes: praising twice (has and on both true) and withdrawing a
    // praise that was not given (both false).
    if (praised.has(k) === on) throw new Refusal(400, on ? '您已经点过赞了' : '您还没有点赞');
    if (on) praised.add(k);
    else praised.delete(k);
    return true;
  });

  // Adds the seeded accounts that follow the author right now to a fixed base, so a base of 100
  // with two such followers gives 102. An author missing from the map starts from 0.
  const fansOf = (authorId: number) =>
    (authors.get(authorId)?.baseFans ?? 0) +
    seedLogins().filter((u) => follows.follows(u.id, authorId)).length;

  function row(request: FastifyRequest, v: StoredShortVideo, userId: number | null): ShortVideoItem {
    // Each stored video must name an author from seedAuthors(); otherwise reading author.id below
    // throws and the whole list request fails.
    const author = authors.get(v.authorId)!;
    // With crowdPraise 10 and the keys "1:7", "2:7" and "1:17", video 7 shows 12. The whole set is
    // scanned for each row.
    const praiseCount = v.crowdPraise + [...praised].filter((k) => k.endsWith(`:${v.id}`)).length;
    const board = newsBoardOf(app);
    return {
      id: v.id,
      name: v.name,
      video_url: absoluteUrl(request, `/static/video/shortvideo/clip-${v.clip}.mp4?v=${v.id}`),
      video_cover_url: absoluteUrl(request, `/static/shortvideo/cover/${v.id}.png`),
      user_id: author.id,
      user_username: author.username,
      user_avatar: absoluteUrl(request, author.avatar),
      is_followed_publisher: userId !== null && follows.follows(userId, author.id),
      fans_count: fansOf(author.id),
      view_count: v.viewCount,
      is_praise: userId !== null && praised.has(key(userId, v.id)),
      praise_count: praiseCount,
      comment_count: board ? commentsOf(board, v.id).length : 0,
      share_count: v.shareCount,
    };
  }

  // Keeps the order of the ids and drops those without a video, so a page can hold fewer rows than
  // ids. The user is looked up once per list; a guest becomes null, which makes both the praise
  // and follow flags false.
  const rowsOf = (request: FastifyRequest, ids: number[]) => {
    const userId = ctx.optionalUser(request)?.id ?? null;
    return ids.flatMap((id) => {
      const v = videos.get(id);
      return v ? [row(request, v, userId)] : [];
    });
  };
  // Ascending id counts as newest first, so the smallest id leads the feed. The comparator is
  // needed because a plain sort() compares numbers as text and would put 10 before 9.
  const newestIds = () => [...videos.keys()].sort((a, b) => a - b);
  // Every third video, so that the recommended list mixes authors and categories.
  const recommendedIds = () => newestIds().filter((_id, n) => n % 3 === 2);
  // Pages count from 1: with size 10, page 2 is slice(10, 20). A page past the end gives an empty
  // data array, not an error.
  const paged = (request: FastifyRequest, ids: number[], size = PAGE_SIZE) => {
    const page = strictPageField(queryOf(request));
    return ok<DataPage<ShortVideoItem>>({
      data: rowsOf(request, ids.slice((page - 1) * size, page * size)),
      page_size: size,
    });
  };
  // An unknown ranking id is refused with 404 here, before any paging is done.
  const rankingOf = (request: FastifyRequest) => {
    const id = idField(queryOf(request), 'category_id');
    const ids = rankings[id];
    if (!ids) throw new Refusal(404, '榜单不存在');
    return ids;
  };

  // Each list is the first page of its own endpoint, cut to the same size, so paging can continue
  // from 2. Every id in RANKINGS needs an entry in rankings, or the slice throws.
  app.get('/api/micro_video/home', async (request) =>
    ok<ShortVideoHome>({
      recommend_list: rowsOf(request, recommendedIds().slice(0, RECOMMENDED)),
      category_list: CATEGORIES.map((c) => ({
        id: c.id,
        name: c.name,
        icon: absoluteUrl(request, `/static/shortvideo/category/${c.id}.png`),
      })),
      ranking: RANKINGS.map((r) => ({
        id: r.id,
        name: r.name,
        video_list: rowsOf(request, rankings[r.id].slice(0, PAGE_SIZE)),
      })),
      newest_list: rowsOf(request, newestIds().slice(0, PAGE_SIZE)),
    }),
  );

  // Only the first banner opens a page; the others have type "none" and an empty target.
  app.get('/api/advertisement/micro_video_home_banner', async (request) =>
    ok<BannerItem[]>(
      Array.from({ length: BANNER_COUNT }, (_, n) => ({
        image: absoluteUrl(request, `/static/shortvideo/banner/${n}.png`),
        target_type: n === 0 ? 'web' : 'none',
        target_url: n === 0 ? absoluteUrl(request, '/h5/about') : '',
      })),
    ),
  );

  app.get('/api/micro_video/newest_list', async (request) => paged(request, newestIds()));
  // Page 1 is the home reply's list, so a pager opened on it goes on with page 2.
  app.get('/api/micro_video/recommend_list', async (request) =>
    paged(request, recommendedIds(), RECOMMENDED),
  );
  app.get('/api/micro_video/hot_list', async (request) => paged(request, rankingOf(request)));
  app.get('/api/micro_video/list', async (request) => {
    const categoryId = idField(queryOf(request), 'category_id');
    // Without this check an unknown category would look like a real one that has no videos.
    if (!CATEGORIES.some((c) => c.id === categoryId)) throw new Refusal(404, '分类不存在');
    return paged(
      request,
      newestIds().filter((id) => videos.get(id)!.categoryId === categoryId),
    );
  });

  // Guests' plays count too, as on the real server.
  app.post('/api/micro_video/view', async (request) => {
    const v = videos.get(idField(bodyOf(request), 'id'));
    if (!v) throw new Refusal(404, '视频不存在');
    // Changes the stored record in place, so the next list reply already shows the new count.
    v.viewCount += 1;
    return ok(null);
  });

  // Follows go through the community's /api/follow/user endpoints, over the same follow graph.

  const pictures = new Map<string, Buffer>();
  // Draws a picture on first request and keeps it. Reset does not clear this cache, so a picture
  // must depend on nothing but its name.
  const picture = (name: string, make: () => Buffer) => {
    let png = pictures.get(name);
    if (!png) {
      png = make();
      pictures.set(name, png);
    }
    return png;
  };
  // Builds the handler for one family of pictures. The prefix keeps families apart in the shared
  // cache: cover 1 is "c1" and category 1 is "i1". known must reject -1, which stands for a file
  // name that does not match.
  const servePng =
    (
      prefix: string,
      known: (n: number) => boolean,
      make: (n: number) => Buffer,
    ): ((
      request: FastifyRequest<{ Params: { file: string } }>,
      reply: import('fastify').FastifyReply,
    ) => unknown) =>
    async (request, reply) => {
      const found = /^(\d{1,6})\.png$/.exec(request.params.file);
      const n = found ? Number(found[1]) : -1;
      // Checked before drawing, so the cache grows only by numbers that exist. Leading zeros are
      // dropped by Number, so 007.png and 7.png share one entry.
      if (!known(n)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(picture(`${prefix}${n}`, () => make(n)));
    };

  app.get<{ Params: { file: string } }>(
    '/static/shortvideo/cover/:file',
    servePng(
      'c',
      (n) => videos.has(n),
      (n) => pitchPicture(n, COVER.width, COVER.height),
    ),
  );
  app.get<{ Params: { file: string } }>(
    '/static/shortvideo/category/:file',
    servePng(
      'i',
      (n) => CATEGORIES.some((c) => c.id === n),
      (n) => pitchPicture(n, ICON, ICON),
    ),
  );
  // Banners 0 to 2 are drawn as pictures 40 to 42, while the cache and the address keep the plain
  // number.
  app.get<{ Params: { file: string } }>(
    '/static/shortvideo/banner/:file',
    servePng(
      'b',
      (n) => n >= 0 && n < BANNER_COUNT,
      (n) => pitchPicture(n + 40, BANNER.width, BANNER.height),
    ),
  );

  app.get<{ Params: { file: string } }>('/static/video/shortvideo/:file', async (request, reply) => {
    // The name is checked against the clips made once, never taken as a path.
    const found = /^clip-(\d)\.mp4$/.exec(request.params.file);
    // The pattern takes a single digit, so clip 10 and above would need a wider one if CLIP_COUNT
    // grew past 10.
    const n = found ? Number(found[1]) : -1;
    if (n < 0 || n >= CLIP_COUNT) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return sendRanged(request, reply, path.join(CLIP_DIR, `clip-${n}.mp4`), 'video/mp4');
  });
}

/** Ids the journeys ask for. */
export function shortVideoSeedIds() {
  // Seeds its own map instead of reading the one the routes use, so it can be called without an
  // app.
  const videos = seedShortVideos();
  // Must sort like newestIds, so that newest equals the first page of the newest list.
  const newest = [...videos.keys()].sort((a, b) => a - b);
  return {
    newest: newest.slice(0, PAGE_SIZE),
    firstVideo: FIRST_VIDEO,
    /** Author of feed rows 0, 1, 4 and 7. */
    busyAuthor: videos.get(FIRST_VIDEO)!.authorId,
    /** Feed row 8 is this log-in account's own. */
    ownRow: 8,
    oneFullPageCategory: ONE_PAGE_CATEGORY,
    categories: CATEGORIES.map((c) => c.id),
    rankings: RANKINGS.map((r) => r.id),
    minuteClipRow: 0,
  };
}
