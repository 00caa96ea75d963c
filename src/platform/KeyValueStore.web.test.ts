/*
 * Checks the browser's store and the sealed text storage with real AES-GCM but a key held in
 * memory, so IndexedDB is never opened. Values are written through the store, then read, altered
 * or swapped directly in AsyncStorage, which both factories use by default. Two rules run through
 * the tests: a sealed value that can't be opened reads as null and is removed, while a login
 * record whose key is merely out of reach stays where it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSealedTextStorage, createWebKeyValueStore, type KeyHolder } from './KeyValueStore.web';

/**
 * The non-ASCII name and the fractional number make the round trip cover UTF-8 encoding and JSON
 * numbers as well.
 */
const record = {
  token: 'Bearer tok-5f2a9c77',
  user: { id: 7, username: '张三丰', avatar: 'https://img.example.test/a.png', sex: 1, gold_coin: 12.5 },
};

/**
 * Each call makes a new key. Stores built on one holder can open each other's records; a second
 * call stands for a lost key.
 */
async function memoryKeyHolder(): Promise<KeyHolder> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return { getKey: () => Promise.resolve(key) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('web KeyValueStore, login record', () => {
  it('gives back exactly what was saved', async () => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await store.save('user', record);
    await expect(store.get('user')).resolves.toStrictEqual(record);
  });

  it('keeps no readable trace of the token or the user in storage', async () => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await store.save('user', record);
    const stored = (await AsyncStorage.getItem('user')) ?? '';
    // A missing entry would pass every `not.toContain` check below, so its presence is asserted
    // first.
    expect(stored).not.toBe('');
    for (const secret of ['tok-5f2a9c77', 'Bearer', '张三丰', '\\u5f20', 'username', 'img.example.test']) {
      expect(stored).not.toContain(secret);
    }
  });

  it('seals each save afresh', async () => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await store.save('user', record);
    const first = await AsyncStorage.getItem('user');
    await store.save('user', record);
    // The same record under the same key must still give another text, because `seal` draws a new
    // 12-byte iv for each save. Reusing an iv with one key breaks AES-GCM.
    expect(await AsyncStorage.getItem('user')).not.toBe(first);
  });

  it('reads an absent record as null', async () => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await expect(store.get('user')).resolves.toBeNull();
  });

  it('deletes the record', async () => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await store.save('user', record);
    await store.delete('user');
    expect(await AsyncStorage.getItem('user')).toBeNull();
    await expect(store.get('user')).resolves.toBeNull();
  });

  it('reads a record sealed under a lost key as absent and removes it', async () => {
    await createWebKeyValueStore(await memoryKeyHolder()).save('user', record);
    // The second holder has a different key, so decryption fails its authentication check and the
    // record is dropped as one that can never open again.
    const afterLoss = createWebKeyValueStore(await memoryKeyHolder());
    await expect(afterLoss.get('user')).resolves.toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  // The cases fail at successive steps of the read. 'garbage' stops at `JSON.parse`; null, the
  // plain record and version 2 stop at `isSealed`; '%%%' stops in `atob`. The rest reach
  // `decrypt`: eight base64 characters are only 6 bytes, less than the 16-byte tag, the changed
  // first character always differs from the old one, and the other iv has the right 12-byte length
  // but isn't the one used for sealing.
  it.each<[string, (sealed: { v: number; iv: string; ct: string }) => string]>([
    ['not JSON', () => 'garbage'],
    ['JSON null', () => 'null'],
    ['the plain record itself', () => JSON.stringify(record)],
    ['an unknown version', (s) => JSON.stringify({ ...s, v: 2 })],
    ['a broken base64', (s) => JSON.stringify({ ...s, ct: '%%%' })],
    ['a cut ciphertext', (s) => JSON.stringify({ ...s, ct: s.ct.slice(0, 8) })],
    ['a changed byte', (s) => JSON.stringify({ ...s, ct: (s.ct[0] === 'A' ? 'B' : 'A') + s.ct.slice(1) })],
    ['another iv', (s) => JSON.stringify({ ...s, iv: 'AAAAAAAAAAAAAAAA' })],
  ])('reads a damaged record (%s) as absent and removes it', async (_case, damage) => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await store.save('user', record);
    const sealed = JSON.parse((await AsyncStorage.getItem('user')) ?? '') as {
      v: number;
      iv: string;
      ct: string;
    };
    // Written past the store, since `save` would seal the damaged text again as a valid value.
    await AsyncStorage.setItem('user', damage(sealed));
    await expect(store.get('user')).resolves.toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('keeps the record when the key store is out of reach for now', async () => {
    const holder = await memoryKeyHolder();
    await createWebKeyValueStore(holder).save('user', record);
    // With `getKey` rejecting, `get` returns null before it tries to decrypt, so nothing is
    // removed. `save` rejects before it reaches `setItem`, so the old record isn't overwritten;
    // the last line proves both by opening it with the first holder.
    const unreachable = createWebKeyValueStore({ getKey: () => Promise.reject(new Error('blocked')) });
    await expect(unreachable.get('user')).resolves.toBeNull();
    await expect(unreachable.save('user', record)).rejects.toThrow('blocked');
    await expect(createWebKeyValueStore(holder).get('user')).resolves.toStrictEqual(record);
  });
});

describe('web KeyValueStore, plain keys', () => {
  it.each([
    ['firstRead', true],
    ['version', '1.2.0'],
    ['lastVST', 1714550400000],
    ['version', { a: [1, null] }],
  ] as const)('stores %s as plain JSON', async (key, value) => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await store.save(key, value);
    // Compares the raw entry, which shows that keys other than `user` skip sealing even though the
    // store has a key at hand.
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
    await expect(store.get(key)).resolves.toStrictEqual(value);
  });

  it('reads an absent or unreadable plain key as null', async () => {
    const store = createWebKeyValueStore(await memoryKeyHolder());
    await expect(store.get('lastVST')).resolves.toBeNull();
    // Broken JSON under a plain key has to give null and not an exception to the caller.
    await AsyncStorage.setItem('lastVST', '{broken');
    await expect(store.get('lastVST')).resolves.toBeNull();
  });
});

describe('web sealed text storage, for the account data', () => {
  it('gives back what was saved, with no readable trace of it in storage', async () => {
    const storage = createSealedTextStorage(await memoryKeyHolder());
    const text = JSON.stringify([{ text: '今晚一起看球', fromNick: '绿茵老炮儿' }]);
    // The entry's name is part of the seal as additional data, so the value opens only under this
    // same name.
    await storage.setItem('nim:u1:m:p2p-u2', text);
    await expect(storage.getItem('nim:u1:m:p2p-u2')).resolves.toBe(text);
    const stored = (await AsyncStorage.getItem('nim:u1:m:p2p-u2')) ?? '';
    for (const secret of ['今晚', '绿茵', '\\u4eca', 'fromNick']) expect(stored).not.toContain(secret);
  });

  it.each([
    ['left unsealed by an older build', async () => AsyncStorage.setItem('nim:u1:meta', '{"sessions":[]}')],
    [
      'moved under another name',
      async (storage: ReturnType<typeof createSealedTextStorage>) => {
        await storage.setItem('nim:u1:other', 'x');
        // The copied text is intact and the key is the same; only the name differs from the one it
        // was sealed with, and that alone must make decryption fail.
        await AsyncStorage.setItem('nim:u1:meta', (await AsyncStorage.getItem('nim:u1:other')) ?? '');
      },
    ],
  ])('reads a value %s as absent and removes it', async (_, put) => {
    const storage = createSealedTextStorage(await memoryKeyHolder());
    await put(storage);
    await expect(storage.getItem('nim:u1:meta')).resolves.toBeNull();
    // Looks at AsyncStorage itself, as null from `storage.getItem` wouldn't show whether the entry
    // was removed.
    await expect(AsyncStorage.getItem('nim:u1:meta')).resolves.toBeNull();
  });
});
