import { useCallback, useEffect, useMemo, useRef, useState, type DependencyList } from 'react';

import { useLatestToken } from './useLatestToken';

/** A record from the server as a screen draws it: still coming, there, or refused. */
export type RemoteState<T> =
  { status: 'loading' } | { status: 'ready'; data: T } | { status: 'failed'; failure: unknown };

/** How one request ended: its reply shown, refused, or dropped for a newer request or a closed screen. */
export type Settled<T> =
  { status: 'ready'; data: T } | { status: 'failed'; failure: unknown } | { status: 'dropped' };

export type Remote<T> = RemoteState<T> & {
  /** Asks again; a reply of an earlier load that comes later is dropped. */
  reload: () => void;
  /** `reload` for a caller that waits: settles with how this load ended once it is applied, never rejects. */
  refresh: () => Promise<Settled<T>>;
  /** The data of the last load that came for these inputs, kept through later failures; null before any. */
  latest: T | null;
  /** Changes the data held (a praise, a subscription) in place of asking again. */
  mutate: (change: (data: T) => T) => void;
};

export type KeyedRemote<K, T> = {
  /** The last reply shown and the key it answers, kept through later requests and failures; null before any. */
  shown: { key: K; data: T } | null;
  /** The key of the newest request while it is on its way. */
  asking: K | null;
  /** The failure of the newest request that ended, until a reply is shown again. */
  failed: { key: K; failure: unknown } | null;
  /** Asks for `key`; only the newest request's reply is applied. */
  ask: (key: K) => Promise<Settled<T>>;
  mutate: (change: (data: T) => T) => void;
};

export type KeyedOptions<K> = {
  /** Whether two keys are the same load as far as the screen's inputs go; a change asks the new key at once. */
  same?: (a: K, b: K) => boolean;
  /** Whether a new key keeps the last reply and failure (to show under a spinner) or forgets both. */
  keep?: boolean;
};

type Held<K, T> = Omit<KeyedRemote<K, T>, 'ask' | 'mutate'> & { key: K | null };

const LOADING = { status: 'loading' } as const;

function sameKey<K>(a: K | null, b: K | null, same: (a: K, b: K) => boolean): boolean {
  if (a === null || b === null) return a === b;
  return same(a, b);
}

/**
 * Loads `key` at mount and whenever it changes (by `same`); null asks nothing and forgets what was shown.
 * `ask` loads another key (a tab's choice). Only the newest request lands: a reply that comes after a newer
 * request, after the inputs changed or after the screen closed is dropped.
 */
export function useKeyedRemote<K, T>(
  load: (key: K) => Promise<T>,
  key: K | null,
  { same = Object.is, keep = true }: KeyedOptions<K> = {},
): KeyedRemote<K, T> {
  const [held, setHeld] = useState<Held<K, T>>(() => ({ key, shown: null, asking: key, failed: null }));
  let now = held;
  if (!sameKey(held.key, key, same)) {
    const forget = key === null || !keep;
    now = forget ? { key, shown: null, asking: key, failed: null } : { ...held, key, asking: key };
    setHeld(now);
  }

  const take = useLatestToken();
  const latest = useRef({ load, same, key: now.key });
  useEffect(() => {
    latest.current = { load, same, key: now.key };
  });
  const ask = useCallback(
    (asked: K): Promise<Settled<T>> => {
      const isCurrent = take();
      const { load: loadNow, same: sameNow } = latest.current;
      setHeld((old) => (old.asking === asked ? old : { ...old, asking: asked }));
      const lands = () => isCurrent() && sameKey(latest.current.key, asked, latest.current.same);
      // The held key is checked again when the change is applied: the inputs may change before an effect runs.
      const apply = (change: (old: Held<K, T>) => Held<K, T>) =>
        setHeld((old) => (sameKey(old.key, asked, sameNow) ? change(old) : old));
      return loadNow(asked).then(
        (data): Settled<T> => {
          if (!lands()) return { status: 'dropped' };
          apply((old) => ({ ...old, shown: { key: asked, data }, asking: null, failed: null }));
          return { status: 'ready', data };
        },
        (failure: unknown): Settled<T> => {
          if (!lands()) return { status: 'dropped' };
          apply((old) => ({ ...old, asking: null, failed: { key: asked, failure } }));
          return { status: 'failed', failure };
        },
      );
    },
    [take],
  );

  const mutate = useCallback((change: (data: T) => T) => {
    setHeld((old) => (old.shown ? { ...old, shown: { ...old.shown, data: change(old.shown.data) } } : old));
  }, []);

  useEffect(() => {
    // The key is held as asked since the render that brought it, so this ask renders nothing more.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (now.key !== null) void ask(now.key);
  }, [now.key, ask]);

  return { shown: now.shown, asking: now.asking, failed: now.failed, ask, mutate };
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Loads at mount and whenever `deps` change. A reload keeps what is shown (the data or the failure) until its
 * reply comes, so that a screen does not blank while it asks again; new `deps` show loading at once.
 */
export function useRemote<T>(load: () => Promise<T>, deps: DependencyList): Remote<T> {
  const remote = useKeyedRemote<DependencyList, T>(() => load(), deps, { same: sameDeps, keep: false });
  const { shown, failed, ask, mutate } = remote;
  const depsNow = useRef(deps);
  useEffect(() => {
    depsNow.current = deps;
  });
  const refresh = useCallback(() => ask(depsNow.current), [ask]);
  const reload = useCallback(() => void refresh(), [refresh]);

  const state = useMemo((): RemoteState<T> => {
    if (failed) return { status: 'failed', failure: failed.failure };
    if (shown) return { status: 'ready', data: shown.data };
    return LOADING;
  }, [failed, shown]);
  return { ...state, reload, refresh, latest: shown ? shown.data : null, mutate };
}
