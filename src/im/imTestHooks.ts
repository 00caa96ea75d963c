// Browser tests drive the IM layer through these until the chat screens exist. Test builds only.
import { setToken } from '@/net/session';
import { registerTestHook, testHooksEnabled } from '@/platform/testHooks';
import { appendSessionMsg, getLocalMsgs, resetCurrSession, setCurrentSession } from './ImActions';
import { ImGlobals } from './ImGlobals';
import { sendTextMsg } from './ImMsgHelpers';
import { ImService } from './ImService';
import { homeImMount } from './homeImMount';

// Loaded when it is called: this module loads with the slice, before the store exists.
async function store() {
  return (await import('@/store/AppStore')).AppStore;
}

let forwarding = false;

if (testHooksEnabled()) {
  /** Home's mount duty; with a token ("Bearer ..."), that session is held first. Keeps forwarding the slice as Home does. */
  registerTestHook('imHomeMount', async (bearer?: string) => {
    const s = await store();
    if (bearer) setToken(bearer);
    if (!forwarding) {
      forwarding = true;
      s.subscribe(() => ImService.setNimStore(s.getState().nimStore));
    }
    await homeImMount(s.dispatch);
  });

  registerTestHook('imConnected', () => ImGlobals.nim?.isConnected() ?? false);

  /** Sends a p2p text as the chat will, and appends it once the SDK confirms. */
  registerTestHook(
    'imSendText',
    async (to: string, text: string) =>
      new Promise<{ error: string | null; status: string | null }>((resolve) => {
        void store().then((s) => {
          const sent = sendTextMsg('p2p', text, String(to), (error, msg) => {
            if (!error && msg) s.dispatch(appendSessionMsg(msg));
            resolve({ error: error ? error.message : null, status: msg?.status ?? null });
          });
          if (!sent) resolve({ error: 'no IM instance', status: null });
        });
      }),
  );

  /** Opens a chat as the chat screen does: current session, then the first page of history. */
  registerTestHook(
    'imOpenSession',
    async (sessionId: string) =>
      new Promise<number>((resolve) => {
        void store().then((s) => {
          if (!ImGlobals.nim) return resolve(-1);
          s.dispatch(setCurrentSession(sessionId));
          s.dispatch(getLocalMsgs(sessionId, { reset: true, done: (r) => resolve(r?.msgs.length ?? -1) }));
        });
      }),
  );

  registerTestHook('imCloseSession', async () => (await store()).dispatch(resetCurrSession()));

  registerTestHook('imLogout', () => ImService.logout());
}
