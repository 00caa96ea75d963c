import { ApiEndpoints, getApi, getHtmlUrl } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { pageFromDataList, type Page } from '../paging';
import {
  pointsDetailItemSchema,
  readDailyTasks,
  readReplenishTask,
  readShareInfo,
  readSignDays,
  type DailyTask,
  type PointsDetailItem,
  type ReplenishTask,
  type ShareInfo,
  type SignDay,
} from './records';

export async function getSignDays(): Promise<SignDay[]> {
  return readSignDays((await HttpClient.get(ApiEndpoints.userPoints)).data);
}

export async function getReplenishTask(): Promise<ReplenishTask | null> {
  return readReplenishTask((await HttpClient.get(ApiEndpoints.replenishTask)).data);
}

export async function getDailyTasks(): Promise<DailyTask[]> {
  return readDailyTasks((await HttpClient.get(ApiEndpoints.dailyTask)).data);
}

/** Signs calendar day `day` (1 Monday to 7 Sunday): today's, or a missed one made up. */
export async function signDay(day: number): Promise<void> {
  await HttpClient.post(ApiEndpoints.sign, { day });
}

/** Collects the points of a done task. */
export async function receivePoints(identify: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.receivePoints, { identify });
}

export async function getPointsDetail(page: number): Promise<Page<PointsDetailItem>> {
  const reply = await HttpClient.post(ApiEndpoints.pointsDetail, { page });
  return pageFromDataList(reply.data, pointsDetailItemSchema);
}

export async function getInvitationShare(): Promise<ShareInfo> {
  return readShareInfo((await HttpClient.get(getApi('/h5/invitation/share'))).data);
}

/**
 * The invitation page of the signed-in user. The server reads the token from the address, so the address is
 * only ever one of the application server's own pages; null without a session.
 */
export function invitationPageUrl(token: string | null): string | null {
  if (!token) return null;
  return `${getHtmlUrl('/h5/invitation/mine')}?token=${encodeURIComponent(token)}`;
}
