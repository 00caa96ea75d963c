import type { PostDraft } from '@/net/forum/api';
import type { ForumGroup } from '@/net/forum/records';

export const MAX_PHOTOS = 3;
export const MAX_TITLE = 12;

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
