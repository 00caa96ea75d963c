import * as v from 'valibot';

import { bool, list, num, numericId, readOr, record, str } from '../read';

/** A followed competition, team, player or group. */
export type FollowItem = {
  content_id: number;
  logo: string;
  name_zh: string;
  follow_count: number;
};

/** The four kinds, as the follow lists and the submission name them. */
export type FollowKind = 'sport_match_competition' | 'sport_team' | 'sport_player' | 'forum_group';

export type MyFollows = Record<FollowKind, FollowItem[]>;

/** An option of the follow catalogues; `is_follow` is the server's word on it when sent. */
export type FollowOption = {
  id: number;
  logo: string;
  name: string;
  is_follow: boolean;
};

export type HotFollows = Record<FollowKind, FollowOption[]>;

/** A section of the team catalogue. */
export type TeamSection = {
  category_name: string;
  teams: FollowOption[];
};

/** One record of the follow submission: a kind and the chosen ids. */
export type FollowRecord = { type: FollowKind; ids: number[] };

// A row without a readable id can't be opened or followed: it is dropped.
const followItem: v.GenericSchema<unknown, FollowItem> = record({
  content_id: numericId,
  logo: str(),
  name_zh: str(),
  follow_count: num(),
});

export const followOptionSchema: v.GenericSchema<unknown, FollowOption> = record({
  id: numericId,
  logo: str(),
  name: str(),
  is_follow: bool(),
});

const options = list(followOptionSchema);
const items = list(followItem);

const myFollows: v.GenericSchema<unknown, MyFollows> = record({
  sport_match_competition: items,
  sport_team: items,
  sport_player: items,
  forum_group: items,
});

const hotFollows: v.GenericSchema<unknown, HotFollows> = record({
  sport_team: options,
  sport_player: options,
  sport_match_competition: options,
  forum_group: options,
});

const teamSection: v.GenericSchema<unknown, TeamSection> = record({
  category_name: str(),
  teams: options,
});

export function readMyFollows(data: unknown): MyFollows {
  return readOr(myFollows, data);
}

export function readHotFollows(data: unknown): HotFollows {
  return readOr(hotFollows, data);
}

/** `data.football` of the competition and player catalogues. */
export function readFootballOptions(data: unknown): FollowOption[] {
  return readOr(record({ football: options }), data).football;
}

export function readFollowOptions(data: unknown): FollowOption[] {
  return readOr(options, data);
}

export function readTeamSections(data: unknown): TeamSection[] {
  return readOr(list(teamSection), data);
}
