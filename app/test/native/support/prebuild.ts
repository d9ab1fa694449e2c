import { execFile } from 'node:child_process';
import { cp, mkdtemp, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

export const appDir = join(__dirname, '..', '..', '..');
export const modulesDir = dirname(dirname(require.resolve('expo/package.json')));
export const expoCli = join(modulesDir, 'expo', 'bin', 'cli');

/** Settings of the build machine for a generated project: none of the developer's own, only those given. */
export function buildEnv(settings: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (/^(LUMORA_|APPLE_|GOOGLE_)/.test(name)) delete env[name];
  return { ...env, ...settings };
}

/**
 * Generates the iOS and Android projects with `expo prebuild` from a copy of the app's configuration, in a new
 * folder whose path it gives.
 */
export async function prebuild(settings: Record<string, string> = {}): Promise<string> {
  const projectDir = await mkdtemp(join(tmpdir(), 'lumora-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'config', 'assets']) {
    await cp(join(appDir, entry), join(projectDir, entry), { recursive: true });
  }
  await symlink(modulesDir, join(projectDir, 'node_modules'), 'dir');
  await promisify(execFile)(process.execPath, [expoCli, 'prebuild', '--platform', 'all', '--no-install'], {
    cwd: projectDir,
    env: buildEnv(settings),
  });
  return projectDir;
}
