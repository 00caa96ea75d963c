import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the load that took it is still the newest one of its component. */
export type LatestToken = () => boolean;

/**
 * `take()` starts a load and gives its token: the token goes stale once a newer load takes one, or the
 * component unmounts, so that only the newest reply is applied.
 */
export function useLatestToken(): () => LatestToken {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => mine === generation.current;
  }, []);
}
