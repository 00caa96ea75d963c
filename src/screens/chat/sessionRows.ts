import { ImUtil } from '@/im/ImUtil';
import type { NimState } from '@/im/nimStore';
import type { UnreadCounts } from '@/net/mine/records';
import type { ImMessage, ImSession } from '@/platform/nim/types';

/** A conversation as its row draws it. */
export type SessionRow = ImSession & {
  /** The peer's or group chat's name; empty until its card is known. */
  name: string;
  avatar: string;
  lastMsgShow: string;
  updateTimeShow: string;
};

export type SessionRows = {
  rows: SessionRow[];
  /** Peers and group chats whose card the store does not hold yet: looked up, then merged in. */
  missingUsers: string[];
  missingTeams: string[];
};

export const PREVIEW_WIDTH = 20;

/** The last message as one line of text, before shortening. */
export function previewOf(msg: ImMessage): string {
  if (msg.type === 'text') return msg.text ?? '';
  if (msg.type === 'custom') return ImUtil.parseCustomMsg(msg);
  // A copy: the notice text is worked out on the store's own record otherwise.
  if (msg.type === 'notification' && msg.scene === 'team') return ImUtil.generateTeamSysmMsg({ ...msg });
  return `[${ImUtil.mapMsgType(msg)}]`;
}

type RowSources = Pick<NimState, 'sessionlist' | 'userInfos' | 'teamlist' | 'userID'>;

/** The rows in the store's order; a conversation with oneself or without a last message is left out. */
export function buildSessionRows(store: RowSources): SessionRows {
  const rows: SessionRow[] = [];
  const missingUsers: string[] = [];
  const missingTeams: string[] = [];
  for (const session of store.sessionlist ?? []) {
    const last = session.lastMsg;
    if (!last) continue;
    let name = '';
    let avatar = '';
    if (session.scene === 'p2p') {
      if (session.to === store.userID) continue;
      const card = store.userInfos[session.to];
      if (card) {
        name = ImUtil.getFriendAlias({ ...card });
        avatar = card.avatar ?? '';
      } else missingUsers.push(session.to);
    } else if (session.scene === 'team') {
      const team = store.teamlist?.find((t) => t.teamId === session.to);
      if (team) {
        name = team.name;
        avatar = team.avatar ?? '';
      } else missingTeams.push(session.to);
    }
    rows.push({
      ...session,
      name,
      avatar,
      lastMsgShow: ImUtil.shortenWord(previewOf(last), PREVIEW_WIDTH),
      updateTimeShow: typeof last.time === 'number' ? ImUtil.formatDate(last.time, true) : '',
    });
  }
  return { rows, missingUsers, missingTeams };
}

export type InboxShortcut = {
  label: '通知' | '评论' | '点赞';
  route: 'MyNotice' | 'MyComment' | 'MyParise';
  dot: boolean;
};

/** The three inbox shortcuts; before the counts are first fetched (0) no dot shows. */
export function inboxShortcuts(counts: UnreadCounts | 0): InboxShortcut[] {
  const held = counts === 0 ? null : counts;
  return [
    { label: '通知', route: 'MyNotice', dot: (held?.notice_unread ?? 0) > 0 },
    { label: '评论', route: 'MyComment', dot: (held?.comment_unread ?? 0) > 0 },
    { label: '点赞', route: 'MyParise', dot: (held?.praise_unread ?? 0) > 0 },
  ];
}
