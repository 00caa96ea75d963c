/*
 * Checks the group rules as plain functions, with nothing drawn: how a reply is laid over the
 * directory, which category stays chosen, how far the header ramp runs and which route data names
 * a group. The cases compare ids and names, not whole records.
 */
import type { GroupSection } from '@/net/forum/records';
import { buildForumGroup } from '@/testing/records/forum';
import { applyDirectory, chosenCategory, groupFromRoute, opaqueOffset } from './groupRules';
import { readForumGroup } from '@/net/forum/records';

/**
 * Makes a section from bare ids; the builder fills in the other fields of each group.
 */
const section = (type: string, name: string, ids: number[]): GroupSection => ({
  type,
  name,
  group_list: ids.map((id) => buildForumGroup({ id })),
});

describe('applyDirectory', () => {
  // Shared by the cases below, which works because applyDirectory returns a new object. Seeing id
  // 1 or 中超 in a result means that part was carried over.
  const before = { mine: [buildForumGroup({ id: 1 })], categories: [section('c', '中超', [2])] };

  it('takes the first "follow" section as mine and the rest as categories, in order', () => {
    const after = applyDirectory(before, [
      section('c', '英超', [5]),
      section('follow', '我的', [3]),
      section('c', '西甲', [6]),
    ]);
    expect(after.mine.map((g) => g.id)).toEqual([3]);
    expect(after.categories.map((c) => c.name)).toEqual(['英超', '西甲']);
  });

  // In the second case the "follow" section is empty but present, so my groups become [] and do
  // not stay at [1].
  it.each([
    ['no "follow" section keeps my groups', [section('c', '英超', [5])], [1], ['英超']],
    ['only a "follow" section keeps the categories', [section('follow', '我的', [])], [], ['中超']],
  ])('%s', (_label, reply, mine, categories) => {
    const after = applyDirectory(before, reply);
    expect(after.mine.map((g) => g.id)).toEqual(mine);
    expect(after.categories.map((c) => c.name)).toEqual(categories);
  });

  it('keeps the chosen category, or the last one when fewer come back', () => {
    // Index 1 of 3 stands, 4 of 2 is cut to 1, and with no categories the result is 0.
    expect([chosenCategory(1, 3), chosenCategory(4, 2), chosenCategory(2, 0)]).toEqual([1, 1, 0]);
  });
});

describe('opaqueOffset', () => {
  // 100 − 68 gives 32 and 100 − 99 gives 1. From 100 on the lower bound takes over: 130 would give
  // −30 and yields 1.
  it.each([
    [68, 32],
    [99, 1],
    [100, 1],
    [130, 1],
  ])('with bars %d high the header is opaque after %d points', (bars, offset) => {
    expect(opaqueOffset(bars)).toBe(offset);
  });
});

describe('groupFromRoute', () => {
  it('reads a group record, with defaults for what another screen did not pass', () => {
    expect(groupFromRoute({ id: 7, name: '英超' }, readForumGroup)).toMatchObject({
      id: 7,
      name: '英超',
      fans_count: 0,
    });
  });
  // Null covers both ways out: a reader that throws and a record whose id is not above 0.
  it.each([[null], [{ name: '无编号' }], [[1, 2]]])('names no group for %j', (data) => {
    expect(groupFromRoute(data, readForumGroup)).toBeNull();
  });
});
