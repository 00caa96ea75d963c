// The IM relay's logic without any transport: connections come in as a sink for frames and go out as
// a receiver. Only type imports and node built-ins here, so the app's jest tests can run it in-process.
import { randomBytes } from 'node:crypto';

import type {
  WireAttach,
  WireCard,
  WireError,
  WireMember,
  WireMsg,
  WirePush,
  WireRelations,
  WireSession,
  WireSync,
  WireTeam,
} from '../../../src/platform/nim/protocol.ts';

import { createFileStore, fileArg } from './relayFiles.ts';
import { peopleOps } from './relayPeople.ts';
import { teamOps, type Op } from './relayTeams.ts';
import {
  BAD_ARGS,
  CLOSE,
  FILE_MSG_TYPES,
  FILE_NAME,
  MAILBOX_LIMIT,
  MAX_TEAM_ACCOUNTS,
  MAX_TEXT,
  NOT_MEMBER,
  NO_TEAM,
  NO_USER,
  RelayError,
  accountText,
  isRecord,
  text,
  type Conn,
  type Relay,
  type RelayDirectory,
  type RelayOptions,
  type TeamData,
  type UserData,
} from './relayTypes.ts';

export { CLOSE, FILE_NAME };
export type {
  Relay,
  RelayConnection,
  RelayDirectory,
  RelayFile,
  RelayOptions,
  RelaySeedActions,
  RelaySink,
  RelayWatch,
} from './relayTypes.ts';

export function createRelay(dir: RelayDirectory, options: RelayOptions = {}): Relay {
  const clock = options.now ?? Date.now;
  // A seed acts at times of its own choosing.
  let seedTime: number | null = null;
  const now = () => seedTime ?? clock();
  const loginTimeoutMs = options.loginTimeoutMs ?? 10_000;

  let epoch = '';
  let seq = 0;
  let nextTeamId = 0;
  let users = new Map<string, UserData>();
  let teams = new Map<string, TeamData>();
  const fileStore = createFileStore();
  const conns = new Set<Conn>();

  function startOver(): void {
    epoch = randomBytes(8).toString('hex');
    seq = 0;
    nextTeamId = 200001;
    users = new Map();
    teams = new Map();
    fileStore.reset();
    if (options.seed) runSeed(options.seed);
  }

  // ---- helpers

  function user(account: string): UserData {
    let u = users.get(account);
    if (!u) {
      u = {
        sessions: new Map(),
        mailbox: [],
        mutes: new Set(),
        blocks: new Set(),
        imFriends: new Set(),
        card: {},
      };
      users.set(account, u);
    }
    return u;
  }

  function known(account: string): boolean {
    return dir.profile(account) !== null;
  }

  function full(origin: string, address: string): string {
    return address.startsWith('/') ? origin + address : address;
  }

  function card(account: string, origin: string): WireCard {
    const profile = dir.profile(account);
    const own = users.get(account)?.card ?? {};
    const out: WireCard = {
      account,
      nick: own.nick ?? profile?.nick ?? account,
      avatar: full(origin, own.avatar ?? profile?.avatar ?? ''),
    };
    if (own.sign !== undefined) out.sign = own.sign;
    return out;
  }

  function friendsOf(account: string): string[] {
    const set = new Set(dir.mutualFollows(account));
    for (const a of users.get(account)?.imFriends ?? []) set.add(a);
    set.delete(account);
    return [...set].filter(known);
  }

  function teamsOf(account: string): TeamData[] {
    return [...teams.values()].filter((t) => t.members.has(account));
  }

  function connsOf(account: string): Conn[] {
    return [...conns].filter((c) => c.open && c.account === account);
  }

  function send(conn: Conn, frame: object): void {
    if (!conn.open) return;
    try {
      conn.sink.send(JSON.stringify(frame));
    } catch {
      // The transport reports its own close.
    }
  }

  function push(account: string, build: (conn: Conn) => WirePush, except?: Conn): void {
    for (const c of connsOf(account)) if (c !== except) send(c, build(c));
  }

  function teamFor(account: string, t: TeamData): WireTeam {
    return { ...t.team, validToCurrentUser: t.members.has(account) };
  }

  function needTeam(teamId: unknown): TeamData {
    const t = teams.get(typeof teamId === 'string' ? teamId : String(teamId));
    if (!t) throw NO_TEAM();
    return t;
  }

  function needMember(t: TeamData, account: string): WireMember {
    const m = t.members.get(account);
    if (!m) throw NOT_MEMBER();
    return m;
  }

  function noticeUsers(accounts: string[]): WireAttach['users'] {
    return accounts.map((a) => ({ account: a, nick: card(a, '').nick }));
  }

  /** Stores a message for each participant, updates their sessions and delivers it. */
  function post(base: Omit<WireMsg, 'seq'>, participants: string[], senderConn?: Conn): WireMsg {
    seq += 1;
    const msg: WireMsg = { ...base, seq };
    for (const p of new Set(participants)) {
      const u = user(p);
      u.mailbox.push(msg);
      if (u.mailbox.length > MAILBOX_LIMIT) u.mailbox.splice(0, u.mailbox.length - MAILBOX_LIMIT);
      const peer = msg.scene === 'p2p' ? (p === msg.from ? msg.to : msg.from) : msg.to;
      const id = `${msg.scene}-${peer}`;
      const held = u.sessions.get(id);
      const reading = connsOf(p).some((c) => c.current === id);
      const counts = p !== msg.from && msg.type !== 'notification' && !reading;
      const session: WireSession = {
        id,
        scene: msg.scene,
        to: peer,
        updateTime: msg.time,
        unread: (held?.unread ?? 0) + (counts ? 1 : 0),
        lastMsg: msg,
      };
      u.sessions.set(id, session);
      for (const c of connsOf(p)) {
        if (c !== senderConn) send(c, { ev: 'msg', data: msg });
        send(c, { ev: 'session', data: session });
      }
    }
    return msg;
  }

  function teamNotice(t: TeamData, actor: string, attach: WireAttach, participants: string[]): void {
    post(
      {
        idClient: randomBytes(16).toString('hex'),
        scene: 'team',
        from: actor,
        fromNick: card(actor, '').nick,
        to: t.team.teamId,
        type: 'notification',
        attach,
        time: now(),
      },
      participants,
    );
  }

  function touchTeam(t: TeamData): void {
    t.team = { ...t.team, memberNum: t.members.size, updateTime: now() };
  }

  function accountList(value: unknown, self: string): string[] {
    if (!Array.isArray(value) || value.length === 0 || value.length > MAX_TEAM_ACCOUNTS) throw BAD_ARGS();
    const out = new Set<string>();
    for (const v of value) {
      const a = accountText(v);
      if (!known(a)) throw NO_USER();
      if (a !== self) out.add(a);
    }
    return [...out];
  }

  // ---- operations after log-in

  // One set of helpers for the operations kept in files of their own.
  const kit = { now, users: () => users, teams: () => teams, newTeamId: () => String(nextTeamId++) };
  const helpers = { known, user, card, push, friendsOf, teamsOf, teamFor, needTeam, needMember };
  const more = { noticeUsers, teamNotice, touchTeam, accountList };

  const ops: Record<string, Op> = {
    ...teamOps({ ...kit, ...helpers, ...more }),
    ...peopleOps({ ...kit, ...helpers }),
    sendMsg(conn, me, args) {
      const scene = args.scene;
      if (scene !== 'p2p' && scene !== 'team') throw BAD_ARGS();
      const to = accountText(args.to);
      let participants: string[];
      if (scene === 'p2p') {
        if (!known(to)) throw NO_USER();
        // A user who blocked the sender receives nothing from them; the sender is not told.
        participants = users.get(to)?.blocks.has(me) ? [me] : [me, to];
      } else {
        const t = needTeam(to);
        needMember(t, me);
        participants = [...t.members.keys()];
      }
      const type = text(args, 'type', 20, true) as string;
      const idClient = text(args, 'idClient', 64);
      // A send tried again (its answer lost, or refused on the way) is delivered once.
      const earlier = idClient
        ? user(me).mailbox.find((m) => m.from === me && m.idClient === idClient)
        : undefined;
      if (earlier) return earlier;
      const base: Omit<WireMsg, 'seq'> = {
        idClient: idClient || randomBytes(16).toString('hex'),
        scene,
        from: me,
        fromNick: card(me, '').nick,
        to,
        type,
        time: now(),
      };
      if (type === 'text') base.text = text(args, 'text', MAX_TEXT, true);
      else if (type === 'custom') base.content = text(args, 'content', MAX_TEXT, true);
      else if (FILE_MSG_TYPES.has(type)) base.file = fileArg(args.file);
      else throw new RelayError(414, '消息类型不支持');
      return post(base, participants, conn);
    },

    setCurrSession(conn, me, args) {
      const id = args.sessionId === null ? null : text(args, 'sessionId', 100, true);
      conn.current = id ?? null;
      const session = id ? users.get(me)?.sessions.get(id) : undefined;
      if (session && session.unread !== 0) {
        const read = { ...session, unread: 0 };
        user(me).sessions.set(read.id, read);
        push(me, () => ({ ev: 'session', data: read }));
      }
      return {};
    },

    deleteSession(_conn, me, args) {
      const id = text(args, 'sessionId', 100, true) as string;
      users.get(me)?.sessions.delete(id);
      return {};
    },

    msgReceipt(_conn, _me, args) {
      text(args, 'sessionId', 100, true);
      return {};
    },

    upload: (conn, _me, args) => fileStore.upload(conn.origin, args),
  };

  function runSeed(seed: NonNullable<RelayOptions['seed']>): void {
    const conn: Conn = {
      sink: { send: () => undefined, close: () => undefined },
      origin: '',
      account: null,
      current: null,
      open: false,
      loginTimer: null,
    };
    seed({
      as: (account, time, op, args) => {
        seedTime = time;
        try {
          return ops[op](conn, account, args);
        } finally {
          seedTime = null;
        }
      },
      markAllRead: (except = []) => {
        for (const [account, u] of users)
          for (const [id, s] of u.sessions)
            if (!except.some((e) => e.account === account && e.sessionId === id))
              u.sessions.set(id, { ...s, unread: 0 });
      },
    });
  }

  function sync(conn: Conn, me: string, clientEpoch: unknown, sinceSeq: unknown): WireSync {
    const u = user(me);
    const since = clientEpoch === epoch && typeof sinceSeq === 'number' ? sinceSeq : 0;
    const mine = teamsOf(me);
    const friends = friendsOf(me);
    const others = new Set<string>(friends);
    for (const s of u.sessions.values()) if (s.scene === 'p2p') others.add(s.to);
    for (const t of mine) for (const a of t.members.keys()) others.add(a);
    others.delete(me);
    return {
      epoch,
      seq,
      myInfo: card(me, conn.origin),
      users: [...others].filter(known).map((a) => card(a, conn.origin)),
      friends: friends.map((a) => ({ ...card(a, conn.origin), isFriend: true })),
      relations: ops.getRelations(conn, me, {}) as WireRelations,
      teams: mine.map((t) => teamFor(me, t)),
      teamMembers: mine.map((t) => ({ teamId: t.team.teamId, members: [...t.members.values()] })),
      sessions: [...u.sessions.values()],
      msgs: u.mailbox.filter((m) => m.seq > since),
    };
  }

  function closeConn(conn: Conn, code: number, reason: string): void {
    if (!conn.open) return;
    conn.open = false;
    conns.delete(conn);
    if (conn.loginTimer) clearTimeout(conn.loginTimer);
    try {
      conn.sink.close(code, reason);
    } catch {
      // already gone
    }
  }

  function reply(conn: Conn, re: number, data: unknown): void {
    send(conn, { re, data });
  }

  function fail(conn: Conn, re: number, error: WireError): void {
    send(conn, { re, error });
  }

  function receive(conn: Conn, raw: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw);
    } catch {
      frame = null;
    }
    if (!isRecord(frame) || typeof frame.id !== 'number' || typeof frame.op !== 'string') {
      return closeConn(conn, CLOSE.badFrame, 'bad frame');
    }
    const id = frame.id;
    const args = isRecord(frame.args) ? frame.args : {};
    if (conn.account === null) {
      if (frame.op !== 'login') return closeConn(conn, CLOSE.badFrame, 'log in first');
      const account = typeof args.account === 'string' ? args.account : '';
      const ok =
        typeof args.appKey === 'string' &&
        typeof args.token === 'string' &&
        account !== '' &&
        known(account) &&
        dir.checkLogin(args.appKey, account, args.token);
      if (!ok) {
        fail(conn, id, { code: 302, message: '账号或密码错误' });
        return closeConn(conn, CLOSE.refused, 'refused');
      }
      if (conn.loginTimer) clearTimeout(conn.loginTimer);
      conn.loginTimer = null;
      conn.account = account;
      return reply(conn, id, sync(conn, account, args.epoch, args.sinceSeq));
    }
    const op = Object.prototype.hasOwnProperty.call(ops, frame.op) ? ops[frame.op] : undefined;
    if (!op) return fail(conn, id, { code: 414, message: '未知操作' });
    const watch = options.watch;
    if (watch) {
      watch.record(conn.account, frame.op, args);
      const refusal = watch.refusal(frame.op);
      if (refusal === 'hang') return;
      if (refusal instanceof RelayError)
        return fail(conn, id, { code: refusal.code, message: refusal.message });
      if (refusal) return reply(conn, id, refusal.answer);
    }
    try {
      reply(conn, id, op(conn, conn.account, args));
    } catch (e) {
      if (e instanceof RelayError) return fail(conn, id, { code: e.code, message: e.message });
      fail(conn, id, { code: 500, message: '服务器错误' });
    }
  }

  startOver();

  return {
    open(sink, origin) {
      const conn: Conn = { sink, origin, account: null, current: null, open: true, loginTimer: null };
      conn.loginTimer = setTimeout(() => closeConn(conn, CLOSE.loginTimeout, 'log in first'), loginTimeoutMs);
      conn.loginTimer.unref?.();
      conns.add(conn);
      return {
        receive: (raw) => {
          if (conn.open) receive(conn, raw);
        },
        closed: () => {
          conn.open = false;
          conns.delete(conn);
          if (conn.loginTimer) clearTimeout(conn.loginTimer);
        },
      };
    },
    reset() {
      for (const c of [...conns]) closeConn(c, CLOSE.reset, 'reset');
      startOver();
    },
    file(name) {
      return fileStore.get(name);
    },
    connectionCount: () => conns.size,
  };
}
