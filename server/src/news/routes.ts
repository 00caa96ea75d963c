/*
 * Serves the Home feed: channels, article lists and details, hot matches, banners, atlases,
 * collecting, and the drawn pictures. Articles and atlases are laid out by the reset handler,
 * while praises and collections are kept in memory under `userId:newsId` keys that the list and
 * detail replies read back. Praise changes arrive through a handler registered with
 * `addNewsPraise`, not through a route here. Other areas read the articles and collections through
 * `newsAccess`, looked up by the app instance.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, absoluteUrl, bodyOf, ok, originOf, refuse } from '../core/context.ts';
import type { RouteContext } from '../core/context.ts';
import { idField, pageField, queryOf } from '../core/fields.ts';
import { itemsPage, type ItemsPage } from '../core/paging.ts';
import type {
  ArticleInfo,
  AtlasItem,
  BannerItem,
  HomeNavEntry,
  MatchScoreItem,
  NewsItem,
} from './records.ts';
import { MatchStatus } from '../match/records.ts';
import { competitionById, dateText, statusText, teamById, timeText } from '../match/seed.ts';
import { commentsOf } from '../comments/board.ts';
import { newsBoardOf } from '../comments/routes.ts';
import { addNewsPraise } from '../core/newsPraise.ts';
import { seedAtlases, type StoredAtlas } from '../media/seed.ts';
import { feedPicture, picturePath, PICTURE_SIZES, type PictureKind } from './pictures.ts';
import {
  BENCH_ARTICLE,
  CHANNELS,
  NAV,
  PAGE_SIZE,
  articleBody,
  seedNews,
  stripMatches,
  type StoredNews,
} from './seed.ts';

/**
 * Rounds down: 90 minutes read as 1 hour, and from 1440 minutes on the plain date is shown. Under
 * a minute, or a date still ahead of `now`, reads as 1 minute.
 */
function timeTag(date: Date, now: number): string {
  const minutes = Math.floor((now - date.getTime()) / 60_000);
  if (minutes < 60) return `${Math.max(1, minutes)}分钟前`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}小时前`;
  return dateText(date);
}

/** The news as the other areas of this server read it (the user's collections list it). */
export type NewsAccess = {
  /** The user's collected articles, with when each was collected. */
  collectedBy(userId: number): { item: StoredNews; at: number }[];
  commentCount(newsId: number): number;
  /**
   * Needs the request because the picture's address is made absolute from it.
   */
  thumbOf(request: FastifyRequest, item: StoredNews): string;
};

/**
 * Keyed by the app, so several servers in one process keep their news apart, and an entry doesn't
 * hold a discarded app in memory.
 */
export const newsAccess = new WeakMap<FastifyInstance, NewsAccess>();

const HOUR = 3_600_000;

/** 10004 has collected a dozen articles over the last days, so the list has a second page. */
export const COLLECTOR_ID = 10004;

/**
 * Takes the twelve lowest ids and spaces them seven hours apart: the first was collected 2 hours
 * ago, the second 9, the last 79. Sorting the ids keeps the choice independent of the map's order.
 */
function seedNewsCollections(articles: Map<number, StoredNews>, now: number): [string, number][] {
  return [...articles.keys()]
    .sort((a, b) => a - b)
    .slice(0, 12)
    .map((id, i) => [`${COLLECTOR_ID}:${id}`, now - (i * 7 + 2) * HOUR]);
}

export default function news(app: FastifyInstance, ctx: RouteContext): void {
  let articles = new Map<number, StoredNews>();
  let atlases: StoredAtlas[] = [];
  // The board is looked up at each call, not once at registration; while there is none, the count
  // is 0.
  const newsCommentCount = (id: number) => {
    const board = newsBoardOf(app);
    return board ? commentsOf(board, id).length : 0;
  };
  // Holds `userId:newsId` keys, as `collected` does, but without a time.
  const praised = new Set<string>();
  /** `userId:newsId` → when it was collected. */
  const collected = new Map<string, number>();
  ctx.onReset(() => {
    // Articles must be laid out before the collections, which are picked from their ids.
    // `collected` is cleared and refilled rather than replaced, because the collect routes hold on
    // to this very map.
    articles = seedNews(new Date());
    atlases = [...seedAtlases().values()].sort((a, b) => a.id - b.id);
    praised.clear();
    collected.clear();
    for (const [k, at] of seedNewsCollections(articles, Date.now())) collected.set(k, at);
  });

  const key = (userId: number, newsId: number) => `${userId}:${newsId}`;
  // The seeded crowd figure plus the praises given here. The colon in the suffix matters: without
  // it, article 1 would also count the praises of article 11.
  const praiseCount = (item: StoredNews) =>
    item.crowdPraise + [...praised].filter((k) => k.endsWith(`:${item.id}`)).length;

  // `userId` is null for a guest, who sees the counts but never a praise of their own.
  function newsRow(request: FastifyRequest, item: StoredNews, userId: number | null): NewsItem {
    return {
      id: item.id,
      name: item.name,
      thumb: absoluteUrl(request, picturePath('thumb', item.thumbIndex)),
      add_time: timeTag(item.addedAt, Date.now()),
      is_praise: userId !== null && praised.has(key(userId, item.id)),
      praise_count: praiseCount(item),
      comment_count: newsCommentCount(item.id),
    };
  }

  // For the GET endpoints, which name the article by `id` in the query; `newsOfBody` does the same
  // for `news_id` in a POST body.
  function articleOf(request: FastifyRequest): StoredNews {
    const item = articles.get(idField(queryOf(request), 'id'));
    if (!item) throw new Refusal(404, '资讯不存在');
    return item;
  }

  function newsOfBody(request: FastifyRequest): StoredNews {
    const item = articles.get(idField(bodyOf(request), 'news_id'));
    if (!item) throw new Refusal(404, '资讯不存在');
    return item;
  }

  app.get('/api/app_nav/home', async () => ok<readonly HomeNavEntry[]>(NAV));

  app.get('/api/news/home_tab_news', async (request) => {
    const fields = queryOf(request);
    const navId = idField(fields, 'nav_id');
    const channel = CHANNELS.find((c) => c.id === navId);
    if (!channel) throw new Refusal(404, '频道不存在');
    const viewer = ctx.optionalUser(request);
    // The follow channel shows what the reader follows: nothing for a guest.
    const rows =
      channel.show_type === 'follow' && !viewer
        ? []
        : [...articles.values()].filter((a) => a.navId === navId);
    // `rows` is a new array in both cases, so sorting in place leaves `articles` alone. Equal
    // times fall back to the lower id, which keeps the order steady from one page to the next.
    const newest = rows.sort((a, b) => b.addedAt.getTime() - a.addedAt.getTime() || a.id - b.id);
    return ok<ItemsPage<NewsItem>>(
      itemsPage(newest, pageField(fields), PAGE_SIZE, (item) => newsRow(request, item, viewer?.id ?? null)),
    );
  });

  app.get('/api/match/home/hot', async (request) => {
    const channel = CHANNELS.find((c) => c.id === idField(queryOf(request), 'nav_id'));
    if (!channel) throw new Refusal(404, '频道不存在');
    // 0 marks a channel that stands for no competition, so it gets an empty strip instead of an
    // error.
    if (channel.competition_id === 0) return ok<MatchScoreItem[]>([]);
    return ok<MatchScoreItem[]>(
      stripMatches(channel.competition_id).map((m) => {
        // A team or competition that isn't found leaves its name and logo as empty text, and the
        // match is still listed. Scores are sent even before kick-off; `show_score` tells the app
        // whether to show them.
        const home = teamById(m.home_team_id);
        const away = teamById(m.away_team_id);
        const competition = competitionById(m.competition_id);
        return {
          id: m.id,
          match_time: `${dateText(m.kickoff)} ${timeText(m.kickoff)}`,
          competiton_name: competition?.name_zh ?? '',
          competiton_logo: competition ? absoluteUrl(request, competition.logo) : '',
          home_name: home?.name_zh ?? '',
          home_logo: home ? absoluteUrl(request, home.logo) : '',
          away_name: away?.name_zh ?? '',
          away_logo: away ? absoluteUrl(request, away.logo) : '',
          show_score: m.status_id !== MatchStatus.notStarted,
          home_score: m.home_score,
          away_score: m.away_score,
          status_text: statusText(m),
        };
      }),
    );
  });

  app.get('/api/advertisement/home_banner', async (request) =>
    ok<BannerItem[]>([
      {
        image: absoluteUrl(request, picturePath('banner', 1)),
        target_type: 'web',
        target_url: `${originOf(request)}/h5/help/agreement`,
      },
      { image: absoluteUrl(request, picturePath('banner', 2)), target_type: 'none', target_url: '' },
      {
        image: absoluteUrl(request, picturePath('banner', 3)),
        target_type: 'web',
        target_url: 'javascript:alert(1)',
      },
    ]),
  );

  app.get('/api/atlas/list', async (request) => {
    const row = (a: StoredAtlas): AtlasItem => ({
      id: a.id,
      name: a.name,
      // The cover is the atlas's first picture.
      thumb: absoluteUrl(request, `/static/media/atlas/${a.id}-0.png`),
    });
    return ok<ItemsPage<AtlasItem>>(itemsPage(atlases, pageField(queryOf(request)), PAGE_SIZE, row));
  });

  app.get('/api/news/detail', async (request) => {
    const item = articleOf(request);
    const viewer = ctx.optionalUser(request);
    const origin = originOf(request);
    // The avatar is picked from the id, so an article keeps the same one: 1001 % 12 is 5, which
    // gives picture 6. `is_praise` and `is_collect` are false for a guest.
    return ok<ArticleInfo>({
      id: item.id,
      name: item.name,
      user_avatar: absoluteUrl(request, `/static/avatar/${(item.id % 12) + 1}.png`),
      user_username: item.id === BENCH_ARTICLE ? '长文编辑部' : '珀纹足球编辑',
      add_time: `${dateText(item.addedAt)} ${timeText(item.addedAt)}`,
      content: articleBody(item, origin),
      tags: item.tags,
      comment_count: newsCommentCount(item.id),
      praise_count: praiseCount(item),
      is_praise: viewer !== null && praised.has(key(viewer.id, item.id)),
      is_collect: viewer !== null && collected.has(key(viewer.id, item.id)),
      share_info: {
        title: item.name,
        description: '珀纹足球：比分、资讯和球迷社区',
        image: absoluteUrl(request, picturePath('thumb', item.thumbIndex)),
        url: `${origin}/h5/news/${item.id}`,
      },
    });
  });

  app.get('/api/news/related_list', async (request) => {
    const item = articleOf(request);
    const viewer = ctx.optionalUser(request);
    // Up to four others of the same channel, in the order of the map and not by date; an article
    // alone in its channel gives an empty list.
    const related = [...articles.values()]
      .filter((a) => a.navId === item.navId && a.id !== item.id)
      .slice(0, 4);
    return ok<NewsItem[]>(related.map((a) => newsRow(request, a, viewer?.id ?? null)));
  });

  // Registers one POST route that puts an article on the shelf or takes it off, depending on `on`.
  function toggle(path: string, shelf: Map<string, number>, on: boolean, already: string, notYet: string) {
    app.post(path, async (request) => {
      const user = ctx.requireUser(request);
      const item = newsOfBody(request);
      const k = key(user.id, item.id);
      // One test covers both directions: adding is refused when the key is there, deleting when it
      // isn't. A repeated request thus gets a 400 and leaves the stored time as it was.
      if (shelf.has(k) === on) throw new Refusal(400, on ? already : notYet);
      if (on) shelf.set(k, Date.now());
      else shelf.delete(k);
      return ok();
    });
  }

  newsAccess.set(app, {
    collectedBy: (userId) =>
      [...collected.entries()].flatMap(([k, at]) => {
        // Undoes `key`: `10004:1001` becomes the numbers 10004 and 1001. Another user's entries,
        // and ids with no article, give an empty array that `flatMap` drops.
        const [owner, newsId] = k.split(':').map(Number);
        const item = owner === userId ? articles.get(newsId) : undefined;
        return item ? [{ item, at }] : [];
      }),
    commentCount: newsCommentCount,
    thumbOf: (request, item) => absoluteUrl(request, picturePath('thumb', item.thumbIndex)),
  });
  addNewsPraise(app, (userId, newsId, on) => {
    // False tells the caller that the id is no article of this feed; a praise that changes nothing
    // is thrown as a refusal instead.
    if (!articles.has(newsId)) return false;
    const k = key(userId, newsId);
    if (praised.has(k) === on) throw new Refusal(400, on ? '您已经点过赞了' : '您还没有点赞');
    if (on) praised.add(k);
    else praised.delete(k);
    return true;
  });
  toggle('/api/collect/news/add', collected, true, '已经收藏过了', '还没有收藏');
  toggle('/api/collect/news/delete', collected, false, '已经收藏过了', '还没有收藏');

  // Not cleared on reset: a picture depends only on its kind and index, so a drawn one stays
  // valid.
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { kind: string; file: string } }>('/static/news/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const match = /^(\d{1,6})\.png$/.exec(file);
    // The own-property test keeps inherited names such as `toString` from passing as a kind, which
    // would leave `feedPicture` without a size to read.
    if (!match || !Object.prototype.hasOwnProperty.call(PICTURE_SIZES, kind)) {
      return reply.code(404).send(refuse(404, '文件不存在'));
    }
    const cacheKey = `${kind}/${match[1]}`;
    let png = cache.get(cacheKey);
    if (!png) {
      // Any index of up to six digits gives a picture, since the palette wraps round: with eight
      // colours, index 9 uses the same one as index 1.
      png = feedPicture(kind as PictureKind, Number(match[1]));
      cache.set(cacheKey, png);
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });
}
