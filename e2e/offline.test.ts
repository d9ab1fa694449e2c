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
