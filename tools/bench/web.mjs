// Web build figures, printed and never asserted: the main JS bundle's size (raw and gzip) and the time from
// navigation to a visible login screen in headless Chromium (median of 5), beside a bare expo-router app
// exported the same way.
//   npm run bench:web
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium.ts';
import { freePort } from '../../e2e/support/freePort.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const cacheDir = join(root, 'tools', 'bench', '.cache');
const runs = 5;

function exportWeb(projectDir, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
}

/** A bare expo-router app in a temporary folder under the repository, so it resolves the same installed packages. */
function writeBareApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-router', private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] } }),
  );
  writeFileSync(join(dir, 'app', '_layout.tsx'), "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n");
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    "import { Text } from 'react-native';\nexport default function Index() { return <Text>Bare login</Text>; }\n",
  );
}

function bundleSizes(outputDir) {
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'web');
  const main = readdirSync(jsDir).find((name) => name.startsWith('entry-') && name.endsWith('.js'));
  const bytes = readFileSync(join(jsDir, main));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

async function timeToVisible(browser, url, marker) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const start = performance.now();
    await page.goto(url);
    await page.getByText(marker).first().waitFor({ state: 'visible' });
    times.push(performance.now() - start);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const targets = [
    { name: 'Lumora', projectDir: join(root, 'app'), marker: "Cordialmente o seu melhor guia!" },
    { name: 'bare expo-router', projectDir: join(cacheDir, 'bare-router'), marker: 'Bare login' },
  ];
  writeBareApp(targets[1].projectDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  console.log('app                 bundle raw   bundle gzip   login visible (median of 5)');
  for (const target of targets) {
    const outputDir = join(cacheDir, `${target.name.replace(/\W+/g, '-')}-dist`);
    exportWeb(target.projectDir, outputDir);
    const sizes = bundleSizes(outputDir);
    const port = await freePort();
    const server = await serveStatic(outputDir, port);
    const ms = await timeToVisible(browser, `http://127.0.0.1:${port}/`, target.marker);
    await new Promise((resolve) => server.close(resolve));
    console.log(`${target.name.padEnd(20)}${kb(sizes.raw).padStart(11)}${kb(sizes.gzip).padStart(14)}${`${ms.toFixed(0)} ms`.padStart(14)}`);
  }
  await browser.close();
}

await main();
