import { ImGlobals } from '@/im/ImGlobals';
import type { NimError } from '@/platform/nim/types';

const NO_IM: NimError = { code: 'notConnected', message: '连接未建立' };

/** Adds or removes members through the SDK; rejects with the SDK's error. */
export function changeMembers(kind: 'add' | 'remove', teamId: string, accounts: string[]): Promise<void> {
  const nim = ImGlobals.nim;
  if (!nim) return Promise.reject(NO_IM);
  return new Promise((resolve, reject) => {
    const done = (error: NimError | null) => (error ? reject(error) : resolve());
    if (kind === 'add') nim.addTeamMembers({ teamId, accounts, done });
    else nim.removeTeamMembers({ teamId, accounts, done });
  });
}
