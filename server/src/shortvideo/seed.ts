import { seedLogins } from '../login/users.ts';
import { CROWD } from '../forum/seed.ts';
import { random } from '../seed/random.ts';

// The short videos of the stand-in. Ids are fixed so that every reset gives the same world: videos are
// 70001 onwards, newest first; categories 801 to 806; rankings 901 to 903.

/** Clips under /static/video/shortvideo/, made by scripts/make-shortvideo-clips.sh; clip 0 lasts 60 s. */
export const CLIP_COUNT = 6;
export const PAGE_SIZE = 10;
export const FIRST_VIDEO = 70001;
export const VIDEO_COUNT = 64;
/** The home reply's "今日推荐": nine, so that "换一批" reaches a batch of one. */
export const RECOMMENDED = 9;

export type Author = { id: number; username: string; avatar: string; baseFans: number };

export type StoredShortVideo = {
  id: number;
  name: string;
  clip: number;
  authorId: number;
  categoryId: number;
  viewCount: number;
  crowdPraise: number;
  shareCount: number;
};

export const CATEGORIES = [
  { id: 801, name: '进球集锦' },
  { id: 802, name: '球星瞬间' },
  { id: 803, name: '神扑救' },
  { id: 804, name: '训练花絮' },
  { id: 805, name: '看台风景' },
  { id: 806, name: '搞笑时刻' },
] as const;

/** The category whose list is exactly one full page, so that its page 2 comes back empty. */
export const ONE_PAGE_CATEGORY = 801;

export const RANKINGS = [
  { id: 901, name: '日榜' },
  { id: 902, name: '周榜' },
  { id: 903, name: '月榜' },
] as const;

/** The community's authors and the log-in accounts, so that some videos are a signed-in user's own. */
export function seedAuthors(): Author[] {
  const fans = CROWD.map((f, n) => ({
    id: f.id,
    username: f.username,
    avatar: f.avatar,
    baseFans: 120 + n * 37,
  }));
  const logins = seedLogins().map((u, n) => ({
    id: u.id,
    username: u.username,
    avatar: `/static/avatar/${u.id}.png`,
    baseFans: 15 + n * 9,
  }));
  return [...fans, ...logins];
}

const TITLES = [
  '禁区外一脚世界波，门将只能目送',
  '三人连续撞墙配合，打穿整条防线',
  '门将单掌托出死角球',
  '倒钩！这球太不可思议了',
  '任意球绕过人墙直挂死角',
  '训练场上的彩虹过人',
  '看台上万人合唱队歌',
  '替补登场三分钟就破门',
  '后卫飞身封堵救险',
  '中场一脚长传找到前锋',
  '点球大战最后一轮',
  '赛后球员向球迷致谢',
  '吉祥物的搞笑舞步',
  '雨战中的精彩铲抢',
  '队长开场十秒闪电进球',
  '边路突破后精准传中头球破门',
];

/** The first feed page holds four rows of one author (0, 1, 4, 7) and one of the first log-in account (8). */
function authorOfRow(n: number, authors: Author[]): number {
  if (n < 8 && n % 3 === 1) return authors[0].id;
  if (n === 8) return seedLogins()[0].id;
  return authors[(n * 7) % authors.length].id;
}

export function seedShortVideos(): Map<number, StoredShortVideo> {
  const rand = random(2207);
  const authors = seedAuthors();
  const videos = new Map<number, StoredShortVideo>();
  const rest = CATEGORIES.filter((c) => c.id !== ONE_PAGE_CATEGORY);
  for (let n = 0; n < VIDEO_COUNT; n++) {
    const id = FIRST_VIDEO + n;
    const categoryId = n % 6 === 0 && n < 60 ? ONE_PAGE_CATEGORY : rest[n % rest.length].id;
    videos.set(id, {
      id,
      name: `${TITLES[n % TITLES.length]}${n >= TITLES.length ? `（${Math.floor(n / TITLES.length) + 1}）` : ''}`,
      clip: n % CLIP_COUNT,
      authorId: authorOfRow(n, authors),
      categoryId,
      viewCount: 200 + Math.floor(rand() * 50_000),
      crowdPraise: Math.floor(rand() * 900),
      shareCount: Math.floor(rand() * 120),
    });
  }
  return videos;
}

/** The video ids of each ranking, in rank order: most viewed first, each ranking over its own slice. */
export function rankingIds(videos: Map<number, StoredShortVideo>): Record<number, number[]> {
  const all = [...videos.values()];
  const byViews = (list: StoredShortVideo[]) => [...list].sort((a, b) => b.viewCount - a.viewCount);
  return {
    901: byViews(all.slice(0, 20)).map((v) => v.id),
    902: byViews(all.slice(0, 40)).map((v) => v.id),
    903: byViews(all).map((v) => v.id),
  };
}
