import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { ShortVideoQuery } from '@/net/shortvideo/api';
import type {
  ShortVideoId,
  ShortVideoItem,
  ShortVideoPlayRecord,
  ShortVideoRanking,
} from '@/net/shortvideo/records';

export const BATCH_SIZE = 4;

/** The videos of batch k of "今日推荐". */
export function batchOf(list: readonly ShortVideoItem[], k: number): ShortVideoItem[] {
  return list.slice(BATCH_SIZE * k, BATCH_SIZE * k + BATCH_SIZE);
}

/** "换一批": the next batch, back to the first once the next one would start past the last video. */
export function nextBatchIndex(k: number, n: number): number {
  return BATCH_SIZE * (k + 1) >= n ? 0 : k + 1;
}

/** The rankings as the hot section draws them: each list cut to its first four. */
export function cutRankings(rankings: readonly ShortVideoRanking[]): ShortVideoRanking[] {
  return rankings.map((r) => ({ ...r, video_list: r.video_list.slice(0, BATCH_SIZE) }));
}

export type PlayRecord = ShortVideoPlayRecord;

export function indexById(list: readonly ShortVideoItem[], id: ShortVideoId): number {
  return list.findIndex((v) => v.id === id);
}

/** Where the pager's further pages come from, by the way it was opened. */
export function listSource(
  categoryId: ShortVideoId | undefined,
  play: PlayRecord | undefined,
): { url: string; query: ShortVideoQuery } {
  if (play?.type === 'recommend') return { url: ApiEndpoints.pelRecommendVideoList, query: {} };
  if (play?.type === 'hot')
    return { url: ApiEndpoints.pelHotVideoList, query: { category_id: play.categoryId ?? null } };
  if (play) return { url: ApiEndpoints.pelNewVideoList, query: {} };
  return { url: ApiEndpoints.pelCategoryVideoList, query: { category_id: categoryId ?? null } };
}

/** The one row in view, or null when none or several are. */
export function singleViewable<T>(viewable: readonly { item: T; isViewable: boolean }[]): T | null {
  const shown = viewable.filter((v) => v.isViewable);
  return shown.length === 1 ? shown[0].item : null;
}

/** After a follow change: every row of that author shows the new state. */
export function withFollow(
  rows: readonly ShortVideoItem[],
  userId: ShortVideoId,
  followed: boolean,
): ShortVideoItem[] {
  return rows.map((r) => (sameId(r.user_id, userId) ? { ...r, is_followed_publisher: followed } : r));
}

export function withPraise(
  rows: readonly ShortVideoItem[],
  id: ShortVideoId,
  praised: boolean,
): ShortVideoItem[] {
  return rows.map((r) =>
    r.id === id && r.is_praise !== praised
      ? { ...r, is_praise: praised, praise_count: Math.max(0, r.praise_count + (praised ? 1 : -1)) }
      : r,
  );
}

/** Ids come as numbers or texts of the same digits. */
export function sameId(a: ShortVideoId | null | undefined, b: ShortVideoId | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The time labels of the player: m:ss, or h:mm:ss from an hour on. */
export function formatSeconds(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
