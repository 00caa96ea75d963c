import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { afterNextPaint } from '@/common/afterPaint';
import { ROUTE_NAMES } from '@/navigation/routes';
import { fetchScreens } from './fetchScreens';
import type { LaterRoute } from './screenRegistry';

type Registry = typeof import('./screenRegistry');

let registry: Registry | null = null;
let pending: Promise<Registry> | null = null;

/**
 * Fetches the screens after the start-up screen, once: on the web from a file of their own, so that the
 * first bundle holds only what the start-up screen needs; the phone's bundle holds them inline and they
 * arrive a promise later. A failed fetch is tried again on the next call.
 */
export function loadScreens(): Promise<Registry> {
  pending ??= fetchScreens().then(
    (loaded) => (registry = loaded),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * For the start-up screen's wait: once its first frame is painted (the fetched file is evaluated on arrival
 * and must not hold that frame back), fetches the screens, then reads the tab set's modules ahead of its
 * first frame; `onRead` follows the last of them. Returns the stop for when that screen closes first.
 */
export function prepareScreens(onRead: () => void): () => void {
  let stopped = false;
  let stop: (() => void) | null = null;
  const cancelFetch = afterNextPaint(() =>
    loadScreens().then(
      (loaded) => {
        if (!stopped) stop = loaded.prepareTabSet(onRead);
      },
      // Asked for again when a route is first shown.
      () => undefined,
    ),
  );
  return () => {
    stopped = true;
    cancelFetch();
    stop?.();
  };
}

/** The tab set drawn once unseen (see TabSets), once the screens have arrived; nothing before. */
export function TabSetRehearsal({ onDrawn }: { onDrawn: () => void }) {
  return registry ? registry.tabSetRehearsal(onDrawn) : null;
}

/** What a route shows while the screens are still on their way (only before they first arrive). */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen.loading">
      <ActivityIndicator size="small" color="#888" />
    </View>
  );
}

function routeScreen(name: LaterRoute): ComponentType<object> {
  let screen: ComponentType<object> | null = null;
  function RouteScreen(props: object) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (registry) return;
      let live = true;
      loadScreens().then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    // The screen's error boundary shows it; the next opening asks again.
    if (failure) throw failure.error;
    if (!registry) return <ScreenLoading />;
    screen ??= registry.SCREENS[name]() as ComponentType<object>;
    const Screen = screen;
    return <Screen {...props} />;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

/** One component per route, made once so that the navigator keeps each screen mounted across its draws. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_NAMES.filter((name): name is LaterRoute => name !== 'Splash').map((name) => [
    name,
    routeScreen(name),
  ]),
) as Readonly<Record<LaterRoute, ComponentType<object>>>;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7F7' },
});
