import { useCallback } from 'react';

import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { Toast } from '@/common/ui/Toast';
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

/**
 * One change of members at a time: on success the details fetch the members again and the screen goes
 * back; a refusal shows the relay's message and keeps the ticks.
 */
export function useMemberChange(
  kind: 'add' | 'remove',
  teamId: string,
  callback: () => void,
  goBack: () => void,
) {
  const writes = useGuardedWrite<'change'>();
  return useCallback(
    (accounts: string[]) => {
      writes
        .run('change', () => changeMembers(kind, teamId, accounts))
        ?.then(
          () => {
            callback();
            goBack();
          },
          (error: NimError) => Toast.info(error.message, 1),
        );
    },
    [writes, kind, teamId, callback, goBack],
  );
}
