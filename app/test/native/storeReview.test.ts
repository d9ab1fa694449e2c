import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { appDir, buildEnv, modulesDir, prebuild } from './support/prebuild';

// What App Store review and over-the-air updates need of the generated projects: the Sign in with Apple
// entitlement, the privacy manifest, and the updates settings of a build that belongs to an EAS project.

const settings = { LUMORA_EAS_PROJECT_ID: '0b6e7c1a-4f0e-4d7e-9d55-2f1f0c9a7e31', LUMORA_APP_VERSION: '1.4.0' };
const run = promisify(execFile);

let projectDir: string;

beforeAll(async () => {
  projectDir = await prebuild(settings);
}, 120_000);

afterAll(async () => {
  if (projectDir) await rm(projectDir, { recursive: true, force: true });
});

const iosFile = async (...path: string[]) =>
  plist.parse(await readFile(join(projectDir, 'ios', ...path), 'utf8')) as Record<string, unknown>;

type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
type CollectedData = Record<string, unknown> & { NSPrivacyCollectedDataType: string };

/** The privacy manifests the app's libraries ship beside their iOS code (resource bundles carry their own). */
async function libraryManifests(dir = modulesDir): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && !entry.name.endsWith('.bundle') && !['android', 'build'].includes(entry.name)) {
      found.push(...(await libraryManifests(path)));
    } else if (entry.name === 'PrivacyInfo.xcprivacy') {
      found.push(path);
    }
  }
  return found;
}

describe('Sign in with Apple on iOS', () => {
  it('carries the entitlement', async () => {
    const entitlements = await iosFile('Lumora', 'Lumora.entitlements');
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  });
});

describe('the iOS privacy manifest', () => {
  it('declares no tracking, and the account’s name, e-mail and photo as collected, linked, for the app alone', async () => {
    const manifest = await iosFile('Lumora', 'PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains).toEqual([]);
    const collected = manifest.NSPrivacyCollectedDataTypes as CollectedData[];
    expect(collected.map((data) => data.NSPrivacyCollectedDataType).sort()).toEqual(
      [
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypePhotosorVideos',
      ].sort(),
    );
    for (const data of collected) {
      expect(data).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
  });

  it('gives a reason for every required-reason API that the libraries declare they call', async () => {
    const manifest = await iosFile('Lumora', 'PrivacyInfo.xcprivacy');
    const declared = new Set(
      (manifest.NSPrivacyAccessedAPITypes as AccessedApi[]).flatMap((api) =>
        api.NSPrivacyAccessedAPITypeReasons.map((reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`),
      ),
    );
    const libraries = await libraryManifests();
    expect(libraries.length).toBeGreaterThan(5);
    const missing: string[] = [];
    for (const path of libraries) {
      const library = plist.parse(await readFile(path, 'utf8')) as { NSPrivacyAccessedAPITypes?: AccessedApi[] };
      for (const api of library.NSPrivacyAccessedAPITypes ?? []) {
        for (const reason of api.NSPrivacyAccessedAPITypeReasons) {
          const use = `${api.NSPrivacyAccessedAPIType} ${reason}`;
          if (!declared.has(use)) missing.push(`${use} (${path})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('is part of the app target’s resources', async () => {
    const project = await readFile(join(projectDir, 'ios', 'Lumora.xcodeproj', 'project.pbxproj'), 'utf8');
    expect(project).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
  });
});

describe('updates', () => {
  const updatesUrl = `https://u.expo.dev/${settings.LUMORA_EAS_PROJECT_ID}`;

  it('on iOS: from the EAS project, checked at start without waiting, for this version only', async () => {
    expect(await iosFile('Lumora', 'Supporting', 'Expo.plist')).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: updatesUrl,
      EXUpdatesCheckOnLaunch: 'ALWAYS',
      EXUpdatesLaunchWaitMs: 0,
      EXUpdatesRuntimeVersion: settings.LUMORA_APP_VERSION,
    });
  });

  it('on Android: the same', async () => {
    const main = join(projectDir, 'android', 'app', 'src', 'main');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map((entry) => [entry.$['android:name'], entry.$['android:value']]),
    );
    expect(metaData).toMatchObject({
      'expo.modules.updates.ENABLED': 'true',
      'expo.modules.updates.EXPO_UPDATE_URL': updatesUrl,
      'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'ALWAYS',
      'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS': '0',
      'expo.modules.updates.EXPO_RUNTIME_VERSION': '@string/expo_runtime_version',
    });
    const strings = await readFile(join(main, 'res', 'values', 'strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="expo_runtime_version">${settings.LUMORA_APP_VERSION}</string>`);
  });

  it.each(['ios', 'android'])(
    'an update exported for %s now carries the runtime version of the build made now',
    async (platform) => {
      // What `eas update` stamps on the bundles it exports, resolved as it resolves it.
      const cli = join(modulesDir, 'expo-updates', 'bin', 'cli.js');
      const { stdout } = await run(process.execPath, [cli, 'runtimeversion:resolve', '--platform', platform], {
        cwd: appDir,
        env: buildEnv(settings),
      });
      expect(JSON.parse(stdout)).toMatchObject({ runtimeVersion: settings.LUMORA_APP_VERSION });
    },
  );
});
