// The IM relay's logic without any transport: connections come in as a sink for frames and go out as
// a receiver. Only type imports and node built-ins here, so the app's jest tests can run it in-process.
import { createHash, randomBytes } from 'node:crypto';

import type {
  WireAttach,
  WireCard,
  WireError,
  WireFile,
  WireMember,
  WireMsg,
  WirePush,
  WireRelations,
  WireSession,
  WireSync,
  WireTeam,
  WIRE_CLOSE,
} from '../../../src/platform/nim/protocol.ts';

export const CLOSE: typeof WIRE_CLOSE = { refused: 4001, reset: 4002, badFrame: 4003, loginTimeout: 4004 };

/** What the relay needs to know of the stand-in's users. */
export interface RelayDirectory {
  /** Public card fields of a known account, else null. */
  profile(account: string): { nick: string; avatar: string } | null;
  /** Accounts that follow each other with this one. */
  mutualFollows(account: string): string[];
  /** Whether these are IM credentials the server issued for the account. */
  checkLogin(appKey: string, account: string, token: string): boolean;
}

export interface RelaySink {
  send(text: string): void;
  close(code: number, reason: string): void;
}

export interface RelayConnection {
  receive(text: string): void;
  /** The transport closed. */
  closed(): void;
}

export interface RelayFile {
  mime: string;
  data: Buffer;
}

export interface Relay {
  /** `origin` (scheme and host the client reached us at) makes file and avatar paths full addresses. */
  open(sink: RelaySink, origin: string): RelayConnection;
  /** Back to empty data; every connection is closed. */
  reset(): void;
  file(name: string): RelayFile | null;
  connectionCount(): number;
}

export interface RelayOptions {
  now?: () => number;
  loginTimeoutMs?: number;
}

const MAILBOX_LIMIT = 1000;
const MAX_TEXT = 5000;
const MAX_TEAM_ACCOUNTS = 200;
const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_FILES_BYTES = 64 * 1024 * 1024;
const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};
const FILE_MSG_TYPES = new Set(['image', 'file', 'audio', 'video']);
export const FILE_NAME = /^([0-9a-f]{32})\.(png|jpg|jpeg|gif|webp)$/;

class RelayError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const NO_RIGHT = () => new RelayError(403, '没有权限');
const BAD_ARGS = () => new RelayError(414, '参数错误');
const NO_USER = () => new RelayError(404, '用户不存在');
const NO_TEAM = () => new RelayError(404, '群不存在');
const NOT_MEMBER = () => new RelayError(403, '不是群成员');

interface UserData {
  sessions: Map<string, WireSession>;
  mailbox: WireMsg[];
  mutes: Set<string>;
  imFriends: Set<string>;
  card: { nick?: string; avatar?: string; sign?: string };
}

interface TeamData {
  team: WireTeam;
  members: Map<string, WireMember>;
  /** Accounts that were members once; they may still read the team's card. */
  former: Set<string>;
}

interface Conn {
  sink: RelaySink;
  origin: string;
  account: string | null;
  current: string | null;
  open: boolean;
  loginTimer: ReturnType<typeof setTimeout> | null;
}

type Args = Record<string, unknown>;

function isRecord(value: unknown): value is Args {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(args: Args, key: string, max: number, required = false): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) {
    if (required) throw BAD_ARGS();
    return undefined;
  }
  if (typeof value !== 'string' || value.length > max) throw BAD_ARGS();
  if (required && value.trim() === '') throw BAD_ARGS();
  return value;
}

function accountText(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^[0-9A-Za-z_.@-]{1,64}$/.test(value)) return value;
  throw BAD_ARGS();
}

function isAddress(value: string): boolean {
  return /^https?:\/\/[^\s]+$/.test(value) || /^\/[^\s/][^\s]*$/.test(value);
}

export function createRelay(dir: RelayDirectory, options: RelayOptions = {}): Relay {
  const now = options.now ?? Date.now;
  const loginTimeoutMs = options.loginTimeoutMs ?? 10_000;

  let epoch = '';
  let seq = 0;
  let nextTeamId = 0;
  let users = new Map<string, UserData>();
  let teams = new Map<string, TeamData>();
  let files = new Map<string, RelayFile>();
  let filesBytes = 0;
  const conns = new Set<Conn>();

  function startOver(): void {
    epoch = randomBytes(8).toString('hex');
    seq = 0;
    nextTeamId = 200001;
    users = new Map();
    teams = new Map();
    files = new Map();
    filesBytes = 0;
  }
  startOver();

  // ---- helpers

  function user(account: string): UserData {
    let u = users.get(account);
    if (!u) {
      u = { sessions: new Map(), mailbox: [], mutes: new Set(), imFriends: new Set(), card: {} };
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

  const ops: Record<string, (conn: Conn, me: string, args: Args) => unknown> = {
    sendMsg(conn, me, args) {
      const scene = args.scene;
      if (scene !== 'p2p' && scene !== 'team') throw BAD_ARGS();
      const to = accountText(args.to);
      let participants: string[];
      if (scene === 'p2p') {
        if (!known(to)) throw NO_USER();
        participants = [me, to];
      } else {
        const t = needTeam(to);
        needMember(t, me);
        participants = [...t.members.keys()];
      }
      const type = text(args, 'type', 20, true) as string;
      const base: Omit<WireMsg, 'seq'> = {
        idClient: text(args, 'idClient', 64) || randomBytes(16).toString('hex'),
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

    getRelations(_conn, me): WireRelations {
      return { mutelist: [...(users.get(me)?.mutes ?? [])].map((account) => ({ account })), blacklist: [] };
    },

    setMute(_conn, me, args) {
      const account = accountText(args.account);
      if (!known(account)) throw NO_USER();
      if (args.mute === true) user(me).mutes.add(account);
      else if (args.mute === false) user(me).mutes.delete(account);
      else throw BAD_ARGS();
      return { account };
    },

    getUser(conn, _me, args) {
      const account = accountText(args.account);
      if (!known(account)) throw NO_USER();
      return card(account, conn.origin);
    },

    updateMyInfo(conn, me, args) {
      const nick = text(args, 'nick', 32);
      const avatar = text(args, 'avatar', 1024);
      const sign = text(args, 'sign', 100);
      if (nick !== undefined && nick.trim() === '') throw BAD_ARGS();
      if (avatar !== undefined && !isAddress(avatar)) throw BAD_ARGS();
      const own = user(me).card;
      if (nick !== undefined) own.nick = nick.trim();
      if (avatar !== undefined) own.avatar = avatar;
      if (sign !== undefined) own.sign = sign;
      push(me, (c) => ({ ev: 'myInfo', data: card(me, c.origin) }));
      const related = new Set(friendsOf(me));
      for (const s of users.get(me)?.sessions.values() ?? []) if (s.scene === 'p2p') related.add(s.to);
      for (const t of teamsOf(me)) for (const a of t.members.keys()) related.add(a);
      related.delete(me);
      for (const a of related) push(a, (c) => ({ ev: 'user', data: card(me, c.origin) }));
      return card(me, conn.origin);
    },

    addFriend(_conn, me, args) {
      const account = accountText(args.account);
      if (!known(account)) throw NO_USER();
      if (account === me) throw BAD_ARGS();
      text(args, 'ps', 200);
      user(me).imFriends.add(account);
      user(account).imFriends.add(me);
      push(me, (c) => ({ ev: 'friend', data: { ...card(account, c.origin), isFriend: true } }));
      push(account, (c) => ({ ev: 'friend', data: { ...card(me, c.origin), isFriend: true } }));
      return { account };
    },

    createTeam(_conn, me, args) {
      const type = args.type === undefined ? 'normal' : args.type;
      if (type !== 'normal' && type !== 'advanced') throw BAD_ARGS();
      const name = (text(args, 'name', 64, true) as string).trim();
      const invited = accountList(args.accounts, me);
      const level =
        typeof args.level === 'number' && args.level > 0 ? Math.min(2000, Math.floor(args.level)) : 200;
      if (invited.length + 1 > level) throw new RelayError(801, '群人数达到上限');
      const avatar = text(args, 'avatar', 1024) ?? '';
      if (avatar !== '' && !isAddress(avatar)) throw BAD_ARGS();
      const time = now();
      const teamId = String(nextTeamId++);
      const team: WireTeam = {
        teamId,
        type,
        name,
        avatar,
        owner: me,
        memberNum: invited.length + 1,
        level,
        announcement: text(args, 'announcement', 500) ?? '',
        intro: text(args, 'intro', 500) ?? '',
        joinMode: 'noVerify',
        inviteMode: 'all',
        updateTeamMode: 'manager',
        beInviteMode: 'noVerify',
        validToCurrentUser: true,
        createTime: time,
        updateTime: time,
      };
      const members = new Map<string, WireMember>();
      const member = (account: string, role: WireMember['type']): WireMember => ({
        teamId,
        account,
        type: role,
        nickInTeam: '',
        muteTeam: false,
        joinTime: time,
      });
      members.set(me, member(me, 'owner'));
      for (const a of invited) members.set(a, member(a, 'normal'));
      const t: TeamData = { team, members, former: new Set(members.keys()) };
      teams.set(teamId, t);
      for (const a of members.keys()) {
        push(a, () => ({ ev: 'teamJoined', data: { team: teamFor(a, t), members: [...members.values()] } }));
      }
      if (invited.length > 0) {
        teamNotice(t, me, { type: 'addTeamMembers', users: noticeUsers([...invited, me]) }, [
          ...members.keys(),
        ]);
      }
      return { team: teamFor(me, t), owner: members.get(me), accounts: invited };
    },

    getTeams(_conn, me) {
      return teamsOf(me).map((t) => teamFor(me, t));
    },

    getTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      if (!t.former.has(me)) throw NOT_MEMBER();
      return teamFor(me, t);
    },

    getTeamMembers(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      return { teamId: t.team.teamId, members: [...t.members.values()] };
    },

    updateTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      if (t.team.owner !== me) throw NO_RIGHT();
      const changes: Partial<WireTeam> = {};
      const name = text(args, 'name', 64);
      if (name !== undefined) {
        if (name.trim() === '') throw BAD_ARGS();
        changes.name = name.trim();
      }
      const announcement = text(args, 'announcement', 500);
      if (announcement !== undefined) changes.announcement = announcement;
      const intro = text(args, 'intro', 500);
      if (intro !== undefined) changes.intro = intro;
      const avatar = text(args, 'avatar', 1024);
      if (avatar !== undefined) {
        if (avatar !== '' && !isAddress(avatar)) throw BAD_ARGS();
        changes.avatar = avatar;
      }
      if (Object.keys(changes).length === 0) throw BAD_ARGS();
      t.team = { ...t.team, ...changes, updateTime: now() };
      for (const a of t.members.keys()) push(a, () => ({ ev: 'teamUpdated', data: teamFor(a, t) }));
      teamNotice(t, me, { type: 'updateTeam', users: noticeUsers([me]), team: changes }, [
        ...t.members.keys(),
      ]);
      return teamFor(me, t);
    },

    addTeamMembers(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      const added = accountList(args.accounts, me).filter((a) => !t.members.has(a));
      if (added.length === 0) throw BAD_ARGS();
      if (t.members.size + added.length > t.team.level) throw new RelayError(801, '群人数达到上限');
      const time = now();
      const fresh = added.map((account): WireMember => ({
        teamId: t.team.teamId,
        account,
        type: 'normal',
        nickInTeam: '',
        muteTeam: false,
        joinTime: time,
      }));
      const before = [...t.members.keys()];
      for (const m of fresh) {
        t.members.set(m.account, m);
        t.former.add(m.account);
      }
      touchTeam(t);
      for (const a of before) {
        push(a, () => ({ ev: 'teamMembers', data: { teamId: t.team.teamId, members: fresh, invalid: [] } }));
        push(a, () => ({ ev: 'teamUpdated', data: teamFor(a, t) }));
      }
      for (const a of added) {
        push(a, () => ({
          ev: 'teamJoined',
          data: { team: teamFor(a, t), members: [...t.members.values()] },
        }));
      }
      teamNotice(t, me, { type: 'addTeamMembers', users: noticeUsers([...added, me]) }, [
        ...t.members.keys(),
      ]);
      return { team: teamFor(me, t), accounts: added };
    },

    removeTeamMembers(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      if (t.team.owner !== me) throw NO_RIGHT();
      const gone = accountList(args.accounts, me);
      if (gone.length === 0 || gone.some((a) => !t.members.has(a))) throw BAD_ARGS();
      // The removed still receive the notice that removes them.
      teamNotice(t, me, { type: 'removeTeamMembers', users: noticeUsers([...gone, me]) }, [
        ...t.members.keys(),
      ]);
      dropMembers(t, gone);
      return { teamId: t.team.teamId, accounts: gone };
    },

    leaveTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      if (t.team.owner === me) throw new RelayError(403, '群主不能退出群');
      teamNotice(t, me, { type: 'leaveTeam', users: noticeUsers([me]) }, [...t.members.keys()]);
      dropMembers(t, [me]);
      return { teamId: t.team.teamId };
    },

    updateInfoInTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      const held = needMember(t, me);
      const next: WireMember = { ...held };
      if (args.muteTeam !== undefined) {
        if (typeof args.muteTeam !== 'boolean') throw BAD_ARGS();
        next.muteTeam = args.muteTeam;
      }
      const nickInTeam = text(args, 'nickInTeam', 32);
      if (nickInTeam !== undefined) next.nickInTeam = nickInTeam;
      t.members.set(me, next);
      for (const a of t.members.keys()) push(a, () => ({ ev: 'teamMember', data: next }));
      return next;
    },

    notifyForNewTeamMsg(_conn, me, args) {
      if (!Array.isArray(args.teamIds) || args.teamIds.length > 1000) throw BAD_ARGS();
      const map: Record<string, number> = {};
      for (const raw of args.teamIds) {
        const m = teams.get(String(raw))?.members.get(me);
        if (m) map[m.teamId] = m.muteTeam ? 1 : 0;
      }
      return map;
    },

    upload(conn, _me, args): WireFile {
      const ext = (text(args, 'ext', 10, true) as string).toLowerCase();
      const mime = IMAGE_TYPES[ext];
      const base64 = text(args, 'base64', Math.ceil((MAX_FILE_BYTES * 4) / 3) + 4, true) as string;
      if (!mime || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw BAD_ARGS();
      const data = Buffer.from(base64, 'base64');
      if (data.length === 0 || data.length > MAX_FILE_BYTES) throw BAD_ARGS();
      const name = `${randomBytes(16).toString('hex')}.${ext}`;
      files.set(name, { mime, data });
      filesBytes += data.length;
      for (const [key, f] of files) {
        if (filesBytes <= MAX_FILES_BYTES) break;
        files.delete(key);
        filesBytes -= f.data.length;
      }
      return {
        url: `${conn.origin}/im/files/${name}`,
        name,
        ext,
        size: data.length,
        md5: createHash('md5').update(data).digest('hex'),
      };
    },
  };

  function fileArg(value: unknown): WireFile {
    if (!isRecord(value)) throw BAD_ARGS();
    const url = text(value, 'url', 2048, true) as string;
    if (!/^https?:\/\//.test(url)) throw BAD_ARGS();
    const out: WireFile = { url };
    const name = text(value, 'name', 200);
    const ext = text(value, 'ext', 10);
    const md5 = text(value, 'md5', 64);
    if (name !== undefined) out.name = name;
    if (ext !== undefined) out.ext = ext;
    if (md5 !== undefined) out.md5 = md5;
    for (const key of ['size', 'w', 'h'] as const) {
      const n = value[key];
      if (n === undefined || n === null) continue;
      if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) throw BAD_ARGS();
      out[key] = n;
    }
    return out;
  }

  function dropMembers(t: TeamData, gone: string[]): void {
    const removed = gone.map((a) => t.members.get(a)).filter((m): m is WireMember => m !== undefined);
    for (const a of gone) t.members.delete(a);
    touchTeam(t);
    for (const a of gone) push(a, () => ({ ev: 'teamLeft', data: teamFor(a, t) }));
    for (const a of t.members.keys()) {
      push(a, () => ({ ev: 'teamMembers', data: { teamId: t.team.teamId, members: [], invalid: removed } }));
      push(a, () => ({ ev: 'teamUpdated', data: teamFor(a, t) }));
    }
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
    try {
      reply(conn, id, op(conn, conn.account, args));
    } catch (e) {
      if (e instanceof RelayError) return fail(conn, id, { code: e.code, message: e.message });
      fail(conn, id, { code: 500, message: '服务器错误' });
    }
  }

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
      return FILE_NAME.test(name) ? (files.get(name) ?? null) : null;
    },
    connectionCount: () => conns.size,
  };
}
