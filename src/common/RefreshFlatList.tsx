import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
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
  type LayoutChangeEvent,
  type ListRenderItem,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import { AppColors } from './AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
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

// A pull while a further page is on its way still reloads: the owner keeps only the newer reply.
export function canStartHeaderRefresh(state: RefreshState): boolean {
  return state !== RefreshState.HeaderRefreshing;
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
  /**
   * The height of every row, separator included, when all rows are alike: the list then places rows
   * without measuring them, which on a long list is most of the cost of drawing and scrolling.
   */
  rowHeight?: number;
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

// Few rows stay mounted beyond the screen: each one costs nodes, memory and work on every scroll step.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 8;
const FIRST_ROWS = 10;

type Layout = { length: number; offset: number; index: number };

type RowProps<T> = {
  info: ListRenderItemInfo<T>;
  draw: ListRenderItem<T>;
  extraData: unknown;
};

// The platform list draws every mounted row again whenever its window moves; a row only needs drawing
// when its element, its drawer or the owner's extra data changed.
const Row = memo(
  function Row<T>({ info, draw }: RowProps<T>) {
    return draw(info);
  },
  (a: RowProps<unknown>, b: RowProps<unknown>) =>
    a.info.item === b.info.item &&
    a.info.index === b.info.index &&
    a.draw === b.draw &&
    a.extraData === b.extraData,
) as <T>(props: RowProps<T>) => ReactElement | null;

function useRowDrawer<T>(draw: ListRenderItem<T> | null | undefined, extraData: unknown) {
  return useCallback(
    (info: ListRenderItemInfo<T>) => (draw ? <Row<T> info={info} draw={draw} extraData={extraData} /> : null),
    [draw, extraData],
  );
}

function useFixedRows(rowHeight: number | undefined) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    setHeaderHeight((now) => (now === next ? now : next));
  }, []);
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: unknown, index: number): Layout => ({
            length: rowHeight,
            offset: headerHeight + rowHeight * index,
            index,
          }),
    [rowHeight, headerHeight],
  );
  return { getItemLayout, onHeaderLayout };
}

function headerElement(
  header: PassedListProps<unknown>['ListHeaderComponent'],
  onLayout: (e: LayoutChangeEvent) => void,
): ReactElement | null {
  if (header == null) return null;
  const element = React.isValidElement(header) ? header : React.createElement(header);
  return <View onLayout={onLayout}>{element}</View>;
}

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
  rowHeight,
  ListHeaderComponent,
  renderItem,
  ...rest
}: RefreshFlatListProps<T>) {
  const isWeb = Platform.OS === 'web';
  // A list that nothing reloads shows no pull at all rather than one that does nothing.
  const pullable = onHeaderRefresh !== undefined;
  const rowCount = data ? (data as ArrayLike<T>).length : 0;

  const startHeaderRefresh = useCallback(() => {
    if (canStartHeaderRefresh(refreshState)) onHeaderRefresh?.();
  }, [refreshState, onHeaderRefresh]);

  const startFooterRefresh = useCallback(() => {
    if (canStartFooterRefresh(refreshState, rowCount)) onFooterRefresh?.();
  }, [refreshState, rowCount, onFooterRefresh]);

  const pull = useWebPull(isWeb && pullable, startHeaderRefresh, testID);
  const { scrollOffsetRef } = pull;

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffsetRef.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    [scrollOffsetRef, onScroll],
  );

  const drawRow = useRowDrawer(renderItem, rest.extraData);
  const fixed = useFixedRows(rowHeight);
  // Only fixed rows need the header's height: their offsets start below it.
  const header =
    rowHeight === undefined ? ListHeaderComponent : headerElement(ListHeaderComponent, fixed.onHeaderLayout);
  const firstRows = rowHeight === undefined ? FIRST_ROWS : Math.ceil(ScreenMetrics.height / rowHeight) + 1;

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
      windowSize={rest.windowSize ?? WINDOW_SCREENS}
      maxToRenderPerBatch={rest.maxToRenderPerBatch ?? ROWS_PER_BATCH}
      initialNumToRender={rest.initialNumToRender ?? firstRows}
      getItemLayout={rest.getItemLayout ?? fixed.getItemLayout}
      ListHeaderComponent={header}
      renderItem={drawRow}
      testID={testID}
      data={data}
      keyExtractor={keyOfRow}
      onScroll={handleScroll}
      onEndReached={startFooterRefresh}
      onEndReachedThreshold={rest.onEndReachedThreshold ?? 0.1}
      ListFooterComponent={footer}
      refreshControl={
        isWeb || !pullable ? undefined : (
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
