import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still on screen: a reply or a timer that comes later must not act for it. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
