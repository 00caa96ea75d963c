/*
 * Serves videos and picture atlases: category, list and detail answers, likes, generated images
 * and ranged clip files. The reset handler fills the video and atlas maps, which the routes then
 * read, and plants sample comments on the news comment board. Likes live in a set shared by the
 * like hook and the answers, so a change shows in the next detail or list reply. Posters and atlas
 * pages are drawn on first request and kept in memory.
 */
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { commentsOf } from '../comments/board.ts';
import { newsBoardOf } from '../comments/routes.ts';
import { store } from '../comments/seed.ts';
import { Refusal, absoluteUrl, ok, type RouteContext } from '../core/context.ts';
import { idField, optionalIdField, queryOf, strictPageField } from '../core/fields.ts';
import { itemsPage, type ItemsPage } from '../core/paging.ts';
import type { AtlasInfo, CategorySection, VideoInfo, VideoItem } from './records.ts';
import { addNewsPraise } from '../core/newsPraise.ts';
import { sendRanged } from '../core/static.ts';
import { COMMENTERS } from '../seed/names.ts';
import { pitchPicture } from './pictures.ts';
import {
  CLIP_COUNT,
  FIRST_ATLAS,
  PAGE_SIZE,
  type StoredAtlas,
  type StoredVideo,
  knownCategory,
  sectionsOf,
  seedAtlases,
  seedVideos,
  videosOf,
} from './seed.ts';

/** The competition of the Home video channel; its first videos carry comments. */
const FEATURED_COMPETITION = 2;

/**
 * Keeps the order videosOf gives, because the reset and mediaSeedIds both take the first three and
 * must agree on which videos have comments.
 */
const featuredVideos = (videos: Map<number, StoredVideo>) =>
  videosOf(videos, FEATURED_COMPETITION, null).map((v) => v.id);

const CLIP_DIR = path.join(__dirname, '..', '..', 'static', 'video', 'media');
const POSTER = { width: 320, height: 180 };
const PAGE = { width: 480, height: 320 };

const SEEDED_COMMENTS = [
  '这球太漂亮了，反复看了好几遍',
  '解说都激动了哈哈',
  '门将这一下反应真快',
  '画质不错，求完整版',
  '主队加油！下一场继续赢',
  '这个角度的镜头第一次见',
  '防守球员站位有问题',
  '球迷的声音太燃了',
  '期待下周的比赛',
  '这个进球能进赛季十佳吧',
  '教练的换人很关键',
  '我就在现场，气氛太好了',
];

export default function media(app: FastifyInstance, ctx: RouteContext): void {
  // Reset replaces both maps, so handlers must read these variables at request time and not hold
  // on to an old map.
  let videos = new Map<number, StoredVideo>();
  let atlases = new Map<number, StoredAtlas>();
  // Holds one "user:content" key per like. Videos and atlases share the set, so their ids must not
  // overlap.
  const praised = new Set<string>();
  const key = (userId: number, id: number) => `${userId}:${id}`;

  ctx.onReset(() => {
    const now = Date.now();
    videos = seedVideos(now);
    atlases = seedAtlases();
    praised.clear();
    // The comment board was reset just before (its module registers first): plant the media comments on it.
    const board = newsBoardOf(app);
    // Without a board the videos, atlases and likes are still reset; just the sample comments are
    // left out.
    if (!board) return;
    const commented = [...featuredVideos(videos).slice(0, 3), FIRST_ATLAS, FIRST_ATLAS + 1];
    commented.forEach((contentId, n) => {
      // The five items get 14, 4, 5, 6 and 7 root comments, so the first video has clearly the
      // longest thread.
      const count = n === 0 ? 14 : 3 + n;
      // Counts down so the oldest comment is stored first: with 14 comments the first is 322
      // minutes old and the last 23.
      for (let i = count - 1; i >= 0; i--) {
        const at = now - (i + 1) * 23 * 60_000;
        const author = COMMENTERS[(contentId + i) % COMMENTERS.length].id;
        const root = store(
          board,
          contentId,
          author,
          SEEDED_COMMENTS[(i + n) % SEEDED_COMMENTS.length],
          at,
          null,
          null,
          i % 7,
        );
        // Every fourth root gets a reply one minute later; for 14 roots these are i = 12, 8, 4 and
        // 0.
        if (i % 4 === 0) {
          const replier = COMMENTERS[(contentId + i + 3) % COMMENTERS.length].id;
          store(board, contentId, replier, '同意楼上', at + 60_000, root.id);
        }
      }
    });
  });

  const isPraised = (userId: number | null, id: number) => userId !== null && praised.has(key(userId, id));
  // Adds the likes made since the reset to the seeded base. The colon in the suffix keeps id 12
  // from also counting a key that ends in 112.
  const praiseCount = (base: number, id: number) =>
    base + [...praised].filter((k) => k.endsWith(`:${id}`)).length;
  const commentCount = (id: number) => {
    const board = newsBoardOf(app);
    return board ? commentsOf(board, id).length : 0;
  };

  addNewsPraise(app, (userId, newsId, on) => {
    // Returning false tells the caller that the id is neither a video nor an atlas, before any
    // like is touched.
    if (!videos.has(newsId) && !atlases.has(newsId)) return false;
    const k = key(userId, newsId);
    // One test catches both repeats: liking what is already liked, and unliking what is not.
    if (praised.has(k) === on) throw new Refusal(400, on ? '您已经点过赞了' : '您还没有点赞');
    if (on) praised.add(k);
    else praised.delete(k);
    return true;
  });

  function videoRow(request: FastifyRequest, v: StoredVideo, userId: number | null): VideoItem {
    return {
      id: v.id,
      name: v.name,
      video_url: absoluteUrl(request, `/static/video/media/clip-${v.clip}.mp4`),
      video_cover_url: absoluteUrl(request, `/static/media/poster/${v.id}.png`),
      view_count: v.viewCount,
      tags: [{ id: v.categoryIds[0], name: v.tag }],
      is_praise: isPraised(userId, v.id),
      praise_count: praiseCount(v.crowdPraise, v.id),
      comment_count: commentCount(v.id),
    };
  }

  app.get('/api/video/category/list', async (request) => {
    const competitionId = idField(queryOf(request), 'competition_id');
    return ok<CategorySection[]>(sectionsOf(competitionId));
  });

  app.get('/api/video/list', async (request) => {
    const query = queryOf(request);
    const page = strictPageField(query);
    const categoryId = optionalIdField(query, 'category_id');
    // An unknown category is refused, while a missing one passes null on to videosOf.
    if (categoryId !== null && !knownCategory(categoryId)) throw new Refusal(404, '分类不存在');
    const rows = videosOf(videos, optionalIdField(query, 'competition_id'), categoryId);
    const userId = ctx.optionalUser(request)?.id ?? null;
    return ok<ItemsPage<VideoItem>>(itemsPage(rows, page, PAGE_SIZE, (v) => videoRow(request, v, userId)));
  });

  app.get('/api/video/detail', async (request) => {
    const v = videos.get(idField(queryOf(request), 'id'));
    if (!v) throw new Refusal(404, '视频不存在');
    const row = videoRow(request, v, ctx.optionalUser(request)?.id ?? null);
    return ok<VideoInfo>({
      ...row,
      share_count: v.shareCount,
      share_info: {
        title: v.name,
        description: `${v.tag} · ${v.viewCount}次播放`,
        image: row.video_cover_url,
        url: absoluteUrl(request, `/h5/video/${v.id}`),
      },
    });
  });

  app.get('/api/atlas/detail', async (request) => {
    const a = atlases.get(idField(queryOf(request), 'id'));
    if (!a) throw new Refusal(404, '图集不存在');
    const userId = ctx.optionalUser(request)?.id ?? null;
    // An atlas needs at least one picture, because the share card below takes the first image's
    // url.
    const images = Array.from({ length: a.pictures }, (_, k) => ({
      url: absoluteUrl(request, `/static/media/atlas/${a.id}-${k}.png`),
    }));
    return ok<AtlasInfo>({
      id: a.id,
      name: a.name,
      images,
      is_praise: isPraised(userId, a.id),
      praise_count: praiseCount(a.crowdPraise, a.id),
      comment_count: commentCount(a.id),
      share_info: {
        title: a.name,
        description: `共${a.pictures}张图片`,
        image: images[0].url,
        url: absoluteUrl(request, `/h5/atlas/${a.id}`),
      },
    });
  });

  // Survives a reset: a picture depends on its id, page and fixed size, not on the seeded records.
  // The prefixes p and a keep poster and atlas names apart.
  const pictures = new Map<string, Buffer>();
  const sendPicture = (name: string, make: () => Buffer) => {
    let png = pictures.get(name);
    if (!png) {
      png = make();
      pictures.set(name, png);
    }
    return png;
  };

  app.get<{ Params: { file: string } }>('/static/media/poster/:file', async (request, reply) => {
    // Accepts exactly five digits, so a video whose id had another length could not get its poster
    // here.
    const found = /^(\d{5})\.png$/.exec(request.params.file);
    const id = found ? Number(found[1]) : -1;
    if (!videos.has(id)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    const png = sendPicture(`p${id}`, () => pitchPicture(id, POSTER.width, POSTER.height));
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });

  app.get<{ Params: { file: string } }>('/static/media/atlas/:file', async (request, reply) => {
    const found = /^(\d{4})-(\d{1,2})\.png$/.exec(request.params.file);
    const atlas = found ? atlases.get(Number(found[1])) : undefined;
    const k = found ? Number(found[2]) : -1;
    // Pages count from 0: an atlas of three pictures answers for 0, 1 and 2, and 3 gives a 404.
    if (!atlas || k >= atlas.pictures) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    // Neighbouring atlases start 13 seeds apart, so their opening pages do not repeat each other's
    // pictures.
    const png = sendPicture(`a${atlas.id}-${k}`, () =>
      pitchPicture(atlas.id * 13 + k, PAGE.width, PAGE.height),
    );
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });

  app.get<{ Params: { file: string } }>('/static/video/media/:file', async (request, reply) => {
    // The name is checked against the clips made once, never taken as a path.
    const found = /^clip-(\d)\.mp4$/.exec(request.params.file);
    // A single digit limits clip names to 0 through 9, so CLIP_COUNT can't usefully exceed 10.
    const n = found ? Number(found[1]) : -1;
    if (n < 0 || n >= CLIP_COUNT) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return sendRanged(request, reply, path.join(CLIP_DIR, `clip-${n}.mp4`), 'video/mp4');
  });
}

/** Ids the journeys ask for. */
export function mediaSeedIds() {
  // Seeds a separate copy, leaving the maps of a running app untouched.
  const videos = featuredVideos(seedVideos(Date.now()));
  // The reset comments on the first two atlases, so the third starts without any.
  return {
    competition: FEATURED_COMPETITION,
    videos: videos.slice(0, 3),
    commentedVideo: videos[0] ?? null,
    atlasOfThree: FIRST_ATLAS,
    atlasWithComments: FIRST_ATLAS,
    atlasWithoutComments: FIRST_ATLAS + 2,
  };
}
