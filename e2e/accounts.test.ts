import { codeIn, type ReceivedMail } from './fakes/mailbox';
import { expectAccessible } from './support/accessibility';
import { newAccount } from './support/accounts';
import { environmentKeys } from './support/environment';
import { field, signIn } from './support/signIn';
import { expect, test } from './support/test';

const apiUrl = () => process.env[environmentKeys.apiUrl]!;

/** The code of the reset mail that reached the mail server's stand-in for this address. */
async function mailedCode(email: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const mails: ReceivedMail[] = await (await fetch(process.env[environmentKeys.mailboxUrl]!)).json();
      const mine = mails.filter((mail) => mail.to.includes(email));
      code = mine.length ? codeIn(mine[mine.length - 1].raw) : undefined;
      return code;
    })
    .toMatch(/^\d{8}$/);
  return code!;
}

test('a forgotten password: the code from the mail sets a new one, and the traveller signs in with it', async ({
  page,
  pageErrors,
}, testInfo) => {
  const account = await newAccount();
  await page.goto('/login');
  await page.getByRole('link', { name: 'Esqueceu a senha?' }).click();
  await expect(page).toHaveURL(/\/password-reset$/);
  await expectAccessible(page, testInfo, 'password reset, the e-mail');
  await field(page, 'Email').fill(account.email);
  await page.getByRole('button', { name: 'Enviar código' }).click();

  await expect(field(page, 'Código')).toBeVisible();
  await expectAccessible(page, testInfo, 'password reset, the code');
  await field(page, 'Código').fill(await mailedCode(account.email));
  await field(page, 'Nova senha').fill('nova-senha-456');
  await field(page, 'Confirmar senha').fill('nova-senha-456');
  await page.getByRole('button', { name: 'Salvar nova senha' }).click();

  await expect(page).toHaveURL(/\/login$/);
  const done = page.getByRole('alertdialog', { name: 'Senha redefinida' });
  await expect(done).toContainText('Sua nova senha foi salva.');
  await done.getByRole('button', { name: 'OK' }).click();
  await signIn(page, { email: account.email, password: 'nova-senha-456' });
  await expect(page).toHaveURL(/\/home$/);
  expect(pageErrors).toEqual([]);
});

test.describe('signed out', () => {
  test.use({ signedIn: false });

  test('a traveller who forgot the password on the way to the favourites resets it and lands there', async ({
    page,
    pageErrors,
  }) => {
    const account = await newAccount();
    await page.goto('/favorites');
    await expect(page).toHaveURL(/\/login\?next=%2Ffavorites$/);
    await page.getByRole('link', { name: 'Esqueceu a senha?' }).click();
    await expect(page).toHaveURL(/\/password-reset\?next=%2Ffavorites$/);
    await field(page, 'Email').fill(account.email);
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await field(page, 'Código').fill(await mailedCode(account.email));
    await field(page, 'Nova senha').fill('nova-senha-456');
    await field(page, 'Confirmar senha').fill('nova-senha-456');
    await page.getByRole('button', { name: 'Salvar nova senha' }).click();

    await expect(page).toHaveURL(/\/login\?next=%2Ffavorites$/);
    await page.getByRole('alertdialog', { name: 'Senha redefinida' }).getByRole('button', { name: 'OK' }).click();
    await signIn(page, { email: account.email, password: 'nova-senha-456' });
    await expect(page).toHaveURL(/\/favorites$/);
    expect(pageErrors).toEqual([]);
  });
});

test('a traveller deletes the account from the profile, and its e-mail no longer signs in', async ({
  page,
  pageErrors,
}, testInfo) => {
  const account = await newAccount();
  await page.goto('/login');
  await signIn(page, account);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Abrir perfil' }).click();
  await expect(page.getByText('Marina Viajante')).toBeVisible();

  await page.getByRole('button', { name: 'Excluir conta' }).click();
  const sheet = page.getByRole('dialog', { name: 'Excluir conta' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, testInfo, 'account deletion sheet');
  await sheet.getByLabel('Senha atual').fill(account.password);
  await sheet.getByRole('button', { name: 'Excluir', exact: true }).click();

  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('@auth_token'))).toBeNull();
  const login = await fetch(`${apiUrl()}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(login.status).toBe(401);
  expect(pageErrors).toEqual([]);
});
