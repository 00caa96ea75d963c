/*
 * Keeps one account's messages and sessions in memory and answers reads from there. A change marks
 * what is dirty and starts a timer, whose `flush` turns the marked state into texts and queues
 * them on one promise chain, so that writes and a `wipe` run in order. Messages lie under one key
 * per session; the `meta` key holds the sessions, the sync position and the ids that have a
 * message key. Call `load` before adding messages, since a stored list replaces the one in memory.
 */
import { log } from '@/platform/log';
import type { ImMessage, ImSession, NimDbPlugin } from './types';

/** Per session, the newest this many messages stay on the device. */
export const KEPT_PER_SESSION = 500;
/**
 * Counted from the first unsaved change; later ones join the running timer and do not push it
 * back.
 */
const WRITE_DELAY_MS = 30;

type Meta = {
  epoch: string | null;
  lastSeq: number;
  sessions: ImSession[];
  /** Sessions whose messages are stored under their own key. */
  stored: string[];
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Checks just the two fields that grouping and ordering rest on; the others are taken as stored.
 */
function isMessage(value: unknown): value is ImMessage {
  return isRecord(value) && typeof value.sessionId === 'string' && typeof value.time === 'number';
}

function isSession(value: unknown): value is ImSession {
  return isRecord(value) && typeof value.id === 'string' && typeof value.to === 'string';
}

/**
 * The messages and sessions of one account on this device: in memory, and written through to the
 * database plugin when one is given (a few writes are gathered into one).
 */
export class LocalStore {
  epoch: string | null = null;
  lastSeq = 0;
  private sessions = new Map<string, ImSession>();
  private msgs = new Map<string, ImMessage[]>();
  /**
   * Ids of sessions whose message list changed since the last flush. An id that no longer has a
   * list gets its key removed.
   */
  private dirty = new Set<string>();
  private metaDirty = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tail of the write chain. Each link catches its own errors, so this does not reject and later
   * writes still run.
   */
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: NimDbPlugin | null,
    private readonly prefix: string,
  ) {}

  async load(): Promise<void> {
    if (!this.db) return;
    try {
      const meta = parse(await this.db.getItem(this.prefix + 'meta'));
      if (!isRecord(meta)) return;
      this.epoch = typeof meta.epoch === 'string' ? meta.epoch : null;
      this.lastSeq = typeof meta.lastSeq === 'number' ? meta.lastSeq : 0;
      const sessions = Array.isArray(meta.sessions) ? meta.sessions.filter(isSession) : [];
      for (const s of sessions) this.sessions.set(s.id, s);
      const stored = Array.isArray(meta.stored) ? meta.stored.filter((v) => typeof v === 'string') : [];
      for (const id of stored) {
        const list = parse(await this.db.getItem(this.msgKey(id)));
        if (Array.isArray(list)) this.msgs.set(id, list.filter(isMessage));
      }
    } catch {
      log('nim: local store unreadable, starting empty');
      this.sessions.clear();
      this.msgs.clear();
    }
  }

  /** Forgets everything (the relay's data started over). */
  clear(): void {
    // Marked before the map is emptied, so that the next flush finds no list for these ids and
    // removes their keys.
    for (const id of this.msgs.keys()) this.dirty.add(id);
    this.msgs.clear();
    this.sessions.clear();
    // Back to zero because `noteSeq` ignores numbers that are not higher, which would shut out a
    // count that starts over.
    this.lastSeq = 0;
    this.touchMeta();
  }

  setEpoch(epoch: string): void {
    this.epoch = epoch;
    this.touchMeta();
  }

  noteSeq(seq: number): void {
    if (seq > this.lastSeq) {
      this.lastSeq = seq;
      this.touchMeta();
    }
  }

  /** Adds a message in time order; one already held (same `idClient`) is replaced. */
  addMsg(msg: ImMessage): void {
    const list = this.msgs.get(msg.sessionId) ?? [];
    const same = msg.idClient ? list.findIndex((m) => m.idClient === msg.idClient) : -1;
    if (same >= 0) list.splice(same, 1);
    let at = list.length;
    // Equal times keep their order of arrival: with held times 1, 3, 3, 5 a new 3 goes to index 3,
    // after both.
    while (at > 0 && list[at - 1].time > msg.time) at -= 1;
    list.splice(at, 0, msg);
    // Cuts from the old end. In a full list, a message older than all the others is dropped right
    // after its insertion.
    if (list.length > KEPT_PER_SESSION) list.splice(0, list.length - KEPT_PER_SESSION);
    this.msgs.set(msg.sessionId, list);
    this.dirty.add(msg.sessionId);
    this.touchMeta();
  }

  /** Up to `limit` messages older than `end` (all when absent), newest first when `desc`. */
  query(sessionId: string, opts: { end?: number; limit: number; desc: boolean }): ImMessage[] {
    const all = this.msgs.get(sessionId) ?? [];
    const before = opts.end === undefined ? all : all.filter((m) => m.time < (opts.end as number));
    // The newest ones before `end`: 30 messages with limit 20 give indexes 10 to 29. `slice`
    // copies, so reversing the page leaves the held list alone.
    const page = before.slice(Math.max(0, before.length - opts.limit));
    return opts.desc ? page.reverse() : page;
  }

  getSessions(): ImSession[] {
    return [...this.sessions.values()];
  }

  getSession(id: string): ImSession | undefined {
    return this.sessions.get(id);
  }

  setSessions(list: ImSession[]): void {
    this.sessions = new Map(list.map((s) => [s.id, s]));
    this.touchMeta();
  }

  putSession(session: ImSession): void {
    this.sessions.set(session.id, session);
    this.touchMeta();
  }

  removeSession(id: string): void {
    this.sessions.delete(id);
    this.touchMeta();
  }

  /** Forgets everything and deletes the account's keys from the device, after any write under way. */
  wipe(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    // Gathered before the maps are emptied. `dirty` adds the ids that `clear` took out of `msgs`
    // but whose keys are not deleted yet.
    const keys = [this.prefix + 'meta', ...[...this.msgs.keys(), ...this.dirty].map((id) => this.msgKey(id))];
    this.msgs.clear();
    this.sessions.clear();
    this.dirty.clear();
    this.metaDirty = false;
    this.epoch = null;
    this.lastSeq = 0;
    const db = this.db;
    if (!db) return this.writing;
    this.writing = this.writing.then(async () => {
      try {
        for (const key of new Set(keys)) await db.removeItem(key);
      } catch {
        log('nim: deleting the local store failed');
      }
    });
    return this.writing;
  }

  /** Writes what changed now; resolves once it is written. */
  flush(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const db = this.db;
    // With nothing new to write, the caller still gets the write under way to wait for.
    if (!db || (!this.metaDirty && this.dirty.size === 0)) return this.writing;
    // The marks are taken and reset, and the texts made, before the write is queued: a change made
    // while it runs is marked for the next flush.
    const ids = [...this.dirty];
    this.dirty.clear();
    this.metaDirty = false;
    const writes = ids.map((id) => {
      const list = this.msgs.get(id);
      return { key: this.msgKey(id), text: list && list.length > 0 ? JSON.stringify(list) : null };
    });
    const meta: Meta = {
      epoch: this.epoch,
      lastSeq: this.lastSeq,
      sessions: this.getSessions(),
      stored: [...this.msgs.keys()],
    };
    const metaText = JSON.stringify(meta);
    this.writing = this.writing.then(async () => {
      try {
        for (const w of writes) {
          if (w.text === null) await db.removeItem(w.key);
          else await db.setItem(w.key, w.text);
        }
        // Written last, so that `stored` does not name a session whose message key has yet to be
        // written.
        await db.setItem(this.prefix + 'meta', metaText);
      } catch {
        log('nim: writing the local store failed');
      }
    });
    return this.writing;
  }

  private msgKey(sessionId: string): string {
    return `${this.prefix}m:${sessionId}`;
  }

  private touchMeta(): void {
    this.metaDirty = true;
    if (!this.db || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, WRITE_DELAY_MS);
  }
}
