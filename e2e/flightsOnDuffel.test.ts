import type { DuffelFakeControl, DuffelFakeRequest } from './fakes/duffel';
import { expectAccessible } from './support/accessibility';
import { environmentKeys } from './support/environment';
import { cards, dayFromToday, routeCard, searchZurichToLisbon } from './support/flightSearch';
import { showScreen } from './support/showScreen';
import { expect, test } from './support/test';

// The same app on a backend whose flight relay talks to Duffel's Flights API: the traveller meets the same
// tickets screen, drawn from Duffel's offers.

const duffelUrl = () => process.env[environmentKeys.duffelUrl]!;

async function controlDuffel(control: Partial<DuffelFakeControl>) {
  const response = await fetch(`${duffelUrl()}/__control`, { method: 'POST', body: JSON.stringify(control) });
  expect(response.ok).toBe(true);
}

async function offerRequests(): Promise<DuffelFakeRequest[]> {
  const requests: DuffelFakeRequest[] = await (await fetch(`${duffelUrl()}/__requests`)).json();
  return requests.filter(({ path }) => path === '/air/offer_requests');
}

test.use({ backendUrl: process.env[environmentKeys.duffelApiUrl] });

test.beforeEach(async () => {
  await controlDuffel({});
});

test("Zurich to Lisbon through Duffel lists its offers, the cheapest first, as the tickets screen draws Amadeus's", async ({
  page,
  pageErrors,
}, testInfo) => {
  await searchZurichToLisbon(page);
  const tomorrow = await dayFromToday(page, 1);

  await expect(cards(page)).toHaveCount(3);
  await expect(routeCard(page)).toContainText('ZRH');
  await expect(routeCard(page)).toContainText('LIS');
  await expect(routeCard(page)).toContainText(tomorrow);
  // The route card's journey time is the first offer's, here the cheapest.
  await expect(routeCard(page)).toContainText('7h 40m');
  const expected = [
    ['ZZ', '131.75 EUR', '06:00', '13:40', '7h 40m', '2 stop(s)'],
    ['ZZ', '152.40 EUR', '13:05', '18:55', '5h 50m', '1 stop(s)'],
    ['ZZ', '210.00 EUR', '07:10', '09:45', '2h 35m', 'Direct'],
  ];
  for (const [index, texts] of expected.entries()) {
    for (const text of [...texts, 'ZRH', 'LIS', tomorrow]) await expect(cards(page).nth(index)).toContainText(text);
  }
  await showScreen(page, testInfo, 'tickets-duffel');
  await expectAccessible(page, testInfo, 'tickets from Duffel');

  const [request, ...more] = await offerRequests();
  expect(more).toEqual([]);
  expect(request.body).toEqual({
    data: {
      slices: [{ origin: 'ZRH', destination: 'LIS', departure_date: tomorrow }],
      passengers: [{ type: 'adult' }],
    },
  });
  expect(request.headers).toMatchObject({ duffelVersion: 'v2', authorization: 'Bearer duffel_test_e2e-relay-token' });
  expect(pageErrors).toEqual([]);
});

test('a departure day Duffel refuses is searched again from the next day', async ({ page }) => {
  await page.goto('/flights');
  const [tomorrow, dayAfter] = [await dayFromToday(page, 1), await dayFromToday(page, 2)];
  await controlDuffel({ refusedDates: [tomorrow] });
  await searchZurichToLisbon(page);

  await expect(cards(page)).toHaveCount(3);
  await expect(routeCard(page)).toContainText(dayAfter);
  await expect(cards(page).first()).toContainText(dayAfter);
  const days = (await offerRequests()).map(
    ({ body }) => (body as { data: { slices: { departure_date: string }[] } }).data,
  );
  expect(days.map(({ slices }) => slices[0].departure_date)).toEqual([tomorrow, dayAfter]);
});

test("Duffel's rate limit ends in an alert with the relay's message", async ({ page }) => {
  await controlDuffel({ rateLimited: true });
  await searchZurichToLisbon(page);
  const alert = page.getByRole('alertdialog', { name: 'Erro' });
  await expect(alert).toContainText('Muitas buscas de voos neste momento. Tente novamente em instantes.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Nenhum voo encontrado para esses dados.')).toBeVisible();
});
