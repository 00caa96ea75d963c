// Records and operations of our IM SDK, in the shapes the IM layer reads.

export type ImScene = 'p2p' | 'team';
export type ImMsgStatus = 'sending' | 'success' | 'fail';

/** A list as some callbacks deliver it: the entries to merge, and in `invalid` those to cut. */
export type WithInvalid<T> = T[] & { invalid?: T[] };

/**
 * Nothing is required here. `WireFile` has no `filePath`, and `wireFile` strips unknown fields, so
 * a file read from the relay carries a `url` and no `filePath`.
 */
export type ImFile = {
  url?: string;
  filePath?: string;
  w?: number;
  h?: number;
  name?: string;
  size?: number;
  md5?: string;
  ext?: string;
};

/**
 * `nick` can be an empty text: the relay reader puts one where the name is missing, while an entry
 * without `account` is dropped.
 */
export type ImNoticeUser = {
  account: string;
  nick: string;
};

/**
 * The field names of `WireTeamFields`, each optional, so a change can name just the fields it
 * touches. `updateTeam` takes them beside `teamId` in one object.
 */
export type ImTeamChanges = {
  name?: string;
  avatar?: string;
  intro?: string;
  announcement?: string;
  joinMode?: string;
  inviteMode?: string;
  updateTeamMode?: string;
  beInviteMode?: string;
};

/** Of a notification message. */
export type ImAttach = {
  type?: string;
  users?: ImNoticeUser[];
  team?: ImTeamChanges;
  mute?: boolean;
};

/**
 * Differs from `WireMsg` by having `sessionId`, `flow` and `status` and by lacking `seq`. A held
 * message therefore cannot tell how far the client has synced; `LocalStore` keeps that apart, as
 * `lastSeq`.
 */
export type ImMessage = {
  sessionId: string;
  scene: string;
  from: string;
  fromNick?: string;
  to: string;
  flow: 'in' | 'out';
  type: string;
  text?: string;
  content?: string;
  attach?: ImAttach;
  file?: ImFile;
  /**
   * `LocalStore` sorts and pages by this number, and drops a stored message without it when
   * loading.
   */
  time: number;
  /**
   * The identity `LocalStore.addMsg` goes by: a message with a held id replaces the old one, and a
   * message without an id is added as a new one each time.
   */
  idClient?: string;
  /** Carried instead of `idClient` by a pending message the app made itself. */
  idClientFake?: string;
  status: ImMsgStatus;
  /** Added by the chat (the sender's thumbnail). */
  avatar?: string;
};

/**
 * `nimLists.mergeSessions` replaces the held record instead of combining the two, so an updated
 * session has to be complete.
 */
export type ImSession = {
  id: string;
  scene: ImScene;
  to: string;
  lastMsg?: ImMessage;
  updateTime: number;
  /**
   * From the relay this is a whole number from 0 up; `wireSession` reads -1 or 2.5 as 0.
   */
  unread: number;
};

/**
 * Merged by `teamId`, field by field: an optional field left out of an update keeps its held
 * value.
 */
export type ImTeam = {
  teamId: string;
  name: string;
  avatar?: string;
  owner: string;
  memberNum: number;
  announcement?: string;
  intro?: string;
  type: string;
  level?: number;
  joinMode?: string;
  inviteMode?: string;
  updateTeamMode?: string;
  beInviteMode?: string;
  /**
   * The relay reader fills in true when this is missing. As it is optional here, compare with
   * `false` to find an invalid team; `undefined` does not say that.
   */
  validToCurrentUser?: boolean;
  createTime?: number;
  updateTime?: number;
};

/**
 * Identified by `teamId` and `account` together, so one account in two teams makes two records,
 * and cutting one leaves the other.
 */
export type ImTeamMember = {
  teamId: string;
  account: string;
  /**
   * A role the relay reader does not know reads as 'normal', the one with no special standing.
   */
  type: 'owner' | 'manager' | 'normal';
  nickInTeam?: string;
  muteTeam?: boolean;
  joinTime?: number;
};

/**
 * `alias` has no counterpart in `WireCard`. Merging a card without that field into a held friend
 * keeps the held alias.
 */
export type ImUserCard = {
  account: string;
  nick?: string;
  avatar?: string;
  alias?: string;
  sign?: string;
  /** Set on friend records. */
  isFriend?: boolean;
};

/**
 * Both lists are present even when the relay sends none: `wireRelations` reads a missing list as
 * empty and drops entries without an account.
 */
export type ImRelations = {
  mutelist: { account: string }[];
  blacklist: { account: string }[];
};

/** What every failing operation reports. */
export type NimError = {
  /**
   * Can be a text as well as a number: `wireReply` gives 'badFrame' for an error it cannot read,
   * so numeric comparison alone does not cover every case.
   */
  code: number | string;
  message: string;
};

/** Error first; the result is absent after most errors. */
export type NimDone<T = unknown> = (error: NimError | null, result?: T) => void;

export type NimConnectInfo = {
  account: string;
  /** Whether this connection came back after a loss. */
  reconnected: boolean;
};

export type NimDisconnect = {
  code: number | string;
  message: string;
};

export type NimSessionMsgs = {
  scene: ImScene;
  sessionId: string;
  to: string;
  msgs: ImMessage[];
};

/**
 * The members to cut are in `members.invalid`, a property on the array itself. Spreading, `map`,
 * `filter` or `JSON.stringify` loses it, so read it before copying the list. In the relay's push,
 * `invalid` is a field beside `members`.
 */
export type NimTeamMembersUpdate = {
  teamId: string;
  members: WithInvalid<ImTeamMember>;
};

/** The 24 callbacks of an instance. */
export type NimCallbacks = {
  onconnect?: (info: NimConnectInfo) => void;
  onwillreconnect?: (info: { retryCount: number; duration: number }) => void;
  ondisconnect?: (info: NimDisconnect) => void;
  onerror?: (error: NimError) => void;
  onsyncdone?: () => void;
  onmyinfo?: (card: ImUserCard) => void;
  onupdatemyinfo?: (card: ImUserCard) => void;
  onusers?: (cards: ImUserCard[]) => void;
  onupdateuser?: (card: ImUserCard) => void;
  /**
   * Handled by merging the entries with `mergeFriends` and passing `friends.invalid` to
   * `cutFriends`, which takes `undefined` as nothing to cut.
   */
  onfriends?: (friends: WithInvalid<ImUserCard>) => void;
  onmsg?: (msg: ImMessage) => void;
  onroamingmsgs?: (obj: NimSessionMsgs) => void;
  onofflinemsgs?: (obj: NimSessionMsgs) => void;
  onsessions?: (sessions: ImSession[]) => void;
  onupdatesession?: (session: ImSession) => void;
  /**
   * `WirePush` has no system message among its events, and the type here is `unknown`, so a
   * handler must check the shape before reading it.
   */
  onsysmsg?: (sysMsg: unknown) => void;
  onofflinesysmsgs?: (sysMsgs: unknown[]) => void;
  onupdatesysmsg?: (sysMsg: unknown) => void;
  onsysmsgunread?: (counts: unknown) => void;
  onteams?: (teams: WithInvalid<ImTeam>) => void;
  onupdateteam?: (team: ImTeam) => void;
  onteammembers?: (obj: NimTeamMembersUpdate) => void;
  onupdateteammember?: (member: ImTeamMember) => void;
  onsynccreateteam?: (team: ImTeam) => void;
};

/**
 * `webSocketTransport` passes on text frames and drops binary ones. It calls `onClose` at most
 * once for a connection, and not at all after the client has called `close` on an opened socket.
 */
export type NimSocketHandlers = {
  onOpen(): void;
  onMessage(text: string): void;
  onClose(code: number, reason: string): void;
};

/**
 * Neither method reports failure. With `webSocketTransport`, text sent while the socket is not
 * open is dropped silently, so wait for `onOpen` before sending.
 */
export type NimSocket = {
  send(text: string): void;
  close(): void;
};

/** Opens one connection to the relay; the handlers hear about it. Injected by tests. */
export type NimTransport = (handlers: NimSocketHandlers) => NimSocket;

export type NimOptions = {
  debug: boolean;
  appKey: string;
  account: string;
  token: string;
  /** Keep messages and sessions in the registered database plugin. */
  db: boolean;
  syncSessionUnread: boolean;
  iosPushConfig: unknown;
  androidPushConfig: unknown;
  /** Where the relay is reached; the WebSocket of the build's server when absent. */
  transport?: NimTransport;
} & NimCallbacks;

/** The local database plugin: text records under keys (AsyncStorage has this shape). */
export type NimDbPlugin = {
  /**
   * Null means that nothing is stored under the key; `LocalStore` then starts empty.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Must resolve for a key that does not exist. `LocalStore.wipe` also removes keys of messages
   * not yet written, and a rejection ends its loop with the remaining keys still in place.
   */
  removeItem(key: string): Promise<void>;
};

/** The file plugin: reads a local file for upload. */
export type NimFsPlugin = {
  /**
   * `base64` comes without the `data:` prefix. `size` is the file's length in bytes, shorter than
   * the text: 3 bytes make 4 characters. `mime` is empty when the blob has no known type.
   */
  readFile(filePath: string): Promise<{ base64: string; size: number; mime: string }>;
};

export type NimPlugins = {
  db?: NimDbPlugin;
  fs?: NimFsPlugin;
};

/**
 * `owner` is a whole member record, whereas `team.owner` is a plain text.
 */
export type CreateTeamResult = {
  team: ImTeam;
  owner: ImTeamMember;
  accounts: string[];
};

/**
 * Each operation returns a new list to store in place of the held one. A null or undefined `held`
 * is accepted, so the first delivery needs no special case.
 */
export type NimListOps = {
  mergeSessions(
    held: readonly ImSession[] | null | undefined,
    add: ImSession | readonly ImSession[],
  ): ImSession[];
  cutSessionsByIds(held: readonly ImSession[] | null | undefined, ids: readonly string[]): ImSession[];
  mergeFriends(
    held: readonly ImUserCard[] | null | undefined,
    add: ImUserCard | readonly ImUserCard[],
  ): ImUserCard[];
  /**
   * Only the key of a record in `cut` matters; its other fields may be out of date.
   */
  cutFriends(
    held: readonly ImUserCard[] | null | undefined,
    cut: readonly ImUserCard[] | null | undefined,
  ): ImUserCard[];
  mergeTeams(held: readonly ImTeam[] | null | undefined, add: ImTeam | readonly ImTeam[]): ImTeam[];
  cutTeams(held: readonly ImTeam[] | null | undefined, cut: readonly ImTeam[] | null | undefined): ImTeam[];
  mergeTeamMembers(
    held: readonly ImTeamMember[] | null | undefined,
    add: ImTeamMember | readonly ImTeamMember[],
  ): ImTeamMember[];
  cutTeamMembers(
    held: readonly ImTeamMember[] | null | undefined,
    cut: readonly ImTeamMember[] | null | undefined,
  ): ImTeamMember[];
};

/**
 * Operations that take `done` answer through it, error first, so check the error before using the
 * result, which may be absent.
 */
export type NimInstance = {
  readonly account: string;
  isConnected(): boolean;

  setCurrSession(sessionId: string): void;
  resetCurrSession(): void;
  deleteLocalSession(args: { id: string; done: NimDone<{ id: string }> }): void;
  /**
   * `LocalStore.query` uses the same names but requires `limit` and `desc`, so defaults are needed
   * between the two. There `end` is exclusive: a message with exactly that time is left out.
   */
  getLocalMsgs(args: {
    sessionId: string;
    limit?: number;
    end?: number;
    desc?: boolean;
    done: NimDone<{ sessionId: string; msgs: ImMessage[] }>;
  }): void;

  /**
   * Gives a message twice: as the return value at once, and again through `done`. Added to
   * `LocalStore`, the two become one entry only if they share an `idClient`.
   */
  sendText(args: { scene: ImScene; to: string; text: string; done: NimDone<ImMessage> }): ImMessage;
  resendMsg(args: { msg: ImMessage; done: NimDone<ImMessage> }): ImMessage;
  sendFile(args: {
    scene: ImScene;
    to: string;
    type: string;
    file: ImFile;
    done: NimDone<ImMessage>;
  }): ImMessage;
  /**
   * `done` receives an `ImFile`, the type `sendFile` takes as `file`, so the result can be handed
   * on as it is.
   */
  previewFile(args: {
    type: string;
    filePath: string;
    uploadprogress?: (progress: { percentage: number }) => void;
    done: NimDone<ImFile>;
  }): void;
  sendMsgReceipt(args: { msg: ImMessage; done: NimDone<{ msg: ImMessage }> }): void;

  getRelations(args: { done: NimDone<ImRelations> }): void;
  addToMutelist(args: { account: string; done: NimDone<{ account: string }> }): void;
  removeFromMutelist(args: { account: string; done: NimDone<{ account: string }> }): void;
  addToBlacklist(args: { account: string; done: NimDone<{ account: string }> }): void;
  removeFromBlacklist(args: { account: string; done: NimDone<{ account: string }> }): void;

  getUser(args: { account: string; sync?: boolean; done: NimDone<ImUserCard> }): void;
  updateMyInfo(args: { nick?: string; avatar?: string; sign?: string; done: NimDone<ImUserCard> }): void;
  addFriend(args: { account: string; ps?: string; done: NimDone<{ account: string }> }): void;

  createTeam(args: {
    type: string;
    name: string;
    accounts: string[];
    level?: number;
    avatar?: string;
    intro?: string;
    announcement?: string;
    ps?: string;
    done: NimDone<CreateTeamResult>;
  }): void;
  getTeams(args: { done: NimDone<ImTeam[]> }): void;
  getTeam(args: { teamId: string; sync?: boolean; done: NimDone<ImTeam> }): void;
  getTeamMembers(args: { teamId: string; done: NimDone<{ teamId: string; members: ImTeamMember[] }> }): void;
  updateTeam(args: { teamId: string; done: NimDone<ImTeam> } & ImTeamChanges): void;
  addTeamMembers(args: {
    teamId: string;
    accounts: string[];
    ps?: string;
    done: NimDone<{ team: ImTeam; accounts: string[] }>;
  }): void;
  removeTeamMembers(args: {
    teamId: string;
    accounts: string[];
    done: NimDone<{ teamId: string; accounts: string[] }>;
  }): void;
  leaveTeam(args: { teamId: string; done: NimDone<{ teamId: string }> }): void;
  updateInfoInTeam(args: {
    teamId: string;
    muteTeam?: boolean;
    nickInTeam?: string;
    done: NimDone<ImTeamMember>;
  }): void;
  notifyForNewTeamMsg(args: { teamIds: string[]; done: NimDone<Record<string, number>> }): void;

  viewImageSync(args: { url: string; quality?: number; thumbnail?: { width: number; mode: string } }): string;

  logout(args: { done: NimDone }): void;
  destroy(args: { done: NimDone }): void;
} & NimListOps;

/** The argument of a `NimInstance` operation: its shape is declared once, above. */
export type NimArgs<K extends keyof NimInstance> = NimInstance[K] extends (args: infer A) => unknown
  ? A
  : never;
