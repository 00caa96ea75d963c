import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import { pageFromMatchList, type Page } from '../paging';
import {
  matchListItem,
  readMatchCalendar,
  readMatchListPage,
  readMatchScoreList,
  readTeamGroups,
  type MatchCalendarData,
  type MatchListItem,
  type MatchScoreListData,
  type RecordId,
  type TeamGroup,
} from './records';

/** A page of a score list; the page chooses its rows by `tab`, `date` or `team_id` in `query`. */
export async function getMatchScoreList(query: QueryRecord): Promise<MatchScoreListData> {
  return readMatchScoreList((await HttpClient.get(ApiEndpoints.matchScoreList, query)).data);
}

/** The hot matches between two days ("yyyy-MM-dd"). */
export async function getHotMatches(startDate: string, endDate: string): Promise<Page<MatchListItem>> {
  const { data } = await HttpClient.get(ApiEndpoints.matchFootballHotList, {
    start_date: startDate,
    end_date: endDate,
  });
  return pageFromMatchList(data, matchListItem);
}

/** The month grid of "yyyy-MM". */
export async function getMatchCalendar(month: string): Promise<MatchCalendarData> {
  return readMatchCalendar((await HttpClient.get(ApiEndpoints.matchCalendar, { date: month })).data);
}

/** The matches of one day ("yyyy-MM-dd"), all in one reply. */
export async function getDayMatches(date: string): Promise<MatchListItem[]> {
  return readMatchListPage((await HttpClient.get(ApiEndpoints.calendarMatchList, { date })).data).match_list;
}

/** Subscribes to a match, or withdraws the subscription. */
export async function setMatchSubscribed(matchId: RecordId, subscribed: boolean): Promise<void> {
  const url = subscribed ? ApiEndpoints.matchSubscribe : ApiEndpoints.matchSubscribeDelete;
  await HttpClient.post(url, { match_id: matchId });
}

/** The team groups to choose followed teams from, each team marked whether it is followed. */
export async function getTeamGroups(): Promise<TeamGroup[]> {
  return readTeamGroups((await HttpClient.get(ApiEndpoints.matchTeamList)).data);
}

/** Replaces the followed teams with these. */
export async function saveFollowedTeams(teamIds: readonly RecordId[]): Promise<void> {
  await HttpClient.post(ApiEndpoints.matchFollowEdit, { team_ids: teamIds });
}

export async function unfollowTeam(teamId: RecordId): Promise<void> {
  await HttpClient.post(ApiEndpoints.matchFollowDelete, { team_id: teamId });
}
