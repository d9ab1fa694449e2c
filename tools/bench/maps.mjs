// Map screen figures, printed and never asserted, with the Wikipedia fake answering every request after 300 ms:
//   - "/meumap?mode=nearby" opened with a known position, until the places found show as markers, beside its floor
//     of two answers one after the other (the geographic search, then one batch of thumbnails);
//   - "Mapa" pressed on Rome's guide, until its 13 sights show as markers on "/map", beside its floor of three
//     rounds of answers (13 thumbnail requests over the browser's six connections to one host).
// Each figure is the median of 5 runs in headless Chromium against the web export.
//   npm run bench:maps
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startWikipediaFake } from '../../e2e/fakes/wikipedia.ts';
import { storedSession } from '../../e2e/support/accounts.ts';
import { chromiumPath } from '../../e2e/support/chromium.ts';
import { freePort } from '../../e2e/support/freePort.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';
import { exportWebBuild } from '../../e2e/support/webBuild.ts';

const runs = 5;
const answerMs = 300;
const mapTiles = /tile\.openstreetmap\.org/;
const position = { latitude: 38.7223, longitude: -9.1393 };

/** 40 articles around the position, 30 of them touristic: one batch of thumbnails. */
const places = Array.from({ length: 40 }, (_, index) => ({
  pageid: 9000 + index,
  title: index % 4 === 0 ? `Metro Station ${index}` : `Miradouro ${index}`,
  lat: position.latitude + (index - 20) / 2000,
  lon: position.longitude + (index % 7) / 1000,
  dist: 100 + index * 90,
}));
const shownPlaces = places.filter((place) => !place.title.includes('Station')).length;

/** Waits, checking at every frame, until the page shows `count` markers (a locator's wait checks far less often). */
function markersShown(page, count) {
  return page.waitForFunction((n) => document.querySelectorAll('.leaflet-marker-icon').length >= n, count, {
    polling: 'raf',
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`.padStart(9);

async function control(wikipediaUrl, settings) {
  await fetch(`${wikipediaUrl}/__control`, { method: 'POST', body: JSON.stringify(settings) });
}

// The map screens open within a session; this build has no backend, so any stored token lets them open.
async function newPage(browser, webUrl, options) {
  const storageState = storedSession(new URL(webUrl).origin, 'bench-session');
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, storageState, ...options });
  await context.route(mapTiles, (route) => route.abort());
  return { context, page: await context.newPage() };
}

/** When the page sent its first Wikipedia API request and received its last answer. */
function watchWikipedia(page, wikipediaUrl) {
  const api = `${wikipediaUrl}/w/api.php`;
  const seen = { firstRequestAt: undefined, lastAnswerAt: undefined };
  page.on('request', (request) => {
    if (seen.firstRequestAt === undefined && request.url().startsWith(api)) seen.firstRequestAt = performance.now();
  });
  page.on('requestfinished', (request) => {
    if (request.url().startsWith(api)) seen.lastAnswerAt = performance.now();
  });
  return seen;
}

/** Opening the page to the markers; the search from its first request; the drawing after its last answer. */
async function timeNearby(browser, webUrl, wikipediaUrl) {
  const { context, page } = await newPage(browser, webUrl, { geolocation: position, permissions: ['geolocation'] });
  const seen = watchWikipedia(page, wikipediaUrl);
  const start = performance.now();
  await page.goto(`${webUrl}/meumap?mode=nearby`);
  await markersShown(page, shownPlaces);
  const end = performance.now();
  await context.close();
  return { total: end - start, search: end - seen.firstRequestAt, drawing: end - seen.lastAnswerAt };
}

/** "Mapa" pressed to the markers on the city map, and the part after the last picture answer. */
async function timeCityMap(browser, webUrl, wikipediaUrl) {
  const { context, page } = await newPage(browser, webUrl, {});
  await page.goto(`${webUrl}/city?name=Roma&imageKey=Roma`);
  const mapButton = page.getByRole('button', { name: 'Mapa', exact: true });
  // The exported page is drawn before the app runs; its buttons answer once the app has taken it over.
  await page.locator('body[data-app="started"]').waitFor({ state: 'attached' });
  const seen = watchWikipedia(page, wikipediaUrl);
  const start = performance.now();
  await mapButton.click();
  await markersShown(page, 13);
  const end = performance.now();
  await context.close();
  return { total: end - start, drawing: end - seen.lastAnswerAt };
}

async function main() {
  const workDir = await mkdtemp(join(tmpdir(), 'lumora-bench-maps-'));
  const [webPort, wikipediaPort] = [await freePort(), await freePort()];
  const webUrl = `http://127.0.0.1:${webPort}`;
  const wikipediaUrl = `http://127.0.0.1:${wikipediaPort}`;
  const buildDir = join(workDir, 'web');
  // The maps need no backend: a demo build, which the export otherwise refuses without one.
  await exportWebBuild(buildDir, { LUMORA_WIKIPEDIA_BASE_URL: wikipediaUrl, LUMORA_DEMO_BUILD: '1' });
  const wikipedia = await startWikipediaFake(wikipediaPort);
  const web = await serveStatic(buildDir, webPort);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    await control(wikipediaUrl, { delayMs: answerMs, titlesWithoutPicture: [], places });
    const nearby = [];
    for (let run = 0; run < runs; run += 1) nearby.push(await timeNearby(browser, webUrl, wikipediaUrl));
    const cityMap = [];
    for (let run = 0; run < runs; run += 1) cityMap.push(await timeCityMap(browser, webUrl, wikipediaUrl));

    const row = (label, values, floor) => {
      const time = median(values);
      const ratio = floor ? (time / floor).toFixed(2) : '';
      console.log(`${label.padEnd(58)}${ms(time)}${floor ? ms(floor) : ''.padStart(9)}${ratio.padStart(8)}`);
    };
    console.log(`Wikipedia fake answering after ${answerMs} ms; medians of ${runs} runs`);
    console.log(`${'measure'.padEnd(58)}${'time'.padStart(9)}${'floor'.padStart(9)}${'ratio'.padStart(8)}`);
    row(
      `nearby map: first Wikipedia request to ${shownPlaces} markers`,
      nearby.map((run) => run.search),
      2 * answerMs,
    );
    row(
      'nearby map: of which drawing, after the last answer',
      nearby.map((run) => run.drawing),
    );
    row(
      `nearby map: opening the page to ${shownPlaces} markers`,
      nearby.map((run) => run.total),
      2 * answerMs,
    );
    row(
      'city map: "Mapa" pressed to 13 markers on /map',
      cityMap.map((run) => run.total),
      3 * answerMs,
    );
    row(
      'city map: of which opening the map, after the last answer',
      cityMap.map((run) => run.drawing),
    );
  } finally {
    await browser.close();
    await Promise.all([
      new Promise((resolve) => web.close(resolve)),
      new Promise((resolve) => wikipedia.close(resolve)),
    ]);
    await rm(workDir, { recursive: true, force: true });
  }
}

await main();
