import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import Splash from '@/app/Splash';
import { ROUTE_SCREENS } from '@/app/routeScreens';
import type { LaterRoute } from '@/app/screenRegistry';

import ScreenErrorBoundary from '@/common/ScreenErrorBoundary';
import { withReturningNavigate } from '@/navigation/NavigationService';
import { isTabSetRoute, type RootStackParamList } from '@/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

const LATER_ROUTES = Object.keys(ROUTE_SCREENS) as LaterRoute[];

// Drawn where it ends from the first frame; the transition still takes its usual time, and the screen it covers
// closes (and reports its page end) when it is over, as after a slide.
const IN_PLACE: StackNavigationOptions = { cardStyleInterpolator: CardStyleInterpolators.forNoAnimation };

/**
 * The options of the tab-set routes. The first tab set of the process replaces the start-up screen, which has
 * drawn the same bar and frame once already (TabSetRehearsal): it shows in place. A later one (after a log-in or
 * log-out) slides in like any screen.
 */
export function tabSetOptions(): (props: { route: { key: string } }) => StackNavigationOptions {
  let first: string | undefined;
  return ({ route }) => {
    first ??= route.key;
    return route.key === first ? IN_PLACE : {};
  };
}

const TAB_SET_OPTIONS = tabSetOptions();

/**
 * The one stack: every route of the app, each screen drawing its own header. Only the start-up screen is
 * in the first bundle; the others arrive while it waits (see routeScreens), and each screen's module is
 * evaluated when its route is first shown.
 */
export default function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      // flex 1: on web a screen otherwise grows with its content into the page, which does not scroll.
      screenOptions={{ headerShown: false, animation: 'slide_from_right', cardStyle: { flex: 1 } }}
      UNSTABLE_router={withReturningNavigate}
      screenLayout={({ children, navigation, route }) => (
        <ScreenErrorBoundary navigation={navigation} route={route}>
          {children}
        </ScreenErrorBoundary>
      )}
    >
      <Stack.Screen name="Splash" component={Splash} />
      {LATER_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROUTE_SCREENS[name]}
          options={isTabSetRoute(name) ? TAB_SET_OPTIONS : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
