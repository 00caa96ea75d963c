/*
 * Builds complete comment and reply records from a few overrides, with author and text derived
 * from the id. Each call makes new objects, so a test may alter one without touching another.
 */
import type { CommentItem, ReplyItem } from '@/net/comments/records';

export function buildReply(overrides: Partial<ReplyItem> = {}): ReplyItem {
  // Taken out first so the derived fields follow it: id 3 gives user 20003.
  const id = overrides.id ?? 1;
  return {
    id,
    user_id: 20000 + id,
    user_username: `回复者${id}`,
    user_avatar: '',
    is_followed_publisher: false,
    add_time: '5分钟前',
    content: `回复内容${id}`,
    is_praise: false,
    praise_count: 0,
    parent_comment: null,
    ...overrides,
  };
}

export function buildComment(overrides: Partial<CommentItem> = {}): CommentItem {
  const id = overrides.id ?? 1;
  return {
    id,
    user_id: 30000 + id,
    user_username: `球迷${id}`,
    user_avatar: '',
    is_followed_publisher: false,
    add_time: '10分钟前',
    content: `评论内容${id}`,
    is_praise: false,
    praise_count: 0,
    comment_count: 0,
    comment_list: [],
    ...overrides,
  };
}
