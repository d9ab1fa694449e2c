import type { Page } from '@playwright/test';

/** The traveller's e-mail and password. */
export type Credentials = { email: string; password: string };

/**
 * A field of the form shown, found by role: screens below the shown one stay in the page, hidden, with fields of
 * the same name.
 */
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Types the e-mail and password into the login screen shown. */
export async function fillLogin(page: Page, { email, password }: Credentials) {
  await field(page, 'Email').fill(email);
  await field(page, 'Senha').fill(password);
}

/** Signs in on the login screen shown: types the e-mail and password and presses "Entrar". */
export async function signIn(page: Page, credentials: Credentials) {
  await fillLogin(page, credentials);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}
