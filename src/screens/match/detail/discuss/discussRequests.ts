import { ApiEndpoints } from '@/net/ApiEndpoints';

/** The praise endpoints of match comments and replies; the body names the record as `comment_id`. */
export const DISCUSS_PRAISE = {
  praiseAdd: ApiEndpoints.matchDiscussCommentPraiseAdd,
  praiseDelete: ApiEndpoints.matchDiscussCommentPraiseDelete,
} as const;

export const DISCUSS_PRAISE_KEY = 'comment_id';
