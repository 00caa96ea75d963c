import { ApiEndpoints } from '@/net/ApiEndpoints';

/** The kinds of content whose comments the comment system shows; the kind chooses the endpoints. */
export const ContentType = {
  news: 'news',
  /** Uses the news endpoints; no screen shows video comments yet. */
  video: 'video',
  forum: 'forum',
} as const;

// One name for the table and for the type of its values, as callers write both.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export type CommentEndpoints = {
  /** GET, paged. */
  list: string;
  /** The list parameter that names the content. */
  listKey: 'id' | 'content_id';
  /** GET, paged replies of one comment. */
  replies: string;
  /** POST of a `CommentPost`. */
  publish: string;
  praiseAdd: string;
  praiseDelete: string;
  /** The praise body's field that names the comment or reply. */
  praiseKey: 'comment_id' | 'forum_comment_id';
};

const NEWS: CommentEndpoints = {
  list: ApiEndpoints.newsCommentList,
  listKey: 'id',
  replies: ApiEndpoints.newsReplyList,
  publish: ApiEndpoints.newsComment,
  praiseAdd: ApiEndpoints.newsPraiseAdd,
  praiseDelete: ApiEndpoints.newsPraiseDelete,
  praiseKey: 'comment_id',
};

const FORUM: CommentEndpoints = {
  list: ApiEndpoints.forumCommentList,
  listKey: 'content_id',
  replies: ApiEndpoints.replyList,
  publish: ApiEndpoints.forumComment,
  praiseAdd: ApiEndpoints.forumCommentZan,
  praiseDelete: ApiEndpoints.forumCommentZanDelete,
  praiseKey: 'forum_comment_id',
};

export function commentEndpoints(kind: ContentType): CommentEndpoints {
  return kind === ContentType.forum ? FORUM : NEWS;
}
