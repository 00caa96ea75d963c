import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import UiHost from '@/common/ui/UiHost';
import { AppStore } from './AppStore';
import AppNavigator from './AppNavigator';
import GestureRoot from './GestureRoot';
import { navigationRef } from '@/navigation/NavigationService';
import { screenTitle } from '@/navigation/screenTitles';
import { setNavigatorBack } from '@/platform/backButton';
import { initialSafeArea } from '@/platform/initialSafeArea';
import { initStartupService } from '@/platform/startup';

// Test builds only. The setting is inlined when the bundle is built, so a release bundle leaves this branch,
// and with it the whole test harness, out (scripts/check-release.mjs checks the export).
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of release bundles
  require('./appTestHooks');
}

// Once at load, before the first draw.
initStartupService();
setNavigatorBack(() => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
});

const SAFE_AREA = initialSafeArea();

// The browser's tab names the screen shown, as its header does (screens draw their own headers).
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => screenTitle(route?.name),
};

export default function AppRoot() {
  return (
    <Provider store={AppStore}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={SAFE_AREA}>
          <UiHost>
            <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
              <AppNavigator />
            </NavigationContainer>
          </UiHost>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
