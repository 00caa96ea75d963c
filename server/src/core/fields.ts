// The readers of a request's query and body fields, so that every area reads ids and pages alike.
import type { FastifyRequest } from 'fastify';

import { Refusal, textField } from './context.ts';

export type Fields = Record<string, unknown>;

const WHOLE = /^\d{1,12}$/;
const PAGE = /^\d{1,6}$/;

const badParams = () => new Refusal(400, '参数错误');

/** The query as a record; anything else reads as empty. */
export function queryOf(request: FastifyRequest): Fields {
  const query = request.query;
  return query !== null && typeof query === 'object' ? (query as Fields) : {};
}

/** A positive whole number sent as a number or a numeric text; null for anything else. */
export function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!WHOLE.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** A positive whole id; anything else is refused. */
export function idField(fields: Fields, key: string): number {
  const id = wholeId(fields[key]);
  if (id === null) throw badParams();
  return id;
}

/** An id that may be left out (absent or empty reads as null); anything else unreadable is refused. */
export function optionalIdField(fields: Fields, key: string): number | null {
  const value = fields[key];
  return value === undefined || value === '' ? null : idField(fields, key);
}

/** Pages count from 1; an absent or unreadable page reads as 1. */
export function pageField(fields: Fields): number {
  const text = textField(fields, 'page').trim();
  const page = PAGE.test(text) ? Number(text) : 1;
  return page >= 1 ? page : 1;
}

/** Pages count from 1; an absent page reads as 1, an unreadable one is refused. */
export function strictPageField(fields: Fields): number {
  const text = textField(fields, 'page');
  if (text === '') return 1;
  if (!PAGE.test(text) || Number(text) < 1) throw badParams();
  return Number(text);
}
