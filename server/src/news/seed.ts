import { MatchStatus, type SeedMatch } from '../match/records.ts';
import { allMatches, competitionById, teamById } from '../match/seed.ts';
import { picturePath } from './pictures.ts';
import type { ArticleTag, HomeChannel, HomeNavEntry } from './records.ts';

// The Home feed of the stand-in: channels, news rows, banners and article bodies (the atlases are the media
// area's). Ids are fixed so that every reset gives the same world; the comment area seeds the comments of
// articles 1001 to 1003 and 1900.

export const CHANNELS: readonly HomeChannel[] = [
  { id: 3, name: '头条', show_type: 'hot', competition_id: 2 },
  { id: 4, name: '英超', show_type: 'competiton', competition_id: 2 },
  { id: 5, name: '西甲', show_type: 'competiton', competition_id: 3 },
  { id: 6, name: '欧冠', show_type: 'competiton', competition_id: 6 },
  { id: 9, name: '图集', show_type: 'atlas', competition_id: 0 },
  { id: 10, name: '视频', show_type: 'video', competition_id: 2 },
  { id: 12, name: '关注', show_type: 'follow', competition_id: 0 },
  { id: 11, name: '其它', show_type: 'other', competition_id: 0 },
];

export const NAV: readonly HomeNavEntry[] = [
  { id: 1, name: '足球', children: [...CHANNELS] },
  { id: 2, name: '篮球', children: [] },
];

export const PAGE_SIZE = 10;

export type StoredNews = {
  id: number;
  navId: number;
  name: string;
  thumbIndex: number;
  addedAt: Date;
  crowdPraise: number;
  /** Paragraphs of the body. */
  paragraphs: number;
  tags: ArticleTag[];
};

const HEADLINES = [
  '{a}主场逆转{b}，下半场登场的前锋梅开二度',
  '{a}官方宣布续约队长，新合同至2028年',
  '前瞻：{a}做客挑战{b}，双方近五次交锋互有胜负',
  '{a}主帅赛后：球队的防守还需要更多耐心',
  '数据盘点：{a}本赛季控球率联赛第一',
  '{b}伤病名单更新，主力中卫预计缺席三周',
  '转会传闻：{a}有意引进{b}的中场核心',
  '{a}青训出品！18岁小将完成职业首秀',
  '{a}与{b}战平，门将多次神扑成为全场最佳',
  '视频集锦：{a}三球完胜{b}，锋线火力全开',
];

function teamPair(seed: number, competitionId: number): [string, string] {
  const teams = allMatches()
    .filter((m) => m.competition_id === competitionId)
    .map((m) => [m.home_team_id, m.away_team_id]);
  const pair = teams[seed % Math.max(1, teams.length)] ?? [0, 0];
  return [teamById(pair[0])?.name_zh ?? '主队', teamById(pair[1])?.name_zh ?? '客队'];
}

function fill(template: string, [a, b]: [string, string]): string {
  return template.replace('{a}', a).replace('{b}', b);
}

/** The channels with news rows, and how many each has. */
const NEWS_CHANNELS: readonly { navId: number; competitionId: number; count: number; firstId: number }[] = [
  { navId: 3, competitionId: 2, count: 46, firstId: 1001 },
  { navId: 4, competitionId: 2, count: 42, firstId: 1101 },
  { navId: 5, competitionId: 3, count: 41, firstId: 1201 },
  { navId: 6, competitionId: 6, count: 40, firstId: 1301 },
  { navId: 12, competitionId: 1, count: 23, firstId: 1401 },
];

/** An article with a long body and many comments, for the bench. */
export const BENCH_ARTICLE = 1900;

export function seedNews(now: Date): Map<number, StoredNews> {
  const news = new Map<number, StoredNews>();
  for (const channel of NEWS_CHANNELS) {
    for (let i = 0; i < channel.count; i++) {
      const id = channel.firstId + i;
      const pair = teamPair(i + channel.navId, channel.competitionId);
      const match = allMatches().find((m) => m.competition_id === channel.competitionId);
      news.set(id, {
        id,
        navId: channel.navId,
        name: fill(HEADLINES[(i + channel.navId) % HEADLINES.length], pair),
        thumbIndex: id,
        addedAt: new Date(now.getTime() - (i * 47 + channel.navId * 5) * 60_000),
        crowdPraise: (id * 37) % 300,
        paragraphs: 4 + (i % 3),
        tags: [
          { name: pair[0], relation_id: match?.home_team_id ?? 1, relation_type: 'team' },
          ...(match
            ? [{ name: `${pair[0]}vs${pair[1]}`, relation_id: match.id, relation_type: 'match' }]
            : []),
        ],
      });
    }
  }
  news.set(BENCH_ARTICLE, {
    id: BENCH_ARTICLE,
    navId: 0,
    name: '长文：一个赛季的二十个瞬间',
    thumbIndex: BENCH_ARTICLE,
    addedAt: new Date(now.getTime() - 86_400_000),
    crowdPraise: 88,
    paragraphs: 20,
    tags: [],
  });
  return news;
}

/** The body: paragraphs and pictures, and markup that must never run in the app. */
export function articleBody(item: StoredNews, origin: string): string {
  const parts: string[] = [];
  for (let p = 0; p < item.paragraphs; p++) {
    parts.push(
      `<p>${item.name}。第${p + 1}段：比赛开始后双方都踢得十分谨慎，中场的争夺异常激烈，直到下半场才打破僵局。</p>`,
    );
    if (p % 3 === 1) parts.push(`<p><img src="${origin}${picturePath('body', item.id + p)}" alt="图片"></p>`);
  }
  // What a careless editor could paste: a script and an inline handler; the app shows neither as code.
  parts.push('<script>alert("script ran")</script>');
  parts.push(`<img src="${origin}/static/news/missing.png" onerror="alert('onerror ran')" alt="">`);
  return parts.join('\n');
}

/** Rows of the Home strip: the channel's competition, playing and upcoming first. */
export function stripMatches(competitionId: number): SeedMatch[] {
  const rank = (m: SeedMatch) =>
    m.status_id === MatchStatus.finished ? 2 : m.status_id === MatchStatus.notStarted ? 1 : 0;
  return allMatches()
    .filter((m) => m.competition_id === competitionId && Math.abs(m.day) <= 2)
    .sort((a, b) => rank(a) - rank(b) || a.kickoff.getTime() - b.kickoff.getTime())
    .slice(0, 6);
}

export function competitionName(id: number): string {
  return competitionById(id)?.name_zh ?? '';
}

/** The ids the browser journeys ask for. */
export function newsSeedIds() {
  return {
    channels: CHANNELS,
    /** Has comments with replies in the seed. */
    commentedArticle: 1001,
    benchArticle: BENCH_ARTICLE,
  };
}
