/*
 * Runs the same contract over both token stores, then checks what sets them apart: where each one
 * writes, and that a failed write is not swallowed. The stores are imported by their full file
 * names, so both are tested whatever platform the run resolves to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as nativeStore from './sessionToken.native';
import * as webStore from './sessionToken.web';

describe.each([
  ['iOS and Android', nativeStore],
  ['the web', webStore],
])('session token on %s', (_platform, store) => {
  it('is absent before any sign-in, and clearing nothing succeeds', async () => {
    await expect(store.getToken()).resolves.toBeNull();
    await expect(store.clearToken()).resolves.toBeUndefined();
  });

  it('keeps the last token saved until it is cleared', async () => {
    await store.saveToken('first');
    await store.saveToken('second');
    await expect(store.getToken()).resolves.toBe('second');
    await store.clearToken();
    await expect(store.getToken()).resolves.toBeNull();
  });
});

describe('where the token lives', () => {
  // Expects an empty key-value store: the shared web run above ends by clearing its token, and the
  // test that leaves one there comes after this.
  it('on iOS and Android: in the secure store only, never in the key-value store', async () => {
    await nativeStore.saveToken('secret-session');
    // The key is spelled out, so renaming it, which would lose stored sessions, fails here.
    await expect(SecureStore.getItemAsync('auth_token')).resolves.toBe('secret-session');
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('on the web: as plain text under "@auth_token"', async () => {
    await webStore.saveToken('web-session');
    await expect(AsyncStorage.getItem('@auth_token')).resolves.toBe('web-session');
  });

  it('passes a storage failure on to the caller', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(nativeStore.saveToken('x')).rejects.toThrow('keychain locked');
  });
});
