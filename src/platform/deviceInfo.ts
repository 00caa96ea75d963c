import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '@/platform/settings';

/** The installed app's version name. */
export function getVersion(): string {
  return settings.appVersion;
}

/** The maker's brand name of the phone, as the system reports it. */
export function getBrand(): string {
  return Device.brand ?? '';
}

/** The operating system's own name: "android" on a phone. */
export function getSystemName(): string {
  return Platform.OS;
}

export const DeviceInfo = { getVersion, getBrand, getSystemName };

export default DeviceInfo;
