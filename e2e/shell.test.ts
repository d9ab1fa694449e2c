import { expect, test } from './support/test';

test('a blocked Google pop-up ends as a failed sign-in, on the login screen', async ({ page }) => {
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.goto('/login');
  const google = page.getByRole('button', { name: 'Entrar com Google' });
  // Google's sign-in is prepared once the screen is shown; a tap before that says so and may be repeated.
  await expect(async () => {
    await google.click();
    const failed = page.getByRole('alertdialog', { name: 'Erro no Google Login' });
    const message = await failed.textContent();
    await failed.getByRole('button', { name: 'OK' }).click();
    expect(message).toContain('Login cancelado ou falhou');
  }).toPass();
  await expect(page).toHaveURL(/\/login$/);
});
