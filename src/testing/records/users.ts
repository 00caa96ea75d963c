/*
 * Builds a user profile, a user card and a reply, independent of one another.
 */
import type { UserCard, UserProfile, UserReplyItem } from '@/net/users/records';

export function buildUserProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 34,
    username: '替补席上的我',
    avatar: '',
    sex: 1,
    fans_count: 20,
    follow_user_count: 5,
    get_praise_count: 372,
    forum_content_count: 3,
    forum_comment_count: 2,
    forum_group_count: 1,
    is_followed: false,
    ...overrides,
  };
}

/**
 * A fixed id means that a list of cards needs an `id` override for each card to tell them apart.
 */
export function buildUserCard(overrides: Partial<UserCard> = {}): UserCard {
  return { id: 20101, avatar: '', username: '红魔老球迷', fans_count: 7, follow_status: 0, ...overrides };
}

/**
 * Repeats the profile's user name as a literal, so a renamed profile needs the same
 * `user_username` here. `add_time` is ready-made text and does not move with the clock.
 */
export function buildUserReply(overrides: Partial<UserReplyItem> = {}): UserReplyItem {
  return {
    id: 2001,
    user_avatar: '',
    user_username: '替补席上的我',
    add_time: '5分钟前',
    content: '说得太对了',
    content_image: '',
    content_content: '今晚这场踢得真提气',
    ...overrides,
  };
}
