/*
 * Checks how raw reply bodies turn into a `Page`: which rows survive, and when `isLast` is set.
 * One table runs the builders with the same small row schema, so its cases differ only in the
 * envelope and the end rule. In that table, builders that read `page_size` end on a short or empty
 * page, the others only on an empty one. The size itself and the throwing path have their own
 * tests after it.
 */
import * as v from 'valibot';

import { pageFromDataList, pageFromItems, pageFromMatchList, pageFromRows, type Page } from './paging';
import { READ_FAILED_TEXT, num, record, str } from './read';

/**
 * Both fields have defaults, so an entry is dropped only when it is not a plain object: `{ id:
 * '7', name: {} }` survives as `{ id: 0, name: '' }`, while `[a]` does not.
 */
const row = record({ id: num(), name: str() });
type Row = v.InferOutput<typeof row>;

const a = { id: 1, name: '甲' };
const b = { id: 2, name: '乙' };

describe('page builders', () => {
  it.each<[string, (data: unknown) => Page<Row>, unknown, Page<Row>]>([
    [
      'items: a full page goes on',
      (d) => pageFromItems(d, row),
      { items: [a, b], page_size: 2 },
      { rows: [a, b], isLast: false },
    ],
    [
      'items: a short page is the last',
      (d) => pageFromItems(d, row),
      { items: [a], page_size: 20 },
      { rows: [a], isLast: true },
    ],
    [
      'items: unreadable rows are dropped, the size still counts them out',
      (d) => pageFromItems(d, row),
      { items: [null, a, 'x', 3], page_size: 20 },
      { rows: [a], isLast: true },
    ],
    [
      'items: missing list and size read as an ended empty page',
      (d) => pageFromItems(d, row),
      {},
      { rows: [], isLast: true },
    ],
    [
      'items: no size does not end a page that has rows',
      (d) => pageFromItems(d, row),
      { items: [a] },
      { rows: [a], isLast: false },
    ],
    [
      'items: a size as an object reads as none',
      (d) => pageFromItems(d, row),
      { items: [], page_size: {} },
      { rows: [], isLast: true },
    ],
    [
      'match_list: a full page goes on',
      (d) => pageFromMatchList(d, row),
      { match_list: [a], page_size: 1 },
      { rows: [a], isLast: false },
    ],
    [
      'match_list: null list is empty and last',
      (d) => pageFromMatchList(d, row),
      { match_list: null, page_size: 20 },
      { rows: [], isLast: true },
    ],
    ['rows: a page with rows goes on', (d) => pageFromRows(d, row), [a, b], { rows: [a, b], isLast: false }],
    ['rows: an empty page is the last', (d) => pageFromRows(d, row), [], { rows: [], isLast: true }],
    ['rows: null reads as an empty last page', (d) => pageFromRows(d, row), null, { rows: [], isLast: true }],
    [
      'rows: bad fields are defaulted, bad entries dropped',
      (d) => pageFromRows(d, row),
      [{ id: '7', name: {} }, [a]],
      { rows: [{ id: 0, name: '' }], isLast: false },
    ],
    [
      'data: a short page goes on, whatever size it names',
      (d) => pageFromDataList(d, row),
      { data: [a], page_size: 10 },
      { rows: [a], isLast: false },
    ],
    [
      'data: an empty page is the last',
      (d) => pageFromDataList(d, row),
      { data: [] },
      { rows: [], isLast: true },
    ],
  ])('%s', (_, build, data, page) => {
    // `pageSize` is left out of the comparison: the sized builders return it as well, so comparing
    // the whole page would fail for each of their cases.
    const { rows, isLast } = build(data);
    expect({ rows, isLast }).toEqual(page);
  });

  it('carries the server page length for the lists that end by it', () => {
    // The size is the 20 that the reply names, not the count of rows read, which is 1 here.
    expect(pageFromItems({ items: [a], page_size: 20 }, row).pageSize).toBe(20);
  });

  // A bare list such as `[a]` must fail too. `pageFromRows` is not called here, because it reads
  // null as an empty page instead of throwing.
  it.each([null, 'page', 3, [a]])('a paged object that is %p fails readably', (data) => {
    expect(() => pageFromItems(data, row)).toThrow(expect.objectContaining({ msg: READ_FAILED_TEXT }));
    expect(() => pageFromMatchList(data, row)).toThrow(expect.objectContaining({ msg: READ_FAILED_TEXT }));
  });
});
