import { Linking } from 'react-native';

import { log } from './log';

/** Only an https download is handed on: a plain or other address could deliver anything. */
export function isInstallerAddress(url: string): boolean {
  return /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}

/** Starts the upgrade from the download address (the system's download and installer take over). */
export function startUpgrade(url: string): boolean {
  if (!isInstallerAddress(url)) {
    log('installer: refused an address that is not https');
    return false;
  }
  Linking.openURL(url).catch(() => log('installer: the download could not be opened'));
  return true;
}

export default { startUpgrade };
