import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RefreshState } from '@/common/RefreshFlatList';
import type { Page } from '@/net/paging';
import { useLatestToken } from './useLatestToken';

type RowOf<P> = P extends Page<infer T> ? T : never;

/**
 * Which page with rows ends a list (an empty further page ends every list):
 * - `shortPage`: any page shorter than the server's page length;
 * - `shortFurtherPage`: such a page after the first; a short first page leaves the list open;
 * - `shortPastPageSize`: such a page after the first, once more rows than one page length are held;
 * - `emptyPage`: none; only an empty page ends it.
 */
export type EndRule = 'shortPage' | 'shortFurtherPage' | 'shortPastPageSize' | 'emptyPage';

function endsList(rule: EndRule, page: Page<unknown>, pageNo: number, held: number): boolean {
  switch (rule) {
    case 'shortPage':
      return page.isLast;
    case 'shortFurtherPage':
      return pageNo > 1 && page.isLast;
    case 'shortPastPageSize':
      return pageNo > 1 && page.isLast && held > (page.pageSize ?? 0);
    case 'emptyPage':
      return false;
  }
}

/** Lists that page on only once a screenful of rows is shown: a shorter list has nothing further to ask for. */
export const MIN_ROWS_FOR_MORE = 10;

export function canPageOn(rowCount: number): boolean {
  return rowCount >= MIN_ROWS_FOR_MORE;
}

/** The list's state once `page` (number `pageNo`) has come and `held` rows are held with it. */
export function stateAfter(
  page: Page<unknown>,
  pageNo: number,
  held: number,
  rule: EndRule = 'shortPage',
  emptyFirstPage: RefreshState = RefreshState.EmptyData,
): RefreshState {
  // An empty further page ends the list whatever it says: asking on would bring only more empty pages.
  if (page.rows.length === 0) return pageNo === 1 ? emptyFirstPage : RefreshState.NoMoreData;
  return endsList(rule, page, pageNo, held) ? RefreshState.NoMoreData : RefreshState.Idle;
}

export type PagedListOptions<P> = {
  /** Page 1 is asked for at mount and whenever `key` changes; default true. */
  autoLoad?: boolean;
  /** A new value drops the rows and any page on its way: another content's list. */
  key?: unknown;
  /** Rows handed over by the screen before, standing for page 1: shown at once, the next load asks for page 2. */
  handed?: readonly RowOf<P>[];
  /** Told of a failed page and its number (rows and page number stay), for the lists that show it. */
  onError?: (failure: unknown, pageNo: number) => void;
  /** Told of each page that is applied, with its number: for what the reply carries beside the rows. */
  onPage?: (page: P, pageNo: number) => void;
  /** Which page ends the list; default `shortPage`. */
  endRule?: EndRule;
  /** The state an empty first page leaves: default `EmptyData` (the list's empty view). */
  emptyFirstPage?: RefreshState;
};

/** What `RefreshFlatList` takes of the list. */
export type PagedListProps<T> = {
  data: T[];
  refreshState: RefreshState;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
};

export type PagedList<T> = {
  rows: T[];
  state: RefreshState;
  /** Page 1, replacing the rows once it comes; a page still on its way is dropped. */
  refresh: () => Promise<void>;
  /** The page after the last one that came; nothing while a page loads or once the list has ended. */
  loadMore: () => Promise<void>;
  /** Changes rows in place (a praise toggle); a page on its way still lands on the changed rows. */
  setRows: (change: (rows: T[]) => T[]) => void;
  listProps: PagedListProps<T>;
};

type Shown<T> = { key: unknown; rows: T[]; state: RefreshState };

const loadingState = (pageNo: number) =>
  pageNo === 1 ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing;

/** A paged list: its rows, its `RefreshState` and the page number, loaded through `fetchPage`. */
export function usePagedList<P extends Page<unknown>>(
  fetchPage: (pageNo: number) => Promise<P>,
  options: PagedListOptions<P> = {},
): PagedList<RowOf<P>> {
  type T = RowOf<P>;
  const { autoLoad = true, key, handed } = options;
  const startState = autoLoad && !handed ? RefreshState.HeaderRefreshing : RefreshState.Idle;
  const [stored, setShown] = useState<Shown<T>>(() => ({
    key,
    rows: handed ? [...handed] : [],
    state: startState,
  }));
  let shown = stored;
  if (!Object.is(stored.key, key)) {
    // Another list: the rows of the one before are not shown while its first page comes.
    shown = { key, rows: [], state: startState };
    setShown(shown);
  }
  // Read between renders: a second pull-up in the same frame must see the first one's state.
  const stateNow = useRef(shown.state);
  // The last page that came; a failed page leaves it, so that the next load asks for that page again.
  const lastPage = useRef(0);
  const take = useLatestToken();
  const latest = useRef({ fetchPage, options });
  // The rows held when a further page comes, for the lists that end by their count.
  const heldRows = useRef(shown.rows.length);
  useEffect(() => {
    latest.current = { fetchPage, options };
    heldRows.current = shown.rows.length;
  });

  // A change for the list of `listKey` only: a reply for the list before a key change lands nowhere.
  const change = useCallback((listKey: unknown, next: (old: Shown<T>) => Shown<T>) => {
    setShown((old) => (Object.is(old.key, listKey) ? next(old) : old));
  }, []);

  // Asks for the page and applies its reply; the caller shows the loading state.
  const fetchAndApply = useCallback(
    async (pageNo: number) => {
      const isCurrent = take();
      const { fetchPage: fetchNow, options: optionsNow } = latest.current;
      const listKey = optionsNow.key;
      stateNow.current = loadingState(pageNo);
      let page: P;
      try {
        page = await fetchNow(pageNo);
      } catch (failure) {
        if (!isCurrent()) return;
        stateNow.current = RefreshState.Idle;
        change(listKey, (old) => ({ ...old, state: RefreshState.Idle }));
        latest.current.options.onError?.(failure, pageNo);
        return;
      }
      if (!isCurrent()) return;
      lastPage.current = pageNo;
      latest.current.options.onPage?.(page, pageNo);
      const arrived = page.rows as T[];
      const { endRule, emptyFirstPage } = latest.current.options;
      const held = (pageNo === 1 ? 0 : heldRows.current) + arrived.length;
      const state = stateAfter(page, pageNo, held, endRule, emptyFirstPage);
      stateNow.current = state;
      change(listKey, (old) => ({
        ...old,
        rows: pageNo === 1 ? [...arrived] : [...old.rows, ...arrived],
        state,
      }));
    },
    [change, take],
  );

  const load = useCallback(
    (pageNo: number) => {
      const loading = loadingState(pageNo);
      change(latest.current.options.key, (old) => (old.state === loading ? old : { ...old, state: loading }));
      return fetchAndApply(pageNo);
    },
    [change, fetchAndApply],
  );

  const refresh = useCallback(() => load(1), [load]);

  const loadMore = useCallback(async () => {
    const now = stateNow.current;
    if (now !== RefreshState.Idle && now !== RefreshState.Failure) return;
    await load(lastPage.current + 1);
  }, [load]);

  const setRows = useCallback(
    (next: (rows: T[]) => T[]) => setShown((old) => ({ ...old, rows: next(old.rows) })),
    [],
  );

  useEffect(() => {
    const handedNow = latest.current.options.handed;
    lastPage.current = handedNow ? 1 : 0;
    if (!handedNow && (latest.current.options.autoLoad ?? true)) {
      void fetchAndApply(1);
    } else {
      // Whatever is on its way is for the list before.
      take();
      stateNow.current = RefreshState.Idle;
    }
  }, [key, fetchAndApply, take]);

  const { rows, state } = shown;
  const listProps = useMemo(
    () => ({
      data: rows,
      refreshState: state,
      onHeaderRefresh: () => void refresh(),
      onFooterRefresh: () => void loadMore(),
    }),
    [rows, state, refresh, loadMore],
  );

  return { rows, state, refresh, loadMore, setRows, listProps };
}
