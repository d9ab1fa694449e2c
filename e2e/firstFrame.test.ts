import type { Browser, Page } from '@playwright/test';

import { newAccount } from './support/accounts';
import { environmentKeys } from './support/environment';
import { expect, test } from './support/test';

const webUrl = () => process.env[environmentKeys.webUrl]!;

/** A signed-in traveller's session token, from the backend's own sign-in. */
async function sessionToken(): Promise<string> {
  const account = await newAccount();
  const response = await fetch(`${process.env[environmentKeys.apiUrl]}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { token: string }).token;
}

/** A page whose origin holds the session token in its storage, as the app keeps it after a sign-in. */
async function signedInPage(browser: Browser, javaScriptEnabled: boolean): Promise<Page> {
  const context = await browser.newContext({
    javaScriptEnabled,
    storageState: {
      cookies: [],
      origins: [{ origin: webUrl(), localStorage: [{ name: '@auth_token', value: await sessionToken() }] }],
    },
  });
  return context.newPage();
}

// What each page shows in the frame written at export, before any JavaScript runs.
const loginTexts = ['Cordialmente o seu melhor guia!', 'Email', 'Senha', 'Esqueceu a senha?', 'Entrar com Google'];
const homeTexts = ['Location', 'Modo offline 🏴', 'Discover Saudi Arabia', 'Países destaques', 'Suíça', 'Luxemburgo'];

/** The sum of the page's layout shifts so far, as the browser counts them for CLS. */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) sum += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(sum), 300);
      }),
  );

/** Whether every picture of the page has arrived and is drawn. */
const picturesDrawn = (page: Page) =>
  page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the login page shows its first frame: texts, fields, buttons and pictures', async ({ page }) => {
    await page.goto('/login');
    for (const text of loginTexts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('voce@exemplo.com')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Lumora' })).toBeVisible();
    await expect.poll(() => picturesDrawn(page)).toBe(true);
  });

  test('home, signed in, shows its built-in content, and only the location line waits', async ({ browser }) => {
    const page = await signedInPage(browser, false);
    await page.goto('/home');
    for (const text of homeTexts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(page.getByPlaceholder('Search destination')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Top Suíça Switzerland, Europe', exact: true })).toBeVisible();
    await expect.poll(() => picturesDrawn(page)).toBe(true);
    await page.context().close();
  });
});

test('the login page is taken over without a console error or a jump, and works', async ({ page, pageErrors }) => {
  await page.goto('/login');
  for (const text of loginTexts) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  // The link answers only once the app has taken the page over.
  await page.getByRole('link', { name: 'Criar conta' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await page.goBack();
  await expect(page.getByText('Cordialmente o seu melhor guia!')).toBeVisible();
  expect(await layoutShift(page)).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('home, signed in, is taken over without a console error or a jump, and works', async ({ browser }) => {
  const page = await signedInPage(browser, true);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/home');
  await expect(page.getByText('Discover Saudi Arabia')).toBeVisible();
  await page.locator('body[data-app="started"]').waitFor({ state: 'attached' });
  // The account's answer arrives after the page is drawn: the placeholder stays until a photo exists.
  await expect(page.getByTestId('profile-placeholder')).toBeVisible();
  await page.getByRole('button', { name: 'Top Portugal Portugal, Europe', exact: true }).click();
  await expect(page).toHaveURL(/\/detail\?title=Portugal$/);
  await page.goBack();
  await expect(page.getByText('Países destaques')).toBeVisible();
  expect(await layoutShift(page)).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});
