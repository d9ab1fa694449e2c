/*
 * Sends the user to the system settings through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { OpenAppSettings } from './openAppSettings.types';

export const openAppSettings: OpenAppSettings = () => {
  return Linking.openSettings();
};
