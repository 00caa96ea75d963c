/*
 * Checks the pure list and label rules of the short-video screens on built records. Batches are
 * walked the way repeated presses would walk them, and the other rules are called directly with
 * small lists. Several cases also pin the edges: a last batch that is not full, no row in view, a
 * count already at zero and times that are not valid.
 */
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { buildShortVideo, buildShortVideos } from '@/testing/records/shortvideo';
import {
  batchOf,
  cutRankings,
  formatSeconds,
  listSource,
  nextBatchIndex,
  singleViewable,
  withFollow,
  withPraise,
} from './shortVideoRules';

/** The ids shown by the first `presses + 1` batches, starting at batch 0. */
function cycle(n: number, presses: number): number[][] {
  const list = buildShortVideos(1, n);
  const shown: number[][] = [];
  let k = 0;
  // Runs `presses + 1` times, because the first batch is shown before any press.
  for (let i = 0; i <= presses; i++) {
    shown.push(batchOf(list, k).map((v) => v.id));
    // With 9 videos the index goes 0, 1, 2 and back to 0: batch 3 would start at position 12, past
    // the end.
    k = nextBatchIndex(k, n);
  }
  return shown;
}

describe('换一批', () => {
  it.each([
    [
      8,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [1, 2, 3, 4],
      ],
    ],
    [9, [[1, 2, 3, 4], [5, 6, 7, 8], [9], [1, 2, 3, 4]]],
    [5, [[1, 2, 3, 4], [5], [1, 2, 3, 4]]],
    [
      4,
      [
        [1, 2, 3, 4],
        [1, 2, 3, 4],
      ],
    ],
    [
      10,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [9, 10],
        [1, 2, 3, 4],
      ],
    ],
    [1, [[1], [1]]],
  ])('with %i videos every one is shown before the first batch comes back', (n, expected) => {
    // The number of presses follows from the expected list, so a new row needs only the count and
    // its batches.
    expect(cycle(n, expected.length - 1)).toEqual(expected);
  });
});

it('the hot section draws the first four of each ranking and leaves the sent lists whole', () => {
  const rankings = [{ id: 901, name: '日榜', video_list: buildShortVideos(1, 6) }];
  const cut = cutRankings(rankings);
  expect(cut[0].video_list.map((v) => v.id)).toEqual([1, 2, 3, 4]);
  // Cutting must copy: the list passed in still has its six videos.
  expect(rankings[0].video_list).toHaveLength(6);
});

describe('where the pager pages from', () => {
  const data = buildShortVideos(1, 3);
  it.each([
    ['a category', 801, undefined, ApiEndpoints.pelCategoryVideoList, { category_id: 801 }],
    [
      '"今日推荐"',
      undefined,
      { type: 'recommend' as const, data, index: 0 },
      ApiEndpoints.pelRecommendVideoList,
      {},
    ],
    [
      '"热播榜"',
      undefined,
      { type: 'hot' as const, categoryId: 902, data, index: 1 },
      ApiEndpoints.pelHotVideoList,
      { category_id: 902 },
    ],
    ['the feed', undefined, { data, index: 2 }, ApiEndpoints.pelNewVideoList, {}],
  ])('opened from %s', (_from, categoryId, play, url, query) => {
    // A play record decides by its type, and one without a type means the feed. The category id
    // counts only when there is no record.
    expect(listSource(categoryId, play)).toEqual({ url, query });
  });
});

it('a row is current only when it alone is in view', () => {
  const [a, b] = buildShortVideos(1, 2);
  // One visible row is current; two at once, as in the middle of a swipe, give null. Entries
  // marked not viewable are left out of the count.
  expect(singleViewable([{ item: a, isViewable: true }])).toBe(a);
  expect(
    singleViewable([
      { item: a, isViewable: true },
      { item: b, isViewable: true },
    ]),
  ).toBeNull();
  expect(
    singleViewable([
      { item: a, isViewable: false },
      { item: b, isViewable: true },
    ]),
  ).toBe(b);
  expect(singleViewable([])).toBeNull();
});

it('a follow flips every row of the author, ids compared by their digits', () => {
  // The expected flags show that `n` starts at 0: the first, third and fifth rows belong to 20011.
  const rows = buildShortVideos(1, 5, (n) => (n % 2 === 0 ? 20011 : 20012));
  // The id is passed as text here and as a number below; both must match the numeric ids in the
  // rows.
  const after = withFollow(rows, '20011', true);
  expect(after.map((r) => r.is_followed_publisher)).toEqual([true, false, true, false, true]);
  expect(withFollow(after, 20011, false).every((r) => !r.is_followed_publisher)).toBe(true);
});

it('a praise moves only its own row by one, never below zero', () => {
  const rows = [buildShortVideo({ id: 1, praise_count: 0 }), buildShortVideo({ id: 2, praise_count: 3 })];
  const praised = withPraise(rows, 2, true);
  expect(praised.map((r) => [r.is_praise, r.praise_count])).toEqual([
    [false, 0],
    [true, 4],
  ]);
  // Withdrawing a praise from a count of 0 would give -1; it is held at 0.
  const odd = withPraise([buildShortVideo({ id: 1, is_praise: true, praise_count: 0 })], 1, false);
  expect(odd[0].praise_count).toBe(0);
});

// Fractions are cut, not rounded (59.9 gives 0:59). 3662 s is one hour, one minute and two
// seconds, and from an hour on the minutes get two digits.
it.each([
  [0, '0:00'],
  [30, '0:30'],
  [59.9, '0:59'],
  [61, '1:01'],
  [3600 + 62, '1:01:02'],
  [Number.NaN, '0:00'],
  [-4, '0:00'],
])('the time label of %s s is %s', (seconds, label) => {
  expect(formatSeconds(seconds)).toBe(label);
});
