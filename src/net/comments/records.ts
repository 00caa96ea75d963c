import * as v from 'valibot';

import { bool, id, list, num, readOr, record, str } from '../read';

/** The fields by which every comment, reply and post names its author. */
export type AuthorFields = {
  /** A tap on the author opens `UserInfo` with it. */
  user_id: number;
  user_username: string;
  user_avatar: string;
  /** Read by the post pages, not by the comment cells. */
  is_followed_publisher: boolean;
};

/** A reply as the reply lists send it. */
export type ReplyItem = AuthorFields & {
  id: number;
  /** Shown as the server formats it. */
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** The reply this one answers; null, or without a name, when it answers the comment itself. */
  parent_comment: { user_username: string } | null;
};

/** A comment of a news item, atlas, video, post or match discussion. */
export type CommentItem = AuthorFields & {
  id: number;
  add_time: string;
  content: string;
  is_praise: boolean;
  praise_count: number;
  /** Number of all its replies. */
  comment_count: number;
  /** Its first replies, in the server's order. */
  comment_list: ReplyItem[];
};

const authorEntries = {
  user_id: id(),
  user_username: str(),
  user_avatar: str(),
  is_followed_publisher: bool(),
};

const postEntries = {
  ...authorEntries,
  id: id(),
  add_time: str(),
  content: str(),
  is_praise: bool(),
  praise_count: num(),
};

export const replyItemSchema: v.GenericSchema<unknown, ReplyItem> = record({
  ...postEntries,
  parent_comment: v.fallback(v.nullable(record({ user_username: str() })), null),
});

export const commentItemSchema: v.GenericSchema<unknown, CommentItem> = record({
  ...postEntries,
  comment_count: num(),
  comment_list: list(replyItemSchema),
});

export function readCommentItem(data: unknown): CommentItem {
  return readOr(commentItemSchema, data);
}
