import { CommonActions, StackActions } from '@react-navigation/native';

import '@/common/comment/CommentHarness';
import '@/common/DialogHarness';
import '@/platform/backButton';
import { registerTestHook } from '@/platform/testHooks';
import { AppStore } from '@/store/AppStore';
import type { LoginResult } from '@/net/login/records';
import { ImService } from '@/im/ImService';
import { logIn, logOut } from '@/store/UserActions';
import { goToMain, navigationRef } from './NavigationService';

// Browser tests sign in with a log-in reply they fetched themselves, read the store, and open routes that
// no screen opens.
registerTestHook('logIn', (result: LoginResult) => {
  AppStore.dispatch(logIn(result));
  goToMain();
});
// What the settings screen's log-out control does, until that screen exists.
registerTestHook('logOut', () => {
  AppStore.dispatch(logOut());
  ImService.logout();
  goToMain();
});
registerTestHook('getState', () => AppStore.getState());
registerTestHook('navigate', (name: string, params?: object) =>
  navigationRef.dispatch(CommonActions.navigate(name, params)),
);
registerTestHook('push', (name: string, params?: object) =>
  navigationRef.dispatch(StackActions.push(name, params)),
);
