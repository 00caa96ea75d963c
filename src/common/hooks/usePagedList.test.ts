/*
 * Checks how a list grows page by page and which refresh state it shows after a reply, a failure
 * or a pull. `server` holds requests open until the test answers them, so replies can arrive late
 * or in the wrong order; `setup` mounts the hook on that server and plays a list of steps against
 * it. The end rules are also tested directly through `stateAfter`, as a table without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RefreshState } from '@/common/RefreshFlatList';
import type { Page } from '@/net/paging';
import { canPageOn, stateAfter, usePagedList, type EndRule, type PagedListOptions } from './usePagedList';

type Asked = { pageNo: number; resolve: (page: Page<number>) => void; reject: (failure: unknown) => void };

/** A fetchPage whose replies the test sends, in any order. */
function server() {
  // Requests stand in the order they were asked and none leaves the list, so an index keeps
  // pointing to the same request after others are answered.
  const asked: Asked[] = [];
  const fetchPage = (pageNo: number) =>
    new Promise<Page<number>>((resolve, reject) => asked.push({ pageNo, resolve, reject }));
  return { asked, fetchPage };
}

/** Rows numbered by page: page 2 of ten holds 11..20. */
const rowsOf = (pageNo: number, n = 10) => Array.from({ length: n }, (_, i) => (pageNo - 1) * 10 + i + 1);

/**
 * Request numbers include the one sent at mount: there `['answer', 0, 10]` answers page 1, and the
 * first `more` makes request 1.
 */
type Step =
  | ['refresh' | 'more' | 'unmount']
  // Answers the n-th request (0 first) with that many rows, last or not.
  | ['answer', number, number, boolean?]
  | ['fail', number];

function setup(options: PagedListOptions<Page<number>> = {}) {
  const { asked, fetchPage } = server();
  const onError = jest.fn();
  const view = renderHook(() => usePagedList(fetchPage, { onError, ...options }));
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      // Each step has its own `act`, so state updates are applied before the next step reads
      // `view.result.current` or looks up a request that an earlier step has made. Loads are not
      // awaited, as their replies come from later steps.
      await act(async () => {
        if (step[0] === 'refresh') void view.result.current.refresh();
        else if (step[0] === 'more') void view.result.current.loadMore();
        else if (step[0] === 'unmount') view.unmount();
        else if (step[0] === 'answer') {
          const request = asked[step[1]];
          // The rows follow from the page asked: a request for page 2 answered with 10 holds 11 to
          // 20. Without a fourth entry the page is not marked last.
          request.resolve({ rows: rowsOf(request.pageNo, step[2]), isLast: step[3] ?? false });
        } else if (step[0] === 'fail') asked[step[1]].reject({ msg: '网络异常' });
      });
    }
  };
  return { asked, view, run, onError };
}

describe('usePagedList', () => {
  // After the name, a row gives the steps, the page numbers asked in order, the number of rows
  // held and the final state. In the pull-down during a pull-up, requests 0, 1 and 2 are pages 1,
  // 2 and 1; request 2 is applied, request 1 then comes too late, so 10 rows stay instead of 20,
  // and the last `more` asks page 2 again.
  it.each<[string, Step[], number[], number, RefreshState]>([
    ['loads page 1 at mount', [['answer', 0, 10]], [1], 10, RefreshState.Idle],
    [
      'appends the next page',
      [['answer', 0, 10], ['more'], ['answer', 1, 10]],
      [1, 2],
      20,
      RefreshState.Idle,
    ],
    ['ends on a page marked last', [['answer', 0, 4, true]], [1], 4, RefreshState.NoMoreData],
    ['an empty first page is EmptyData', [['answer', 0, 0]], [1], 0, RefreshState.EmptyData],
    [
      'an empty further page ends the list even unmarked, and nothing more is asked',
      [['answer', 0, 10], ['more'], ['answer', 1, 0], ['more']],
      [1, 2],
      10,
      RefreshState.NoMoreData,
    ],
    [
      'a failed further page keeps the rows, goes back to Idle and is asked again',
      [['answer', 0, 10], ['more'], ['fail', 1], ['more'], ['answer', 2, 10]],
      [1, 2, 2],
      20,
      RefreshState.Idle,
    ],
    [
      'a failed page 1 after a full list keeps its rows',
      [['answer', 0, 10], ['more'], ['answer', 1, 10], ['refresh'], ['fail', 2]],
      [1, 2, 1],
      20,
      RefreshState.Idle,
    ],
    [
      'a second pull-up while a page loads asks nothing',
      [['answer', 0, 10], ['more'], ['more']],
      [1, 2],
      10,
      RefreshState.FooterRefreshing,
    ],
    [
      'a pull-down during a pull-up starts page 1 and drops the older page',
      [['answer', 0, 10], ['more'], ['refresh'], ['answer', 2, 10], ['answer', 1, 10], ['more']],
      [1, 2, 1, 2],
      10,
      RefreshState.FooterRefreshing,
    ],
    [
      'of two page-1 loads only the newer reply counts, whichever comes first',
      [['refresh'], ['answer', 1, 3, true], ['answer', 0, 10]],
      [1, 1],
      3,
      RefreshState.NoMoreData,
    ],
    [
      'a failure of a dropped load changes nothing',
      [['refresh'], ['answer', 1, 10], ['fail', 0]],
      [1, 1],
      10,
      RefreshState.Idle,
    ],
    [
      'a pull-down replaces every page with page 1',
      [['answer', 0, 10], ['more'], ['answer', 1, 10], ['refresh'], ['answer', 2, 10]],
      [1, 2, 1],
      10,
      RefreshState.Idle,
    ],
  ])('%s', async (_name, steps, pages, rowCount, state) => {
    const { asked, view, run } = setup();
    await run(steps);
    expect(asked.map((a) => a.pageNo)).toEqual(pages);
    expect(view.result.current.rows).toHaveLength(rowCount);
    expect(view.result.current.state).toBe(state);
    expect(view.result.current.listProps).toMatchObject({
      data: view.result.current.rows,
      refreshState: state,
    });
  });

  it('shows the loading states while a page is on its way', async () => {
    const { view, run } = setup();
    expect(view.result.current.state).toBe(RefreshState.HeaderRefreshing);
    await run([['answer', 0, 10], ['more']]);
    expect(view.result.current.state).toBe(RefreshState.FooterRefreshing);
  });

  it('tells onError of a failure, not of a dropped one', async () => {
    const { run, onError } = setup();
    // Request 0 fails and is reported with its page number, 1. The two refreshes make requests 1
    // and 2, so request 1 is already replaced when it fails and reports nothing.
    await run([['fail', 0], ['refresh'], ['refresh'], ['fail', 1]]);
    expect(onError.mock.calls).toEqual([[{ msg: '网络异常' }, 1]]);
  });

  it.each<[string, Step]>([
    ['a page', ['answer', 1, 10]],
    ['a failure', ['fail', 1]],
  ])('applies nothing of %s that comes after unmount', async (_name, late) => {
    const onPage = jest.fn();
    const { view, run, onError } = setup({ onPage });
    await run([['answer', 0, 10], ['more'], ['unmount'], late]);
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // `result.current` keeps the last render before unmount: the 10 rows of page 1. The single
    // `onPage` call is from that page too.
    expect(view.result.current.rows).toHaveLength(10);
  });

  it('without autoLoad waits for refresh, then reports each applied page', async () => {
    const onPage = jest.fn();
    const { asked, view, run } = setup({ autoLoad: false, onPage });
    expect(asked).toHaveLength(0);
    expect(view.result.current.state).toBe(RefreshState.Idle);
    await run([['refresh'], ['answer', 0, 10], ['more'], ['answer', 1, 2, true]]);
    expect(onPage.mock.calls.map(([page, pageNo]) => [page.rows.length, pageNo])).toEqual([
      [10, 1],
      [2, 2],
    ]);
  });

  it('handed rows stand for page 1: shown at once, nothing asked, the next load is page 2', async () => {
    const { asked, view, run } = setup({ handed: [1, 2, 3] });
    expect([asked.length, view.result.current.rows, view.result.current.state]).toEqual([
      0,
      [1, 2, 3],
      RefreshState.Idle,
    ]);
    // Request 0 here is page 2, as page 1 was handed in. Its failure does not move the count on,
    // so page 2 is asked again, and its rows 11 to 20 follow 1, 2, 3.
    await run([['more'], ['fail', 0], ['more'], ['answer', 1, 10]]);
    expect(asked.map((a) => a.pageNo)).toEqual([2, 2]);
    expect(view.result.current.rows).toEqual([1, 2, 3, ...rowsOf(2)]);
    await run([['refresh'], ['answer', 2, 4, true]]);
    expect(view.result.current.rows).toEqual(rowsOf(1, 4));
  });

  it('a new key drops the rows and the page on its way, and loads page 1 of the new list', async () => {
    const { asked, fetchPage } = server();
    const view = renderHook(({ id }: { id: number }) => usePagedList(fetchPage, { key: id }), {
      initialProps: { id: 1 },
    });
    await act(async () => asked[0].resolve({ rows: rowsOf(1), isLast: false }));
    await act(async () => void view.result.current.loadMore());
    view.rerender({ id: 2 });
    expect(view.result.current.rows).toEqual([]);
    // Request 1 is page 2 of the old key. Its reply comes after the key changed, so it is dropped,
    // and the header state stays until request 2, page 1 of the new list, is answered.
    await act(async () => asked[1].resolve({ rows: rowsOf(2), isLast: false }));
    expect(view.result.current.state).toBe(RefreshState.HeaderRefreshing);
    await act(async () => asked[2].resolve({ rows: [7], isLast: true }));
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 1]);
    expect(view.result.current.rows).toEqual([7]);
  });

  it('changes rows in place, and a page that comes later lands on the changed rows', async () => {
    const { view, run } = setup();
    await run([['answer', 0, 10], ['more']]);
    // Page 2 is still on its way here. If its reply were joined to the rows held when it was
    // asked, row 1 would come back in place of -1.
    act(() => view.result.current.setRows((rows) => rows.map((r) => (r === 1 ? -1 : r))));
    await run([['answer', 1, 10]]);
    expect(view.result.current.rows.slice(0, 2)).toEqual([-1, 2]);
    expect(view.result.current.rows).toHaveLength(20);
  });
});

describe('the end rule each list chooses', () => {
  // A page counts as last when it is short: 12 rows of 20 is last, 20 of 20 is not.
  const page = (rows: number, pageSize = 20): Page<number> => ({
    rows: rowsOf(1, rows),
    isLast: rows < pageSize,
    pageSize,
  });
  const { Idle, NoMoreData, EmptyData } = RefreshState;

  // The two numbers after the page are its page number and the rows held with that page already
  // counted: 20 and 4 make 24, 12 and 3 make 15.
  it.each<[string, EndRule | undefined, Page<number>, number, number, RefreshState]>([
    ['a short first page ends a list by default', undefined, page(12), 1, 12, NoMoreData],
    ['a full first page leaves it open', undefined, page(20), 1, 20, Idle],
    [
      'a short first page leaves a list open that ends on later pages',
      'shortFurtherPage',
      page(12),
      1,
      12,
      Idle,
    ],
    ['a short further page ends that list', 'shortFurtherPage', page(4), 2, 24, NoMoreData],
    ['a short first page leaves a post list open', 'shortPastPageSize', page(12), 1, 12, Idle],
    ['14 rows held past a page of 10 end it', 'shortPastPageSize', page(4, 10), 2, 14, NoMoreData],
    [
      'a short page with no more than a page held leaves it open',
      'shortPastPageSize',
      page(3, 20),
      2,
      15,
      Idle,
    ],
    ['a list that ends only on an empty page goes on after a short one', 'emptyPage', page(3), 2, 23, Idle],
    ['an empty further page ends every list', 'emptyPage', page(0), 2, 20, NoMoreData],
    [
      'an empty further page ends a post list with one page held',
      'shortPastPageSize',
      page(0),
      2,
      12,
      NoMoreData,
    ],
    ['an empty first page is the empty view', 'shortPastPageSize', page(0), 1, 0, EmptyData],
  ])('%s', (_name, rule, arrived, pageNo, held, state) => {
    // `shortPastPageSize` needs a short page and more rows held than one page: 14 against 10 ends
    // the list, 15 against 20 leaves it open. An empty further page ends it regardless, even with
    // 12 held against 20.
    expect(stateAfter(arrived, pageNo, held, rule)).toBe(state);
  });

  it('asks page 2 after a short first page of a post list, and ends by the rows held', async () => {
    const { asked, view } = setup({ endRule: 'shortPastPageSize' });
    await act(async () => asked[0].resolve({ rows: rowsOf(1, 12), isLast: true, pageSize: 20 }));
    expect(view.result.current.state).toBe(RefreshState.Idle);
    await act(async () => void view.result.current.loadMore());
    // 12 and 10 rows together are 22, more than the page size of 20, so this short page ends the
    // list, though the first one, with 12, did not.
    await act(async () => asked[1].resolve({ rows: rowsOf(2, 10), isLast: true, pageSize: 20 }));
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2]);
    expect(view.result.current.state).toBe(RefreshState.NoMoreData);
  });

  it.each([RefreshState.Idle, RefreshState.NoMoreData])('an empty first page may leave %s', async (state) => {
    const { asked, view } = setup({ emptyFirstPage: state });
    // The reply is marked last, yet the chosen state wins over that, as it does over the usual
    // `EmptyData`.
    await act(async () => asked[0].resolve({ rows: [], isLast: true }));
    expect(view.result.current.state).toBe(state);
  });
});

describe('canPageOn', () => {
  it('pages on only from ten rows', () => {
    // 9 and 10 stand on either side of the limit, so a shift by one row would fail here.
    expect([canPageOn(0), canPageOn(9), canPageOn(10), canPageOn(11)]).toEqual([false, false, true, true]);
  });
});
