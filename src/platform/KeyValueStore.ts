import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { log } from '@/platform/log';
import {
  type KeyValueStoreApi,
  SECRET_KEY,
  parseStored,
  type Storable,
  type TextStorage,
} from './keyValueTypes';

export type { KeyValueStoreApi, Storable } from './keyValueTypes';

// The login record lives in the platform's secure store (Keystore-backed on Android); the rest is plain.

async function forgetSecret(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(SECRET_KEY);
  } catch {
    log('secure store: could not remove an unreadable record');
  }
}

async function readSecret<T>(): Promise<T | null> {
  let text: string | null;
  try {
    text = await SecureStore.getItemAsync(SECRET_KEY);
  } catch {
    // A key invalidated by the system (e.g. a changed lock screen) makes the record unreadable for good.
    log('secure store: record unreadable, removed');
    await forgetSecret();
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    log('secure store: record damaged, removed');
    await forgetSecret();
    return null;
  }
}

export const KeyValueStore: KeyValueStoreApi = {
  async get<T = unknown>(key: string): Promise<T | null> {
    if (key === SECRET_KEY) return readSecret<T>();
    return parseStored<T>(await AsyncStorage.getItem(key));
  },

  async save(key: string, value: Storable): Promise<void> {
    const text = JSON.stringify(value);
    if (key === SECRET_KEY) await SecureStore.setItemAsync(key, text);
    else await AsyncStorage.setItem(key, text);
  },

  async delete(key: string): Promise<void> {
    if (key === SECRET_KEY) await SecureStore.deleteItemAsync(key);
    else await AsyncStorage.removeItem(key);
  },
};

export default KeyValueStore;

/**
 * For data of the signed-in account other than the login record (the IM layer's store). The app's own
 * storage on the phone is private to it; the secure store is kept for the record (it holds small values only).
 */
export const AccountTextStorage: TextStorage = AsyncStorage;
