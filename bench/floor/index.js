// The framework alone, to set the app's size and start-up against: one text in a stack navigator, then, as
// the app does after its three-second start-up screen, the configuration asked for and a bare tab set shown.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const navigation = createNavigationContainerRef();
const TABS = ['首页', '比分', '社区', '彩经', '我的'];

function Only() {
  useEffect(() => {
    const timer = setTimeout(() => {
      fetch('/api/app/version/config')
        .then((r) => r.json())
        .then(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Tabs' }] })))
        .catch(() => undefined);
    }, 3000);
    return () => clearTimeout(timer);
  }, []);
  return <Text testID="floor.text">底线</Text>;
}

function Page() {
  return <Text>底线</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map((label, i) => (
        <Tab.Screen
          key={label}
          name={label}
          component={Page}
          options={{ tabBarButtonTestID: `floor.tab.${i}` }}
        />
      ))}
    </Tab.Navigator>
  );
}

function Floor() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name="Only" component={Only} />
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Floor);
