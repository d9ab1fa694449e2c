// Typing before the app runs, printed and never asserted: on a phone's CPU and network (Chromium's CPU slowed 4
// times, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), a first visit of the login page: its first paint,
// the moment the app takes it over, and the moment a character typed into the e-mail field at the first paint is
// in the field, beside the moment a bare expo-router app exported the same way takes its page over (its scripts
// have run: the page's load). Medians of 7 runs.
//   npm run bench:typing
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium.ts';
import { freePort } from '../../e2e/support/freePort.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';
import { bareMarker, exportBareApp, exportWeb } from './bareApp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const cacheDir = join(root, 'tools', 'bench', '.cache');
const runs = 7;
const phone = {
  cpu: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 },
};

/** A fresh context on the phone's CPU and network, with the page's own clock of when its marks happened. */
async function phonePage(browser) {
  const context = await browser.newContext();
  await context.addInitScript(() => {
    const marks = (window.__marks = {});
    new MutationObserver(() => {
      if (marks.started === undefined && document.body?.dataset.app === 'started') marks.started = performance.now();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-app'] });
    document.addEventListener('input', () => (marks.kept ??= performance.now()), true);
    addEventListener('load', () => (marks.loaded = performance.now()));
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phone.network);
  return { context, page };
}

const firstPaint = (page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

async function lumoraOnce(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'commit' });
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await email.waitFor({ state: 'visible' });
  await email.press('a');
  await page.waitForFunction(() => window.__marks.started !== undefined, undefined, { timeout: 60_000 });
  const figures = { paint: await firstPaint(page), ...(await page.evaluate(() => window.__marks)) };
  figures.keptAtTakeOver = (await email.inputValue()) === 'a';
  await context.close();
  return figures;
}

async function bareOnce(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.goto(url, { waitUntil: 'load' });
  await page.getByText(bareMarker).first().waitFor({ state: 'visible' });
  const figures = { paint: await firstPaint(page), started: await page.evaluate(() => window.__marks.loaded) };
  await context.close();
  return figures;
}

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];
const ms = (value) => `${Number.isFinite(value) ? value.toFixed(0) : '-'} ms`.padStart(12);

async function main() {
  const lumoraDir = join(cacheDir, 'Lumora-typing-dist');
  const bareDir = join(cacheDir, 'bare-router-dist');
  exportWeb(join(root, 'app'), lumoraDir, [process.execPath, join(root, 'tools', 'web', 'export.mjs')]);
  exportBareApp(join(cacheDir, 'bare-router'), bareDir);
  const [lumoraPort, barePort] = [await freePort(), await freePort()];
  const servers = [await serveStatic(lumoraDir, lumoraPort), await serveStatic(bareDir, barePort)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const lumora = [];
  const bare = [];
  for (let i = 0; i < runs; i += 1) {
    lumora.push(await lumoraOnce(browser, `http://127.0.0.1:${lumoraPort}/login`));
    bare.push(await bareOnce(browser, `http://127.0.0.1:${barePort}/`));
  }
  await browser.close();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));

  const of = (rows, key) => median(rows.map((row) => row[key]));
  console.log(`Typing before the app runs: a phone's CPU (4x) and network (150 ms, 1.6 Mbit/s), median of ${runs}`);
  console.log('app                 first paint   app takes over   typed character kept');
  console.log(
    `${'Lumora /login'.padEnd(18)}${ms(of(lumora, 'paint'))}${ms(of(lumora, 'started')).padStart(17)}${ms(of(lumora, 'kept')).padStart(23)}`,
  );
  console.log(`${'bare expo-router'.padEnd(18)}${ms(of(bare, 'paint'))}${ms(of(bare, 'started')).padStart(17)}`);
  console.log(
    `typed character still in the field when the app took over: ${lumora.filter((r) => r.keptAtTakeOver).length} of ${runs}`,
  );
}

await main();
