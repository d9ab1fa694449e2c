import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { addDays, toYMD, todayLocal } from '../lib/calendarDays';
import * as flightOffers from '../services/flights/flightOffers';
import { startLocalServer, type Answer } from './support/localServer';
import { startEachTestSignedIn } from './support/session';
import { spyOnAlerts } from './support/alerts';

startEachTestSignedIn();

const json = (status: number, body: unknown, delayMs = 0): Answer => ({ status, body: JSON.stringify(body), delayMs });
const leg = (from: string, fromAt: string, to: string, toAt: string) => ({
  departure: { iataCode: from, at: fromAt },
  arrival: { iataCode: to, at: toAt },
});
const tomorrow = () => toYMD(addDays(todayLocal(), 1));
const inDays = (n: number) => toYMD(addDays(todayLocal(), n));

const threeLegs = {
  id: '1',
  price: { total: '412.75', currency: 'CHF' },
  validatingAirlineCodes: ['LX'],
  itineraries: [
    {
      duration: 'PT9H20M',
      segments: [
        leg('ZRH', '2030-02-01T06:05:00', 'FRA', '2030-02-01T07:10:00'),
        leg('FRA', '2030-02-01T09:00:00', 'MAD', '2030-02-01T11:40:00'),
        leg('MAD', '2030-02-01T13:00:00', 'LIS', '2030-02-01T13:25:00'),
      ],
    },
  ],
};
const bare = { id: '2', itineraries: [{ duration: 'PT0S', segments: [] }] };

let amadeus: Awaited<ReturnType<typeof startLocalServer>>;
let offersFor: (query: URLSearchParams) => Answer;
const alertSpy = spyOnAlerts();

beforeAll(async () => {
  amadeus = await startLocalServer(({ url }) => {
    if (url === '/v1/security/oauth2/token') return json(200, { access_token: 'tok' });
    return offersFor(new URLSearchParams(url.split('?')[1]));
  });
  Object.assign(Constants.expoConfig!.extra!, { amadeusBaseUrl: amadeus.url });
});
afterAll(() => amadeus.close());
beforeEach(() => {
  amadeus.received.splice(0);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const routeCard = () => within(screen.getByTestId('route-card'));
const routeShows = (...texts: string[]) => {
  for (const text of texts) expect(routeCard().getAllByText(text).length).toBeGreaterThan(0);
};
const loaded = () =>
  screen
    .findByRole('header', { name: 'My Ticket' })
    .then(() => waitFor(() => expect(screen.queryByText('Buscando voos na Amadeus...')).not.toBeOnTheScreen()));
const offersQuery = () =>
  amadeus.received
    .filter(({ url }) => url.startsWith('/v2/'))
    .map(({ url }) => Object.fromEntries(new URLSearchParams(url.split('?')[1])));
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/** Counts the search runs that have ended, kept or dropped by the screen. */
function countEndedRuns() {
  const realLoad = flightOffers.load;
  const ended = { count: 0 };
  jest.spyOn(flightOffers, 'load').mockImplementation((search) => {
    const run = realLoad(search);
    void run.then(() => ended.count++);
    return run;
  });
  return ended;
}

async function waitForEndedRuns(ended: { count: number }, count: number) {
  await waitFor(() => expect(ended.count).toBe(count));
  await act(() => Promise.resolve());
}

function openTickets(query = '') {
  return renderRouter('./screens', { initialUrl: `/tickets${query}` });
}

describe('Tickets screen', () => {
  it('with no parameters reads FROM and TO for tomorrow, then the route searched', async () => {
    offersFor = () => json(200, { data: [bare] }, 150);
    openTickets();
    expect(await screen.findByText('Buscando voos na Amadeus...')).toBeOnTheScreen();
    routeShows('FROM', 'TO', tomorrow(), '—');
    await loaded();
    expect(offersQuery()).toEqual([
      { originLocationCode: 'MAD', destinationLocationCode: 'ATH', departureDate: tomorrow(), adults: '1', max: '10' },
    ]);
    routeShows('MAD', 'ATH', tomorrow(), '—');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows a typed place while loading and the code searched once offers arrive, one card per offer', async () => {
    offersFor = () => json(200, { data: [threeLegs, bare] }, 150);
    openTickets(`?origin=Roma&destination=Lisbon%20(LIS)&date=${inDays(12)}&adults=2&trip=oneway&cabin=Executiva`);
    await screen.findByText('Buscando voos na Amadeus...');
    routeShows('Roma', 'LIS', inDays(12));
    await loaded();
    routeShows('FCO', 'LIS', '9h 20m');

    const [full, empty] = screen.getAllByTestId('ticket-card').map((card) => within(card));
    for (const text of ['LX', '412.75 CHF', 'ZRH', '06:05', 'LIS', '13:25', '9h 20m', '2 stop(s)'])
      expect(full.getByText(text)).toBeOnTheScreen();
    expect(full.getAllByText('2030-02-01')).toHaveLength(2);
    for (const text of ['Airline', '— ', 'FCO', 'LIS', 'Direct']) expect(empty.getByText(text)).toBeOnTheScreen();
    expect(empty.getAllByText('--:--')).toHaveLength(2);
    expect(empty.getAllByText(inDays(12))).toHaveLength(2);
    expect(offersQuery()[0]).toMatchObject({ adults: '2', departureDate: inDays(12) });
  });

  it('dates the header and the cards with the next day after a refused date', async () => {
    offersFor = (query) =>
      query.get('departureDate') === inDays(3)
        ? json(400, { errors: [{ status: 400, code: 425, title: 'INVALID DATE', detail: 'No flights on this day' }] })
        : json(200, { data: [bare] });
    openTickets(`?origin=ZRH&destination=LIS&date=${inDays(3)}`);
    await loaded();
    routeShows('ZRH', 'LIS', inDays(4));
    expect(within(screen.getByTestId('ticket-card')).getAllByText(inDays(4))).toHaveLength(2);
  });

  it.each([
    [
      'no offers',
      () =>
        json(400, { errors: [{ status: 400, code: 477, title: 'INVALID FORMAT', detail: 'Invalid airport code' }] }),
      'Invalid airport code',
    ],
    [
      'an offers answer that is not JSON',
      (): Answer => ({ status: 502, body: '<html>bad gateway</html>' }),
      'Falha na comunicação com o servidor',
    ],
  ])('after %s alerts "Erro" and ends empty under the provisional header', async (_case, answer, message) => {
    offersFor = answer;
    openTickets(`?origin=Zurich%20(ZRH)&destination=Xanadu&date=${inDays(30)}`);
    await loaded();
    expect(alerts()).toEqual([['Erro', message]]);
    expect(screen.getByText('Nenhum voo encontrado para esses dados.')).toBeOnTheScreen();
    routeShows('ZRH', 'Xanadu', inDays(30));
  });

  it('drops the outcome of a run that a change of parameters overtook', async () => {
    offersFor = (query) =>
      query.get('destinationLocationCode') === 'OPO'
        ? json(400, { errors: [{ detail: 'stale answer' }] }, 400)
        : json(200, { data: [threeLegs] });
    const ended = countEndedRuns();
    openTickets('?origin=ZRH&destination=OPO');
    await waitFor(() => expect(offersQuery()).toHaveLength(1));
    act(() => router.setParams({ destination: 'LIS' }));
    await loaded();
    routeShows('ZRH', 'LIS', '9h 20m');
    await waitForEndedRuns(ended, 2);
    expect(offersQuery()).toHaveLength(2);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('ticket-card')).toHaveLength(1);
  });

  it('shows no alert for a run still pending when the screen closes', async () => {
    offersFor = () => json(400, { errors: [{ detail: 'too late' }] }, 300);
    const ended = countEndedRuns();
    const app = renderRouter('./screens', { initialUrl: '/flights' });
    act(() => router.push('/tickets?origin=ZRH'));
    await screen.findByText('Buscando voos na Amadeus...');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(app.getPathname()).toBe('/flights'));
    expect(ended.count).toBe(0);
    await waitForEndedRuns(ended, 1);
    expect(offersQuery()).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('opens the city map with no parameters from its map button', async () => {
    offersFor = () => json(200, { data: [] });
    const app = openTickets('?origin=ZRH');
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir mapa' }));
    await waitFor(() => expect(app.getPathname()).toBe('/map'));
    expect(app.getSearchParams()).toEqual({});
  });
});
