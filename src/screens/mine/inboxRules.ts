import type { ImageSourcePropType } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import type { InboxMessage, MessageType } from '@/net/inbox/records';

/** The route a message opens, with its `id`; null for a message that opens nothing. */
export type InboxJump = { route: 'ForumDetail' | 'ArticleDetail' | 'VideoDetail'; id: number | string };

const JUMP_ROUTES: Readonly<Record<string, InboxJump['route']>> = {
  forum_content: 'ForumDetail',
  news_content: 'ArticleDetail',
  news_video: 'VideoDetail',
};

/** Where a tap on the message leads; notices are only marked read. */
export function inboxJump(type: MessageType, message: InboxMessage): InboxJump | null {
  if (type === 'notice') return null;
  if (!Object.hasOwn(JUMP_ROUTES, message.jump_page)) return null;
  if (message.jump_id === '' || message.jump_id === 0) return null;
  return { route: JUMP_ROUTES[message.jump_page], id: message.jump_id };
}

export const INBOX_EMPTY: Readonly<Record<MessageType, { text: string; image: ImageSourcePropType }>> = {
  comment: { text: '还没有人过评论过你呢~', image: ImageTable.forumListEmpty },
  parise: { text: '还没有点赞~', image: ImageTable.groupEmpty },
  notice: { text: '还没有任何通知哦~', image: ImageTable.forumListEmpty },
};

/** The rows with one message marked read in place. */
export function markedRead(rows: readonly InboxMessage[], id: number): InboxMessage[] {
  return rows.map((row) => (row.id === id && row.status !== 1 ? { ...row, status: 1 } : row));
}
