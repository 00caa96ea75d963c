import { Platform } from 'react-native';

import { log } from '@/platform/log';
import { apiBase } from './ApiEndpoints';
import { getToken } from './session';
import type { ApiFailure, ApiReply, QueryRecord, QueryValue } from './wire';

export type { ApiFailure, ApiReply, QueryRecord, QueryValue } from './wire';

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

function get(url: string, params?: QueryRecord | null): Promise<ApiReply> {
  let address = url.startsWith('http') ? url : apiBase + url;
  if (params != null) address = withQuery(address, params);
  return sendRequest('GET', address);
}

function post(url: string, body: object): Promise<ApiReply> {
  return sendRequest('POST', url, JSON.stringify(body));
}

export const HttpClient = { get, post, sendRequest };

export default HttpClient;
