/*
 * Checks that wiping a store removes its account's keys from an in-memory plugin, leaves another
 * account's key alone, and is not undone by a delayed write.
 */
import { LocalStore } from './localStore';
import type { ImMessage, NimDbPlugin } from './types';

function memoryDb(): NimDbPlugin & { keys: Map<string, string> } {
  const keys = new Map<string, string>();
  return {
    keys,
    getItem: async (key) => keys.get(key) ?? null,
    // `void` discards the map that `set` returns, as the plugin type promises no value.
    setItem: async (key, value) => void keys.set(key, value),
    removeItem: async (key) => void keys.delete(key),
  };
}

const msg = (sessionId: string, time: number): ImMessage => ({
  sessionId,
  scene: 'p2p',
  from: 'u1',
  fromNick: '绿茵老炮儿',
  to: 'u2',
  flow: 'out',
  type: 'text',
  text: `第${time}条`,
  status: 'success',
  time,
});

describe('LocalStore.wipe', () => {
  it("deletes every key of the account, written or still waiting to be, and no other account's", async () => {
    const db = memoryDb();
    db.keys.set('nim:u9:meta', '{}');
    const store = new LocalStore(db, 'nim:u1:');
    store.addMsg(msg('p2p-u2', 1));
    store.putSession({ id: 'p2p-u2', scene: 'p2p', to: 'u2', updateTime: 1, unread: 0 });
    await store.flush();
    // The two are `nim:u1:meta` and `nim:u1:m:p2p-u2`; the key of `u9` is filtered out.
    expect([...db.keys.keys()].filter((k) => k.startsWith('nim:u1:'))).toHaveLength(2);

    // A message not yet written when the user leaves.
    store.addMsg(msg('p2p-u3', 2));
    await store.wipe();
    // Waits past the store's 30 ms write delay, so a timer that `wipe` left running would have put
    // keys back before the check.
    await new Promise((done) => setTimeout(done, 60));
    expect([...db.keys.keys()]).toEqual(['nim:u9:meta']);

    // What a later account reads from the same device.
    const next = new LocalStore(db, 'nim:u1:');
    await next.load();
    expect(next.getSessions()).toEqual([]);
    expect(next.query('p2p-u2', { limit: 10, desc: false })).toEqual([]);
  });
});
