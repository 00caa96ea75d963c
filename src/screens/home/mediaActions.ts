import AnalyticsUtil from '@/common/AnalyticsUtil';
import ShareUtil from '@/common/ShareUtil';
import { Toast } from '@/common/ui/Toast';
import type { ShareInfo } from '@/net/news/records';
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
