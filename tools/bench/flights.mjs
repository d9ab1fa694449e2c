// Flight search figures, printed and never asserted: the time from "Search" to the first offer card in the web
// build, and of the same two requests sent by Node straight to the relay, for each flight-offers provider the
// backend can talk to, each beside its own floor. Every stand-in answers every request after 300 ms. The app
// always asks the backend's relay for a token and then searches; what reaches the provider differs:
// - Amadeus: the relay fetches an Amadeus token and keeps it, so the first search after the backend starts waits
//   for Amadeus twice (token, offers) and later ones once.
// - Duffel: there is no upstream token (the relay's own token comes from our server), so every search, the
//   first after a start too, waits for one Duffel offer request.
// One web export serves both: the app talks to whichever backend listens on the API port.
//   npm run bench:flights
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startAmadeusFake } from '../../e2e/fakes/amadeus.ts';
import { startDuffelFake } from '../../e2e/fakes/duffel.ts';
import { newSession, storedSession } from '../../e2e/support/accounts.ts';
import { startBackend } from '../../e2e/support/backend.ts';
import { chromiumPath } from '../../e2e/support/chromium.ts';
import { amadeusCredentials } from '../../e2e/support/environment.ts';
import { freePort } from '../../e2e/support/freePort.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';
import { exportWebBuild } from '../../e2e/support/webBuild.ts';

const answerDelayMs = 300;
const firstSearches = 5;
const laterSearches = 9;
const duffelAccessToken = 'duffel_test_bench-token';

/**
 * The providers measured: how the relay is set to talk to its stand-in, and the floor of a search, first after a
 * backend start and later, in sequential upstream answers.
 */
const providers = [
  {
    name: 'Amadeus',
    // Tokens as Amadeus grants them, valid for half an hour.
    startFake: () => startAmadeusFake({ ...amadeusCredentials, initialControl: { delayMs: answerDelayMs } }),
    settings: (fakeUrl) => ({
      FLIGHT_OFFERS_PROVIDER: 'amadeus',
      AMADEUS_BASE_URL: fakeUrl,
      AMADEUS_CLIENT_ID: amadeusCredentials.clientId,
      AMADEUS_CLIENT_SECRET: amadeusCredentials.clientSecret,
    }),
    first: { answers: 2, what: 'token, offers' },
    later: { answers: 1, what: 'offers, token kept' },
  },
  {
    name: 'Duffel',
    startFake: () => startDuffelFake({ accessToken: duffelAccessToken, initialControl: { delayMs: answerDelayMs } }),
    settings: (fakeUrl) => ({
      FLIGHT_OFFERS_PROVIDER: 'duffel',
      DUFFEL_BASE_URL: fakeUrl,
      DUFFEL_ACCESS_TOKEN: duffelAccessToken,
    }),
    first: { answers: 1, what: 'offer request' },
    later: { answers: 1, what: 'offer request' },
  },
];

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

/**
 * Every search of one provider against fresh backends on the API port, its stand-in answering after
 * `answerDelayMs`: the lines it prints, its own first, then its rows of name, median and floor.
 */
async function measure(provider, { browser, webUrl, apiUrl, apiPort, workDir }) {
  const fake = await provider.startFake();
  const settings = { CORS_ORIGINS: webUrl, RELAY_RATE_LIMIT_PER_MINUTE: '1000', ...provider.settings(fake.url) };
  const dataDir = (name) => join(workDir, `${provider.name.toLowerCase()}-${name}`);
  const floorMs = (phase) => phase.answers * answerDelayMs;
  try {
    // Warm the browser's cache of the build, and the stand-in, so that every timed search starts from a loaded app.
    const backend = await startBackend(apiPort, dataDir('warm-up'), settings);
    await timeSearch(browser, webUrl, await newSession(apiUrl));
    await backend.stop();

    const first = [];
    const bareFirst = [];
    for (let i = 0; i < firstSearches; i++) {
      const fresh = await startBackend(apiPort, dataDir(`first-${i}`), settings);
      first.push(await timeSearch(browser, webUrl, await newSession(apiUrl)));
      await fresh.stop();
      const bare = await startBackend(apiPort, dataDir(`bare-${i}`), settings);
      bareFirst.push(await timeBareRelay(apiUrl, await newSession(apiUrl)));
      await bare.stop();
    }

    const running = await startBackend(apiPort, dataDir('later'), settings);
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

    const { name, first: firstPhase, later: laterPhase } = provider;
    const answers = (phase) =>
      `${phase.answers === 1 ? 'one answer' : `${phase.answers} sequential answers`} (${phase.what}) = ${floorMs(phase)} ms`;
    const floors =
      floorMs(firstPhase) === floorMs(laterPhase)
        ? `${answers(firstPhase)}, first after start and later`
        : `${answers(firstPhase)} first after start, ${answers(laterPhase)} later`;
    return {
      line: `${name} stand-in answers after ${answerDelayMs} ms; floor = ${floors}`,
      rows: [
        [`${name}, first after start, Search to cards (of ${firstSearches})`, median(first), floorMs(firstPhase)],
        [`${name}, first after start, Node straight to the relay`, median(bareFirst), floorMs(firstPhase)],
        [`${name}, later, Search to cards (of ${laterSearches})`, median(later), floorMs(laterPhase)],
        [`${name}, later, Node straight to the relay`, median(bareLater), floorMs(laterPhase)],
      ],
    };
  } finally {
    await fake.close();
  }
}

const nameWidth = 56;
const cells = (name, ...values) => `${name.padEnd(nameWidth)}${values.map((value) => value.padStart(9)).join('')}`;

async function main() {
  const workDir = mkdtempSync(join(tmpdir(), 'lumora-bench-flights-'));
  const [webPort, apiPort] = [await freePort(), await freePort()];
  const webUrl = `http://127.0.0.1:${webPort}`;
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const buildDir = join(workDir, 'web');
  await exportWebBuild(buildDir, { LUMORA_API_URL: apiUrl });
  const web = await serveStatic(buildDir, webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const measured = [];
    for (const provider of providers) {
      measured.push(await measure(provider, { browser, webUrl, apiUrl, apiPort, workDir }));
    }
    for (const { line } of measured) console.log(line);
    console.log(cells('search (median)', 'time', 'floor', 'ratio'));
    for (const [name, ms, floor] of measured.flatMap(({ rows }) => rows)) {
      console.log(cells(name, `${ms.toFixed(0)} ms`, `${floor} ms`, `${(ms / floor).toFixed(2)} ×`));
    }
  } finally {
    await browser.close();
    await closeServer(web);
    rmSync(workDir, { recursive: true, force: true });
  }
}

await main();
