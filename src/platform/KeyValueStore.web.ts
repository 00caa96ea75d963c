import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/platform/log';
import {
  type KeyValueStoreApi,
  SECRET_KEY,
  parseStored,
  type Storable,
  type TextStorage,
} from './keyValueTypes';

export type { KeyValueStoreApi, Storable, TextStorage } from './keyValueTypes';

// The browser has no secure store. The login record is sealed with AES-GCM under a key that script can use
// but never read out (non-extractable), kept in IndexedDB; only the sealed text goes to localStorage.

/** Gives the AES-GCM key that seals the login record. */
export type KeyHolder = {
  getKey(): Promise<CryptoKey>;
};

type Sealed = {
  v: 1;
  iv: string;
  ct: string;
};

const KEY_DB = 'app-keys';
const KEY_TABLE = 'keys';
const KEY_ID = 'user';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(KEY_DB, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEY_TABLE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  // Made before the transaction, which would close while waiting; kept only if no key is stored yet,
  // so two tabs starting together end up with the same key.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openKeyDb();
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(KEY_TABLE, 'readwrite');
      const table = tx.objectStore(KEY_TABLE);
      let chosen = fresh;
      const read = table.get(KEY_ID);
      read.onsuccess = () => {
        if (read.result instanceof CryptoKey) chosen = read.result;
        else table.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

export function createIndexedDbKeyHolder(): KeyHolder {
  let pending: Promise<CryptoKey> | null = null;
  return {
    getKey() {
      if (!pending) {
        const loading = loadOrCreateKey();
        pending = loading;
        // A failed open may succeed later (e.g. a blocked upgrade); don't keep the failure.
        loading.catch(() => {
          if (pending === loading) pending = null;
        });
      }
      return pending;
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.v === 1 && typeof record.iv === 'string' && typeof record.ct === 'string';
}

export function createWebKeyValueStore(
  keyHolder: KeyHolder,
  storage: TextStorage = AsyncStorage,
): KeyValueStoreApi {
  // Binds the sealed text to its key name, so it can't be moved under another name and still open.
  const label = new TextEncoder().encode(SECRET_KEY);

  async function seal(value: Storable): Promise<string> {
    const key = await keyHolder.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: label }, key, plain);
    const record: Sealed = { v: 1, iv: toBase64(iv), ct: toBase64(new Uint8Array(sealed)) };
    return JSON.stringify(record);
  }

  async function forget(): Promise<void> {
    try {
      await storage.removeItem(SECRET_KEY);
    } catch {
      log('web store: could not remove an unreadable record');
    }
  }

  async function readSecret<T>(): Promise<T | null> {
    const text = await storage.getItem(SECRET_KEY).catch(() => null);
    if (text === null) return null;
    let key: CryptoKey;
    try {
      key = await keyHolder.getKey();
    } catch {
      // The key store is out of reach for now; the record may still open later.
      log('web store: key unavailable');
      return null;
    }
    try {
      const sealed: unknown = JSON.parse(text);
      if (!isSealed(sealed)) throw new Error('not a sealed record');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: label },
        key,
        fromBase64(sealed.ct),
      );
      return JSON.parse(new TextDecoder().decode(plain)) as T;
    } catch {
      // Damaged, or sealed under a key that is gone: it can never open again.
      log('web store: record unreadable, removed');
      await forget();
      return null;
    }
  }

  return {
    async get<T = unknown>(key: string): Promise<T | null> {
      if (key === SECRET_KEY) return readSecret<T>();
      return parseStored<T>(await storage.getItem(key));
    },

    async save(key: string, value: Storable): Promise<void> {
      const text = key === SECRET_KEY ? await seal(value) : JSON.stringify(value);
      await storage.setItem(key, text);
    },

    async delete(key: string): Promise<void> {
      await storage.removeItem(key);
    },
  };
}

/**
 * Text storage whose values are sealed like the login record, each bound to its key name. A value found
 * unsealed (written before sealing began) or that no longer opens is removed and reads as absent.
 */
export function createSealedTextStorage(
  keyHolder: KeyHolder,
  storage: TextStorage = AsyncStorage,
): TextStorage {
  const labelOf = (key: string) => new TextEncoder().encode(key);
  return {
    async getItem(key) {
      const text = await storage.getItem(key);
      if (text === null) return null;
      try {
        const sealed: unknown = JSON.parse(text);
        if (!isSealed(sealed)) throw new Error('not a sealed value');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: labelOf(key) },
          await keyHolder.getKey(),
          fromBase64(sealed.ct),
        );
        return new TextDecoder().decode(plain);
      } catch {
        await storage.removeItem(key).catch(() => undefined);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: labelOf(key) },
        await keyHolder.getKey(),
        new TextEncoder().encode(value),
      );
      const record: Sealed = { v: 1, iv: toBase64(iv), ct: toBase64(new Uint8Array(sealed)) };
      await storage.setItem(key, JSON.stringify(record));
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

const keyHolder = createIndexedDbKeyHolder();

// AsyncStorage on web writes straight to localStorage under the same key names.
export const KeyValueStore = createWebKeyValueStore(keyHolder);

/** For data of the signed-in account other than the login record (the IM layer's store). */
export const AccountTextStorage: TextStorage = createSealedTextStorage(keyHolder);

export default KeyValueStore;
