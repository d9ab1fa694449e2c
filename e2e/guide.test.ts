import type { Page } from '@playwright/test';

import type { WikipediaFakeControl } from './fakes/wikipedia';
import { environmentKeys } from './support/environment';
import { expect, test } from './support/test';

const wikipediaUrl = () => process.env[environmentKeys.wikipediaUrl]!;

async function controlWikipedia(control: WikipediaFakeControl) {
  const response = await fetch(`${wikipediaUrl()}/__control`, { method: 'POST', body: JSON.stringify(control) });
  expect(response.ok).toBe(true);
}

async function wikipediaRequests(): Promise<string[]> {
  return (await fetch(`${wikipediaUrl()}/__requests`)).json();
}

/** A parameter the map route received, read from its address once the map shows. */
async function mapParam(page: Page, name: string): Promise<string> {
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
  return new URL(page.url()).searchParams.get(name) ?? '';
}

test('a city marked as favourite stays marked after a reload', async ({ page, pageErrors }) => {
  await page.goto('/city?name=Roma');
  await expect(page.getByRole('heading', { name: 'Roma', exact: true })).toBeVisible();
  const addHeart = page.getByRole('button', { name: 'Adicionar aos favoritos' });
  await expect(addHeart).toBeVisible();
  await addHeart.click();

  const filledHeart = page.getByRole('button', { name: 'Remover dos favoritos' });
  await expect(filledHeart).toBeVisible();
  await page.reload();
  await expect(filledHeart).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@fav_cities'))).toBe('[{"name":"Roma"}]');
  expect(pageErrors).toEqual([]);
});

test("the map opens with Rome's 13 sights and their pictures in about one answer's time", async ({
  page,
  pageErrors,
}) => {
  await controlWikipedia({ delayMs: 300, titlesWithoutPicture: [] });
  await page.goto('/city?name=Roma&imageKey=Roma');
  const mapButton = page.getByRole('button', { name: 'Mapa', exact: true });
  await expect(mapButton).toBeVisible();

  const pressedAt = Date.now();
  await mapButton.click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(13);
  const elapsedMs = Date.now() - pressedAt;

  await expect(page).toHaveURL(/\/map\?/);
  expect(await mapParam(page, 'city')).toBe('Roma');
  expect(await mapParam(page, 'zoom')).toBe('12');
  const points: { id: string; imageUrl?: string; image?: string; photo?: string }[] = JSON.parse(
    await mapParam(page, 'points'),
  );
  expect(points).toHaveLength(13);
  for (const point of points) {
    expect(point.imageUrl).toMatch(new RegExp(`^${wikipediaUrl()}/thumbs/480px-`));
    expect([point.image, point.photo]).toEqual([point.imageUrl, point.imageUrl]);
  }
  expect(await wikipediaRequests()).toHaveLength(13);
  // Thirteen answers of 300 ms one after the other would take about 4 s. Asked all at once they take one
  // answer's time per round of the browser's six connections to a host: three rounds, about 1 s.
  expect(elapsedMs).toBeLessThan(3_000);
  expect(pageErrors).toEqual([]);
});

test('picture addresses holding escapes reach the map whole, with every sight', async ({ page, pageErrors }) => {
  // Sights of Rome by their article, each with a picture address that a second decoding would spoil.
  const sights = [
    ['Coliseu', 'Colosseum', 'q%2212%25x.svg'],
    ['Panteão', 'Pantheon,_Rome', 'back%5Cslash.png'],
    ['Fontana di Trevi', 'Trevi_Fountain', 'M%C3%BCnster.png'],
    ['Fórum Romano', 'Roman_Forum', '100%25%22%5C.png'],
  ];
  const pictureNames = Object.fromEntries(sights.map(([, article, name]) => [article, name]));
  await controlWikipedia({ delayMs: 0, titlesWithoutPicture: [], pictureNames });
  await page.goto('/city?name=Roma');
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(13);

  for (const [title, , name] of sights) {
    await page.getByRole('button', { name: title, exact: true }).press('Enter');
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByTestId('point-picture').locator('img')).toHaveAttribute(
      'src',
      `${wikipediaUrl()}/thumbs/${name}`,
    );
  }
  expect(pageErrors).toEqual([]);
});

test('a sight without a picture still reaches the map, without picture keys', async ({ page }) => {
  await controlWikipedia({ delayMs: 0, titlesWithoutPicture: ['Pantheon,_Rome'] });
  await page.goto('/city?name=Roma');
  await page.getByRole('button', { name: 'Leis', exact: true }).click();
  const points: Record<string, unknown>[] = JSON.parse(await mapParam(page, 'points'));
  const pantheon = points.find((point) => point.id === 'panteao');
  expect(pantheon).toEqual({ id: 'panteao', name: 'Panteão', lat: 41.8986, lng: 12.4769, wiki: 'Pantheon,_Rome' });
  expect(points.filter((point) => point.imageUrl)).toHaveLength(12);
});

test("Italy's page lists its seven cities and opens Florence's guide", async ({ page, pageErrors }) => {
  await page.goto('/detail?title=It%C3%A1lia');
  await expect(page.getByRole('heading', { name: 'Itália', exact: true })).toBeVisible();
  const cities = ['Roma', 'Veneza', 'Pisa', 'Florença', 'Milão', 'Nápoles', 'Bolonha'];
  for (const city of cities) await expect(page.getByRole('button', { name: city, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Florença', exact: true }).click();
  await expect(page).toHaveURL(/\/city\?name=Flor(en%C3%A7a|ença)$/);
  await expect(page.getByRole('heading', { name: 'Florença', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
