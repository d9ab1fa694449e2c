import type { AmadeusFakeControl, AmadeusFakeRequest } from './fakes/amadeus';
import { expectAccessible } from './support/accessibility';
import { environmentKeys, relayDeadlineMs } from './support/environment';
import { cards, dayFromToday, pickPlace, routeCard, searchZurichToLisbon } from './support/flightSearch';
import { showScreen } from './support/showScreen';
import { expect, test } from './support/test';

const amadeusUrl = () => process.env[environmentKeys.amadeusUrl]!;

async function controlAmadeus(control: Partial<AmadeusFakeControl>) {
  const response = await fetch(`${amadeusUrl()}/__control`, { method: 'POST', body: JSON.stringify(control) });
  expect(response.ok).toBe(true);
}

async function offerRequests(): Promise<AmadeusFakeRequest[]> {
  const requests: AmadeusFakeRequest[] = await (await fetch(`${amadeusUrl()}/__requests`)).json();
  return requests.filter(({ path }) => path === '/v2/shopping/flight-offers');
}

// Journeys start within a session: the relay hands its tokens to signed-in travellers only.
test.beforeEach(async () => {
  await controlAmadeus({});
});

test('Zurich to Lisbon for two passengers lists the offers under the route searched', async ({
  page,
  pageErrors,
}, testInfo) => {
  await page.goto('/flights');
  await pickPlace(page, 'Origem', 'zur', 'Zurich (ZRH)');
  await pickPlace(page, 'Destino', 'Lisb', 'Lisbon (LIS)');
  await page.getByRole('button', { name: 'Mais passageiros' }).click();
  await page.getByRole('button', { name: 'Só ida' }).click();
  await page.getByRole('button', { name: 'Class: Economica' }).click();
  const classes = page.getByRole('radiogroup', { name: 'Class' });
  await expect(classes.getByRole('radio', { checked: true })).toHaveAccessibleName('Economica');
  await expect(classes.getByRole('radio', { checked: false })).toHaveCount(2);
  await classes.getByRole('radio', { name: 'Economica' }).click();
  await showScreen(page, testInfo, 'flights');
  await expectAccessible(page, testInfo, 'flights');
  await page.getByRole('button', { name: /^Departure: / }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Próximo mês' }) });
  await expect(calendar).toBeVisible();
  await expectAccessible(page, testInfo, 'calendar');
  await calendar.getByRole('button', { name: 'Fechar' }).click();
  await expect(calendar).toHaveCount(0);
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  const tomorrow = await dayFromToday(page, 1);
  await expect(page).toHaveURL(/\/tickets\?/);
  const handedOver = Object.fromEntries(new URL(page.url()).searchParams);
  expect(handedOver).toEqual({
    origin: 'Zurich (ZRH)',
    destination: 'Lisbon (LIS)',
    date: tomorrow,
    adults: '2',
    trip: 'oneway',
    cabin: 'Economica',
  });

  await expect(cards(page)).toHaveCount(2);
  await expect(routeCard(page)).toContainText('ZRH');
  await expect(routeCard(page)).toContainText('LIS');
  await expect(routeCard(page)).toContainText('2h 35m');
  const [direct, viaFrankfurt] = [cards(page).nth(0), cards(page).nth(1)];
  for (const text of ['LX', '379.80 EUR', '07:10', '09:45', '2h 35m', 'Direct'])
    await expect(direct).toContainText(text);
  for (const text of ['LH', '284.70 EUR', '13:05', '18:55', '5h 50m', '1 stop(s)'])
    await expect(viaFrankfurt).toContainText(text);
  await showScreen(page, testInfo, 'tickets');
  await expectAccessible(page, testInfo, 'tickets');

  const [request] = await offerRequests();
  expect(request.query).toEqual({
    originLocationCode: 'ZRH',
    destinationLocationCode: 'LIS',
    departureDate: tomorrow,
    adults: '2',
    max: '10',
  });
  expect(request.authorization).toMatch(/^Bearer fake-amadeus-token-\d+$/);

  await page.getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/flights$/);
  await expect(page.getByLabel('Origem', { exact: true })).toHaveValue('Zurich (ZRH)');
  expect(pageErrors).toEqual([]);
});

test('a refused departure day is searched again from the next day', async ({ page }) => {
  await page.goto('/flights');
  const [tomorrow, dayAfter] = [await dayFromToday(page, 1), await dayFromToday(page, 2)];
  await controlAmadeus({ refusedDates: [tomorrow] });
  await searchZurichToLisbon(page);

  await expect(cards(page)).toHaveCount(2);
  await expect(routeCard(page)).toContainText(dayAfter);
  await expect(cards(page).first()).toContainText(dayAfter);
  expect((await offerRequests()).map(({ query }) => query.departureDate)).toEqual([tomorrow, dayAfter]);
});

test.describe('failed searches', () => {
  const cases: Array<[string, Partial<AmadeusFakeControl>, string]> = [
    ['no offers', { routesWithoutOffers: ['ZRH-LIS'] }, 'Não foi possível obter voos.'],
    ['a refused sign-in to Amadeus', { refuseSignIn: true }, 'Não foi possível autenticar na Amadeus'],
  ];
  for (const [what, control, message] of cases) {
    test(`${what} shows its "Erro" alert and an empty list`, async ({ page }) => {
      await controlAmadeus(control);
      await searchZurichToLisbon(page);

      const alert = page.getByRole('alertdialog', { name: 'Erro' });
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toBeHidden();
      await expect(page.getByText('Nenhum voo encontrado para esses dados.')).toBeVisible();
      await expect(routeCard(page)).toContainText('ZRH');
      await expect(cards(page)).toHaveCount(0);
    });
  }
});

test('a search Amadeus takes 9 s to answer lists its offers', async ({ page }) => {
  await controlAmadeus({ offersDelayMs: 9_000 });
  await searchZurichToLisbon(page);
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test.describe("the relay's own failures", () => {
  const unavailable = 'O serviço de voos não respondeu. Tente novamente mais tarde.';
  const cases: Array<[string, Partial<AmadeusFakeControl>, string]> = [
    ['a search Amadeus never answers', { offersDelayMs: -1 }, unavailable],
    [
      "Amadeus refusing the server's credentials",
      { grantsBeforeRefusal: 1 },
      'A busca de voos está indisponível no momento. Tente novamente mais tarde.',
    ],
  ];
  for (const [what, control, message] of cases) {
    test(`${what} ends in an alert with the relay's message`, async ({ page }) => {
      await controlAmadeus(control);
      const startedAt = Date.now();
      await searchZurichToLisbon(page);
      const alert = page.getByRole('alertdialog', { name: 'Erro' });
      await expect(alert).toContainText(message, { timeout: relayDeadlineMs + 5_000 });
      expect(Date.now() - startedAt).toBeLessThan(30_000);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Nenhum voo encontrado para esses dados.')).toBeVisible();
    });
  }

  test("a relay token the backend did not issue ends in an alert with the relay's message", async ({ page }) => {
    // The app's request leaves with a token of the wrong signature; the backend answers it for real.
    await page.route('**/amadeus/v2/shopping/flight-offers?*', (route) =>
      route.continue({
        headers: { ...route.request().headers(), authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl' },
      }),
    );
    await searchZurichToLisbon(page);
    const alert = page.getByRole('alertdialog', { name: 'Erro' });
    await expect(alert).toContainText('Autorização da busca de voos inválida ou expirada.');
    expect(await offerRequests()).toEqual([]);
  });
});

test('a relay token asked for without the session is refused, and the search ends in the authentication alert', async ({
  page,
}) => {
  await page.route('**/amadeus/v1/security/oauth2/token', async (route) => {
    const { authorization: _session, ...headers } = route.request().headers();
    await route.continue({ headers });
  });
  await searchZurichToLisbon(page);
  const alert = page.getByRole('alertdialog', { name: 'Erro' });
  await expect(alert).toContainText('Não foi possível autenticar na Amadeus');
  expect(await offerRequests()).toEqual([]);
});

test('a typed place that names no single airport is not searched', async ({ page }) => {
  await page.goto('/flights');
  await page.getByLabel('Origem', { exact: true }).fill('Paris');
  await page.getByLabel('Destino', { exact: true }).fill('Tóquio');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Escolha um aeroporto da lista.' })).toHaveCount(1);
  await expect(page).toHaveURL(/\/flights$/);

  await page.getByLabel('Destino', { exact: true }).fill('Roma');
  await expect(page.getByText('Escolha um aeroporto da lista.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  const [request] = await offerRequests();
  expect([request.query.originLocationCode, request.query.destinationLocationCode]).toEqual(['CDG', 'FCO']);
});

test('Escape closes the calendar without choosing a day', async ({ page }) => {
  await page.goto('/flights');
  const departure = page.getByRole('button', { name: /^Departure: / });
  const shown = await departure.getAttribute('aria-label');
  await departure.click();
  const close = page.getByRole('button', { name: 'Fechar', exact: true });
  await expect(close).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(close).toBeHidden();
  await expect(departure).toHaveAttribute('aria-label', shown!);
});

test('place names typed without a pick stand whole in the route header', async ({ page }, testInfo) => {
  await controlAmadeus({ routesWithoutOffers: ['GIG-LAX'] });
  await page.goto('/flights');
  await page.getByLabel('Origem', { exact: true }).fill('Rio de Janeiro');
  await page.getByLabel('Destino', { exact: true }).fill('Los Angeles');
  await page.getByRole('button', { name: 'Search', exact: true }).click();

  const alert = page.getByRole('alertdialog', { name: 'Erro' });
  await expect(alert).toBeVisible();
  await expectAccessible(page, testInfo, 'tickets with its alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Nenhum voo encontrado para esses dados.')).toBeVisible();
  for (const place of ['Rio de Janeiro', 'Los Angeles']) {
    const text = routeCard(page).getByText(place, { exact: true });
    await expect(text).toBeVisible();
    const cut = await text.evaluate(
      (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
    );
    expect(cut, `${place} is cut off`).toBe(false);
  }
  await showScreen(page, testInfo, 'tickets-typed-places');
});

test("the destination list's last place lies over the content below the form and can be picked", async ({
  page,
}, testInfo) => {
  await page.goto('/flights');
  await pickPlace(page, 'Origem', 'Lisb', 'Lisbon (LIS)');
  await page.getByLabel('Destino', { exact: true }).fill('a');
  await expect(page.getByRole('button', { name: /^[^(]+ \([A-Z]{3}\) / })).toHaveCount(8);
  await page.getByRole('button', { name: 'Naples (NAP)' }).scrollIntoViewIfNeeded();
  await showScreen(page, testInfo, 'flights-destination-list');
  await expectAccessible(page, testInfo, 'flights with the destination list');
  await page.getByRole('button', { name: 'Naples (NAP)' }).click();
  await expect(page.getByLabel('Destino', { exact: true })).toHaveValue('Naples (NAP)');
});
