import { useEffect, useMemo, useRef } from 'react';

import { Toast } from '@/common/ui/Toast';
import { failureText } from '@/net/failure';

import type { RemoteState } from './useRemote';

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

/**
 * The loading toast of a detail's record while it comes; a refusal is shown for a second, and then the screen
 * closes. Leaving the screen first takes either toast away, and nothing closes after it.
 */
export function useLoadToast(remote: RemoteState<unknown>, goBack: () => void): void {
  const failure = remote.status === 'failed' ? remote.failure : null;
  useEffect(() => {
    if (remote.status === 'loading') {
      const key = Toast.loading('加载中...');
      return () => Toast.remove(key);
    }
    if (remote.status === 'failed') {
      const key = Toast.info(failureText(failure), 1, goBack);
      return () => Toast.remove(key);
    }
  }, [remote.status, failure, goBack]);
}
