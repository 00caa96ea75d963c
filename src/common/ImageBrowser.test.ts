/*
 * Checks the page a mouse drag ends on: 40 points or more turn one page, leftwards to the next,
 * and the result stays within the pictures there are.
 */
import { pageAfterDrag } from './ImageBrowser';

describe('a mouse drag of the picture pager', () => {
  it.each([
    ['to the left turns to the next page', 0, -120, 3, 1],
    ['to the right turns back', 2, 120, 3, 1],
    ['a short one stays', 1, -20, 3, 1],
    ['past the last page stays on it', 2, -200, 3, 2],
    ['before the first stays on it', 0, 200, 3, 0],
    ['of one picture stays on it', 0, -200, 1, 0],
  ])('%s', (_case, index, dx, count, page) => {
    expect(pageAfterDrag(index, dx, count)).toBe(page);
  });
});
