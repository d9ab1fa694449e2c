import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { modulesDir, prebuild } from './support/prebuild';

// What the phone builds ask of the traveller: the position while the app is in use, and pictures from the
// gallery. The native projects are generated with `expo prebuild` from a copy of the app's configuration.

const android = (name: string) => `android.permission.${name}`;
const grantedOnAndroid = [
  android('ACCESS_COARSE_LOCATION'),
  android('ACCESS_FINE_LOCATION'),
  android('INTERNET'),
  // Android 12 and older: the gallery behind the photo picker's permission request (asked for as a pair).
  android('READ_EXTERNAL_STORAGE'),
  android('WRITE_EXTERNAL_STORAGE'),
];
// Merged in from a library's own manifest and kept: expo-updates looks at the connection before it downloads an
// update. Android grants it at install without asking anyone.
const keptFromLibraries = [android('ACCESS_NETWORK_STATE')];
const storagePair = [android('READ_EXTERNAL_STORAGE'), android('WRITE_EXTERNAL_STORAGE')];
const blockedOnAndroid = [
  android('CAMERA'),
  android('RECORD_AUDIO'),
  android('SYSTEM_ALERT_WINDOW'),
  android('VIBRATE'),
];

// The development client's own text, which its build phase strips from every build but Debug.
const devLauncherNetworkText = /^Expo Dev Launcher uses the local network/;
const devLauncherStripPhase = '[Expo Dev Launcher] Strip Local Network Keys for Release';

let projectDir: string;

beforeAll(async () => {
  projectDir = await prebuild();
}, 120_000);

afterAll(async () => {
  if (projectDir) await rm(projectDir, { recursive: true, force: true });
});

type UsesPermission = { $: Record<string, string | undefined> };

async function androidPermissions() {
  const manifestPath = join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const entries = (manifest.manifest['uses-permission'] ?? []) as UsesPermission[];
  const removed = (entry: UsesPermission) => entry.$['tools:node'] === 'remove';
  return {
    granted: entries.filter((entry) => !removed(entry)),
    blocked: entries.filter(removed).map((entry) => entry.$['android:name']),
  };
}

/** Every Android permission that an installed library's own manifest declares; the build merges them in. */
async function libraryPermissions(): Promise<string[]> {
  const packages: string[] = [];
  for (const name of await readdir(modulesDir)) {
    if (!name.startsWith('@')) packages.push(name);
    else for (const scoped of await readdir(join(modulesDir, name))) packages.push(`${name}/${scoped}`);
  }
  const found = new Set<string>();
  for (const name of packages) {
    const text = await readFile(join(modulesDir, name, 'android', 'src', 'main', 'AndroidManifest.xml'), 'utf8').catch(
      () => '',
    );
    for (const match of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) found.add(match[1]);
  }
  return [...found];
}

async function infoPlist(): Promise<Record<string, unknown>> {
  return plist.parse(await readFile(join(projectDir, 'ios', 'Lumora', 'Info.plist'), 'utf8'));
}

describe('Android permissions', () => {
  it('keeps the location and the gallery, and nothing the app does not use', async () => {
    const { granted } = await androidPermissions();
    expect(granted.map((entry) => entry.$['android:name']).sort()).toEqual([...grantedOnAndroid].sort());
    for (const entry of granted.filter((entry) => storagePair.includes(entry.$['android:name']!))) {
      expect(entry.$['android:maxSdkVersion']).toBe('32');
    }
  });

  it('blocks what the template and the libraries add', async () => {
    const { blocked } = await androidPermissions();
    expect([...blocked].sort()).toEqual([...blockedOnAndroid].sort());
    for (const permission of await libraryPermissions()) {
      expect([...grantedOnAndroid, ...keptFromLibraries, ...blockedOnAndroid]).toContain(permission);
    }
  });
});

describe('iOS usage texts', () => {
  it('explains in Portuguese why the app wants the position while in use and the photos', async () => {
    const info = await infoPlist();
    const usageKeys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
    expect(usageKeys.sort()).toEqual(
      [
        'NSLocalNetworkUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ].sort(),
    );
    expect(info.NSLocationWhenInUseUsageDescription).toMatch(/^O Lumora usa sua localização .*perto de você/);
    expect(info.NSPhotoLibraryUsageDescription).toMatch(/^O Lumora abre sua galeria .*foto do seu perfil/);
    expect(info.UIBackgroundModes ?? []).not.toContain('location');
  });

  it('keeps the development client’s local network text out of every build but Debug', async () => {
    const info = await infoPlist();
    expect(info.NSLocalNetworkUsageDescription).toMatch(devLauncherNetworkText);
    const project = await readFile(join(projectDir, 'ios', 'Lumora.xcodeproj', 'project.pbxproj'), 'utf8');
    expect(project).toContain(devLauncherStripPhase);
  });
});
