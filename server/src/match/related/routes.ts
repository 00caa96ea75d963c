/*
 * Serves a match's related tab and analysis, the praise of news and the generated pictures. Seeds
 * made from ids become client records, joined with the viewer's praise at the time of the request.
 * Each server instance holds one praise state, replaced as a whole on reset, so code outside the
 * plugin gets it through a function instead of a reference. Post praise arrives through a
 * registered callback, while news praise has its own endpoints here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../../core/context.ts';
import { otherPostPraise } from '../../forum/postPraise.ts';
import { Refusal, absoluteUrl, bodyOf, ok } from '../../core/context.ts';
import { wholeId } from '../../core/fields.ts';
import { praiseOwnedNews } from '../../core/newsPraise.ts';
import { MatchStatus, type SeedMatch } from '../records.ts';
import { allMatches, competitionById, dateText } from '../seed.ts';
import { HIGHLIGHT_VIDEO_PATH } from '../detail/records.ts';
import { matchListItemOf as matchRowOf } from '../rows.ts';
import { analysisOf } from './analysis.ts';
import {
  COMPETITION_GROUP_BASE,
  type GroupSeed,
  NEWS_BASE,
  type NewsSeed,
  POSTS_PER_GROUP,
  type PostSeed,
  type PraiseState,
  TEAM_GROUP_BASE,
  countOf,
  groupSeed,
  newsSeed,
  postSeed,
  praised,
  seedPraise,
  togglePraise,
} from './forum.ts';
import { picturePath, picturePng } from './pictures.ts';
import {
  type ForumGroup,
  type ForumPost,
  type MatchRelatedData,
  type NewsItem,
  type RelatedMatchGroup,
  type RelatedVideo,
} from './records.ts';
import { agoText, matchOf, teamsOf } from './shared.ts';

function postOf(
  request: FastifyRequest,
  seed: PostSeed,
  now: Date,
  state: PraiseState,
  userId?: number,
): ForumPost {
  // Pictures take consecutive numbers from the post id on, so a grid of four shows four different
  // paths: post 6_000_500 gets numbers 20 to 23. Without a user id, `is_praise` is false but the
  // count is still the current one.
  return {
    id: seed.id,
    user_id: seed.author.id,
    user_avatar: absoluteUrl(request, `/static/avatar/${seed.author.avatar}.png`),
    user_username: seed.author.username,
    add_time: agoText(now, seed.hoursAgo),
    group_icon: absoluteUrl(request, seed.group.icon),
    group_name: seed.group.name,
    content: seed.content,
    images: Array.from({ length: seed.imageCount }, (_, i) => absoluteUrl(request, picturePath(seed.id + i))),
    last_comment_time: agoText(now, seed.lastCommentHours),
    is_praise: praised(state, userId, seed.id),
    praise_count: countOf(state, seed.id, seed.praise_count),
    comment_count: seed.comment_count,
  };
}

/**
 * The seed's `subject` is left out, as it only serves to write the post texts.
 */
function groupOf(request: FastifyRequest, group: GroupSeed, posts: ForumPost[]): ForumGroup {
  return {
    id: group.id,
    icon: absoluteUrl(request, group.icon),
    name: group.name,
    description: group.description,
    member_count: group.member_count,
    content_list: posts,
  };
}

function newsOf(
  request: FastifyRequest,
  seed: NewsSeed,
  now: Date,
  state: PraiseState,
  userId?: number,
): NewsItem {
  return {
    id: seed.id,
    name: seed.name,
    thumb: absoluteUrl(request, picturePath(seed.id)),
    add_time: agoText(now, seed.hoursAgo),
    is_praise: praised(state, userId, seed.id),
    praise_count: countOf(state, seed.id, seed.praise_count),
    comment_count: seed.comment_count,
  };
}

/** Matches either team still has to play after this one, by day. */
function comingMatches(request: FastifyRequest, match: SeedMatch, userId?: number): RelatedMatchGroup[] {
  // Holds both teams, so a match that involves either one passes the filter below.
  const teams = new Set([match.home_team_id, match.away_team_id]);
  // The cut to five comes after sorting and before grouping, so the limit counts matches, not
  // days.
  const later = allMatches()
    .filter(
      (m) =>
        m.id !== match.id &&
        m.status_id === MatchStatus.notStarted &&
        m.kickoff.getTime() > match.kickoff.getTime() &&
        (teams.has(m.home_team_id) || teams.has(m.away_team_id)),
    )
    .sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id)
    .slice(0, 5);
  const groups: RelatedMatchGroup[] = [];
  for (const m of later) {
    const date = dateText(m.kickoff);
    // The matches arrive by kick-off, so the groups come out in date order and each group's list
    // in kick-off order without another sort.
    let group = groups.find((g) => g.date === date);
    if (!group) {
      group = { date, match_list: [] };
      groups.push(group);
    }
    group.match_list.push(matchRowOf(request, m, userId));
  }
  return groups;
}

function videosOf(request: FastifyRequest, match: SeedMatch): RelatedVideo[] {
  const [home, away] = teamsOf(match);
  // All entries share one video file; only titles, covers and the hot flag differ.
  const video_url = absoluteUrl(request, HIGHLIGHT_VIDEO_PATH);
  // Covers use consecutive picture numbers, so the videos of one match do not share a cover.
  const cover = (n: number) => absoluteUrl(request, picturePath(match.id + n));
  if (match.status_id === MatchStatus.notStarted) {
    return [
      {
        name: `赛前前瞻：${home.name_zh}主场迎战${away.name_zh}，谁能笑到最后？`,
        video_url,
        video_cover_url: cover(0),
        is_hot: 1,
      },
      { name: `${away.name_zh}抵达客场，全队轻松备战`, video_url, video_cover_url: cover(1), is_hot: 0 },
    ];
  }
  // Any state but "not started" gets these four, so a match in play shows its current score in the
  // highlights title.
  return [
    {
      name: `【集锦】${home.name_zh} ${match.home_score}-${match.away_score} ${away.name_zh}`,
      video_url,
      video_cover_url: cover(0),
      is_hot: 1,
    },
    { name: `${home.name_zh}本场最佳球员表现全记录`, video_url, video_cover_url: cover(1), is_hot: 0 },
    { name: `${away.name_zh}主帅场边指挥瞬间`, video_url, video_cover_url: cover(2), is_hot: 0 },
    { name: `全场进球回顾：精彩远射与头球破门`, video_url, video_cover_url: cover(3), is_hot: 1 },
  ];
}

function relatedOf(
  request: FastifyRequest,
  match: SeedMatch,
  praise: { posts: PraiseState; news: PraiseState },
  userId?: number,
): MatchRelatedData {
  // Read once, so that all "ago" texts of a reply count from the same moment.
  const now = new Date();
  const [home, away] = teamsOf(match);
  const competition = competitionById(match.competition_id)!;
  // The order matters: index 2 must be the competition's group, because the empty-forum rule below
  // tests for it.
  const groupSeeds = [
    groupSeed(TEAM_GROUP_BASE + home.id)!,
    groupSeed(TEAM_GROUP_BASE + away.id)!,
    groupSeed(COMPETITION_GROUP_BASE + competition.id)!,
  ];
  // The group's index rotates its posts: home lists 0, 1, 2, away 1, 2, 0 and the competition 2,
  // 0, 1. The first cards are therefore a grid, a single picture and a text.
  const forum_group_list = groupSeeds.map((group, i) => {
    // Every fourth match's competition forum has no posts yet.
    const empty = i === 2 && match.id % 4 === 0;
    // Newest first, so that the cards of one match show a grid, a single picture and text alone.
    const posts = empty
      ? []
      : Array.from({ length: POSTS_PER_GROUP }, (_, k) =>
          postOf(request, postSeed(group.id * 100 + ((k + i) % POSTS_PER_GROUP))!, now, praise.posts, userId),
        );
    return groupOf(request, group, posts);
  });
  // Two items for each team, the home team's first. The third item of each team exists under its
  // id but is not listed here.
  const news_list = [home, away].flatMap((team) =>
    [0, 1].map((k) => newsOf(request, newsSeed(NEWS_BASE + team.id * 10 + k)!, now, praise.news, userId)),
  );
  return {
    match_list: comingMatches(request, match, userId),
    news_list,
    forum_group_list,
    video_list: videosOf(request, match),
  };
}

// ---- routes ----

const PICTURE = /^(\d{1,2})\.png$/;

// Other areas list these news items too (a player's news); they show the same praise as here.
const newsPraiseByApp = new WeakMap<FastifyInstance, () => PraiseState>();

/** The praise of one news item as this server instance holds it. */
export function newsPraiseOf(app: FastifyInstance, userId: number | undefined, seed: NewsSeed) {
  // Calls the stored function on each use to get the state of the moment. An app without a
  // registered state falls back to the base count with no praise.
  const state = newsPraiseByApp.get(app)?.();
  return state
    ? { is_praise: praised(state, userId, seed.id), praise_count: countOf(state, seed.id, seed.praise_count) }
    : { is_praise: false, praise_count: seed.praise_count };
}

export default function matchRelated(app: FastifyInstance, ctx: RouteContext): void {
  let praise = seedPraise();
  // Replaces the state instead of emptying it, which also brings the seeded praise back.
  ctx.onReset(() => {
    praise = seedPraise();
  });
  // Registers a function, not `praise.news` itself, because a reset would leave readers with the
  // old object.
  newsPraiseByApp.set(app, () => praise.news);

  app.get('/api/match/detail/related', async (request) => {
    const match = matchOf(request);
    // Guests may read the tab; the user only affects the personal marks.
    const user = ctx.optionalUser(request);
    return ok(relatedOf(request, match, praise, user?.id));
  });

  app.get('/api/match/detail/analysis', async (request) => ok(analysisOf(request, matchOf(request))));

  // The forum area owns the post praise endpoints and hands the ids of these posts over.
  otherPostPraise.set(app, (userId, id, on) => {
    const post = postSeed(id);
    // False tells the caller that the id is none of these posts. A repeated praise is not reported
    // this way but leaves togglePraise as a Refusal.
    if (!post) return false;
    togglePraise(praise.posts, userId, post.id, post.praise_count, on);
    return true;
  });

  // Builds the handler for either direction, so adding and deleting follow the same checks in the
  // same order.
  const newsPraise = (on: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = wholeId(bodyOf(request).news_id);
    const item = id === null ? null : newsSeed(id);
    if (!item) {
      // An id that is no seeded news is offered to praiseOwnedNews, and a true result ends the
      // request as a success. Only when both fail is the item reported as missing.
      if (id !== null && praiseOwnedNews(app, user.id, id, on))
        return ok(null, on ? '点赞成功' : '已取消点赞');
      throw new Refusal(400, '资讯不存在');
    }
    togglePraise(praise.news, user.id, item.id, item.praise_count, on);
    return ok(null, on ? '点赞成功' : '已取消点赞');
  };
  app.post('/api/praise/news/add', newsPraise(true));
  app.post('/api/praise/news/delete', newsPraise(false));

  const pictures = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/static/related/picture/:file', async (request, reply) => {
    const found = PICTURE.exec(request.params.file);
    // A name that does not fit the pattern becomes -1 and fails the range check below. Two digits
    // also allow 24 to 99, which the same check turns away.
    const n = found ? Number(found[1]) : -1;
    if (n < 0 || n >= 24) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    // Each picture is drawn once, on first request, so the cache holds at most 24 entries.
    let png = pictures.get(n);
    if (!png) {
      png = picturePng(n);
      pictures.set(n, png);
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });
}

/** Whether a match's related tab has all four blocks and a post in every group (test controls name one). */
export function hasEveryBlock(request: FastifyRequest, match: SeedMatch): boolean {
  // Uses a throwaway praise state, as praise does not affect which blocks have content. News
  // always has four items and videos at least two, so the outcome rests on a later match being
  // found and on the match id not being a multiple of four.
  const related = relatedOf(request, match, seedPraise());
  return (
    related.match_list.length > 0 &&
    related.news_list.length > 0 &&
    related.video_list.length > 0 &&
    related.forum_group_list.every((g) => g.content_list.length > 0)
  );
}
