// Every build-time setting in one place. Expo inlines EXPO_PUBLIC_* only when read by their full
// static name, so each one is spelled out.

function clean(value: string | undefined): string {
  return (value ?? '').trim();
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const settings = {
  apiBase: withoutTrailingSlash(clean(process.env.EXPO_PUBLIC_API_BASE)),
  appName: clean(process.env.EXPO_PUBLIC_APP_NAME) || 'main',
  startupKey: clean(process.env.EXPO_PUBLIC_STARTUP_KEY),
  updateKey: clean(process.env.EXPO_PUBLIC_UPDATE_KEY),
  updateAppId: clean(process.env.EXPO_PUBLIC_UPDATE_APP_ID),
  updatePublicKey: clean(process.env.EXPO_PUBLIC_UPDATE_PUBLIC_KEY),
  analyticsKey: clean(process.env.EXPO_PUBLIC_ANALYTICS_KEY),
  appVersion: clean(process.env.EXPO_PUBLIC_APP_VERSION) || '1.0.0',
  /** A browser has no device brand; web builds report this one. */
  deviceBrand: clean(process.env.EXPO_PUBLIC_DEVICE_BRAND) || 'browser',
  testHooks: clean(process.env.EXPO_PUBLIC_TEST_HOOKS) === '1',
};

export type Settings = typeof settings;
