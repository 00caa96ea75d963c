import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { readAddressList, readUnreadCounts, type ShippingAddress, type UnreadCounts } from './records';

export async function getUnreadCounts(): Promise<UnreadCounts> {
  return readUnreadCounts((await HttpClient.get(ApiEndpoints.messageUnread)).data);
}

export async function getAddressList(): Promise<ShippingAddress[]> {
  return readAddressList((await HttpClient.get(ApiEndpoints.addressList)).data);
}

/** Reports a done daily task by its identifier. */
export async function executeTask(identify: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.taskExecute, { identify });
}

export async function publishFeedback(content: string, contact: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.feedback, { content, contact });
}
