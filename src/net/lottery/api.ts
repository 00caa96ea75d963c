import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import { readBanners, type BannerItem } from '../news/records';
import { pageFromItems, type Page } from '../paging';
import { pictureFilePart, uploadPicture, type UploadFile } from '../upload/api';
import {
  lotteryMatchItemSchema,
  ownPlanSchema,
  publishMatchSchema,
  readPublishSelector,
  readPublishStatistics,
  type MasterApplication,
  type OwnPlan,
  type PublishMatch,
  type PublishSelector,
  type PublishStatistics,
  type PublishedPlanForm,
  masterItemSchema,
  planItemSchema,
  planOrderDaySchema,
  readHotMasters,
  readMasterInfo,
  readPlanInfo,
  type HotMasters,
  type LotteryMatchItem,
  type MasterInfo,
  type MasterItem,
  type PayWay,
  type PlanInfo,
  type PlanItem,
  type PlanOrderDay,
} from './records';

export async function getLotteryBanners(): Promise<BannerItem[]> {
  return readBanners((await HttpClient.get(ApiEndpoints.lotteryBanner)).data);
}

export async function getHotMasters(): Promise<HotMasters> {
  return readHotMasters((await HttpClient.get(ApiEndpoints.hotMasterList)).data);
}

/** The three feeds of the hot page. */
export type PlanFeed = 'chief' | 'red' | 'free';

export async function getPlanFeed(feed: PlanFeed, page: number): Promise<Page<PlanItem>> {
  const query: QueryRecord = feed === 'free' ? { page, is_free: 1 } : { page, master_type: feed };
  return pageFromItems((await HttpClient.get(ApiEndpoints.lotteryPlanList, query)).data, planItemSchema);
}

/** Bought plans whose matches have results ("known") or not yet ("unknown"). */
export type BoughtPlanType = 'known' | 'unknown';

export async function getBoughtPlans(type: BoughtPlanType, page: number): Promise<Page<PlanItem>> {
  const reply = await HttpClient.get(ApiEndpoints.planOrderList, { page, type });
  return pageFromItems(reply.data, planItemSchema);
}

export async function getFollowedMasters(page: number): Promise<Page<MasterItem>> {
  const reply = await HttpClient.get(ApiEndpoints.masterFollowList, { page });
  return pageFromItems(reply.data, masterItemSchema);
}

/** All masters (null), the chief experts or the "red" masters. */
export type MasterListType = 'chief' | 'red' | null;

export async function getMasters(type: MasterListType, page: number): Promise<Page<MasterItem>> {
  const query: QueryRecord = type === null ? { page } : { page, type };
  return pageFromItems((await HttpClient.get(ApiEndpoints.masterList, query)).data, masterItemSchema);
}

/** Follows or unfollows a master; the server's yes is all the caller needs. */
export async function setMasterFollowed(masterId: number | string, follow: boolean): Promise<void> {
  const url = follow ? ApiEndpoints.lotteryMasterFollow : ApiEndpoints.lotteryMasterFollowDelete;
  await HttpClient.post(url, { master_id: masterId });
}

export async function getLotteryMatches(page: number): Promise<Page<LotteryMatchItem>> {
  const reply = await HttpClient.get(ApiEndpoints.lotteryMatchList, { page });
  return pageFromItems(reply.data, lotteryMatchItemSchema);
}

export async function getMasterInfo(id: number | string): Promise<MasterInfo> {
  return readMasterInfo((await HttpClient.get(ApiEndpoints.lotteryMasterDetail, { id })).data);
}

export async function getMasterPlans(masterId: number | string, page: number): Promise<Page<PlanItem>> {
  const reply = await HttpClient.get(ApiEndpoints.masterPlanList, { master_id: masterId, page });
  return pageFromItems(reply.data, planItemSchema);
}

export async function getMatchPlans(matchId: number | string, page: number): Promise<Page<PlanItem>> {
  const reply = await HttpClient.get(ApiEndpoints.lotteryMatchContentList, { page, match_id: matchId });
  return pageFromItems(reply.data, planItemSchema);
}

export async function getPlanInfo(id: number | string): Promise<PlanInfo> {
  return readPlanInfo((await HttpClient.get(ApiEndpoints.lotteryPlanDetail, { id })).data);
}

/** Buys the plan; the server's yes is all the caller needs. */
export async function buyPlan(id: number | string, payWay: PayWay): Promise<void> {
  await HttpClient.post(ApiEndpoints.lotteryPlanBuy, { id, pay_way: payWay });
}

export async function getPlanOrderDays(page: number): Promise<Page<PlanOrderDay>> {
  return pageFromItems(
    (await HttpClient.get(ApiEndpoints.lotteryOrderList, { page })).data,
    planOrderDaySchema,
  );
}

/** Sends one picture of a master application; resolves with its stored address. */
export async function uploadMasterImage(file: UploadFile): Promise<string> {
  return uploadPicture(ApiEndpoints.applyMasterImg, 'image_file', await pictureFilePart(file), file.name);
}

/** Sends a master application; the server's yes is all the caller needs. */
export async function applyMaster(application: MasterApplication): Promise<void> {
  await HttpClient.post(ApiEndpoints.applyMaster, application);
}

export async function getPublishSelector(): Promise<PublishSelector> {
  return readPublishSelector((await HttpClient.get(ApiEndpoints.releasePlanMatchsData)).data);
}

/** The query of the publishing match list: `date`, `page` and the competition keys, sent in this order. */
export type PublishMatchQuery = QueryRecord;

/** The matches open for publishing; the query's keys go out in its own order. */
export async function getPublishMatches(query: PublishMatchQuery): Promise<Page<PublishMatch>> {
  const reply = await HttpClient.get(ApiEndpoints.releasePlanMatchLis, query);
  return pageFromItems(reply.data, publishMatchSchema);
}

/** Publishes a plan; resolves with the server's own words for it. */
export async function publishPlan(form: PublishedPlanForm): Promise<string> {
  return (await HttpClient.post(ApiEndpoints.publishPlan, form)).msg;
}

export async function getPublishStatistics(): Promise<PublishStatistics> {
  return readPublishStatistics((await HttpClient.get(ApiEndpoints.publishStatistics)).data);
}

export async function getOwnPlans(page: number): Promise<Page<OwnPlan>> {
  return pageFromItems((await HttpClient.get(ApiEndpoints.userPublishList, { page })).data, ownPlanSchema);
}
