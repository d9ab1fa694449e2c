import type { ConfigContext, ExpoConfig } from 'expo/config';

import { refuseUnusablePhoneBuild } from './config/buildGuard';
import defaults from './config/defaults.json';
import { privacyManifest } from './config/privacyManifest';
import appPackage from './package.json';

/** The environment's value of a setting, or undefined when it is unset or blank. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// The mark's colours: the icon's tile and the app's own teal.
const iconBackground = '#2a7fd4';
const themeColour = '#0E7C86';

const apiUrl = setting('LUMORA_API_URL');
const relayUrl = apiUrl ? `${withoutTrailingSlash(apiUrl)}/amadeus` : undefined;
// Without a Google Maps key iPhones show Apple's maps; Android release builds are refused (config/buildGuard.js).
const googleMapsApiKey = setting('GOOGLE_MAPS_API_KEY');
// The iOS bundle identifier and the Android package name: one name for the app in both stores.
const appId = setting('LUMORA_APP_ID') ?? 'app.lumora';
const easProjectId = setting('LUMORA_EAS_PROJECT_ID');
// The audiences the backend accepts for Apple's tokens: the app's own identifier (the iPhone's sign-in) and the
// Services ID of Apple's web sign-in (the web and Android). None: the app offers no Apple sign-in.
const appleClientIds = (setting('APPLE_CLIENT_IDS') ?? '')
  .split(',')
  .map((id) => id.trim())
  .filter(Boolean);
// Updates come from EAS Update when the app has an EAS project, unless another server is named; else none.
const updatesUrl = setting('LUMORA_UPDATES_URL') ?? (easProjectId && `${defaults.easUpdatesBaseUrl}/${easProjectId}`);

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseUnusablePhoneBuild(process.env);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Lumora',
  slug: 'lumora',
  // The version travellers see; the stores' build numbers are counted by EAS (eas.json).
  version: setting('LUMORA_APP_VERSION') ?? appPackage.version,
  orientation: 'portrait',
  scheme: setting('LUMORA_SCHEME') ?? defaults.scheme,
  // Light or dark, as the phone is set: the screens follow (app/theme).
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  // An update reaches only the builds of the same version: a build whose native side changed gets a new version.
  runtimeVersion: { policy: 'appVersion' },
  // Checked for at every start while the first screen is drawn from what the phone has (no wait for the network);
  // an update found is downloaded then and runs from the next start.
  updates: updatesUrl
    ? { enabled: true, url: updatesUrl, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 }
    : { enabled: false },
  ios: {
    bundleIdentifier: appId,
    supportsTablet: false,
    // The Sign in with Apple entitlement (expo-apple-authentication's plugin writes it).
    usesAppleSignIn: true,
    privacyManifests: privacyManifest,
    ...(googleMapsApiKey && { config: { googleMapsApiKey } }),
  },
  android: {
    package: appId,
    // Asked for by the project template and the libraries, used by none of the app's screens. Location and,
    // on Android 12 and older, the storage pair the photo picker asks for are all the app keeps (with INTERNET).
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: iconBackground },
    ...(googleMapsApiKey && { config: { googleMaps: { apiKey: googleMapsApiKey } } }),
  },
  web: { bundler: 'metro', output: 'static', favicon: './assets/favicon.png', themeColor: themeColour },
  plugins: [
    // On the web each screen's code is fetched when its route is first visited.
    ['expo-router', { root: './screens', asyncRoutes: { web: true }, sitemap: false }],
    // Only the permissions the app asks for, each with its reason in the app's language; `false` drops the
    // libraries' own English texts for what the app never does (Face ID, the camera, the microphone, motion,
    // location in the background).
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-apple-authentication',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'O Lumora usa sua localização enquanto você usa o app para mostrar lugares perto de você e abrir o mapa onde você está.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'O Lumora abre sua galeria de fotos para você escolher a foto do seu perfil.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
  ],
  extra: {
    apiUrl,
    wikipediaBaseUrl: setting('LUMORA_WIKIPEDIA_BASE_URL') ?? defaults.wikipediaBaseUrl,
    googleMapsBaseUrl: setting('LUMORA_GOOGLE_MAPS_BASE_URL') ?? defaults.googleMapsBaseUrl,
    amadeusBaseUrl: setting('LUMORA_AMADEUS_BASE_URL') ?? relayUrl,
    amadeusClientId: setting('LUMORA_AMADEUS_CLIENT_ID') ?? '',
    amadeusClientSecret: setting('LUMORA_AMADEUS_CLIENT_SECRET') ?? '',
    GOOGLE_ANDROID_CLIENT_ID: setting('GOOGLE_ANDROID_CLIENT_ID'),
    GOOGLE_IOS_CLIENT_ID: setting('GOOGLE_IOS_CLIENT_ID'),
    GOOGLE_WEB_CLIENT_ID: setting('GOOGLE_WEB_CLIENT_ID'),
    appleSignIn: appleClientIds.length > 0,
    appleServicesId: appleClientIds.find((id) => id !== appId),
    appleAuthorizeUrl: setting('LUMORA_APPLE_AUTHORIZE_URL') ?? defaults.appleAuthorizeUrl,
    developerProfileUrl: setting('LUMORA_DEVELOPER_PROFILE_URL') ?? defaults.developerProfileUrl,
    // The key itself stays out of the public manifest; the app only needs to know the phones have one.
    googleMaps: Boolean(googleMapsApiKey),
    mapTilesUrl: setting('LUMORA_MAP_TILES_URL') ?? defaults.mapTilesUrl,
    mapTilesAttribution: defaults.mapTilesAttribution,
    ...(easProjectId && { eas: { projectId: easProjectId } }),
  },
});
