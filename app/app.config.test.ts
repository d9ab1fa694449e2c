import type { ExpoConfig } from 'expo/config';

const settingNames = [
  'LUMORA_API_URL',
  'LUMORA_DEMO_BUILD',
  'EAS_BUILD_PLATFORM',
  'EAS_BUILD_PROFILE',
  'GOOGLE_MAPS_API_KEY',
  'LUMORA_APP_ID',
  'LUMORA_APP_VERSION',
  'LUMORA_EAS_PROJECT_ID',
  'LUMORA_UPDATES_URL',
  'APPLE_CLIENT_IDS',
  'LUMORA_APPLE_AUTHORIZE_URL',
];

/** The app configuration as a build made in an environment with exactly these settings would read it. */
function configWith(settings: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  for (const name of settingNames) delete process.env[name];
  // A build that knows its backend: builds without one are refused too, as the guard's own tests show.
  Object.assign(process.env, { LUMORA_API_URL: 'https://api.example.org' }, settings);
  try {
    let config!: ExpoConfig;
    jest.isolateModules(() => {
      const make: (context: { config: object }) => ExpoConfig = require('./app.config').default;
      config = make({ config: {} });
    });
    return config;
  } finally {
    process.env = saved;
  }
}

describe('phone builds and the Google Maps key', () => {
  it.each(['production', 'preview'])('refuses an Android %s build without the key, naming it', (profile) => {
    expect(() => configWith({ EAS_BUILD_PLATFORM: 'android', EAS_BUILD_PROFILE: profile })).toThrow(
      /Android .* needs GOOGLE_MAPS_API_KEY/,
    );
  });

  it.each([
    ['an iOS production build', { EAS_BUILD_PLATFORM: 'ios', EAS_BUILD_PROFILE: 'production' }],
    ['an Android development build', { EAS_BUILD_PLATFORM: 'android', EAS_BUILD_PROFILE: 'development' }],
    ['the dev server or a local export (outside EAS)', {}],
  ])('allows %s without the key', (_case, settings) => {
    expect(configWith(settings).android?.config?.googleMaps).toBeUndefined();
  });

  it('writes the key into an Android production build that has it', () => {
    const config = configWith({
      EAS_BUILD_PLATFORM: 'android',
      EAS_BUILD_PROFILE: 'production',
      GOOGLE_MAPS_API_KEY: 'maps-key',
    });
    expect(config.android?.config?.googleMaps).toEqual({ apiKey: 'maps-key' });
    expect(config.extra?.googleMaps).toBe(true);
  });
});

describe('store identity', () => {
  it('names the app and its version from the settings', () => {
    const config = configWith({
      LUMORA_APP_ID: 'org.example.travel',
      LUMORA_APP_VERSION: '2.3.0',
      LUMORA_EAS_PROJECT_ID: 'project-1',
    });
    expect(config.ios?.bundleIdentifier).toBe('org.example.travel');
    expect(config.android?.package).toBe('org.example.travel');
    expect(config.version).toBe('2.3.0');
    expect(config.extra?.eas).toEqual({ projectId: 'project-1' });
  });

  it('falls back to the app package version and its own identifier', () => {
    const config = configWith({});
    expect(config.ios?.bundleIdentifier).toBe('app.lumora');
    expect(config.android?.package).toBe('app.lumora');
    expect(config.version).toBe(require('./package.json').version);
    expect(config.extra?.eas).toBeUndefined();
  });
});

describe('updates', () => {
  it.each([
    ['off without an EAS project or an updates server', {}, { enabled: false }],
    [
      "from EAS Update for the app's EAS project",
      { LUMORA_EAS_PROJECT_ID: 'project-1' },
      { enabled: true, url: 'https://u.expo.dev/project-1' },
    ],
    [
      'from the server named, with or without an EAS project',
      { LUMORA_EAS_PROJECT_ID: 'project-1', LUMORA_UPDATES_URL: 'https://updates.example.org/lumora' },
      { enabled: true, url: 'https://updates.example.org/lumora' },
    ],
  ])('%s', (_case, settings, updates) => {
    expect(configWith(settings).updates).toMatchObject(updates);
  });

  it('reaches only the builds of the same version', () => {
    expect(configWith({}).runtimeVersion).toEqual({ policy: 'appVersion' });
  });
});

describe('Sign in with Apple', () => {
  it('is offered when the backend takes Apple’s tokens; the web sign-in uses the id that is not the app’s', () => {
    const config = configWith({
      LUMORA_APP_ID: 'org.example.travel',
      APPLE_CLIENT_IDS: 'org.example.travel, org.example.web',
    });
    expect(config.extra).toMatchObject({
      appleSignIn: true,
      appleServicesId: 'org.example.web',
      appleAuthorizeUrl: 'https://appleid.apple.com/auth/authorize',
    });
  });

  it('is not offered without APPLE_CLIENT_IDS', () => {
    expect(configWith({}).extra).toMatchObject({ appleSignIn: false, appleServicesId: undefined });
  });
});
