import { log } from './log';
import { registerTestHook } from './testHooks';

export function isInstallerAddress(url: string): boolean {
  return /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}

const opened: string[] = [];

/** A browser installs nothing: the https address opens in a new tab, and nothing of it runs here. */
export function startUpgrade(url: string): boolean {
  if (!isInstallerAddress(url)) {
    log('installer: refused an address that is not https');
    return false;
  }
  opened.push(url);
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

registerTestHook('installerOpened', () => [...opened]);

export default { startUpgrade };
