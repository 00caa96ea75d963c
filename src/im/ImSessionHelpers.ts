import type { ImMessage, ImSession, NimListOps } from '@/platform/nim/types';
import type { ReplaceRecord, SessionEntry, TimeTag } from '@/store/imState';
import { ImUtil } from './ImUtil';
import { makeUuid } from './makeUuid';

/** A message more than this after the last tagged (history) or last shown (own) one gets a time tag. */
export const TIME_TAG_GAP_MS = 300_000;

export function isTimeTag(entry: SessionEntry): entry is TimeTag {
  return entry.type === 'timeTag' && !('time' in entry);
}

export function makeTimeTag(time: number): TimeTag {
  return { type: 'timeTag', text: ImUtil.formatDate(time), key: makeUuid() };
}

function sortKey(s: ImSession): number {
  return s.lastMsg ? s.lastMsg.time : s.updateTime;
}

/** One entry per session id (the delivered one wins), newest first. */
export function mergeSessionList(
  lists: NimListOps,
  held: ImSession[] | null,
  delivered: ImSession | readonly ImSession[],
): ImSession[] {
  return lists.mergeSessions(held, delivered).sort((a, b) => sortKey(b) - sortKey(a));
}

/** A page of older messages: tagged from its first message on; it goes before the held list unless `reset`. */
export function withHistoryPage(
  held: SessionEntry[] | null,
  page: readonly ImMessage[],
  reset: boolean,
): SessionEntry[] {
  const sorted = [...page].sort((a, b) => a.time - b.time);
  const out: SessionEntry[] = [];
  let lastTag = 0;
  for (const msg of sorted) {
    if (msg.time - lastTag > TIME_TAG_GAP_MS) {
      out.push(makeTimeTag(msg.time));
      lastTag = msg.time;
    }
    out.push(msg);
  }
  return reset ? out : [...out, ...(held ?? [])];
}

/**
 * A message the user sent: a tag first when the list is empty or its last entry is long ago. One already
 * shown (a page read after the send stored it) takes the new one's place instead, so it never shows twice.
 */
export function withOwnMsg(held: SessionEntry[] | null, msg: ImMessage): SessionEntry[] {
  const list = held ?? [];
  const shown = msg.idClient ? list.findIndex((e) => !isTimeTag(e) && e.idClient === msg.idClient) : -1;
  if (shown >= 0) return list.map((e, i) => (i === shown ? msg : e));
  const last = list[list.length - 1];
  const due = last === undefined || (!isTimeTag(last) && msg.time - last.time > TIME_TAG_GAP_MS);
  return due ? [...list, makeTimeTag(msg.time), msg] : [...list, msg];
}

/** A delivered message: appended as it is, never tagged. */
export function withIncomingMsg(held: SessionEntry[] | null, msg: ImMessage): SessionEntry[] {
  return [...(held ?? []), msg];
}

/** The newest entry with that `idClientFake` or `idClient` is replaced; the result is a deep copy. */
export function withReplacedMsg(held: SessionEntry[], obj: ReplaceRecord): SessionEntry[] {
  if (held.length === 0) return held;
  const list = [...held];
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i];
    if (isTimeTag(entry)) continue;
    const byFake = obj.idClientFake !== undefined && entry.idClientFake === obj.idClientFake;
    const byId = obj.idClient !== undefined && entry.idClient === obj.idClient;
    if (byFake || byId) {
      list[i] = obj.msg;
      break;
    }
  }
  return ImUtil.simpleClone(list);
}
