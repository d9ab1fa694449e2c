import type { Server } from 'node:http';

import type { Page } from '@playwright/test';

import { newSession } from './support/accounts';
import { environmentKeys } from './support/environment';
import { freePort } from './support/freePort';
import { serveStatic } from './support/staticServer';
import { expect, test } from './support/test';

const bern = { latitude: 46.9489, longitude: 7.4475 };

const wikipediaUrl = () => process.env[environmentKeys.wikipediaUrl]!;

// This journey's own host of the build, so that stopping it leaves the other journeys' host alone.
let host: Server;
let hostUrl: string;
test.beforeEach(async () => {
  const port = await freePort();
  host = await serveStatic(process.env[environmentKeys.buildDir]!, port);
  hostUrl = `http://127.0.0.1:${port}`;
});
test.afterEach(() => new Promise((resolve) => host.close(resolve)));

const loadedTiles = (page: Page) => page.locator('img.leaflet-tile-loaded');

async function openRomeMap(page: Page) {
  await page.getByRole('textbox', { name: 'Search destination' }).fill('roma');
  await page.getByTestId('destination-suggestions').getByRole('button', { name: 'Roma • cidade' }).click();
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(13);
  await expect.poll(() => loadedTiles(page).count()).toBeGreaterThan(0);
}

/** Opens the Colosseum's card on the map and waits for its picture to be drawn. */
async function lookAtColosseum(page: Page) {
  await page.getByRole('button', { name: 'Coliseu', exact: true }).press('Enter');
  const picture = page.locator(`img[src="${wikipediaUrl()}/thumbs/480px-Colosseum.png"]`);
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/** What a runtime cache holds: its entries' kinds of answer and their bytes. */
function cached(page: Page, name: string) {
  return page.evaluate(async (cacheName) => {
    const cache = await caches.open(cacheName);
    const answers = await Promise.all((await cache.keys()).map((key) => cache.match(key)));
    const sizes = await Promise.all(answers.map(async (answer) => (await answer!.blob()).size));
    return {
      types: [...new Set(answers.map((answer) => answer!.type))],
      count: sizes.length,
      bytes: sizes.reduce((a, b) => a + b, 0),
    };
  }, name);
}

test('after one visit the app works without a connection, guides, maps and favourites included', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(bern);

  // Signed in on this host, whose address is its own.
  await page.goto(`${hostUrl}/login`);
  await page.evaluate((token) => localStorage.setItem('@auth_token', token), await newSession());

  // Online: home, Rome's guide (marked as a favourite) and its map, once the service worker holds the app.
  await page.goto(`${hostUrl}/home`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  await openRomeMap(page);
  await lookAtColosseum(page);
  // Only what was shown is kept, each answer readable, so that its size counts against the cache's bounds.
  const tiles = await cached(page, 'map-tiles');
  expect(tiles.types).toEqual(['cors']);
  expect(tiles.count).toBeGreaterThan(0);
  expect(await cached(page, 'wikipedia-thumbnails')).toMatchObject({ types: ['cors'], count: 1 });
  await page.goBack();
  await page.getByRole('button', { name: 'Adicionar aos favoritos' }).click();
  await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

  // Offline: the host stopped and the browser cut off. The Wikipedia stand-in keeps count of what still reaches it.
  await new Promise((resolve) => host.close(resolve));
  await fetch(`${wikipediaUrl()}/__control`, { method: 'POST', body: '{}' });
  await context.setOffline(true);

  await page.goto(`${hostUrl}/home`);
  await expect(page.getByText('Países destaques')).toBeVisible();
  await openRomeMap(page);
  await lookAtColosseum(page);

  await page.goto(`${hostUrl}/home`);
  await page.getByRole('button', { name: 'Top Portugal Portugal, Europe', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Portugal', exact: true })).toBeVisible();

  await page.goto(`${hostUrl}/favorites`);
  await expect(page.getByRole('button', { name: 'Roma', exact: true })).toBeVisible();

  await page.goto(`${hostUrl}/flights`);
  await page.getByLabel('Origem', { exact: true }).fill('zur');
  // A suggestion is named by the place it offers and the country line under it.
  await page.getByRole('button', { name: 'Zurich (ZRH)' }).click();
  await page.getByLabel('Destino', { exact: true }).fill('Lisb');
  await page.getByRole('button', { name: 'Lisbon (LIS)' }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Erro' })).toBeVisible();
  expect(await (await fetch(`${wikipediaUrl()}/__requests`)).json()).toEqual([]);
});
