import type { DataPage, ItemsPage as ClientItemsPage } from '../../../src/net/paging.ts';

export type { DataPage };

/** The stand-in also sends the count of all rows. */
export type ItemsPage<T> = ClientItemsPage<T> & { count: number };

/** Page `page` (from 1) of `rows`, each drawn by `view`. */
export function itemsPage<T, R>(
  rows: readonly T[],
  page: number,
  size: number,
  view: (row: T) => R,
): ItemsPage<R> {
  return { items: rows.slice((page - 1) * size, page * size).map(view), page_size: size, count: rows.length };
}
