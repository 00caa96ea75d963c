// Records and a small fake server for the comment tests.
import type { FakeAnswer, SeenRequest } from '@/net/testing/fakeFetch';
import { buildComment, buildReply } from '@/testing/records/comments';
import { buildCurrentUser } from '@/testing/records/login';
import type { UserState } from '@/store/types';
import type { CommentItem, ReplyItem } from './types';

export const GUEST: UserState = { isLoggedIn: false, user: null, addressList: [], message: 0 };

export const SIGNED_IN: UserState = {
  isLoggedIn: true,
  user: buildCurrentUser({ is_changed_username: 1 }),

  addressList: [],
  message: 0,
};

export function reply(id: number, extra: Partial<ReplyItem> = {}): ReplyItem {
  return buildReply({ id, ...extra });
}

export function comment(id: number, extra: Partial<CommentItem> = {}): CommentItem {
  return buildComment({ id, ...extra });
}

export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The path and the query (or JSON body) of a request the fake fetch saw. */
export function parts(request: SeenRequest): {
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
} {
  const url = new URL(request.url, 'http://app.test');
  const body = typeof request.body === 'string' && request.body ? JSON.parse(request.body) : {};
  return { path: url.pathname, query: url.searchParams, body };
}

export const okReply = (data: unknown = null): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
export const refusal = (msg: string, code = 400): FakeAnswer => ({ body: { code, msg } });

/** Answers a page of `PagedItems` rows from a whole list, ten (or `size`) a page. */
export function pageOf<T>(all: T[], page: number, size = 10, extra: object = {}): FakeAnswer {
  return okReply({ items: all.slice((page - 1) * size, page * size), page_size: size, ...extra });
}
