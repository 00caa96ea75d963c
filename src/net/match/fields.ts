import * as v from 'valibot';

/** Ids come as numbers or numeric texts and are sent back as they came. */
export type RecordId = number | string;

/** A row without an id can be neither opened nor sent back, so a list drops it with its other unreadable rows. */
export const recordId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.minLength(1))]);

/** A score, minute or count drawn as sent; anything else draws nothing rather than a made-up 0. */
export function numOrText() {
  return v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');
}

/** A field the server leaves out where it does not apply; a wrong type reads as absent. */
export function optStr() {
  return v.fallback(v.optional(v.string()), undefined);
}

export function optNum() {
  return v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);
}

/** A nested record that, when absent or unreadable, reads as the record of all its defaults. */
export function orBlank<T extends v.GenericSchema>(schema: T) {
  return v.fallback(schema, () => v.parse(schema, {}));
}
