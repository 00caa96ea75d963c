import { AccountTextStorage } from '@/platform/KeyValueStore';
import { currentAppState } from '@/platform/appState';
import { JPush } from '@/platform/jpush';
import { log } from '@/platform/log';
import { NIM } from '@/platform/nim/NIM';
import { nimFsPlugin } from '@/platform/nim/fsPlugin';
import type {
  ImMessage,
  ImSession,
  ImTeam,
  NimDisconnect,
  NimError,
  NimInstance,
} from '@/platform/nim/types';
import type { AppDispatch } from '@/store/rootState';
import {
  sendMsgReceiptDone,
  updateFriends,
  updateImUser,
  updateImUsers,
  updateMuteTeamMap,
  updateMyInfo,
  updateNimAccount,
  updateNimSession,
  updateTeamMembers,
  updateTeams,
} from './ImActions';
import { ImGlobals, type ImAccount } from './ImGlobals';
import type { NimState } from '@/store/imState';
import { ImUtil } from './ImUtil';

/** Hears the IM log-in's outcome: null when connected, the error, or the disconnect record. */
export type ImLoginCallback = (result: NimError | NimDisconnect | null) => void;

// The SDK keeps its data in the account's storage (sealed on web, as the login record is) and reads
// picked files through the file plugin.
// (The SDK's `usePlugin` is no React hook; the alias keeps the hook linter from reading it as one.)
const { usePlugin: registerPlugin } = NIM;
registerPlugin(AccountTextStorage, 'db');
registerPlugin(nimFsPlugin, 'fs');

const NOTICE_ID = '123456789';
const NOTICE_EXTRAS = { message: 'value123' };

function logOnly(name: string) {
  return () => log(`im: ${name}`);
}

export const ImService = {
  dispatch: null as AppDispatch | null,
  nimStore: undefined as NimState | undefined,

  login(account: ImAccount, dispatch: AppDispatch, callback: ImLoginCallback): void {
    ImService.dispatch = dispatch;
    ImService.initNIM(account, dispatch, callback);
  },

  initNIM(account: ImAccount, dispatch: AppDispatch, callback: ImLoginCallback): void {
    // A second live instance would feed the store from two connections.
    const previous = ImGlobals.nim;
    if (previous) previous.destroy({ done: logOnly('previous instance ended') });

    let nim: NimInstance | null = null;
    // Callbacks of an instance that is no longer held change nothing.
    const held = () => nim !== null && ImGlobals.nim === nim;
    nim = NIM.getInstance({
      debug: false,
      appKey: account.app_key,
      account: account.account,
      token: account.token,
      db: true,
      syncSessionUnread: true,
      iosPushConfig: null,
      androidPushConfig: null,
      onconnect: () => {
        if (!held()) return;
        dispatch(updateNimAccount(account.account));
        ImUtil.setUserID(account.account);
        callback(null);
      },
      onerror: (error) => {
        if (!held()) return;
        log('im: SDK error', { reason: error.code });
        callback(error);
      },
      ondisconnect: (record) => {
        if (!held()) return;
        log('im: disconnected', { reason: record.code });
        ImService.destroyNIM().then(
          () => callback(record),
          (error: NimError) => log('im: destroy failed', { reason: error.code }),
        );
      },
      onwillreconnect: logOnly('will reconnect'),
      onsyncdone: logOnly('sync done'),
      onmyinfo: (card) => {
        if (held()) dispatch(updateMyInfo(card));
      },
      onupdatemyinfo: (card) => {
        if (held()) dispatch(updateMyInfo(card));
      },
      onusers: (cards) => {
        if (held() && cards.length > 0) dispatch(updateImUsers(cards));
      },
      onupdateuser: (card) => {
        if (held()) dispatch(updateImUser(card));
      },
      onfriends: (friends) => {
        if (held() && friends.length > 0) dispatch(updateFriends(friends));
      },
      onmsg: (msg) => {
        if (held()) ImService.onMsg(msg);
      },
      onsessions: (sessions) => {
        if (held()) ImService.onSession(sessions);
      },
      onupdatesession: (session) => {
        if (held()) ImService.onSession(session);
      },
      onteams: (teams) => {
        if (held()) ImService.onTeam(teams);
      },
      onupdateteam: (team) => {
        if (held()) ImService.onTeam(team);
      },
      onteammembers: (obj) => {
        if (held()) dispatch(updateTeamMembers({ teamId: obj.teamId, members: obj.members }));
      },
      onupdateteammember: (member) => {
        if (held()) dispatch(updateTeamMembers({ teamId: member.teamId, members: [member] }));
      },
      onroamingmsgs: logOnly('roaming messages'),
      onofflinemsgs: logOnly('offline messages'),
      onsysmsg: logOnly('system message'),
      onofflinesysmsgs: logOnly('offline system messages'),
      onupdatesysmsg: logOnly('system message updated'),
      onsynccreateteam: logOnly('team created elsewhere'),
      onsysmsgunread: logOnly('system message unread'),
    });
    ImGlobals.nim = nim;
  },

  /** Ends the held instance; `nim` is null afterwards whether or not the SDK reports an error. */
  destroyNIM(): Promise<void> {
    const nim = ImGlobals.nim;
    if (!nim) return Promise.resolve();
    return new Promise((resolve, reject) => {
      nim.destroy({
        done: (error) => {
          if (ImGlobals.nim === nim) ImGlobals.nim = null;
          if (error) reject(error);
          else resolve();
        },
      });
    });
  },

  /** Forgets the IM account and what it stored here; a held instance goes once the SDK confirms (an error keeps it). */
  logout(): void {
    const account = ImGlobals.imData?.account;
    ImGlobals.imData = null;
    const nim = ImGlobals.nim;
    if (!nim) {
      // The connection was lost or never made: no instance is left to delete what an earlier one stored.
      if (account) NIM.deleteLocalStore(account).catch(() => log('im: local store not deleted at logout'));
      return;
    }
    nim.logout({
      done: (error) => {
        if (error) {
          log('im: logout failed', { reason: error.code });
          return;
        }
        if (ImGlobals.nim === nim) ImGlobals.nim = null;
      },
    });
  },

  setNimStore(nimStore: NimState): void {
    ImService.nimStore = nimStore;
  },

  onMsg(msg: ImMessage): void {
    ImService.dispatch?.(sendMsgReceiptDone(msg));
    const content = msg.type === 'text' ? (msg.text ?? '') : ImUtil.mapMsgType(msg);
    if (currentAppState() !== 'background') return;
    // A slice not yet handed over, or a mute list not yet loaded, mutes nobody.
    const store = ImService.nimStore;
    let title: string;
    if (msg.scene === 'p2p') {
      if (store?.mutelist?.some((entry) => entry.account === msg.from)) return;
      title = msg.fromNick ?? '';
    } else if (msg.scene === 'team') {
      if (store?.muteTeamMap?.[msg.to] === 1) return;
      title = `${msg.fromNick ?? ''}  发来一条群消息`;
    } else {
      return;
    }
    JPush.addLocalNotification({ messageID: NOTICE_ID, title, content, extras: { ...NOTICE_EXTRAS } });
  },

  onSession(sessions: ImSession | readonly ImSession[]): void {
    ImService.dispatch?.(updateNimSession(sessions));
  },

  onTeam(teams: ImTeam | readonly ImTeam[]): void {
    const dispatch = ImService.dispatch;
    if (!dispatch) return;
    dispatch(updateTeams(teams));
    if (Array.isArray(teams) && teams.length > 0) {
      dispatch(updateMuteTeamMap((teams as readonly ImTeam[]).map((t) => t.teamId)));
    }
  },
};

export default ImService;
