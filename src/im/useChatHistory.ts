import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { SessionEntry } from '@/store/imState';
import { getLocalMsgs, resetCurrSession, setCurrentSession } from './ImActions';
import { ImGlobals } from './ImGlobals';
import { isTimeTag } from './ImSessionHelpers';

/**
 * The bound of the next earlier page: the time of the oldest message held. A list opened by an incoming
 * message starts with that message rather than a time tag, so the first message is looked for, not the
 * second entry. None held: no bound, which asks for the newest page.
 */
export function earlierPageEnd(entries: readonly SessionEntry[] | null): number | undefined {
  const oldest = entries?.find((e) => !isTimeTag(e));
  return oldest && !isTimeTag(oldest) ? oldest.time : undefined;
}

/**
 * One open chat's history: opened at mount (the newest page), paged back by message on request, closed
 * at unmount. History pages by time, not by number, so it has its own hook rather than the list one.
 */
export function useChatHistory(sessionId: string) {
  const dispatch = useAppDispatch();
  const entries = useAppSelector((s) =>
    s.nimStore.currentSessionId === sessionId ? s.nimStore.currentSessionMsgs : null,
  );
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const held = useRef(entries);
  useEffect(() => {
    held.current = entries;
  }, [entries]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    dispatch(setCurrentSession(sessionId));
    dispatch(getLocalMsgs(sessionId, { reset: true }));
    return () => {
      alive.current = false;
      dispatch(resetCurrSession());
    };
  }, [dispatch, sessionId]);

  /** `onNoMore` hears an empty page; a failed read only ends the spinner. */
  const loadEarlier = useCallback(
    (onNoMore: () => void) => {
      if (busy.current || !ImGlobals.nim) return;
      busy.current = true;
      setRefreshing(true);
      dispatch(
        getLocalMsgs(sessionId, {
          end: earlierPageEnd(held.current),
          done: (result) => {
            busy.current = false;
            if (!alive.current) return;
            setRefreshing(false);
            if (result && result.msgs.length === 0) onNoMore();
          },
        }),
      );
    },
    [dispatch, sessionId],
  );

  return { entries: entries ?? [], refreshing, loadEarlier };
}
