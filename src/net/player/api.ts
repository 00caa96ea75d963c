/*
 * Requests a player's details and the ability ranking, and changes whether a player is followed.
 * Reads share one path: GET an address, take `data` from the reply and hand it to a reader from
 * `./records`, which fills in defaults or, where the outer shape is wrong, may throw.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import type { RecordId } from '../match/records';
import {
  readPlayerAbility,
  readPlayerBasic,
  readPlayerInfo,
  readPlayerNews,
  readPlayerRanking,
  readPlayerSeasonData,
  type NewsItem,
  type PlayerAbility,
  type PlayerBasic,
  type PlayerInfo,
  type PlayerRankItem,
  type PlayerSeasonData,
} from './records';

/**
 * Rejects when the request rejects and also when `read` throws, so callers handle both in one
 * place.
 */
async function getOfPlayer<T>(url: string, playerId: RecordId, read: (data: unknown) => T): Promise<T> {
  return read((await HttpClient.get(url, { player_id: playerId })).data);
}

export const getFbPlayerBasic = (playerId: RecordId): Promise<PlayerBasic> =>
  getOfPlayer(ApiEndpoints.fbPlayerBasic, playerId, readPlayerBasic);
export const getFbPlayerInfo = (playerId: RecordId): Promise<PlayerInfo> =>
  getOfPlayer(ApiEndpoints.fbPlayerInfo, playerId, readPlayerInfo);
export const getFbPlayerAbility = (playerId: RecordId): Promise<PlayerAbility> =>
  getOfPlayer(ApiEndpoints.fbPlayerAbility, playerId, readPlayerAbility);
export const getFbPlayerNewsList = (playerId: RecordId): Promise<NewsItem[]> =>
  getOfPlayer(ApiEndpoints.fbPlayerNewsList, playerId, readPlayerNews);

/** Without a season the server answers with the player's current one. */
export async function getFbPlayerData(
  playerId: RecordId,
  seasonId?: RecordId | null,
): Promise<PlayerSeasonData> {
  // `== null` covers null and undefined alike, and the key is then left out instead of being sent
  // empty. A season id of 0 is still sent.
  const params: QueryRecord =
    seasonId == null ? { player_id: playerId } : { player_id: playerId, season_id: seasonId };
  return readPlayerSeasonData((await HttpClient.get(ApiEndpoints.fbPlayerData, params)).data);
}

/** The same ranking whichever player it is opened from: the request carries no query at all. */
export async function getFbPlayerRankList(): Promise<PlayerRankItem[]> {
  // An unreadable body and an empty ranking both arrive as `[]`.
  return readPlayerRanking((await HttpClient.get(ApiEndpoints.fbPlayerRankList)).data);
}

export async function setPlayerFollowed(playerId: RecordId, follow: boolean): Promise<void> {
  // The wanted state picks the address; the body is the same either way. The reply is dropped, so
  // no new fan count comes back.
  await HttpClient.post(follow ? ApiEndpoints.fbPlayerFollow : ApiEndpoints.fbPlayerFollowDelete, {
    player_id: playerId,
  });
}
