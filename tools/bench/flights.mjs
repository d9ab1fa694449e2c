// Flight search figures, printed and never asserted: the time from "Search" to the first offer card in the web
// build, with the Amadeus stand-in answering every request after 300 ms, beside the floor of two sequential
// answers (token, offers). The app talks to the real backend, whose relay keeps its Amadeus token between searches:
// the first search after the backend starts waits for Amadeus twice, later ones once.
//   npm run bench:flights
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startAmadeusFake } from '../../e2e/fakes/amadeus.ts';
import { newSession, storedSession } from '../../e2e/support/accounts.ts';
import { startBackend } from '../../e2e/support/backend.ts';
import { chromiumPath } from '../../e2e/support/chromium.ts';
import { amadeusCredentials } from '../../e2e/support/environment.ts';
import { freePort } from '../../e2e/support/freePort.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';
import { exportWebBuild } from '../../e2e/support/webBuild.ts';

const answerDelayMs = 300;
const floorMs = 2 * answerDelayMs;
const firstSearches = 5;
const laterSearches = 9;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const closeServer = (server) => new Promise((resolve) => server.close(resolve));

/**
 * One search in a fresh page of a traveller signed in with `session` (the relay hands its tokens to signed-in
 * travellers only): milliseconds from the click on "Search" to the first offer card in the page.
 */
async function timeSearch(browser, webUrl, session) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    storageState: storedSession(new URL(webUrl).origin, session),
  });
  const page = await context.newPage();
  await page.goto(`${webUrl}/flights`);
  // The exported page is drawn before the app runs; its fields take typing once the app has taken it over.
  await page.locator('body[data-app="started"]').waitFor({ state: 'attached' });
  await page.getByLabel('Origem', { exact: true }).fill('ZRH');
  await page.getByLabel('Destino', { exact: true }).fill('LIS');
  await page.evaluate(() => {
    const marks = (window.__searchMarks = {});
    document.addEventListener('click', () => (marks.clicked ??= performance.now()), { capture: true });
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="ticket-card"]')) return;
      marks.cards = performance.now();
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('ticket-card').first().waitFor();
  const marks = await page.evaluate(() => window.__searchMarks);
  await context.close();
  return marks.cards - marks.clicked;
}

/** The same two requests the app makes, sent one after the other by Node straight to the relay. */
async function timeBareRelay(apiUrl, session) {
  const start = performance.now();
  const token = await fetch(`${apiUrl}/amadeus/v1/security/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${session}` },
    body: 'grant_type=client_credentials&client_id=&client_secret=',
  }).then((response) => response.json());
  const query = 'originLocationCode=ZRH&destinationLocationCode=LIS&departureDate=2099-01-10&adults=1&max=10';
  await fetch(`${apiUrl}/amadeus/v2/shopping/flight-offers?${query}`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  }).then((r) => r.json());
  return performance.now() - start;
}

function row(name, ms, floor) {
  console.log(
    `${name.padEnd(46)}${`${ms.toFixed(0)} ms`.padStart(9)}${`${floor} ms`.padStart(9)}${`${(ms / floor).toFixed(2)} ×`.padStart(9)}`,
  );
}

async function main() {
  const workDir = mkdtempSync(join(tmpdir(), 'lumora-bench-flights-'));
  const [webPort, apiPort, amadeusPort] = [await freePort(), await freePort(), await freePort()];
  const webUrl = `http://127.0.0.1:${webPort}`;
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const buildDir = join(workDir, 'web');
  await exportWebBuild(buildDir, { LUMORA_API_URL: apiUrl });
  const web = await serveStatic(buildDir, webPort);
  // Tokens as Amadeus grants them, valid for half an hour.
  const amadeus = await startAmadeusFake({
    ...amadeusCredentials,
    port: amadeusPort,
    initialControl: { delayMs: answerDelayMs },
  });
  const settings = {
    CORS_ORIGINS: webUrl,
    RELAY_RATE_LIMIT_PER_MINUTE: '1000',
    AMADEUS_BASE_URL: `http://127.0.0.1:${amadeusPort}`,
    AMADEUS_CLIENT_ID: amadeusCredentials.clientId,
    AMADEUS_CLIENT_SECRET: amadeusCredentials.clientSecret,
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // Warm the browser's cache of the build so that every timed search starts from a loaded app.
    const backend = await startBackend(apiPort, join(workDir, 'warm-up'), settings);
    await timeSearch(browser, webUrl, await newSession(apiUrl));
    await backend.stop();

    const first = [];
    const bareFirst = [];
    for (let i = 0; i < firstSearches; i++) {
      const fresh = await startBackend(apiPort, join(workDir, `first-${i}`), settings);
      first.push(await timeSearch(browser, webUrl, await newSession(apiUrl)));
      await fresh.stop();
      const bare = await startBackend(apiPort, join(workDir, `bare-${i}`), settings);
      bareFirst.push(await timeBareRelay(apiUrl, await newSession(apiUrl)));
      await bare.stop();
    }

    const running = await startBackend(apiPort, join(workDir, 'later'), settings);
    // One traveller for all later searches: one sign-in, well within the backend's sign-in limits.
    const session = await newSession(apiUrl);
    await timeBareRelay(apiUrl, session);
    const later = [];
    const bareLater = [];
    for (let i = 0; i < laterSearches; i++) {
      later.push(await timeSearch(browser, webUrl, session));
      bareLater.push(await timeBareRelay(apiUrl, session));
    }
    await running.stop();

    console.log(`Amadeus stand-in answers after ${answerDelayMs} ms; floor = two sequential answers = ${floorMs} ms`);
    console.log(`${'search (median)'.padEnd(46)}${'time'.padStart(9)}${'floor'.padStart(9)}${'ratio'.padStart(9)}`);
    row(`first after start, Search to cards (of ${firstSearches})`, median(first), floorMs);
    row(`first after start, Node straight to the relay`, median(bareFirst), floorMs);
    row(`later, token kept, Search to cards (of ${laterSearches})`, median(later), floorMs);
    row(`later, token kept, Node straight to the relay`, median(bareLater), floorMs);
  } finally {
    await browser.close();
    await Promise.all([closeServer(web), amadeus.close()]);
    rmSync(workDir, { recursive: true, force: true });
  }
}

await main();
