// `npm run web:export`: exports the web app into a folder any static host serves (one HTML file per route),
// with a 404 page and the service worker that keeps it working offline.
//   node tools/web/export.mjs [output folder, default app/dist]
import { spawnSync } from 'node:child_process';
import { copyFile, mkdir, readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { missingBackendMessage } from '../../app/config/buildGuard.js';
import { rewritePagesForFirstPaint } from './firstPaint.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const appDir = join(root, 'app');
const outputDir = resolve(process.argv[2] ?? join(appDir, 'dist'));

const refusal = missingBackendMessage(process.env, 'The web build');
if (refusal) {
  console.error(refusal);
  process.exit(1);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const expo = spawnSync(
  process.execPath,
  [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', outputDir],
  {
    cwd: appDir,
    env,
    stdio: 'inherit',
  },
);
if (expo.status !== 0) process.exit(expo.status ?? 1);

// Static hosts answer a missing file with 404.html; the app's own not-found route is that page.
await copyFile(join(outputDir, '+not-found.html'), join(outputDir, '404.html'));
// The start route only leads on to the login screen, and the app takes "/" for "/login" before it draws anything
// (app/startup/startAddress.web.ts): its page is the login screen's, so that a first visit to "/" paints it at once.
await copyFile(join(outputDir, 'login.html'), join(outputDir, 'index.html'));
await rewritePagesForFirstPaint(outputDir);

// Most hosts serve "/city" from city.html; those that serve only exact files and folders (python3 -m http.server,
// an S3 website) find the same page as city/index.html.
const ownPages = new Set(['index.html', '404.html', '+not-found.html']);
for (const name of await readdir(outputDir)) {
  if (!name.endsWith('.html') || ownPages.has(name)) continue;
  const folder = join(outputDir, name.slice(0, -'.html'.length));
  await mkdir(folder, { recursive: true });
  await copyFile(join(outputDir, name), join(folder, 'index.html'));
}

const { getConfig } = createRequire(join(appDir, 'package.json'))('expo/config');
const { exp } = getConfig(appDir, { skipSDKVersionRequirement: true, isPublicConfig: true });
const { count, size, warnings } = await writeServiceWorker(outputDir, exp.extra);
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MiB`);
