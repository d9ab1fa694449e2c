/*
 * Types the plain JavaScript manifest as Expo's iOS `privacyManifests` setting, with undefined
 * ruled out.
 */
import type { ExpoConfig } from 'expo/config';

export const privacyManifest: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;
