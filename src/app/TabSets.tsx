import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/common/AppColors';
import ListImage from '@/common/ListImage';
import ScreenErrorBoundary from '@/common/ScreenErrorBoundary';
import { AppEvents, EventName } from '@/common/events';
import { setInert } from '@/platform/inert';
import { TAB_SETS, type TabName, type TabParamList, type TabSetRoute } from '@/navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();

const TAB_BAR_HEIGHT = 50;
const BAR_COLOR = '#23272F';
const CHOSEN_COLOR = AppColors.themeColor;
const OTHER_COLOR = '#D5D5D5';

export const TAB_LABELS: Readonly<Record<TabName, string>> = {
  Home: '首页',
  Match: '比分',
  Forum: '社区',
  Lottery: '彩经',
  Mine: '我的',
};

/* eslint-disable @typescript-eslint/no-require-imports -- a tab's module is read when the tab is first shown */
// Tabs are drawn only once chosen, so a tab's screen module is evaluated then, not with the tab set.
const TAB_SCREENS: Readonly<Record<TabName, () => React.ComponentType>> = {
  Home: () => require('@/screens/home/Home').default,
  Match: () => require('@/screens/match/Match').default,
  Forum: () => require('@/screens/forum/Forum').default,
  Lottery: () => require('@/screens/lottery/Lottery').default,
  Mine: () => require('@/screens/mine/Mine').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

// Each require stays literal so that the bundler picks the files up.
const TAB_ICONS: Readonly<Record<TabName, { normal: ImageSourcePropType; selected: ImageSourcePropType }>> = {
  Home: {
    normal: require('../image/tab/tab_home_normal.png'),
    selected: require('../image/tab/tab_home_selected.png'),
  },
  Match: {
    normal: require('../image/tab/tab_match_normal.png'),
    selected: require('../image/tab/tab_match_selected.png'),
  },
  Forum: {
    normal: require('../image/tab/tab_forum_normal.png'),
    selected: require('../image/tab/tab_forum_selected.png'),
  },
  Lottery: {
    normal: require('../image/tab/tab_lottery_normal.png'),
    selected: require('../image/tab/tab_lottery_selected.png'),
  },
  Mine: {
    normal: require('../image/tab/tab_mine_normal.png'),
    selected: require('../image/tab/tab_mine_selected.png'),
  },
};

function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const icons = TAB_ICONS[tab];
  return (
    <ListImage
      source={focused ? icons.selected : icons.normal}
      style={styles.icon}
      resizeMode="contain"
      testID={`tab.${tab}.icon`}
    />
  );
}

function tabOptions(tab: TabName): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ focused, color }) => (
      <Text style={[styles.label, { color }, focused ? styles.chosen : null]}>{TAB_LABELS[tab]}</Text>
    ),
    tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
    tabBarButtonTestID: `tab.${tab}`,
    tabBarAccessibilityLabel: TAB_LABELS[tab],
  };
}

// Every press, the one on the already chosen tab too; the tab is selected after the event.
const mineListeners = {
  tabPress: () => AppEvents.emit(EventName.onMineTabClick),
};

/** A tab's page, out of reach of the keyboard and screen readers while another tab is chosen. */
function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => setInert(page.current, !focused), [focused]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

function TabSet({ tabs }: { tabs: readonly TabName[] }) {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={({ children, navigation, route }) => (
        <TabPage>
          <ScreenErrorBoundary navigation={navigation} route={route}>
            {children}
          </ScreenErrorBoundary>
        </TabPage>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: CHOSEN_COLOR,
        tabBarInactiveTintColor: OTHER_COLOR,
        tabBarLabelPosition: 'below-icon',
        tabBarIconStyle: styles.icon,
        tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }],
        tabBarItemStyle: styles.item,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          getComponent={TAB_SCREENS[tab]}
          options={tabOptions(tab)}
          listeners={tab === 'Mine' ? mineListeners : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}

function makeTabSet(route: TabSetRoute, displayName: string) {
  const tabs = TAB_SETS[route];
  function TabSetScreen() {
    return <TabSet tabs={tabs} />;
  }
  TabSetScreen.displayName = displayName;
  return TabSetScreen;
}

/** The four tab sets, registered on the stack as `Main`, `Main1`, `Main2` and `Main3`. */
export const MainTab = makeTabSet('Main', 'MainTab');
export const Tab1 = makeTabSet('Main1', 'Tab1');
export const Tab2 = makeTabSet('Main2', 'Tab2');
export const Tab3 = makeTabSet('Main3', 'Tab3');

export const TAB_SET_SCREENS: Readonly<Record<TabSetRoute, React.ComponentType>> = {
  Main: MainTab,
  Main1: Tab1,
  Main2: Tab2,
  Main3: Tab3,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: BAR_COLOR, borderTopWidth: 0, elevation: 0, shadowOpacity: 0 },
  item: { justifyContent: 'center', alignItems: 'center', paddingTop: 0, paddingBottom: 0 },
  icon: { width: 25, height: 25 },
  label: { fontSize: 11, marginTop: 2, fontWeight: 'normal' },
  chosen: { fontWeight: 'bold' },
});
