/*
 * Checks which entries the followed-team pages get and where the chip bar scrolls for a chip.
 */
import { chipScrollOffset, followedEntries } from './followedTeams';
import type { TeamGroup, TeamOption } from '@/net/match/records';

const team = (id: number, is_follow: boolean): TeamOption => ({
  id,
  uuid: `t${id}`,
  name_zh: `球队${id}`,
  logo: '',
  is_follow,
});

describe('followed-team pages', () => {
  it('are "全部" and each followed team once, the first appearance winning', () => {
    const groups: TeamGroup[] = [
      { uuid: 'hot', name_zh: '热门', type: 'hot', team_list: [team(1, true), team(2, false)] },
      { uuid: 'csl', name_zh: '中超', type: 'league', team_list: [team(3, true), team(1, true)] },
    ];
    // Team 1 is marked in both groups but keeps only its place from the first; team 2 is unmarked
    // and drops out.
    expect(followedEntries(groups)).toEqual([
      { id: 10001, name_zh: '全部' },
      { id: 1, name_zh: '球队1' },
      { id: 3, name_zh: '球队3' },
    ]);
  });
});

describe('chipScrollOffset', () => {
  // Chip 4 begins at 360 with its middle 45 further on, so half the bar off 405 gives 305. Chip 0
  // would give -70 and is held at 0.
  const widths = [60, 80, 100, 120, 90];
  it.each([
    [2, 90],
    [1, 0],
    [0, 0],
    [4, 360 - 100 + 45],
  ])('brings chip %i to offset %i in a bar 200 wide', (index, offset) => {
    expect(chipScrollOffset(widths, index, 200)).toBe(offset);
  });

  it('waits for the chip to be measured', () => {
    expect(chipScrollOffset([60], 1, 200)).toBeNull();
  });
});
