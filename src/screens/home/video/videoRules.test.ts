/*
 * Checks the pure rules behind the video tabs and the preview row, and with them the atlas
 * caption, which comes from another module.
 */
import { buildCategorySections, node } from '@/testing/records/media';
import { atlasCaption } from '../atlasRules';
import { categoryTabs, channelTabs, currentAfterViewable } from './videoRules';

// The third argument of node marks a category as hot. In the case with two sections a2 has id 6
// and b1 has id 1, so an order by id instead of by section would fail.
describe('channel tabs', () => {
  it.each([
    ['no hot category: "推荐" alone', [{ name: 'A', children: [node(1, 'x'), node(2, 'y')] }], ['推荐']],
    [
      'hot categories by section, then by place in the section',
      buildCategorySections(),
      ['推荐', '英超集锦', '精彩扑救', '幕后花絮'],
    ],
    [
      'a hot category of the second section after every hot one of the first',
      [
        { name: 'A', children: [node(5, 'a1'), node(6, 'a2', true)] },
        { name: 'B', children: [node(1, 'b1', true)] },
      ],
      ['推荐', 'a2', 'b1'],
    ],
    ['no sections', [], ['推荐']],
  ])('%s', (_name, sections, titles) => {
    expect(channelTabs(sections).map((t) => t.name)).toEqual(titles);
  });
});

// Each row gives the current index, the viewable indexes and the expected result. For [null, 5]
// the null is dropped first, which leaves one row, so 5 replaces 1.
describe('the current row after the viewable rows change', () => {
  it.each([
    ['exactly one row in view becomes current', -1, [3], 3],
    ['two rows in view keep the current row', 2, [2, 3], 2],
    ['two rows in view keep none as none', -1, [0, 1], -1],
    ['no row in view keeps the current row', 4, [], 4],
    ['one row left of two makes it current', 2, [3], 3],
    ['rows without an index do not count', 1, [null, 5], 5],
  ])('%s', (_name, current, viewable, next) => {
    expect(currentAfterViewable(current, viewable)).toBe(next);
  });
});

// Takes the second category of the first section, whose two children become page_0 and page_1.
it('category screen tabs: one per child in order, keyed by position; none without children', () => {
  const [, goals] = buildCategorySections()[0].children;
  expect(categoryTabs(goals).map(({ key, title }) => [key, title])).toEqual([
    ['page_0', '远射破门'],
    ['page_1', '头球攻门'],
  ]);
  expect(categoryTabs({ name: '英超', is_hot: false, children: [] })).toEqual([]);
});

// The index counts from 0 and the caption from 1, so index 2 of 5 reads 3/5. An empty atlas reads
// 0/0, not 1/0. The two blanks at the end belong to the text.
it.each([
  [0, 1, '1/1  '],
  [2, 5, '3/5  '],
  [0, 3, '1/3  '],
  [0, 0, '0/0  '],
])('atlas caption at %i of %i', (index, count, text) => {
  expect(atlasCaption(index, count)).toBe(text);
});
