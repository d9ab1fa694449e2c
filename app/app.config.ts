import type { ConfigContext, ExpoConfig } from 'expo/config';

import { refuseReleaseWithoutBackend } from './config/buildGuard';
import defaults from './config/defaults.json';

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

refuseReleaseWithoutBackend(process.env);

const apiUrl = setting('LUMORA_API_URL');
const relayUrl = apiUrl ? `${withoutTrailingSlash(apiUrl)}/amadeus` : undefined;
// Without a Google Maps key the phones show their platform's own maps (so the app also runs in Expo Go).
const googleMapsApiKey = setting('GOOGLE_MAPS_API_KEY');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumora',
  slug: 'lumora',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: setting('LUMORA_SCHEME') ?? defaults.scheme,
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'app.lumora',
    supportsTablet: false,
    ...(googleMapsApiKey && { config: { googleMapsApiKey } }),
  },
  android: {
    package: 'app.lumora',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: iconBackground },
    ...(googleMapsApiKey && { config: { googleMaps: { apiKey: googleMapsApiKey } } }),
  },
  web: { bundler: 'metro', output: 'static', favicon: './assets/favicon.png', themeColor: themeColour },
  plugins: [
    // On the web each screen's code is fetched when its route is first visited.
    ['expo-router', { root: './screens', asyncRoutes: { web: true } }],
    'expo-secure-store',
    [
      'expo-location',
      { locationWhenInUsePermission: 'O Lumora usa sua localização para mostrar lugares perto de você.' },
    ],
    ['expo-image-picker', { photosPermission: 'O Lumora usa suas fotos para a foto do perfil.' }],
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
    developerProfileUrl: setting('LUMORA_DEVELOPER_PROFILE_URL') ?? defaults.developerProfileUrl,
    // The key itself stays out of the public manifest; the app only needs to know the phones have one.
    googleMaps: Boolean(googleMapsApiKey),
    mapTilesUrl: setting('LUMORA_MAP_TILES_URL') ?? defaults.mapTilesUrl,
    mapTilesAttribution: defaults.mapTilesAttribution,
  },
});
