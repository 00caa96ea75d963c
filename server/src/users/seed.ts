// What the user pages add to the community's seed: crowd follows, the crowd's sexes and extra fans.
import { CROWD, READERS, REGISTERED_AUTHOR_IDS, type ForumAuthor, type StoredPost } from '../forum/seed.ts';
import type { FollowGraph } from '../im/follows.ts';
import { random } from '../seed/random.ts';

/** A reader who has written, replied and joined nothing yet. */
export const QUIET_USER: ForumAuthor = READERS[0];

/** Everyone with a user page: the log-in accounts first, then the authors who only write. */
export const PAGE_USER_IDS: readonly number[] = [
  ...REGISTERED_AUTHOR_IDS,
  ...CROWD.map((a) => a.id),
  QUIET_USER.id,
];

/** 10002 is followed by every crowd author, so that its fans run to three pages. */
export const MANY_FANS_USER = 10002;

const MUTUAL_OF_10001 = CROWD[5].id;
const FOLLOWED_BY_10001 = CROWD[6].id;

export type CrowdFacts = {
  sex: number;
  /** Praise from readers who are not users of this stand-in. */
  crowdPraise: number;
};

export function crowdFacts(): Map<number, CrowdFacts> {
  const next = random(2020);
  return new Map(
    PAGE_USER_IDS.map((id) => [id, { sex: Math.floor(next() * 3), crowdPraise: Math.floor(next() * 900) }]),
  );
}

/** Follows among the crowd, added to the graph's own seed at every reset. */
export function seedCrowdFollows(graph: FollowGraph): void {
  const next = random(4242);
  for (const a of CROWD) {
    graph.follow(a.id, MANY_FANS_USER);
    for (const b of PAGE_USER_IDS)
      if (b !== a.id && b !== MANY_FANS_USER && next() < 0.25) graph.follow(a.id, b);
  }
  // One crowd author follows 10001 and is followed back; another is followed by 10001 only.
  graph.follow(MUTUAL_OF_10001, 10001);
  graph.follow(10001, MUTUAL_OF_10001);
  graph.follow(10001, FOLLOWED_BY_10001);
  graph.unfollow(FOLLOWED_BY_10001, 10001);
}

/** A reply a user wrote under a post; the seeded ones live here, beside the comment board's. */
export type SeedReply = {
  id: number;
  authorId: number;
  contentId: number;
  content: string;
  createdAt: number;
};

const REPLY_TEXTS = [
  '说得太对了，这场确实踢得憋屈',
  '同意楼主，中场必须换人了',
  '这个进球我看了十遍',
  '主教练的换人太保守了',
  '下一场主场见，必须拿三分',
  '裁判这个判罚有点离谱',
  '年轻球员表现不错，值得培养',
  '防线还是老问题，边路太空了',
  '哈哈哈，楼主的图笑死我了',
  '老球迷表示见怪不怪了',
  '希望冬窗能补强锋线',
  '门将今天是最佳球员',
  '这个战术分析很到位，学习了',
];

/** 10001 has written enough replies to page; a few others some; the rest and the quiet user none. */
const REPLY_COUNTS: Record<number, number> = { 10001: 13, 10002: 4, 10003: 1, 20101: 2 };

export function seedReplies(posts: readonly StoredPost[], now: number): SeedReply[] {
  const next = random(777);
  const replies: SeedReply[] = [];
  let id = 900001;
  for (const [author, count] of Object.entries(REPLY_COUNTS)) {
    for (let k = 0; k < count; k++) {
      const post = posts[Math.floor(next() * posts.length)];
      if (!post) break;
      replies.push({
        id: id++,
        authorId: Number(author),
        contentId: post.id,
        content: REPLY_TEXTS[(k + Number(author)) % REPLY_TEXTS.length],
        createdAt: now - (k + 1) * 47 * 60_000,
      });
    }
  }
  return replies;
}

/** Ids of the seed the browser journeys use. */
export const USER_PAGE_SEED_IDS = {
  /** Fans on two pages; one post, a group and four replies of its own. */
  manyFans: MANY_FANS_USER,
  /** Nothing written, replied or joined. */
  quiet: QUIET_USER.id,
  /** Follows 10001 and is followed back. */
  mutualOf10001: MUTUAL_OF_10001,
  /** Followed by 10001 only. */
  followedBy10001: FOLLOWED_BY_10001,
} as const;
