// Everything a player page shows, as a pure function of the player's id: the same figures at every start.
import { encodePng } from '../../seed/png.ts';
import { random } from '../../seed/random.ts';
import type {
  AllAbilities,
  PlayerAbility,
  PlayerBasic,
  PlayerInfo,
  PlayerRankItem,
  PlayerSeasonData,
} from './records.ts';
import {
  BOARD_COMPETITIONS,
  allClubPlayers,
  clubById,
  clubLogoPath,
  clubsOfCompetition,
  type ClubPlayer,
} from '../clubs.ts';

import { ageOn, birthdayOf, marketValueOf, playerSeasonFigures } from '../model.ts';

const CUP = 6;
/** The seasons a competition lists for a player, newest first; the first is the one shown without a choice. */
const SEASONS = [
  { key: 0, season: '2025-2026' },
  { key: 1, season: '2024-2025' },
  { key: 2, season: '2023-2024' },
];

/** Season ids are the competition's id times 100 plus the season's place, so one id names both. */
export const seasonId = (competitionId: number, key: number) => 9_000_000 + competitionId * 100 + key;

/**
 * Undoes seasonId: 9000601 leaves 601, which is competition 6 and key 1, the season 2024-2025. A
 * competition that is not on the board gives null, and so does a key without a season: 9000603 has
 * key 3, past the end of SEASONS.
 */
export function seasonById(id: number): { competitionId: number; key: number } | null {
  const rest = id - 9_000_000;
  const competitionId = Math.floor(rest / 100);
  const key = rest % 100;
  if (rest <= 0 || !BOARD_COMPETITIONS.some((c) => c.id === competitionId) || !SEASONS[key]) return null;
  return { competitionId, key };
}

/**
 * The name is encoded because it may hold characters that a path can't carry as they are.
 */
export const flagPath = (nation: string) => `/static/flag/${encodeURIComponent(nation)}.png`;

/** The competitions a player has figures in: his league, and 欧冠 when his club plays in it. */
export function competitionsOf(player: ClubPlayer): number[] {
  // The assertion rests on the player's team_id naming an existing club; the other lookups by
  // team_id here rely on the same rule.
  const club = clubById(player.team_id)!;
  // A club whose own competition is the cup starts with an empty list, so the next line can't
  // enter the cup twice.
  const list = club.competition_id === CUP ? [] : [club.competition_id];
  if (clubsOfCompetition(CUP).some((c) => c.id === club.id)) list.push(CUP);
  return list;
}

/**
 * Repeated entries act as weights: three of five are 右脚, so an even draw gives it 60 percent of
 * the time and the other two 20 percent each.
 */
const FOOT = ['右脚', '右脚', '右脚', '左脚', '双脚'];
const CURRENCY = '万欧';

/** The basic record without the reader's relation, and the seed's fans. */
export function basicOf(player: ClubPlayer): Omit<PlayerBasic, 'user_related'> & { fans_count: number } {
  const rand = random(player.id * 7 + 1);
  // marketValueOf starts a generator from the same seed and uses its first draw. Throwing that
  // draw away here keeps the height from rising and falling with the market value.
  rand();
  const club = clubById(player.team_id)!;
  const birth = birthdayOf(player);
  // Counted to today, as the age changes with the birthday.
  const age = ageOn(birth, new Date());
  const keeper = player.position === '门将';
  // Keepers come out at 186 to 199, other players at 172 to 185.
  const height = (keeper ? 186 : 172) + Math.floor(rand() * 14);
  const value = marketValueOf(player, club);
  // The fields are evaluated in written order and share one generator, so moving or adding a draw
  // changes the later ones: weight, foot, contract and fans. A height of 180 gives 75.6 - 3 + 0 to
  // 8, a weight of 73 to 81 after rounding.
  return {
    name_zh: player.name_zh,
    team_id: club.id,
    team_zh: club.name_zh,
    shirt_number: player.shirt_number,
    position: player.position,
    age,
    height,
    weight: Math.round(height * 0.42 - 3 + rand() * 8),
    country_logo: flagPath(player.nationality),
    logo: player.logo,
    preferred_foot: FOOT[Math.floor(rand() * FOOT.length)],
    market_value: value,
    market_value_currency: CURRENCY,
    birthday: `${birth.year}-${String(birth.month).padStart(2, '0')}-${String(birth.day).padStart(2, '0')}`,
    nationality: player.nationality,
    contract_until: `${2026 + Math.floor(rand() * 4)}-06-30`,
    fans_count: 200 + Math.floor(rand() * 20000),
  };
}

// ---- season figures ----

type Figure = { name: string; perGame: number; max: number };

/**
 * perGame is the base of the league average and max the ceiling for drawn figures. The names tie
 * rows to the keys of counted in seasonDataOf: a renamed 进球 would get a drawn figure instead of
 * his real goals.
 */
const OUTFIELD: readonly Figure[] = [
  { name: '出场', perGame: 0, max: 38 },
  { name: '进球', perGame: 0.3, max: 27 },
  { name: '助攻', perGame: 0.2, max: 16 },
  { name: '射门', perGame: 2.1, max: 4.6 },
  { name: '关键传球', perGame: 1.3, max: 3.4 },
  { name: '传球成功率', perGame: 81, max: 93 },
  { name: '抢断', perGame: 1.4, max: 3.9 },
  { name: '解围', perGame: 1.8, max: 6.2 },
  { name: '黄牌', perGame: 0.1, max: 11 },
];
/**
 * 出场 and 扑救 come from the season's figures; the other three rows are drawn.
 */
const KEEPER: readonly Figure[] = [
  { name: '出场', perGame: 0, max: 38 },
  { name: '扑救', perGame: 2.6, max: 4.8 },
  { name: '零封', perGame: 0.3, max: 16 },
  { name: '失球', perGame: 1.1, max: 2.3 },
  { name: '传球成功率', perGame: 72, max: 91 },
];
const STARS = ['射门', '传球', '过人', '抢断', '争顶'];

const round1 = (n: number) => Math.round(n * 10) / 10;

export function seasonDataOf(player: ClubPlayer, competitionId: number, key: number): PlayerSeasonData {
  // Player, competition and season all enter the seed, so the same choice shows the same drawn
  // figures again.
  const rand = random(player.id * 31 + competitionId * 7 + key);
  const cup = competitionId === CUP;
  const rows = player.position === '门将' ? KEEPER : OUTFIELD;
  // Matches, goals and assists are his share of his club's season, as his club's squad shows them.
  const club = clubById(player.team_id)!;
  // key counts back from the newest season, so 0 means the start year 2025 and 2 means 2023, in
  // step with SEASONS.
  const season = playerSeasonFigures(player, club, competitionId, 2025 - key);
  const counted: Readonly<Record<string, number>> = {
    出场: season.matches,
    进球: season.goals,
    助攻: season.assists,
    扑救: season.saves,
  };
  const common_data_list = rows.map((row) => {
    // For 射门 the average lies between 2.1 * 0.8 and 2.1 * 1.2, so 1.7 to 2.5 once rounded. 出场
    // takes 55 percent of max, 38 giving 21, and uses no draw.
    const avg = row.name === '出场' ? Math.round(row.max * 0.55) : round1(row.perGame * (0.8 + rand() * 0.4));
    // A counted 0 stands, because ?? falls back only on null or undefined. Other figures are drawn
    // at 0.4 to 1.8 times the average and capped at max. A counted figure has no such cap, so
    // league_max below rises to it when it is higher.
    const mine = counted[row.name] ?? round1(Math.min(row.max, avg * (0.4 + rand() * 1.4)));
    return {
      name: row.name,
      player: mine,
      league_avg: avg,
      league_max: Math.max(row.max, mine),
      rank: 1 + Math.floor(rand() * (cup ? 60 : 180)),
    };
  });
  // The average is drawn as 25 to 95 percent of the maximum, so it can't exceed it.
  const five_stars = STARS.map((name) => {
    const league_max = round1(2 + rand() * 4);
    return { name, league_avg: round1(league_max * (0.25 + rand() * 0.7)), league_max };
  });
  return {
    competition_season_list: competitionsOf(player).map((id) => ({
      id,
      short_name_zh: BOARD_COMPETITIONS.find((c) => c.id === id)!.short_name_zh,
      seasons: SEASONS.map((s) => ({ id: seasonId(id, s.key), season: s.season })),
    })),
    five_stars,
    common_data_list,
  };
}

// ---- career and honours ----

export function informationOf(player: ClubPlayer): PlayerInfo {
  const rand = random(player.id * 13 + 5);
  const club = clubById(player.team_id)!;
  const others = allClubPlayers().length;
  // Picks two places in the list of players and takes those players' clubs. With 1000 players,
  // player 60 gets (1020 + 131) % 1000 = 151 and (1020 + 262) % 1000 = 282.
  const former = [1, 2].map((k) => {
    const other = allClubPlayers()[(player.id * 17 + k * 131) % others];
    return clubById(other.team_id)!;
  });
  // A career starts at 17 at the earliest: a young player has fewer spells before his present club.
  const adult = birthdayOf(player).year + 17;
  // A year from 2019 to 2024 is drawn, raised to the year he turns 17 and held at the current
  // year. Born in 2007 with 2021 drawn, he starts at his present club in 2024.
  const since = Math.min(new Date().getFullYear(), Math.max(adult, 2019 + Math.floor(rand() * 6)));
  // games is drawn by the caller before the call; goals and assists follow in that order and are
  // fractions of it, so neither can exceed the matches.
  const spell = (name: string, logo: string, time: string, games: number) => ({
    team_logo: logo,
    team_name: name,
    time,
    matches: games,
    goals: Math.floor(games * rand() * (player.position === '前锋' ? 0.5 : 0.1)),
    assists: Math.floor(games * rand() * 0.2),
  });
  const spells = [
    spell(club.name_zh, clubLogoPath(club.id), `${since}-至今`, 20 + Math.floor(rand() * 120)),
    spell(
      former[0].name_zh,
      clubLogoPath(former[0].id),
      `${since - 3}-${since}`,
      30 + Math.floor(rand() * 80),
    ),
    spell(
      former[1].name_zh,
      clubLogoPath(former[1].id),
      `${since - 5}-${since - 3}`,
      10 + Math.floor(rand() * 50),
    ),
  ];
  const starts = [since, since - 3, since - 5];
  // starts must keep the order of spells, as k pairs them. For the player born in 2007 the starts
  // are 2024, 2021 and 2019, and only the first reaches 2024. Filtering after all spells are built
  // keeps the number of draws before the titles independent of age.
  const career_list = spells.filter((_, k) => starts[k] >= adult);
  // Titles: some players have none, most a few.
  const titles: { competition: string; team: string; season: string }[] = [];
  // An id divisible by five means no titles; the others get one to five.
  const count = player.id % 5 === 0 ? 0 : 1 + Math.floor(rand() * 5);
  for (let i = 0; i < count; i++) {
    const competitionId = competitionsOf(player)[Math.floor(rand() * competitionsOf(player).length)];
    const name = BOARD_COMPETITIONS.find((c) => c.id === competitionId)?.short_name_zh ?? '联赛';
    const year = since - 2 + Math.floor(rand() * 7);
    // A title from the year he joined or later goes to the present club, an earlier one to the
    // club of the spell before.
    const team = year >= since ? club.name_zh : former[0].name_zh;
    titles.push({ competition: name, team, season: `${year}-${year + 1}` });
  }
  // Sorting comes before grouping because a Map keeps insertion order, so both honour lists open
  // with the newest title. Comparing text works since the seasons start with a four-digit year.
  titles.sort((a, b) => b.season.localeCompare(a.season));
  const byCompetition = new Map<string, { team: string; season: string }[]>();
  const bySeason = new Map<string, { team: string; competition: string }[]>();
  // Files each title under its competition and under its season. Two 欧冠 titles from different
  // seasons make one competition entry with number 2 and add one champion to each of the two
  // seasons.
  for (const t of titles) {
    byCompetition.set(t.competition, [
      ...(byCompetition.get(t.competition) ?? []),
      { team: t.team, season: t.season },
    ]);
    bySeason.set(t.season, [...(bySeason.get(t.season) ?? []), { team: t.team, competition: t.competition }]);
  }
  return {
    career_list,
    honor_list_competition: [...byCompetition].map(([competition, place]) => ({
      competition,
      number: place.length,
      place,
    })),
    honor_list_season: [...bySeason].map(([season, champion]) => ({
      season,
      number: champion.length,
      champion,
    })),
  };
}

// ---- ability ----

const SIX = ['速度', '射门', '传球', '盘带', '防守', '身体'];
const GROUPS: Readonly<Record<keyof AllAbilities, readonly string[]>> = {
  attack: ['射术', '远射', '头球', '任意球'],
  defense: ['抢断', '盯人', '铲球', '卡位'],
  judgement: ['视野', '跑位', '预判', '专注'],
  technology: ['控球', '短传', '长传', '盘带'],
  goalkeeper: ['反应', '扑救', '手型', '出击'],
};
const TRAITS = ['远射', '头球', '任意球', '传中', '盘带突破', '防守站位', '体能', '速度', '定位球', '对抗'];

/**
 * Runs from 55 to 94.9 in steps of 0.1: a draw of 0.5 gives 200 / 10 = 20, so 75. The ability page
 * and the ranking both take the value from here, which keeps them in agreement.
 */
export function abilityValue(player: ClubPlayer): number {
  return 55 + Math.floor(random(player.id * 3 + 2)() * 400) / 10;
}

export function abilityOf(player: ClubPlayer): PlayerAbility {
  const rand = random(player.id * 19 + 3);
  const overall = abilityValue(player);
  const keeper = player.position === '门将';
  // Spreads a figure from 20 below the base to 15 above it, within 5 to 99. An overall of 75 gives
  // 55 to 90; the base of 25 for an outfield player's goalkeeper group gives 5 to 40.
  const around = (base: number) => Math.max(5, Math.min(99, Math.round(base - 20 + rand() * 35)));
  const group = (key: keyof AllAbilities) =>
    GROUPS[key].map((name) => ({
      name,
      value: around(key === 'goalkeeper' ? (keeper ? overall : 25) : keeper ? overall - 25 : overall),
    }));
  // In this order, so that the seed draws the same figures.
  const all_abilities: AllAbilities = {
    attack: group('attack'),
    defense: group('defense'),
    judgement: group('judgement'),
    technology: group('technology'),
    goalkeeper: group('goalkeeper'),
  };
  // Advantages take three places from start and disadvantages the next two, wrapping at the end.
  // From 8 these are 8, 9, 0 and then 1, 2; with ten traits the five can't overlap.
  const start = Math.floor(rand() * TRAITS.length);
  return {
    comprehensive_ability_value: overall,
    // Some servers send these as text; the page reads both.
    six_stars: SIX.map((name) => ({ name, value: String(around(overall)) })),
    all_abilities,
    characteristics: {
      advantage: [0, 1, 2].map((k) => ({ name: TRAITS[(start + k) % TRAITS.length] })),
      disadvantage: [3, 4].map((k) => ({ name: TRAITS[(start + k) % TRAITS.length] })),
    },
  };
}

/** The 50 best players by ability value, best first. */
export function abilityRanking(): PlayerRankItem[] {
  // Equal values are ordered by the lower id, so the ranking is the same at each call. The rank is
  // the place in the list, so tied players still get different ranks.
  return [...allClubPlayers()]
    .map((player) => ({ player, value: abilityValue(player) }))
    .sort((a, b) => b.value - a.value || a.player.id - b.player.id)
    .slice(0, 50)
    .map(({ player, value }, i) => ({
      rank: i + 1,
      player_id: player.id,
      player_logo: player.logo,
      player_name: player.name_zh,
      team_name: clubById(player.team_id)!.name_zh,
      value,
    }));
}

// ---- flags ----

/** A plain three-band flag, its colours from the nation's name. */
export function flagPng(nation: string): Buffer {
  // Hashes the name by code points; imul and >>> 0 keep the result an unsigned 32-bit number. "ab"
  // gives 97, then 97 * 31 + 98 = 3105.
  let h = 0;
  for (const ch of nation) h = (Math.imul(h, 31) + (ch.codePointAt(0) ?? 0)) >>> 0;
  const rand = random(h);
  const bands = [0, 1, 2].map(() => [rand() * 255, rand() * 255, rand() * 255].map(Math.round));
  const size = 32;
  const pixels = new Uint8Array(size * size * 3);
  // Rows 0 to 10 fall in the first band, 11 to 21 in the second and 22 to 31 in the third, as 32
  // doesn't divide by three. Pixels lie row by row with three bytes each, hence the offset.
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) pixels.set(bands[Math.floor((y * 3) / size)], (y * size + x) * 3);
  return encodePng(size, size, pixels);
}
