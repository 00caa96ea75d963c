import { useCallback, useMemo, useRef } from 'react';

export type GuardedWrite<K> = {
  /**
   * Sends `write` unless a write with the same key is still under way: then nothing is sent and the result
   * is null. Otherwise the write's own promise, which settles as the write does.
   */
  run: <R>(key: K, write: () => Promise<R>) => Promise<R> | null;
};

/** One write per key at a time: a second press while the first request is on its way sends nothing. */
export function useGuardedWrite<K = unknown>(): GuardedWrite<K> {
  const running = useRef(new Set<K>());
  const run = useCallback(<R>(key: K, write: () => Promise<R>): Promise<R> | null => {
    const keys = running.current;
    if (keys.has(key)) return null;
    keys.add(key);
    let sent: Promise<R>;
    try {
      sent = write();
    } catch (error) {
      keys.delete(key);
      return Promise.reject(error);
    }
    return sent.finally(() => keys.delete(key));
  }, []);
  return useMemo(() => ({ run }), [run]);
}
