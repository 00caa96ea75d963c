/*
 * Checks the pure functions behind team selection: which ids are sent, how a toggle spreads over
 * the groups, and which group comes first. The tests share one constant list, which works because
 * toggling returns new groups and leaves its input unchanged.
 */
import { followedIds, hotGroup, toggleTeam } from './teamSelection';
import type { TeamGroup, TeamOption } from '@/net/match/records';

const team = (id: number, is_follow: boolean): TeamOption => ({
  id,
  uuid: `t${id}`,
  name_zh: `球队${id}`,
  logo: '',
  is_follow,
});

// Team 1 stands in the hot group and in its league.
const GROUPS: TeamGroup[] = [
  { uuid: 'hot', name_zh: '热门', type: 'hot', team_list: [team(1, true), team(2, false)] },
  { uuid: 'csl', name_zh: '中超', type: 'league', team_list: [team(1, true), team(3, true)] },
  { uuid: 'epl', name_zh: '英超', type: 'league', team_list: [team(4, false)] },
];

describe('team selection', () => {
  it('sends each marked team once, in the order of groups and teams', () => {
    expect(followedIds(GROUPS)).toEqual([1, 3]);
  });

  it('unmarks a team in every group it stands in, so it is no longer sent', () => {
    // The tapped record comes from the league, yet the copy in the hot group must change too, or
    // id 1 would still be sent.
    const after = toggleTeam(GROUPS, GROUPS[1].team_list[0]);
    expect(after[0].team_list[0].is_follow).toBe(false);
    expect(after[1].team_list[0].is_follow).toBe(false);
    expect(followedIds(after)).toEqual([3]);
    // The loaded list itself stays as it was.
    expect(GROUPS[0].team_list[0].is_follow).toBe(true);
  });

  it('marks new teams, which are then sent with the others', () => {
    let after = toggleTeam(GROUPS, GROUPS[0].team_list[1]);
    // The second toggle starts from the first one's result; starting from GROUPS again would lose
    // team 2.
    after = toggleTeam(after, after[2].team_list[0]);
    expect(followedIds(after)).toEqual([1, 2, 3, 4]);
  });

  it('takes the team ids as the same team whether sent as numbers or texts', () => {
    // Team 1 has the id '1' in one group and 1 in the other. The first form met is the one sent,
    // hence '1' in the result.
    const mixed: TeamGroup[] = [{ ...GROUPS[0], team_list: [{ ...team(1, true), id: '1' }] }, GROUPS[1]];
    expect(followedIds(mixed)).toEqual(['1', 3]);
    expect(followedIds(toggleTeam(mixed, mixed[0].team_list[0]))).toEqual([3]);
  });

  it('shows the last hot group first', () => {
    expect(hotGroup(GROUPS)?.uuid).toBe('hot');
    expect(hotGroup([...GROUPS, { ...GROUPS[0], uuid: 'hot2' }])?.uuid).toBe('hot2');
    expect(hotGroup(GROUPS.slice(1))).toBeUndefined();
  });
});
