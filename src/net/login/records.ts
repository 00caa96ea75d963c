import * as v from 'valibot';

import { flag, id, looseRecord, num, readOr, record, str } from '../read';

/** The signed-in user as the log-in and token replies send it; stored whole, so unnamed fields are kept. */
export type CurrentUser = {
  id: number;
  username: string;
  avatar: string;
  /** 0 保密, 1 男, 2 女 */
  sex: number;
  is_changed_username: boolean | number;
  gold_coin: number;
  integral: number;
  join_days: number;
  lottery_master_id: number;
  [extra: string]: unknown;
};

/** `data` of a successful log-in or session refresh; `token` without the "Bearer " prefix. */
export type LoginResult = {
  token: string;
  user: CurrentUser;
};

/** The record kept under the storage key `user`; `token` carries the "Bearer " prefix. */
export type SavedLogin = {
  token: string;
  user: CurrentUser;
};

export const currentUserSchema: v.GenericSchema<unknown, CurrentUser> = looseRecord({
  id: id(),
  username: str(),
  avatar: str(),
  sex: num(),
  is_changed_username: flag(),
  gold_coin: num(),
  integral: num(),
  join_days: num(),
  lottery_master_id: num(),
});

// A session is nothing without its token: no default for it.
const session = record({ token: v.pipe(v.string(), v.nonEmpty()), user: currentUserSchema });

export function readLoginResult(data: unknown): LoginResult {
  return readOr(session, data);
}

/** The stored login, or null when nothing usable is stored (an old or damaged record starts logged out). */
export function readSavedLogin(data: unknown): SavedLogin | null {
  const read = v.safeParse(session, data);
  return read.success ? read.output : null;
}
