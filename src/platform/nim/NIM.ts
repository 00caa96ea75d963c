/*
 * Keeps one account's chat log-in running over a socket and passes what the relay sends to a local
 * store and to the caller's callbacks. The constructor loads the store and then opens a socket;
 * the log-in sent on opening brings back a catch-up, and applying it is what makes the phase
 * 'connected'. After that, requests wait in a map under a numeric id until a frame with the same
 * `re` arrives, while frames without `re` are pushes. The phase steers all of this: a lost socket
 * leads to a wait and a new attempt, and 'ended' is final.
 */
import type * as v from 'valibot';

import { log } from '@/platform/log';
import {
  anyReply,
  opReplies,
  readFrame,
  wireCard,
  wireFile,
  wireMember,
  wireMsg,
  wirePush,
  wireRelations,
  wireReply,
  wireSync,
  wireTeam,
} from './frames';
import { nimLists } from './lists';
import { LocalStore } from './localStore';
import type { WireCard, WireMember, WireMsg, WirePush, WireSession, WireSync, WireTeam } from './protocol';
import { webSocketTransport } from './transport';
import type {
  ImMessage,
  ImRelations,
  ImScene,
  ImSession,
  ImTeam,
  ImTeamMember,
  ImUserCard,
  NimArgs,
  NimCallbacks,
  NimDbPlugin,
  NimDone,
  NimError,
  NimFsPlugin,
  NimInstance,
  NimOptions,
  NimPlugins,
  NimSocket,
  NimTransport,
  WithInvalid,
} from './types';

/** Waits before each new attempt after a lost connection; then the SDK gives up and reports it. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000];
/**
 * The log-in runs under this limit too; one that times out is handled as a lost connection and
 * leads to a retry.
 */
const REQUEST_TIMEOUT_MS = 15_000;
/**
 * 5,242,880 bytes, compared with the size the file plugin reports; a file of exactly this size
 * still passes.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Both the upper bound and the default for one read of local messages.
 */
const MAX_PAGE = 100;

// Close codes of the relay (see protocol.ts).
const CLOSE_REFUSED = 4001;
/**
 * This code and the next end the instance at once, without using the retry delays.
 */
const CLOSE_RESET = 4002;
const CLOSE_BAD_FRAME = 4003;
/** The relay's error code for wrong credentials. */
const REFUSED_CODE = 302;

/**
 * Used for requests refused before sending and for those cut off while waiting, so the code alone
 * does not tell whether the relay got the request.
 */
const NOT_CONNECTED: NimError = { code: 'notConnected', message: '连接未建立' };
const ENDED: NimError = { code: 'ended', message: '连接已关闭' };
const BAD_FRAME: NimError = { code: 'badFrame', message: '无法识别的数据' };

/**
 * The usual path is loading, connecting, connected. A loss leads to waiting and back to
 * connecting; no code leaves 'ended'.
 */
type Phase = 'loading' | 'connecting' | 'connected' | 'waiting' | 'ended';

/**
 * A request awaiting its reply. Reply, timeout and connection loss each take the entry out of the
 * map before settling it, so whichever comes first decides.
 */
type Pending = {
  resolve: (data: unknown) => void;
  reject: (error: NimError) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Arrays are excluded explicitly because `typeof []` is 'object' as well.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds a real array with an extra `invalid` property, which holds the entries to be removed.
 * Both lists are copied, so the result shares no array with its inputs. Spreading or serialising
 * the result as JSON would lose `invalid`.
 */
function withInvalid<T>(items: readonly T[], invalid: readonly T[]): WithInvalid<T> {
  return Object.assign([...items], { invalid: [...invalid] });
}

/**
 * Gives 32 hex digits. It names uploads and serves as the client id of new messages, which stays
 * the same when a message is sent again.
 */
function randomId(): string {
  const hex = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 32; i += 1) out += hex[Math.floor(Math.random() * 16)];
  return out;
}

/**
 * Defers an answer until the current call has returned, so `done` does not run inside the method
 * that was given it.
 */
function later(fn: () => void): void {
  setTimeout(fn, 0);
}

/**
 * The MIME type wins over the path: 'image/jpeg' gives 'jpg' whatever the file is called.
 * Otherwise the path decides, ignoring a query or fragment, so 'a.PNG?x=1' gives 'png'. With
 * neither, the result is empty.
 */
function extOf(filePath: string, mime: string): string {
  const fromMime = /^image\/(png|jpe?g|gif|webp)$/.exec(mime)?.[1];
  if (fromMime) return fromMime === 'jpeg' ? 'jpg' : fromMime;
  const fromPath = /\.([a-z0-9]{1,5})(?:$|[?#])/i.exec(filePath)?.[1];
  return (fromPath ?? '').toLowerCase();
}

/**
 * An instance serves one log-in and cannot be restarted once ended; a new log-in needs a new
 * instance. Callbacks are looked up in the options at the moment of each event.
 */
class NimClient implements NimInstance {
  readonly account: string;
  private readonly transport: NimTransport;
  private readonly store: LocalStore;
  private readonly fs: NimFsPlugin | undefined;
  /**
   * Also the mark of the current connection: handlers compare their own socket with this field and
   * ignore events from an earlier one.
   */
  private socket: NimSocket | null = null;
  private phase: Phase = 'loading';
  /**
   * Not reset on reconnect, so ids of an earlier connection are not used again.
   */
  private nextId = 1;
  private pending = new Map<number, Pending>();
  /**
   * Outlives a lost connection, so that the relay can be told again after the next log-in.
   */
  private currSession: string | null = null;
  /**
   * Stamped on outgoing messages; it stays empty until the first catch-up.
   */
  private myNick = '';
  private everConnected = false;
  /**
   * Attempts since the last completed catch-up, not since the last opened socket.
   */
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Reads of the local store wait until what the device holds is loaded. */
  private readonly loaded: Promise<void>;

  constructor(
    private readonly opts: NimOptions,
    plugins: NimPlugins,
  ) {
    // Made a string because message senders are compared with it by strict equality to tell own
    // messages from others'.
    this.account = String(opts.account);
    this.transport = opts.transport ?? webSocketTransport();
    // With `db` off the store gets no plugin even if one is registered. The account in the prefix
    // keeps accounts apart, and `deleteLocalStore` must build the same prefix to find the data.
    this.store = new LocalStore(opts.db ? (plugins.db ?? null) : null, `nim:${this.account}:`);
    this.fs = plugins.fs;
    this.loaded = this.store.load().then(() => {
      // If the caller ended the instance while the store was loading, the phase has moved on and
      // no socket is opened.
      if (this.phase === 'loading') this.open();
    });
  }

  // ---- connection

  private open(): void {
    this.phase = 'connecting';
    // The transport must return before it calls a handler: the handlers read `socket`, which has
    // no value until then.
    const socket = this.transport({
      onOpen: () => {
        if (this.socket === socket) this.logIn();
      },
      onMessage: (text) => {
        if (this.socket === socket) this.receive(text);
      },
      onClose: (code) => {
        if (this.socket === socket) this.lost(code);
      },
    });
    this.socket = socket;
  }

  private logIn(): void {
    const args = {
      appKey: this.opts.appKey,
      account: this.account,
      token: this.opts.token,
      epoch: this.store.epoch,
      sinceSeq: this.store.lastSeq,
    };
    // Remembered so that a late answer can tell whether its connection is still the current one.
    const socket = this.socket;
    this.request('login', args, true).then(
      (data) => {
        const sync = readFrame(wireSync, data);
        // Without its catch-up the connection is of no use; the next attempt may fare better.
        if (sync) this.synced(sync.value);
        else if (this.phase !== 'ended' && this.socket === socket) this.lost(1006);
      },
      (error: NimError) => {
        // A connection already lost has been dealt with.
        if (this.phase === 'ended' || this.socket !== socket) return;
        // Only refused credentials end the instance here. Other failures, a timeout among them, go
        // through the retry path, with 1006, the WebSocket code for an abnormal closure, standing
        // for a plain loss.
        if (error.code === REFUSED_CODE) this.end({ code: REFUSED_CODE, message: error.message });
        else this.lost(1006);
      },
    );
  }

  /**
   * Decides between ending and retrying. Clearing `socket` makes the rejected log-in's handler and
   * a later close event see a foreign connection, so one loss is not counted twice.
   */
  private lost(code: number): void {
    if (this.phase === 'ended') return;
    this.socket?.close();
    this.socket = null;
    this.failPending(NOT_CONNECTED);
    if (code === CLOSE_REFUSED) return this.end({ code: REFUSED_CODE, message: '账号或密码错误' });
    if (code === CLOSE_RESET || code === CLOSE_BAD_FRAME)
      return this.end({ code: 'kicked', message: '连接被服务器关闭' });
    // With three delays, the first three losses in a row wait 1000, 2000 and 4000 ms; a fourth
    // without a catch-up in between ends the instance as 'network'.
    if (this.retries >= RETRY_DELAYS_MS.length)
      return this.end({ code: 'network', message: '网络连接已断开' });
    const duration = RETRY_DELAYS_MS[this.retries];
    this.retries += 1;
    this.phase = 'waiting';
    // `retries` has already been raised, so the first attempt is reported as number 1.
    this.emit('onwillreconnect', { retryCount: this.retries, duration });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // The callback above may have ended the instance before this timer was set, when there was
      // nothing to clear yet. The phase check then keeps a new socket from opening.
      if (this.phase === 'waiting') this.open();
    }, duration);
  }

  /** Ends the instance; with a record, reports the disconnect first. */
  private end(disconnect?: { code: number | string; message: string }): void {
    // Makes repeated calls harmless, for example `destroy` after the relay has already refused the
    // account.
    if (this.phase === 'ended') return;
    // Must come before the phase changes, because `emit` stays silent once the instance has ended.
    if (disconnect) this.emit('ondisconnect', disconnect);
    this.phase = 'ended';
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    // Cleared before closing, so that the close event is not taken for a loss.
    this.socket = null;
    socket?.close();
    this.failPending(ENDED);
  }

  private failPending(error: NimError): void {
    // The map is emptied before the rejections, so a late reply finds no entry to settle.
    const all = [...this.pending.values()];
    this.pending.clear();
    for (const p of all) {
      clearTimeout(p.timer);
      p.reject(error);
    }
  }

  /**
   * Sends one operation and resolves with the reply's raw data; checking its shape is left to the
   * caller. `beforeLogin` lets the log-in through while still connecting. A missing connection
   * gives a rejection, not a throw, so callers have a single error path.
   */
  private request(op: string, args: Record<string, unknown> = {}, beforeLogin = false): Promise<unknown> {
    const ready =
      this.socket !== null && (this.phase === 'connected' || (beforeLogin && this.phase === 'connecting'));
    if (!ready) return Promise.reject(this.phase === 'ended' ? ENDED : NOT_CONNECTED);
    const id = this.nextId++;
    const socket = this.socket as NimSocket;
    return new Promise((resolve, reject) => {
      // Once the entry is gone, a reply that comes later is ignored. For a message this means it
      // counts as failed here even though the relay may have taken it.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject({ code: 'timeout', message: '请求超时' });
      }, REQUEST_TIMEOUT_MS);
      // Registered before sending, so that even an immediate reply finds its entry.
      this.pending.set(id, { resolve, reject, timer });
      socket.send(JSON.stringify({ id, op, args }));
    });
  }

  /** Runs an operation and reports to `done`: the relay's answer read by `schema`, then shaped by `map`. */
  private run<W, T>(
    op: string,
    args: Record<string, unknown>,
    done: NimDone<T>,
    schema: v.GenericSchema<unknown, W>,
    map: (wire: W) => T,
  ): void {
    this.request(op, args).then(
      (data) => {
        const read = readFrame(schema, data);
        // An answer that does not fit the schema becomes an error, so `map` sees checked data
        // only.
        if (read) this.answer(done, null, map(read.value));
        else this.answer(done, BAD_FRAME);
      },
      (error: NimError) => this.answer(done, error),
    );
  }

  /**
   * Shields the client from the caller's code: a throw inside a promise handler would otherwise
   * surface as an unhandled rejection.
   */
  private answer<T>(done: NimDone<T>, error: NimError | null, result?: T): void {
    try {
      done(error, result);
    } catch (e) {
      log('nim: a done callback threw', { message: e instanceof Error ? e.message : String(e) });
    }
  }

  /**
   * For operations whose outcome no one waits for. While not connected the operation is dropped,
   * not queued; for the current session `synced` makes up for that.
   */
  private fire(op: string, args: Record<string, unknown>): void {
    if (this.phase !== 'connected') return;
    this.request(op, args).catch((error: NimError) => log(`nim: ${op} failed`, { reason: error.code }));
  }

  /**
   * Sorts incoming frames. Replies are handled before the phase check because the log-in's own
   * reply arrives while still connecting.
   */
  private receive(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      // The connection stays open; only this frame is given up.
      this.emit('onerror', { code: 'badFrame', message: '无法识别的数据' });
      return;
    }
    if (!isRecord(frame)) return;
    if ('re' in frame) {
      const reply = readFrame(wireReply, frame)?.value;
      // The request behind an unreadable reply is left to its timeout.
      if (!reply) return;
      const p = this.pending.get(reply.re);
      if (!p) return;
      this.pending.delete(reply.re);
      clearTimeout(p.timer);
      // An error takes precedence over data in the same reply.
      if (reply.error) p.reject({ code: reply.error.code, message: reply.error.message });
      else p.resolve(reply.data);
      return;
    }
    // Before the catch-up is applied, the store may still hold another epoch's records, so pushes
    // are ignored until then.
    if (this.phase !== 'connected') return;
    const push = readFrame(wirePush, frame);
    if (push) this.pushed(push.value);
    else log('nim: unreadable push dropped', { ev: typeof frame.ev === 'string' ? frame.ev : '' });
  }

  /**
   * Applies the catch-up in a fixed order: store first, then the phase, then the callbacks. A
   * callback can therefore already read the new records and send requests.
   */
  private synced(sync: WireSync): void {
    if (this.phase === 'ended') return;
    // Held messages and the last sequence number belong to one epoch. When it changes they are
    // discarded, and this must happen before the new messages are added or they would go too.
    if (sync.epoch !== this.store.epoch) {
      this.store.clear();
      this.store.setEpoch(sync.epoch);
    }
    const msgs = sync.msgs.map((w) => this.toMsg(w));
    for (const m of msgs) this.store.addMsg(m);
    this.store.noteSeq(sync.seq);
    const sessions = sync.sessions.map((s) => this.toSession(s));
    this.store.setSessions(sessions);
    this.myNick = sync.myInfo.nick;
    const reconnected = this.everConnected;
    this.everConnected = true;
    // Reset here and not when the socket opens, so a relay that accepts sockets but never
    // completes a log-in still uses up the attempts.
    this.retries = 0;
    // Set before the lines below because `fire` and `request` refuse to work in an earlier phase.
    this.phase = 'connected';
    if (this.currSession) this.fire('setCurrSession', { sessionId: this.currSession });

    this.emit('onconnect', { account: this.account, reconnected });
    this.emit('onmyinfo', this.toCard(sync.myInfo));
    this.emit(
      'onusers',
      sync.users.map((c) => this.toCard(c)),
    );
    this.emit(
      'onfriends',
      withInvalid(
        sync.friends.map((c) => ({ ...this.toCard(c), isFriend: true })),
        [],
      ),
    );
    this.emit('onteams', withInvalid(sync.teams.map(toTeam), []));
    for (const t of sync.teamMembers) {
      this.emit('onteammembers', { teamId: t.teamId, members: withInvalid(t.members.map(toMember), []) });
    }
    this.emit('onsessions', sessions);
    const bySession = new Map<string, ImMessage[]>();
    // Groups by session and keeps the order of the catch-up. Unlike pushes, own messages are not
    // filtered out here.
    for (const m of msgs) bySession.set(m.sessionId, [...(bySession.get(m.sessionId) ?? []), m]);
    for (const [sessionId, list] of bySession) {
      const first = list[0];
      // Session ids are the scene, a dash and the peer: 'p2p-10002' cut at 3 + 1 gives '10002'. A
      // dash inside the peer's id survives.
      const to = sessionId.slice(first.scene.length + 1);
      this.emit('onofflinemsgs', { scene: first.scene as ImScene, sessionId, to, msgs: list });
    }
    this.emit('onsyncdone');
  }

  /**
   * Messages and sessions are stored before their callback runs, so a callback that reads the
   * store finds them. The other events touch no store and are only passed on.
   */
  private pushed(push: WirePush): void {
    switch (push.ev) {
      case 'msg': {
        const msg = this.toMsg(push.data);
        this.store.addMsg(msg);
        // Noted before the early return, so that messages from the account's other devices are
        // counted as well.
        this.store.noteSeq(push.data.seq);
        // An own message sent from another device is only stored; notifications are delivered to all.
        if (msg.flow === 'out' && msg.type !== 'notification') return;
        this.emit('onmsg', msg);
        return;
      }
      case 'session': {
        const session = this.toSession(push.data);
        this.store.putSession(session);
        this.emit('onupdatesession', session);
        return;
      }
      case 'teamJoined':
        this.emit('onteams', withInvalid([toTeam(push.data.team)], []));
        this.emit('onteammembers', {
          teamId: push.data.team.teamId,
          members: withInvalid(push.data.members.map(toMember), []),
        });
        return;
      case 'teamUpdated':
        this.emit('onupdateteam', toTeam(push.data));
        return;
      case 'teamLeft':
        // An empty list with the team under `invalid` signals a removal.
        this.emit('onteams', withInvalid<ImTeam>([], [toTeam(push.data)]));
        return;
      case 'teamMembers':
        this.emit('onteammembers', {
          teamId: push.data.teamId,
          members: withInvalid(push.data.members.map(toMember), push.data.invalid.map(toMember)),
        });
        return;
      case 'teamMember':
        this.emit('onupdateteammember', toMember(push.data));
        return;
      case 'myInfo':
        // Messages sent from now on carry the new name.
        this.myNick = push.data.nick;
        this.emit('onupdatemyinfo', this.toCard(push.data));
        return;
      case 'user':
        this.emit('onupdateuser', this.toCard(push.data));
        return;
      case 'friend':
        this.emit('onfriends', withInvalid([{ ...this.toCard(push.data), isFriend: true }], []));
        return;
    }
  }

  /**
   * Calls one of the app's callbacks if it is set. After the end nothing goes out this way,
   * whereas `done` callbacks go through `answer` and still run.
   */
  private emit<K extends keyof NimCallbacks>(
    name: K,
    ...args: Parameters<NonNullable<NimCallbacks[K]>>
  ): void {
    if (this.phase === 'ended') return;
    const fn = this.opts[name] as ((...a: unknown[]) => void) | undefined;
    if (!fn) return;
    // A throwing callback must not break off the series of events that `synced` sends.
    try {
      fn(...args);
    } catch (e) {
      log(`nim: ${name} threw`, { message: e instanceof Error ? e.message : String(e) });
    }
  }

  // ---- records

  private toMsg(w: WireMsg): ImMessage {
    // The session is named after the other side. For account 10001, a p2p message from 10002 and
    // one to 10002 both land in 'p2p-10002', the first as 'in', the second as 'out'. In other
    // scenes `to` is the peer in both directions.
    const out = w.from === this.account;
    const peer = w.scene === 'p2p' ? (out ? w.to : w.from) : w.to;
    const msg: ImMessage = {
      sessionId: `${w.scene}-${peer}`,
      scene: w.scene,
      from: w.from,
      fromNick: w.fromNick,
      to: w.to,
      flow: out ? 'out' : 'in',
      type: w.type,
      time: w.time,
      idClient: w.idClient,
      status: 'success',
    };
    // Optional fields are set only when present, so the record has no keys holding undefined.
    // Attachment and file are shallow copies.
    if (w.text !== undefined) msg.text = w.text;
    if (w.content !== undefined) msg.content = w.content;
    if (w.attach !== undefined) msg.attach = { ...w.attach };
    if (w.file !== undefined) msg.file = { ...w.file };
    return msg;
  }

  private toSession(w: WireSession): ImSession {
    const session: ImSession = {
      id: w.id,
      scene: w.scene,
      to: w.to,
      updateTime: w.updateTime,
      unread: w.unread,
    };
    if (w.lastMsg) session.lastMsg = this.toMsg(w.lastMsg);
    return session;
  }

  private toCard(w: WireCard): ImUserCard {
    const card: ImUserCard = { account: w.account, nick: w.nick, avatar: w.avatar };
    if (w.sign !== undefined) card.sign = w.sign;
    return card;
  }

  /**
   * The provisional record of a message being sent. Its time is the device's clock; on success the
   * relay's record takes its place.
   */
  private outgoing(scene: ImScene, to: string, type: string): ImMessage {
    return {
      sessionId: `${scene}-${to}`,
      scene,
      from: this.account,
      fromNick: this.myNick,
      to: String(to),
      flow: 'out',
      type,
      time: Date.now(),
      idClient: randomId(),
      status: 'sending',
    };
  }

  /**
   * Sends a message and stores its outcome. The `pending` object itself is not changed: `done`
   * gets a new record, marked 'success' or 'fail', with the same client id by which the app can
   * match it.
   */
  private deliver(pending: ImMessage, args: Record<string, unknown>, done: NimDone<ImMessage>): void {
    // Kept with its mark, so that a reopened chat still offers to send it again.
    const failed = (error: NimError) => {
      const kept: ImMessage = { ...pending, status: 'fail' };
      this.store.addMsg(kept);
      this.answer(done, error, kept);
    };
    const body = {
      scene: pending.scene,
      to: pending.to,
      type: pending.type,
      idClient: pending.idClient,
      ...args,
    };
    this.request('sendMsg', body).then(
      (data) => {
        const wire = readFrame(wireMsg, data)?.value;
        // Without a readable record there is no proof of delivery, so the message counts as
        // failed.
        if (!wire) return failed(BAD_FRAME);
        const sent = this.toMsg(wire);
        this.store.addMsg(sent);
        this.store.noteSeq(wire.seq);
        this.answer(done, null, sent);
      },
      (error: NimError) => failed(error),
    );
  }

  // ---- list helpers

  mergeSessions = nimLists.mergeSessions;
  cutSessionsByIds = nimLists.cutSessionsByIds;
  mergeFriends = nimLists.mergeFriends;
  cutFriends = nimLists.cutFriends;
  mergeTeams = nimLists.mergeTeams;
  cutTeams = nimLists.cutTeams;
  mergeTeamMembers = nimLists.mergeTeamMembers;
  cutTeamMembers = nimLists.cutTeamMembers;

  // ---- operations

  isConnected(): boolean {
    return this.phase === 'connected';
  }

  setCurrSession(sessionId: string): void {
    this.currSession = sessionId;
    const held = this.store.getSession(sessionId);
    // Clears the unread count locally without waiting for the relay, on a copy of the held record.
    if (held && held.unread !== 0) this.store.putSession({ ...held, unread: 0 });
    this.fire('setCurrSession', { sessionId });
  }

  resetCurrSession(): void {
    this.currSession = null;
    this.fire('setCurrSession', { sessionId: null });
  }

  /**
   * Works offline too: `done` reports the local removal, and the relay's answer does not affect
   * it.
   */
  deleteLocalSession({ id, done }: NimArgs<'deleteLocalSession'>): void {
    void this.loaded.then(() => {
      this.store.removeSession(id);
      this.fire('deleteSession', { sessionId: id });
      this.answer(done, null, { id });
    });
  }

  getLocalMsgs(args: NimArgs<'getLocalMsgs'>): void {
    // Rounds down, then clamps to 1 to 100: 0 becomes 1, 2.7 becomes 2, 500 becomes 100, and a
    // missing limit is 100.
    const limit = Math.min(MAX_PAGE, Math.max(1, Math.floor(args.limit ?? MAX_PAGE)));
    const end = typeof args.end === 'number' && Number.isFinite(args.end) ? args.end : undefined;
    void this.loaded.then(() => {
      const msgs = this.store.query(args.sessionId, { end, limit, desc: args.desc === true });
      // Hands out shallow copies, so that changing a returned message's fields leaves the store's
      // record alone.
      this.answer(args.done, null, { sessionId: args.sessionId, msgs: msgs.map((m) => ({ ...m })) });
    });
  }

  /**
   * Returns at once with a 'sending' record the app can show; the outcome follows through `done`.
   */
  sendText({ scene, to, text, done }: NimArgs<'sendText'>): ImMessage {
    const pending = { ...this.outgoing(scene, to, 'text'), text };
    this.deliver(pending, { text }, done);
    return pending;
  }

  sendFile(args: NimArgs<'sendFile'>): ImMessage {
    const { url, name, ext, size, md5, w, h } = args.file;
    // Copies the named fields only, so other properties of the caller's object do not reach the
    // relay.
    const file = { url, name, ext, size, md5, w, h };
    const pending = { ...this.outgoing(args.scene, args.to, args.type), file };
    this.deliver(pending, { file }, args.done);
    return pending;
  }

  /** Sends a failed message again under its own client id, which the relay delivers only once. */
  resendMsg({ msg, done }: NimArgs<'resendMsg'>): ImMessage {
    const pending: ImMessage = { ...msg, status: 'sending' };
    // Anything but text is sent again with the file it already carries, so nothing is uploaded
    // twice.
    const args = msg.type === 'text' ? { text: msg.text ?? '' } : { file: msg.file };
    this.deliver(pending, args, done);
    return pending;
  }

  /**
   * Reads the file through the plugin, checks its size, uploads it and reports the stored file. No
   * message is sent; that takes a separate `sendFile`.
   */
  previewFile(args: NimArgs<'previewFile'>): void {
    const fs = this.fs;
    if (!fs) {
      later(() => this.answer(args.done, { code: 'noFs', message: '无法读取文件' }));
      return;
    }
    fs.readFile(args.filePath).then(
      ({ base64, size, mime }) => {
        if (size > MAX_UPLOAD_BYTES) {
          this.answer(args.done, { code: 'tooLarge', message: '文件过大' });
          return;
        }
        const ext = extOf(args.filePath, mime);
        // The upload gets a random name; of the local path only the extension is used.
        const name = `${randomId()}.${ext}`;
        this.request('upload', { type: args.type, ext, name, base64 }).then(
          (data) => {
            const f = readFrame(wireFile, data)?.value;
            if (!f) {
              this.answer(args.done, BAD_FRAME);
              return;
            }
            // Progress is reported once, when the relay's answer is in, and before `done`.
            args.uploadprogress?.({ percentage: 100 });
            this.answer(args.done, null, { url: f.url, name: f.name, ext: f.ext, size: f.size, md5: f.md5 });
          },
          (error: NimError) => this.answer(args.done, error),
        );
      },
      () => this.answer(args.done, { code: 'readFailed', message: '无法读取文件' }),
    );
  }

  sendMsgReceipt({ msg, done }: NimArgs<'sendMsgReceipt'>): void {
    this.run(
      'msgReceipt',
      { sessionId: msg.sessionId, idClient: msg.idClient ?? null },
      done,
      anyReply,
      () => ({
        msg,
      }),
    );
  }

  getRelations({ done }: NimArgs<'getRelations'>): void {
    this.run('getRelations', {}, done, wireRelations, (r): ImRelations => r);
  }

  /**
   * Muting and unmuting are one operation with a flag. The account given to `done` is the caller's
   * own, made a string, since the reply's content is not used.
   */
  addToMutelist({ account, done }: NimArgs<'addToMutelist'>): void {
    this.run('setMute', { account: String(account), mute: true }, done, anyReply, () => ({
      account: String(account),
    }));
  }

  removeFromMutelist({ account, done }: NimArgs<'removeFromMutelist'>): void {
    this.run('setMute', { account: String(account), mute: false }, done, anyReply, () => ({
      account: String(account),
    }));
  }

  addToBlacklist({ account, done }: NimArgs<'addToBlacklist'>): void {
    this.run('setBlack', { account: String(account), black: true }, done, anyReply, () => ({
      account: String(account),
    }));
  }

  removeFromBlacklist({ account, done }: NimArgs<'removeFromBlacklist'>): void {
    this.run('setBlack', { account: String(account), black: false }, done, anyReply, () => ({
      account: String(account),
    }));
  }

  getUser({ account, done }: NimArgs<'getUser'>): void {
    this.run('getUser', { account: String(account) }, done, wireCard, (c) => this.toCard(c));
  }

  /**
   * `done` is split off so that only the profile fields go into the request.
   */
  updateMyInfo({ done, ...fields }: NimArgs<'updateMyInfo'>): void {
    this.run('updateMyInfo', fields, done, wireCard, (c) => this.toCard(c));
  }

  addFriend({ account, ps, done }: NimArgs<'addFriend'>): void {
    this.run('addFriend', { account: String(account), ps: ps ?? '' }, done, anyReply, () => ({
      account: String(account),
    }));
  }

  createTeam({ done, ...args }: NimArgs<'createTeam'>): void {
    this.run(
      'createTeam',
      { ...args, accounts: args.accounts.map(String) },
      done,
      opReplies.createTeam,
      (r) => ({
        team: toTeam(r.team),
        owner: toMember(r.owner),
        accounts: r.accounts,
      }),
    );
  }

  getTeams({ done }: NimArgs<'getTeams'>): void {
    this.run('getTeams', {}, done, opReplies.teams, (teams) => teams.map(toTeam));
  }

  getTeam({ teamId, done }: NimArgs<'getTeam'>): void {
    this.run('getTeam', { teamId: String(teamId) }, done, wireTeam, toTeam);
  }

  getTeamMembers({ teamId, done }: NimArgs<'getTeamMembers'>): void {
    this.run('getTeamMembers', { teamId: String(teamId) }, done, opReplies.teamMembers, (r) => ({
      teamId: r.teamId,
      members: r.members.map(toMember),
    }));
  }

  /**
   * What remains after taking out `teamId` and `done` is the set of changes; the reply is read as
   * the whole team.
   */
  updateTeam({ teamId, done, ...changes }: NimArgs<'updateTeam'>): void {
    this.run('updateTeam', { ...changes, teamId: String(teamId) }, done, wireTeam, toTeam);
  }

  addTeamMembers({ teamId, accounts, done }: NimArgs<'addTeamMembers'>): void {
    this.run(
      'addTeamMembers',
      { teamId: String(teamId), accounts: accounts.map(String) },
      done,
      opReplies.addTeamMembers,
      (r) => ({ team: toTeam(r.team), accounts: r.accounts }),
    );
  }

  removeTeamMembers({ teamId, accounts, done }: NimArgs<'removeTeamMembers'>): void {
    this.run(
      'removeTeamMembers',
      { teamId: String(teamId), accounts: accounts.map(String) },
      done,
      opReplies.removeTeamMembers,
      (r) => r,
    );
  }

  leaveTeam({ teamId, done }: NimArgs<'leaveTeam'>): void {
    this.run('leaveTeam', { teamId: String(teamId) }, done, anyReply, () => ({ teamId: String(teamId) }));
  }

  updateInfoInTeam({ teamId, done, ...fields }: NimArgs<'updateInfoInTeam'>): void {
    this.run('updateInfoInTeam', { ...fields, teamId: String(teamId) }, done, wireMember, toMember);
  }

  notifyForNewTeamMsg({ teamIds, done }: NimArgs<'notifyForNewTeamMsg'>): void {
    this.run(
      'notifyForNewTeamMsg',
      { teamIds: teamIds.map(String) },
      done,
      opReplies.teamMuteMap,
      (map) => map,
    );
  }

  viewImageSync({ url }: NimArgs<'viewImageSync'>): string {
    // The relay serves images as they were uploaded; no resized copies exist.
    return url;
  }

  // Nothing of the account stays on the device once its user has left.
  logout({ done }: NimArgs<'logout'>): void {
    // Ending comes before wiping, so that the connection delivers no more records to store. `done`
    // still runs because `answer` does not check the phase.
    this.end();
    void this.store.wipe().then(() => this.answer(done, null));
  }

  destroy({ done }: NimArgs<'destroy'>): void {
    this.close(done);
  }

  private close(done: NimDone): void {
    this.end();
    // Flushes where `logout` wipes: the stored messages remain for the next instance of this
    // account.
    void this.store.flush().then(() => this.answer(done, null));
  }
}

function toTeam(w: WireTeam): ImTeam {
  return { ...w };
}

function toMember(w: WireMember): ImTeamMember {
  return { ...w };
}

/**
 * Shared by all instances. A plugin is picked up when an instance is constructed, so it must be
 * registered before `getInstance`.
 */
const plugins: NimPlugins = {};

/**
 * The overloads tie the key to the plugin's type, which is what the casts below rely on.
 */
function usePlugin(plugin: NimDbPlugin, key: 'db'): void;
function usePlugin(plugin: NimFsPlugin, key: 'fs'): void;
function usePlugin(plugin: NimDbPlugin | NimFsPlugin, key: 'db' | 'fs'): void {
  if (key === 'db') plugins.db = plugin as NimDbPlugin;
  else plugins.fs = plugin as NimFsPlugin;
}

/** Our IM SDK: one instance per IM log-in, and the list helpers. */
export const NIM = {
  getInstance(options: NimOptions): NimInstance {
    return new NimClient(options, plugins);
  },
  /** Deletes what the account's instances kept on the device, for a log-out with no instance to do it. */
  async deleteLocalStore(account: string): Promise<void> {
    // The plugin is used here whatever `db` option an instance was given.
    const store = new LocalStore(plugins.db ?? null, `nim:${account}:`);
    // Reading it first names every key it wrote.
    await store.load();
    await store.wipe();
  },
  usePlugin,
  ...nimLists,
};

export default NIM;
