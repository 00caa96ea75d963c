import type { RecordId } from '@/navigation/routes';
import { centringOffset } from '@/common/tabRules';
import { teamsOf } from './teamSelection';
import type { TeamGroup } from '@/net/match/records';

/** A page of the followed-teams view: "全部" or one team. */
export type FollowedEntry = {
  id: RecordId;
  name_zh: string;
};

export const ALL_ENTRY: FollowedEntry = { id: 10001, name_zh: '全部' };

/** "全部", then every followed team in the order of the groups and their teams, each team once. */
export function followedEntries(groups: readonly TeamGroup[]): FollowedEntry[] {
  const seen = new Set<string>();
  const entries: FollowedEntry[] = [ALL_ENTRY];
  for (const g of groups) {
    for (const t of teamsOf(g)) {
      if (!t.is_follow || seen.has(t.uuid)) continue;
      seen.add(t.uuid);
      entries.push({ id: t.id, name_zh: t.name_zh });
    }
  }
  return entries;
}

/** Where the chip bar scrolls to show a chip: the tab bars' centring rule. */
export const chipScrollOffset = centringOffset;
