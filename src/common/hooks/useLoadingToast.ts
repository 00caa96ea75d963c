import { useEffect } from 'react';

import { Toast } from '@/common/ui/Toast';

/** A loading toast while `shown` holds; it goes when `shown` ends or the screen closes, whichever is first. */
export function useLoadingToast(shown: boolean, text = '加载中'): void {
  useEffect(() => {
    if (!shown) return;
    const key = Toast.loading(text);
    return () => Toast.remove(key);
  }, [shown, text]);
}
