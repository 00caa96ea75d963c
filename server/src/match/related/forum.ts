/*
 * Derives forum groups, their posts and team news from bare ids, so none of them has to be stored.
 * An id contains its parent: a post id holds the group, and a news id holds the team. Praise is
 * the only thing that changes, and it lives in separate state objects laid over the derived base
 * counts. Callers pass that state in, so each server can hold its own.
 */
import { Refusal } from '../../core/context.ts';
import { competitionById, teamById, allTeams } from '../seed.ts';
import { type Team } from '../records.ts';
import { POSTERS, type Fan } from '../../seed/names.ts';
import { random } from '../../seed/random.ts';

/**
 * POST_TEXTS and the image counts in postSeed are indexed up to this number, so all three must
 * grow together.
 */
export const POSTS_PER_GROUP = 3;
/**
 * Team 5 has group 60_005 and competition 2 has group 69_002. Team ids must not exceed 9_000, or
 * their groups would be read as competitions.
 */
export const TEAM_GROUP_BASE = 60_000;
export const COMPETITION_GROUP_BASE = 69_000;

export type GroupSeed = {
  id: number;
  name: string;
  icon: string;
  description: string;
  member_count: number;
  /** Who it is about, for the texts of its posts. */
  subject: string;
};

export function groupSeed(id: number): GroupSeed | null {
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

const POST_TEXTS: readonly ((subject: string) => string)[] = [
  (s) => `${s}这套阵容踢得太流畅了，中场控制力拉满，这赛季有戏！`,
  (s) => `现场图来了！${s}的球迷今天把看台唱沸了`,
  (s) => `理性讨论：${s}下一轮该不该轮换？体能是个问题`,
];

export type PostSeed = {
  id: number;
  group: GroupSeed;
  index: number;
  author: Fan;
  content: string;
  imageCount: number;
  hoursAgo: number;
  lastCommentHours: number;
  comment_count: number;
  praise_count: number;
};

export function postSeed(id: number): PostSeed | null {
  // Post 6_000_501 splits into group 60_005 and index 1.
  const group = groupSeed(Math.floor(id / 100));
  const index = id % 100;
  // Indexes 3 to 99 are valid numbers but name no post.
  if (!group || index >= POSTS_PER_GROUP) return null;
  const rand = random(id);
  // A grid of four, a single picture, or text only.
  const imageCount = [4, 1, 0][index];
  // The draws happen in the order of the fields, so moving a field that uses `rand` changes the
  // values of existing posts.
  return {
    id,
    group,
    index,
    author: POSTERS[(group.id + index) % POSTERS.length],
    content: POST_TEXTS[index](group.subject),
    imageCount,
    hoursAgo: 1 + index * 5 + rand() * 3,
    lastCommentHours: 0.2 + rand(),
    comment_count: 3 + Math.floor(rand() * 60),
    praise_count: 10 + Math.floor(rand() * 200),
  };
}

// ---- news ----

export const NEWS_BASE = 700_000;
/**
 * Must match the number of titles below, and stay at 10 or less because the index is the last
 * digit of a news id.
 */
const NEWS_PER_TEAM = 3;
const NEWS_TITLES: readonly ((team: string, venue: string) => string)[] = [
  (t) => `${t}主帅赛前发布会：我们会全力以赴拿下三分`,
  (t, v) => `${t}今日在${v}完成赛前合练，新援状态出色`,
  (t) => `数据前瞻：${t}近期攻防两端表现如何？`,
];

export type NewsSeed = {
  id: number;
  team: Team;
  name: string;
  hoursAgo: number;
  praise_count: number;
  comment_count: number;
};

export function newsSeed(id: number): NewsSeed | null {
  // News 700_051 leaves 51, which is team 5 and index 1.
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

export type PraiseState = {
  /**
   * Holds only the items whose count has been set; the rest fall back to their derived base in
   * countOf.
   */
  counts: Map<number, number>;
  /**
   * User id to the ids of the items this user has praised.
   */
  byUser: Map<number, Set<number>>;
};

function emptyPraise(): PraiseState {
  return { counts: new Map(), byUser: new Map() };
}

export function praised(state: PraiseState, userId: number | undefined, id: number): boolean {
  return userId !== undefined && (state.byUser.get(userId)?.has(id) ?? false);
}

export function countOf(state: PraiseState, id: number, base: number): number {
  // A stored 0 is a real count and must not fall back to the base, hence ?? and not ||.
  return state.counts.get(id) ?? base;
}

/** Turns a user's praise on or off; refuses a repeat, as the real server does. */
export function togglePraise(
  state: PraiseState,
  userId: number,
  id: number,
  base: number,
  on: boolean,
): void {
  // A new set is stored only after both checks, so a refused call leaves the state untouched.
  const set = state.byUser.get(userId) ?? new Set<number>();
  if (on && set.has(id)) throw new Refusal(400, '您已经点过赞了');
  if (!on && !set.has(id)) throw new Refusal(400, '您还没有点赞');
  if (on) set.add(id);
  else set.delete(id);
  state.byUser.set(userId, set);
  // With a base of 20, praising stores 21 and taking it back stores 20. The user's set and the
  // count must change together.
  state.counts.set(id, Math.max(0, countOf(state, id, base) + (on ? 1 : -1)));
}

// The first seeded user has praised the first post of every away team's group and one news item a team.
export function seedPraise(): { posts: PraiseState; news: PraiseState } {
  // Everything is built anew on each call, so calling this again is enough to restore the starting
  // state.
  const posts = emptyPraise();
  const news = emptyPraise();
  const postIds = new Set<number>();
  const newsIds = new Set<number>();
  for (const team of allTeams()) {
    const groupId = TEAM_GROUP_BASE + team.id;
    // Even team ids get a praised post; the news item below goes to every team.
    if (team.id % 2 === 0) {
      const post = postSeed(groupId * 100)!;
      postIds.add(post.id);
      // The seeded praise is counted on top of the base, so taking it back returns to the base
      // count.
      posts.counts.set(post.id, post.praise_count + 1);
    }
    // The last digit 1 picks the team's second news item.
    const item = newsSeed(NEWS_BASE + team.id * 10 + 1)!;
    newsIds.add(item.id);
    news.counts.set(item.id, item.praise_count + 1);
  }
  posts.byUser.set(10001, postIds);
  news.byUser.set(10001, newsIds);
  return { posts, news };
}
