import { spawn } from 'node:child_process';
import { join } from 'node:path';

const exportScript = join(import.meta.dirname, '..', '..', 'tools', 'web', 'export.mjs');

/**
 * Exports the web build into outputDir the way `npm run web:export` does (service worker included), with the given
 * configuration settings baked in. Metro's cache is keyed on the app configuration (app/metro.config.js), so no
 * clearing is needed between builds with other settings.
 */
export function exportWebBuild(outputDir: string, settings: Record<string, string>): Promise<{ output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [exportScript, outputDir], {
      env: { ...process.env, LUMORA_API_URL: '', LUMORA_DEMO_BUILD: '', ...settings, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve({ output }) : reject(new Error(`web export failed (${code}):\n${output}`)),
    );
  });
}
