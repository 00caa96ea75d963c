import { ApiEndpoints, getApi } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { readLoginResult, type LoginResult } from './records';

export async function sendSmsCode(mobile: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.sendSmsCode, { mobile });
}

/** Log-in by code (`mobile`, `code`) or by password (`mobile`, `password`). */
export async function login(endpoint: 'codeLogin' | 'pswLogin', body: object): Promise<LoginResult> {
  return readLoginResult((await HttpClient.post(ApiEndpoints[endpoint], body)).data);
}

/** The session refresh; `token` without its "Bearer " prefix. */
export async function refreshSession(token: string): Promise<LoginResult> {
  return readLoginResult((await HttpClient.post(getApi('/api/login/token'), { token })).data);
}

export async function resetPassword(fields: {
  mobile: string;
  code: string;
  password: string;
}): Promise<void> {
  await HttpClient.post(ApiEndpoints.resetPsw, fields);
}
