import * as v from 'valibot';

import { bool, id, list, maybe, num, readFailure, readOr, record, str } from '../read';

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

/** What a picture upload answers. */
export type UploadedFile = { url: string };

const uploadedFileSchema: v.GenericSchema<unknown, UploadedFile> = record({ url: str() });

/** The address of a stored upload. */
export function readUploadedUrl(data: unknown): string {
  const url = readOr(uploadedFileSchema, data).url;
  if (url === '') throw readFailure();
  return url;
}
