/*
 * Loads the user's follows and the catalogues to choose from, then submits the choice. The getters
 * pass the reply's `data` through a reader of the records, which drops rows without a readable id;
 * none of them takes a page.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import {
  readFollowOptions,
  readFootballOptions,
  readHotFollows,
  readMyFollows,
  readTeamSections,
  type FollowOption,
  type FollowRecord,
  type HotFollows,
  type MyFollows,
  type TeamSection,
} from './records';

export async function getMyFollows(): Promise<MyFollows> {
  return readMyFollows((await HttpClient.get(ApiEndpoints.myFollowList)).data);
}

export async function getHotFollows(): Promise<HotFollows> {
  return readHotFollows((await HttpClient.get(ApiEndpoints.followHotList)).data);
}

export async function getFollowCompetitions(): Promise<FollowOption[]> {
  return readFootballOptions((await HttpClient.get(ApiEndpoints.followMatchList)).data);
}

export async function getFollowTeams(): Promise<TeamSection[]> {
  return readTeamSections((await HttpClient.get(ApiEndpoints.followTeamList)).data);
}

export async function getFollowPlayers(): Promise<FollowOption[]> {
  return readFootballOptions((await HttpClient.get(ApiEndpoints.followPlayerList)).data);
}

/**
 * Here `data` is itself the array, not nested under `football`; a `data` that is no array reads as
 * an empty list instead of failing.
 */
export async function getFollowGroups(): Promise<FollowOption[]> {
  return readFollowOptions((await HttpClient.get(ApiEndpoints.followGroupList)).data);
}

/** Replaces every follow of the four kinds by the records' ids; the records go as JSON text in `follows`. */
export async function submitFollows(records: readonly FollowRecord[]): Promise<void> {
  // A single team record goes out as the text `[{"type":"sport_team","ids":[3,8]}]`.
  await HttpClient.post(ApiEndpoints.followMoreEdit, { follows: JSON.stringify(records) });
}
