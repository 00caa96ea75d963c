// Runs the stand-in server's relay logic inside a jest test, behind the SDK's transport seam.
import { createRelay, type Relay, type RelayConnection } from '../../server/src/im/relayCore';
import type { NimDbPlugin, NimTransport } from '@/platform/nim/types';

export const TEST_APP_KEY = 'test-app-key';

export const TEST_USERS: Record<string, { nick: string; avatar: string }> = {
  '10001': { nick: '绿茵老炮儿', avatar: '/static/avatar/1.png' },
  '10002': { nick: '申花蓝魔', avatar: '/static/avatar/2.png' },
  '10003': { nick: '小鹿爱看球', avatar: '' },
};

export type InProcessRelay = {
  relay: Relay;
  transport: NimTransport;
  /** The token each account signs in with. */
  tokenOf(account: string): string;
  /** Cuts every open connection as a network loss would (no close frame from the relay). */
  dropAll(): void;
  /** While true, new connections fail at once. */
  setOffline(offline: boolean): void;
};

function later(fn: () => void): void {
  setTimeout(fn, 0);
}

export function inProcessRelay(): InProcessRelay {
  const relay = createRelay({
    profile: (account) => TEST_USERS[account] ?? null,
    mutualFollows: (account) => (account === '10001' ? ['10002'] : account === '10002' ? ['10001'] : []),
    checkLogin: (appKey, account, token) => appKey === TEST_APP_KEY && token === `token-${account}`,
  });
  const live = new Set<() => void>();
  let offline = false;

  const transport: NimTransport = (handlers) => {
    let open = true;
    let conn: RelayConnection | null = null;
    const shut = (code: number, reason: string) => {
      if (!open) return;
      open = false;
      live.delete(drop);
      later(() => handlers.onClose(code, reason));
    };
    const drop = () => {
      conn?.closed();
      shut(1006, 'lost');
    };
    if (offline) {
      later(() => handlers.onClose(1006, 'offline'));
      return { send: () => undefined, close: () => undefined };
    }
    live.add(drop);
    later(() => {
      if (!open) return;
      conn = relay.open(
        {
          send: (text) => later(() => open && handlers.onMessage(text)),
          close: (code, reason) => shut(code, reason),
        },
        'http://relay.test',
      );
      handlers.onOpen();
    });
    return {
      send: (text) => later(() => open && conn?.receive(text)),
      close: () => {
        if (!open) return;
        open = false;
        live.delete(drop);
        later(() => conn?.closed());
      },
    };
  };

  return {
    relay,
    transport,
    tokenOf: (account) => `token-${account}`,
    dropAll: () => {
      for (const drop of [...live]) drop();
    },
    setOffline: (value) => {
      offline = value;
    },
  };
}

/** A database plugin in memory, to check what the SDK would keep on the device. */
export function memoryDb(): NimDbPlugin & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/** Waits until the check passes (or fails the test after a while). */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
