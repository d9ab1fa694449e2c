import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { join } from 'node:path';

// The build profiles of eas.json, read and validated the way EAS CLI reads them before a cloud build starts.

const easJson = EasJsonAccessor.fromProjectPath(join(__dirname, '..', '..'));
const profile = (platform: Platform, name: string) => EasJsonUtils.getBuildProfileAsync(easJson, platform, name);

describe('EAS build profiles', () => {
  it('counts the store build numbers remotely', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(easJson)).toMatchObject({ appVersionSource: 'remote' });
  });

  it.each([Platform.ANDROID, Platform.IOS])('on %s: development, preview and production', async (platform) => {
    expect(await profile(platform, 'development')).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      environment: 'development',
    });
    expect(await profile(platform, 'preview')).toMatchObject({ distribution: 'internal', environment: 'preview' });
    expect(await profile(platform, 'production')).toMatchObject({
      distribution: 'store',
      environment: 'production',
      autoIncrement: true,
    });
  });

  it.each([Platform.ANDROID, Platform.IOS])(
    'on %s: each profile takes the updates of its own channel',
    async (platform) => {
      for (const name of ['development', 'preview', 'production']) {
        expect(await profile(platform, name)).toMatchObject({ channel: name });
      }
    },
  );

  it('makes the Android preview an installable APK', async () => {
    expect(await profile(Platform.ANDROID, 'preview')).toMatchObject({ buildType: 'apk' });
  });
});
