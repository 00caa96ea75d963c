// What the contract tests share: a reply's data, and the check that a reader kept what was sent.
import assert from 'node:assert/strict';

/**
 * What was sent, cut to the shape the reader gave (the fields the record names, lists entry by entry); a field the
 * stand-in leaves out keeps the reader's default. Equal to the read record when nothing sent was defaulted.
 */
export function sentAsRead(read: unknown, sent: unknown): unknown {
  if (Array.isArray(read) && Array.isArray(sent)) return sent.map((entry, i) => sentAsRead(read[i], entry));
  if (typeof read !== 'object' || read === null || typeof sent !== 'object' || sent === null) return sent;
  const fields = sent as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(read).map(([key, value]) => [key, key in fields ? sentAsRead(value, fields[key]) : value]),
  );
}

export function assertKept(read: unknown, sent: unknown, message?: string): void {
  assert.deepEqual(read, sentAsRead(read, sent), message);
}

export async function ok(
  reply: Promise<{ body: { code: number; msg: string; data?: unknown } }>,
): Promise<unknown> {
  const { body } = await reply;
  assert.equal(body.code, 200, body.msg);
  return body.data;
}
