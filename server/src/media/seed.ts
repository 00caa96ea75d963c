import { competitionById, teamById, allTeams } from '../match/seed.ts';
import { random } from '../seed/random.ts';
import type { CategoryNode, CategorySection } from './records.ts';

// The long videos and atlases of the stand-in. Ids are fixed so that every reset gives the same world:
// videos are 50000 + competition * 1000 + n, atlases 3001 to 3034 (the atlas list's ids).

export const COMPETITIONS = [1, 2, 3, 4, 5, 6] as const;
/** Clips under /static/video/media/, made by scripts/make-media-clips.sh. */
export const CLIP_COUNT = 6;
export const PAGE_SIZE = 10;

const leaf = (id: number, name: string, is_hot = false): CategoryNode => ({ id, name, is_hot, children: [] });

/** The sections of one competition; categories below 1000 are shared by every competition. */
export function sectionsOf(competitionId: number): CategorySection[] {
  const c = competitionById(competitionId)?.name_zh ?? '足球';
  const base = competitionId * 100;
  return [
    {
      name: `${c}专区`,
      children: [
        leaf(10_000 + base + 1, `${c}集锦`, true),
        {
          id: 10_000 + base + 2,
          name: '进球瞬间',
          is_hot: true,
          children: [
            leaf(10_000 + base + 21, '远射破门'),
            leaf(10_000 + base + 22, '头球攻门'),
            leaf(10_000 + base + 23, '任意球'),
          ],
        },
        leaf(10_000 + base + 3, '精彩扑救'),
      ],
    },
    {
      name: '栏目',
      children: [
        { id: 901, name: '球星访谈', is_hot: false, children: [leaf(911, '主帅'), leaf(912, '球员')] },
        leaf(902, '战术分析'),
        leaf(903, '幕后花絮', true),
      ],
    },
    { name: '球迷', children: [leaf(904, '看台风景'), leaf(905, '球迷自制')] },
  ];
}

/** Every category of the tree, the parents with their own ids. */
function walk(nodes: CategoryNode[], out: CategoryNode[] = []): CategoryNode[] {
  for (const n of nodes) {
    out.push(n);
    walk(n.children, out);
  }
  return out;
}

export type StoredVideo = {
  id: number;
  competitionId: number;
  /** The leaf category, and the parent it sits under (or itself). */
  categoryIds: number[];
  name: string;
  tag: string;
  clip: number;
  viewCount: number;
  crowdPraise: number;
  shareCount: number;
  addedAt: number;
};

const TITLES: readonly ((a: string, b: string) => string)[] = [
  (a, b) => `${a}vs${b}全场集锦：补时阶段绝杀`,
  (a) => `${a}本轮五佳球，第一名太惊艳`,
  (a, b) => `${a}门将连续神扑，${b}只能望门兴叹`,
  (a) => `赛后采访：${a}主帅谈轮换与伤病`,
  (a) => `${a}训练场直击：新援首次合练`,
  (a, b) => `战术板：${a}如何限制${b}的边路`,
  (a) => `${a}球迷看台助威，全场大合唱`,
  (a, b) => `${a}与${b}的经典对决回顾`,
];

// How many videos each leaf has: the main highlight category pages far, the others a page or two.
function leafCount(leafId: number): number {
  return leafId % 100 === 1 && leafId > 10_000 ? 42 : 12;
}

export function seedVideos(now: number): Map<number, StoredVideo> {
  const videos = new Map<number, StoredVideo>();
  const teams = allTeams();
  for (const competitionId of COMPETITIONS) {
    const rand = random(competitionId * 7919);
    const own = teams.filter((t) => t.competition_id === competitionId);
    const pool = own.length >= 2 ? own : teams;
    let n = 0;
    for (const section of sectionsOf(competitionId)) {
      for (const top of section.children) {
        const leaves = top.children.length ? top.children : [top];
        for (const l of leaves) {
          for (let k = 0; k < leafCount(l.id); k++) {
            const id = 50_000 + competitionId * 1000 + n;
            const a = pool[Math.floor(rand() * pool.length)];
            const b = pool[(pool.indexOf(a) + 1 + Math.floor(rand() * (pool.length - 1))) % pool.length];
            videos.set(id, {
              id,
              competitionId,
              categoryIds: l.id === top.id ? [l.id] : [l.id, top.id],
              name: TITLES[(n + k) % TITLES.length](a.name_zh, b.name_zh),
              tag: l.name,
              clip: n % CLIP_COUNT,
              viewCount: 300 + Math.floor(rand() * 120_000),
              crowdPraise: Math.floor(rand() * 900),
              shareCount: Math.floor(rand() * 200),
              // Spread over the last two weeks, newest first in id order.
              addedAt: now - n * 47 * 60_000,
            });
            n++;
          }
        }
      }
    }
  }
  return videos;
}

/** Videos of a list, newest first: of a competition when given, of a category (with its children) when given. */
export function videosOf(
  videos: Map<number, StoredVideo>,
  competitionId: number | null,
  categoryId: number | null,
): StoredVideo[] {
  return [...videos.values()]
    .filter((v) => competitionId === null || v.competitionId === competitionId)
    .filter((v) => categoryId === null || v.categoryIds.includes(categoryId))
    .sort((x, y) => y.addedAt - x.addedAt || x.id - y.id);
}

/** Whether a category id names a category of some competition. */
export function knownCategory(id: number): boolean {
  return COMPETITIONS.some((c) => walk(sectionsOf(c).flatMap((s) => s.children)).some((n) => n.id === id));
}

export type StoredAtlas = {
  id: number;
  name: string;
  pictures: number;
  crowdPraise: number;
};

const ATLAS_TITLES: readonly ((a: string) => string)[] = [
  (a) => `${a}训练日常：球员们状态轻松`,
  (a) => `看台风景：${a}球迷的主场之夜`,
  (a) => `高清组图：${a}精彩瞬间`,
  (a) => `${a}新赛季主场球衣正式发布`,
  (a) => `赛后更衣室：${a}全队庆祝胜利`,
];

export const FIRST_ATLAS = 3001;
export const ATLAS_COUNT = 34;

export function seedAtlases(): Map<number, StoredAtlas> {
  const atlases = new Map<number, StoredAtlas>();
  for (let i = 0; i < ATLAS_COUNT; i++) {
    const id = FIRST_ATLAS + i;
    const team = teamById(1 + ((i * 5) % allTeams().length)) ?? allTeams()[0];
    atlases.set(id, {
      id,
      name: ATLAS_TITLES[i % ATLAS_TITLES.length](team.name_zh),
      // From 3 to 12 pictures; the first atlas has three.
      pictures: 3 + (i % 10),
      crowdPraise: (id * 37) % 300,
    });
  }
  return atlases;
}
