import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

import { useLatestToken } from './useLatestToken';

/** A record from the server as a screen draws it: still coming, there, or refused. */
export type RemoteState<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; failure: unknown };

export type Remote<T> = RemoteState<T> & {
  /** Asks again; a reply of an earlier load that comes later is dropped. */
  reload: () => void;
  /** `reload` for a caller that waits: settles once this load's reply is applied (or dropped), never rejects. */
  refresh: () => Promise<void>;
  /** The data of the last load that came for these inputs, kept through later failures; null before any. */
  latest: T | null;
};

type Stored<T> = { deps: DependencyList; remote: RemoteState<T>; latest: T | null };

const LOADING = { status: 'loading' } as const;

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Loads at mount and whenever `deps` change. A reload keeps what is shown (the data or the failure) until its
 * reply comes, so that a screen does not blank while it asks again; new `deps` show loading at once.
 */
export function useRemote<T>(load: () => Promise<T>, deps: DependencyList): Remote<T> {
  const [stored, setStored] = useState<Stored<T>>(() => ({ deps, remote: LOADING, latest: null }));
  let shown = stored;
  if (!sameDeps(stored.deps, deps)) {
    shown = { deps, remote: LOADING, latest: null };
    setStored(shown);
  }
  const take = useLatestToken();
  const latest = useRef({ load, deps });
  useEffect(() => {
    latest.current = { load, deps };
  });

  const refresh = useCallback(() => {
    const isCurrent = take();
    const { load: loadNow, deps: depsNow } = latest.current;
    // A reply for the inputs before a change lands nowhere, even before the change's own load starts.
    const apply = (remote: RemoteState<T>) => {
      if (!isCurrent()) return;
      setStored((old) => {
        if (!sameDeps(old.deps, depsNow)) return old;
        return { ...old, remote, latest: remote.status === 'ready' ? remote.data : old.latest };
      });
    };
    return loadNow().then(
      (data) => apply({ status: 'ready', data }),
      (failure: unknown) => apply({ status: 'failed', failure }),
    );
  }, [take]);

  const reload = useCallback(() => void refresh(), [refresh]);

  useEffect(() => {
    reload();
    // The caller names what the load depends on, as for an effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...shown.remote, reload, refresh, latest: shown.latest };
}
