import type {
  AuthorFields,
  CommentItem as ClientComment,
  ReplyItem as ClientReply,
} from '../../../src/net/comments/records.ts';
import type { ItemsPage } from '../core/paging.ts';

export type { AuthorFields };

/** The reply a reply answers; the app reads only its author's name. */
export type ParentComment = NonNullable<ClientReply['parent_comment']> & {
  id: number;
  user_id: number;
  content: string;
};

export type ReplyItem = Omit<ClientReply, 'parent_comment'> & {
  /** Absent when the reply answers the comment itself. */
  parent_comment?: ParentComment;
};

export type CommentItem = Omit<ClientComment, 'comment_list'> & {
  /** Its first replies, oldest first. */
  comment_list: ReplyItem[];
};

export type CommentPage = ItemsPage<CommentItem>;

/** `count` is the number of all replies of the comment. */
export type ReplyPage = ItemsPage<ReplyItem>;

/** What a published comment or reply answers; the app reads nothing of it. */
export type PublishedComment = { id: number };

/** The body of every comment and reply post. */
export type CommentPost = {
  id: number | string;
  type: 'comment' | 'reply';
  content: string;
};

export const PAGE_SIZE = 10;
/** How many first replies a comment row carries. */
export const FIRST_REPLIES = 2;
/** At most this many hot comments; a comment needs HOT_MIN_PRAISE praises to be one. */
export const HOT_LIMIT = 3;
export const HOT_MIN_PRAISE = 20;
