import React, { useCallback, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { AppColors } from './AppColors';
import { registerTestHook } from '@/platform/testHooks';

/** Set by the list's owner at every step of loading; compare only with each other. */
export const RefreshState = {
  Idle: 'Idle',
  HeaderRefreshing: 'HeaderRefreshing',
  FooterRefreshing: 'FooterRefreshing',
  NoMoreData: 'NoMoreData',
  EmptyData: 'EmptyData',
  Failure: 'Failure',
} as const;

// One name for the table and for the type of its values, as callers write both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RefreshState = (typeof RefreshState)[keyof typeof RefreshState];

export const FOOTER_TEXTS = {
  refreshing: '数据加载中…',
  noMoreData: '已加载全部数据',
  failure: '加载失败',
  emptyData: '暂时没有相关数据',
} as const;

export const PULL_TEXTS = {
  pulling: '下拉刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新…',
} as const;

// A pull never starts while a page is on its way: its rows would land on top of the fresh page 1.
export function canStartHeaderRefresh(state: RefreshState): boolean {
  return state !== RefreshState.HeaderRefreshing && state !== RefreshState.FooterRefreshing;
}

export function canStartFooterRefresh(state: RefreshState, rowCount: number): boolean {
  return state === RefreshState.Idle && rowCount > 0;
}

// ---- the pull gesture of the browser build, where the platform's refresh control draws nothing ----

/** How far the indicator follows the finger, and from where a release refreshes. */
const PULL_MAX = 80;
const PULL_TRIGGER = 50;

type PullStarter = () => void;

const mounted: { testID?: string; pull: PullStarter }[] = [];

/** Lets the browser tests pull a list down, which a headless page can't do with a finger. */
function pullToRefresh(testID?: string): boolean {
  const entry = testID ? mounted.findLast((m) => m.testID === testID) : mounted[mounted.length - 1];
  if (!entry) return false;
  entry.pull();
  return true;
}

registerTestHook('pullToRefresh', pullToRefresh);

function useWebPull(enabled: boolean, startHeaderRefresh: () => void, testID: string | undefined) {
  const [distance, setDistance] = useState(0);
  const scrollOffsetRef = useRef(0);
  const startY = useRef<number | null>(null);
  const distanceRef = useRef(0);

  const startRef = useRef(startHeaderRefresh);
  useEffect(() => {
    startRef.current = startHeaderRefresh;
  }, [startHeaderRefresh]);

  useEffect(() => {
    if (!enabled) return;
    const entry = { testID, pull: () => startRef.current() };
    mounted.push(entry);
    return () => {
      const at = mounted.indexOf(entry);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [enabled, testID]);

  const follow = useCallback((y: number) => {
    if (startY.current == null) return;
    const next = Math.max(0, Math.min(PULL_MAX, (y - startY.current) / 2));
    distanceRef.current = next;
    setDistance(next);
  }, []);

  const begin = useCallback((y: number) => {
    // Only a pull that starts with the list at its top refreshes; anywhere else it is a scroll.
    startY.current = scrollOffsetRef.current <= 0 ? y : null;
  }, []);

  const end = useCallback(() => {
    const pulled = startY.current != null && distanceRef.current >= PULL_TRIGGER;
    startY.current = null;
    distanceRef.current = 0;
    setDistance(0);
    if (pulled) startRef.current();
  }, []);

  const handlers = enabled
    ? {
        onTouchStart: (e: GestureResponderEvent) => begin(e.nativeEvent.pageY),
        onTouchMove: (e: GestureResponderEvent) => follow(e.nativeEvent.pageY),
        onTouchEnd: end,
        onTouchCancel: end,
        // Touch comes through the touch events above; the pointer ones serve the mouse.
        onPointerDown: (e: PointerEvent) => {
          if (e.nativeEvent.pointerType === 'mouse') begin(e.nativeEvent.pageY);
        },
        onPointerMove: (e: PointerEvent) => {
          if (e.nativeEvent.pointerType === 'mouse') follow(e.nativeEvent.pageY);
        },
        onPointerUp: (e: PointerEvent) => {
          if (e.nativeEvent.pointerType === 'mouse') end();
        },
      }
    : {};

  return { distance, scrollOffsetRef, handlers };
}

// ---- the list ----

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'keyExtractor' | 'ListFooterComponent' | 'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh'
>;

export type RefreshFlatListProps<T> = {
  /** Absent: the list behaves as in `Idle`. */
  refreshState?: RefreshState;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /** The owner's empty view, drawn as the footer in `EmptyData`. */
  footerEmptyDataComponent?: ReactElement | null;
  /** The footer's text in `EmptyData` when no empty view is given. */
  footerEmptyDataText?: string;
  /** Drawn after the rows, above the load-more footer (a table's notes, say). */
  ListTailComponent?: ReactElement | null;
  ref?: Ref<FlatList<T>>;
} & PassedListProps<T>;

function Footer({
  state,
  emptyComponent,
  emptyText,
}: {
  state: RefreshState;
  emptyComponent?: ReactElement | null;
  emptyText?: string;
}) {
  switch (state) {
    case RefreshState.FooterRefreshing:
      return (
        <View style={styles.footer} testID="list.footer.refreshing">
          <ActivityIndicator size="small" color="#888" />
          <Text style={styles.footerText}>{FOOTER_TEXTS.refreshing}</Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return (
        <View style={styles.footer} testID="list.footer.noMore">
          <Text style={styles.footerText}>{FOOTER_TEXTS.noMoreData}</Text>
        </View>
      );
    case RefreshState.Failure:
      return (
        <View style={styles.footer} testID="list.footer.failure">
          <Text style={styles.footerText}>{FOOTER_TEXTS.failure}</Text>
        </View>
      );
    case RefreshState.EmptyData:
      if (emptyComponent) return <View testID="list.footer.empty">{emptyComponent}</View>;
      return (
        <View style={styles.footer} testID="list.footer.empty">
          <Text style={styles.footerText}>{emptyText ?? FOOTER_TEXTS.emptyData}</Text>
        </View>
      );
    default:
      return <View style={styles.idleFooter} testID="list.footer.idle" />;
  }
}

const keyOfRow = (_item: unknown, index: number) => String(index);

export default function RefreshFlatList<T>({
  refreshState = RefreshState.Idle,
  onHeaderRefresh,
  onFooterRefresh,
  footerEmptyDataComponent,
  footerEmptyDataText,
  ListTailComponent,
  onScroll,
  data,
  testID,
  ref,
  ...rest
}: RefreshFlatListProps<T>) {
  const isWeb = Platform.OS === 'web';
  const rowCount = data ? (data as ArrayLike<T>).length : 0;

  const startHeaderRefresh = useCallback(() => {
    if (canStartHeaderRefresh(refreshState)) onHeaderRefresh?.();
  }, [refreshState, onHeaderRefresh]);

  const startFooterRefresh = useCallback(() => {
    if (canStartFooterRefresh(refreshState, rowCount)) onFooterRefresh?.();
  }, [refreshState, rowCount, onFooterRefresh]);

  const pull = useWebPull(isWeb, startHeaderRefresh, testID);
  const { scrollOffsetRef } = pull;

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffsetRef.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    [scrollOffsetRef, onScroll],
  );

  const footer = (
    <>
      {ListTailComponent ?? null}
      <Footer
        state={refreshState}
        emptyComponent={footerEmptyDataComponent}
        emptyText={footerEmptyDataText}
      />
    </>
  );
  const headerRefreshing = refreshState === RefreshState.HeaderRefreshing;

  const list = (
    <FlatList<T>
      ref={ref}
      {...rest}
      testID={testID}
      data={data}
      keyExtractor={keyOfRow}
      onScroll={handleScroll}
      onEndReached={startFooterRefresh}
      onEndReachedThreshold={rest.onEndReachedThreshold ?? 0.1}
      ListFooterComponent={footer}
      refreshControl={
        isWeb ? undefined : (
          <RefreshControl
            refreshing={headerRefreshing}
            onRefresh={startHeaderRefresh}
            colors={[AppColors.themeColor]}
            tintColor={AppColors.themeColor}
          />
        )
      }
    />
  );

  if (!isWeb) return list;

  const shown = headerRefreshing ? PULL_MAX / 2 : pull.distance;
  return (
    <View style={styles.webFrame} {...pull.handlers}>
      {shown > 0 ? (
        <View style={[styles.pull, { height: shown }]} testID={testID ? `${testID}.pull` : 'list.pull'}>
          {headerRefreshing ? <ActivityIndicator size="small" color={AppColors.themeColor} /> : null}
          <Text style={styles.footerText}>
            {headerRefreshing
              ? PULL_TEXTS.refreshing
              : pull.distance >= PULL_TRIGGER
                ? PULL_TEXTS.release
                : PULL_TEXTS.pulling}
          </Text>
        </View>
      ) : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  webFrame: { flexGrow: 1, flexShrink: 1 },
  pull: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: 13, color: '#888' },
  idleFooter: { height: 1 },
});
