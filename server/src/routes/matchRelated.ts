/*
 * Serves the related tab and the analysis of a match, praise for forum posts and news, and
 * generated PNG pictures. Groups, posts and news are not stored: their ids are taken apart by
 * arithmetic, and a generator seeded with the id or a mix of ids fills in the numbers, so the same
 * id gives the same record again. A GET finds the match, builds such seeds and turns them into
 * reply records with absolute URLs. A praise POST decodes the id in the same way to prove the
 * record exists and to get its base count. The state that changes is the praise, rebuilt on every
 * reset, and a cache of drawn pictures.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { praiseHomeNews } from '../news/praise.ts';

import type { RouteContext } from '../app.ts';
import { Refusal, absoluteUrl, bodyOf, ok } from '../context.ts';
import {
  MatchStatus,
  addDays,
  allMatches,
  competitionById,
  dateText,
  matchById,
  matchLabel,
  seedToday,
  statusText,
  teamById,
  timeText,
  allTeams,
  type Competition,
  type SeedMatch,
  type Team,
} from '../data/matches.ts';
import { HIGHLIGHT_VIDEO_PATH } from './matchDetail.ts';
import { matchListItemOf as matchRowOf, type MatchListItem } from '../data/matchRows.ts';

// ---- records of the replies ----

export interface RelatedVideo {
  name: string;
  video_url: string;
  video_cover_url: string;
  /**
   * 1 or 0, a number and not a boolean like is_praise.
   */
  is_hot: number;
}

export interface ForumPost {
  id: number;
  user_id: number;
  user_avatar: string;
  user_username: string;
  add_time: string;
  group_icon: string;
  group_name: string;
  content: string;
  images: string[];
  last_comment_time: string;
  is_praise: boolean;
  praise_count: number;
  /**
   * Drawn from the post's seed, so comments written elsewhere do not change it.
   */
  comment_count: number;
}

export interface ForumGroup {
  id: number;
  icon: string;
  name: string;
  description: string;
  member_count: number;
  content_list: ForumPost[];
}

export interface NewsItem {
  id: number;
  name: string;
  thumb: string;
  add_time: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
}

export interface RelatedMatchGroup {
  date: string;
  match_list: MatchListItem[];
}

export interface MatchRelatedData {
  match_list: RelatedMatchGroup[];
  news_list: NewsItem[];
  forum_group_list: ForumGroup[];
  video_list: RelatedVideo[];
}

export interface AnalysisMatchInfo {
  home_team_id: number;
  away_team_id: number;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  home_score: number;
  away_score: number;
  /**
   * Month, day and time without the year, whereas the history rows carry the output of dateText.
   */
  match_time: string;
  status_text: string;
  match_label: string;
  home_team_uuid: string;
  away_team_uuid: string;
  competition_uuid: string;
}

export interface InjuryEntry {
  name: string;
  reason: string;
}

export interface HistoryMatch {
  match_time: string;
  competition_name: string;
  competition_uuid: string;
  home_team_uuid: string;
  away_team_uuid: string;
  home_team_name: string;
  away_team_name: string;
  home_team_score: number;
  away_team_score: number;
}

export interface StandingRow {
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goals: number;
  against: number;
  pts: number;
  position: number;
  /**
   * Holds the share of games won as text, such as "45%", and not a goal difference; see
   * standingsOf.
   */
  diff: string;
}

export interface MatchAnalysis {
  match_info: AnalysisMatchInfo;
  injury: { home: InjuryEntry[]; away: InjuryEntry[] };
  vs_history: HistoryMatch[];
  /**
   * Three rows per team in fixed order: all games, home games, away games.
   */
  table: { home: StandingRow[]; away: StandingRow[] };
  home_history: HistoryMatch[];
  away_history: HistoryMatch[];
}

// ---- helpers ----

function random(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, the range in which the steps below work;
  // larger seeds wrap round.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a number from 0 up to but not including 1, so an index made
    // by flooring rand() * length stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Costs one draw. The list must not be empty, or the result is undefined despite the type.
 */
const pick = <T>(rand: () => number, list: readonly T[]): T => list[Math.floor(rand() * list.length)];

/**
 * A missing id, or one given twice and so parsed as an array, fails the string test and is refused
 * like an unknown match.
 */
function matchOf(request: FastifyRequest): SeedMatch {
  const id = (request.query as Record<string, unknown>).id;
  const match = typeof id === 'string' ? matchById(id) : null;
  if (!match) throw new Refusal(500, '比赛不存在');
  return match;
}

function teamsOf(match: SeedMatch): [Team, Team] {
  // Home first; callers destructure by position. The assertions rest on every seeded match naming
  // two known teams.
  return [teamById(match.home_team_id)!, teamById(match.away_team_id)!];
}

function idField(body: Record<string, unknown>, key: string): number | null {
  const value = body[key];
  // Text of up to 12 digits stays far below the safe integer limit, so Number is exact. Anything
  // else becomes NaN, which the check below turns into null together with zero, negatives and
  // fractions.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,12}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const HOUR = 3_600_000;

/** "3小时前", "昨天 20:15" or "05-12 09:30", as the real server writes times. */
function agoText(now: Date, hoursAgo: number): string {
  // Rounding could give 0 for something under half a minute old, so the text starts at one minute;
  // 0.2 hours gives 12.
  if (hoursAgo < 1) return `${Math.max(1, Math.round(hoursAgo * 60))}分钟前`;
  if (hoursAgo < 24) return `${Math.floor(hoursAgo)}小时前`;
  const at = new Date(now.getTime() - hoursAgo * HOUR);
  // Goes by elapsed hours and not by the calendar: 24 up to 48 hours counts as yesterday.
  if (hoursAgo < 48) return `昨天 ${timeText(at)}`;
  return `${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${timeText(at)}`;
}

// ---- generated pictures: a pitch under a coloured sky ----

const SKIES: readonly (readonly [number, number, number])[] = [
  [88, 160, 230],
  [245, 160, 90],
  [120, 96, 200],
  [40, 60, 110],
  [230, 110, 120],
  [60, 170, 170],
];

/**
 * Builds a PNG from a signature, a header, one data chunk and an end chunk. rgb must hold width *
 * height * 3 bytes, row by row from the top.
 */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, hence the cut at byte 4.
    // Readers reject a chunk whose checksum differs.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel and colour type 2, plain RGB. The last three header bytes stay 0: standard
  // compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  const stride = width * 3;
  // PNG wants a filter byte before each row. The buffer starts zeroed and 0 means unfiltered, so
  // the copy below just skips that byte: at width 360 a row takes 1081 bytes, pixels from the
  // second.
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) rows.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 360 by 240 picture: sky of the variant's colour, striped grass, the centre circle. */
export function picturePng(variant: number): Buffer {
  const w = 360;
  const h = 240;
  const sky = SKIES[variant % SKIES.length];
  // The horizon lies at 84, 96 or 108. With six skies and three horizons the drawing repeats every
  // six variants, so 1 and 7 look alike.
  const horizon = 84 + (variant % 3) * 12;
  const rgb = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let c: readonly [number, number, number];
      if (y < horizon) {
        // Runs from 0 at the top towards 1 at the horizon and blends up to half way to white: a
        // red of 88 ends near 171.
        const t = y / horizon;
        c = [
          sky[0] + (255 - sky[0]) * t * 0.5,
          sky[1] + (255 - sky[1]) * t * 0.5,
          sky[2] + (255 - sky[2]) * t * 0.5,
        ];
      } else {
        // 0 at the horizon, nearly 1 at the bottom edge; it widens the stripes and brightens the
        // grass, which gives the depth.
        const depth = (y - horizon) / (h - horizon);
        // Stripes grow from 30 to about 70 pixels. The even 100 keeps the floored number positive
        // left of the centre without changing whether it is odd or even.
        const stripe = Math.floor((x - w / 2) / (30 + depth * 40) + 100) % 2 === 0;
        const g = stripe ? 150 : 130;
        c = [40, g + depth * 30, 60];
        const cx = (x - w / 2) / (1 + depth);
        const cy = y - (horizon + (h - horizon) * 0.55);
        // The vertical factor is twice the horizontal one, which flattens the circle into an
        // ellipse, as if seen from the stand.
        const r = Math.hypot(cx * 1.1, cy * 2.2);
        // White goes on a ring about 3 pixels thick around radius 46, and on the upright halfway
        // line at the middle column.
        if (Math.abs(r - 46) < 1.6 || Math.abs(x - w / 2) < 1.2) c = [235, 245, 235];
      }
      const at = (y * w + x) * 3;
      // A byte array would cut off the fraction, so the channels are rounded first.
      rgb[at] = Math.round(c[0]);
      rgb[at + 1] = Math.round(c[1]);
      rgb[at + 2] = Math.round(c[2]);
    }
  }
  return encodePng(w, h, rgb);
}

/**
 * Maps any id onto the 24 files the picture route serves; the 24 here and the limit there must
 * change together. News id 700011 gives picture 3.
 */
const picturePath = (n: number) => `/static/related/picture/${n % 24}.png`;

// ---- forum groups and posts ----

const AUTHORS: readonly { id: number; username: string; avatar: number }[] = [
  { id: 20031, username: '看台上的风', avatar: 3 },
  { id: 20032, username: '十二码', avatar: 4 },
  { id: 20033, username: '边路快马', avatar: 5 },
  { id: 20034, username: '禁区之狐', avatar: 6 },
  { id: 20035, username: '中场发动机', avatar: 7 },
  { id: 20036, username: '越位陷阱', avatar: 8 },
];

/**
 * Must match the number of POST_TEXTS and of picture counts in postSeed, which are indexed by the
 * same post index.
 */
const POSTS_PER_GROUP = 3;
const TEAM_GROUP_BASE = 60_000;
/**
 * Ids above this base are competitions and the rest teams, so a team id over 9000 would be read as
 * a competition.
 */
const COMPETITION_GROUP_BASE = 69_000;

/**
 * A group independent of any request: its icon is still the stored path, which groupOf and postOf
 * make absolute.
 */
interface GroupSeed {
  id: number;
  name: string;
  icon: string;
  description: string;
  member_count: number;
  /** Who it is about, for the texts of its posts. */
  subject: string;
}

/**
 * Decodes a group id: 60012 is the group of team 12, 69002 that of competition 2. An id that names
 * neither gives null.
 */
function groupSeed(id: number): GroupSeed | null {
  if (id > COMPETITION_GROUP_BASE) {
    const competition = competitionById(id - COMPETITION_GROUP_BASE);
    if (!competition) return null;
    return {
      id,
      name: `${competition.name_zh}论坛`,
      icon: competition.logo,
      description: `${competition.name_zh}球迷的讨论区`,
      member_count: 12_000 + competition.id * 3_517,
      subject: competition.name_zh,
    };
  }
  const team = teamById(id - TEAM_GROUP_BASE);
  if (!team) return null;
  return {
    id,
    name: `${team.name_zh}球迷圈`,
    icon: team.logo,
    description: `${team.name_zh}的主场，${team.venue}见`,
    member_count: 3_000 + team.id * 41,
    subject: team.name_zh,
  };
}

/**
 * The entry's position is the post index. The order matters, since postSeed gives index 0 four
 * pictures, index 1 one and index 2 none, and the second text announces a photo.
 */
const POST_TEXTS: readonly ((subject: string) => string)[] = [
  (s) => `${s}这套阵容踢得太流畅了，中场控制力拉满，这赛季有戏！`,
  (s) => `现场图来了！${s}的球迷今天把看台唱沸了`,
  (s) => `理性讨论：${s}下一轮该不该轮换？体能是个问题`,
];

interface PostSeed {
  id: number;
  group: GroupSeed;
  index: number;
  author: (typeof AUTHORS)[number];
  content: string;
  imageCount: number;
  hoursAgo: number;
  lastCommentHours: number;
  comment_count: number;
  praise_count: number;
}

/**
 * A post id is the group id times 100 plus the index: 6001201 is post 1 of group 60012. An index
 * of 3 or more, or an unknown group, gives null, which is how the praise endpoint rejects invented
 * ids.
 */
function postSeed(id: number): PostSeed | null {
  const group = groupSeed(Math.floor(id / 100));
  const index = id % 100;
  if (!group || index >= POSTS_PER_GROUP) return null;
  // The fields below draw in the order they are written, so adding or moving a draw changes the
  // numbers after it for every post.
  const rand = random(id);
  // A grid of four, a single picture, or text only.
  const imageCount = [4, 1, 0][index];
  // Ages fall in 1 to 4, 6 to 9 and 11 to 14 hours for index 0, 1 and 2; they do not overlap, so a
  // lower index is a newer post.
  return {
    id,
    group,
    index,
    author: AUTHORS[(group.id + index) % AUTHORS.length],
    content: POST_TEXTS[index](group.subject),
    imageCount,
    hoursAgo: 1 + index * 5 + rand() * 3,
    lastCommentHours: 0.2 + rand(),
    comment_count: 3 + Math.floor(rand() * 60),
    praise_count: 10 + Math.floor(rand() * 200),
  };
}

// ---- news ----

const NEWS_BASE = 700_000;
/**
 * Must match the number of NEWS_TITLES, and stay within 10 because the index is the last digit of
 * the id.
 */
const NEWS_PER_TEAM = 3;
const NEWS_TITLES: readonly ((team: string, venue: string) => string)[] = [
  (t) => `${t}主帅赛前发布会：我们会全力以赴拿下三分`,
  (t, v) => `${t}今日在${v}完成赛前合练，新援状态出色`,
  (t) => `数据前瞻：${t}近期攻防两端表现如何？`,
];

interface NewsSeed {
  id: number;
  team: Team;
  name: string;
  hoursAgo: number;
  praise_count: number;
  comment_count: number;
}

/**
 * Id 700121 leaves 121 after the base: team 12, item 1. Ids at or below the base give null, which
 * leaves them free for the home feed's news.
 */
function newsSeed(id: number): NewsSeed | null {
  const rest = id - NEWS_BASE;
  const team = teamById(Math.floor(rest / 10));
  const index = rest % 10;
  if (rest <= 0 || !team || index >= NEWS_PER_TEAM) return null;
  const rand = random(id);
  return {
    id,
    team,
    name: NEWS_TITLES[index](team.name_zh, team.venue),
    hoursAgo: 2 + index * 9 + rand() * 4,
    praise_count: 20 + Math.floor(rand() * 500),
    comment_count: Math.floor(rand() * 120),
  };
}

// ---- praise state ----

interface PraiseState {
  /**
   * Whole counts, not differences, and just for ids that have been changed; others fall back to
   * the base count of their seed.
   */
  counts: Map<number, number>;
  /**
   * The ids each user has praised, by user id.
   */
  byUser: Map<number, Set<number>>;
}

function emptyPraise(): PraiseState {
  return { counts: new Map(), byUser: new Map() };
}

/**
 * A guest has no user id and so sees nothing as praised.
 */
function praised(state: PraiseState, userId: number | undefined, id: number): boolean {
  return userId !== undefined && (state.byUser.get(userId)?.has(id) ?? false);
}

function countOf(state: PraiseState, id: number, base: number): number {
  // The ?? matters: a stored 0 must stay 0 and not turn back into the base.
  return state.counts.get(id) ?? base;
}

/** Turns a user's praise on or off; refuses a repeat, as the real server does. */
function togglePraise(state: PraiseState, userId: number, id: number, base: number, on: boolean): void {
  // A new set is stored only after both checks, so a refused request leaves the state as it was.
  const set = state.byUser.get(userId) ?? new Set<number>();
  if (on && set.has(id)) throw new Refusal(400, '您已经点过赞了');
  if (!on && !set.has(id)) throw new Refusal(400, '您还没有点赞');
  if (on) set.add(id);
  else set.delete(id);
  state.byUser.set(userId, set);
  // With a base of 25 the first praise stores 26 and taking it back stores 25. The floor keeps a
  // count from going below zero.
  state.counts.set(id, Math.max(0, countOf(state, id, base) + (on ? 1 : -1)));
}

// The first seeded user has praised the first post of every away team's group and one news item a team.
function seedPraise(): { posts: PraiseState; news: PraiseState } {
  const posts = emptyPraise();
  const news = emptyPraise();
  const postIds = new Set<number>();
  const newsIds = new Set<number>();
  for (const team of allTeams()) {
    const groupId = TEAM_GROUP_BASE + team.id;
    // Picks the teams with an even id; other teams' groups start without a praised post.
    if (team.id % 2 === 0) {
      const post = postSeed(groupId * 100)!;
      postIds.add(post.id);
      // One more than the base, because the count must include this user's own praise; withdrawing
      // it then returns to the base.
      posts.counts.set(post.id, post.praise_count + 1);
    }
    // Item 1 of the team. The assertion holds while NEWS_PER_TEAM is at least 2.
    const item = newsSeed(NEWS_BASE + team.id * 10 + 1)!;
    newsIds.add(item.id);
    news.counts.set(item.id, item.praise_count + 1);
  }
  // Both sets belong to user 10001, so that user's first attempt to praise one of these again is
  // refused.
  posts.byUser.set(10001, postIds);
  news.byUser.set(10001, newsIds);
  return { posts, news };
}

// ---- related ----

function postOf(
  request: FastifyRequest,
  seed: PostSeed,
  now: Date,
  state: PraiseState,
  userId?: number,
): ForumPost {
  // Ages count back from the time of the request, so a post looks equally old whenever it is asked
  // for. Its pictures are neighbours in the numbering, which keeps a grid of four from repeating
  // one.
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
  // The thumbnail follows from the id alone, so an item keeps its picture across requests and
  // resets.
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
  const teams = new Set([match.home_team_id, match.away_team_id]);
  // The limit of five holds for all days together and not per day. The id settles equal kickoffs,
  // so the order does not depend on the source list.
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
    // Rows arrive sorted by kickoff, so groups appear in date order and matches keep their order
    // within a day.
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
  const video_url = absoluteUrl(request, HIGHLIGHT_VIDEO_PATH);
  // Each video of a match takes the next picture number, so the covers differ although all videos
  // share one file.
  const cover = (n: number) => absoluteUrl(request, picturePath(match.id + n));
  // Every other status, a match in play included, gets the four videos with the current score in
  // the first title.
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
  // One clock for the whole reply, so that all ages in it are measured from the same moment.
  const now = new Date();
  const [home, away] = teamsOf(match);
  const competition = competitionById(match.competition_id)!;
  // The order is home, away, competition; the position i below decides which group may be empty
  // and which post leads.
  const groupSeeds = [
    groupSeed(TEAM_GROUP_BASE + home.id)!,
    groupSeed(TEAM_GROUP_BASE + away.id)!,
    groupSeed(COMPETITION_GROUP_BASE + competition.id)!,
  ];
  // The rotation (k + i) % 3 lists posts 0, 1, 2 for the home group, 1, 2, 0 for the away group
  // and 2, 0, 1 for the competition. The groups thus open with four pictures, one picture and text
  // alone.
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
  // Items 0 and 1 of each team, home team first. Item 2 is not listed, yet its id still decodes
  // and can be praised.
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

// ---- analysis ----

const PLAYER_FAMILY = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱'];
const PLAYER_GIVEN = [
  '志强',
  '浩然',
  '子轩',
  '宇航',
  '俊杰',
  '明辉',
  '天佑',
  '嘉诚',
  '文博',
  '思远',
  '晨阳',
  '立新',
];
const FOREIGN = [
  '奥斯卡',
  '马塞洛',
  '罗德里戈',
  '卢卡斯',
  '伊万',
  '安德烈',
  '马特乌斯',
  '费尔南多',
  '托马斯',
  '卡洛斯',
];
const FOREIGN_FAMILY = [
  '席尔瓦',
  '桑切斯',
  '穆勒',
  '罗西',
  '佩雷斯',
  '科斯塔',
  '施密特',
  '马丁内斯',
  '费雷拉',
];
const REASONS = [
  '膝盖韧带拉伤',
  '红牌停赛',
  '大腿肌肉拉伤',
  '脚踝扭伤',
  '累积黄牌停赛',
  '伤病恢复中',
  '腰部不适',
  '脑震荡观察期',
];

function playerName(rand: () => number, team: Team): string {
  // The chance is drawn just for teams of competition 1, about 70% of whose names are Chinese;
  // other teams skip that draw and use two per name.
  return team.competition_id === 1 && rand() < 0.7
    ? pick(rand, PLAYER_FAMILY) + pick(rand, PLAYER_GIVEN)
    : `${pick(rand, FOREIGN)}·${pick(rand, FOREIGN_FAMILY)}`;
}

function injuriesOf(team: Team, count: number, seed: number): InjuryEntry[] {
  // Mixing match and team gives the two sides of one match different lists, and the same team
  // another list in another match.
  const rand = random(seed * 31 + team.id);
  const used = new Set<string>();
  const list: InjuryEntry[] = [];
  // Repeats until enough different names are found, so count must stay well below the 90 foreign
  // names that can be formed. A repeated name is dropped before a reason is drawn.
  while (list.length < count) {
    const name = playerName(rand, team);
    if (used.has(name)) continue;
    used.add(name);
    list.push({ name, reason: pick(rand, REASONS) });
  }
  return list;
}

/**
 * Keyed by league id; cupOf falls back to a friendly for a league without an entry.
 */
const CUPS: Readonly<Record<number, string>> = {
  1: '足协杯',
  2: '足总杯',
  3: '国王杯',
  4: '德国杯',
  5: '意大利杯',
};

interface CompetitionRef {
  name: string;
  uuid: string;
}

const competitionRef = (c: Competition): CompetitionRef => ({ name: c.name_zh, uuid: c.uuid });
const cupOf = (leagueId: number): CompetitionRef => ({
  name: CUPS[leagueId] ?? '友谊赛',
  uuid: `cup${String(leagueId).padStart(3, '0')}k7q2m9x4w`,
});
const FRIENDLY: CompetitionRef = { name: '国际冠军杯', uuid: 'fri001z8h3n5v6b' };

function historyRow(
  home: Team,
  away: Team,
  score: readonly [number, number],
  competition: CompetitionRef,
  day: Date,
): HistoryMatch {
  return {
    match_time: dateText(day),
    competition_name: competition.name,
    competition_uuid: competition.uuid,
    home_team_uuid: home.uuid,
    away_team_uuid: away.uuid,
    home_team_name: home.name_zh,
    away_team_name: away.name_zh,
    home_team_score: score[0],
    away_team_score: score[1],
  };
}

function goalsOf(rand: () => number): number {
  // One draw decides: 0 goals in 25% of cases, 1 in 35%, 2 in 25%, 3 in 11% and 4 in 4%.
  const r = rand();
  return r < 0.25 ? 0 : r < 0.6 ? 1 : r < 0.85 ? 2 : r < 0.96 ? 3 : 4;
}

/**
 * Fourteen earlier meetings, latest first, every few months, at both grounds and in more than one
 * competition. The latest is a win of this match's away team on its own ground.
 */
function meetingsOf(match: SeedMatch, home: Team, away: Team): HistoryMatch[] {
  const rand = random(match.id * 7 + 3);
  const today = seedToday();
  const competition = competitionById(match.competition_id)!;
  const sameLeague = home.competition_id === away.competition_id;
  // Two teams of one league meet mainly in that league, even if this match belongs to another
  // competition. Teams of different leagues meet in this match's competition or in a friendly cup.
  const main: CompetitionRef = sameLeague
    ? competitionRef(competitionById(home.competition_id)!)
    : competitionRef(competition);
  const other: CompetitionRef = sameLeague ? cupOf(home.competition_id) : FRIENDLY;
  return Array.from({ length: 14 }, (_, i) => {
    // 21 days ago, then 97 days further back each time: 118, 215 and so on. recentOf counts on the
    // 21.
    const day = addDays(today, i === 0 ? -21 : -21 - i * 97);
    // Even positions are played at the away team's ground, so the fixed 2:1 at position 0 is a win
    // for that team.
    const atAway = i % 2 === 0;
    const [h, a] = atAway ? [away, home] : [home, away];
    // Positions 2, 5, 8 and 11 go to the other competition.
    const where = i % 3 === 2 ? other : main;
    const score: [number, number] = i === 0 ? [2, 1] : [goalsOf(rand), goalsOf(rand)];
    return historyRow(h, a, score, where, day);
  });
}

/** A team's latest matches, latest first: the seeded ones before this match, then older weekly ones. */
function recentOf(
  match: SeedMatch,
  team: Team,
  opponent: Team,
  meetings: readonly HistoryMatch[],
): HistoryMatch[] {
  const rand = random(match.id * 13 + team.id);
  const today = seedToday();
  const league = competitionById(team.competition_id)!;
  // Strictly before this kickoff, which also keeps this match itself out of the list.
  const seeded = allMatches()
    .filter(
      (m) =>
        m.status_id === MatchStatus.finished &&
        m.kickoff.getTime() < match.kickoff.getTime() &&
        (m.home_team_id === team.id || m.away_team_id === team.id),
    )
    .sort((a, b) => b.kickoff.getTime() - a.kickoff.getTime())
    .map((m) => {
      const [h, a] = teamsOf(m);
      return historyRow(
        h,
        a,
        [m.home_score, m.away_score],
        competitionRef(competitionById(m.competition_id)!),
        m.kickoff,
      );
    });
  // Leaves out the opponent, so that an invented result cannot contradict the head-to-head. At
  // least one rival must remain, or the index below is not a number.
  const rivals = allTeams().filter(
    (t) => t.competition_id === team.competition_id && t.id !== team.id && t.id !== opponent.id,
  );
  const older: HistoryMatch[] = [];
  // Fills up to 14 rows in all: with two seeded matches 12 are added, with four or more 10. The
  // loop therefore gets past k = 2 in every case.
  for (let k = 0; older.length < 14 - Math.min(seeded.length, 4); k++) {
    const day = addDays(today, -7 - 7 * k);
    // Here the day is 21 days ago, the date of meetings[0]; if either offset changes, the row
    // falls out of date order.
    if (k === 2) {
      // The latest meeting of the two teams, as the head-to-head shows it.
      older.push(meetings[0]);
      continue;
    }
    // Steps three places through the rivals each week, starting from a place that depends on the
    // team.
    const rival = rivals[(k * 3 + team.id) % rivals.length];
    const atHome = (k + team.id) % 2 === 0;
    // Every fourth week, from k = 3 on, is a cup match.
    const where = k % 4 === 3 ? cupOf(team.competition_id) : competitionRef(league);
    const score: [number, number] = [goalsOf(rand), goalsOf(rand)];
    older.push(
      atHome ? historyRow(team, rival, score, where, day) : historyRow(rival, team, score, where, day),
    );
  }
  return [...seeded.slice(0, 4), ...older];
}

function standingsOf(match: SeedMatch, team: Team): StandingRow[] {
  const rand = random(team.id * 17 + match.competition_id);
  // The table stands before this round: round 12 means 11 games, 6 at home and 5 away.
  const played = match.round - 1;
  const homePlayed = Math.ceil(played / 2);
  // Wins are capped at n and draws at what is left, so won, drawn and lost add up to n. With n =
  // 6, strength 0.5 and both draws at 0.5, that is 3 won, 1 drawn and 2 lost.
  const side = (n: number, strength: number) => {
    const won = Math.min(n, Math.round(n * strength * (0.8 + rand() * 0.4)));
    const drawn = Math.min(n - won, Math.round((n - won) * (0.3 + rand() * 0.3)));
    const lost = n - won - drawn;
    const goals = won * 2 + drawn + Math.floor(rand() * 6);
    const against = lost * 2 + drawn + Math.floor(rand() * 5);
    return { played: n, won, drawn, lost, goals, against };
  };
  // Between 0.30 and 0.69, fixed by the team id: team 12 gets 0.34. Home games then add 0.1 and
  // away games lose 0.05.
  const strength = 0.3 + ((team.id * 37) % 40) / 100;
  // Home must be computed before away, since both take their numbers from the same generator.
  const home = side(homePlayed, strength + 0.1);
  const away = side(played - homePlayed, strength - 0.05);
  // Summed from the two halves and not drawn anew, so the three rows agree with one another.
  const total = {
    played: home.played + away.played,
    won: home.won + away.won,
    drawn: home.drawn + away.drawn,
    lost: home.lost + away.lost,
    goals: home.goals + away.goals,
    against: home.against + away.against,
  };
  const place = 1 + ((team.id * 5) % 8);
  // 3 points a win and 1 a draw. diff is the win rate, 5 of 11 giving 45%; the test avoids
  // dividing by zero in the first round.
  const row = (s: typeof total, position: number): StandingRow => ({
    ...s,
    pts: s.won * 3 + s.drawn,
    position,
    diff: s.played > 0 ? `${Math.round((100 * s.won) / s.played)}%` : '0%',
  });
  // The neighbours are held within 1 to 8: place 1 gives 1, 1, 2 and place 8 gives 8, 7, 8.
  return [row(total, place), row(home, Math.max(1, place - 1)), row(away, Math.min(8, place + 1))];
}

function analysisOf(request: FastifyRequest, match: SeedMatch): MatchAnalysis {
  const [home, away] = teamsOf(match);
  const competition = competitionById(match.competition_id)!;
  const kickoff = match.kickoff;
  // Computed once and handed to both histories, so the latest meeting reads the same in all three
  // lists.
  const meetings = meetingsOf(match, home, away);
  return {
    match_info: {
      home_team_id: home.id,
      away_team_id: away.id,
      home_team_name: home.name_zh,
      away_team_name: away.name_zh,
      home_team_logo: absoluteUrl(request, home.logo),
      away_team_logo: absoluteUrl(request, away.logo),
      home_score: match.home_score,
      away_score: match.away_score,
      match_time: `${pad(kickoff.getMonth() + 1)}-${pad(kickoff.getDate())} ${timeText(kickoff)}`,
      status_text: statusText(match),
      match_label: matchLabel(match),
      home_team_uuid: home.uuid,
      away_team_uuid: away.uuid,
      competition_uuid: competition.uuid,
    },
    injury: { home: injuriesOf(home, 3, match.id), away: injuriesOf(away, 2, match.id) },
    vs_history: meetings,
    table: { home: standingsOf(match, home), away: standingsOf(match, away) },
    home_history: recentOf(match, home, away, meetings),
    away_history: recentOf(match, away, home, meetings),
  };
}

// ---- routes ----

const PICTURE = /^(\d{1,2})\.png$/;

export default function matchRelated(app: FastifyInstance, ctx: RouteContext): void {
  // Filled at once, so praise exists before the first reset. Handlers read this variable at
  // request time; one that kept a copy would go on using the old state after a reset.
  let praise = seedPraise();
  ctx.onReset(() => {
    praise = seedPraise();
  });

  app.get('/api/match/detail/related', async (request) => {
    const match = matchOf(request);
    const user = ctx.optionalUser(request);
    // Without a signed-in user the id is undefined, and the reply then shows no praise as the
    // viewer's own.
    return ok(relatedOf(request, match, praise, user?.id));
  });

  app.get('/api/match/detail/analysis', async (request) => ok(analysisOf(request, matchOf(request))));

  // Builds the handler for both directions. The decoded post proves the id is real and supplies
  // the base count for a post not yet touched.
  const postPraise = (on: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = idField(bodyOf(request), 'forum_content_id');
    const post = id === null ? null : postSeed(id);
    if (!post) throw new Refusal(400, '帖子不存在');
    togglePraise(praise.posts, user.id, post.id, post.praise_count, on);
    return ok(null, on ? '点赞成功' : '已取消点赞');
  };
  app.post('/api/praise/forum_content/add', postPraise(true));
  app.post('/api/praise/forum_content/delete', postPraise(false));

  const newsPraise = (on: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const id = idField(bodyOf(request), 'news_id');
    const item = id === null ? null : newsSeed(id);
    if (!item) {
      // An id that does not decode here may belong to the home feed, which keeps its own praise; a
      // false result from there ends in the refusal below.
      if (id !== null && praiseHomeNews(user.id, id, on)) return ok(null, on ? '点赞成功' : '已取消点赞');
      throw new Refusal(400, '资讯不存在');
    }
    togglePraise(praise.news, user.id, item.id, item.praise_count, on);
    return ok(null, on ? '点赞成功' : '已取消点赞');
  };
  app.post('/api/praise/news/add', newsPraise(true));
  app.post('/api/praise/news/delete', newsPraise(false));

  // Not cleared on reset, since a picture depends on its number alone; it holds at most 24
  // entries.
  const pictures = new Map<number, Buffer>();
  app.get<{ Params: { file: string } }>('/static/related/picture/:file', async (request, reply) => {
    const found = PICTURE.exec(request.params.file);
    // -1 stands for a name that does not fit, so one range check covers both bad names and numbers
    // from 24 up. "07.png" and "7.png" share an entry.
    const n = found ? Number(found[1]) : -1;
    if (n < 0 || n >= 24) return reply.code(404).send({ code: 404, msg: '文件不存在' });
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
