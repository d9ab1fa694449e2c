/*
 * Saving, reading and clearing share one key-value entry. Renaming its key would leave tokens
 * already stored unread, so those users would appear signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ClearToken, GetToken, SaveToken } from './sessionToken.types';

const key = '@auth_token';

export const saveToken: SaveToken = async (token) => {
  await AsyncStorage.setItem(key, token);
};

export const getToken: GetToken = async () => {
  return AsyncStorage.getItem(key);
};

export const clearToken: ClearToken = async () => {
  await AsyncStorage.removeItem(key);
};
