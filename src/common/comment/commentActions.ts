import { Toast } from '@/common/ui/Toast';
import { postComment } from '@/net/comments/api';
import { failureText } from '@/net/failure';
import type { CommentPost, Praisable } from './types';

/** The record as it is once its praise was given or taken back. */
export function togglePraise<T extends Praisable>(item: T): T {
  const praised = !item.is_praise;
  return { ...item, is_praise: praised, praise_count: item.praise_count + (praised ? 1 : -1) };
}

/** POSTs the praise (or its withdrawal, for a praised record); true once the server took it. */
export async function sendPraise(
  item: Praisable,
  endpoints: { praiseAdd: string; praiseDelete: string },
  key: string,
): Promise<{ ok: true } | { ok: false; msg: string }> {
  try {
    await postComment(item.is_praise ? endpoints.praiseDelete : endpoints.praiseAdd, { [key]: item.id });
    return { ok: true };
  } catch (error) {
    return { ok: false, msg: failureText(error) };
  }
}

/** What a post needs of the input it came from. */
export type PostingInput = {
  dismiss(): void;
  hide(): void;
};

/**
 * Posts a comment or reply. Success dismisses the input (closed and cleared) and runs `onPosted`; a failure
 * shows the server's `msg` and hides the input with the text kept, so that the user can send it again.
 */
export async function publishComment(
  url: string,
  post: CommentPost,
  input: PostingInput | null,
  onPosted: () => void,
): Promise<boolean> {
  try {
    await postComment(url, post);
  } catch (error) {
    Toast.info(failureText(error));
    input?.hide();
    return false;
  }
  input?.dismiss();
  onPosted();
  return true;
}
