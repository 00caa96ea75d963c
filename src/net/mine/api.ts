/*
 * Wraps the requests behind the user's own pages: unread counts, addresses, tasks, feedback, coin
 * packages and collections. Functions that return data pass the reply through a reader or row
 * schema; the others resolve with nothing once the request succeeds. Nothing is caught here, so a
 * failure reaches the caller as a rejection.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { pageFromDataList, type Page } from '../paging';
import {
  collectForumSchema,
  collectNewsSchema,
  readAddressList,
  readCoinPackages,
  readUnreadCounts,
  type CoinPackage,
  type CollectForumItem,
  type CollectNewsItem,
  type ShippingAddress,
  type UnreadCounts,
} from './records';

export async function getUnreadCounts(): Promise<UnreadCounts> {
  return readUnreadCounts((await HttpClient.get(ApiEndpoints.messageUnread)).data);
}

export async function getAddressList(): Promise<ShippingAddress[]> {
  // The reader expects the list one level deeper, in the `data` of this `data`. An empty list is a
  // valid answer, whereas a missing one rejects.
  return readAddressList((await HttpClient.get(ApiEndpoints.addressList)).data);
}

/** Reports a done daily task by its identifier. */
export async function executeTask(identify: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.taskExecute, { identify });
}

export async function publishFeedback(content: string, contact: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.feedback, { content, contact });
}

/** Makes the user a master when the server holds an application of theirs; only the reply's code counts. */
export async function autoApplyMaster(): Promise<void> {
  await HttpClient.post(ApiEndpoints.autoApplyMaster, {});
}

export async function getCoinPackages(): Promise<CoinPackage[]> {
  return readCoinPackages((await HttpClient.get(ApiEndpoints.coinCount)).data);
}

/**
 * Both collection calls post to the same endpoint, and `content_type` decides which rows return,
 * so it must stay paired with the matching schema.
 */
export async function getCollectedNews(page: number): Promise<Page<CollectNewsItem>> {
  const reply = await HttpClient.post(ApiEndpoints.myCollect, { content_type: 'news_content', page });
  return pageFromDataList(reply.data, collectNewsSchema);
}

export async function getCollectedPosts(page: number): Promise<Page<CollectForumItem>> {
  const reply = await HttpClient.post(ApiEndpoints.myCollect, { content_type: 'forum_content', page });
  return pageFromDataList(reply.data, collectForumSchema);
}
