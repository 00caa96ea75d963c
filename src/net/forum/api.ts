import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import { pageFromItems, type Page } from '../paging';
import { pictureFilePart, uploadPicture, type UploadFile } from '../upload/api';
import {
  forumPostSchema,
  readForumGroup,
  readForumPostDetail,
  readGroupSections,
  type ForumGroup,
  type ForumPost,
  type ForumPostDetail,
  type GroupSection,
} from './records';

/** A page of posts of one list endpoint; `param` follows `page`, and a `page` in it wins. */
export async function getPostPage(url: string, page: number, param?: QueryRecord): Promise<Page<ForumPost>> {
  const query: QueryRecord = { page, ...param };
  return pageFromItems((await HttpClient.get(url, query)).data, forumPostSchema);
}

export async function getPostDetail(id: number | string): Promise<ForumPostDetail> {
  return readForumPostDetail((await HttpClient.get(ApiEndpoints.forumDetail, { id })).data);
}

/** The group directory (with `page`), or every section for the group choice (without a query). */
export async function getGroupSections(page?: number): Promise<GroupSection[]> {
  const reply = await HttpClient.get(ApiEndpoints.groupList, page === undefined ? null : { page });
  return readGroupSections(reply.data);
}

export async function getGroupDetail(id: number | string): Promise<ForumGroup> {
  return readForumGroup((await HttpClient.get(ApiEndpoints.groupDetail, { id })).data);
}

/** The writes whose reply is only a yes or no. */
async function send(url: string, body: object): Promise<void> {
  await HttpClient.post(url, body);
}

export const setPostPraise = (postId: number, praise: boolean) =>
  send(praise ? ApiEndpoints.forumZan : ApiEndpoints.forumZanDelete, { forum_content_id: postId });

export const setPostCollect = (postId: number, collect: boolean) =>
  send(collect ? ApiEndpoints.forumCollect : ApiEndpoints.forumCollectDelete, { forum_content_id: postId });

export const setGroupJoined = (groupId: number, join: boolean) =>
  send(join ? ApiEndpoints.addGroup : ApiEndpoints.deleteGroup, { group_id: groupId });

export const deletePost = (postId: number) => send(ApiEndpoints.forumDelete, { id: postId });

/** The body of a new post: `title` and `images` only when there are some. */
export type PostDraft = {
  content: string;
  group_id: number;
  title?: string;
  images?: string;
};

export const publishPost = (draft: PostDraft) => send(ApiEndpoints.forumPublish, draft);

/** Uploads one picture of a post; resolves with the address the server stored it under. */
export async function uploadForumImage(file: UploadFile): Promise<string> {
  return uploadPicture(ApiEndpoints.forumImageUpload, 'image_file', await pictureFilePart(file), file.name);
}
