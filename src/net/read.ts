import * as v from 'valibot';

/** The text a call fails with when its reply cannot be read as the record it promises. */
export const READ_FAILED_TEXT = '网络异常，请重试';

/** What a call rejects with when the reply cannot be read; shaped like the client's other failures. */
export type ReadFailure = { msg: string };

export function readFailure(): ReadFailure {
  return { msg: READ_FAILED_TEXT };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record of these fields, unknown keys left out; unlike `v.object` a list is never taken for a record. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainObject), v.object(entries));
}

/** Like `record`, but keeping the keys it does not name (for records stored whole). */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainObject), v.looseObject(entries));
}

/** A finite number; anything else (a string, an object, NaN) reads as `fallback`. */
export function num(fallback = 0) {
  return v.fallback(v.pipe(v.number(), v.finite()), fallback);
}

const digits = v.pipe(v.string(), v.trim(), v.regex(/^\d{1,15}$/), v.transform(Number));

/** An id as servers send it: a finite number, or its digits as text ("52000"), read as that number. */
export const numericId = v.union([v.pipe(v.number(), v.finite()), digits]);

/** Like `numericId`, but anything else (missing, null, other text) reads as `fallback`. */
export function id(fallback = 0) {
  return v.fallback(numericId, fallback);
}

/** A finite number or null; anything else reads as null. */
export function numOrNull() {
  return v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null);
}

/** A string; anything else reads as `fallback`, so no object ever reaches a text. */
export function str(fallback = '') {
  return v.fallback(v.string(), fallback);
}

/** A text the server may send as a number (phone and order numbers): a number reads as its text. */
export function textOrNumber(fallback = '') {
  return v.fallback(
    v.union([
      v.string(),
      v.pipe(
        v.number(),
        v.finite(),
        v.transform((n) => String(n)),
      ),
    ]),
    fallback,
  );
}

/** A boolean; anything else reads as `fallback`. */
export function bool(fallback = false) {
  return v.fallback(v.boolean(), fallback);
}

/** A flag the server sends as a boolean or as 0/1; kept as sent, anything else reads as false. */
export function flag() {
  return v.fallback(v.union([v.boolean(), v.pipe(v.number(), v.finite())]), false);
}

/** A list whose unreadable entries are dropped; a missing or non-list value reads as `[]`. */
export function list<T extends v.GenericSchema>(entry: T) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((entries): v.InferOutput<T>[] =>
      entries.flatMap((raw) => {
        const read = v.safeParse(entry, raw);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

/** A nested record that may be absent: anything unreadable reads as null. */
export function maybe<T extends v.GenericSchema>(record: T) {
  return v.fallback(v.nullable(record), null);
}

/** Reads `data` with `schema`, or throws a `ReadFailure` when it cannot be read at all. */
export function readOr<T extends v.GenericSchema>(schema: T, data: unknown): v.InferOutput<T> {
  const read = v.safeParse(schema, data);
  if (!read.success) throw readFailure();
  return read.output;
}
