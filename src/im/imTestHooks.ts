// Browser tests drive the IM layer through these until the chat screens exist. Test builds only.
import { setToken } from '@/net/session';
import { registerTestHook } from '@/platform/testHooks';
import type { AppDispatch, RootState } from '@/store/rootState';
import { appendSessionMsg, getLocalMsgs, resetCurrSession, setCurrentSession } from './ImActions';
import { ImGlobals } from './ImGlobals';
import { sendTextMsg } from './ImMsgHelpers';
import { ImService } from './ImService';
import { homeImMount } from './homeImMount';

type HookStore = {
  dispatch: AppDispatch;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

let forwarding = false;

/** The app calls this once at start with its store, only when test hooks are on. */
export function registerImTestHooks(store: HookStore): void {
  /** Home's mount duty; with a token ("Bearer ..."), that session is held first. Keeps forwarding the slice as Home does. */
  registerTestHook('imHomeMount', async (bearer?: string) => {
    if (bearer) setToken(bearer);
    if (!forwarding) {
      forwarding = true;
      store.subscribe(() => ImService.setNimStore(store.getState().nimStore));
    }
    await homeImMount(store.dispatch);
  });

  registerTestHook('imConnected', () => ImGlobals.nim?.isConnected() ?? false);

  /** Sends a p2p text as the chat will, and appends it once the SDK confirms. */
  registerTestHook(
    'imSendText',
    async (to: string, text: string) =>
      new Promise<{ error: string | null; status: string | null }>((resolve) => {
        const sent = sendTextMsg('p2p', text, String(to), (error, msg) => {
          if (!error && msg) store.dispatch(appendSessionMsg(msg));
          resolve({ error: error ? error.message : null, status: msg?.status ?? null });
        });
        if (!sent) resolve({ error: 'no IM instance', status: null });
      }),
  );

  /** Opens a chat as the chat screen does: current session, then the first page of history. */
  registerTestHook(
    'imOpenSession',
    async (sessionId: string) =>
      new Promise<number>((resolve) => {
        if (!ImGlobals.nim) return resolve(-1);
        store.dispatch(setCurrentSession(sessionId));
        store.dispatch(getLocalMsgs(sessionId, { reset: true, done: (r) => resolve(r?.msgs.length ?? -1) }));
      }),
  );

  registerTestHook('imCloseSession', async () => store.dispatch(resetCurrSession()));

  registerTestHook('imLogout', () => ImService.logout());
}
