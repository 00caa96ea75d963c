import { isLastPage } from './HttpClient';

/** One page of a paged list as the list reads it, whatever form the server sent it in. */
export type Page<T> = { rows: T[]; isLast: boolean };

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function sizeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// An empty page always ends the list: without a page size to compare with, it would be asked for again and again.
function sized<T>(rows: T[], pageSize: unknown): Page<T> {
  return { rows, isLast: rows.length === 0 || isLastPage(rows, sizeOf(pageSize)) };
}

/** Rows in `items`, last when shorter than `page_size`. */
export function pageOfItems<T>(data: unknown): Page<T> {
  const reply = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return sized(listOf<T>(reply.items), reply.page_size);
}

/** Rows in `match_list`, last when shorter than `page_size`. */
export function pageOfMatchList<T>(data: unknown): Page<T> {
  const reply = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return sized(listOf<T>(reply.match_list), reply.page_size);
}

/** Rows as a plain list in `data`; only an empty page is the last. */
export function pageOfRows<T>(data: unknown): Page<T> {
  const reply = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const rows = listOf<T>(reply.data);
  return { rows, isLast: rows.length === 0 };
}
