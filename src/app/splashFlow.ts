import { toast } from '@/common/CommonUtil';
import { getAppConfig as fetchAppConfig } from '@/net/app/api';
import type { AppConfig } from '@/net/app/records';
import { KeyValueStore } from '@/net/KeyValueStore';
import { readSavedLogin } from '@/net/login/records';
import { settings } from '@/net/settings';
import { setToken } from '@/net/session';
import { DeviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { otaUpdate, type OfferedPackage, type UpdateCheck } from '@/platform/otaUpdate';
import type { AppDispatch } from '@/store/AppStore';
import { updateUserInfo } from '@/store/UserActions';
import { setAppConfig } from './appConfig';
import { goToMain } from './NavigationService';

export const SPLASH_DELAY_MS = 3000;
export const CONFIG_FAILED_TEXT = '网络问题，请稍后再试';

/** The query of the configuration request, in this order. */
export function configQuery(): { platform: string; version: string; channel: string } {
  return {
    platform: DeviceInfo.getSystemName(),
    version: DeviceInfo.getVersion(),
    channel: DeviceInfo.getBrand(),
  };
}

/** Any stored value but an empty one means the user has accepted. */
export function hasAccepted(firstRead: unknown): boolean {
  if (firstRead === null || firstRead === undefined) return false;
  return typeof firstRead === 'string' ? firstRead.length > 0 : true;
}

/** An answer marked expired or up to date ends the update; otherwise it names the package to fetch. */
export function offeredPackage(answer: UpdateCheck): OfferedPackage | null {
  if (answer.kind !== 'update') return null;
  return {
    name: answer.name,
    hash: answer.hash,
    signature: answer.signature,
    description: answer.description,
  };
}

/** Restores a stored session: its token at once, then a refresh; an unreadable record starts logged out. */
export function restoreSession(dispatch: AppDispatch): void {
  setToken(null);
  KeyValueStore.get('user').then(
    (stored) => {
      const saved = readSavedLogin(stored);
      if (!saved) {
        if (stored != null) log('stored login unreadable; starting logged out');
        return;
      }
      setToken(saved.token);
      dispatch(updateUserInfo());
    },
    () => log('stored login unreadable; starting logged out'),
  );
}

/**
 * Fetches the configuration; with it held, the tab set opens, or first the consent when it was never given.
 * A failed request shows the one toast and leaves the launch image: there is no retry.
 */
export async function getAppConfig(openConsent: () => void): Promise<void> {
  let config: AppConfig;
  try {
    config = await fetchAppConfig(configQuery());
  } catch {
    toast(CONFIG_FAILED_TEXT);
    return;
  }
  setAppConfig(config);
  let firstRead: unknown = null;
  try {
    firstRead = await KeyValueStore.get<string>('firstRead');
  } catch {
    firstRead = null;
  }
  if (hasAccepted(firstRead)) goToMain();
  else openConsent();
}

/** Saves the consent without waiting, then opens the tab set. */
export function acceptConsent(): void {
  KeyValueStore.save('firstRead', 'true').catch(() => log('consent not saved'));
  goToMain();
}

/** Checks for a newer code package; any error is ignored. */
export async function checkHotUpdate(): Promise<void> {
  try {
    const offer = offeredPackage(await otaUpdate.checkUpdate(settings.updateKey));
    if (!offer) return;
    KeyValueStore.save('version', offer.name).catch(() => undefined);
    await doUpdate(offer);
  } catch {
    // An update that can't be checked changes nothing: the app runs its current package.
  }
}

/**
 * Downloads and verifies the package, then chooses it for the next start. The success mark is not given here:
 * the new package gives it once it has started (see `otaUpdate.markSuccess`).
 */
export async function doUpdate(offer: OfferedPackage): Promise<void> {
  try {
    const hash = await otaUpdate.downloadUpdate(settings.updateKey, offer);
    await otaUpdate.switchVersionLater(hash);
  } catch {
    log('update not taken');
  }
}
