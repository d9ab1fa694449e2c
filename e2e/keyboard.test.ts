import type { Page } from '@playwright/test';

import { newAccount } from './support/accounts';
import { expectFocusShown, tabTo } from './support/keyboard';
import { expect, test } from './support/test';

/** The name of the control that has the focus. */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

test('with the keyboard alone a traveller signs in, finds Rome, opens its map, chooses a sight and closes its card', async ({
  page,
  pageErrors,
}) => {
  const account = await newAccount();
  await page.goto('/login');
  await expect(page.getByText('Cordialmente o seu melhor guia!')).toBeVisible();

  // The login screen in reading order.
  const order: string[] = [];
  for (let press = 0; press < 7; press++) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual([
    'Email',
    'Senha',
    'Entrar',
    'Esqueceu a senha?',
    'Criar conta',
    'Entrar com Google',
    'Entrar com Apple',
  ]);

  await tabTo(page, page.getByLabel('Email'));
  await page.keyboard.type(account.email);
  await page.keyboard.press('Tab');
  await expectFocusShown(page.getByLabel('Senha', { exact: true }));
  await page.keyboard.type(account.password);
  await page.keyboard.press('Tab');
  await expectFocusShown(page.getByRole('button', { name: 'Entrar', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);

  const search = page.getByRole('textbox', { name: 'Search destination' });
  await tabTo(page, search);
  await page.keyboard.type('roma');
  await page.keyboard.press('Tab');
  await expectFocusShown(page.getByRole('button', { name: 'Roma • cidade Resultado de cidade', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Roma', exact: true })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Mapa', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(13);

  const coliseum = page.getByRole('button', { name: 'Coliseu', exact: true });
  await tabTo(page, coliseum);
  await page.keyboard.press('Enter');
  const card = page.getByTestId('point-card');
  await expect(card.getByRole('heading', { name: 'Coliseu' })).toBeVisible();
  // The card takes the focus on its close button, and gives it back to the sight once closed.
  await expectFocusShown(card.getByRole('button', { name: 'Fechar' }));
  await page.keyboard.press('Enter');
  await expect(card).toHaveCount(0);
  await expectFocusShown(coliseum);
  expect(pageErrors).toEqual([]);
});
