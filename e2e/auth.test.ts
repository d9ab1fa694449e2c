import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { environmentKeys } from './support/environment';
import { fillLogin, signIn } from './support/signIn';
import { expect, test } from './support/test';

const apiUrl = () => process.env[environmentKeys.apiUrl]!;

/** A fresh address for each run, so the journey never meets an account made earlier. */
const newEmail = () => `viajante.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

function dialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

async function register(page: Page, email: string, password: string) {
  await page.goto('/register');
  await page.getByLabel('Nome').fill('Marina Viajante');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByLabel('Confirmar senha').fill(password);
  await page.getByRole('button', { name: 'Criar conta', exact: true }).click();
}

test('a new traveller registers, signs in and lands on home for good', async ({ page, pageErrors }, testInfo) => {
  const email = newEmail();
  await register(page, email, 'segredo123');

  const created = dialog(page, 'Tudo certo!');
  await expect(created).toContainText('Conta criada. Faça login para continuar.');
  await expectAccessible(page, testInfo, 'register with its alert');
  await created.getByRole('button', { name: 'Ir para login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email')).toHaveValue('');
  await expectAccessible(page, testInfo, 'login');

  await signIn(page, { email, password: 'segredo123' });
  await expect(page).toHaveURL(/\/home$/);

  const token = await page.evaluate(() => localStorage.getItem('@auth_token'));
  expect(token).toMatch(/^[\w-]{20,}$/);
  const me = await (await fetch(`${apiUrl()}/me`, { headers: { Authorization: `Bearer ${token}` } })).json();
  expect(me.user).toMatchObject({ name: 'Marina Viajante', email });

  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
  expect(pageErrors).toEqual([]);
});

test.describe('signed out', () => {
  test.use({ signedIn: false });

  test('a traveller asked to sign in on the way to a guide creates an account and then lands on that guide', async ({
    page,
    pageErrors,
  }) => {
    const email = newEmail();
    await page.goto('/city?name=Roma&imageKey=Roma');
    await expect(page).toHaveURL(/\/login\?next=/);
    await page.getByRole('link', { name: 'Criar conta' }).click();
    await expect(page).toHaveURL(/\/register\?next=/);
    // The login screen stays in the page below, hidden, with fields of the same names: only the shown ones count.
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    await field('Nome').fill('Marina Viajante');
    await field('Email').fill(email);
    await field('Senha').fill('segredo123');
    await field('Confirmar senha').fill('segredo123');
    await page.getByRole('button', { name: 'Criar conta', exact: true }).click();
    await dialog(page, 'Tudo certo!').getByRole('button', { name: 'Ir para login' }).click();

    await expect(page).toHaveURL(/\/login\?next=/);
    await field('Email').fill(email);
    await field('Senha').fill('segredo123');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(page).toHaveURL(/\/city\?name=Roma&imageKey=Roma$/);
    await expect(page.getByRole('heading', { name: 'Roma' }).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test('a wrong password shows the server’s message, which Escape dismisses', async ({ page }) => {
  const email = newEmail();
  await register(page, email, 'segredo123');
  await dialog(page, 'Tudo certo!').getByRole('button', { name: 'Ir para login' }).click();

  await fillLogin(page, { email, password: 'outra-senha' });
  const signIn = page.getByRole('button', { name: 'Entrar', exact: true });
  await signIn.press('Enter');
  const failed = dialog(page, 'Erro no login');
  await expect(failed).toContainText('E-mail ou senha inválidos.');
  await expect(failed.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(failed).toBeHidden();
  await expect(signIn).toBeFocused();
  await expect(page).toHaveURL(/\/login$/);
});

test('with the backend unreachable the sign-in fails with the network’s message and the button comes back', async ({
  page,
}) => {
  await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/login');
  await signIn(page, { email: 'ana@exemplo.com', password: 'segredo123' });
  const failed = dialog(page, 'Erro no login');
  await expect(failed).toContainText('Failed to fetch');
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
});
