import * as SplashScreen from 'expo-splash-screen';
import type { ImageSourcePropType } from 'react-native';

import { log } from './log';

// Held from load so the system's launch screen stays until the app's own splash has drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch((e: unknown) =>
    log('launch screen hide failed', { reason: e instanceof Error ? e.message : String(e) }),
  );
}

export const launchImage: ImageSourcePropType = require('../image/launch_screen.png');

export default { hide: hideLaunchScreen };
