import type { CreateTeamResult, ImTeam, NimDone } from '@/platform/nim/types';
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

export const ImTeamHelpers = { createTeam, getTeams };

export default ImTeamHelpers;
