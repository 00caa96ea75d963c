// Types, limits and argument checks the relay's parts share. Only type imports here, like the rest of the
// relay, so the app's jest tests can run it in-process.

import type {
  WireMember,
  WireMsg,
  WireSession,
  WireTeam,
  WIRE_CLOSE,
} from '../../../src/platform/nim/protocol.ts';

export const CLOSE: typeof WIRE_CLOSE = { refused: 4001, reset: 4002, badFrame: 4003, loginTimeout: 4004 };

/** What the relay needs to know of the stand-in's users. */
export type RelayDirectory = {
  /** Public card fields of a known account, else null. */
  profile(account: string): { nick: string; avatar: string } | null;
  /** Accounts that follow each other with this one. */
  mutualFollows(account: string): string[];
  /** Whether these are IM credentials the server issued for the account. */
  checkLogin(appKey: string, account: string, token: string): boolean;
};

export type RelaySink = {
  send(text: string): void;
  close(code: number, reason: string): void;
};

export type RelayConnection = {
  receive(text: string): void;
  /** The transport closed. */
  closed(): void;
};

export type RelayFile = {
  mime: string;
  data: Buffer;
};

export type Relay = {
  /** `origin` (scheme and host the client reached us at) makes file and avatar paths full addresses. */
  open(sink: RelaySink, origin: string): RelayConnection;
  /** Back to empty data; every connection is closed. */
  reset(): void;
  file(name: string): RelayFile | null;
  connectionCount(): number;
};

export type RelayOptions = {
  now?: () => number;
  loginTimeoutMs?: number;
  /** Fills the relay's data at start and after every reset. */
  seed?: (act: RelaySeedActions) => void;
  /** Test mode: hears every operation after log-in (never a token), and may refuse it. */
  watch?: RelayWatch;
};

export type RelayWatch = {
  record(account: string, op: string, args: Args): void;
  /** An error to answer instead of running the operation, an answer of the test's own, or none ('hang'). */
  refusal(op: string): RelayError | 'hang' | { answer: unknown } | null;
};

/** What a seed can do: act as users at given times, then mark what they have read. */
export type RelaySeedActions = {
  /** Runs an operation as `account` at `time`; answers what the operation answers. */
  as(account: string, time: number, op: string, args: Args): unknown;
  /** Every session of every user counts as read, but those given. */
  markAllRead(except?: { account: string; sessionId: string }[]): void;
};

export const MAILBOX_LIMIT = 1000;
export const MAX_TEXT = 5000;
export const MAX_TEAM_ACCOUNTS = 200;
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_FILES_BYTES = 64 * 1024 * 1024;
export const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
export const FILE_MSG_TYPES = new Set(['image', 'file', 'audio', 'video']);
export const FILE_NAME = /^([0-9a-f]{32})\.(png|jpg|jpeg|gif|webp)$/;

export class RelayError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const NO_RIGHT = () => new RelayError(403, '没有权限');
export const BAD_ARGS = () => new RelayError(414, '参数错误');
export const NO_USER = () => new RelayError(404, '用户不存在');
export const NO_TEAM = () => new RelayError(404, '群不存在');
export const NOT_MEMBER = () => new RelayError(403, '不是群成员');

export type UserData = {
  sessions: Map<string, WireSession>;
  mailbox: WireMsg[];
  mutes: Set<string>;
  /** Accounts whose messages this user no longer receives. */
  blocks: Set<string>;
  imFriends: Set<string>;
  card: { nick?: string; avatar?: string; sign?: string };
};

export type TeamData = {
  team: WireTeam;
  members: Map<string, WireMember>;
  /** Accounts that were members once; they may still read the team's card. */
  former: Set<string>;
};

export type Conn = {
  sink: RelaySink;
  origin: string;
  account: string | null;
  current: string | null;
  open: boolean;
  loginTimer: ReturnType<typeof setTimeout> | null;
};

export type Args = Record<string, unknown>;

export function isRecord(value: unknown): value is Args {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(args: Args, key: string, max: number, required = false): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) {
    if (required) throw BAD_ARGS();
    return undefined;
  }
  if (typeof value !== 'string' || value.length > max) throw BAD_ARGS();
  if (required && value.trim() === '') throw BAD_ARGS();
  return value;
}

export function accountText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^[0-9A-Za-z_.@-]{1,64}$/.test(value)) return value;
  throw BAD_ARGS();
}

export function isAddress(value: string): boolean {
  return /^https?:\/\/[^\s]+$/.test(value) || /^\/[^\s/][^\s]*$/.test(value);
}
