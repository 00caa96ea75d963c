import type { RecordId } from '@/navigation/routes';

/** The fields by which every comment, reply and post names its author. */
export type AuthorFields = {
  /** A tap on the author opens `UserInfo` with it. */
  user_id: number;
  user_username: string;
  user_avatar: string;
  /** Read by the post pages, not by the comment cells. */
  is_followed_publisher?: boolean;
};

/** A reply as the reply lists send it. */
export type ReplyItem = {
  id: number;
  /** Shown as the server formats it. */
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** The reply this one answers; absent, or without a name, when it answers the comment itself. */
  parent_comment?: { user_username?: string; [extra: string]: unknown } | null;
} & AuthorFields;

/** A comment of a news item, atlas, video, post or match discussion. */
export type CommentItem = {
  id: number;
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** Number of all its replies. */
  comment_count: number;
  /** Its first replies, in the server's order. */
  comment_list: ReplyItem[];
} & AuthorFields;

/** The body of every comment and reply post. */
export type CommentPost = {
  /** The content's id for a comment; the answered comment's or reply's id for a reply. */
  id: RecordId;
  type: 'comment' | 'reply';
  /** As typed, not trimmed. */
  content: string;
};

/** What the comment widgets need of the screen's navigation. */
export type CommentNavigation = {
  navigate(name: 'Login'): void;
  navigate(name: 'UserInfo', params: { userId: RecordId }): void;
};

/** The part of a comment or reply that a praise changes. */
export type Praisable = {
  id: number;
  is_praise: boolean;
  praise_count: number;
};
