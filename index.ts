import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from '@/app/AppRoot';
import { settings } from '@/platform/settings';

// Expo's launcher always looks for "main"; a native host built with another registered name finds it too.
registerRootComponent(AppRoot);
if (settings.appName !== 'main') {
  AppRegistry.registerComponent(settings.appName, () => AppRoot);
}
