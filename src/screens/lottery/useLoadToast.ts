import { useEffect } from 'react';

import type { RemoteState } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { failureText } from '@/net/failure';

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
