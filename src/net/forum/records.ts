import * as v from 'valibot';

import { bool, id, list, looseRecord, maybe, num, numericId, readOr, record, str } from '../read';

/** A group (圈子). */
export type ForumGroup = {
  id: number;
  name: string;
  icon: string;
  /** Members; shown as "粉丝" in the grids and as "成员:" on the group page. */
  fans_count: number;
  content_count: number;
  introduction: string;
  is_followed: boolean;
};

/** One section of the group directory: "follow" holds the reader's own groups, any other type is a category. */
export type GroupSection = {
  type: string;
  name: string;
  group_list: ForumGroup[];
};

/** A post as the post lists send it. */
export type ForumPost = {
  id: number;
  user_id: number;
  user_username: string;
  user_avatar: string;
  is_followed_publisher: boolean;
  add_time: string;
  /** Empty when the post has none. */
  title: string;
  content: string;
  images: string[];
  group_icon: string;
  group_name: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
  last_comment_time: string;
};

export type ShareInfo = {
  title: string;
  description: string;
  image: string;
  url: string;
};

/** A post as its detail sends it. */
export type ForumPostDetail = ForumPost & {
  is_collect: boolean;
  group_info: ForumGroup | null;
  share_info: ShareInfo | null;
};

export const forumGroupSchema: v.GenericSchema<unknown, ForumGroup> = record({
  id: id(),
  name: str(),
  icon: str(),
  fans_count: num(),
  content_count: num(),
  introduction: str(),
  is_followed: bool(),
});

export const groupSectionSchema: v.GenericSchema<unknown, GroupSection> = record({
  type: str(),
  name: str(),
  group_list: list(forumGroupSchema),
});

const postEntries = {
  id: id(),
  user_id: id(),
  user_username: str(),
  user_avatar: str(),
  is_followed_publisher: bool(),
  add_time: str(),
  title: str(),
  content: str(),
  images: list(v.string()),
  group_icon: str(),
  group_name: str(),
  is_praise: bool(),
  praise_count: num(),
  comment_count: num(),
  last_comment_time: str(),
};

export const forumPostSchema: v.GenericSchema<unknown, ForumPost> = record(postEntries);

/** A post as the match detail's related groups send it: no title and no follow state. */
export type RelatedForumPost = Omit<ForumPost, 'title' | 'is_followed_publisher'>;

/** A group with its first posts, handed whole to the group's page, which draws it until its own reply comes. */
export type RelatedForumGroup = Pick<ForumGroup, 'id' | 'icon' | 'name'> & {
  content_list: RelatedForumPost[];
  [extra: string]: unknown;
};

const { title: _title, is_followed_publisher: _followed, ...relatedPostEntries } = postEntries;

export const relatedForumGroupSchema: v.GenericSchema<unknown, RelatedForumGroup> = looseRecord({
  id: numericId,
  icon: str(),
  name: str(),
  content_list: list(record({ ...relatedPostEntries, id: numericId })),
});

const shareInfoSchema: v.GenericSchema<unknown, ShareInfo> = record({
  title: str(),
  description: str(),
  image: str(),
  url: str(),
});

export const forumPostDetailSchema: v.GenericSchema<unknown, ForumPostDetail> = record({
  ...postEntries,
  is_collect: bool(),
  group_info: maybe(forumGroupSchema),
  share_info: maybe(shareInfoSchema),
});

export function readForumPostDetail(data: unknown): ForumPostDetail {
  return readOr(forumPostDetailSchema, data);
}

export function readForumGroup(data: unknown): ForumGroup {
  return readOr(forumGroupSchema, data);
}

/** The sections of the group directory, in the server's order. */
export function readGroupSections(data: unknown): GroupSection[] {
  return readOr(list(groupSectionSchema), data);
}
