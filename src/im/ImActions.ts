import { log } from '@/platform/log';
import type {
  ImMessage,
  ImScene,
  ImSession,
  ImTeam,
  ImTeamMember,
  ImUserCard,
  WithInvalid,
} from '@/platform/nim/types';
import { ActionTypes } from '@/store/ActionTypes';
import type { AppThunk } from '@/store/rootState';
import { ImGlobals } from './ImGlobals';
import { generateFakeMsg, sendFile, sendTextMsg } from './ImMsgHelpers';
import type { ReplaceRecord } from '@/store/imState';
import { ImUtil } from './ImUtil';
import { makeUuid } from './makeUuid';

// Each action that calls the SDK does nothing while no instance is held.

export const updateNimAccount =
  (account: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.ON_CONNECT_IM, account });
  };

export const updateNimSession =
  (sessions: ImSession | readonly ImSession[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.UPDATE_SESSION_LIST, sessionlist: sessions });
  };

export const setCurrentSession =
  (id: string): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    nim.setCurrSession(id);
    dispatch({ type: ActionTypes.SET_CURRSESSION_ID, id });
  };

export const resetCurrSession = (): AppThunk => (dispatch) => {
  const nim = ImGlobals.nim;
  if (!nim) return;
  nim.resetCurrSession();
  dispatch({ type: ActionTypes.RESET_CURRSESSION });
};

export type LocalMsgsOptions = {
  reset?: boolean;
  /** Only messages before this time; the chat gives the time of its oldest message. */
  end?: number;
  done?: (result: { sessionId: string; msgs: ImMessage[] } | undefined) => void;
};

export const getLocalMsgs =
  (sessionId: string, options: LocalMsgsOptions = {}): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    const { reset, end, done } = options;
    nim.getLocalMsgs({
      sessionId,
      limit: 10,
      ...(end !== undefined ? { end } : {}),
      desc: true,
      done: (error, obj) => {
        if (error || !obj) log('im: getLocalMsgs failed', { reason: error?.code });
        else dispatch({ type: ActionTypes.getLocalMsgs, reset, obj, sessionId });
        if (typeof done === 'function') done(obj);
      },
    });
  };

export const appendSessionMsg =
  (msg: ImMessage): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.AppendSessionMsg, msg });
  };

export const replaceSessionMsg =
  (obj: ReplaceRecord): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.RepleceSessionMsg, obj });
  };

export const updateMyInfo =
  (user: Partial<ImUserCard>): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.ON_UPDATE_MyInfo, user });
  };

export const updateImUsers =
  (users: ImUserCard | readonly ImUserCard[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.ON_UPDATE_USERS_IM, users });
  };

export const updateImUser =
  (user: ImUserCard): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.ON_UPDATE_USER_IM, user });
  };

export const sendMsgReceiptDone =
  (msg: ImMessage): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.SendMsgReceiptDone, msg });
  };

export const updateFriends =
  (friends: WithInvalid<ImUserCard> | readonly ImUserCard[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.ON_UPDATE_friends_IM, friends });
  };

export const updateTeams =
  (teams: ImTeam | WithInvalid<ImTeam> | readonly ImTeam[]): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.ON_UPDATE_teams_IM, teams });
  };

export const updateMuteTeamMap =
  (teamIds: string[]): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    nim.notifyForNewTeamMsg({
      teamIds,
      done: (error, map) => {
        if (error || !map) log('im: notifyForNewTeamMsg failed', { reason: error?.code });
        else dispatch({ type: ActionTypes.ON_UPDATE_muteTeamMap, map });
      },
    });
  };

export const updateTeamMembers =
  (obj: { teamId: string; members: WithInvalid<ImTeamMember> | readonly ImTeamMember[] }): AppThunk =>
  (dispatch) => {
    dispatch({ type: ActionTypes.ON_UPDATE_teamMember_IM, obj });
  };

export const getRelations = (): AppThunk => (dispatch) => {
  const nim = ImGlobals.nim;
  if (!nim) return;
  nim.getRelations({
    done: (error, obj) => {
      if (error || !obj) log('im: getRelations failed', { reason: error?.code });
      else dispatch({ type: ActionTypes.GET_RELATIONS, obj });
    },
  });
};

export const deleteLocalSession =
  (id: string): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    nim.deleteLocalSession({
      id,
      done: (error) => {
        if (error) log('im: deleteLocalSession failed', { reason: error.code });
        else dispatch({ type: ActionTypes.deleteLocalSession, sessionId: id });
      },
    });
  };

/** Asks the SDK for a card the store lacks and merges it in; a failure leaves the store as it was. */
export const fetchUserCard =
  (account: string, settled?: () => void): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    nim.getUser({
      account,
      done: (error, card) => {
        if (error || !card) log('im: getUser failed', { reason: error?.code });
        else dispatch(updateImUser(card));
        settled?.();
      },
    });
  };

/** Asks the SDK for a group chat the store lacks and merges it in; a failure leaves the store as it was. */
export const fetchTeam =
  (teamId: string, settled?: () => void): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    nim.getTeam({
      teamId,
      done: (error, team) => {
        if (error || !team) log('im: getTeam failed', { reason: error?.code });
        else dispatch(updateTeams([team]));
        settled?.();
      },
    });
  };

/**
 * Sends a text of the open chat: it shows at once as sending, then as sent or with the fail mark. The
 * SDK's pending message and its outcome share one client id, so the outcome takes the pending one's place.
 */
export const sendChatText =
  (scene: ImScene, to: string, text: string): AppThunk =>
  (dispatch) => {
    const sessionId = `${scene}-${to}`;
    let shown = false;
    let early: ImMessage | null = null;
    const settle = (msg: ImMessage) => {
      if (!shown) early = msg;
      else dispatch(replaceSessionMsg({ sessionId, idClient: msg.idClient, msg }));
    };
    const pending = sendTextMsg(scene, text, to, (error, msg) => {
      const outcome = msg ?? (pending ? { ...pending, status: 'fail' as const } : undefined);
      if (outcome) settle(error ? { ...outcome, status: 'fail' } : outcome);
    });
    if (!pending) return;
    dispatch(appendSessionMsg(pending));
    shown = true;
    if (early) settle(early);
  };

/** A tap on the fail mark: the same message again, once, while it is not already on its way. */
export const resendChatText =
  (msg: ImMessage): AppThunk =>
  (dispatch, getState) => {
    const nim = ImGlobals.nim;
    if (!nim || msg.status !== 'fail' || !msg.idClient) return;
    const held = getState().nimStore.currentSessionMsgs?.find(
      (e) => 'idClient' in e && e.idClient === msg.idClient,
    );
    if (held && 'status' in held && held.status !== 'fail') return;
    const { sessionId, idClient } = msg;
    const put = (next: ImMessage) => dispatch(replaceSessionMsg({ sessionId, idClient, msg: next }));
    put({ ...msg, status: 'sending' });
    nim.resendMsg({
      msg,
      done: (error, sent) => put(error || !sent ? { ...msg, status: 'fail' } : sent),
    });
  };

/**
 * Mutes or unmutes a peer's notices, or blocks or unblocks the peer; whatever the SDK answers, the lists are
 * read again, so the switch and the row show what the SDK holds. Settles when the SDK has answered.
 */
export const setPeerRelation =
  (account: string, relation: 'mute' | 'black', on: boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise((resolve) => {
      const nim = ImGlobals.nim;
      if (!nim) return resolve();
      const done = (error: { code: number | string } | null) => {
        if (error) log('im: relation not changed', { reason: error.code });
        dispatch(getRelations());
        resolve();
      };
      if (relation === 'mute') (on ? nim.addToMutelist : nim.removeFromMutelist).call(nim, { account, done });
      else (on ? nim.addToBlacklist : nim.removeFromBlacklist).call(nim, { account, done });
    });

/** Reads a group chat's members from the SDK into the store; a failure leaves the store as it was. */
export const fetchTeamMembers =
  (teamId: string): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    nim.getTeamMembers({
      teamId,
      done: (error, obj) => {
        if (error || !obj) log('im: getTeamMembers failed', { reason: error?.code });
        else dispatch(updateTeamMembers({ teamId, members: obj.members }));
      },
    });
  };

/** Turns a group chat's notices off or on for the user; the switch then follows the setting read again. */
export const setTeamMuted =
  (teamId: string, muted: boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise((resolve) => {
      const nim = ImGlobals.nim;
      if (!nim) return resolve();
      nim.updateInfoInTeam({
        teamId,
        muteTeam: muted,
        done: (error, member) => {
          if (error || !member) log('im: team mute not changed', { reason: error?.code });
          else {
            dispatch(updateTeamMembers({ teamId, members: [member] }));
            dispatch(updateMuteTeamMap([teamId]));
          }
          resolve();
        },
      });
    });

export type ImageSend = {
  scene: ImScene;
  to: string;
  from: string;
  filePath: string;
  width: number;
  height: number;
  size: number;
  callback: () => void;
};

/** Shows a pending image at once, uploads it, sends it, and puts the sent message in its place. */
export const sendImageMsg =
  (record: ImageSend): AppThunk =>
  (dispatch) => {
    const nim = ImGlobals.nim;
    if (!nim) return;
    const { scene, to, from, filePath, width, height, size, callback } = record;
    const type = 'image';
    const md5 = makeUuid();
    const sessionId = `${scene}-${to}`;
    const fake = generateFakeMsg({ scene, to, from, type, filePath, width, height });
    dispatch(appendSessionMsg(fake));
    callback();
    nim.previewFile({
      type,
      filePath,
      uploadprogress: (p) => log('im: upload progress', { percentage: p.percentage }),
      done: (error, file) => {
        if (error || !file) {
          log('im: image upload failed', { reason: error?.code });
          return;
        }
        const sent = sendFile(
          scene,
          to,
          type,
          { name: file.name, url: file.url, ext: file.ext, w: width, h: height, md5, size },
          (sendError, final) => {
            if (!final) return;
            const msg = sendError ? { ...final, status: 'fail' as const } : final;
            dispatch(replaceSessionMsg({ sessionId, idClient: final.idClient, msg }));
          },
        );
        if (!sent) return;
        dispatch(
          replaceSessionMsg({ sessionId, idClientFake: fake.idClientFake, msg: ImUtil.simpleClone(sent) }),
        );
        callback();
      },
    });
  };

export const ImActions = {
  updateNimAccount,
  updateNimSession,
  setCurrentSession,
  resetCurrSession,
  getLocalMsgs,
  appendSessionMsg,
  replaceSessionMsg,
  updateMyInfo,
  updateImUsers,
  updateImUser,
  sendMsgReceiptDone,
  updateFriends,
  updateTeams,
  updateMuteTeamMap,
  updateTeamMembers,
  getRelations,
  deleteLocalSession,
  fetchUserCard,
  fetchTeam,
  sendChatText,
  resendChatText,
  setPeerRelation,
  fetchTeamMembers,
  setTeamMuted,
  sendImageMsg,
};

export default ImActions;
