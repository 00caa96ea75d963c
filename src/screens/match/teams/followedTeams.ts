import type { RecordId } from '@/app/routes';
import { teamsOf, type TeamGroup } from './teamSelection';

/** A page of the followed-teams view: "全部" or one team. */
export interface FollowedEntry {
  id: RecordId;
  name_zh: string;
}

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

/**
 * Where the chip bar scrolls to show a chip: its centre less half the bar once the centre lies past the bar's
 * middle, else the start. Null until the chip has been measured.
 */
export function chipScrollOffset(widths: readonly (number | undefined)[], index: number, barWidth: number) {
  const own = widths[index];
  if (own === undefined) return null;
  let left = 0;
  for (let i = 0; i < index; i++) left += widths[i] ?? 0;
  const centre = left + own / 2;
  return centre > barWidth / 2 ? centre - barWidth / 2 : 0;
}
