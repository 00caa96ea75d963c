// The pictures a form uploads as they are picked, before the form itself is sent.

/** A picked picture and where its upload stands. */
export type PhotoSlot = {
  key: string;
  /** The picture on the phone, shown while it uploads. */
  path: string;
  state: 'uploading' | 'done' | 'failed';
  /** The stored address, once uploaded. */
  url: string;
};

/** Whether another pick is offered: pictures still uploading count, so that no pick is ever dropped. */
export function canAddPhoto(slots: readonly PhotoSlot[], max: number): boolean {
  return slots.length < max;
}

/** The slots with one upload's outcome. */
export function settleSlot(slots: readonly PhotoSlot[], key: string, url: string | null): PhotoSlot[] {
  return slots.map((s) =>
    s.key === key ? { ...s, state: url === null ? 'failed' : 'done', url: url ?? '' } : s,
  );
}

/** What sending the form can go on with: the addresses in grid order, or why not. */
export function uploadedUrls(slots: readonly PhotoSlot[]): { ok: true; urls: string[] } | { ok: false } {
  if (slots.some((s) => s.state !== 'done')) return { ok: false };
  return { ok: true, urls: slots.map((s) => s.url) };
}

/** The upload's file name: the picker's, else its modification time. */
export function uploadName(picked: { filename?: string; modificationDate?: string }): string {
  if (picked.filename) return picked.filename;
  return `${picked.modificationDate ?? Date.now()}.jpg`;
}
