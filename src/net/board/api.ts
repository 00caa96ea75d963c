/*
 * Fetches what the board shows: competitions, standings, rankings and fixtures. Each call sends a
 * GET through HttpClient and passes the reply's data to a reader that returns typed records; a
 * refusal or failed transfer rejects before the reader runs.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import {
  readCompetitionList,
  readFixtures,
  readPlayerRanking,
  readStandings,
  readTeamRanking,
  type CompetitionList,
  type FixturesData,
  type PlayerRankingRow,
  type StandingsData,
  type TeamRankingRow,
} from './records';

export async function getCompetitionList(): Promise<CompetitionList> {
  return readCompetitionList((await HttpClient.get(ApiEndpoints.footballList)).data);
}

export async function getStandings(seasonId: string): Promise<StandingsData> {
  return readStandings((await HttpClient.get(ApiEndpoints.teamPointRanking, { season_id: seasonId })).data);
}

export async function getPlayerRanking(seasonId: string, rankingType: string): Promise<PlayerRankingRow[]> {
  const reply = await HttpClient.get(ApiEndpoints.footballPlayerRanking, {
    season_id: seasonId,
    ranking_type: rankingType,
  });
  // Data without a readable ranking_list comes back as an empty array, not as an error.
  return readPlayerRanking(reply.data);
}

export async function getTeamRanking(seasonId: string, rankingType: string): Promise<TeamRankingRow[]> {
  const reply = await HttpClient.get(ApiEndpoints.footballTeamRanking, {
    season_id: seasonId,
    ranking_type: rankingType,
  });
  return readTeamRanking(reply.data);
}

/** `roundId` null asks for the server's current matchday (sent as the text "null"). */
export async function getFixtures(seasonId: string, roundId: number | null): Promise<FixturesData> {
  // The null has to stay in the record: the client writes it as "round_id=null", while a left-out
  // key would send no round_id at all.
  const reply = await HttpClient.get(ApiEndpoints.footballMatchs, { season_id: seasonId, round_id: roundId });
  return readFixtures(reply.data);
}
