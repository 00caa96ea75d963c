/*
 * Turns instant-messaging actions into the next state of the store's chat slice: sessions, the
 * open chat's messages, user cards, friends, teams and relations. An action first passes the
 * filter on handled types; then one case spreads the old state and replaces only the fields it
 * changes. List merging and cutting go through the SDK object in ImGlobals, and the cases that
 * read it return the state unchanged while it is absent. Cases that carry messages apply only to
 * the open chat, so its id has to be set before they arrive.
 */
import type {
  ImMessage,
  ImRelations,
  ImSession,
  ImTeam,
  ImTeamMember,
  ImUserCard,
  WithInvalid,
} from '@/platform/nim/types';
import { ActionTypes } from '@/store/ActionTypes';
import { ImGlobals } from './ImGlobals';
import { sendMsgReceipt } from './ImMsgHelpers';
import {
  mergeSessionList,
  withHistoryPage,
  withIncomingMsg,
  withOwnMsg,
  withReplacedMsg,
} from './ImSessionHelpers';
import type { NimState, ReplaceRecord } from '@/store/imState';

export type { NimState, ReplaceRecord, SessionEntry, TimeTag } from '@/store/imState';

/**
 * The `type` field is the discriminant, so the reducer's switch narrows the payload for each case.
 * A new member also needs an entry in NIM_ACTION_TYPES; without it the reducer returns before
 * reaching its case.
 */
export type NimAction =
  | { type: typeof ActionTypes.ON_CONNECT_IM; account: string }
  | { type: typeof ActionTypes.UPDATE_SESSION_LIST; sessionlist: ImSession | readonly ImSession[] }
  | { type: typeof ActionTypes.deleteLocalSession; sessionId: string }
  | { type: typeof ActionTypes.SET_CURRSESSION_ID; id: string }
  | { type: typeof ActionTypes.RESET_CURRSESSION }
  | { type: typeof ActionTypes.getLocalMsgs; sessionId: string; obj: { msgs: ImMessage[] }; reset?: boolean }
  | { type: typeof ActionTypes.AppendSessionMsg; msg: ImMessage }
  | { type: typeof ActionTypes.SendMsgReceiptDone; msg: ImMessage }
  | { type: typeof ActionTypes.RepleceSessionMsg; obj: ReplaceRecord }
  | { type: typeof ActionTypes.ON_UPDATE_USERS_IM; users: ImUserCard | readonly ImUserCard[] }
  | { type: typeof ActionTypes.ON_UPDATE_USER_IM; user: ImUserCard }
  | { type: typeof ActionTypes.ON_UPDATE_MyInfo; user: Partial<ImUserCard> }
  | {
      type: typeof ActionTypes.ON_UPDATE_friends_IM;
      /**
       * The list may carry an extra `invalid` property naming the records to cut; invalidOf reads
       * it from the payload itself.
       */
      friends: WithInvalid<ImUserCard> | readonly ImUserCard[];
    }
  | { type: typeof ActionTypes.ON_UPDATE_teams_IM; teams: ImTeam | WithInvalid<ImTeam> | readonly ImTeam[] }
  | { type: typeof ActionTypes.ON_UPDATE_Team_IM; team: ImTeam }
  | {
      type: typeof ActionTypes.ON_UPDATE_teamMember_IM;
      obj: { teamId: string; members: WithInvalid<ImTeamMember> | readonly ImTeamMember[] };
    }
  | { type: typeof ActionTypes.ON_UPDATE_muteTeamMap; map: Record<string, number> }
  | { type: typeof ActionTypes.GET_RELATIONS; obj: ImRelations }
  | { type: typeof ActionTypes.LOGGED_OUT };

// The slice's own actions, which carry SDK records; LOGGED_OUT belongs to the user slice as well.
export const NIM_ACTION_TYPES: readonly string[] = [
  ActionTypes.ON_CONNECT_IM,
  ActionTypes.UPDATE_SESSION_LIST,
  ActionTypes.deleteLocalSession,
  ActionTypes.SET_CURRSESSION_ID,
  ActionTypes.RESET_CURRSESSION,
  ActionTypes.getLocalMsgs,
  ActionTypes.AppendSessionMsg,
  ActionTypes.SendMsgReceiptDone,
  ActionTypes.RepleceSessionMsg,
  ActionTypes.ON_UPDATE_USERS_IM,
  ActionTypes.ON_UPDATE_USER_IM,
  ActionTypes.ON_UPDATE_MyInfo,
  ActionTypes.ON_UPDATE_friends_IM,
  ActionTypes.ON_UPDATE_teams_IM,
  ActionTypes.ON_UPDATE_Team_IM,
  ActionTypes.ON_UPDATE_teamMember_IM,
  ActionTypes.ON_UPDATE_muteTeamMap,
  ActionTypes.GET_RELATIONS,
];

/**
 * A set for the membership test that runs on every action reaching the reducer; logout is added
 * here because the exported list leaves it out.
 */
const HANDLED = new Set<string>([...NIM_ACTION_TYPES, ActionTypes.LOGGED_OUT]);

/**
 * Builds a new object with new maps at each call, so a logout shares nothing with the state before
 * it. Lists start as null rather than empty, which keeps "nothing received yet" apart from
 * "received and empty".
 */
export function createInitialNimState(): NimState {
  return {
    userID: null,
    myInfo: {},
    userInfos: {},
    friendFlags: {},
    friendslist: null,
    mutelist: null,
    blacklist: null,
    teamlist: null,
    teamMembers: null,
    muteTeamMap: {},
    sessionlist: null,
    currentSessionId: null,
    currentSessionMsgs: null,
  };
}

/**
 * The freeze is shallow: nested maps such as userInfos stay writable, so a case has to copy them
 * before adding keys, or the shared initial state would change.
 */
export const initialNimState: NimState = Object.freeze(createInitialNimState());

/**
 * Lets payloads that hold one record or many take the same path: a single card becomes [card],
 * while an array is returned as it is, not copied.
 */
function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

/**
 * Needs the original payload, since the array that `map` returns no longer has the extra property.
 * A single record gives undefined.
 */
function invalidOf<T>(value: T | readonly T[]): T[] | undefined {
  return Array.isArray(value) ? (value as WithInvalid<T>).invalid : undefined;
}

/** Each card with an account is merged onto the held one, or stored as it comes. */
function withCards(
  held: Record<string, ImUserCard>,
  cards: readonly ImUserCard[],
): Record<string, ImUserCard> {
  // The held map belongs to the current state, so keys are added to a copy.
  const next = { ...held };
  for (const card of cards) {
    if (!card.account) continue;
    // Looked up in the copy, not in `held`, so two cards for one account in the same list build on
    // each other instead of the second dropping the first.
    const old = next[card.account];
    // Incoming fields win and fields the new card lacks are kept: { account: 'a', isFriend: true }
    // followed by { account: 'a' } still has isFriend true.
    next[card.account] = old ? { ...old, ...card } : { ...card };
  }
  return next;
}

// Maps and cards are replaced rather than changed in place, so every change gives new identities
// (frozen states stay valid, and selectors of single fields see the change).
export function nimStoreReducer(state: NimState | undefined, action: { type: string }): NimState {
  const s = state ?? initialNimState;
  // Returning the same object tells subscribers that nothing changed. The check also justifies the
  // cast below, as foreign actions never get that far.
  if (!HANDLED.has(action.type)) return s;
  const a = action as NimAction;
  // Gate for the message cases: a message or page of another chat must not mix into the list on
  // screen. With no chat open it is false for every id.
  const open = (sessionId: string) => s.currentSessionId !== null && sessionId === s.currentSessionId;

  switch (a.type) {
    case ActionTypes.LOGGED_OUT:
      // The next account on this phone must not see the previous one's chats.
      return createInitialNimState();
    case ActionTypes.ON_CONNECT_IM:
      return { ...s, userID: a.account };
    case ActionTypes.UPDATE_SESSION_LIST: {
      const nim = ImGlobals.nim;
      if (!nim) return s;
      return { ...s, sessionlist: mergeSessionList(nim, s.sessionlist, a.sessionlist) };
    }
    case ActionTypes.deleteLocalSession: {
      const nim = ImGlobals.nim;
      if (!nim) return s;
      return { ...s, sessionlist: nim.cutSessionsByIds(s.sessionlist, [a.sessionId]) };
    }
    case ActionTypes.SET_CURRSESSION_ID:
      return { ...s, currentSessionId: a.id };
    case ActionTypes.RESET_CURRSESSION:
      // Clearing the id also closes the `open` gate, so a history page that arrives after the chat
      // was left is dropped.
      return { ...s, currentSessionId: null, currentSessionMsgs: [] };
    case ActionTypes.getLocalMsgs:
      if (!open(a.sessionId)) return s;
      return {
        ...s,
        currentSessionMsgs: withHistoryPage(s.currentSessionMsgs, a.obj.msgs, a.reset === true),
      };
    case ActionTypes.AppendSessionMsg:
      if (!open(a.msg.sessionId)) return s;
      return { ...s, currentSessionMsgs: withOwnMsg(s.currentSessionMsgs, a.msg) };
    case ActionTypes.SendMsgReceiptDone:
      if (!open(a.msg.sessionId)) return s;
      sendMsgReceipt(a.msg);
      return { ...s, currentSessionMsgs: withIncomingMsg(s.currentSessionMsgs, a.msg) };
    case ActionTypes.RepleceSessionMsg:
      // With a null or empty list there is nothing to replace, and the state keeps its identity.
      if (!open(a.obj.sessionId) || !s.currentSessionMsgs || s.currentSessionMsgs.length === 0) return s;
      return { ...s, currentSessionMsgs: withReplacedMsg(s.currentSessionMsgs, a.obj) };
    case ActionTypes.ON_UPDATE_USERS_IM:
      return { ...s, userInfos: withCards(s.userInfos, asList<ImUserCard>(a.users)) };
    case ActionTypes.ON_UPDATE_USER_IM:
      return { ...s, userInfos: withCards(s.userInfos, [a.user]) };
    case ActionTypes.ON_UPDATE_MyInfo:
      // The update may be partial, so it is laid over the held info rather than replacing it.
      return { ...s, myInfo: { ...s.myInfo, ...a.user } };
    case ActionTypes.ON_UPDATE_friends_IM: {
      const nim = ImGlobals.nim;
      if (!nim) return s;
      // Only a missing flag is filled in; an explicit isFriend of false stays false. The spread
      // leaves the SDK's record untouched.
      const records = a.friends.map((f) => (typeof f.isFriend === 'boolean' ? f : { ...f, isFriend: true }));
      const friendFlags = { ...s.friendFlags };
      for (const f of records) if (f.account) friendFlags[f.account] = true;
      return {
        ...s,
        friendFlags,
        userInfos: withCards(s.userInfos, records),
        friendslist: nim.cutFriends(
          nim.mergeFriends(s.friendslist, records),
          invalidOf<ImUserCard>(a.friends),
        ),
      };
    }
    case ActionTypes.ON_UPDATE_teams_IM: {
      const nim = ImGlobals.nim;
      if (!nim) return s;
      // The loose comparison catches both undefined and null, while an explicit false is kept.
      const teams = asList<ImTeam>(a.teams).map((t) =>
        t.validToCurrentUser == null ? { ...t, validToCurrentUser: true } : t,
      );
      return { ...s, teamlist: nim.cutTeams(nim.mergeTeams(s.teamlist, teams), invalidOf<ImTeam>(a.teams)) };
    }
    case ActionTypes.ON_UPDATE_Team_IM:
      return { ...s, teamlist: [...(s.teamlist ?? []), a.team] };
    case ActionTypes.ON_UPDATE_teamMember_IM: {
      const nim = ImGlobals.nim;
      if (!nim) return s;
      const { teamId, members } = a.obj;
      // The map is null until the first member update. Only this team's entry is replaced, so the
      // other teams' lists keep their identity.
      const teamMembers = { ...(s.teamMembers ?? {}) };
      teamMembers[teamId] = nim.cutTeamMembers(
        nim.mergeTeamMembers(teamMembers[teamId], members),
        invalidOf<ImTeamMember>(members),
      );
      return { ...s, teamMembers };
    }
    case ActionTypes.ON_UPDATE_muteTeamMap:
      // Merged by key: { t1: 1 } updated with { t2: 0 } gives both, and a repeated key takes the
      // new value.
      return { ...s, muteTeamMap: { ...s.muteTeamMap, ...a.map } };
    case ActionTypes.GET_RELATIONS:
      // Both lists are taken over whole, not merged with the held ones.
      return { ...s, mutelist: a.obj.mutelist, blacklist: a.obj.blacklist };
  }
}
