// The community's seed: authors, groups in their categories, and posts with pictures.
import { random } from '../seed/random.ts';

/** Someone who writes posts; the first five are the stand-in's log-in accounts, the rest only write here. */
export type ForumAuthor = {
  id: number;
  username: string;
  avatar: string;
};

export type StoredGroup = {
  id: number;
  name: string;
  /** The directory's category it is listed under. */
  category: string;
  color: string;
  introduction: string;
  /** Members who are not users of this stand-in. */
  crowdFans: number;
  members: Set<number>;
};

export type StoredPost = {
  id: number;
  authorId: number;
  groupId: number;
  title: string;
  content: string;
  /** Paths on this server, or addresses its upload endpoint issued. */
  images: string[];
  createdAt: number;
  lastCommentAt: number;
  crowdPraise: number;
  praisedBy: Set<number>;
  /** Who collected the post, and when. */
  collectedBy: Map<number, number>;
  essence: boolean;
};

export type ForumSeed = {
  groups: Map<number, StoredGroup>;
  posts: Map<number, StoredPost>;
  nextPostId: number;
};

/** The posts with seeded comments on the comment board; they are the first ids here. */
export const FIRST_POST_ID = 2001;
export const CATEGORIES = ['中超', '欧洲足球', '球迷生活'] as const;

const CROWD_AUTHORS: readonly [string, number][] = [
  ['红魔老球迷', 31],
  ['蓝色海洋', 32],
  ['德比之夜', 33],
  ['替补席上的我', 34],
  ['梅西的左脚', 35],
  ['C罗的头球', 36],
  ['工体老炮', 37],
  ['虹口的风', 38],
  ['泰山压顶', 39],
  ['羊城夜话', 40],
  ['安菲尔德', 41],
  ['诺坎普的夏天', 42],
  ['米兰城南', 43],
  ['威斯特法伦', 44],
  ['足球小将', 45],
  ['战术板', 46],
  ['数据控阿杰', 47],
  ['周末踢野球', 48],
];

/** Ids of the seed the browser journeys use. */
export const FORUM_SEED_IDS = {
  /** Talked about last, with comments; nobody has praised it. */
  firstPost: FIRST_POST_ID,
  /** Written by 10001 (the fourth post, as every seventh one from there). */
  ownPost: FIRST_POST_ID + 3,
  /** Joined by 10001. */
  joinedGroup: 301,
  /** Joined by nobody. */
  otherGroup: 303,
} as const;

/** Readers with a user page who have written nothing. */
export const READERS: readonly ForumAuthor[] = [
  { id: 20199, username: '潜水的球迷', avatar: '/static/avatar/30.png' },
];

export const REGISTERED_AUTHOR_IDS = [10001, 10002, 10003, 10004, 10005] as const;

export const CROWD: readonly ForumAuthor[] = CROWD_AUTHORS.map(([username, avatar], i) => ({
  id: 20101 + i,
  username,
  avatar: `/static/avatar/${avatar}.png`,
}));

const GROUPS: readonly Omit<StoredGroup, 'members'>[] = [
  {
    id: 301,
    name: '上海申花',
    category: '中超',
    color: '#1F4E9E',
    introduction: '申花球迷的家，虹口见',
    crowdFans: 52_310,
  },
  {
    id: 302,
    name: '北京国安',
    category: '中超',
    color: '#0E8A4F',
    introduction: '工体北路的绿色狂潮',
    crowdFans: 61_024,
  },
  {
    id: 303,
    name: '山东泰山',
    category: '中超',
    color: '#E3731C',
    introduction: '橙色泰山，齐鲁雄风',
    crowdFans: 40_877,
  },
  {
    id: 304,
    name: '广州队',
    category: '中超',
    color: '#C8102E',
    introduction: '天河的红色记忆',
    crowdFans: 38_412,
  },
  {
    id: 305,
    name: '英超',
    category: '欧洲足球',
    color: '#3D195B',
    introduction: '世界第一联赛的一切',
    crowdFans: 128_540,
  },
  {
    id: 306,
    name: '西甲',
    category: '欧洲足球',
    color: '#EE8707',
    introduction: '国家德比与技术流',
    crowdFans: 97_310,
  },
  {
    id: 307,
    name: '意甲',
    category: '欧洲足球',
    color: '#008FD7',
    introduction: '链式防守与浪漫',
    crowdFans: 66_205,
  },
  {
    id: 308,
    name: '德甲',
    category: '欧洲足球',
    color: '#D20515',
    introduction: '高位逼抢，黄黑与红白',
    crowdFans: 54_118,
  },
  {
    id: 309,
    name: '球鞋装备',
    category: '球迷生活',
    color: '#333333',
    introduction: '晒鞋、聊装备、选球衣',
    crowdFans: 21_530,
  },
  {
    id: 310,
    name: '周末野球',
    category: '球迷生活',
    color: '#2E9E6A',
    introduction: '约球、找队友、聊场地',
    crowdFans: 12_064,
  },
  {
    id: 311,
    name: '看球聚会',
    category: '球迷生活',
    color: '#8E44AD',
    introduction: '一起看球才有气氛',
    crowdFans: 9_871,
  },
];

const TITLES = ['', '', '赛后复盘', '', '现场图', '', '转会观察', '', '理性讨论', '', '今日装备', ''];

const TEXTS: readonly ((group: string) => string)[] = [
  (g) => `${g}今晚这场踢得真提气，中场拦截一次比一次到位，下半场完全压着对手打。`,
  (g) => `有没有${g}的老球迷，说说你们心中的历史最佳阵容？我先来：门将必须是当年那位。`,
  (g) => `刚从现场回来，${g}的看台氛围太好了，全场大合唱那一刻鸡皮疙瘩都起来了。`,
  (g) => `理性分析一下${g}最近三场的数据：控球率都过了六成，但射正只有场均三次，效率是硬伤。`,
  (g) => `${g}的新援适应得比想象中快，跑位聪明，就是身体对抗还差点意思。`,
  (g) => `下一轮客场很关键，${g}如果能拿三分，积分榜上就能再进一步。大家预测一下比分？`,
  (g) => `分享几张今天拍的照片，${g}加油！`,
  (g) => `说句公道话，${g}这场的裁判尺度前后不一，但输球主要还是自己的问题。`,
  (g) => `周末有一起在${g}主场附近看球的吗？找个地方一起喝点聊聊。`,
  (g) => `${g}青训出来的小将今天首发了，十九岁就这么稳，未来可期！`,
];

// Picture counts by turn: text-only posts, one picture, and grids of up to nine.
const IMAGE_COUNTS = [0, 1, 3, 0, 2, 4, 1, 0, 9, 6, 0, 5];

/** The generated pictures of the match centre serve the posts too. */
export const PICTURE_COUNT = 24;
export const picturePath = (n: number) => `/static/related/picture/${n % PICTURE_COUNT}.png`;

const AUTHOR_IDS = [...REGISTERED_AUTHOR_IDS, ...CROWD.map((a) => a.id)];
const MINUTE = 60_000;

/** `count` posts spread over the groups, newest first by id; the logged-in seed user 10001 wrote some. */
export function seedForum(now: number, count: number): ForumSeed {
  const next = random(97);
  const groups = new Map<number, StoredGroup>();
  for (const g of GROUPS) groups.set(g.id, { ...g, members: new Set() });
  // 10001 has joined two groups, 10002 one; 10003 none, so its followed list is empty.
  groups.get(301)?.members.add(10001);
  groups.get(305)?.members.add(10001);
  groups.get(302)?.members.add(10002);

  const posts = new Map<number, StoredPost>();
  for (let i = 0; i < count; i++) {
    const id = FIRST_POST_ID + i;
    const group = GROUPS[i % GROUPS.length];
    const authorId = i % 7 === 3 ? 10001 : AUTHOR_IDS[Math.floor(next() * AUTHOR_IDS.length)];
    const images = Array.from({ length: IMAGE_COUNTS[i % IMAGE_COUNTS.length] }, (_, k) =>
      picturePath(i * 3 + k),
    );
    const createdAt = now - (i * 47 + Math.floor(next() * 40) + 5) * MINUTE;
    posts.set(id, {
      id,
      authorId,
      groupId: group.id,
      title: TITLES[i % TITLES.length],
      content: TEXTS[(i * 7) % TEXTS.length](group.name),
      images,
      createdAt,
      lastCommentAt: createdAt + Math.floor(next() * 30) * MINUTE,
      crowdPraise: Math.floor(next() * (i % 5 === 0 ? 400 : 60)),
      praisedBy: new Set(),
      collectedBy: new Map(),
      essence: i % 4 === 1,
    });
  }
  // 10004 has collected posts without pictures, with one and with several (beyond the comment board's posts).
  for (const [k, id] of [FIRST_POST_ID + 10, FIRST_POST_ID + 13, FIRST_POST_ID + 14].entries()) {
    posts.get(id)?.collectedBy.set(10004, now - (k * 26 + 5) * 60 * MINUTE);
  }
  // The first post is one nobody has praised yet, so that a first praise shows 1.
  const first = posts.get(FIRST_POST_ID);
  if (first) first.crowdPraise = 0;
  return { groups, posts, nextPostId: FIRST_POST_ID + count };
}
