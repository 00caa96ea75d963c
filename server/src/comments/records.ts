/** The fields by which every comment and reply names its author. */
export type AuthorFields = {
  user_id: number;
  user_username: string;
  user_avatar: string;
  is_followed_publisher: boolean;
};

/** The reply a reply answers; only its author's name is read. */
export type ParentComment = {
  id: number;
  user_id: number;
  user_username: string;
  content: string;
};

export type ReplyItem = AuthorFields & {
  id: number;
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** Absent when the reply answers the comment itself. */
  parent_comment?: ParentComment;
};

export type CommentItem = AuthorFields & {
  id: number;
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** Number of all replies of the comment. */
  comment_count: number;
  /** Its first replies, oldest first. */
  comment_list: ReplyItem[];
};

export type CommentPage = {
  items: CommentItem[];
  page_size: number;
  count: number;
};

export type ReplyPage = {
  items: ReplyItem[];
  page_size: number;
  /** Number of all replies of the comment. */
  count: number;
};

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
