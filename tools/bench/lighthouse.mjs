// Lighthouse figures of the web build, printed and never asserted: the four category scores, FCP, LCP, TBT, CLS
// and the bytes transferred of every page a traveller lands on (/login and /register signed out, the screens past
// the login signed in), with Lighthouse's mobile preset (a mid-range phone on a slow 4G link, simulated) and its
// desktop preset, beside a bare expo-router app exported the same way, and each figure's ratio to the bare app's.
// Both builds are served as a plain static host serves them (gzip for text, no rewrite); the map tiles and
// Wikipedia are the journeys' local stand-ins, the position is Bern's. Each run starts a fresh Chromium profile: a
// first visit, nothing cached.
//   npm run bench:lighthouse [-- --runs 5] [-- --preset mobile|desktop] [-- --page /flights] [-- --reports <folder>]
// Each figure is the median of its runs (5 unless told; `--runs 1` for a quick look while working).
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import lighthouse, { desktopConfig } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { startBackend } from '../../e2e/support/backend.ts';
import { chromiumPath } from '../../e2e/support/chromium.ts';
import { startMapTilesFake } from '../../e2e/fakes/mapTiles.ts';
import { startWikipediaFake } from '../../e2e/fakes/wikipedia.ts';
import { freePort } from '../../e2e/support/freePort.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';
import { exportBareApp, exportWeb } from './bareApp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const cacheDir = join(root, 'tools', 'bench', '.cache');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    preset: { type: 'string', multiple: true },
    // Only the pages whose address starts so (the bare app is always measured).
    page: { type: 'string', multiple: true },
    // A folder to keep each run's full report in (JSON), to look into what a figure waits for.
    reports: { type: 'string' },
  },
});
const runs = Number(options.runs);
const presets = options.preset ?? ['mobile', 'desktop'];
const configs = { mobile: undefined, desktop: desktopConfig };

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const figures = [
  { name: 'FCP', audit: 'first-contentful-paint', unit: 's' },
  { name: 'LCP', audit: 'largest-contentful-paint', unit: 's' },
  { name: 'TBT', audit: 'total-blocking-time', unit: 'ms' },
  { name: 'CLS', audit: 'cumulative-layout-shift', unit: '' },
  { name: 'bytes', audit: 'total-byte-weight', unit: 'KiB' },
];

/** A fresh account on the backend, and the session token of its sign-in. */
async function signedInToken(apiUrl) {
  const account = { name: 'Marina Viajante', email: `bench.${Date.now()}@exemplo.com`, password: 'segredo123' };
  const post = (path, body) =>
    fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (response) => {
      if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
      return response.json();
    });
  await post('/register', account);
  const { token } = await post('/login', { email: account.email, password: account.password });
  return token;
}

/**
 * One Lighthouse audit of url in a Chromium of its own. The storage entries are put in the origin's localStorage
 * first (from its favicon, so no page of the app is cached by then), and Lighthouse is told to leave storage as
 * it is; the fresh profile is the first visit.
 */
async function audit(url, preset, storage) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--remote-debugging-port=0'],
  });
  try {
    const page = await browser.newPage();
    await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['geolocation']);
    await page.setGeolocation(bern);
    if (Object.keys(storage).length > 0) {
      await page.goto(new URL('/favicon.ico', url).href);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    const port = Number(new URL(browser.wsEndpoint()).port);
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: categories },
      configs[preset],
      page,
    );
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const scores = Object.fromEntries(categories.map((id) => [id, Math.round(lhr.categories[id].score * 100)]));
    const values = Object.fromEntries(figures.map((f) => [f.name, lhr.audits[f.audit].numericValue]));
    if (options.reports) {
      const name = `${preset}-${new URL(url).port}${new URL(url).pathname.replace(/\//g, '_')}-${Date.now()}.json`;
      await writeFile(join(options.reports, name), JSON.stringify(lhr));
    }
    return { ...scores, ...values };
  } finally {
    await browser.close();
  }
}

const bern = { latitude: 46.9489, longitude: 7.4475 };

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

function shown(figure, value) {
  if (figure.unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (figure.unit === 'ms') return `${value.toFixed(0)} ms`;
  if (figure.unit === 'KiB') return `${(value / 1024).toFixed(0)} KiB`;
  return value.toFixed(3);
}

// A ratio to a figure of 0 (the bare app's CLS) says nothing: the figure itself is the one to read.
const ratio = (value, bare) => (bare > 0 ? `${(value / bare).toFixed(2)}x` : '-');

function printTable(preset, rows) {
  console.log(`\n${preset} (median of ${runs})`);
  const heads = ['page', 'perf', 'a11y', 'best', 'seo', ...figures.map((f) => f.name)];
  const widths = [26, 5, 5, 5, 5, 9, 9, 9, 7, 9];
  const line = (cells) => cells.map((cell, i) => String(cell).padStart(widths[i])).join(' ');
  console.log(line(heads));
  const bare = rows.find((row) => row.bare);
  for (const row of rows) {
    console.log(line([row.name, ...categories.map((c) => row[c]), ...figures.map((f) => shown(f, row[f.name]))]));
    if (row.bare) continue;
    console.log(
      line([
        'ratio to bare',
        ...categories.map((c) => ratio(row[c], bare[c])),
        ...figures.map((f) => ratio(row[f.name], bare[f.name])),
      ]),
    );
  }
}

async function main() {
  const workDir = await mkdtemp(join(tmpdir(), 'lumora-lighthouse-'));
  const [appPort, barePort, apiPort, tilesPort, wikipediaPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appDir = join(workDir, 'app');
  const bareDir = join(cacheDir, 'bare-router-static-dist');
  // The app as `npm run web:export` exports it, against a real backend on a fresh database.
  exportWeb(join(root, 'app'), appDir, [process.execPath, join(root, 'tools', 'web', 'export.mjs')], {
    LUMORA_API_URL: apiUrl,
    LUMORA_DEMO_BUILD: '',
    LUMORA_MAP_TILES_URL: `http://127.0.0.1:${tilesPort}/{z}/{x}/{y}.png`,
    LUMORA_WIKIPEDIA_BASE_URL: `http://127.0.0.1:${wikipediaPort}`,
  });
  exportBareApp(join(cacheDir, 'bare-router'), bareDir);
  const backend = await startBackend(apiPort, join(workDir, 'data'), { CORS_ORIGINS: appUrl });
  const servers = [
    await serveStatic(appDir, appPort, { gzip: true }),
    await serveStatic(bareDir, barePort, { gzip: true }),
    await startMapTilesFake(tilesPort),
    await startWikipediaFake(wikipediaPort),
  ];
  try {
    const session = { '@auth_token': await signedInToken(apiUrl) };
    const signedIn = [
      '/home',
      '/city?name=Roma&imageKey=Roma',
      '/detail?title=It%C3%A1lia',
      '/favorites',
      '/flights',
      '/tickets?origin=Zurich%20(ZRH)&destination=Roma&date=2031-05-02&adults=1&trip=oneway&cabin=Economica',
      '/profile',
      '/map?lat=46.9489&lng=7.4475&zoom=13&city=Bern',
      '/meumap?mode=nearby',
    ];
    const pages = [
      { name: 'bare expo-router /', url: `http://127.0.0.1:${barePort}/`, storage: {}, bare: true },
      ...['/login', '/register'].map((path) => ({ name: path, url: `${appUrl}${path}`, storage: {} })),
      ...signedIn.map((path) => ({ name: path.split('?')[0], url: `${appUrl}${path}`, storage: session })),
    ].filter((page) => page.bare || !options.page || options.page.some((asked) => page.name.startsWith(asked)));
    for (const preset of presets) {
      const rows = [];
      for (const page of pages) {
        const results = [];
        for (let i = 0; i < runs; i += 1) results.push(await audit(page.url, preset, page.storage));
        const keys = [...categories, ...figures.map((f) => f.name)];
        rows.push({
          name: page.name,
          bare: page.bare,
          ...Object.fromEntries(keys.map((k) => [k, median(results.map((r) => r[k]))])),
        });
      }
      printTable(preset, rows);
    }
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await backend.stop();
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
