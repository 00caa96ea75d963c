import { useEffect } from 'react';

import { Toast } from '@/common/ui/Toast';

/** The loading toast while `active` holds; it goes when the load ends and when the screen closes. */
export function useLoadingToast(active: boolean, text = '加载中...'): void {
  useEffect(() => {
    if (!active) return undefined;
    const key = Toast.loading(text);
    return () => Toast.remove(key);
  }, [active, text]);
}
