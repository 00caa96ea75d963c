import * as Clipboard from 'expo-clipboard';

import { log } from '@/platform/log';
import { createShareModule, sendShare, ShareCode, type ShareCallback } from '@/platform/share';
import { openShareBoard } from './ShareBoard';
import { Toast } from './ui/Toast';

export const COPY_FAILED = '复制失败，请重试';

// The board is a view, so the share module is put together here rather than in the platform layer.
const UMShareModule = createShareModule({ send: sendShare, openBoard: openShareBoard });

/** Sharing a link: straight to one platform, or through the share board (which can also copy it). */
export default class ShareUtil {
  static share(
    text: string,
    image: string,
    url: string,
    title: string,
    platform: number,
    callback: ShareCallback,
  ): void {
    UMShareModule.share(text, image, url, title, platform, callback);
  }

  static shareBoard(
    text: string,
    image: string,
    url: string,
    title: string,
    platforms: readonly number[],
    callback: ShareCallback,
  ): void {
    UMShareModule.shareboard(text, image, url, title, platforms, (code, message) => {
      if (code !== ShareCode.copy) {
        callback(code, message);
        return;
      }
      // The caller shows "复制成功" on 100, so 100 goes out only once the link is really on the clipboard.
      // Callers count every other code as a share made (event, task), so a failed copy reaches no caller.
      const copyFailed = (reason: string) => {
        log('copying the share link failed', reason);
        Toast.fail(COPY_FAILED);
      };
      Clipboard.setStringAsync(url).then(
        (done) => (done ? callback(code, message) : copyFailed('refused')),
        (error: unknown) => copyFailed(error instanceof Error ? error.message : String(error)),
      );
    });
  }
}
