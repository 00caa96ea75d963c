/*
 * Turns the untyped bodies of the player replies into records whose fields need no further type
 * checks. Each reader hands a schema to `readOr`: a missing or mistyped field takes its default, a
 * list drops the entries its schema cannot read, and a reader throws only when the body has the
 * wrong outer shape. The schemas are annotated with the types written beside them, so the two have
 * to be changed together.
 */
import * as v from 'valibot';

import { recordId, type RecordId } from '../match/fields';
import { newsItemSchema, type NewsItem } from '../news/records';
import { bool, list, maybe, num, readOr, record, str } from '../read';

export type { NewsItem };

/** A figure the page writes as the server sends it: numbers keep their digits, texts stay as they are. */
const shown = () =>
  v.fallback(
    v.union([
      v.string(),
      v.pipe(
        v.number(),
        v.finite(),
        v.transform((n) => String(n)),
      ),
    ]),
    '',
  );

/** A number that may come as its text ("85.5"); anything unreadable counts as 0. */
const decimal = () =>
  v.fallback(
    v.union([
      v.pipe(v.number(), v.finite()),
      v.pipe(
        v.string(),
        v.transform((text) => (text.trim() === '' ? NaN : Number(text))),
        v.finite(),
      ),
    ]),
    0,
  );

/** An id the app sends back or opens a page with; a player or club without one reads as null. */
const id = () => v.fallback(v.nullable(recordId), null);

export type PlayerUserRelated = {
  is_follow: boolean;
  /**
   * Defaults on its own: `{ is_follow: true }` reads as followed with 0 fans.
   */
  fans_count: number;
};

/** `data` of `fbPlayerBasic`. */
export type PlayerBasic = {
  name_zh: string;
  /**
   * Null when no id can be read, so check it before opening the club.
   */
  team_id: RecordId | null;
  team_zh: string;
  /**
   * Text even when sent as a number: 10 reads as "10" and a missing one as "", which keeps "none"
   * apart from 0.
   */
  shirt_number: string;
  position: string;
  age: string;
  height: string;
  weight: string;
  country_logo: string;
  logo: string;
  preferred_foot: string;
  market_value: string;
  market_value_currency: string;
  /**
   * Kept only when sent as a string. Unlike `age` or `height`, a number here reads as "".
   */
  birthday: string;
  nationality: string;
  contract_until: string;
  /** Absent for a guest: the player then counts as not followed, with 0 fans. */
  user_related: PlayerUserRelated | null;
};

/**
 * Every field has a default, so the record fails only when `data` is not a plain object. For
 * example, `{ age: 25, name_zh: 7 }` reads as age "25" with an empty name.
 */
const playerBasicSchema: v.GenericSchema<unknown, PlayerBasic> = record({
  name_zh: str(),
  team_id: id(),
  team_zh: str(),
  shirt_number: shown(),
  position: str(),
  age: shown(),
  height: shown(),
  weight: shown(),
  country_logo: str(),
  logo: str(),
  preferred_foot: str(),
  market_value: shown(),
  market_value_currency: str(),
  birthday: str(),
  nationality: str(),
  contract_until: str(),
  user_related: maybe(record({ is_follow: bool(), fans_count: num() })),
});

/**
 * Passing a null `id` to `getFbPlayerData` leaves `season_id` out of the request, so the server
 * then picks the season.
 */
export type PlayerSeason = { id: RecordId | null; season: string };

export type PlayerCompetition = {
  id: RecordId | null;
  short_name_zh: string;
  /**
   * May be empty: a competition without readable seasons is still listed.
   */
  seasons: PlayerSeason[];
};

/**
 * The figures are numbers here but texts in `CommonDataRow`. "85.5" and 85.5 both read as 85.5,
 * and a missing figure becomes 0, where the other type has "".
 */
export type FiveStarEntry = { name: string; league_avg: number; league_max: number };

export type CommonDataRow = {
  name: string;
  player: string;
  league_avg: string;
  league_max: string;
  rank: string;
};

/** `data` of `fbPlayerData`: one competition and season of the player's figures. */
export type PlayerSeasonData = {
  competition_season_list: PlayerCompetition[];
  five_stars: FiveStarEntry[];
  common_data_list: CommonDataRow[];
};

/**
 * Bad entries are dropped level by level: a season that is no object goes, while its competition
 * stays. An empty object reads as three empty lists, not as a failure.
 */
const playerSeasonDataSchema: v.GenericSchema<unknown, PlayerSeasonData> = record({
  competition_season_list: list(
    record({
      id: id(),
      short_name_zh: str(),
      seasons: list(record({ id: id(), season: shown() })),
    }),
  ),
  five_stars: list(record({ name: str(), league_avg: decimal(), league_max: decimal() })),
  common_data_list: list(
    record({ name: str(), player: shown(), league_avg: shown(), league_max: shown(), rank: shown() }),
  ),
});

export type CareerEntry = {
  team_logo: string;
  team_name: string;
  time: string;
  /**
   * These counts are texts, so `+` would join them: "3" and "4" give "34". Convert before adding
   * up, and note that a missing count is "".
   */
  matches: string;
  goals: string;
  assists: string;
};

export type HonourByCompetition = {
  competition: string;
  /**
   * Kept as sent and never compared with `place`, whose unreadable entries are dropped, so it need
   * not equal `place.length`.
   */
  number: string;
  place: { team: string; season: string }[];
};

/**
 * `HonourByCompetition` with the nesting reversed: the season is outside and the competition
 * inside. The two lists are read separately, and nothing here makes them agree.
 */
export type HonourBySeason = {
  season: string;
  number: string;
  champion: { team: string; competition: string }[];
};

/** `data` of `fbPlayerInfo`. */
export type PlayerInfo = {
  career_list: CareerEntry[];
  honor_list_competition: HonourByCompetition[];
  honor_list_season: HonourBySeason[];
};

/**
 * `season` goes through `shown` at both depths, so 2023 sent as a number reads as "2023" in either
 * honour list.
 */
const playerInfoSchema: v.GenericSchema<unknown, PlayerInfo> = record({
  career_list: list(
    record({
      team_logo: str(),
      team_name: str(),
      time: str(),
      matches: shown(),
      goals: shown(),
      assists: shown(),
    }),
  ),
  honor_list_competition: list(
    record({
      competition: str(),
      number: shown(),
      place: list(record({ team: str(), season: shown() })),
    }),
  ),
  honor_list_season: list(
    record({
      season: shown(),
      number: shown(),
      champion: list(record({ team: str(), competition: str() })),
    }),
  ),
});

/** A radar entry: `value` is kept as sent, since the axis label writes it so. */
export type SixStarEntry = { name: string; value: string };

/**
 * Has the keys of `SixStarEntry`, but `value` is a number: "85.5" becomes 85.5 here and stays
 * "85.5" there.
 */
export type AbilityEntry = { name: string; value: number };

export type AllAbilities = {
  attack: AbilityEntry[];
  defense: AbilityEntry[];
  judgement: AbilityEntry[];
  technology: AbilityEntry[];
  goalkeeper: AbilityEntry[];
};

/** `data` of `fbPlayerAbility`. */
export type PlayerAbility = {
  comprehensive_ability_value: string;
  six_stars: SixStarEntry[];
  all_abilities: AllAbilities;
  characteristics: { advantage: { name: string }[]; disadvantage: { name: string }[] };
};

/**
 * An ability with an unreadable value stays in the list with 0; only an entry that is no object is
 * dropped.
 */
const abilityList = () => list(record({ name: str(), value: decimal() }));
const nameList = () => list(record({ name: str() }));

/**
 * The nested records need their own `v.fallback`: `record` refuses null or a missing value before
 * its field defaults apply. Without it, a null `all_abilities` would fail the whole schema, and
 * `readOr` would throw away good `six_stars` too.
 */
const playerAbilitySchema: v.GenericSchema<unknown, PlayerAbility> = record({
  comprehensive_ability_value: shown(),
  six_stars: list(record({ name: str(), value: shown() })),
  all_abilities: v.fallback(
    record({
      attack: abilityList(),
      defense: abilityList(),
      judgement: abilityList(),
      technology: abilityList(),
      goalkeeper: abilityList(),
    }),
    { attack: [], defense: [], judgement: [], technology: [], goalkeeper: [] },
  ),
  characteristics: v.fallback(record({ advantage: nameList(), disadvantage: nameList() }), {
    advantage: [],
    disadvantage: [],
  }),
});

/** A row of the ability ranking. */
export type PlayerRankItem = {
  rank: string;
  /**
   * Null does not remove the row: a player without an id is still ranked, but cannot be opened by
   * it.
   */
  player_id: RecordId | null;
  player_logo: string;
  player_name: string;
  team_name: string;
  value: string;
};

/**
 * `rank` is text, so sorting by it would put "10" before "2". The rows keep the order in which the
 * server sent them.
 */
const playerRankItemSchema: v.GenericSchema<unknown, PlayerRankItem> = record({
  rank: shown(),
  player_id: id(),
  player_logo: str(),
  player_name: str(),
  team_name: str(),
  value: shown(),
});

export function readPlayerBasic(data: unknown): PlayerBasic {
  return readOr(playerBasicSchema, data);
}

export function readPlayerSeasonData(data: unknown): PlayerSeasonData {
  return readOr(playerSeasonDataSchema, data);
}

export function readPlayerInfo(data: unknown): PlayerInfo {
  return readOr(playerInfoSchema, data);
}

export function readPlayerAbility(data: unknown): PlayerAbility {
  return readOr(playerAbilitySchema, data);
}

/** `news_list` of the player's news; a reply without one has no news. */
export function readPlayerNews(data: unknown): NewsItem[] {
  // `{}` gives `[]`, but null throws, since the outer record has no fallback.
  return readOr(record({ news_list: list(newsItemSchema) }), data).news_list;
}

/**
 * Never throws, unlike the readers of records: a bare `list` falls back to `[]`, so null reads as
 * an empty ranking.
 */
export function readPlayerRanking(data: unknown): PlayerRankItem[] {
  return readOr(list(playerRankItemSchema), data);
}
