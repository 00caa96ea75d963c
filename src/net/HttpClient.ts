import { Platform } from 'react-native';

import { log } from '@/platform/log';
import { apiBase } from './ApiEndpoints';
import { getToken } from './session';

/** The envelope of every JSON reply; `code` 200 is success. */
export type ApiReply<T = unknown> = {
  code: number;
  msg: string;
  data: T;
};

/** What a request rejects with: the server's refusing envelope, or `{ msg: "未知错误" }`. */
export type ApiFailure = {
  code?: number;
  msg: string;
  data?: unknown;
};

// TEMPORARY, with the generic `get`/`post` below: the match screens still cast their replies; remove once
// they read them through src/net.
/** Paged rows in `items`; a page shorter than `page_size` is the last. */
export type PagedItems<T> = {
  items: T[];
  page_size: number;
  count?: number;
};

/** Paged match rows in `match_list`; read like `PagedItems`. */
export type PagedMatchList<T> = {
  match_list: T[];
  page_size: number;
};

/** Paged rows as a plain list in `data`; an empty page after the first is the end. */
export type PagedRows<T> = {
  data: T[];
};

/** Whether a page of the `items` / `match_list` forms is the last one. */
export function isLastPage(rows: readonly unknown[], pageSize: number): boolean {
  return rows.length < pageSize;
}

export type QueryValue = string | number | boolean | null | readonly (string | number)[];
export type QueryRecord = Readonly<Record<string, QueryValue>>;

export type HttpMethod = 'GET' | 'POST';

const UNKNOWN_ERROR = '未知错误';

function unknownFailure(): ApiFailure {
  return { msg: UNKNOWN_ERROR };
}

function queryText(value: QueryValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

// Percent-encode, but keep "," so id lists read as the server expects ("1,2,3").
function encodeQuery(text: string): string {
  return encodeURIComponent(text).replace(/%2C/g, ',');
}

function withQuery(url: string, params: QueryRecord): string {
  const pairs = Object.keys(params).map(
    (key) => `${encodeQuery(key)}=${encodeQuery(queryText(params[key]))}`,
  );
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

// The session token goes only to our own server, never to another host.
function isOwnServer(url: string): boolean {
  if (apiBase === '') return url.startsWith('/') && !url.startsWith('//');
  return url === apiBase || url.startsWith(`${apiBase}/`) || url.startsWith(`${apiBase}?`);
}

function isEnvelope(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// For diagnostics: the address without its query, which may carry ids of the user.
function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

async function sendRequest(
  method: HttpMethod,
  url: string,
  body?: string | FormData,
  checkCode = true,
  formData = false,
): Promise<ApiReply> {
  const headers: Record<string, string> = {};
  // Android's networking adds the boundary to this type itself; the browser must write the whole
  // multipart type (boundary included) on its own, so none is set there.
  if (!formData) headers['Content-Type'] = 'application/json';
  else if (Platform.OS === 'android') headers['Content-Type'] = 'multipart/form-data';
  const token = getToken();
  if (token && isOwnServer(url)) headers.Authorization = token;

  let response: Response;
  try {
    response = await fetch(url, { method, headers, body });
  } catch {
    log(`${method} ${pathOf(url)}: transfer failed`);
    throw unknownFailure();
  }

  let reply: unknown;
  try {
    reply = JSON.parse(await response.text());
  } catch {
    log(`${method} ${pathOf(url)}: reply is not JSON (HTTP ${response.status})`);
    throw unknownFailure();
  }
  if (!response.ok) {
    log(`${method} ${pathOf(url)}: HTTP ${response.status}`);
    throw unknownFailure();
  }
  if (!isEnvelope(reply)) {
    log(`${method} ${pathOf(url)}: reply is not an envelope`);
    throw unknownFailure();
  }
  if (checkCode && reply.code !== 200) throw reply;
  return reply;
}

function get(url: string, params?: QueryRecord | null): Promise<ApiReply>;
/** TEMPORARY: for the match screens' casts until they read their replies through src/net. */
function get<T>(url: string, params?: QueryRecord | null): Promise<ApiReply<T>>;
function get(url: string, params?: QueryRecord | null): Promise<ApiReply> {
  let address = url.startsWith('http') ? url : apiBase + url;
  if (params != null) address = withQuery(address, params);
  return sendRequest('GET', address);
}

function post(url: string, body: object): Promise<ApiReply>;
/** TEMPORARY: for the match screens' casts until they read their replies through src/net. */
function post<T>(url: string, body: object): Promise<ApiReply<T>>;
function post(url: string, body: object): Promise<ApiReply> {
  return sendRequest('POST', url, JSON.stringify(body));
}

export const HttpClient = { get, post, sendRequest };

export default HttpClient;
