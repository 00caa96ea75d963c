import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { readFriendList, readImAccount, type FriendItem, type ImAccount } from './records';

/** The user's IM account; `token` is the session token without its "Bearer " prefix. */
export async function createImAccount(token: string): Promise<ImAccount> {
  return readImAccount((await HttpClient.post(ApiEndpoints.imAccountCreate, { token })).data);
}

/** The user's mutual follows, the people a group chat can be made of. */
export async function fetchFriendList(): Promise<FriendItem[]> {
  return readFriendList((await HttpClient.get(ApiEndpoints.getFriendList)).data);
}
