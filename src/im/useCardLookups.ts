import { useEffect, useRef } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { fetchTeam, fetchUserCard } from './ImActions';
import { ImGlobals } from './ImGlobals';

/**
 * Asks the SDK for the cards and group chats a screen draws without knowing them. Each new list (the
 * screen rebuilds it from the store at every change) asks again for what is still missing, but never
 * twice for one while its answer is out.
 */
export function useCardLookups(accounts: readonly string[], teamIds: readonly string[]): void {
  const dispatch = useAppDispatch();
  const asking = useRef(new Set<string>());
  useEffect(() => {
    if (!ImGlobals.nim) return;
    const ask = (key: string, start: (settled: () => void) => void) => {
      if (asking.current.has(key)) return;
      asking.current.add(key);
      start(() => asking.current.delete(key));
    };
    for (const account of accounts)
      ask(`u:${account}`, (settled) => dispatch(fetchUserCard(account, settled)));
    for (const teamId of teamIds) ask(`t:${teamId}`, (settled) => dispatch(fetchTeam(teamId, settled)));
  }, [accounts, teamIds, dispatch]);
}
