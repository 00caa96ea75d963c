/*
 * Fetches the inbox a page at a time for one message kind, and marks messages read by id or by
 * whole kind. The marking calls resolve with no value, so nothing comes back to refresh a list
 * from.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { pageFromItems, type Page } from '../paging';
import { inboxMessageSchema, type InboxMessage, type MessageType } from './records';

export async function getInboxPage(type: MessageType, page: number): Promise<Page<InboxMessage>> {
  const reply = await HttpClient.get(ApiEndpoints.mineMessageList, { page, type });
  return pageFromItems(reply.data, inboxMessageSchema);
}

export async function readInboxMessage(messageId: number): Promise<void> {
  await HttpClient.post(ApiEndpoints.mineMessageRead, { message_id: messageId });
}

export async function readAllInbox(type: MessageType): Promise<void> {
  await HttpClient.post(ApiEndpoints.mineMessageReadAll, { type });
}
