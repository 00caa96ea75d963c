import type { ForumGroup, GroupSection } from '@/net/forum/records';

export type Directory = { mine: ForumGroup[]; categories: GroupSection[] };

export const FOLLOW_SECTION = 'follow';

/**
 * The directory after a reply: the first "follow" section becomes the reader's groups and the other sections
 * the categories; a part the reply lacks stays as it was.
 */
export function applyDirectory(before: Directory, sections: readonly GroupSection[]): Directory {
  const follow = sections.find((s) => s.type === FOLLOW_SECTION);
  const categories = sections.filter((s) => s !== follow);
  return {
    mine: follow ? follow.group_list : before.mine,
    categories: categories.length > 0 ? categories : before.categories,
  };
}

/** The chosen category survives reloads; a reply with fewer categories falls back to the last one. */
export function chosenCategory(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(index, count - 1);
}

/**
 * Where the header bar's backdrop is fully opaque: 100 − X points of scrolling, X being the status bar and the
 * header bar together. With a status bar so tall that this is not positive, the ramp is one point long, so the
 * bar still starts clear and never divides by nothing.
 */
export function opaqueOffset(barsHeight: number): number {
  return Math.max(1, 100 - barsHeight);
}

/** The group record a screen was opened with, read like the server's; null when it names no group. */
export function groupFromRoute(data: unknown, read: (data: unknown) => ForumGroup): ForumGroup | null {
  try {
    const group = read(data);
    return group.id > 0 ? group : null;
  } catch {
    return null;
  }
}
