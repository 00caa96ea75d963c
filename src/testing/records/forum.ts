/*
 * Builds a forum post and a forum group with every field filled, so a test names only what it
 * cares about. Defaults are fixed values, so two posts built without overrides share id 1.
 */
import type { ForumGroup, ForumPost } from '@/net/forum/records';

export function buildForumPost(overrides: Partial<ForumPost> = {}): ForumPost {
  return {
    id: 1,
    user_id: 20101,
    user_username: '红魔老球迷',
    user_avatar: '',
    is_followed_publisher: false,
    add_time: '5分钟前',
    title: '',
    content: '今晚这场踢得真提气',
    images: [],
    group_icon: '',
    group_name: '上海申花',
    is_praise: false,
    praise_count: 0,
    comment_count: 0,
    last_comment_time: '',
    ...overrides,
  };
}

/**
 * Lists of groups need an `id` override for each entry if ids must differ.
 */
export function buildForumGroup(overrides: Partial<ForumGroup> = {}): ForumGroup {
  return {
    id: 301,
    name: '上海申花',
    icon: '',
    fans_count: 100,
    content_count: 12,
    introduction: '申花球迷的家',
    is_followed: false,
    ...overrides,
  };
}
