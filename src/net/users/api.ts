import { squareJpegPart } from '@/platform/avatarImage';
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { pageFromItems, type Page } from '../paging';
import { uploadPicture } from '../upload/api';
import { list, readOr } from '../read';
import {
  readListCount,
  readUserProfile,
  userCardSchema,
  userReplyItemSchema,
  type UserCard,
  type UserProfile,
  type UserReplyItem,
} from './records';
import { forumGroupSchema, type ForumGroup } from '../forum/records';

/** A user page opens with a server id or an IM account: the same digits either way. */
export type UserId = number | string;

export async function getUserProfile(id: UserId): Promise<UserProfile> {
  return readUserProfile((await HttpClient.get(ApiEndpoints.userDetail, { id })).data);
}

export async function getUserReplies(userId: UserId, page: number): Promise<Page<UserReplyItem>> {
  const reply = await HttpClient.get(ApiEndpoints.userCommentList, { page, user_id: userId });
  return pageFromItems(reply.data, userReplyItemSchema);
}

/** The joined groups come whole, as a plain list: one page that is also the last. */
export async function getUserGroups(userId: UserId): Promise<Page<ForumGroup>> {
  const reply = await HttpClient.get(ApiEndpoints.userGroupList, { page: 1, user_id: userId });
  return { rows: readOr(list(forumGroupSchema), reply.data), isLast: true };
}

/** A page of fans or follows; the total rides on every page and is read from the first. */
export type UserCardPage = Page<UserCard> & { count: number };

export type UserSheetKind = 'fans' | 'follows';

export async function getUserCards(kind: UserSheetKind, userId: UserId, page: number): Promise<UserCardPage> {
  const url = kind === 'fans' ? ApiEndpoints.userFansList : ApiEndpoints.userFollowUserList;
  const { data } = await HttpClient.get(url, { user_id: userId, page });
  return { ...pageFromItems(data, userCardSchema), count: readListCount(data) };
}

/** Follows or unfollows a user; the server's yes is all the caller needs. */
export async function setUserFollowed(userId: UserId, follow: boolean): Promise<void> {
  await HttpClient.post(follow ? ApiEndpoints.focusUser : ApiEndpoints.cancelFocusUser, { user_id: userId });
}

export async function updateSex(sex: number): Promise<void> {
  await HttpClient.post(ApiEndpoints.updateSex, { sex });
}

export async function updateNickname(username: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.updateNickname, { username });
}

export async function updateAvatar(avatar: string): Promise<void> {
  await HttpClient.post(ApiEndpoints.avatarUpdate, { avatar });
}

export const AVATAR_FILE_NAME = 'avatar.jpg';
const AVATAR_SIDE = 400;

/** Uploads the picked picture as the square avatar; resolves with the address the server stored it under. */
export async function uploadAvatar(path: string): Promise<string> {
  const part = await squareJpegPart(path, AVATAR_SIDE, AVATAR_FILE_NAME);
  return uploadPicture(ApiEndpoints.avatarUpload, 'avatar_file', part, AVATAR_FILE_NAME);
}
