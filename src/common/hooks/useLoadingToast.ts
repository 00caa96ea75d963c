import { useEffect, useMemo, useRef } from 'react';

import { Toast } from '@/common/ui/Toast';

/** A loading toast while `shown` holds; it goes when `shown` ends or the screen closes, whichever is first. */
export function useLoadingToast(shown: boolean, text = '加载中'): void {
  useEffect(() => {
    if (!shown) return;
    const key = Toast.loading(text);
    return () => Toast.remove(key);
  }, [shown, text]);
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
