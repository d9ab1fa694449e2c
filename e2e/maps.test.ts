import type { Locator, Page } from '@playwright/test';

import type { GeoPlace, WikipediaFakeControl } from './fakes/wikipedia';
import { expectAccessible } from './support/accessibility';
import { environmentKeys } from './support/environment';
import { showScreen } from './support/showScreen';
import { expect, test } from './support/test';

const wikipediaUrl = () => process.env[environmentKeys.wikipediaUrl]!;

async function controlWikipedia(control: Partial<WikipediaFakeControl>) {
  const response = await fetch(`${wikipediaUrl()}/__control`, { method: 'POST', body: JSON.stringify(control) });
  expect(response.ok).toBe(true);
}

async function wikipediaRequests(): Promise<URLSearchParams[]> {
  const urls: string[] = await (await fetch(`${wikipediaUrl()}/__requests`)).json();
  return urls.map((url) => new URLSearchParams(url.split('?')[1]));
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon');
const marker = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
// Markers near each other overlap, and the card covers the lower part of the map: choose them from the keyboard.
const chooseMarker = (page: Page, title: string) => marker(page, title).press('Enter');

/** How many lines a text takes on screen. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top))).size;
  });

/** Whether two elements share any part of the screen. */
async function overlap(one: Locator, other: Locator) {
  const [a, b] = [await one.boundingBox(), await other.boundingBox()];
  return !!a && !!b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const lisbon = { latitude: 38.7223, longitude: -9.1393 };
const places: GeoPlace[] = [
  { pageid: 501, title: 'Berner Münster', lat: 38.7139, lon: -9.1335, dist: 1034.5 },
  { pageid: 502, title: 'Lisbon Oriente Station', lat: 38.7679, lon: -9.0991, dist: 6010 },
  { pageid: 503, title: 'Miradouro de Santa Luzia', lat: 38.7119, lon: -9.1302, dist: 1390 },
  { pageid: 504, title: 'Mosteiro dos Jerónimos', lat: 38.6979, lon: -9.2068, dist: 6350 },
];
const passing = ['Berner Münster', 'Miradouro de Santa Luzia', 'Mosteiro dos Jerónimos'];
const bernSights = [
  'Zytglogge',
  'Bundeshaus',
  'BärenPark',
  'Rosengarten',
  'Berner Münster',
  'Kunstmuseum Bern',
  'Gurten',
  'Einstein House',
];

test("a city's map shows its sights and the city circle; a marker opens the sight's card with its picture", async ({
  page,
  pageErrors,
}, testInfo) => {
  await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [] });
  await page.goto('/city?name=Roma&imageKey=Roma');
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();

  await expect(markers(page)).toHaveCount(13);
  await expect(page).toHaveURL(/\/map\?/);
  await expect(page.locator('path.leaflet-interactive')).toHaveCount(1); // the 15 km circle
  await expect(page.getByText('OpenStreetMap')).toBeVisible();

  await chooseMarker(page, 'Coliseu');
  const popup = page.locator('.leaflet-popup');
  await expect(popup.getByText('Coliseu')).toBeVisible();
  await expect(popup.getByText('Perto de Roma')).toBeVisible();
  expect(await linesOf(popup.getByText('Perto de Roma'))).toBe(1);
  await expect(page.getByRole('heading', { name: 'Coliseu' })).toBeVisible();
  await expect(page.locator(`img[src="${wikipediaUrl()}/thumbs/480px-Colosseum.png"]`)).toBeVisible();
  for (const label of ['Rota', 'Fotos', 'Favorito', 'Dicas'])
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  await expect(page.getByText('$$')).toBeVisible();
  expect(await overlap(page.locator('.leaflet-control-attribution'), page.getByTestId('point-card'))).toBe(false);
  await showScreen(page, testInfo, 'city map with a card');
  await expectAccessible(page, testInfo, 'city map with a card');

  await page.getByTestId('point-card').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('heading', { name: 'Coliseu' })).toBeHidden();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('heading', { name: 'Roma', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a chosen pin near the card's edge is brought above the card, drawn unlike the others; closing leaves the map", async ({
  page,
  pageErrors,
}, testInfo) => {
  await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [] });
  await page.goto('/city?name=Roma&imageKey=Roma');
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(markers(page)).toHaveCount(13);
  const map = page.getByRole('region', { name: 'Mapa' });
  await expect(map).toBeVisible();
  await page.waitForTimeout(500); // the fit to the sights, animated

  // The southernmost sight lies in the lower part of the view, where the card will be.
  const circus = marker(page, 'Circo Máximo');
  const before = (await circus.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(before.y).toBeGreaterThan(viewport.height * 0.4);

  await chooseMarker(page, 'Circo Máximo');
  const card = page.getByTestId('point-card');
  await expect(card.getByRole('heading', { name: 'Circo Máximo' })).toBeVisible();
  const popup = page.locator('.leaflet-popup');
  await expect(popup.getByText('Circo Máximo')).toBeVisible();
  await expect(async () => {
    const [pin, callout, cardBox] = [
      (await circus.boundingBox())!,
      (await popup.boundingBox())!,
      (await card.boundingBox())!,
    ];
    expect(pin.y + pin.height).toBeLessThanOrEqual(cardBox.y);
    expect(callout.y).toBeGreaterThanOrEqual(0);
    expect(callout.y + callout.height).toBeLessThanOrEqual(cardBox.y);
  }).toPass({ timeout: 5_000 });
  const chosenSize = (await circus.boundingBox())!;
  const otherSize = (await marker(page, 'Coliseu').boundingBox())!;
  expect(chosenSize.height).toBeGreaterThan(otherSize.height);
  await expect(page.locator('.lumora-map-pin-chosen')).toHaveCount(1);
  await showScreen(page, testInfo, 'city map, chosen pin above the card');

  await expect(popup.getByRole('button', { name: 'Fechar' })).toBeAttached();
  const placed = (await circus.boundingBox())!;
  await card.getByRole('button', { name: 'Fechar' }).click();
  await expect(card).toBeHidden();
  await expect(page.locator('.lumora-map-pin-chosen')).toHaveCount(0);
  await page.waitForTimeout(300);
  const after = (await circus.boundingBox())!;
  expect([Math.round(after.x + after.width / 2), Math.round(after.y + after.height)]).toEqual([
    Math.round(placed.x + placed.width / 2),
    Math.round(placed.y + placed.height),
  ]);
  expect(pageErrors).toEqual([]);
});

test.describe('without map tiles', () => {
  // The tiles must fail at the network, which the service worker would otherwise answer for the page.
  test.use({ serviceWorkers: 'block' });

  test('the map says so and its points can still be chosen', async ({ page, pageErrors }) => {
    await page.route(`${process.env[environmentKeys.mapTilesUrl]}/**`, (route) => route.abort('internetdisconnected'));
    await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [] });
    await page.goto('/city?name=Roma');
    await page.getByRole('button', { name: 'Mapa', exact: true }).click();
    await expect(page.getByText('Mapa indisponível sem conexão')).toBeVisible();
    await expect(markers(page)).toHaveCount(13);
    await chooseMarker(page, 'Coliseu');
    await expect(page.getByTestId('point-card').getByRole('heading', { name: 'Coliseu' })).toBeVisible();
    expect(pageErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});

test("the city's sights fill the view: the fit is not held to whole zoom levels", async ({ page }) => {
  await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [] });
  await page.goto('/city?name=Paris');
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(markers(page)).toHaveCount(19);
  await page.waitForTimeout(800); // the animated fit
  const boxes = await markers(page).evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect()));
  const left = Math.min(...boxes.map((box) => box.left + box.width / 2));
  const right = Math.max(...boxes.map((box) => box.left + box.width / 2));
  const top = Math.min(...boxes.map((box) => box.bottom));
  const bottom = Math.max(...boxes.map((box) => box.bottom));
  const viewport = page.viewportSize()!;
  // With 80 points kept free on each side, one of the two spans reaches nearly across what is left.
  const filled = Math.max((right - left) / (viewport.width - 160), (bottom - top) / (viewport.height - 160));
  expect(filled).toBeGreaterThan(0.9);
});

test.describe('nearby map with the position known', () => {
  test.use({ geolocation: lisbon, permissions: ['geolocation'] });

  test('shows the touristic places around the user, with their article and directions', async ({
    page,
    context,
    pageErrors,
  }, testInfo) => {
    await controlWikipedia({ delayMs: 0, titlesWithoutPicture: ['Miradouro de Santa Luzia'], places });
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>directions</title>' }),
    );
    await page.goto('/meumap?mode=nearby');

    await expect(markers(page)).toHaveCount(3);
    for (const title of passing) await expect(marker(page, title)).toBeAttached();
    const [geoSearch, thumbs] = await wikipediaRequests();
    expect(geoSearch.get('gscoord')).toBe('38.7223|-9.1393');
    expect(thumbs.get('pageids')).toBe('501|503|504');
    await expect(page.locator('path.leaflet-interactive')).toHaveCount(1); // the user's own position, no circle

    await chooseMarker(page, 'Miradouro de Santa Luzia');
    await expect(page.getByRole('heading', { name: 'Miradouro de Santa Luzia' })).toBeVisible();
    await expect(page.getByText('Aprox. 1.39 km').last()).toBeVisible();
    await expect(page.locator('img[src*="/thumbs/"]')).toHaveCount(0);

    await chooseMarker(page, 'Berner Münster');
    await expect(page.getByRole('heading', { name: 'Berner Münster' })).toBeVisible();
    await expect(page.locator(`img[src="${wikipediaUrl()}/thumbs/640px-Berner%20M%C3%BCnster.png"]`)).toBeVisible();
    await showScreen(page, testInfo, 'nearby map with a card');
    await expectAccessible(page, testInfo, 'nearby map with a card');

    const article = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Fotos', exact: true }).click();
    expect((await article).url()).toBe(`${wikipediaUrl()}/wiki/Berner%20M%C3%BCnster`);

    await page.getByRole('button', { name: 'Rota', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Abrir rotas?' });
    await expect(dialog.getByText('Vamos abrir no seu navegador/aplicativo de mapas.')).toBeVisible();
    await expectAccessible(page, testInfo, 'directions alert');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toBeHidden();
    expect(context.pages()).toHaveLength(2);

    await page.getByRole('button', { name: 'Rota', exact: true }).click();
    const directions = context.waitForEvent('page');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Abrir' }).click();
    expect((await directions).url()).toBe('https://www.google.com/maps/dir/?api=1&destination=38.7139,-9.1335');
    expect(context.pages()).toHaveLength(3);
    expect(pageErrors).toEqual([]);
  });

  test('keeps the places found, without pictures, when their thumbnails never come', async ({ page }) => {
    await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [], places, stallThumbsByIds: true });
    await page.goto('/meumap?mode=nearby');
    await expect(page.getByText('Buscando lugares…')).toBeVisible();
    // The thumbnail request is given up after its time limit; the places come then, never Bern's sights.
    await expect(markers(page)).toHaveCount(3, { timeout: 15_000 });
    await expect(page.getByText('Buscando lugares…')).toBeHidden();
    for (const title of passing) await expect(marker(page, title)).toBeAttached();
    await expect(marker(page, 'Zytglogge')).toHaveCount(0);
    await chooseMarker(page, 'Berner Münster');
    await expect(page.getByRole('heading', { name: 'Berner Münster' })).toBeVisible();
    await expect(page.locator('img[src*="/thumbs/"]')).toHaveCount(0);
  });

  test('falls back to Bern, without a message, when the search fails', async ({ page }) => {
    await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [], places, geoSearchStatus: 503 });
    await page.goto('/meumap?mode=nearby');
    await expect(markers(page)).toHaveCount(8);
    for (const title of bernSights) await expect(marker(page, title)).toBeAttached();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('with the permission refused, the nearby map says why and shows Bern with its sights', async ({
  page,
  pageErrors,
}, testInfo) => {
  await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [], places });
  await page.goto('/meumap?mode=nearby');

  const dialog = page.getByRole('alertdialog', { name: 'Permissão necessária' });
  await expect(dialog.getByText('Precisamos da sua localização para mostrar pontos perto de você.')).toBeVisible();
  await expect(markers(page)).toHaveCount(8);
  await showScreen(page, testInfo, 'nearby map refused');
  await expectAccessible(page, testInfo, 'nearby map with its permission alert');
  await dialog.getByRole('button', { name: 'OK' }).click();
  for (const title of bernSights) await expect(marker(page, title)).toBeAttached();

  await chooseMarker(page, 'Berner Münster');
  await expect(page.getByRole('heading', { name: 'Berner Münster' })).toBeVisible();
  await page.getByRole('button', { name: 'Fotos', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Berner Münster' })).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  expect(await wikipediaRequests()).toEqual([]);
  expect(pageErrors).toEqual([]);
});
