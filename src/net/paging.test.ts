import { pageOfItems, pageOfMatchList, pageOfRows } from './paging';

describe('pages from the three paged forms', () => {
  it.each<[string, unknown, number, boolean]>([
    ['a full page of items', { items: [1, 2, 3], page_size: 3 }, 3, false],
    ['a short page of items', { items: [1, 2], page_size: 3 }, 2, true],
    ['an empty page of items', { items: [], page_size: 3 }, 0, true],
    ['items without a page size', { items: [1] }, 1, false],
    ['an empty page without a page size', { items: [] }, 0, true],
    ['items that are not a list', { items: 'x', page_size: 10 }, 0, true],
    ['no reply at all', null, 0, true],
  ])('%s', (_name, data, rows, isLast) => {
    const page = pageOfItems<number>(data);
    expect([page.rows.length, page.isLast]).toEqual([rows, isLast]);
  });

  it.each<[unknown, number, boolean]>([
    [{ match_list: [1, 2], page_size: 2 }, 2, false],
    [{ match_list: [1], page_size: 2 }, 1, true],
    [{ page_size: 2 }, 0, true],
  ])('match_list %j', (data, rows, isLast) => {
    const page = pageOfMatchList<number>(data);
    expect([page.rows.length, page.isLast]).toEqual([rows, isLast]);
  });

  it.each<[unknown, number, boolean]>([
    [{ data: [1] }, 1, false],
    [{ data: [] }, 0, true],
    [{ data: null }, 0, true],
    ['text', 0, true],
  ])('rows in data %j', (data, rows, isLast) => {
    const page = pageOfRows<number>(data);
    expect([page.rows.length, page.isLast]).toEqual([rows, isLast]);
  });
});
