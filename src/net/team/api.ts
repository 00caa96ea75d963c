/*
 * Requests the parts of a team page and switches following on and off. Each getter awaits
 * `HttpClient.get` and hands the untyped `data` of the reply to its reader in `./records`, which
 * gives it its type. Nothing is caught or cached here, so a rejected request reaches the caller.
 * Only the data and player calls take a season, through `seasonQuery`.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import {
  readTeamBasic,
  readTeamData,
  readTeamMatchData,
  readTeamNews,
  readTeamProfile,
  readTeamSquad,
  type TeamBasic,
  type TeamData,
  type TeamMatchData,
  type TeamNewsItem,
  type TeamProfile,
  type TeamSquad,
} from './records';

export type TeamId = number | string;
export type SeasonId = number | string | null | undefined;

// Without a season the server answers for its default one.
function seasonQuery(id: TeamId, seasonId: SeasonId): QueryRecord {
  const query: Record<string, string | number> = { id: String(id) };
  // 0 counts as no season because the `id()` reader in `./records` gives 0 for an id it can't
  // read. So (12, 0) asks with `{ id: '12' }` and (12, 5) with `{ id: '12', season_id: 5 }`.
  if (seasonId !== null && seasonId !== undefined && seasonId !== 0 && seasonId !== '') {
    query.season_id = seasonId;
  }
  return query;
}

export async function getFbTeamBasic(id: TeamId): Promise<TeamBasic> {
  return readTeamBasic((await HttpClient.get(ApiEndpoints.fbTeamBasic, { id: String(id) })).data);
}

export async function getFbTeamNews(id: TeamId): Promise<TeamNewsItem[]> {
  return readTeamNews((await HttpClient.get(ApiEndpoints.fbTeamNewsList, { id: String(id) })).data);
}

export async function getFbTeamData(id: TeamId, seasonId?: SeasonId): Promise<TeamData> {
  return readTeamData((await HttpClient.get(ApiEndpoints.fbTeamData, seasonQuery(id, seasonId))).data);
}

export async function getFbTeamPlayer(id: TeamId, seasonId?: SeasonId): Promise<TeamSquad> {
  return readTeamSquad((await HttpClient.get(ApiEndpoints.fbTeamPlayer, seasonQuery(id, seasonId))).data);
}

export async function getFbTeamMatch(id: TeamId): Promise<TeamMatchData> {
  return readTeamMatchData((await HttpClient.get(ApiEndpoints.fbTeamMatch, { id: String(id) })).data);
}

export async function getFbTeamMeans(id: TeamId): Promise<TeamProfile> {
  return readTeamProfile((await HttpClient.get(ApiEndpoints.fbTeamMeans, { id: String(id) })).data);
}

/** Follows the team, or stops following it; the server's yes is all the caller needs. */
export async function setTeamFollowed(id: TeamId, follow: boolean): Promise<void> {
  // Both directions post the same body; only the endpoint tells them apart.
  const url = follow ? ApiEndpoints.fbTeamFollow : ApiEndpoints.fbTeamFollowDelete;
  await HttpClient.post(url, { team_id: id });
}
