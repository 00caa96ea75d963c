// The clubs and squads of the football data: one identity per club and per player, shared by the data board,
// the team pages and the player pages, so that a row tapped anywhere opens the same club or player.
// Everything here is a pure function of fixed tables: ids, names and numbers never change between runs.

import { avatarPng } from '../avatars/image.ts';
import { teamLogoPng } from '../match/logos.ts';
import {
  CN_GIVEN,
  CN_SURNAMES,
  FOREIGN_FAMILY,
  FOREIGN_GIVEN,
  FOREIGN_IN_CSL,
  HOME_NATION,
  NATIONS_ABROAD,
} from './playerNames.ts';

export type BoardCompetition = {
  /** Same ids as the match area's competitions, so a Home channel's `competition_id` opens its board. */
  id: number;
  short_name_zh: string;
  name_zh: string;
  /**
   * Must be the id of an entry in `BOARD_AREAS`.
   */
  area_id: number;
};

export type BoardArea = { id: number; name_zh: string };

export type Club = {
  id: number;
  /**
   * The board sends this one name both as the team name in tables and as the short name in
   * fixtures.
   */
  name_zh: string;
  /** The league the club plays in (a 欧冠 guest from an unlisted league has 6). */
  competition_id: number;
  city: string;
  /** Founding year. */
  found: number;
  /**
   * Main colour first, then the second; the crest is drawn from this pair.
   */
  colors: readonly [string, string];
  /** Path of the generated crest on this server. */
  logo: string;
};

export type Position = '门将' | '后卫' | '中场' | '前锋';

export type ClubPlayer = {
  id: number;
  team_id: number;
  name_zh: string;
  /**
   * Unique within a squad, because it comes straight from `SQUAD`.
   */
  shirt_number: number;
  /**
   * The player rankings compare against the exact text '门将' to tell goalkeepers from the rest.
   */
  position: Position;
  nationality: string;
  /** Path of the generated photo on this server. */
  logo: string;
};

/** In the order the picker lists them; 美洲 has no competition here on purpose. */
export const BOARD_AREAS: readonly BoardArea[] = [
  { id: 1, name_zh: '国际' },
  { id: 2, name_zh: '欧洲' },
  { id: 3, name_zh: '亚洲' },
  { id: 4, name_zh: '美洲' },
];

/** In the order of the board's tabs. */
export const BOARD_COMPETITIONS: readonly BoardCompetition[] = [
  { id: 2, short_name_zh: '英超', name_zh: '英格兰超级联赛', area_id: 2 },
  { id: 3, short_name_zh: '西甲', name_zh: '西班牙甲级联赛', area_id: 2 },
  { id: 5, short_name_zh: '意甲', name_zh: '意大利甲级联赛', area_id: 2 },
  { id: 4, short_name_zh: '德甲', name_zh: '德国甲级联赛', area_id: 2 },
  { id: 7, short_name_zh: '法甲', name_zh: '法国甲级联赛', area_id: 2 },
  { id: 1, short_name_zh: '中超', name_zh: '中国足球协会超级联赛', area_id: 3 },
  { id: 6, short_name_zh: '欧冠', name_zh: '欧洲冠军联赛', area_id: 1 },
];

/**
 * The order matters, since the rows below are plain tuples and two neighbouring texts could be
 * swapped without a type error.
 */
type ClubSeed = readonly [name: string, city: string, found: number, main: string, second: string];

/**
 * A club's place in its list is part of its id, so inserting or moving a row renumbers the clubs
 * after it, together with their players and picture paths. Keep twenty clubs in each full league:
 * 38 rounds are two legs of 19, and the fixtures have kickoff hours for ten pairs per matchday.
 */
const LEAGUE_CLUBS: Readonly<Record<number, readonly ClubSeed[]>> = {
  2: [
    ['曼城', '曼彻斯特', 1880, '#6CABDD', '#1C2C5B'],
    ['阿森纳', '伦敦', 1886, '#EF0107', '#FFFFFF'],
    ['利物浦', '利物浦', 1892, '#C8102E', '#F6EB61'],
    ['阿斯顿维拉', '伯明翰', 1874, '#670E36', '#95BFE5'],
    ['热刺', '伦敦', 1882, '#FFFFFF', '#132257'],
    ['切尔西', '伦敦', 1905, '#034694', '#DBA111'],
    ['纽卡斯尔联', '纽卡斯尔', 1892, '#241F20', '#FFFFFF'],
    ['曼联', '曼彻斯特', 1878, '#DA291C', '#FBE122'],
    ['西汉姆联', '伦敦', 1895, '#7A263A', '#1BB1E7'],
    ['水晶宫', '伦敦', 1905, '#1B458F', '#C4122E'],
    ['布莱顿', '布莱顿', 1901, '#0057B8', '#FFFFFF'],
    ['伯恩茅斯', '伯恩茅斯', 1899, '#DA291C', '#000000'],
    ['富勒姆', '伦敦', 1879, '#FFFFFF', '#000000'],
    ['狼队', '伍尔弗汉普顿', 1877, '#FDB913', '#231F20'],
    ['埃弗顿', '利物浦', 1878, '#003399', '#FFFFFF'],
    ['布伦特福德', '伦敦', 1889, '#E30613', '#FFFFFF'],
    ['诺丁汉森林', '诺丁汉', 1865, '#DD0000', '#FFFFFF'],
    ['莱斯特城', '莱斯特', 1884, '#003090', '#FDBE11'],
    ['伊普斯维奇', '伊普斯维奇', 1878, '#0044A9', '#FFFFFF'],
    ['南安普顿', '南安普顿', 1885, '#D71920', '#130C0E'],
  ],
  3: [
    ['皇家马德里', '马德里', 1902, '#FEBE10', '#00529F'],
    ['巴塞罗那', '巴塞罗那', 1899, '#A50044', '#004D98'],
    ['马德里竞技', '马德里', 1903, '#CB3524', '#FFFFFF'],
    ['赫罗纳', '赫罗纳', 1930, '#CD2534', '#FFFFFF'],
    ['毕尔巴鄂竞技', '毕尔巴鄂', 1898, '#EE2523', '#FFFFFF'],
    ['皇家社会', '圣塞瓦斯蒂安', 1909, '#0067B1', '#FFFFFF'],
    ['皇家贝蒂斯', '塞维利亚', 1907, '#00954C', '#FFFFFF'],
    ['比利亚雷亚尔', '比利亚雷亚尔', 1923, '#FFE667', '#005187'],
    ['瓦伦西亚', '瓦伦西亚', 1919, '#EE3524', '#000000'],
    ['阿拉维斯', '维多利亚', 1921, '#0761AF', '#FFFFFF'],
    ['奥萨苏纳', '潘普洛纳', 1920, '#D91A21', '#0A346F'],
    ['赫塔费', '赫塔费', 1983, '#005999', '#FFFFFF'],
    ['塞尔塔', '维戈', 1923, '#8AC3EE', '#E5254E'],
    ['塞维利亚', '塞维利亚', 1890, '#D81E05', '#FFFFFF'],
    ['马洛卡', '帕尔马', 1916, '#E20613', '#000000'],
    ['拉斯帕尔马斯', '拉斯帕尔马斯', 1949, '#FFE400', '#0054A6'],
    ['巴列卡诺', '马德里', 1924, '#FFFFFF', '#E53027'],
    ['莱加内斯', '莱加内斯', 1928, '#0B4DA2', '#FFFFFF'],
    ['西班牙人', '巴塞罗那', 1900, '#007FC8', '#FFFFFF'],
    ['巴拉多利德', '巴拉多利德', 1928, '#921B88', '#FFFFFF'],
  ],
  5: [
    ['国际米兰', '米兰', 1908, '#010E80', '#000000'],
    ['AC米兰', '米兰', 1899, '#FB090B', '#000000'],
    ['尤文图斯', '都灵', 1897, '#000000', '#FFFFFF'],
    ['亚特兰大', '贝加莫', 1907, '#1E71B8', '#000000'],
    ['博洛尼亚', '博洛尼亚', 1909, '#1A2F48', '#A21C26'],
    ['罗马', '罗马', 1927, '#8E1F2F', '#F0BC42'],
    ['拉齐奥', '罗马', 1900, '#87D8F7', '#FFFFFF'],
    ['佛罗伦萨', '佛罗伦萨', 1926, '#482E92', '#FFFFFF'],
    ['都灵', '都灵', 1906, '#8B1D1F', '#FFFFFF'],
    ['那不勒斯', '那不勒斯', 1926, '#12A0D7', '#FFFFFF'],
    ['热那亚', '热那亚', 1893, '#A21C26', '#001D4F'],
    ['蒙扎', '蒙扎', 1912, '#E30613', '#FFFFFF'],
    ['维罗纳', '维罗纳', 1903, '#FFD100', '#003A70'],
    ['莱切', '莱切', 1908, '#FFD100', '#E30613'],
    ['乌迪内斯', '乌迪内', 1896, '#000000', '#FFFFFF'],
    ['卡利亚里', '卡利亚里', 1920, '#A50044', '#002350'],
    ['恩波利', '恩波利', 1920, '#005BAA', '#FFFFFF'],
    ['帕尔马', '帕尔马', 1913, '#FFD200', '#1B4094'],
    ['科莫', '科莫', 1907, '#0055A4', '#FFFFFF'],
    ['威尼斯', '威尼斯', 1907, '#F37021', '#00694B'],
  ],
  4: [
    ['勒沃库森', '勒沃库森', 1904, '#E32221', '#000000'],
    ['拜仁慕尼黑', '慕尼黑', 1900, '#DC052D', '#0066B2'],
    ['斯图加特', '斯图加特', 1893, '#E32219', '#FFFFFF'],
    ['莱比锡红牛', '莱比锡', 2009, '#DD0741', '#FFFFFF'],
    ['多特蒙德', '多特蒙德', 1909, '#FDE100', '#000000'],
    ['法兰克福', '法兰克福', 1899, '#E1000F', '#000000'],
    ['霍芬海姆', '辛斯海姆', 1899, '#1961B5', '#FFFFFF'],
    ['海登海姆', '海登海姆', 1846, '#E30613', '#003B79'],
    ['云达不莱梅', '不来梅', 1899, '#1D9053', '#FFFFFF'],
    ['弗赖堡', '弗赖堡', 1904, '#000000', '#E2001A'],
    ['奥格斯堡', '奥格斯堡', 1907, '#BA3733', '#46714D'],
    ['沃尔夫斯堡', '沃尔夫斯堡', 1945, '#65B32E', '#FFFFFF'],
    ['美因茨', '美因茨', 1905, '#C3141E', '#FFFFFF'],
    ['门兴格拉德巴赫', '门兴格拉德巴赫', 1900, '#000000', '#00B140'],
    ['柏林联合', '柏林', 1966, '#EB1923', '#FFFFFF'],
    ['波鸿', '波鸿', 1848, '#005CA9', '#FFFFFF'],
    ['圣保利', '汉堡', 1910, '#624839', '#FFFFFF'],
    ['基尔', '基尔', 1900, '#0A3F86', '#FFFFFF'],
    ['科隆', '科隆', 1948, '#ED1C24', '#FFFFFF'],
    ['达姆施塔特', '达姆施塔特', 1898, '#004E9E', '#FFFFFF'],
  ],
  7: [
    ['巴黎圣日耳曼', '巴黎', 1970, '#004170', '#DA291C'],
    ['摩纳哥', '摩纳哥', 1924, '#E51B22', '#FFFFFF'],
    ['布雷斯特', '布雷斯特', 1950, '#E30613', '#FFFFFF'],
    ['里尔', '里尔', 1944, '#E01E13', '#20325F'],
    ['尼斯', '尼斯', 1904, '#C4161C', '#000000'],
    ['里昂', '里昂', 1950, '#FFFFFF', '#14387F'],
    ['朗斯', '朗斯', 1906, '#FFE500', '#E30613'],
    ['马赛', '马赛', 1899, '#2FAEE0', '#FFFFFF'],
    ['兰斯', '兰斯', 1931, '#E30613', '#FFFFFF'],
    ['雷恩', '雷恩', 1901, '#E13327', '#000000'],
    ['图卢兹', '图卢兹', 1970, '#6B2C91', '#FFFFFF'],
    ['蒙彼利埃', '蒙彼利埃', 1974, '#F36F21', '#1E3D8C'],
    ['斯特拉斯堡', '斯特拉斯堡', 1906, '#009FE3', '#FFFFFF'],
    ['南特', '南特', 1943, '#FCD405', '#00804A'],
    ['勒阿弗尔', '勒阿弗尔', 1872, '#1C3F94', '#76B5E4'],
    ['欧塞尔', '欧塞尔', 1905, '#FFFFFF', '#003F87'],
    ['昂热', '昂热', 1919, '#000000', '#FFFFFF'],
    ['圣埃蒂安', '圣埃蒂安', 1919, '#009639', '#FFFFFF'],
    ['洛里昂', '洛里昂', 1926, '#F58113', '#000000'],
    ['梅斯', '梅斯', 1932, '#7D1F3A', '#FFFFFF'],
  ],
  1: [
    ['上海海港', '上海', 2005, '#D71920', '#FFFFFF'],
    ['上海申花', '上海', 1993, '#0054A6', '#FFFFFF'],
    ['成都蓉城', '成都', 2018, '#E4002B', '#FFFFFF'],
    ['北京国安', '北京', 1992, '#00843D', '#FFFFFF'],
    ['山东泰山', '济南', 1988, '#F47920', '#FFFFFF'],
    ['天津津门虎', '天津', 1951, '#003DA5', '#E4002B'],
    ['浙江队', '杭州', 1998, '#00A650', '#FFFFFF'],
    ['河南队', '郑州', 1994, '#E30613', '#FFD100'],
    ['长春亚泰', '长春', 1996, '#E4002B', '#FFD100'],
    ['青岛西海岸', '青岛', 2013, '#0072CE', '#FFFFFF'],
    ['武汉三镇', '武汉', 2013, '#1E4EA1', '#FFFFFF'],
    ['深圳新鹏城', '深圳', 2013, '#5E2B7E', '#FFFFFF'],
    ['梅州客家', '梅州', 2013, '#D71920', '#FFD100'],
    ['沧州雄狮', '沧州', 2011, '#0057B8', '#FFFFFF'],
    ['青岛海牛', '青岛', 1990, '#C8102E', '#FFFFFF'],
    ['南通支云', '南通', 2016, '#00A3E0', '#FFFFFF'],
    ['大连英博', '大连', 2009, '#0033A0', '#FFFFFF'],
    ['云南玉昆', '玉溪', 2021, '#1D8348', '#F2C300'],
    ['广州队', '广州', 1954, '#DA291C', '#FFC72C'],
    ['重庆铜梁龙', '重庆', 2018, '#C8102E', '#F2A900'],
  ],
  // 欧冠 guests whose own leagues the board does not list.
  6: [
    ['本菲卡', '里斯本', 1904, '#E30613', '#FFFFFF'],
    ['波尔图', '波尔图', 1893, '#003893', '#FFFFFF'],
    ['阿贾克斯', '阿姆斯特丹', 1900, '#FFFFFF', '#D2122E'],
    ['凯尔特人', '格拉斯哥', 1887, '#018749', '#FFFFFF'],
  ],
};

/** 欧冠's twenty: the leading clubs of each listed league (by list position) and its guests. */
const CUP_FIELD: Readonly<Record<number, readonly number[]>> = {
  2: [0, 1, 2, 3],
  3: [0, 1, 2, 3],
  5: [0, 1, 2],
  4: [0, 1, 4],
  7: [0, 1],
  6: [0, 1, 2, 3],
};

/**
 * The board's player ranking builds the same path by hand from a team id, so a change of form here
 * has to be made there too.
 */
export const clubLogoPath = (id: number) => `/static/club/${id}.png`;
export const playerPhotoPath = (id: number) => `/static/player/${id}.png`;

/** Club ids are the competition id times 1000 plus the list position, clear of the match area's team ids. */
const clubs: readonly Club[] = Object.entries(LEAGUE_CLUBS).flatMap(([competition, list]) =>
  list.map(([name_zh, city, found, main, second], i): Club => {
    // The first club of competition 2 is 2001 and the last guest of competition 6 is 6004. A list
    // has to stay below 1000 entries, or its ids would run into those of the next competition.
    const id = Number(competition) * 1000 + i + 1;
    return {
      id,
      name_zh,
      competition_id: Number(competition),
      city,
      found,
      colors: [main, second],
      logo: clubLogoPath(id),
    };
  }),
);
/**
 * Built once at load, after `clubs`; the cup field and `clubById` look clubs up here instead of
 * scanning the list.
 */
const clubsById = new Map(clubs.map((c) => [c.id, c]));

/**
 * Returns the shared list itself, not a copy. Clubs come in ascending order of competition id,
 * because object keys that are whole numbers are walked in that order, whatever order the table is
 * written in.
 */
export function allClubs(): readonly Club[] {
  return clubs;
}

/**
 * Takes an id as text too, so a path or query value can be passed as it is. Text that is no number
 * becomes NaN, matches nothing and gives null.
 */
export function clubById(id: number | string): Club | null {
  return clubsById.get(Number(id)) ?? null;
}

/** The clubs a competition's table holds, in a fixed order. */
export function clubsOfCompetition(competitionId: number): readonly Club[] {
  // A club stores only its own league, so this filter works for every competition but the cup,
  // where it would find just the four guests. An unknown id gives an empty list.
  if (competitionId !== 6) return clubs.filter((c) => c.competition_id === competitionId);
  // Walked by ascending league id, this gives 4 + 4 + 3 + 3 + 4 + 2 = 20 clubs. The pairing of
  // matchdays goes by this order, so changing it changes every cup fixture. Each index must exist
  // in its league's list, as the `!` hides a missing club from the type checker.
  return Object.entries(CUP_FIELD).flatMap(([league, indexes]) =>
    indexes.map((i) => clubsById.get(Number(league) * 1000 + i + 1)!),
  );
}

// ---- squads ----

/** A small deterministic hash, so a player's name depends only on his id. */
function mix(n: number, salt: number): number {
  // `Math.imul` keeps the low 32 bits of the product; a plain `*` could pass the range of exact
  // integers and lose them. The salt lets one id give unrelated values for different uses.
  let h = Math.imul(n ^ 0x9e3779b9, 0x85ebca6b) ^ salt;
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  // The unsigned shift makes the result zero or more, which `pick` needs: a negative remainder
  // would index outside the list.
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * The list's length takes part in the choice, so adding a single name or nation reshuffles the
 * picks from that list for all players. The list must not be empty.
 */
const pick = <T>(list: readonly T[], n: number, salt: number): T => list[mix(n, salt) % list.length];

/** 3 goalkeepers, 8 defenders, 8 midfielders, 6 forwards, each on a shirt number of his line. */
const SQUAD: readonly (readonly [Position, number])[] = [
  ['门将', 1],
  ['门将', 13],
  ['门将', 31],
  ['后卫', 2],
  ['后卫', 3],
  ['后卫', 4],
  ['后卫', 5],
  ['后卫', 6],
  ['后卫', 12],
  ['后卫', 15],
  ['后卫', 24],
  ['中场', 8],
  ['中场', 10],
  ['中场', 14],
  ['中场', 16],
  ['中场', 17],
  ['中场', 18],
  ['中场', 20],
  ['中场', 22],
  ['前锋', 7],
  ['前锋', 9],
  ['前锋', 11],
  ['前锋', 19],
  ['前锋', 21],
  ['前锋', 29],
];

/**
 * Ids leave two digits for the place in the squad, so this must stay below 100.
 */
export const SQUAD_SIZE = SQUAD.length;

/**
 * Each part of the name is drawn with its own salt. `salt` shifts these draws to get another name
 * for the same id, but the test for a one-character or two-character given name leaves it out, so
 * that choice stays the same on every retry.
 */
function playerName(id: number, chinese: boolean, salt: number): string {
  if (chinese) {
    const given =
      pick([...CN_GIVEN], id, 2 + salt) + (mix(id, 3) % 3 === 0 ? '' : pick([...CN_GIVEN], id, 4 + salt));
    return pick([...CN_SURNAMES], id, 1 + salt) + given;
  }
  return `${pick(FOREIGN_GIVEN, id, 5 + salt)}·${pick(FOREIGN_FAMILY, id, 6 + salt)}`;
}

/** A name no team-mate already carries. */
function freshName(id: number, chinese: boolean, taken: Set<string>): string {
  let salt = 0;
  let name = playerName(id, chinese, salt);
  // Steps of 11 move the draws from salts 1 to 6 on to 12 to 17, past the fixed salts up to 10
  // used elsewhere here. The loop ends only on an unused name, so the name lists must offer more
  // combinations than one squad needs.
  while (taken.has(name)) name = playerName(id, chinese, (salt += 11));
  taken.add(name);
  return name;
}

function squadOf(club: Club): ClubPlayer[] {
  const csl = club.competition_id === 1;
  // One set per squad: team-mates never share a name, but players of different clubs may. Since
  // earlier players claim names first, the order of `SQUAD` also affects who has to draw again.
  const taken = new Set<string>();
  return SQUAD.map(([position, shirt_number], k) => {
    // Club 2001 has players 200101 to 200125, so the club id can be read off by dropping the last
    // two digits.
    const id = club.id * 100 + k + 1;
    // A few foreign players in a 中超 squad, a few home players abroad, the rest from anywhere.
    const foreignInCsl = csl && (k === 9 || k === 20 || k === 19);
    // In a 中超 squad the foreigners are fixed places: k = 9 is the defender with shirt 15, and 19
    // and 20 are the forwards with shirts 7 and 9. Elsewhere an even hash, about one player in
    // two, gives the league's home nation, and an odd one draws from the nations abroad.
    const nationality = csl
      ? foreignInCsl
        ? pick(FOREIGN_IN_CSL, id, 7)
        : '中国'
      : mix(id, 8) % 2 === 0
        ? HOME_NATION[club.competition_id]
        : pick(NATIONS_ABROAD, id, 9);
    // The style of the name follows the nationality just chosen, not the league, so the
    // nationality has to be settled first.
    return {
      id,
      team_id: club.id,
      name_zh: freshName(id, nationality === '中国', taken),
      shirt_number,
      position,
      nationality,
      logo: playerPhotoPath(id),
    };
  });
}

/**
 * All squads are built while the module loads, so this line must stay below `SQUAD` and `pick`,
 * which do not exist before their own lines have run. With 124 clubs that makes 3100 players.
 */
const squads = new Map(clubs.map((c) => [c.id, squadOf(c)]));
/**
 * Holds the same player objects as `squads`, so both lookups give the identical player.
 */
const playersById = new Map([...squads.values()].flat().map((p) => [p.id, p]));

/** The 25 players of a club, goalkeepers first. */
export function playersOfClub(teamId: number | string): readonly ClubPlayer[] {
  // An unknown club gives an empty list, so code that gathers players over many clubs needs no
  // check of its own.
  return squads.get(Number(teamId)) ?? [];
}

/**
 * Unlike `playersOfClub`, a miss gives null here, and the caller has to handle it.
 */
export function clubPlayerById(id: number | string): ClubPlayer | null {
  return playersById.get(Number(id)) ?? null;
}

export function allClubPlayers(): readonly ClubPlayer[] {
  // Club by club and in squad order, since a Map keeps the order of insertion. The array is new on
  // each call, but the players in it are shared.
  return [...playersById.values()];
}

// ---- pictures ----

const crestCache = new Map<number, Buffer>();
/**
 * Both caches fill on first request and are never emptied; they hold at most one picture per id.
 */
const photoCache = new Map<number, Buffer>();

/**
 * Draws the crest on the first call and hands out the same Buffer afterwards, so callers must not
 * write into it.
 */
export function clubLogoPng(club: Club): Buffer {
  let png = crestCache.get(club.id);
  if (!png) {
    // The remainder gives back the club's place in its list: 2001 and 3001 both pass 1, and their
    // colours set them apart.
    png = teamLogoPng(club.colors, club.id % 1000);
    crestCache.set(club.id, png);
  }
  return png;
}

export function playerPhotoPng(player: ClubPlayer): Buffer {
  let png = photoCache.get(player.id);
  if (!png) {
    // Salt 10 is used for nothing else, so the photo seed is independent of the draws for name and
    // nationality, yet stays the same for a player across restarts.
    png = avatarPng(mix(player.id, 10));
    photoCache.set(player.id, png);
  }
  return png;
}
