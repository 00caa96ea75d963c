import AnalyticsUtil from '@/common/AnalyticsUtil';
import ShareUtil from '@/common/ShareUtil';
import { Toast } from '@/common/ui/Toast';
import type { ShareInfo } from '@/net/news/records';
import { READ_FAILED_TEXT } from '@/net/read';
import { ShareCode, SharePlatform } from '@/platform/share';

const PLATFORMS = [SharePlatform.qq, SharePlatform.weibo, SharePlatform.qzone];

/**
 * Opens the share board for an atlas or a video. A copied link shows "复制成功"; any other answer reports
 * the share event with the board's code and message, then `onReported` (the video's share task).
 */
export function shareMedia(info: ShareInfo | null, event: string, onReported?: () => void): void {
  if (!info) return;
  ShareUtil.shareBoard(info.description, info.image, info.url, info.title, PLATFORMS, (code, message) => {
    if (code === ShareCode.copy) {
      Toast.info('复制成功', 1);
      return;
    }
    AnalyticsUtil.onEventObject(event, { result: { code, message } });
    onReported?.();
  });
}

/** The toast of a failed write: the server's `msg`, or a readable text when it sent none. */
export function failureText(error: unknown): string {
  const msg = typeof error === 'object' && error !== null ? (error as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : READ_FAILED_TEXT;
}
