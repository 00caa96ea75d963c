import { CommonActions, StackActions } from '@react-navigation/native';

import '@/common/comment/CommentHarness';
import '@/common/DialogHarness';
import '@/platform/backButton';
// Required by name: with inline requires a module that only registers hooks would otherwise load only when
// the app first uses it, after a test may already ask for its hooks.
import '@/platform/analytics';
import '@/platform/appExit';
import '@/platform/appState';
import '@/platform/localNotice';
import '@/platform/otaUpdate';
import { registerTestHook, testHooksEnabled } from '@/platform/testHooks';
import { AppStore } from './AppStore';
import type { LoginResult } from '@/net/login/records';
import { registerImTestHooks } from '@/im/imTestHooks';
import { logIn } from '@/store/UserActions';
import { signOut } from '@/common/signOut';
import { goToMain, navigationRef } from '@/navigation/NavigationService';

// Browser tests sign in with a log-in reply they fetched themselves, read the store, and open routes that
// no screen opens.
registerTestHook('logIn', (result: LoginResult) => {
  AppStore.dispatch(logIn(result));
  goToMain();
});
// What the settings screen's log-out control does.
registerTestHook('logOut', () => signOut(AppStore.dispatch));
registerTestHook('getState', () => AppStore.getState());
registerTestHook('navigate', (name: string, params?: object) =>
  navigationRef.dispatch(CommonActions.navigate(name, params)),
);
registerTestHook('stackRoutes', () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? []);
registerTestHook('currentRoute', () => {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params ?? null } : null;
});
registerTestHook('push', (name: string, params?: object) =>
  navigationRef.dispatch(StackActions.push(name, params)),
);

if (testHooksEnabled()) registerImTestHooks(AppStore);
