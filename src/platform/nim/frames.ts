// Readers of what the relay sends, run once where a frame arrives. A record the client cannot use (a
// message without its sender or time, a card without its account) fails; fields it can do without read
// as a default, and unreadable entries of a list are dropped.
import * as v from 'valibot';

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
} from './protocol';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rec<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainObject), v.object(entries));
}

const finite = () => v.pipe(v.number(), v.finite());
const num = (fallback = 0) => v.fallback(finite(), fallback);
const str = (fallback = '') => v.fallback(v.string(), fallback);
const bool = (fallback: boolean) => v.fallback(v.boolean(), fallback);
/** Absent when missing or unreadable. */
const opt = <T extends v.GenericSchema>(schema: T) => v.fallback(v.optional(schema), undefined);
const scene = v.picklist(['p2p', 'team']);
const nonEmpty = () => v.pipe(v.string(), v.minLength(1));

/** Unreadable entries are dropped; a missing or non-list value reads as `[]`. */
function list<T extends v.GenericSchema>(entry: T) {
  return v.pipe(
    v.fallback(v.array(v.unknown()), []),
    v.transform((entries): v.InferOutput<T>[] =>
      entries.flatMap((raw) => {
        const read = v.safeParse(entry, raw);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

export const wireFile: v.GenericSchema<unknown, WireFile> = rec({
  url: v.string(),
  name: opt(v.string()),
  ext: opt(v.string()),
  size: opt(finite()),
  md5: opt(v.string()),
  w: opt(finite()),
  h: opt(finite()),
});

const teamFields = {
  name: str(),
  avatar: str(),
  announcement: str(),
  intro: str(),
  joinMode: str(),
  inviteMode: str(),
  updateTeamMode: str(),
  beInviteMode: str(),
};

const attach: v.GenericSchema<unknown, WireAttach> = rec({
  type: v.string(),
  users: list(rec({ account: v.string(), nick: str() })),
  team: opt(
    rec({
      name: opt(v.string()),
      avatar: opt(v.string()),
      announcement: opt(v.string()),
      intro: opt(v.string()),
      joinMode: opt(v.string()),
      inviteMode: opt(v.string()),
      updateTeamMode: opt(v.string()),
      beInviteMode: opt(v.string()),
    }),
  ),
  mute: opt(v.boolean()),
});

export const wireMsg: v.GenericSchema<unknown, WireMsg> = rec({
  seq: finite(),
  idClient: nonEmpty(),
  scene,
  from: nonEmpty(),
  fromNick: str(),
  to: nonEmpty(),
  type: nonEmpty(),
  text: opt(v.string()),
  content: opt(v.string()),
  attach: opt(attach),
  file: opt(wireFile),
  time: finite(),
});

export const wireCard: v.GenericSchema<unknown, WireCard> = rec({
  account: nonEmpty(),
  nick: str(),
  avatar: str(),
  sign: opt(v.string()),
  isFriend: opt(v.boolean()),
});

export const wireTeam: v.GenericSchema<unknown, WireTeam> = rec({
  teamId: nonEmpty(),
  type: str('normal'),
  owner: str(),
  memberNum: num(),
  level: num(),
  validToCurrentUser: bool(true),
  createTime: num(),
  updateTime: num(),
  ...teamFields,
});

export const wireMember: v.GenericSchema<unknown, WireMember> = rec({
  teamId: nonEmpty(),
  account: nonEmpty(),
  type: v.fallback(v.picklist(['owner', 'manager', 'normal']), 'normal'),
  nickInTeam: str(),
  muteTeam: bool(false),
  joinTime: num(),
});

export const wireSession: v.GenericSchema<unknown, WireSession> = rec({
  id: nonEmpty(),
  scene,
  to: nonEmpty(),
  updateTime: num(),
  unread: v.fallback(v.pipe(v.number(), v.integer(), v.minValue(0)), 0),
  lastMsg: opt(wireMsg),
});

export const wireRelations: v.GenericSchema<unknown, WireRelations> = rec({
  mutelist: list(rec({ account: nonEmpty() })),
  blacklist: list(rec({ account: nonEmpty() })),
});

const teamMembers = rec({ teamId: nonEmpty(), members: list(wireMember) });

export const wireSync: v.GenericSchema<unknown, WireSync> = rec({
  epoch: nonEmpty(),
  seq: finite(),
  myInfo: wireCard,
  users: list(wireCard),
  friends: list(wireCard),
  relations: v.fallback(wireRelations, { mutelist: [], blacklist: [] }),
  teams: list(wireTeam),
  teamMembers: list(teamMembers),
  sessions: list(wireSession),
  msgs: list(wireMsg),
});

// The frame was checked to be a plain record before it gets here.
export const wirePush: v.GenericSchema<unknown, WirePush> = v.variant('ev', [
  v.object({ ev: v.literal('msg'), data: wireMsg }),
  v.object({ ev: v.literal('session'), data: wireSession }),
  v.object({ ev: v.literal('teamJoined'), data: rec({ team: wireTeam, members: list(wireMember) }) }),
  v.object({ ev: v.literal('teamUpdated'), data: wireTeam }),
  v.object({ ev: v.literal('teamLeft'), data: wireTeam }),
  v.object({
    ev: v.literal('teamMembers'),
    data: rec({ teamId: nonEmpty(), members: list(wireMember), invalid: list(wireMember) }),
  }),
  v.object({ ev: v.literal('teamMember'), data: wireMember }),
  v.object({ ev: v.literal('myInfo'), data: wireCard }),
  v.object({ ev: v.literal('user'), data: wireCard }),
  v.object({ ev: v.literal('friend'), data: wireCard }),
]);

export type WireReplyFrame = { re: number; data?: unknown; error?: WireError };

const wireError: v.GenericSchema<unknown, WireError> = rec({
  code: v.union([finite(), v.string()]),
  message: str(),
});

/** An answer to a request; an error that cannot be read still fails the request. */
export const wireReply: v.GenericSchema<unknown, WireReplyFrame> = rec({
  re: finite(),
  data: v.optional(v.unknown()),
  error: v.optional(v.fallback(wireError, { code: 'badFrame', message: '无法识别的数据' })),
});

// The answers of the relay's operations, besides the records above.
export const opReplies = {
  createTeam: rec({ team: wireTeam, owner: wireMember, accounts: list(v.string()) }),
  /** Unreadable teams are dropped, but a reply that is no list fails. */
  teams: v.pipe(
    v.array(v.unknown()),
    v.transform((raw) => v.parse(list(wireTeam), raw)),
  ),
  teamMembers,
  addTeamMembers: rec({ team: wireTeam, accounts: list(v.string()) }),
  removeTeamMembers: rec({ teamId: nonEmpty(), accounts: list(v.string()) }),
  teamMuteMap: v.record(v.string(), finite()),
};

/** Any answer: for operations whose answer is not read. */
export const anyReply: v.GenericSchema<unknown, unknown> = v.unknown();

/** The frame read, or null when it is not one. */
export function readFrame<T>(schema: v.GenericSchema<unknown, T>, data: unknown): { value: T } | null {
  const read = v.safeParse(schema, data);
  return read.success ? { value: read.output } : null;
}
