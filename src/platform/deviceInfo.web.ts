import { settings } from '@/platform/settings';

/** The installed app's version name. */
export function getVersion(): string {
  return settings.appVersion;
}

/** A browser tells no device brand; the build's setting stands in for it. */
export function getBrand(): string {
  return settings.deviceBrand;
}

/** The platform's own name: "web" in the browser. */
export function getSystemName(): string {
  return 'web';
}

export const DeviceInfo = { getVersion, getBrand, getSystemName };

export default DeviceInfo;
