// The frames between our IM client and the stand-in relay: JSON texts over one WebSocket.
// Types only (no imports), so the relay in server/ can share them.

/** A message as the relay keeps it: the same for every participant (no `flow`, no `sessionId`). */
export type WireMsg = {
  /** Order of delivery, across all users; the client syncs from the highest one it holds. */
  seq: number;
  idClient: string;
  scene: 'p2p' | 'team';
  from: string;
  fromNick: string;
  to: string;
  type: string;
  text?: string;
  content?: string;
  attach?: WireAttach;
  file?: WireFile;
  time: number;
};

export type WireFile = {
  url: string;
  name?: string;
  ext?: string;
  size?: number;
  md5?: string;
  w?: number;
  h?: number;
};

/** Of a team notification. `users` ends with the one who acted (where an actor exists). */
export type WireAttach = {
  type: string;
  users: { account: string; nick: string }[];
  team?: Partial<WireTeamFields>;
  mute?: boolean;
};

export type WireTeamFields = {
  name: string;
  avatar: string;
  announcement: string;
  intro: string;
  joinMode: string;
  inviteMode: string;
  updateTeamMode: string;
  beInviteMode: string;
};

export type WireTeam = {
  teamId: string;
  type: string;
  owner: string;
  memberNum: number;
  level: number;
  validToCurrentUser: boolean;
  createTime: number;
  updateTime: number;
} & WireTeamFields;

export type WireMember = {
  teamId: string;
  account: string;
  type: 'owner' | 'manager' | 'normal';
  nickInTeam: string;
  muteTeam: boolean;
  joinTime: number;
};

export type WireCard = {
  account: string;
  nick: string;
  avatar: string;
  sign?: string;
  isFriend?: boolean;
};

export type WireSession = {
  id: string;
  scene: 'p2p' | 'team';
  to: string;
  updateTime: number;
  unread: number;
  lastMsg?: WireMsg;
};

export type WireRelations = {
  mutelist: { account: string }[];
  blacklist: { account: string }[];
};

/** The reply to `login`: everything the client needs to catch up. */
export type WireSync = {
  /** Changes when the relay's data start over; a client holding another epoch drops its local store. */
  epoch: string;
  /** The highest `seq` handed out so far. */
  seq: number;
  myInfo: WireCard;
  users: WireCard[];
  friends: WireCard[];
  relations: WireRelations;
  teams: WireTeam[];
  teamMembers: { teamId: string; members: WireMember[] }[];
  sessions: WireSession[];
  /** Messages after the client's `sinceSeq` (all that are kept, when its epoch differs). */
  msgs: WireMsg[];
};

export type WireLoginArgs = {
  appKey: string;
  account: string;
  token: string;
  epoch: string | null;
  sinceSeq: number;
};

export type WireError = {
  code: number | string;
  message: string;
};

/** Client to relay. */
export type WireRequest = {
  id: number;
  op: string;
  args?: Record<string, unknown>;
};

/** Relay to client: the answer to one request. */
export type WireReply = {
  re: number;
  data?: unknown;
  error?: WireError;
};

/** Relay to client, unasked. */
export type WirePush =
  | { ev: 'msg'; data: WireMsg }
  | { ev: 'session'; data: WireSession }
  | { ev: 'teamJoined'; data: { team: WireTeam; members: WireMember[] } }
  | { ev: 'teamUpdated'; data: WireTeam }
  | { ev: 'teamLeft'; data: WireTeam }
  | { ev: 'teamMembers'; data: { teamId: string; members: WireMember[]; invalid: WireMember[] } }
  | { ev: 'teamMember'; data: WireMember }
  | { ev: 'myInfo'; data: WireCard }
  | { ev: 'user'; data: WireCard }
  | { ev: 'friend'; data: WireCard };

/** Close codes the relay uses; anything else is a network loss the client may retry. */
export const WIRE_CLOSE = {
  /** Wrong app key, account or token. */
  refused: 4001,
  /** The relay's data started over (test reset); the session is gone. */
  reset: 4002,
  /** A frame that is not a request, or a request before log-in. */
  badFrame: 4003,
  /** No log-in within the allowed time. */
  loginTimeout: 4004,
} as const;
