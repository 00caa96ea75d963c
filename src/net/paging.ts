import * as v from 'valibot';

import { list, num, readOr, record } from './read';

/**
 * One page of a paged list. `isLast`: the page is empty or shorter than the server's page length; each list
 * chooses whether that ends it (`usePagedList`'s `endRule`). `pageSize`: that length, when the reply has one.
 */
export type Page<T> = { rows: T[]; isLast: boolean; pageSize?: number };

/** A page as most lists send it. */
export type ItemsPage<T> = { items: T[]; page_size: number };

/** A page as the short-video lists send it. */
export type DataPage<T> = { data: T[]; page_size: number };

// A page of no rows is the last even when the size is missing: asking on would fetch empty pages for ever.
function sizedPage<T>(rows: T[], pageSize: number): Page<T> {
  return { rows, isLast: rows.length === 0 || rows.length < pageSize, pageSize };
}

/** `{ items, page_size }`: a page shorter than `page_size` is the last. */
export function pageFromItems<T extends v.GenericSchema>(data: unknown, row: T): Page<v.InferOutput<T>> {
  const page = readOr(record({ items: list(row), page_size: num() }), data);
  return sizedPage(page.items, page.page_size);
}

/** `{ match_list, page_size }`: read like `pageFromItems`. */
export function pageFromMatchList<T extends v.GenericSchema>(data: unknown, row: T): Page<v.InferOutput<T>> {
  const page = readOr(record({ match_list: list(row), page_size: num() }), data);
  return sizedPage(page.match_list, page.page_size);
}

/** Rows as a plain list in `data`: an empty page is the last. */
export function pageFromRows<T extends v.GenericSchema>(data: unknown, row: T): Page<v.InferOutput<T>> {
  const rows = readOr(list(row), data);
  return { rows, isLast: rows.length === 0 };
}

/** `{ data, page_size }`: read like `pageFromItems`. */
export function pageFromData<T extends v.GenericSchema>(data: unknown, row: T): Page<v.InferOutput<T>> {
  const page = readOr(record({ data: list(row), page_size: num() }), data);
  return sizedPage(page.data, page.page_size);
}

/** `{ data }` without a page size: only an empty page ends the list. */
export function pageFromDataList<T extends v.GenericSchema>(data: unknown, row: T): Page<v.InferOutput<T>> {
  const rows = readOr(record({ data: list(row) }), data).data;
  return { rows, isLast: rows.length === 0 };
}
