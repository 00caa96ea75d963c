import * as v from 'valibot';

import { list, readOr, record, str } from '../read';

/** The `data` of `imAccountCreate`. */
export type ImAccount = {
  /** The user's IM account: the same value as the user's server id. */
  account: string;
  token: string;
  /** The IM service's application key; it comes from the server, never from the build. */
  app_key: string;
};

// An account with a field missing cannot log in: nothing here is defaulted.
const imAccount: v.GenericSchema<unknown, ImAccount> = record({
  account: v.string(),
  token: v.string(),
  app_key: v.string(),
});

export function readImAccount(data: unknown): ImAccount {
  return readOr(imAccount, data);
}

/** One mutual follow, as `getFriendList` lists it in `items`. */
export type FriendItem = {
  /** The friend's user id, also the friend's IM account; numbers and texts alike. */
  id: number | string;
  username: string;
  /** Shown instead of `username` when present. */
  nick?: string | null;
  avatar: string;
};

// A friend without an id cannot be added to anything: such an entry is dropped.
const friendItem: v.GenericSchema<unknown, FriendItem> = record({
  id: v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.minLength(1))]),
  username: str(),
  nick: v.fallback(v.optional(v.nullable(v.string())), undefined),
  avatar: str(),
});

const friendList = record({ items: list(friendItem) });

/** The `data` of `getFriendList`: the whole list, no paging. */
export function readFriendList(data: unknown): FriendItem[] {
  return readOr(friendList, data).items;
}
