import * as v from 'valibot';

import { num, record, str } from '../read';

/** The inbox kinds; each is its own wire value of `type`. */
export const MessageType = {
  comment: 'comment',
  parise: 'parise',
  notice: 'notice',
} as const;

// The name is the kinds' table and their type alike, as for the app's other named values.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** What a tap on a message opens. */
export type InboxJumpPage = 'forum_content' | 'news_content' | 'news_video';

/** One message of the inbox; `status` 0 unread, 1 read. */
export type InboxMessage = {
  id: number;
  icon: string;
  status: number;
  title: string;
  subtitle: string;
  add_time: string;
  content: string;
  attach_text: string;
  /** One of `InboxJumpPage`, or any other text for a message that opens nothing. */
  jump_page: string;
  jump_id: number | string;
};

// Handed to the opened screen as sent: a number stays a number, a text a text.
const keptId = v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');

export const inboxMessageSchema: v.GenericSchema<unknown, InboxMessage> = record({
  id: num(),
  icon: str(),
  // A status the server leaves out is an unread one: the dot shows until the message is read.
  status: num(0),
  title: str(),
  subtitle: str(),
  add_time: str(),
  content: str(),
  attach_text: str(),
  jump_page: str(),
  jump_id: keptId,
});
