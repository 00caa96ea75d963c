/*
 * Pins what the basic field readers return for good, missing and mistyped input, by running whole
 * objects through one sample schema. A second group checks the limit of those defaults: they apply
 * to fields, so an outer value that is no record still makes `readOr` throw.
 */
import * as v from 'valibot';

import { READ_FAILED_TEXT, bool, flag, list, maybe, num, numOrNull, readOr, record, str } from './read';

/**
 * `f` comes back as it was sent: 1 stays 1 and does not become true.
 */
const sample = record({
  n: num(),
  nn: numOrNull(),
  s: str(),
  b: bool(),
  f: flag(),
  l: list(record({ id: num() })),
  m: maybe(record({ id: num() })),
});

describe('fallback readers', () => {
  it.each<[string, unknown, v.InferOutput<typeof sample>]>([
    [
      'good values are kept',
      { n: 3, nn: 4, s: '甲', b: true, f: 1, l: [{ id: 1 }], m: { id: 2 } },
      { n: 3, nn: 4, s: '甲', b: true, f: 1, l: [{ id: 1 }], m: { id: 2 } },
    ],
    ['missing fields take their defaults', {}, { n: 0, nn: null, s: '', b: false, f: false, l: [], m: null }],
    [
      'objects never pass as scalars',
      { n: {}, nn: {}, s: { a: 1 }, b: {}, f: {}, l: {}, m: 'x' },
      { n: 0, nn: null, s: '', b: false, f: false, l: [], m: null },
    ],
    [
      'wrong scalar types are defaulted',
      { n: '3', nn: NaN, s: 5, b: 'true', f: 'x', l: null, m: null },
      { n: 0, nn: null, s: '', b: false, f: false, l: [], m: null },
    ],
    [
      'unreadable list entries are dropped',
      { l: [null, { id: 5 }, 'x', []] },
      { n: 0, nn: null, s: '', b: false, f: false, l: [{ id: 5 }], m: null },
    ],
  ])('%s', (_, data, expected) => {
    expect(readOr(sample, data)).toEqual(expected);
  });

  // `[]` needs its own case because `typeof` calls it an object. Without the `Array.isArray` check
  // in `record` it would read as a record full of defaults.
  it.each([null, undefined, 'text', 3, []])('a record that is %p cannot be read', (data) => {
    expect(() => readOr(sample, data)).toThrow(expect.objectContaining({ msg: READ_FAILED_TEXT }));
  });
});
