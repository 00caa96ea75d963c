import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ImAccount } from '../../../src/net/im/records.ts';

export type { ImAccount };

export type ImAccounts = {
  readonly appKey: string;
  /** A fresh IM token for the user; earlier ones stay valid until the reset. */
  issue(userId: number): ImAccount;
  check(appKey: string, account: string, token: string): boolean;
  reset(): void;
};

// Tokens are kept by their digest, so the table holds nothing that signs in.
function digest(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

function same(a: string, b: string): boolean {
  const x = digest(a);
  const y = digest(b);
  return timingSafeEqual(x, y);
}

export function createImAccounts(): ImAccounts {
  // One application key per process of the stand-in; the app receives it with each account.
  const appKey = randomBytes(16).toString('hex');
  let tokens = new Map<string, Set<string>>();

  return {
    appKey,
    issue(userId) {
      const account = String(userId);
      const token = randomBytes(32).toString('hex');
      const held = tokens.get(account) ?? new Set<string>();
      held.add(digest(token).toString('hex'));
      tokens.set(account, held);
      return { account, token, app_key: appKey };
    },
    check(key, account, token) {
      if (!same(key, appKey) || !/^[0-9a-f]{64}$/.test(token)) return false;
      return tokens.get(account)?.has(digest(token).toString('hex')) ?? false;
    },
    reset() {
      tokens = new Map();
    },
  };
}
