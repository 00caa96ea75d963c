import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { readImAccount, type ImAccount } from './records';

/** The user's IM account; `token` is the session token without its "Bearer " prefix. */
export async function createImAccount(token: string): Promise<ImAccount> {
  return readImAccount((await HttpClient.post(ApiEndpoints.imAccountCreate, { token })).data);
}
