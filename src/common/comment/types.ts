import type { RecordId } from '@/app/routes';

export type { AuthorFields, CommentItem, ReplyItem } from '@/net/comments/records';

/** The body of every comment and reply post. */
export interface CommentPost {
  /** The content's id for a comment; the answered comment's or reply's id for a reply. */
  id: RecordId;
  type: 'comment' | 'reply';
  /** As typed, not trimmed. */
  content: string;
}

/** What the comment widgets need of the screen's navigation. */
export interface CommentNavigation {
  navigate(name: 'Login'): void;
  navigate(name: 'UserInfo', params: { userId: RecordId }): void;
}

/** The part of a comment or reply that a praise changes. */
export interface Praisable {
  id: number;
  is_praise: boolean;
  praise_count: number;
}
