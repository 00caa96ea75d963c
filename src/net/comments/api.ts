import { HttpClient } from '../HttpClient';
import { pageFromItems, type Page } from '../paging';
import { num, readOr, record } from '../read';
import { commentItemSchema, replyItemSchema, type CommentItem, type ReplyItem } from './records';

/** A page of replies, with the number of all replies of the comment as the reply gives it. */
export type ReplyPage = Page<ReplyItem> & { count: number };

/** A page of comments of one content; `listKey` is the parameter that names the content. */
export async function getCommentPage(
  url: string,
  listKey: string,
  id: number,
  page: number,
): Promise<Page<CommentItem>> {
  return pageFromItems((await HttpClient.get(url, { page, [listKey]: id })).data, commentItemSchema);
}

/** A page of replies of one comment; the id goes as both `comment_id` and `id`, which the endpoints differ on. */
export async function getReplyPage(url: string, commentId: number, page: number): Promise<ReplyPage> {
  const { data } = await HttpClient.get(url, { page, comment_id: commentId, id: commentId });
  const rows = pageFromItems(data, replyItemSchema);
  return { ...rows, count: readOr(record({ count: num() }), data).count };
}

/** Posts a comment or reply, or a praise or its withdrawal: the server's yes is all the caller needs. */
export async function postComment(url: string, body: object): Promise<void> {
  await HttpClient.post(url, body);
}

/** A page of comments with the content's number of all comments, as the reply gives it. */
export type CountedCommentPage = Page<CommentItem> & { count: number };

export async function getCountedCommentPage(
  url: string,
  listKey: string,
  id: number,
  page: number,
): Promise<CountedCommentPage> {
  const { data } = await HttpClient.get(url, { page, [listKey]: id });
  return { ...pageFromItems(data, commentItemSchema), count: readOr(record({ count: num() }), data).count };
}
