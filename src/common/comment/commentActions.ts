import { useCallback, useRef } from 'react';

import { Toast } from '@/common/ui/Toast';
import { postComment } from '@/net/comments/api';
import type { CommentPost, Praisable } from './types';

const UNKNOWN_ERROR = '未知错误';

/** The text a refusal or a failed transfer shows. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const msg = (error as { msg?: unknown }).msg;
    if (typeof msg === 'string') return msg;
  }
  return UNKNOWN_ERROR;
}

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
    return { ok: false, msg: failureMessage(error) };
  }
}

/**
 * Runs one request per row at a time: a second tap on a row whose request is still on its way is ignored, so
 * that two quick taps can't send the praise twice.
 */
export function useRowGuard(): (row: object, run: () => Promise<unknown>) => void {
  const busy = useRef(new WeakSet<object>());
  return useCallback((row, run) => {
    const rows = busy.current;
    if (rows.has(row)) return;
    rows.add(row);
    run().finally(() => rows.delete(row));
  }, []);
}

/** What a post needs of the input it came from. */
export interface PostingInput {
  dismiss(): void;
  hide(): void;
}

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
    Toast.info(failureMessage(error));
    input?.hide();
    return false;
  }
  input?.dismiss();
  onPosted();
  return true;
}
