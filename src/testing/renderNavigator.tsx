import { NavigationContainer } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, configure, render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/NavigationService';
import { isTabSetRoute, ROUTE_NAMES, type RootStackParamList } from '@/navigation/routes';
import { makeStore } from '@/app/AppStore';
import type { RootState } from '@/store/rootState';

// These tests are about the stack and the tab sets, so every screen stands still under the standard placeholder,
// whether its real screen has landed or not: no timers, no requests. Only `Mine` is real: its answer to the tab
// press is part of the tab set's contract. A test file may replace a stand-in with `jest.doMock` after its imports.
const SRC = path.join(__dirname, '..');
const TAB_ROOTS = ['Home', 'Match', 'Forum', 'Lottery'];
const REAL = new Set(['Mine']);

function screenFile(name: string): string | undefined {
  const inApp = path.join(SRC, 'app', `${name}.tsx`);
  if (fs.existsSync(inApp)) return inApp;
  for (const area of fs.readdirSync(path.join(SRC, 'screens'))) {
    const file = path.join(SRC, 'screens', area, `${name}.tsx`);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

type AnyScreenProps = StackScreenProps<RootStackParamList>;

for (const name of ROUTE_NAMES) {
  const file = isTabSetRoute(name) || REAL.has(name) ? undefined : screenFile(name);
  if (!file) continue;
  jest.doMock(file, () => {
    const { default: PlaceholderScreen, TabPlaceholder } = jest.requireActual<
      typeof import('@/common/PlaceholderScreen')
    >('@/common/PlaceholderScreen');
    // Forum is a tab root as well as a route; tab roots get no navigation of the stack's kind.
    const StandIn = TAB_ROOTS.includes(name)
      ? () => <TabPlaceholder name={name} title={name} />
      : ({ navigation, route }: AnyScreenProps) => (
          <PlaceholderScreen navigation={navigation} route={route} />
        );
    return { __esModule: true, default: StandIn };
  });
}
for (const name of TAB_ROOTS) {
  const file = screenFile(name);
  if (!file || name === 'Forum') continue;
  jest.doMock(file, () => {
    const { TabPlaceholder } = jest.requireActual<typeof import('@/common/PlaceholderScreen')>(
      '@/common/PlaceholderScreen',
    );
    return { __esModule: true, default: () => <TabPlaceholder name={name} title={name} /> };
  });
}

// The first drawing loads every screen module; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/** The real stack under a fresh store. */
export function renderNavigator(preloaded?: Partial<RootState>) {
  // Loaded only now, after the stand-ins (and a test's own `jest.doMock`) are in place.
  const { default: AppNavigator } =
    jest.requireActual<typeof import('@/app/AppNavigator')>('@/app/AppNavigator');
  const store = makeStore(preloaded);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

/** Runs a navigation call and lets the screens it opens draw. */
export async function step(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
}

export function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigator is not drawn');
  return state;
}

export function stackRouteNames(): string[] {
  return rootState().routes.map((r) => r.name);
}

/** The chosen tab of the tab set on top of the stack. */
export function focusedTab(): string | undefined {
  const root = rootState();
  const tabs = root.routes[root.index]?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}
