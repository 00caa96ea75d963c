import type { RecordId } from '@/navigation/routes';
import { toast } from '@/common/CommonUtil';
import type { TeamGroup, TeamOption } from '@/net/match/records';
import { unfollowTeam } from '@/net/match/api';
import { failureText } from '@/net/failure';

export function teamsOf(group: TeamGroup | undefined): TeamOption[] {
  return group?.team_list ?? [];
}

/** The group shown first: the last one of type "hot". */
export function hotGroup(groups: readonly TeamGroup[]): TeamGroup | undefined {
  return groups.findLast((g) => g.type === 'hot');
}

/**
 * Marks or unmarks a team as the tapped record turns, in every group it stands in: a team unmarked in one group
 * must not stay followed through its record in another.
 */
export function toggleTeam(groups: readonly TeamGroup[], tapped: TeamOption): TeamGroup[] {
  const follow = !tapped.is_follow;
  const same = String(tapped.id);
  return groups.map((g) => ({
    ...g,
    team_list: teamsOf(g).map((t) => (String(t.id) === same ? { ...t, is_follow: follow } : t)),
  }));
}

/** The ids of the marked teams in the order of the groups and their teams, each once. */
export function followedIds(groups: readonly TeamGroup[]): RecordId[] {
  const seen = new Set<string>();
  const ids: RecordId[] = [];
  for (const g of groups) {
    for (const t of teamsOf(g)) {
      if (!t.is_follow || seen.has(String(t.id))) continue;
      seen.add(String(t.id));
      ids.push(t.id);
    }
  }
  return ids;
}

/** Unfollows one team at once (no screen offers it): the groups after success, or null. */
export async function deleteFollow(
  groups: readonly TeamGroup[],
  teamId: RecordId,
): Promise<TeamGroup[] | null> {
  try {
    await unfollowTeam(teamId);
  } catch (failure) {
    toast(failureText(failure));
    return null;
  }
  return groups.map((g) => ({
    ...g,
    team_list: teamsOf(g).map((t) => (String(t.id) === String(teamId) ? { ...t, is_follow: false } : t)),
  }));
}
