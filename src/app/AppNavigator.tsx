import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import Splash from '@/app/Splash';
import { ROUTE_SCREENS } from '@/app/routeScreens';
import type { LaterRoute } from '@/app/screenRegistry';

import ScreenErrorBoundary from '@/common/ScreenErrorBoundary';
import { withReturningNavigate } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

const LATER_ROUTES = Object.keys(ROUTE_SCREENS) as LaterRoute[];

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
        <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
