import { Share } from 'react-native';

import type { ShareContent } from './shareModule';

export {
  createShareModule,
  ShareCode,
  SharePlatform,
  SHARE_MESSAGES,
  type ShareCallback,
  type ShareModule,
} from './shareModule';

// No vendor share SDK in this build: a platform choice goes through the phone's own share sheet.
export async function sendShare(content: ShareContent, _platform: number): Promise<boolean> {
  const message = [content.title, content.text, content.url].filter(Boolean).join('\n');
  const result = await Share.share({ title: content.title, message, url: content.url });
  return result.action !== Share.dismissedAction;
}
