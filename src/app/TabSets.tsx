import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationIndependentTree, useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/common/AppColors';
import { afterNextPaint } from '@/common/afterPaint';
import { useAfterFirstPaint } from '@/common/hooks/useAfterFirstPaint';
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

function TabIcon({ tab, focused, testID }: { tab: TabName; focused: boolean; testID?: string }) {
  const icons = TAB_ICONS[tab];
  return (
    <ListImage
      source={focused ? icons.selected : icons.normal}
      style={styles.icon}
      resizeMode="contain"
      testID={testID}
    />
  );
}

// A rehearsal's bar carries no test ids: only the tab set in use answers to them.
function tabOptions(tab: TabName, rehearsal: boolean): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ focused, color }) => (
      <Text style={[styles.label, { color }, focused ? styles.chosen : null]}>{TAB_LABELS[tab]}</Text>
    ),
    tabBarIcon: ({ focused }) => (
      <TabIcon tab={tab} focused={focused} testID={rehearsal ? undefined : `tab.${tab}.icon`} />
    ),
    tabBarButtonTestID: rehearsal ? undefined : `tab.${tab}`,
    tabBarAccessibilityLabel: TAB_LABELS[tab],
  };
}

// Every press, the one on the already chosen tab too; the tab is selected after the event.
const mineListeners = {
  tabPress: () => AppEvents.emit(EventName.onMineTabClick),
};

// False until the tab set's bar and frame have been drawn once: the first tab's page follows a frame later, so the
// bar shows as soon as the tab set opens and the page's first draw does not hold it back.
const PagesShown = createContext(true);

/** A tab's page, out of reach of the keyboard and screen readers while another tab is chosen. */
function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const shown = useContext(PagesShown);
  const page = useRef<View>(null);
  useEffect(() => setInert(page.current, !focused), [focused]);
  return (
    <View ref={page} style={styles.page}>
      {shown ? children : null}
    </View>
  );
}

function Blank() {
  return null;
}

/**
 * `rehearsal`: the same bar and frame with empty pages and no listeners, drawn once while the start-up screen waits
 * so that the tab set in use draws its first frame with everything it needs already read, compiled and loaded.
 */
function TabSet({ tabs, rehearsal = false }: { tabs: readonly TabName[]; rehearsal?: boolean }) {
  const insets = useSafeAreaInsets();
  const pagesShown = useAfterFirstPaint();
  return (
    <PagesShown.Provider value={pagesShown}>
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
            getComponent={rehearsal ? () => Blank : TAB_SCREENS[tab]}
            options={tabOptions(tab, rehearsal)}
            listeners={tab === 'Mine' && !rehearsal ? mineListeners : undefined}
          />
        ))}
      </Tab.Navigator>
    </PagesShown.Provider>
  );
}

/**
 * The full tab set drawn once, hidden under whatever covers it and in a navigation tree of its own, so the app's
 * navigation state does not change; `onDrawn` follows its first frame, after which it can be dropped.
 */
export function TabSetRehearsal({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => afterNextPaint(onDrawn), [onDrawn]);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.unseen]}
      pointerEvents="none"
      aria-hidden
      testID="tabSet.rehearsal"
    >
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <TabSet tabs={TAB_SETS.Main} rehearsal />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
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

/** The rehearsal as an element, for the registry that hands it to the start-up screen. */
export function rehearsal(onDrawn: () => void) {
  return <TabSetRehearsal onDrawn={onDrawn} />;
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
  // Laid out and drawn, but not seen, hit or read; in a browser also out of the focus order.
  unseen: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: { opacity: 0 } }),
  page: { flex: 1 },
  bar: { backgroundColor: BAR_COLOR, borderTopWidth: 0, elevation: 0, shadowOpacity: 0 },
  item: { justifyContent: 'center', alignItems: 'center', paddingTop: 0, paddingBottom: 0 },
  icon: { width: 25, height: 25 },
  label: { fontSize: 11, marginTop: 2, fontWeight: 'normal' },
  chosen: { fontWeight: 'bold' },
});
