import type { Server } from 'node:http';

import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { newAccount, newSession } from './support/accounts';
import { environmentKeys } from './support/environment';
import { freePort } from './support/freePort';
import { signIn } from './support/signIn';
import { serveStatic } from './support/staticServer';
import { expect, test } from './support/test';

const apiUrl = () => process.env[environmentKeys.apiUrl]!;
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('@auth_token'));

test.describe('signed out', () => {
  test.use({ signedIn: false });

  test('a link to a session screen leads to login, and signing in continues there with its parameters', async ({
    page,
    pageErrors,
  }) => {
    const links: [string, (page: Page) => ReturnType<Page['getByText']>][] = [
      ['/profile', (page) => page.getByRole('button', { name: 'Excluir conta' })],
      ['/flights', (page) => page.getByText('Find your flights')],
      ['/city?name=Ber%2541na&imageKey=', (page) => page.getByRole('heading', { name: 'Ber%41na', exact: true })],
    ];
    for (const [address, shown] of links) {
      await page.goto(address);
      await expect(page, address).toHaveURL(/\/login\?next=/);
      await expect(page.getByText('Cordialmente o seu melhor guia!')).toBeVisible();
      await expect(page.getByText('Liora Castell')).toHaveCount(0);
      await signIn(page, await newAccount());
      await expect(page, address).toHaveURL(new RegExp(`${address.replace(/[?]/g, '\\?')}$`));
      await expect(shown(page), address).toBeVisible();
      await page.evaluate(() => localStorage.removeItem('@auth_token'));
    }
    expect(pageErrors).toEqual([]);
  });

  test('a sign-in from a link to another site, or straight from login, goes home', async ({ page }) => {
    for (const address of ['/login?next=https%3A%2F%2Fevil.example%2Fhome', '/login?next=%2F%2Fevil.example', '/']) {
      await page.goto(address);
      await signIn(page, await newAccount());
      await expect(page, address).toHaveURL(/\/home$/);
      await page.evaluate(() => localStorage.removeItem('@auth_token'));
    }
  });

  test('an unknown address shows our own page, which leads to login', async ({ page }, testInfo) => {
    for (const address of ['/no-such-place', '/_sitemap']) {
      const response = await page.goto(address);
      expect(response?.status(), address).toBe(404);
      await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
      await expect(page.getByText('O endereço que você abriu não existe no Lumora.', { exact: false })).toBeVisible();
      await expect(page.getByText(/Unmatched|Sitemap/)).toHaveCount(0);
    }
    await expectAccessible(page, testInfo, 'not found');
    await page.getByRole('button', { name: 'Ir para o início' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('an unknown address leads home within a session', async ({ page }) => {
  await page.goto('/lugar/que/nao/existe');
  await page.getByRole('button', { name: 'Ir para o início' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a session the backend ended leads to login, which says so; a network failure changes nothing', async ({
  page,
}) => {
  await page.goto('/home');
  await expect(page.getByText('Países destaques')).toBeVisible();

  // The network fails: home stays as it is, without a message.
  await page.route(`${apiUrl()}/me`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByText('Países destaques')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.unroute(`${apiUrl()}/me`);

  // The session ends elsewhere (a sign-out on another device): the next "/me" is answered 401.
  const token = await storedToken(page);
  const logout = await fetch(`${apiUrl()}/logout`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  expect(logout.ok).toBe(true);
  await page.getByRole('button', { name: 'Perfil', exact: true }).click();
  await expect(page).toHaveURL(/\/login\?reason=session-ended$/);
  await expect(page.getByRole('alert').filter({ hasText: 'Sua sessão terminou. Entre novamente.' })).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('texts holding %41 and %25 reach the screens whole', async ({ page }) => {
  await page.goto('/city?name=Ber%2541na%20%2525&imageKey=');
  await expect(page.getByRole('heading', { name: 'Ber%41na %25', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page).toHaveURL(/\/map\?/);
  expect(new URL(page.url()).searchParams.get('city')).toBe('Ber%41na %25');

  // The route card names the typed text only until the search answers: the search waits until it has been read.
  let releaseSearch = () => {};
  const searchHeld = new Promise<void>((resolve) => (releaseSearch = resolve));
  await page.route('**/amadeus/v1/security/oauth2/token', async (route) => {
    await searchHeld;
    await route.continue();
  });
  const origin = 'Ber%41na %25 off';
  const search = new URLSearchParams({ origin, destination: 'Lisbon (LIS)', date: '2031-05-04', adults: '1' });
  await page.goto(`/tickets?${search}`);
  await expect(page.getByTestId('route-card')).toContainText(origin);
  releaseSearch();
});

test('back from the map the quick launcher opened shows profile without its overlay at any moment', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 46.9489, longitude: 7.4475 });
  // Every change of the page is looked at, from its start: was the overlay there, was the map?
  await page.addInitScript(() => {
    const seen: { overlay: boolean; map: boolean }[] = [];
    (window as unknown as { overlaySeen: typeof seen }).overlaySeen = seen;
    new MutationObserver(() => {
      const overlay = document.querySelector('[aria-label="Carregando mapa…"]') !== null;
      const map = document.querySelector('.leaflet-container') !== null;
      const last = seen.at(-1);
      if (!last || last.overlay !== overlay || last.map !== map) seen.push({ overlay, map });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Abrir mapa' }).click();
  await expect(page).toHaveURL(/\/map\?lat=46\.9489&lng=7\.4475&zoom=14$/);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'Excluir conta' })).toBeVisible();
  await page.waitForTimeout(500);

  const seen = await page.evaluate(() => (window as unknown as { overlaySeen: unknown[] }).overlaySeen);
  const mapOpened = seen.findIndex((state) => (state as { map: boolean }).map);
  expect(seen.slice(0, mapOpened)).toContainEqual({ overlay: true, map: false });
  expect(seen.slice(mapOpened).filter((state) => (state as { overlay: boolean }).overlay)).toEqual([]);
});

test.describe('on a host that serves only exact files and folders', () => {
  let host: Server;
  let hostUrl: string;
  test.beforeEach(async () => {
    const port = await freePort();
    host = await serveStatic(process.env[environmentKeys.buildDir]!, port, { kind: 'exactFilesAndFolders' });
    hostUrl = `http://127.0.0.1:${port}`;
  });
  test.afterEach(() => new Promise((resolve) => host.close(resolve)));
  // Without the service worker every visit is answered by the host itself, as a first visit is.
  test.use({ signedIn: false, serviceWorkers: 'block' });

  test('every link opens its screen on a first visit', async ({ page, pageErrors }) => {
    // Signed in on this host, whose address is its own (and not among the backend's allowed origins).
    const login = await page.goto(`${hostUrl}/login`);
    expect(login?.status()).toBe(200);
    await expect(page.getByText('Cordialmente o seu melhor guia!')).toBeVisible();
    await page.evaluate((token) => localStorage.setItem('@auth_token', token), await newSession());
    const links: [string, (page: Page) => ReturnType<Page['getByText']>][] = [
      ['/register', (page) => page.getByRole('heading', { name: 'Criar conta' })],
      ['/home', (page) => page.getByText('Países destaques')],
      ['/city?name=Roma&imageKey=Roma', (page) => page.getByText('Pontos principais')],
      ['/detail?title=It%C3%A1lia', (page) => page.getByText('Seleciona a cidade')],
      ['/flights', (page) => page.getByText('Find your flights')],
    ];
    for (const [address, shown] of links) {
      const response = await page.goto(`${hostUrl}${address}`);
      expect(response?.status(), address).toBe(200);
      await expect(shown(page), address).toBeVisible();
    }
    const missing = await page.goto(`${hostUrl}/no-such-place`);
    expect(missing?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: 'Página não encontrada' })).toBeVisible();
    // The backend refuses this host's origin, which is no site of ours, and the unknown page answers 404: nothing else.
    expect(pageErrors.filter((error) => !/CORS policy|Failed to load resource/.test(error))).toEqual([]);
  });
});
