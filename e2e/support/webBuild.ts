import { spawn } from 'node:child_process';
import { join } from 'node:path';

const appDir = join(import.meta.dirname, '..', '..', 'app');

/**
 * Exports the web build into outputDir with the given configuration settings baked in. Metro's cache is keyed on
 * the app configuration (app/metro.config.js), so no clearing is needed between builds with other settings.
 */
export function exportWebBuild(outputDir: string, settings: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: appDir,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code}):\n${output}`))));
  });
}
