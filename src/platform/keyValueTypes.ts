// What both storage variants share.

/** Anything that survives JSON unchanged. */
export type Storable = string | number | boolean | null | object;

export type KeyValueStoreApi = {
  /** The value that `save` stored under the key, or null when there is none (or it can't be read). */
  get<T = unknown>(key: string): Promise<T | null>;
  save(key: string, value: Storable): Promise<void>;
  delete(key: string): Promise<void>;
};

/** The one key kept encrypted at rest: the login record. */
export const SECRET_KEY = 'user';

/** Asynchronous text storage, as AsyncStorage offers it. */
export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export function parseStored<T>(text: string | null): T | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
