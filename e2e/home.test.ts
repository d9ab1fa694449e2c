import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { newAccount } from './support/accounts';
import { environmentKeys } from './support/environment';
import { pixelsOf, solidPng } from './support/png';
import { showScreen } from './support/showScreen';
import { signIn } from './support/signIn';
import { expect, test } from './support/test';

const apiUrl = () => process.env[environmentKeys.apiUrl]!;
const bern = { latitude: 46.9489, longitude: 7.4475 };

/** Signs a fresh account in through the login screen and waits for the home screen. */
async function signInNewTraveller(page: Page) {
  const account = await newAccount();
  await page.goto('/login');
  await signIn(page, account);
  await expect(page).toHaveURL(/\/home$/);
  return account;
}

async function locateIn(context: BrowserContext, position: { latitude: number; longitude: number }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

const suggestions = (page: Page) => page.getByTestId('destination-suggestions');
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Navegação principal' }).getByRole('button', { name, exact: true });

/** The address of the picture an Image shows, read from the <img> the web build draws inside it. */
async function shownPicture(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).locator('img').getAttribute('src')) ?? '';
}

test('signed in in Bern, the traveller finds a city and a country from home', async ({
  page,
  context,
  pageErrors,
}, testInfo) => {
  await locateIn(context, bern);
  await signInNewTraveller(page);
  await expect(page.getByText('Location', { exact: true })).toBeVisible();
  await expect(page.getByText('Berna, Suíça 🇨🇭')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Top Suíça Switzerland, Europe', exact: true })).toBeVisible();
  await showScreen(page, testInfo, 'home');
  await expectAccessible(page, testInfo, 'home');

  const search = page.getByRole('main').getByRole('textbox', { name: 'Search destination' });
  await search.fill('  roma ');
  await suggestions(page).getByRole('button', { name: 'Roma • cidade' }).click();
  await expect(page).toHaveURL(/\/city\?name=Roma&imageKey=Roma$/);
  await expect(page.getByRole('heading', { name: 'Roma', exact: true })).toBeVisible();
  await expectAccessible(page, testInfo, 'city');

  await page.goBack();
  await expect(search).toHaveValue('Roma');
  await expect(suggestions(page)).toHaveCount(0);
  await search.fill('port');
  await expect(suggestions(page).getByRole('button')).toHaveText([/^Portugal/, /^Porto • cidade/]);
  await showScreen(page, testInfo, 'home-suggestions');
  await expectAccessible(page, testInfo, 'home with suggestions');
  await suggestions(page).getByRole('button', { name: 'Portugal Portugal, Europe', exact: true }).click();
  await expect(page).toHaveURL(/\/detail\?title=Portugal$/);
  await expect(page.getByRole('heading', { name: 'Portugal', exact: true })).toBeVisible();
  await expectAccessible(page, testInfo, 'country');
  expect(pageErrors).toEqual([]);
});

test('the tab bar moves between home, favourites and profile, and a favourite city opens its guide', async ({
  page,
  context,
  pageErrors,
}, testInfo) => {
  await locateIn(context, bern);
  await signInNewTraveller(page);

  await tab(page, 'Favoritos').click();
  await expect(page).toHaveURL(/\/favorites$/);
  await expect(page.getByText('Aqui ficam as suas cidades favoritas')).toBeVisible();
  await showScreen(page, testInfo, 'favorites-empty');
  await expectAccessible(page, testInfo, 'favorites, empty');
  await tab(page, 'Perfil').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Marina Viajante')).toBeVisible();
  await expectAccessible(page, testInfo, 'profile');
  await tab(page, 'Início').click();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('textbox', { name: 'Search destination' }).fill('berna');
  await suggestions(page).getByRole('button', { name: 'Berna • cidade' }).click();
  await page.getByRole('banner').getByRole('button', { name: 'Adicionar aos favoritos' }).click();
  await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  await page.goBack();

  await tab(page, 'Favoritos').click();
  await expect(page).toHaveURL(/\/favorites$/);
  await showScreen(page, testInfo, 'favorites');
  await expectAccessible(page, testInfo, 'favorites');
  await page.getByRole('main').getByRole('button', { name: 'Berna', exact: true }).click();
  await expect(page).toHaveURL(/\/city\?name=Berna$/);
  await expect(page.getByRole('heading', { name: 'Berna', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a photo picked on the profile is uploaded, served by the backend and shown on home; logout ends the session', async ({
  page,
  context,
  pageErrors,
}, testInfo) => {
  await locateIn(context, bern);
  await signInNewTraveller(page);
  await page.getByRole('button', { name: 'Abrir perfil' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Marina Viajante')).toBeVisible();

  const png = solidPng(6, 8, [20, 120, 200]);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Alterar foto' }).click();
  await (await chooser).setFiles({ name: 'praia.png', mimeType: 'image/png', buffer: png });

  const done = page.getByRole('alertdialog', { name: 'Sucesso' });
  await expect(done).toContainText('Sua foto foi atualizada!');
  await done.getByRole('button', { name: 'OK' }).click();

  await showScreen(page, testInfo, 'profile');
  const photoUrl = await shownPicture(page, 'profile-photo');
  expect(photoUrl).toMatch(new RegExp(`^${apiUrl()}/avatars/[^?]+\\?v=\\d+$`));
  const served = await fetch(photoUrl);
  expect(served.headers.get('content-type')).toBe('image/png');
  // The backend stores every picture encoded anew, so the same picture comes back, not the same bytes.
  expect(await pixelsOf(Buffer.from(await served.arrayBuffer()))).toEqual(await pixelsOf(png));

  await tab(page, 'Início').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('profile-avatar')).toBeVisible();
  expect((await shownPicture(page, 'profile-avatar')).split('?')[0]).toBe(photoUrl.split('?')[0]);

  await page.getByRole('button', { name: 'Abrir perfil' }).click();
  const token = await page.evaluate(() => localStorage.getItem('@auth_token'));
  const loggedOut = page.waitForResponse((answer) => answer.url() === `${apiUrl()}/logout`);
  await page.getByRole('button', { name: 'Logout' }).first().click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('@auth_token'))).toBeNull();
  expect((await loggedOut).status()).toBe(204);
  const me = await fetch(`${apiUrl()}/me`, { headers: { authorization: `Bearer ${token}` } });
  expect(me.status, 'the backend ended the session too').toBe(401);
  expect(pageErrors).toEqual([]);
});

test('before home has opened, the map button finds the position first and opens the map there', async ({
  page,
  context,
  pageErrors,
}) => {
  await locateIn(context, { latitude: 41.9028, longitude: 12.4964 });
  await page.goto('/favorites');
  await expect(page.getByText('Aqui ficam as suas cidades favoritas')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir mapa' }).click();
  await expect(page).toHaveURL(/\/map\?lat=41\.9028&lng=12\.4964&zoom=14$/);
  expect(pageErrors).toEqual([]);
});

test('a position that never comes leaves the map button’s overlay to be hidden with Escape, and the about sheet closes the same way', async ({
  page,
  context,
  pageErrors,
}, testInfo) => {
  await context.grantPermissions(['geolocation']);
  // A browser whose position request is never answered.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => {};
  });
  await page.goto('/profile');
  const mapButton = page.getByRole('button', { name: 'Abrir mapa' });
  await mapButton.press('Enter');
  const overlay = page.getByRole('dialog', { name: 'Carregando mapa…' });
  await expect(overlay).toContainText('Estamos pegando sua localização para abrir no ponto exato.');
  await expectAccessible(page, testInfo, 'quick map overlay');
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'Alterar foto' })).toBeVisible();
  await expect(mapButton).toBeFocused();

  const developer = page.getByRole('button', { name: 'Desenvolvedor' });
  await developer.press('Enter');
  const about = page.getByRole('dialog', { name: 'Sobre o app' });
  await expect(about.getByRole('button', { name: 'Fechar sobre o app' })).toBeFocused();
  await expectAccessible(page, testInfo, 'about sheet');
  await page.keyboard.press('Escape');
  await expect(about).toHaveCount(0);
  await expect(developer).toBeFocused();
  expect(pageErrors).toEqual([]);
});

test('a long suggestion list scrolls clear of the tab bar down to its last row', async ({
  page,
  pageErrors,
}, testInfo) => {
  await page.goto('/home');
  await page.getByRole('textbox', { name: 'Search destination' }).fill('a');
  const last = suggestions(page).getByRole('button', { name: 'Colônia • cidade' });
  await last.scrollIntoViewIfNeeded();
  await showScreen(page, testInfo, 'home-suggestions-end');
  await last.click({ timeout: 5000 });
  await expect(page).toHaveURL(/\/city\?name=Col%C3%B4nia&imageKey=Col%C3%B4nia$/);
  expect(pageErrors).toEqual([]);
});
