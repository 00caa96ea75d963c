/*
 * Drives the list through the events a platform would send and checks what it draws, how many rows
 * it mounts and when it asks its owner for a reload or a further page. The first groups pass
 * `refreshState` by hand and count calls on mocks; the browser group switches `Platform.OS` and
 * pulls with touch events. The last group mounts the list on `usePagedList`, so that replies, row
 * counts and measured lengths follow each other. Layout is not computed here, so a test that
 * depends on lengths has to send them itself, in the order it wants to check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl, Text } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';

import type { Page } from '@/net/paging';
import { usePagedList } from './hooks/usePagedList';
import RefreshFlatList, {
  FOOTER_TEXTS,
  nearEnd,
  PULL_TEXTS,
  recyclingKeys,
  RefreshState,
  type RefreshFlatListProps,
} from './RefreshFlatList';

type Row = { id: number; title: string };
const rows: Row[] = [
  { id: 1, title: '第一条' },
  { id: 2, title: '第二条' },
];

/**
 * `props` is spread last, so a case can replace or remove any default. The returned mocks are the
 * default ones: they count nothing for a handler that the case overrides.
 */
function renderList(props: Partial<RefreshFlatListProps<Row>> = {}) {
  const onHeaderRefresh = jest.fn();
  const onFooterRefresh = jest.fn();
  const view = render(
    <RefreshFlatList<Row>
      testID="list"
      data={rows}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      {...props}
    />,
  );
  return { onHeaderRefresh, onFooterRefresh, ...view };
}

/**
 * No length has been reported in the tests that use this, so the list takes the end event at its
 * word and goes straight to asking. Once a size is known, the same event is checked against it.
 */
function scrollToEnd() {
  fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
}

/**
 * Calls the control's handler directly, so it works only where a `RefreshControl` is drawn: not in
 * the browser build, and not without `onHeaderRefresh`.
 */
function pullDown() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('RefreshFlatList footers', () => {
  it.each([
    [RefreshState.FooterRefreshing, 'list.footer.refreshing', FOOTER_TEXTS.refreshing],
    [RefreshState.NoMoreData, 'list.footer.noMore', FOOTER_TEXTS.noMoreData],
    [RefreshState.Failure, 'list.footer.failure', FOOTER_TEXTS.failure],
    [RefreshState.EmptyData, 'list.footer.empty', FOOTER_TEXTS.emptyData],
  ])('%s shows %s', (state, testID, text) => {
    renderList({ refreshState: state });
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it('Idle shows the rows and an empty footer', () => {
    renderList({ refreshState: RefreshState.Idle });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByTestId('list.footer.idle')).toHaveTextContent('');
  });

  // A footer that changes height moves the list's end, and the list's end event then asks for a page.
  it.each([
    RefreshState.Idle,
    RefreshState.HeaderRefreshing,
    RefreshState.FooterRefreshing,
    RefreshState.NoMoreData,
    RefreshState.Failure,
  ])('keeps the footer as high in %s while rows are shown', (state) => {
    renderList({ refreshState: state });
    expect(screen.getByTestId(/^list\.footer\./)).toHaveStyle({ height: 44 });
  });

  // With no rows the reload state draws no footer at all, while with rows it keeps the idle one of
  // height 44, as the test above expects.
  it('draws no footer while the first page loads', () => {
    renderList({ data: [], refreshState: RefreshState.HeaderRefreshing });
    expect(screen.queryByTestId(/^list\.footer\./)).toBeNull();
  });

  // The second render leaves out the component, and only then does the text count: in the first,
  // both are given and the component wins.
  it('EmptyData draws the owner’s empty view, else its text', () => {
    const { rerender } = renderList({
      data: [],
      refreshState: RefreshState.EmptyData,
      footerEmptyDataComponent: <Text>没有内容</Text>,
      footerEmptyDataText: '不用',
    });
    expect(screen.getByTestId('list.footer.empty')).toHaveTextContent('没有内容');
    rerender(
      <RefreshFlatList<Row>
        testID="list"
        data={[]}
        renderItem={() => null}
        refreshState={RefreshState.EmptyData}
        footerEmptyDataText="还没有人评论"
      />,
    );
    expect(screen.getByTestId('list.footer.empty')).toHaveTextContent('还没有人评论');
  });

  it('shows the pull indicator only while page 1 loads', () => {
    const { rerender } = renderList({ refreshState: RefreshState.HeaderRefreshing });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    rerender(
      <RefreshFlatList<Row>
        testID="list"
        data={rows}
        renderItem={() => null}
        refreshState={RefreshState.Idle}
        onHeaderRefresh={() => undefined}
      />,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

// The two rules differ: a next page is asked for from `Idle` only, a reload is refused only while
// another reload runs. An absent state counts as `Idle`.
describe('RefreshFlatList paging and pulling', () => {
  it.each([
    [RefreshState.Idle, true, true],
    [undefined, true, true],
    [RefreshState.HeaderRefreshing, false, false],
    [RefreshState.FooterRefreshing, false, true],
    [RefreshState.NoMoreData, false, true],
    [RefreshState.EmptyData, false, true],
    [RefreshState.Failure, false, true],
  ])('in %s: next page asked %s, pull reloads %s', (state, asksNextPage, pullReloads) => {
    const { onFooterRefresh, onHeaderRefresh } = renderList({ refreshState: state });
    // Both gestures can share one render, as the state is a fixed prop here: the first cannot
    // change what the second is allowed to do.
    scrollToEnd();
    pullDown();
    expect(onFooterRefresh).toHaveBeenCalledTimes(asksNextPage ? 1 : 0);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(pullReloads ? 1 : 0);
  });

  it('asks for no next page while it shows no row', () => {
    const { onFooterRefresh } = renderList({ data: [], refreshState: RefreshState.Idle });
    scrollToEnd();
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('keys the rows itself', () => {
    renderList();
    const list = screen.getByTestId('list');
    // The key is the index and not the row's id: the first row has id 1 and key "0".
    expect(list.props.keyExtractor?.(rows[0], 0)).toBe('0');
  });
});

describe('RefreshFlatList windowing', () => {
  const many: Row[] = Array.from({ length: 500 }, (_, i) => ({ id: i, title: `行${i}` }));

  it('mounts a window of a long list, not every row', () => {
    renderList({ data: many, rowHeight: 80 });
    const mounted = screen.queryAllByText(/^行\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(40);
  });

  it('places fixed rows below the header without measuring them', () => {
    renderList({ data: many, rowHeight: 80, ListHeaderComponent: <Text>日期</Text> });
    const list = screen.getByTestId('list');
    // Before the header reports its height it counts as 0, so row 3 starts at 3 * 80 = 240. With a
    // header of 50 it starts at 290.
    expect(list.props.getItemLayout(many, 3)).toEqual({ length: 80, offset: 240, index: 3 });
    const header = screen.getByText('日期').parent;
    if (!header) throw new Error('the header has no wrapper');
    // The handler sits on the View that the list wraps around the header, and only when
    // `rowHeight` is given. `fireEvent` climbs from the element to the nearest handler.
    fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 50 } } });
    // The list has to be looked up again: a new header height makes a new `getItemLayout`, and the
    // props read before still hold the old one.
    expect(screen.getByTestId('list').props.getItemLayout(many, 3)).toEqual({
      length: 80,
      offset: 290,
      index: 3,
    });
  });

  it.each([
    ['the footer changes', { refreshState: RefreshState.FooterRefreshing }, 0],
    ['the owner’s extra data changes', { extraData: 2 }, rows.length],
  ])('draws the mounted rows again only when needed: %s', (_case, change, redrawn) => {
    // One drawer serves both renders. A function written inline in each would be a new drawer each
    // time, and every row would be drawn again whatever else changed.
    const draw = jest.fn(({ item }: { item: Row }) => <Text>{item.title}</Text>);
    const props = { testID: 'list', data: rows, renderItem: draw, extraData: 1 };
    const { rerender } = render(<RefreshFlatList<Row> {...props} />);
    // Drops the calls of the first mount, so that only those caused by the change are counted.
    draw.mockClear();
    rerender(<RefreshFlatList<Row> {...props} {...change} />);
    expect(draw).toHaveBeenCalledTimes(redrawn);
  });

  it('keeps a layout the owner gives', () => {
    const own = () => ({ length: 10, offset: 0, index: 0 });
    renderList({ rowHeight: 80, getItemLayout: own });
    expect(screen.getByTestId('list').props.getItemLayout).toBe(own);
  });

  it('measures rows of unknown height', () => {
    renderList();
    expect(screen.getByTestId('list').props.getItemLayout).toBeUndefined();
  });

  // A window of rows drawn with the first frame's rows kept at the top: any two of them would clash.
  it.each([
    ['score rows', 80, 11, 5, 8],
    ['short rows, a wide window', 30, 26, 9, 8],
    ['rows taller than the screen', 900, 2, 5, 8],
  ])(
    'gives every drawn row its own key, wherever the window stands: %s',
    (_c, height, first, screens, batch) => {
      // The pool exceeds the window by two screens and one batch. With rows of 900 on a screen no
      // longer than that, a screen counts as 2 rows, the pool is 7 * 2 + 16 = 30 and the window 5
      // * 2 + 8 = 18. Rows 0 and 1 keep their own keys, row 2 gets "r0", and row 32 is the next to
      // get it.
      const keyOf = recyclingKeys(height, first, screens, batch);
      const perScreen = Math.ceil(Math.max(ScreenMetrics.height, ScreenMetrics.width) / height) + 1;
      const windowRows = screens * perScreen + batch;
      for (let start = 0; start < 400; start += 7) {
        // Near the top the window overlaps the first frame's rows. The sets below count such a row
        // once, as it is drawn once and is no clash with itself.
        const drawn = [...Array(first).keys(), ...Array.from({ length: windowRows }, (_, i) => start + i)];
        const keys = new Set([...new Set(drawn)].map((index) => keyOf(null, index)));
        expect(keys.size).toBe(new Set(drawn).size);
      }
    },
  );

  it('hands a row scrolled away to the next row in the same cell, for fixed rows only', () => {
    renderList({ data: many, rowHeight: 80 });
    const fixed = screen.getByTestId('list').props.keyExtractor;
    // The same sum as `rowsOnFirstFrame`, so this is the index of the first row whose key comes
    // from the pool. The rows before it never share theirs.
    const first = Math.ceil(ScreenMetrics.height / 80) + 1;
    const reused = [...Array(1000).keys()].filter((i) => fixed(null, i) === fixed(null, first));
    expect(reused.length).toBeGreaterThan(1);
    // `screen` now stands for this second render. Its rows are measured rather than placed, so
    // each keeps its index as key.
    renderList({ data: many, shortestRowHeight: 80 });
    const measured = screen.getByTestId('list').props.keyExtractor;
    expect(measured(null, 500)).toBe('500');
  });

  // The first frame draws a screen's worth of rows; rows of differing height are sized by the shortest.
  it.each([
    ['fixed rows', { rowHeight: 80 }, Math.ceil(ScreenMetrics.height / 80) + 1, true],
    [
      'the shortest of differing rows',
      { shortestRowHeight: 140 },
      Math.ceil(ScreenMetrics.height / 140) + 1,
      false,
    ],
    ['rows of unknown height', {}, 10, false],
  ])('draws first as many rows as can show: %s', (_case, sizes, first, placed) => {
    renderList({ data: many, ...sizes });
    const list = screen.getByTestId('list');
    // On a screen 800 high, rows of 80 would give 10 + 1 = 11 and a shortest row of 140 would give
    // 6 + 1 = 7. Only `rowHeight` also places the rows, since a shortest height says nothing about
    // where the others lie.
    expect(list.props.initialNumToRender).toBe(first);
    expect(list.props.getItemLayout !== undefined).toBe(placed);
  });
});

describe('RefreshFlatList in the browser', () => {
  // The component reads `Platform.OS` at each render, so replacing it before the render is enough.
  // Code that ran when the module was loaded has already seen the other value.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // The touch handlers are on the View around the list, not on the list. If no such parent is
  // found, the event starts at the list and climbs from there.
  function frame() {
    return screen.getByTestId('list').parent?.parent ?? screen.getByTestId('list');
  }

  function touch(name: 'touchStart' | 'touchMove' | 'touchEnd', pageY: number) {
    fireEvent(frame(), name, { nativeEvent: { pageY } });
  }

  // The indicator moves half as far as the finger: from 100 to 150 gives 25, below the trigger of
  // 50, and 260 gives 80, which is also the maximum. The release sets the distance back to 0,
  // which removes the indicator.
  it('refreshes after a pull from the top past the trigger distance, showing its texts on the way', () => {
    const { onHeaderRefresh } = renderList();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    touch('touchStart', 100);
    touch('touchMove', 150);
    expect(screen.getByTestId('list.pull')).toHaveTextContent(PULL_TEXTS.pulling);
    touch('touchMove', 260);
    expect(screen.getByTestId('list.pull')).toHaveTextContent(PULL_TEXTS.release);
    touch('touchEnd', 260);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list.pull')).toBeNull();
  });

  // The first pull reaches only (130 - 100) / 2 = 15.
  it('does nothing for a short pull, or for one that starts scrolled down', () => {
    const { onHeaderRefresh } = renderList();
    touch('touchStart', 100);
    touch('touchMove', 130);
    touch('touchEnd', 130);

    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { y: 200, x: 0 },
        contentSize: { height: 2000, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });
    // The offset of 200 is what stops this one: a touch that starts below the top records no
    // start, so a move of 300 leaves the distance at 0.
    touch('touchStart', 100);
    touch('touchMove', 400);
    touch('touchEnd', 400);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });

  // Both pulls go past the trigger, so the difference comes from the state alone and not from the
  // gesture.
  it.each([
    [RefreshState.FooterRefreshing, 1],
    [RefreshState.HeaderRefreshing, 0],
  ])('keeps to the same rule in %s: reloads %i times', (state, reloads) => {
    const { onHeaderRefresh } = renderList({ refreshState: state });
    touch('touchStart', 0);
    touch('touchMove', 300);
    touch('touchEnd', 300);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(reloads);
  });

  // The frame still has touch handlers here, because `onFooterRefresh` is set and paging listens
  // for moves. Only their pull part does nothing.
  it('has no pull when nothing reloads the list', () => {
    renderList({ onHeaderRefresh: undefined });
    touch('touchStart', 0);
    touch('touchMove', 300);
    expect(screen.queryByTestId('list.pull')).toBeNull();
  });

  // No touch is needed: in this state the indicator has a fixed height, half the maximum pull.
  it('shows the refreshing indicator while page 1 loads', () => {
    renderList({ refreshState: RefreshState.HeaderRefreshing });
    expect(screen.getByTestId('list.pull')).toHaveTextContent(PULL_TEXTS.refreshing);
  });
});

describe('RefreshFlatList with a paged list held at its end', () => {
  afterEach(() => jest.restoreAllMocks());

  const TEN = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `第${i + 1}条` }));

  /** A list whose page 1 has ten rows and whose further pages fail (after a while, as a slow server's). */
  function FailingList({ fetchPage }: { fetchPage: (pageNo: number) => Promise<Page<Row>> }) {
    // The hook supplies the rows, the state and both handlers through `listProps`. What fails is
    // up to `fetchPage`: some tests below pass one whose pages all arrive.
    const list = usePagedList(fetchPage);
    return (
      <RefreshFlatList<Row>
        {...list.listProps}
        testID="list"
        renderItem={({ item }) => <Text>{item.title}</Text>}
      />
    );
  }

  async function mountAtEnd() {
    const fetchPage = jest.fn((pageNo: number) =>
      pageNo === 1 ? Promise.resolve({ rows: TEN, isLast: false }) : Promise.reject({ msg: '网络异常' }),
    );
    render(<FailingList fetchPage={fetchPage} />);
    // Lets the reply for page 1 settle, so that the ten rows are drawn before a test scrolls.
    await act(async () => undefined);
    const asked = () => fetchPage.mock.calls.filter(([pageNo]) => pageNo > 1).length;
    return { asked };
  }

  const list = () => screen.getByTestId('list');
  // With a frame of 600 in a length of 1000 the end is at offset 400. The threshold of 0.1 adds
  // 60, so offsets from 340 on count as being at the end.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: 1000, width: 360 },
        layoutMeasurement: { height: 600, width: 360 },
      },
    });
  // The platform's end event, as it comes again after a failure changed the list's layout.
  const endEvent = async () => {
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    await act(async () => undefined);
  };

  it('asks for a failed page again only when the reader pulls up again, on the phone', async () => {
    const { asked } = await mountAtEnd();
    scrollTo(400);
    await endEvent();
    // A failed page leaves ten rows, the number already asked at, and the reader has not moved
    // since: each repeated event is dropped.
    for (let i = 0; i < 5; i += 1) await endEvent();
    expect(asked()).toBe(1);

    // A pull-up at the end: the platform sends no end event for the same length, the drag asks.
    fireEvent(list(), 'scrollBeginDrag', {});
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
    await act(async () => undefined);
    // The drag allowed one more ask and that ask used it up, so these events add none.
    for (let i = 0; i < 5; i += 1) await endEvent();
    expect(asked()).toBe(2);

    // Scrolling away and back to the end is a new pull-up too.
    scrollTo(100);
    // Offset 100 leaves 300 below the frame, more than 60, and so counts as a move. The return to
    // 400 asks, and the end events after it find that ask made.
    scrollTo(400);
    await endEvent();
    await endEvent();
    expect(asked()).toBe(3);
  });

  it('asks when a scroll reaches the end before any end event, once until the reader moves away', async () => {
    const { asked } = await mountAtEnd();
    const settle = () => act(async () => undefined);
    scrollTo(400);
    await settle();
    expect(asked()).toBe(1);
    // Offset 390 leaves only 10 below the frame, which is still the end, so going back to 400 is
    // no new arrival. Offset 0 leaves 400 and is one.
    scrollTo(390);
    scrollTo(400);
    await endEvent();
    expect(asked()).toBe(1);
    scrollTo(0);
    scrollTo(400);
    await settle();
    expect(asked()).toBe(2);
  });

  it('asks again only on the next touch that ends at the end, in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { asked } = await mountAtEnd();
    const frame = () => list().parent?.parent ?? list();
    scrollTo(400);
    for (let i = 0; i < 4; i += 1) await endEvent();
    expect(asked()).toBe(1);
    // The start of the touch marks a move and its end asks. It cannot turn into a reload, as the
    // list is scrolled down to 400.
    fireEvent(frame(), 'touchStart', { nativeEvent: { pageY: 300 } });
    fireEvent(frame(), 'touchEnd', { nativeEvent: { pageY: 200 } });
    await act(async () => undefined);
    for (let i = 0; i < 4; i += 1) await endEvent();
    expect(asked()).toBe(2);
  });

  it('asks for no further page when the rows of the last one are drawn before the list measured them', async () => {
    const pageOf = (pageNo: number) =>
      Array.from({ length: 3 }, (_, i) => ({ id: pageNo * 10 + i, title: `第${pageNo}页${i}` }));
    const fetchPage = jest.fn((pageNo: number) => Promise.resolve({ rows: pageOf(pageNo), isLast: false }));
    render(<FailingList fetchPage={fetchPage} />);
    await act(async () => undefined);
    // Neither of these two events asks for a page, although they give the list its size: nobody
    // has moved it yet. The scroll that follows does.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(list(), 'contentSizeChange', 360, 1000);
    scrollTo(400);
    await act(async () => undefined);
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2]);
    // Page 2's last row is drawn while the list still holds page 1's length, which put the end in view.
    expect(screen.getByText('第2页2')).toBeTruthy();
    // The new length puts the end 1600 - 600 - 400 = 600 below the frame, far outside the
    // threshold, so page 3 has to wait for the reader.
    fireEvent(list(), 'contentSizeChange', 360, 1600);
    await act(async () => undefined);
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2]);
  });

  const measure = (content: number) => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(list(), 'contentSizeChange', 360, content);
  };
  const rowsOf = (pageNo: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: pageNo * 100 + i, title: `第${pageNo}页${i}` }));

  it('a list shorter than its frame asks for no page by itself, also after a reload; a pull-up asks', async () => {
    const fetchPage = jest.fn((pageNo: number) =>
      Promise.resolve(pageNo === 1 ? { rows: rowsOf(1, 3), isLast: false } : { rows: [], isLast: true }),
    );
    render(<FailingList fetchPage={fetchPage} />);
    await act(async () => undefined);
    // Must come before the end event: with no size known, that event would be taken as proof of
    // the end and ask. With a size, the list first checks that the reader has moved it.
    measure(332);
    await endEvent();
    // A reload brings as many rows; the platform's end event, never sent for this length, comes on a layout.
    pullDown();
    await act(async () => undefined);
    measure(332);
    await endEvent();
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 1]);

    // This drag is the reader's first move. The rows end inside the frame (332 - 600 is below 0),
    // so the end is in view and the release asks.
    fireEvent(list(), 'scrollBeginDrag', {});
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
    await act(async () => undefined);
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 1, 2]);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
  });

  it('asks on when a page that came leaves the end in view, whether or not an end event follows', async () => {
    // Holds the open requests for further pages, so that the test decides when page 2 arrives and
    // can send events before that.
    const replies: ((page: Page<Row>) => void)[] = [];
    const fetchPage = jest.fn((pageNo: number) =>
      pageNo === 1
        ? Promise.resolve({ rows: rowsOf(1, 5), isLast: false })
        : new Promise<Page<Row>>((resolve) => replies.push(resolve)),
    );
    render(<FailingList fetchPage={fetchPage} />);
    await act(async () => undefined);
    measure(1000);
    scrollTo(400);
    await act(async () => undefined);
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2]);
    // The end event while page 2 is on its way is refused, and the platform sends none for this length again.
    await endEvent();
    await act(async () => replies[0]({ rows: rowsOf(2, 1), isLast: false }));
    // Page 2's one row is drawn before the list has measured it: the old length asks for nothing yet.
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2]);
    // Now the length matches the six rows: 1040 - 600 - 400 = 40 is within 60, so the end is still
    // in view. Six is not the count asked at before, so page 3 is asked for without another move.
    fireEvent(list(), 'contentSizeChange', 360, 1040);
    await act(async () => undefined);
    expect(fetchPage.mock.calls.map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
  });

  it.each([
    ['at the end', { offset: 400, visible: 600, content: 1000 }, true],
    ['within the threshold', { offset: 350, visible: 600, content: 1000 }, true],
    ['above it', { offset: 200, visible: 600, content: 1000 }, false],
    ['a list shorter than its frame', { offset: 0, visible: 600, content: 300 }, true],
  ])('the end is near %s', (_case, extent, near) => {
    // The margin is 0.1 * 600 = 60. Offset 350 leaves 50 and is near, offset 200 leaves 200 and is
    // not. The short list gives -300, which is near at any threshold.
    expect(nearEnd(extent, 0.1)).toBe(near);
  });
});
