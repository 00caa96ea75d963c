import { useReducer, useState } from 'react';

import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { usePagedList, type PagedList } from '@/common/hooks/usePagedList';
import type { ReplyPage } from '@/net/comments/api';
import { sendPraise, togglePraise } from './commentActions';
import type { CommentItem, Praisable, ReplyItem } from './types';

export type ReplyThreadOptions = {
  /** The comment on top; null draws the replies alone. */
  comment: CommentItem | null;
  /** As for `usePagedList`: another comment's replies, and whether page 1 is asked for at mount. */
  key?: unknown;
  autoLoad?: boolean;
  praiseTo: { praiseAdd: string; praiseDelete: string };
  praiseKey: string;
  /** False stops a guest's praise before anything is sent: the host sends them to log in. */
  mayWrite: () => boolean;
  /** The count line, as the host words it. */
  countText: (count: number) => string;
};

export type ReplyThread = {
  list: PagedList<ReplyItem>;
  comment: CommentItem | null;
  countText: string;
  /** Praises the comment on top or a reply, once per record at a time; a refusal changes nothing. */
  praise: (record: CommentItem | ReplyItem, isTop: boolean) => void;
};

// The comment on top may be the very record a list behind holds, so that its praise shows there when that
// list is next drawn.
function flipInPlace(record: Praisable): void {
  const next = togglePraise(record);
  record.is_praise = next.is_praise;
  record.praise_count = next.praise_count;
}

/** One comment with its paged replies and their count, as the reply sheet and the discussion's reply view show it. */
export function useReplyThread(
  fetchPage: (page: number) => Promise<ReplyPage>,
  { comment, key, autoLoad, praiseTo, praiseKey, mayWrite, countText }: ReplyThreadOptions,
): ReplyThread {
  const [count, setCount] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guard = useGuardedWrite<Praisable>();
  const list = usePagedList(fetchPage, {
    key,
    autoLoad,
    onPage: (page, pageNo) => {
      if (pageNo === 1) setCount(page.count);
    },
  });
  const { setRows } = list;

  const praise = (record: CommentItem | ReplyItem, isTop: boolean) => {
    if (!mayWrite()) return;
    void guard.run(record, async () => {
      const result = await sendPraise(record, praiseTo, praiseKey);
      if (!result.ok) return;
      if (isTop) {
        flipInPlace(record);
        redraw();
      } else {
        setRows((rows) => rows.map((row) => (row === record ? togglePraise(row) : row)));
      }
    });
  };

  return { list, comment, countText: countText(count), praise };
}
