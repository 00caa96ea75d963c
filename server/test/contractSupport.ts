// What the contract tests share: a reply's data, and the check that a reader kept what was sent.
import assert from 'node:assert/strict';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fields the reader gave that were not sent, as paths ("items[2].user.avatar"). A reader fills a field it
 * did not get with a default, so a record read from a reply that leaves a promised field out looks whole.
 */
export function leftOut(read: unknown, sent: unknown, at = ''): string[] {
  if (Array.isArray(read) && Array.isArray(sent)) {
    return read.flatMap((entry, i) => leftOut(entry, sent[i], `${at}[${i}]`));
  }
  if (!isFields(read) || !isFields(sent)) return [];
  return Object.entries(read).flatMap(([key, value]) => {
    const path = at === '' ? key : `${at}.${key}`;
    return key in sent ? leftOut(value, sent[key], path) : [path];
  });
}

/**
 * What was sent, cut to the shape the reader gave (the fields the record names, lists entry by entry); a field
 * left out keeps the reader's default, so that only what was sent is compared.
 */
export function sentAsRead(read: unknown, sent: unknown): unknown {
  // A figure sent as a number that the record shows as its text was kept.
  if (typeof read === 'string' && typeof sent === 'number' && read === String(sent)) return read;
  if (Array.isArray(read) && Array.isArray(sent)) return sent.map((entry, i) => sentAsRead(read[i], entry));
  if (!isFields(read) || !isFields(sent)) return sent;
  return Object.fromEntries(
    Object.entries(read).map(([key, value]) => [key, key in sent ? sentAsRead(value, sent[key]) : value]),
  );
}

export type KeptOptions = {
  message?: string;
  /**
   * Fields the server may leave out (the reader then gives its default), each as the end of a path where `*`
   * stands for any index or key: "base_info.venue", "calendar.*.match_count", "parent_comment".
   */
  mayLeaveOut?: readonly string[];
};

function pathPattern(path: string): RegExp {
  const escaped = path.replace(/[.[\]]/g, (c) => `\\${c}`).replace(/\*/g, '[^.[\\]]+');
  return new RegExp(`${path.startsWith('[') ? '' : '(?:^|[.\\]])'}${escaped}$`);
}

/** Comments and replies: a reply to the comment itself names no reply it answers. */
export const REPLIES: KeptOptions = { mayLeaveOut: ['parent_comment'] };

/**
 * The record read is what was sent: every field it promises was sent, and sent as read. Fields the stand-in
 * sends beyond the record are let pass.
 */
export function assertKept(read: unknown, sent: unknown, options: string | KeptOptions = {}): void {
  const { message, mayLeaveOut = [] } = typeof options === 'string' ? { message: options } : options;
  const allowed = mayLeaveOut.map(pathPattern);
  const missing = leftOut(read, sent).filter((path) => !allowed.some((pattern) => pattern.test(path)));
  const where = message === undefined ? '' : `${message}: `;
  assert.deepEqual(missing, [], `${where}the stand-in leaves out ${missing.join(', ')}`);
  assert.deepEqual(read, sentAsRead(read, sent), message);
}

export async function ok(
  reply: Promise<{ body: { code: number; msg: string; data?: unknown } }>,
): Promise<unknown> {
  const { body } = await reply;
  assert.equal(body.code, 200, body.msg);
  return body.data;
}
