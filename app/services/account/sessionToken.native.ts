/*
 * Saving, reading and clearing share one secure-store entry, so a second save overwrites the
 * first. Nothing is caught here, so a store failure rejects the caller's promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { ClearToken, GetToken, SaveToken } from './sessionToken.types';

// Secure-store keys allow only letters, digits, ".", "-" and "_".
const key = 'auth_token';

export const saveToken: SaveToken = async (token) => {
  await SecureStore.setItemAsync(key, token);
};

export const getToken: GetToken = async () => {
  return SecureStore.getItemAsync(key);
};

export const clearToken: ClearToken = async () => {
  await SecureStore.deleteItemAsync(key);
};
