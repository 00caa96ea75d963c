import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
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

type Moves = { onMoveStart: () => void; onMoveEnd: () => void };

function useWebPull(
  enabled: boolean,
  startHeaderRefresh: () => void,
  testID: string | undefined,
  moves: Moves | null,
) {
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

  const pullStart = enabled ? begin : () => undefined;
  const pullMove = enabled ? follow : () => undefined;
  const pullEnd = enabled ? end : () => undefined;
  const moveStart = () => moves?.onMoveStart();
  const moveEnd = () => moves?.onMoveEnd();
  const handlers =
    enabled || moves
      ? {
          onTouchStart: (e: GestureResponderEvent) => {
            moveStart();
            pullStart(e.nativeEvent.pageY);
          },
          onTouchMove: (e: GestureResponderEvent) => pullMove(e.nativeEvent.pageY),
          onTouchEnd: () => {
            pullEnd();
            moveEnd();
          },
          onTouchCancel: pullEnd,
          // Touch comes through the touch events above; the pointer ones serve the mouse.
          onPointerDown: (e: PointerEvent) => {
            if (e.nativeEvent.pointerType !== 'mouse') return;
            moveStart();
            pullStart(e.nativeEvent.pageY);
          },
          onPointerMove: (e: PointerEvent) => {
            if (e.nativeEvent.pointerType === 'mouse') pullMove(e.nativeEvent.pageY);
          },
          onPointerUp: (e: PointerEvent) => {
            if (e.nativeEvent.pointerType !== 'mouse') return;
            pullEnd();
            moveEnd();
          },
        }
      : {};

  return { distance, scrollOffsetRef, handlers };
}

// ---- asking for the next page ----

type Extent = { offset: number; visible: number; content: number };

/** Whether the list's end lies within `threshold` visible lengths below what is shown. */
export function nearEnd({ offset, visible, content }: Extent, threshold: number): boolean {
  return content - visible - offset <= Math.max(1, threshold * visible);
}

/**
 * The list asks for its next page once the reader is at the end of the rows it shows: its last row drawn,
 * and its length measured with those rows. Every change that can bring that about looks again (a scroll,
 * a new length or frame, the last row drawn, the platform's end event), so that the ask hangs on none of
 * them coming first: the platform's end event alone comes only once per length, and may come before the
 * rows are measured or at any later layout.
 *
 * It asks once for a number of rows: the platform's end event comes again whenever the list's layout
 * changes (a failed page, a reload of the same rows), and asking each time would repeat a failure without
 * end or ask for a page after every reload. It asks again once the number of rows changed, or once the
 * reader has moved the list (touched it, or scrolled away from its end).
 */
function useEndAsk(ask: () => void, rowCount: number, threshold: number, horizontal: boolean) {
  const extent = useRef<Extent>({ offset: 0, visible: 0, content: 0 });
  // The number of rows the extent's length was measured with: a page that just came is drawn before the
  // list has measured it, and the old length would put the end where it no longer is.
  const measuredRows = useRef(-1);
  // The number of rows whose last row is drawn.
  const drawnRows = useRef(-1);
  // The number of rows held at the last ask, while it holds as many.
  const askedRows = useRef<number | null>(null);
  const movedSinceAsk = useRef(false);
  // Only a reader who has moved the list reaches its end: a list shorter than its frame asks for nothing
  // by itself, whenever the platform's end event comes.
  const everMoved = useRef(false);

  const latest = useRef({ ask, rowCount, threshold });
  useLayoutEffect(() => {
    latest.current = { ask, rowCount, threshold };
    // Any other number of rows is a new end, also one that comes back to the number asked at.
    if (askedRows.current !== rowCount) askedRows.current = null;
  });

  // An end that the owner's state refuses (a page on its way) is spent too: the page that comes brings other
  // rows and so a new end, and one that fails is asked for again only by the reader's next move.
  const tryAsk = useCallback(() => {
    const now = latest.current;
    if (askedRows.current === now.rowCount && !movedSinceAsk.current) return;
    askedRows.current = now.rowCount;
    movedSinceAsk.current = false;
    now.ask();
  }, []);

  // The same function for the list's life: every trigger calls it, and it reads what holds now.
  const check = useCallback(() => {
    const { rowCount: rows, threshold: within } = latest.current;
    const now = extent.current;
    if (!everMoved.current || drawnRows.current !== rows || measuredRows.current !== rows) return;
    if (now.visible > 0 && now.content > 0 && nearEnd(now, within)) tryAsk();
  }, [tryAsk]);

  // The platform's end event, and a pull-up that ends: on a platform that tells the list nothing of its
  // size, they are the only word on where the reader is.
  const onEndReached = useCallback(() => {
    const { visible, content } = extent.current;
    if (visible === 0 && content === 0) tryAsk();
    else check();
  }, [check, tryAsk]);

  const onLastRowDrawn = useCallback(
    (rows: number, drawn: boolean) => {
      if (drawn) drawnRows.current = rows;
      else if (drawnRows.current === rows) drawnRows.current = -1;
      if (drawn) check();
    },
    [check],
  );

  const onMoveStart = useCallback(() => {
    everMoved.current = true;
    movedSinceAsk.current = true;
  }, []);

  const onScrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      extent.current = horizontal
        ? {
            offset: contentOffset.x,
            visible: layoutMeasurement?.width ?? 0,
            content: contentSize?.width ?? 0,
          }
        : {
            offset: contentOffset.y,
            visible: layoutMeasurement?.height ?? 0,
            content: contentSize?.height ?? 0,
          };
      everMoved.current = true;
      // The event carries the length of the rows drawn when it was sent.
      if (extent.current.content > 0) measuredRows.current = latest.current.rowCount;
      if (!nearEnd(extent.current, latest.current.threshold)) movedSinceAsk.current = true;
      else check();
    },
    [horizontal, check],
  );

  const onContentSize = useCallback(
    (width: number, height: number) => {
      extent.current = { ...extent.current, content: horizontal ? width : height };
      measuredRows.current = latest.current.rowCount;
      check();
    },
    [horizontal, check],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      extent.current = { ...extent.current, visible: horizontal ? width : height };
      check();
    },
    [horizontal, check],
  );

  return {
    onEndReached,
    onMoveStart,
    onMoveEnd: onEndReached,
    onScrolled,
    onContentSize,
    onLayout,
    onLastRowDrawn,
  };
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
  /** The footer's text in `EmptyData` when no empty view is given; `null` as the empty view draws none. */
  footerEmptyDataText?: string;
  /** The footer's text in `NoMoreData`. */
  footerNoMoreDataText?: string;
  /** The footer's text while a further page loads. */
  footerRefreshingText?: string;
  /** Drawn after the rows, above the load-more footer (a table's notes, say). */
  ListTailComponent?: ReactElement | null;
  /**
   * The height of every row, separator included, when all rows are alike: the list then places rows
   * without measuring them, which on a long list is most of the cost of drawing and scrolling.
   */
  rowHeight?: number;
  /**
   * The height of the shortest row when rows differ: the first frame then draws only the rows that can be on
   * it, and the rest come in batches after it has painted.
   */
  shortestRowHeight?: number;
  ref?: Ref<FlatList<T>>;
} & PassedListProps<T>;

function Footer({
  state,
  emptyComponent,
  emptyText,
  noMoreText,
  refreshingText,
  hasRows,
}: {
  state: RefreshState;
  emptyComponent?: ReactElement | null;
  emptyText?: string;
  noMoreText?: string;
  refreshingText?: string;
  hasRows: boolean;
}) {
  switch (state) {
    case RefreshState.FooterRefreshing:
      return (
        <View style={styles.footer} testID="list.footer.refreshing">
          <ActivityIndicator size="small" color="#888" />
          <Text style={styles.footerText}>{refreshingText ?? FOOTER_TEXTS.refreshing}</Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return (
        <View style={styles.footer} testID="list.footer.noMore">
          <Text style={styles.footerText}>{noMoreText ?? FOOTER_TEXTS.noMoreData}</Text>
        </View>
      );
    case RefreshState.Failure:
      return (
        <View style={styles.footer} testID="list.footer.failure">
          <Text style={styles.footerText}>{FOOTER_TEXTS.failure}</Text>
        </View>
      );
    case RefreshState.EmptyData:
      if (emptyComponent === null) return null;
      if (emptyComponent) return <View testID="list.footer.empty">{emptyComponent}</View>;
      return (
        <View style={styles.footer} testID="list.footer.empty">
          <Text style={styles.footerText}>{emptyText ?? FOOTER_TEXTS.emptyData}</Text>
        </View>
      );
    case RefreshState.HeaderRefreshing:
      // A reload keeps its rows and so the idle footer: a footer that went and came back would change the
      // list's length twice, and its end event would ask for a further page after every reload.
      if (!hasRows) return null;
      return <View style={styles.footer} testID="list.footer.idle" />;
    default:
      // Empty, and as high as the loading footer: a footer that changed the list's length would fire its end
      // event again, and a failed page would be asked for again without the reader doing anything.
      return <View style={styles.footer} testID="list.footer.idle" />;
  }
}

const keyOfRow = (_item: unknown, index: number) => String(index);

// The platform list draws the rows after its first batch as a task run after interactions, which the
// browser build starts from an idle callback with no time limit. A page that the browser gives no idle time
// (seen in headless runs) then never draws the rest of its rows, its last row never comes, and scrolling to
// the bottom asks for nothing. A deadline makes the browser build run those tasks from timers instead.
const INTERACTION_SLICE_MS = 50;
if (Platform.OS === 'web') InteractionManager.setDeadline(INTERACTION_SLICE_MS);

/**
 * Keys for rows of one known height that let a row scrolled out of the window be used again for the row
 * scrolled in: the same cell, its nodes updated in place rather than a tree unmounted and another mounted.
 * The rows the list keeps for the top (the first frame's) keep keys of their own; the others take turns
 * in a pool larger than the window can hold, so no two drawn rows ever share one. Only for rows placed by
 * their height: the list keeps a measured row's size under its key.
 */
export function recyclingKeys(
  rowHeight: number,
  firstRows: number,
  windowScreens: number,
  perBatch: number,
): (item: unknown, index: number) => string {
  const perScreen = Math.ceil(Math.max(ScreenMetrics.height, ScreenMetrics.width) / rowHeight) + 1;
  const pool = (windowScreens + 2) * perScreen + 2 * perBatch;
  return (_item, index) => (index < firstRows ? String(index) : `r${(index - firstRows) % pool}`);
}

// Few rows stay mounted beyond the screen: each one costs nodes, memory and work on every scroll step.
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 8;
const FIRST_ROWS = 10;

/** Rows the first frame may show: a screen's height of the given rows and one more, else FIRST_ROWS. */
export function rowsOnFirstFrame(height: number | undefined): number {
  if (height === undefined || !(height > 0)) return FIRST_ROWS;
  return Math.ceil(ScreenMetrics.height / height) + 1;
}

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

/** Drawn beside the last row: tells the list when the last row is drawn and when it goes. */
function LastRowMark({ rows, onDrawn }: { rows: number; onDrawn: (rows: number, drawn: boolean) => void }) {
  useEffect(() => {
    onDrawn(rows, true);
    return () => onDrawn(rows, false);
  }, [rows, onDrawn]);
  return null;
}

function useRowDrawer<T>(
  draw: ListRenderItem<T> | null | undefined,
  extraData: unknown,
  rowCount: number,
  onLastRowDrawn: (rows: number, drawn: boolean) => void,
) {
  return useCallback(
    (info: ListRenderItemInfo<T>) =>
      draw ? (
        <>
          <Row<T> info={info} draw={draw} extraData={extraData} />
          {info.index === rowCount - 1 ? <LastRowMark rows={rowCount} onDrawn={onLastRowDrawn} /> : null}
        </>
      ) : null,
    [draw, extraData, rowCount, onLastRowDrawn],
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
  footerNoMoreDataText,
  footerRefreshingText,
  ListTailComponent,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  onContentSizeChange,
  onLayout,
  data,
  testID,
  ref,
  rowHeight,
  shortestRowHeight,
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

  const pages = onFooterRefresh !== undefined;
  const startFooterRefresh = useCallback(() => {
    if (onFooterRefresh && canStartFooterRefresh(refreshState, rowCount)) onFooterRefresh();
  }, [refreshState, rowCount, onFooterRefresh]);
  const threshold = rest.onEndReachedThreshold ?? 0.1;
  const endAsk = useEndAsk(startFooterRefresh, rowCount, threshold, rest.horizontal === true);

  const pull = useWebPull(isWeb && pullable, startHeaderRefresh, testID, pages ? endAsk : null);
  const { scrollOffsetRef } = pull;

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffsetRef.current = e.nativeEvent.contentOffset.y;
      endAsk.onScrolled(e);
      onScroll?.(e);
    },
    [scrollOffsetRef, endAsk, onScroll],
  );

  const drawRow = useRowDrawer(renderItem, rest.extraData, rowCount, endAsk.onLastRowDrawn);
  const fixed = useFixedRows(rowHeight);
  // Only fixed rows need the header's height: their offsets start below it.
  const header =
    rowHeight === undefined ? ListHeaderComponent : headerElement(ListHeaderComponent, fixed.onHeaderLayout);
  const firstRows = rowsOnFirstFrame(rowHeight ?? shortestRowHeight);
  const initialRows = rest.initialNumToRender ?? firstRows;
  const windowScreens = rest.windowSize ?? WINDOW_SCREENS;
  const perBatch = rest.maxToRenderPerBatch ?? ROWS_PER_BATCH;
  const rowKeys = useMemo(
    () =>
      rowHeight === undefined || rest.getItemLayout !== undefined
        ? keyOfRow
        : recyclingKeys(rowHeight, initialRows, windowScreens, perBatch),
    [rowHeight, rest.getItemLayout, initialRows, windowScreens, perBatch],
  );

  const footer = (
    <>
      {ListTailComponent ?? null}
      <Footer
        state={refreshState}
        emptyComponent={footerEmptyDataComponent}
        emptyText={footerEmptyDataText}
        noMoreText={footerNoMoreDataText}
        refreshingText={footerRefreshingText}
        hasRows={rowCount > 0}
      />
    </>
  );
  const headerRefreshing = refreshState === RefreshState.HeaderRefreshing;

  const list = (
    <FlatList<T>
      ref={ref}
      {...rest}
      windowSize={windowScreens}
      maxToRenderPerBatch={perBatch}
      initialNumToRender={initialRows}
      getItemLayout={rest.getItemLayout ?? fixed.getItemLayout}
      ListHeaderComponent={header}
      renderItem={drawRow}
      testID={testID}
      data={data}
      keyExtractor={rowKeys}
      onScroll={handleScroll}
      onScrollBeginDrag={(e) => {
        endAsk.onMoveStart();
        onScrollBeginDrag?.(e);
      }}
      onScrollEndDrag={(e) => {
        endAsk.onMoveEnd();
        onScrollEndDrag?.(e);
      }}
      onContentSizeChange={(w, h) => {
        endAsk.onContentSize(w, h);
        onContentSizeChange?.(w, h);
      }}
      onLayout={(e) => {
        endAsk.onLayout(e);
        onLayout?.(e);
      }}
      onEndReached={pages ? endAsk.onEndReached : undefined}
      onEndReachedThreshold={threshold}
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

  // Like the platform's control, a list that nothing reloads draws no refreshing indicator either.
  const shown = headerRefreshing && pullable ? PULL_MAX / 2 : pull.distance;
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
});
