import * as v from 'valibot';

import { list, num, readOr, record } from './read';

/** One page of a paged list; the hooks stop asking once `isLast` is set. */
export type Page<T> = { rows: T[]; isLast: boolean };

// A page of no rows ends the list even when the size is missing: asking on would fetch empty pages for ever.
function sizedPage<T>(rows: T[], pageSize: number): Page<T> {
  return { rows, isLast: rows.length === 0 || rows.length < pageSize };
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

// Untyped forms, still used by the match lists until their replies have readers of their own.
function sizeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
function fieldsOf(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function pageOfItems<T>(data: unknown): Page<T> {
  const reply = fieldsOf(data);
  return sizedPage(listOf<T>(reply.items), sizeOf(reply.page_size));
}

export function pageOfMatchList<T>(data: unknown): Page<T> {
  const reply = fieldsOf(data);
  return sizedPage(listOf<T>(reply.match_list), sizeOf(reply.page_size));
}

export function pageOfRows<T>(data: unknown): Page<T> {
  const rows = listOf<T>(fieldsOf(data).data);
  return { rows, isLast: rows.length === 0 };
}
