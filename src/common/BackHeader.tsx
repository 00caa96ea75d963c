import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import AnalyticsUtil from './AnalyticsUtil';
import { AppColors } from './AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { hitSlopFor } from './touchArea';

/** What the headers need of a screen's navigation: the back action and the stack's state. */
export type HeaderNavigation = {
  goBack(): void;
  canGoBack?(): boolean;
  getState(): { index: number; routes: readonly { name: string }[] };
};

/**
 * The name under which the drawing screen was registered. The screen's own route wins: by the time a header
 * mounts (some screens draw it only once their data is in) another screen may already lie on top of it.
 */
function useScreenRouteName(navigation: HeaderNavigation, route?: { name: string }): string {
  const ownRoute = useContext(NavigationRouteContext);
  const fromState = () => {
    const state = navigation.getState();
    return state.routes[state.index]?.name ?? '';
  };
  const name = route?.name ?? ownRoute?.name ?? fromState();
  // A screen's route name never changes; the first one read is the one ended.
  const [first] = useState(name);
  return first;
}

/** Page start when the header mounts, page end of the same name when it goes; nothing in between. */
export function usePageReport(navigation: HeaderNavigation, route?: { name: string }): void {
  const name = useScreenRouteName(navigation, route);
  useEffect(() => {
    AnalyticsUtil.onPageStart(name);
    return () => AnalyticsUtil.onPageEnd(name);
  }, [name]);
}

export function popScreen(navigation: HeaderNavigation): void {
  // The first screen of the stack has nothing to return to; the library would complain of an unhandled action.
  if (navigation.canGoBack && !navigation.canGoBack()) return;
  navigation.goBack();
}

export function BackArrow({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M9.8 1.2 L4 7 L9.8 12.8" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The right item lies over the bar at its right edge, out of the row: the title stays centred between the
 * back button and its balancing box, however wide the item is.
 */
export function RightItem({ children }: { children: ReactElement }) {
  return (
    <View style={styles.right} pointerEvents="box-none" testID="header.right">
      {children}
    </View>
  );
}

export type BackHeaderProps = {
  navigation: HeaderNavigation;
  /** Screens hand over all their props; their route names the page reports. */
  route?: { name: string };
  title?: string;
  renderRightItem?: () => ReactElement | null;
  /** An element to draw on the right, for callers that have it at hand. */
  rightItem?: ReactElement | null;
  /** Replaces the pop of the back button. */
  onBack?: () => void;
  barBackgroundColor?: string;
  barTintColor?: string;
};

export default function BackHeader({
  navigation,
  route,
  title = '',
  renderRightItem,
  rightItem,
  onBack,
  barBackgroundColor = AppColors.themeColor,
  barTintColor = '#fff',
}: BackHeaderProps) {
  usePageReport(navigation, route);
  return (
    <HeaderBar
      navigation={navigation}
      title={title}
      renderRightItem={renderRightItem}
      rightItem={rightItem}
      onBack={onBack}
      barBackgroundColor={barBackgroundColor}
      barTintColor={barTintColor}
    />
  );
}

/** The header's bar alone: it reports no page start or end (a header whose screen reports none). */
export function HeaderBar({
  navigation,
  title = '',
  renderRightItem,
  rightItem,
  onBack,
  barBackgroundColor = AppColors.themeColor,
  barTintColor = '#fff',
}: Omit<BackHeaderProps, 'route'>) {
  const right = renderRightItem ? renderRightItem() : (rightItem ?? null);

  return (
    <View style={[styles.bar, { backgroundColor: barBackgroundColor }]} testID="header.back">
      <View style={styles.row} testID="header.back.row">
        <TouchableOpacity
          style={styles.button}
          onPress={onBack ?? (() => popScreen(navigation))}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={hitSlopFor(30, 30)}
          testID="header.back.button"
        >
          <BackArrow color={barTintColor} />
        </TouchableOpacity>
        <Text style={[styles.title, { color: barTintColor }]} numberOfLines={1} testID="header.title">
          {title}
        </Text>
        <View style={styles.button} />
        {right ? <RightItem>{right}</RightItem> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingTop: ScreenMetrics.statusBarHeight },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: 18, fontWeight: 'bold' },
  right: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
