import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { CurrentUser as ClientUser } from '../../../src/net/login/records.ts';

type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

/**
 * The signed-in user as log-in and refresh replies send it. The app keeps fields it does not know; the
 * stand-in sends exactly the named ones, so nothing stored about a user slips into a reply.
 * `avatar` is a path on this server, or a full address once the user uploaded one.
 */
export type CurrentUser = Named<ClientUser> & { is_changed_username: number };

/** One change of a user's points; the balance is always the sum of these. */
export type PointsEntry = { amount: number; reason: PointsReason; at: number; note?: string };
export type PointsReason =
  | 'opening_balance'
  | 'new_user_gift'
  | 'guess_stake'
  | 'mall_order'
  | 'plan_purchase'
  | 'daily_sign'
  | 'make_up_sign'
  | 'task_reward';

/** Points every new account receives, so a new user can try the guessing game at once. */
export const NEW_USER_GIFT = 1000;

export type StandInUser = CurrentUser & {
  mobile: string;
  /** How `integral` came about, oldest first. */
  points: PointsEntry[];
  /** A salted scrypt hash ("scrypt$salt$hash"), never the password itself; '' when none was set. */
  password: string;
};

export type UserRegistry = {
  /** Back to the seed users; every issued token is forgotten. */
  reset(): void;
  all(): StandInUser[];
  /** Ids arrive as numbers or as text alike. */
  byId(id: number | string): StandInUser | null;
  byMobile(mobile: string): StandInUser | null;
  /** Creates the account of a number at its first code log-in. */
  register(mobile: string): StandInUser;
  /** A fresh random token for one log-in; earlier tokens of the user stay valid. */
  issueToken(user: StandInUser): string;
  /** The user of an `Authorization` header of the exact form "Bearer <token>", else null. */
  fromAuthorization(header: string | undefined): StandInUser | null;
  /** The user of a bare token (the session refresh sends it without the prefix), else null. */
  fromToken(token: unknown): StandInUser | null;
  /** Ends every session of the user (after a password reset). */
  revokeTokens(user: StandInUser): void;
  setPassword(user: StandInUser, password: string): void;
  checkPassword(user: StandInUser, password: string): boolean;
  /** Takes points if the balance covers them, else takes nothing and answers false. */
  debitPoints(user: StandInUser, amount: number, reason: PointsReason): boolean;
  /** Adds a positive whole number of points; anything else adds nothing and answers false. */
  creditPoints(user: StandInUser, amount: number, reason: PointsReason, note?: string): boolean;
};

export const DEFAULT_AVATAR = '/static/avatar/default.png';

type SeedUser = Omit<StandInUser, 'password' | 'points'>;

const SEED: SeedUser[] = [
  {
    id: 10001,
    username: '绿茵老炮儿',
    avatar: '/static/avatar/1.png',
    sex: 1,
    is_changed_username: 1,
    gold_coin: 1280,
    integral: 3560,
    join_days: 412,
    lottery_master_id: 0,
    mobile: '13800138000',
  },
  {
    id: 10002,
    username: '申花蓝魔',
    avatar: '/static/avatar/2.png',
    sex: 1,
    is_changed_username: 0,
    gold_coin: 5600,
    integral: 880,
    join_days: 736,
    lottery_master_id: 23,
    mobile: '13912345678',
  },
  {
    id: 10003,
    username: '小鹿爱看球',
    avatar: '/static/avatar/3.png',
    sex: 2,
    is_changed_username: 0,
    gold_coin: 0,
    integral: 120,
    join_days: 35,
    lottery_master_id: 0,
    mobile: '15800001111',
  },
  {
    id: 10004,
    username: '越位的风',
    avatar: '/static/avatar/4.png',
    sex: 0,
    is_changed_username: 0,
    gold_coin: 30,
    integral: 15,
    join_days: 3,
    lottery_master_id: 0,
    mobile: '18600002222',
  },
  {
    id: 10005,
    username: '国安永远争第一',
    avatar: '/static/avatar/5.png',
    sex: 1,
    is_changed_username: 1,
    gold_coin: 260,
    integral: 2045,
    join_days: 198,
    lottery_master_id: 41,
    mobile: '17712340000',
  },
];

/** Clear text only here; hashed when the registry is built. 10004 signed up by SMS code and never set one. */
const SEED_PASSWORDS: Record<number, string> = {
  10001: '123456',
  10002: '654321',
  10003: '112233',
  10005: '888888',
};

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

function verifyHash(stored: string, password: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

// Hashing is slow on purpose; the seed's hashes are made once per process, not at every reset.
let seedHashes: Map<number, string> | null = null;
function seedPasswordHash(id: number): string {
  if (!seedHashes) {
    seedHashes = new Map(
      Object.entries(SEED_PASSWORDS).map(([key, plain]) => [Number(key), hashPassword(plain)]),
    );
  }
  return seedHashes.get(id) ?? '';
}

/** Tokens are kept by their digest, so the table itself holds nothing that signs in. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const TOKEN_FORM = /^[0-9a-f]{64}$/;
const BEARER_FORM = /^Bearer ([0-9a-f]{64})$/;

/**
 * The fields the app may see, never the number or the password hash. `origin` (scheme and host as the client
 * reached this server) turns an avatar kept as a path into a full address.
 */
/** The seeded accounts with their clear-text passwords (null: signed up by code, none set), for test controls. */
export function seedLogins(): { id: number; mobile: string; password: string | null; username: string }[] {
  return SEED.map((u) => ({
    id: u.id,
    mobile: u.mobile,
    password: SEED_PASSWORDS[u.id] ?? null,
    username: u.username,
  }));
}

export function toCurrentUser(user: StandInUser, origin = ''): CurrentUser {
  return {
    id: user.id,
    username: user.username,
    avatar: user.avatar.startsWith('/') ? origin + user.avatar : user.avatar,
    sex: user.sex,
    is_changed_username: user.is_changed_username,
    gold_coin: user.gold_coin,
    integral: user.integral,
    join_days: user.join_days,
    lottery_master_id: user.lottery_master_id,
  };
}

export function createUsers(): UserRegistry {
  let users: StandInUser[] = [];
  let sessions = new Map<string, number>();

  const seed = (): StandInUser[] =>
    SEED.map((s) => ({
      ...s,
      password: seedPasswordHash(s.id),
      points: [{ amount: s.integral, reason: 'opening_balance', at: 0 }],
    }));

  const byId = (id: number | string): StandInUser | null => {
    const wanted = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
    return users.find((u) => u.id === wanted) ?? null;
  };

  const fromToken = (token: unknown): StandInUser | null => {
    if (typeof token !== 'string' || !TOKEN_FORM.test(token)) return null;
    const id = sessions.get(digest(token));
    return id === undefined ? null : byId(id);
  };

  const registry: UserRegistry = {
    reset() {
      users = seed();
      sessions = new Map();
    },
    all: () => [...users],
    byId,
    byMobile: (mobile) => users.find((u) => u.mobile === mobile) ?? null,
    register(mobile) {
      if (users.some((u) => u.mobile === mobile)) throw new Error('number already registered');
      const id = Math.max(10000, ...users.map((u) => u.id)) + 1;
      const user: StandInUser = {
        id,
        username: `珀纹用户${mobile.slice(-4)}`,
        avatar: DEFAULT_AVATAR,
        sex: 0,
        is_changed_username: 0,
        gold_coin: 0,
        integral: NEW_USER_GIFT,
        join_days: 1,
        lottery_master_id: 0,
        mobile,
        password: '',
        points: [{ amount: NEW_USER_GIFT, reason: 'new_user_gift', at: Date.now() }],
      };
      users.push(user);
      return user;
    },
    issueToken(user) {
      const token = randomBytes(32).toString('hex');
      sessions.set(digest(token), user.id);
      return token;
    },
    fromAuthorization(header) {
      if (typeof header !== 'string') return null;
      const match = BEARER_FORM.exec(header);
      return match ? fromToken(match[1]) : null;
    },
    fromToken,
    revokeTokens(user) {
      for (const [key, id] of sessions) if (id === user.id) sessions.delete(key);
    },
    setPassword(user, password) {
      user.password = hashPassword(password);
    },
    checkPassword(user, password) {
      return user.password !== '' && verifyHash(user.password, password);
    },
    debitPoints(user, amount, reason) {
      // Check and take in one step, with nothing awaited between, so two requests can't spend the same points.
      if (!Number.isSafeInteger(amount) || amount <= 0 || amount > user.integral) return false;
      user.integral -= amount;
      user.points.push({ amount: -amount, reason, at: Date.now() });
      return true;
    },
    creditPoints(user, amount, reason, note) {
      if (!Number.isSafeInteger(amount) || amount <= 0) return false;
      user.integral += amount;
      user.points.push({ amount, reason, at: Date.now(), ...(note ? { note } : {}) });
      return true;
    },
  };
  registry.reset();
  return registry;
}
