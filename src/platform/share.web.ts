/*
 * Shares from the browser by opening the chosen platform's own share page in a new tab. The
 * content travels in the page's query string, and a platform without such a page makes sendShare
 * reject, which createShareModule reports as a failure.
 */
import { SharePlatform, type ShareContent } from './shareModule';

export {
  createShareModule,
  ShareCode,
  SharePlatform,
  SHARE_MESSAGES,
  type ShareCallback,
  type ShareModule,
} from './shareModule';

/** The platforms' own share pages, which take the link and its title in the address. */
export function sharePageUrl(content: ShareContent, platform: number): string | null {
  // Values are encoded so that an "&" or "#" inside a link or title can't end its parameter early.
  const q = (pairs: Record<string, string>) =>
    Object.entries(pairs)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
  switch (platform) {
    case SharePlatform.qq:
      return `https://connect.qq.com/widget/shareqq/index.html?${q({ url: content.url, title: content.title, desc: content.text, pics: content.image })}`;
    case SharePlatform.weibo:
      return `https://service.weibo.com/share/share.php?${q({ url: content.url, title: content.title, pic: content.image })}`;
    case SharePlatform.qzone:
      return `https://sns.qzone.qq.com/cgi-bin/qzshare/cgi_qzshare_onekey?${q({ url: content.url, title: content.title, summary: content.text, pics: content.image })}`;
    default:
      return null;
  }
}

export async function sendShare(content: ShareContent, platform: number): Promise<boolean> {
  const page = sharePageUrl(content, platform);
  if (!page) throw new Error(`no share page for platform ${platform}`);
  // With noopener the call returns no window handle, so true below means the page was requested,
  // not that the user shared.
  window.open(page, '_blank', 'noopener,noreferrer');
  return true;
}
