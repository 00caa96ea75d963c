/*
 * Creates and lists teams through the held SDK instance, in a callback form and a promise form
 * built on it. Without an instance the callback form does nothing and never calls `done`, while
 * the promise form rejects.
 */
import type { CreateTeamResult, ImTeam, NimDone, NimError } from '@/platform/nim/types';
import { ImGlobals } from './ImGlobals';

export function createTeam(
  accounts: (string | number)[],
  name: string,
  done: NimDone<CreateTeamResult>,
): void {
  ImGlobals.nim?.createTeam({ type: 'normal', name, accounts: accounts.map(String), level: 50, done });
}

export function getTeams(done: NimDone<ImTeam[]>): void {
  ImGlobals.nim?.getTeams({ done });
}

const NO_IM: NimError = { code: 'notConnected', message: '连接未建立' };

/** `done` as a promise; without an SDK instance it fails at once instead of never settling. */
function settled<T>(start: (done: NimDone<T>) => void): Promise<T> {
  if (!ImGlobals.nim) return Promise.reject(NO_IM);
  // An answer with neither an error nor a result also rejects, with `NO_IM`, so a resolved promise
  // always carries a value.
  return new Promise((resolve, reject) =>
    start((error, result) => (error || result === undefined ? reject(error ?? NO_IM) : resolve(result))),
  );
}

export function createTeamAsync(accounts: (string | number)[], name: string): Promise<CreateTeamResult> {
  return settled((done) => createTeam(accounts, name, done));
}

export function getTeamsAsync(): Promise<ImTeam[]> {
  return settled(getTeams);
}

export const ImTeamHelpers = { createTeam, getTeams, createTeamAsync, getTeamsAsync };

export default ImTeamHelpers;
