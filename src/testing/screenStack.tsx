import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import UiHost from '@/common/ui/UiHost';
import { makeStore } from '@/app/AppStore';
import { navigationRef } from '@/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import type { RootState } from '@/store/rootState';

// A small real stack for screen tests: the screens under test, and stand-ins that only show their name for the
// routes those screens open (the tab sets included, so that goToMain lands somewhere visible).

const Stack = createStackNavigator<RootStackParamList>();

type AnyScreen = ComponentType<StackScreenProps<RootStackParamList, RouteName>>;

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`standIn.${route.name}`}>{`standIn.${route.name}`}</Text>;
}

/** A stand-in that shows its route's params, for tests that check what a screen handed on. */
export function ParamsStandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const STAND_INS: readonly RouteName[] = [
  'Setting',
  'Main',
  'Main1',
  'Main2',
  'Main3',
  'Login',
  'LoginHelp',
  'ResetPsw',
  'Feedback',
  'Privacy',
  'Protocal',
  'AboutUs',
  'UserInfo',
  'Points',
  'Balance',
  'CoinRecord',
  'Interest',
  'Message',
  'PointShop',
  'ApplyMaster',
  'UserPublishList',
  'ArticleDetail',
  'ForumDetail',
];

export type ScreenStackOptions = {
  /** The real screens; every other route of STAND_INS is a stand-in. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  /** The bottom of the stack; `Setting` (a stand-in) unless given. */
  initial?: RouteName;
  /** The store's state at start. */
  preloaded?: Partial<RootState>;
};

export function renderScreenStack({ screens, initial = 'Setting', preloaded }: ScreenStackOptions) {
  const store = makeStore(preloaded);
  const names = Array.from(new Set<RouteName>([...STAND_INS, ...(Object.keys(screens) as RouteName[])]));
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <UiHost>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={initial}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {names.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] as AnyScreen | undefined) ?? StandIn}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </UiHost>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
