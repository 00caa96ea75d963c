import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInUser, UserRegistry } from '../login/users.ts';
import type { FailureSwitch, RecordedRequest } from './testControls.ts';

/** What the stand-in was started with. */
export type ServerOptions = {
  /** Enables /__test/* controls (reset, request record, failure switches). */
  testMode: boolean;
  /** The SMS code every number receives; printed at start, never sent to the app. */
  smsCode: string;
  /** Least time between two codes sent to one number; 60 s unless set. */
  smsIntervalMs?: number;
  /** A built web export to serve at /, when present. */
  distDir?: string;
  logger?: boolean;
  /** Bench runs: some lists answer with many rows (STANDIN_BENCH=1). */
  bench?: boolean;
};

export type Envelope<T = unknown> = {
  code: number;
  msg: string;
  data?: T;
};

export function ok<T>(data?: T, msg = 'success'): Envelope<T> {
  return { code: 200, msg, data };
}

export function refuse(code: number, msg: string): Envelope<never> {
  return { code, msg };
}

/** Thrown by route handlers to answer with a refusal envelope (HTTP 200, like the real server). */
export class Refusal extends Error {
  constructor(
    public readonly code: number,
    msg: string,
  ) {
    super(msg);
  }
}

export const NOT_LOGGED_IN = { code: 401, msg: '请先登录' } as const;

/** Handed to every route module. */
export type RouteContext = {
  options: ServerOptions;
  users: UserRegistry;
  /** Registers a function that puts a module's data back to its seed (run at start and by the test reset). */
  onReset(fn: () => void): void;
  /** The signed-in user of a request, or a Refusal thrown with the real server's "please log in" envelope. */
  requireUser(request: FastifyRequest): StandInUser;
  /** The signed-in user of a request, or null for a guest (an unknown token counts as a guest). */
  optionalUser(request: FastifyRequest): StandInUser | null;
  /** Test mode only: for traffic that is no HTTP request (the IM relay's operations). */
  testing?: {
    record(entry: RecordedRequest): void;
    /** The failure switch set for this path, counted down as for requests. */
    takeFailure(path: string): FailureSwitch | null;
  };
};

/** Each area registers its own endpoints and seed data. */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** A JSON body as a record; anything else (absent, a list, a bare value) reads as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field as sent; numbers count as their text, anything else as ''. */
export function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Scheme and host of this server as the client that asked reaches it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Full address of a file this server hosts (a path beginning with "/"); full addresses pass through. */
export function absoluteUrl(request: FastifyRequest, address: string): string {
  return address.startsWith('/') ? originOf(request) + address : address;
}
