import { Platform } from 'react-native';

// Apple's sign-in sheet as tests see it: offered on iPhones only, as the real module is; what the sheet gives
// back is whatever the test sets on `signInAsync`.

export enum AppleAuthenticationScope {
  FULL_NAME = 0,
  EMAIL = 1,
}

export const isAvailableAsync = jest.fn(async () => Platform.OS === 'ios');

export const signInAsync = jest.fn();
