/*
 * Builds an IM account record from fixed defaults that a test's overrides replace.
 */
import type { ImAccount } from '@/net/im/records';

export function buildImAccount(overrides: Partial<ImAccount> = {}): ImAccount {
  return { account: '10001', token: 'im-token-10001', app_key: 'app-key-1', ...overrides };
}
