/*
 * Checks the phone's store against mocked storage: the `user` record must go to the secure store,
 * other keys to AsyncStorage as JSON. The tests go through `KeyValueStore` and then look into both
 * storages directly, which shows where a value landed and not just that it comes back. Both are
 * shared by the tests and emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { KeyValueStore } from './KeyValueStore';

/**
 * The map behind the mocked module; writing to it plants a record without going through `save`.
 */
const secure = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;

const record = { token: 'Bearer t1', user: { id: 7, username: '张三', avatar: '' } };

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('native KeyValueStore', () => {
  it('keeps the login record in the secure store only, and gives it back whole', async () => {
    await KeyValueStore.save('user', record);
    expect([...secure.keys()]).toEqual(['user']);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    await expect(KeyValueStore.get('user')).resolves.toStrictEqual(record);
    await KeyValueStore.delete('user');
    expect(secure.size).toBe(0);
    await expect(KeyValueStore.get('user')).resolves.toBeNull();
  });

  it('keeps other keys plain in AsyncStorage', async () => {
    await KeyValueStore.save('firstRead', true);
    await KeyValueStore.save('version', '1.2.0');
    expect(secure.size).toBe(0);
    // The inner quotes belong to the stored text, as `save` runs strings through `JSON.stringify`
    // too.
    expect(await AsyncStorage.getItem('version')).toBe('"1.2.0"');
    await expect(KeyValueStore.get('firstRead')).resolves.toBe(true);
    await expect(KeyValueStore.get('version')).resolves.toBe('1.2.0');
    await KeyValueStore.delete('version');
    await expect(KeyValueStore.get('version')).resolves.toBeNull();
  });

  it('reads a damaged record as absent and removes it', async () => {
    secure.set('user', '{"token":');
    await expect(KeyValueStore.get('user')).resolves.toBeNull();
    expect(secure.has('user')).toBe(false);
  });

  it('reads a record the system can no longer open as absent and removes it', async () => {
    // The planted record is valid, so only the rejected read below can cause its removal.
    secure.set('user', JSON.stringify(record));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
    await expect(KeyValueStore.get('user')).resolves.toBeNull();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('user');
    expect(secure.has('user')).toBe(false);
  });
});
