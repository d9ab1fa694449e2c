import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { environmentKeys } from './support/environment';
import { expect, test } from './support/test';

// Sign in with Apple on the web: Apple's page opens in a pop-up, posts its answer to the backend, which hands it
// back to the app's login page in the pop-up; the app then trades it for a session.

test.use({ signedIn: false });

const apiUrl = () => process.env[environmentKeys.apiUrl]!;

/** Presses "Entrar com Apple" and gives the pop-up with Apple's sign-in page. */
async function openApplePage(page: Page) {
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Entrar com Apple' }).click();
  const apple = await popup;
  await expect(apple.getByRole('heading', { name: 'Entrar com Apple ID' })).toBeVisible();
  return apple;
}

async function signInOnApple(page: Page, appleId: string, name = '') {
  const apple = await openApplePage(page);
  await apple.getByLabel('Apple ID').fill(appleId);
  await apple.getByLabel('Nome').fill(name);
  await apple.getByRole('button', { name: 'Continuar' }).click();
  await apple.waitForEvent('close');
}

async function signedInUser(page: Page) {
  const token = await page.evaluate(() => localStorage.getItem('@auth_token'));
  const answer = await fetch(`${apiUrl()}/me`, { headers: { Authorization: `Bearer ${token}` } });
  return (await answer.json()).user;
}

test('a traveller signs in with Apple behind a private address, and comes back to the same account', async ({
  page,
  pageErrors,
}, testInfo) => {
  const appleId = `k${Date.now()}${Math.floor(Math.random() * 1e4)}@privaterelay.appleid.com`;
  await page.goto('/login');
  await expectAccessible(page, testInfo, 'login with Apple');

  await signInOnApple(page, appleId, 'Rita Moura');
  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInUser(page)).toMatchObject({ name: 'Rita Moura', email: appleId });

  // Apple tells the name only once; the account keeps it.
  await page.goto('/login');
  await signInOnApple(page, appleId);
  await expect(page).toHaveURL(/\/home$/);
  expect(await signedInUser(page)).toMatchObject({ name: 'Rita Moura', email: appleId });
  expect(pageErrors).toEqual([]);
});

test('a sign-in refused on Apple’s page leaves the traveller on the login screen, told so', async ({ page }) => {
  await page.goto('/login');
  const apple = await openApplePage(page);
  await apple.getByRole('button', { name: 'Cancelar' }).click();
  const failed = page.getByRole('alertdialog', { name: 'Erro no Apple Login' });
  await expect(failed).toContainText('Login cancelado ou falhou');
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('@auth_token'))).toBeNull();
});
