import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import type { ServerOptions } from '../src/core/context.ts';
import { seedLogins } from '../src/login/users.ts';
import type { SeedIds } from '../src/testing/seedIds.ts';

export const SMS_CODE = '246810';

/** The envelope every /api/ reply carries. */
export type Reply<T = unknown> = {
  code: number;
  msg: string;
  data?: T;
};

export async function startApp(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const app = await buildServer({ testMode: true, smsCode: SMS_CODE, ...options });
  await app.ready();
  return app;
}

function headers(token?: string): Record<string, string> {
  return token === undefined
    ? {}
    : { authorization: token.startsWith('Bearer ') ? token : `Bearer ${token}` };
}

export async function get<T = unknown>(
  app: FastifyInstance,
  url: string,
  token?: string,
): Promise<{ status: number; body: Reply<T> }> {
  const res = await app.inject({ method: 'GET', url, headers: headers(token) });
  return { status: res.statusCode, body: res.json<Reply<T>>() };
}

export async function post<T = unknown>(
  app: FastifyInstance,
  url: string,
  payload: Record<string, unknown>,
  token?: string,
): Promise<{ status: number; body: Reply<T> }> {
  const res = await app.inject({ method: 'POST', url, payload, headers: headers(token) });
  return { status: res.statusCode, body: res.json<Reply<T>>() };
}

export type LoginData = {
  token: string;
  user: { id: number; username: string; avatar: string; [field: string]: unknown };
};

/** Sends a code to the number and logs in with it. */
export async function codeLogin(app: FastifyInstance, mobile: string): Promise<LoginData> {
  const sent = await post(app, '/api/login/send_mobile_code', { mobile });
  if (sent.body.code !== 200) throw new Error(`send failed: ${sent.body.msg}`);
  const res = await post<LoginData>(app, '/api/login/mobile_code', { mobile, code: SMS_CODE });
  if (res.body.code !== 200 || !res.body.data) throw new Error(`log-in failed: ${res.body.msg}`);
  return res.body.data;
}

/** The seed ids, as the browser journeys ask for them (the app must be in test mode). */
export async function seedOf(app: FastifyInstance): Promise<SeedIds> {
  const { status, body } = await get<SeedIds>(app, '/__test/seed');
  if (status !== 200 || !body.data) throw new Error(`no seed ids: ${status} ${body.msg}`);
  return body.data;
}

/** Numbers of the seed's users the tests act as. */
export const LAOPAO = '13800138000';
export const SHENHUA = '13912345678';
export const XIAOLU = '15800001111';

/** The token of a code log-in; a number the seed does not know becomes a new user. */
export async function tokenOf(app: FastifyInstance, mobile: string): Promise<string> {
  return (await codeLogin(app, mobile)).token;
}

/** Logs a seed user in with the password the seed gave it. */
export async function passwordLogin(app: FastifyInstance, mobile: string): Promise<LoginData> {
  const password = seedLogins().find((u) => u.mobile === mobile)?.password;
  if (!password) throw new Error(`no seed password for ${mobile}`);
  const res = await post<LoginData>(app, '/api/login/mobile_password', { mobile, password });
  if (res.body.code !== 200 || !res.body.data) throw new Error(`log-in failed: ${res.body.msg}`);
  return res.body.data;
}

/** A stand-in of its own and a seed user signed in on it (老炮儿 unless another number is given). */
export async function signedIn(
  mobile = LAOPAO,
  options: Partial<ServerOptions> = {},
): Promise<{ app: FastifyInstance; token: string; user: LoginData['user'] }> {
  const app = await startApp(options);
  const { token, user } = await codeLogin(app, mobile);
  return { app, token, user };
}
