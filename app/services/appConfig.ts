import Constants from 'expo-constants';

/** The values app.config.ts puts under `extra`; any of them may be missing. */
export type AppExtra = {
  apiUrl?: string;
  wikipediaBaseUrl?: string;
  googleMapsBaseUrl?: string;
  amadeusBaseUrl?: string;
  amadeusClientId?: string;
  amadeusClientSecret?: string;
  GOOGLE_ANDROID_CLIENT_ID?: string;
  GOOGLE_IOS_CLIENT_ID?: string;
  GOOGLE_WEB_CLIENT_ID?: string;
  appleSignIn?: boolean;
  appleServicesId?: string;
  appleAuthorizeUrl?: string;
  developerProfileUrl?: string;
  googleMaps?: boolean;
  mapTilesUrl?: string;
  mapTilesAttribution?: string;
};

/** The app's configuration section, or an empty one when the build carries none. */
function appExtra(): AppExtra {
  return Constants.expoConfig?.extra ?? {};
}

/** A configuration text, or the empty text when it is missing or not a text. */
export function configText(name: keyof AppExtra): string {
  const value = appExtra()[name];
  return typeof value === 'string' ? value : '';
}

/** The app's URL scheme, as configured. */
export function appScheme(): string | undefined {
  const scheme = Constants.expoConfig?.scheme;
  return typeof scheme === 'string' ? scheme : Array.isArray(scheme) ? scheme[0] : undefined;
}

/** Whether the phone builds carry a Google Maps key, so that their maps can be Google's. */
export function hasGoogleMapsKey(): boolean {
  return appExtra().googleMaps === true;
}

/** Whether the backend takes Apple's sign-in, so that the app offers it. */
export function offersAppleSignIn(): boolean {
  return appExtra().appleSignIn === true;
}
