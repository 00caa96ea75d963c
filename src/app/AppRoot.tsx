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
import { setNavigatorBack } from '@/platform/backButton';
import { initStartupService } from '@/platform/startup';
import './appTestHooks';

// Once at load, before the first draw.
initStartupService();
setNavigatorBack(() => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
});

export default function AppRoot() {
  return (
    <Provider store={AppStore}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <UiHost>
            <NavigationContainer ref={navigationRef}>
              <AppNavigator />
            </NavigationContainer>
          </UiHost>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
