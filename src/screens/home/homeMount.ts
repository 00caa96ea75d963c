import { Platform, StatusBar } from 'react-native';

import type { VersionDialogHandle } from '@/common/VersionDialog';
import { getAppVersion } from '@/net/app/api';
import type { AppVersion } from '@/net/app/records';
import { getVersion as installedVersion } from '@/platform/deviceInfo';
import { startUpgrade } from '@/platform/installer';
import { KeyValueStore } from '@/platform/KeyValueStore';
import { getLaunchLink } from '@/platform/launchLink';
import { log } from '@/platform/log';
import { articleIdOfLink, isVersionCheckDue, shouldOfferVersion } from './homeRules';

export const LAST_VERSION_ANSWER_KEY = 'lastVST';

/** The time of the answer to the version offer, kept so that the offer waits a day. */
export function saveVersionAnswer(now: number = Date.now()): Promise<void> {
  return KeyValueStore.save(LAST_VERSION_ANSWER_KEY, now);
}

/**
 * Offers a newer version when the last answer is more than a day old (or there is none). A failed check,
 * a reply without a version or an installed version as new shows nothing and writes nothing.
 */
export async function checkAppVersion(
  dialog: () => VersionDialogHandle | null,
  now: () => number = Date.now,
): Promise<AppVersion | null> {
  let last: unknown;
  try {
    last = await KeyValueStore.get(LAST_VERSION_ANSWER_KEY);
  } catch {
    return null;
  }
  if (!isVersionCheckDue(last, now())) return null;
  let offered: AppVersion;
  try {
    offered = await getAppVersion();
  } catch {
    return null;
  }
  if (!shouldOfferVersion(offered.version, installedVersion())) return null;
  dialog()?.show(offered, () => {
    void saveVersionAnswer(now()).then(() => startUpgrade(offered.download_url));
  });
  return offered;
}

/** The article the launching link names, or null (a failed lookup only goes to the log). */
export async function launchArticleId(): Promise<string | null> {
  try {
    return articleIdOfLink(await getLaunchLink());
  } catch {
    log('launch link lookup failed');
    return null;
  }
}

/** The status bar is hidden until the channels are there, then shown again over the header. */
export function hideStatusBar(): void {
  StatusBar.setHidden(true);
}

export function showStatusBar(): void {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('transparent', true);
    StatusBar.setTranslucent(true);
  }
  StatusBar.setHidden(false, 'fade');
}
