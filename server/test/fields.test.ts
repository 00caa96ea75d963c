// The request field readers every area uses: what counts as an id or a page, and what is refused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Refusal } from '../src/core/context.ts';
import { idField, optionalIdField, pageField, strictPageField, wholeId } from '../src/core/fields.ts';

/**
 * The predicate pins class, code and message together, so an unrelated exception, such as a
 * TypeError from reading a field, does not pass as a refusal.
 */
const refused = (read: () => unknown) =>
  assert.throws(read, (e: unknown) => e instanceof Refusal && e.code === 400 && e.message === '参数错误');

describe('request field readers', () => {
  it('reads a whole positive id from a number or its text, and nothing else', () => {
    // Text is trimmed and leading zeros are dropped, so ' 12 ' gives 12 and '007' gives 7. Twelve
    // digits are accepted and thirteen are not. [5] has to give null although its string form is
    // '5'.
    const cases: [unknown, number | null][] = [
      [7, 7],
      ['7', 7],
      [' 12 ', 12],
      ['007', 7],
      ['999999999999', 999999999999],
      ['1000000000000', null],
      [0, null],
      ['0', null],
      [-3, null],
      [1.5, null],
      [1e21, null],
      ['1 or 1', null],
      ['', null],
      [null, null],
      [[5], null],
      [{ id: 5 }, null],
    ];
    for (const [value, id] of cases) assert.equal(wholeId(value), id, JSON.stringify(value));
  });

  it('refuses a required id that is missing or unreadable; an optional one may be left out', () => {
    assert.equal(idField({ id: '42' }, 'id'), 42);
    refused(() => idField({}, 'id'));
    refused(() => idField({ id: 'abc' }, 'id'));
    assert.equal(optionalIdField({}, 'id'), null);
    // An empty string counts as left out and gives null, whereas '-1' below was given but cannot
    // be read, so it is refused.
    assert.equal(optionalIdField({ id: '' }, 'id'), null);
    assert.equal(optionalIdField({ id: '9' }, 'id'), 9);
    refused(() => optionalIdField({ id: '-1' }, 'id'));
  });

  it('pages: the lenient reader falls back to 1, the strict one refuses what it cannot read', () => {
    // The columns are the input, the lenient result and the strict result. The two readers agree
    // on a missing or empty page, which is page 1 for both, and part ways on '0', where one gives
    // 1 and the other refuses.
    const cases: [unknown, number, number | 'refused'][] = [
      [undefined, 1, 1],
      ['', 1, 1],
      ['3', 3, 3],
      [3, 3, 3],
      ['0', 1, 'refused'],
      ['-2', 1, 'refused'],
      ['abc', 1, 'refused'],
      ['1234567', 1, 'refused'],
    ];
    for (const [page, lenient, strict] of cases) {
      assert.equal(pageField({ page }), lenient, String(page));
      if (strict === 'refused') refused(() => strictPageField({ page }));
      else assert.equal(strictPageField({ page }), strict, String(page));
    }
  });
});
