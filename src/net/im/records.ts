import * as v from 'valibot';

import { readOr, record } from '../read';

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
