/*
 * Builds the signed-in user and the two records that carry one, each with a fresh nested user.
 * Overrides merge at the top level, so a given `user` replaces the nested one whole.
 */
import type { CurrentUser, LoginResult, SavedLogin } from '@/net/login/records';

export function buildCurrentUser(overrides: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 10001,
    username: '绿茵老炮儿',
    avatar: '',
    sex: 1,
    is_changed_username: 0,
    gold_coin: 0,
    integral: 0,
    join_days: 1,
    lottery_master_id: 0,
    ...overrides,
  };
}

export function buildLoginResult(overrides: Partial<LoginResult> = {}): LoginResult {
  return { token: 'tok-10001', user: buildCurrentUser(), ...overrides };
}

/**
 * The token here has the `Bearer ` prefix, while buildLoginResult gives the same token bare.
 */
export function buildSavedLogin(overrides: Partial<SavedLogin> = {}): SavedLogin {
  return { token: 'Bearer tok-10001', user: buildCurrentUser(), ...overrides };
}
