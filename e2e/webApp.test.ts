import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './support/test';

const bern = { latitude: 46.9489, longitude: 7.4475 };

// Every route, opened straight from its address as a reload or a shared link does, and what its screen shows.
const routes: [string, (page: Page) => ReturnType<Page['getByText']>][] = [
  ['/login', (page) => page.getByText('Cordialmente o seu melhor guia!')],
  ['/register', (page) => page.getByRole('heading', { name: 'Criar conta' })],
  ['/home', (page) => page.getByText('Países destaques')],
  ['/city?name=Roma&imageKey=Roma', (page) => page.getByText('Pontos principais')],
  ['/detail?title=It%C3%A1lia', (page) => page.getByText('Seleciona a cidade')],
  ['/favorites', (page) => page.getByText('Aqui ficam as suas cidades favoritas')],
  ['/flights', (page) => page.getByText('Find your flights')],
  ['/profile', (page) => page.getByText('Perfil', { exact: true })],
  ['/map?lat=41.9028&lng=12.4964&zoom=14', (page) => page.getByText('OpenStreetMap')],
  ['/meumap?mode=nearby', (page) => page.getByText('OpenStreetMap')],
];

test('every route opens from its own address on a plain static host', async ({ page, context, pageErrors }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(bern);
  for (const [address, shown] of routes) {
    const response = await page.goto(address);
    expect(response?.status(), address).toBe(200);
    await expect(shown(page), address).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test('an unknown address is answered 404 with the app, not the host’s page', async ({ page }) => {
  const response = await page.goto('/no-such-place');
  expect(response?.status()).toBe(404);
  await expect(page.getByText('File not found')).toHaveCount(0);
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the app can be installed: manifest, icons of their stated sizes, language and description', async ({
  page,
  baseURL,
}) => {
  await page.goto('/login');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Lumora/);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await fetch(new URL(manifestHref!, baseURL))).json();
  expect(manifest).toMatchObject({
    name: 'Lumora',
    short_name: 'Lumora',
    start_url: '/',
    display: 'standalone',
    lang: 'pt-BR',
  });
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);

  const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons = [...manifest.icons, { src: appleIcon, sizes: '180x180', type: 'image/png' }];
  for (const icon of icons) {
    const response = await fetch(new URL(icon.src, baseURL));
    expect(response.headers.get('content-type')).toBe(icon.type);
    const { width, height, format } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    expect(`${format} ${width}x${height}`).toBe(`png ${icon.sizes}`);
  }
});

test('after one visit the service worker controls the page', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('Cordialmente o seu melhor guia!')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
});

test("the browser's back from a city chosen on home finds home as it was left", async ({ page }) => {
  await page.goto('/home');
  const search = page.getByRole('textbox', { name: 'Search destination' });
  await search.fill('Roma');
  await page.getByTestId('destination-suggestions').getByRole('button', { name: 'Roma • cidade' }).click();
  await expect(page.getByRole('heading', { name: 'Roma', exact: true })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(search).toHaveValue('Roma');
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Roma', exact: true })).toBeVisible();
});

test("the browser's back finds a country's list scrolled where it was left", async ({ page }) => {
  const scrolledBy = () =>
    page.evaluate(() => Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollTop)));
  await page.goto('/detail?title=It%C3%A1lia');
  const bologna = page.getByRole('button', { name: 'Bolonha', exact: true });
  await bologna.scrollIntoViewIfNeeded();
  const offset = await scrolledBy();
  expect(offset).toBeGreaterThan(0);
  await bologna.click();
  await expect(page.getByRole('heading', { name: 'Bolonha', exact: true })).toBeVisible();

  await page.goBack();
  await expect(bologna).toBeVisible();
  expect(await scrolledBy()).toBe(offset);
});

test.describe('a screen whose code does not arrive', () => {
  // Requests a service worker answers are out of the test's reach; here the chunk must come from the network.
  test.use({ serviceWorkers: 'block' });

  const cityChunk = /\/_expo\/static\/js\/web\/city-[0-9a-f]+\.js$/;

  test('says so, and "Tentar novamente" brings the screen once its code loads', async ({ page, context }) => {
    // Each try asks for the chunk twice: whether the host still has it, then the code itself.
    let refused = 0;
    await context.route(cityChunk, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto('/detail?title=It%C3%A1lia');
    await page.getByRole('button', { name: 'Florença', exact: true }).click();
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await expect(retry).toBeVisible();
    await expect(page).toHaveURL(/\/city\?name=Flor/);
    const refusedBefore = refused;
    await retry.click();
    // The try is over once both of its requests have been refused; only then does the chunk come back.
    await expect.poll(() => refused).toBe(refusedBefore + 2);
    await expect(retry).toBeVisible();

    await context.unroute(cityChunk);
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Florença', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(page.getByText('Seleciona a cidade')).toBeVisible();
  });

  test('in a tab older than the build on the host, "Tentar novamente" opens the screen afresh at its address', async ({
    page,
    context,
  }) => {
    // The host no longer has the chunk the tab asks for, until the page is loaded again.
    let replaced = false;
    await context.route(cityChunk, async (route) => {
      if (replaced) return route.continue();
      if (route.request().method() === 'HEAD') replaced = true;
      await route.fulfill({ status: 404, body: 'File not found' });
    });
    await page.goto('/detail?title=It%C3%A1lia');
    await page.getByRole('button', { name: 'Florença', exact: true }).click();
    const retry = page.getByRole('button', { name: 'Tentar novamente' });
    await expect(retry).toBeVisible();

    const reloaded = page.waitForEvent('load');
    await retry.click();
    await reloaded;
    await expect(page).toHaveURL(/\/city\?name=Flor/);
    await expect(page.getByRole('heading', { name: 'Florença', exact: true })).toBeVisible();
  });
});
