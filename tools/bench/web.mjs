// Web build figures, printed and never asserted: the JavaScript the browser fetches before the login screen is
// shown (every chunk, raw and gzip) and the time from navigation to the first frame with the login screen in
// headless Chromium (median of 15), on a first visit and on a repeat visit (the app then comes from its service
// worker's cache), beside a bare expo-router app exported the same way, with their ratios.
//   npm run bench:web
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium.ts';
import { freePort } from '../../e2e/support/freePort.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';
import { bareMarker, exportBareApp, exportWeb } from './bareApp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const cacheDir = join(root, 'tools', 'bench', '.cache');
const runs = 15;

/** Raw and gzip size of the build's JavaScript files at the given URL paths. */
function scriptSizes(outputDir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(join(outputDir, decodeURIComponent(path)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Time from the start of the navigation to the first frame drawn with the marker's text, and the scripts before it. */
async function visit(page, url, marker) {
  await page.goto(url);
  await page.getByText(marker).first().waitFor({ state: 'visible' });
  await page.waitForFunction(() => window.__markerDrawnAt !== undefined);
  return page.evaluate(() => ({
    ms: window.__markerDrawnAt,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__markerShownAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  }));
}

/**
 * Opens the page in a fresh context until the marker is visible (measured in the page, so the test driver's
 * polling adds nothing), with the JavaScript files requested before that text entered the page (what the first
 * screen waited for; chunks a screen loads once it is shown are left out). Then, once a service worker (if the app
 * has one) holds the app, opens it again: the repeat visit of a traveller who comes back.
 */
async function loadOnce(browser, url, marker) {
  const context = await browser.newContext();
  await context.addInitScript((text) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(text)) return;
      observer.disconnect();
      window.__markerShownAt = performance.now();
      requestAnimationFrame(() => (window.__markerDrawnAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, marker);
  const page = await context.newPage();
  const first = await visit(page, url, marker);
  await page.evaluate(async () => {
    // The app's worker registers once the first screen is drawn; an app with none has no registration by then.
    for (let waited = 0; waited < 15_000; waited += 100) {
      if (navigator.serviceWorker.controller) return;
      if (waited >= 2_000 && !(await navigator.serviceWorker.getRegistration())) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
  const repeat = await visit(page, url, marker);
  await context.close();
  return { ms: first.ms, scripts: first.scripts, repeatMs: repeat.ms };
}

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const targets = [
    {
      name: 'Lumora',
      projectDir: join(root, 'app'),
      marker: 'Cordialmente o seu melhor guia!',
      exportCommand: [process.execPath, join(root, 'tools', 'web', 'export.mjs')],
    },
    {
      name: 'bare expo-router',
      projectDir: join(cacheDir, 'bare-router'),
      marker: bareMarker,
    },
  ];
  const servers = [];
  for (const target of targets) {
    target.outputDir = join(cacheDir, `${target.name.replace(/\W+/g, '-')}-dist`);
    if (target.exportCommand) exportWeb(target.projectDir, target.outputDir, target.exportCommand);
    else exportBareApp(target.projectDir, target.outputDir);
    const port = await freePort();
    servers.push(await serveStatic(target.outputDir, port));
    target.url = `http://127.0.0.1:${port}/`;
    target.times = [];
    target.repeatTimes = [];
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  // The two apps take turns, so that a busy moment of the machine weighs on both alike.
  for (let i = 0; i < runs; i += 1) {
    for (const target of targets) {
      const { ms, scripts, repeatMs } = await loadOnce(browser, target.url, target.marker);
      target.times.push(ms);
      target.repeatTimes.push(repeatMs);
      target.scripts = scripts;
    }
  }
  await browser.close();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));

  console.log(
    `JavaScript fetched before the login screen is shown (all chunks), and time to a visible login (median of ${runs})`,
  );
  console.log('app                 files      raw          gzip    login visible   repeat visit');
  const results = targets.map((t) => ({
    name: t.name,
    ms: median(t.times),
    repeatMs: median(t.repeatTimes),
    files: t.scripts.length,
    ...scriptSizes(t.outputDir, t.scripts),
  }));
  for (const r of results) {
    console.log(
      `${r.name.padEnd(20)}${String(r.files).padStart(5)}${kb(r.raw).padStart(11)}${kb(r.gzip).padStart(14)}` +
        `${`${r.ms.toFixed(0)} ms`.padStart(14)}${`${r.repeatMs.toFixed(0)} ms`.padStart(15)}`,
    );
  }
  const [app, bare] = results;
  console.log(
    `ratio to bare       JS gzip ${(app.gzip / bare.gzip).toFixed(2)}x   login visible ${(app.ms / bare.ms).toFixed(2)}x`,
  );
}

await main();
