import { useEffect, useMemo, useRef } from 'react';

import { Toast } from '@/common/ui/Toast';

/** The loading toast while `active` holds; it goes when the load ends and when the screen closes. */
export function useLoadingToast(active: boolean, text = '加载中...'): void {
  useEffect(() => {
    if (!active) return undefined;
    const key = Toast.loading(text);
    return () => Toast.remove(key);
  }, [active, text]);
}

export type HeldLoadingToast = { show(text: string): void; hide(): void };

/** A loading toast a write shows and hides; one still up when the screen closes goes with it. */
export function useHeldLoadingToast(): HeldLoadingToast {
  const key = useRef<number | null>(null);
  useEffect(
    () => () => {
      Toast.remove(key.current);
      key.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      show(text: string) {
        Toast.remove(key.current);
        key.current = Toast.loading(text);
      },
      hide() {
        Toast.remove(key.current);
        key.current = null;
      },
    }),
    [],
  );
}
