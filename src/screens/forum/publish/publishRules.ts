import type { PostDraft } from '@/net/forum/api';
import type { ForumGroup } from '@/net/forum/records';

export const MAX_PHOTOS = 3;
export const MAX_TITLE = 12;

/** A picked picture and where its upload stands. */
export type PhotoSlot = {
  key: string;
  /** The picture on the phone, shown while it uploads. */
  path: string;
  state: 'uploading' | 'done' | 'failed';
  /** The stored address, once uploaded. */
  url: string;
};

/** A group chosen and at least one character typed (blanks count). */
export function canPublish(content: string, group: ForumGroup | null): boolean {
  return group !== null && content.length > 0;
}

/** The post as it is sent: no `title` or `images` field when there is none. */
export function buildDraft(
  content: string,
  group: ForumGroup,
  title: string,
  urls: readonly string[],
): PostDraft {
  const draft: PostDraft = { content, group_id: group.id };
  if (title.length > 0) draft.title = title;
  if (urls.length > 0) draft.images = urls.join(',');
  return draft;
}

/** Whether the add tile shows: pictures still uploading count, so that no pick is ever dropped. */
export function canAddPhoto(slots: readonly PhotoSlot[]): boolean {
  return slots.length < MAX_PHOTOS;
}

/** The slots with one upload's outcome. */
export function settleSlot(slots: readonly PhotoSlot[], key: string, url: string | null): PhotoSlot[] {
  return slots.map((s) =>
    s.key === key ? { ...s, state: url === null ? 'failed' : 'done', url: url ?? '' } : s,
  );
}

/** What publishing can go on with: the addresses in grid order, or why not. */
export function uploadedUrls(slots: readonly PhotoSlot[]): { ok: true; urls: string[] } | { ok: false } {
  if (slots.some((s) => s.state !== 'done')) return { ok: false };
  return { ok: true, urls: slots.map((s) => s.url) };
}

/** The upload's file name: the picker's, else its modification time. */
export function uploadName(picked: { filename?: string; modificationDate?: string }): string {
  if (picked.filename) return picked.filename;
  return `${picked.modificationDate ?? Date.now()}.jpg`;
}
