import * as v from 'valibot';

import { bool, id, num, readOr, record, str } from '../read';

/** A user as the user page shows them. */
export type UserProfile = {
  id: number;
  username: string;
  avatar: string;
  /** 0 none, 1 man, 2 woman. */
  sex: number;
  fans_count: number;
  follow_user_count: number;
  get_praise_count: number;
  forum_content_count: number;
  forum_comment_count: number;
  forum_group_count: number;
  is_followed: boolean;
};

/** A row of the fans and follows lists. */
export type UserCard = {
  id: number;
  avatar: string;
  username: string;
  fans_count: number;
  /** The reader's relation to the row's user: 0 not followed, 1 followed, 2 both ways. */
  follow_status: number;
};

/** A reply a user wrote, with the post it answers. */
export type UserReplyItem = {
  /** The post replied to. */
  id: number;
  user_avatar: string;
  user_username: string;
  add_time: string;
  content: string;
  /** Empty when the post has no picture. */
  content_image: string;
  content_content: string;
};

export const userProfileSchema: v.GenericSchema<unknown, UserProfile> = record({
  id: id(),
  username: str(),
  avatar: str(),
  sex: num(),
  fans_count: num(),
  follow_user_count: num(),
  get_praise_count: num(),
  forum_content_count: num(),
  forum_comment_count: num(),
  forum_group_count: num(),
  is_followed: bool(),
});

export const userCardSchema: v.GenericSchema<unknown, UserCard> = record({
  id: id(),
  avatar: str(),
  username: str(),
  fans_count: num(),
  follow_status: num(),
});

export const userReplyItemSchema: v.GenericSchema<unknown, UserReplyItem> = record({
  id: id(),
  user_avatar: str(),
  user_username: str(),
  add_time: str(),
  content: str(),
  content_image: str(),
  content_content: str(),
});

export function readUserProfile(data: unknown): UserProfile {
  return readOr(userProfileSchema, data);
}

/** The total that the first page of the fans and follows lists carries. */
export function readListCount(data: unknown): number {
  return readOr(record({ count: num() }), data).count;
}
