import type { ForumPost } from '@/net/forum/records';
import type { CurrentUser } from '@/net/login/records';

type Reader = { isLoggedIn: boolean; user: Pick<CurrentUser, 'id'> | null };

/** A guest always sees "关注"; a reader sees none on their own posts, nor anywhere the host hides it. */
export function hidesFollow(reader: Reader, authorId: number, hideFollowBtn: boolean): boolean {
  if (!reader.isLoggedIn || !reader.user) return false;
  return hideFollowBtn || reader.user.id === authorId;
}

/** Every loaded post of the author, with the follow flag the server has just changed. */
export function withAuthorFollowed(rows: ForumPost[], authorId: number, followed: boolean): ForumPost[] {
  return rows.map((row) =>
    row.user_id === authorId && row.is_followed_publisher !== followed
      ? { ...row, is_followed_publisher: followed }
      : row,
  );
}

/** The post once its praise was given or taken back. */
export function withPraise(row: ForumPost, praised: boolean): ForumPost {
  if (row.is_praise === praised) return row;
  return { ...row, is_praise: praised, praise_count: Math.max(0, row.praise_count + (praised ? 1 : -1)) };
}

/** Picture records as the image viewer takes them. */
export const picturesOf = (images: readonly string[]) => images.map((url) => ({ url }));
