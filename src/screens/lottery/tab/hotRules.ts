import type { MasterItem } from '@/net/lottery/records';
import type { PlanFeed } from '@/net/lottery/api';

/** The grid cell that stands for all masters. */
export const ALL_MASTERS = 'allMasters' as const;

export type HotCell = MasterItem | typeof ALL_MASTERS;

/** A ranking shorter than 8 ends with the shortcut to all masters; a full one has none. */
export function withShortcut(masters: readonly MasterItem[]): HotCell[] {
  return masters.length < 8 ? [...masters, ALL_MASTERS] : [...masters];
}

export const RANKING_TITLES = ['推荐', '胜率榜', '连红榜'] as const;

export const FEED_TITLES = ['首席专家', '大师红人', '免费'] as const;

export const FEEDS: readonly PlanFeed[] = ['chief', 'red', 'free'];
