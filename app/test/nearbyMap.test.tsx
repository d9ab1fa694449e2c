/*
 * Drives the /meumap screen through expo-router and checks the markers, region, alerts and opened
 * links it ends up with. Two inputs are steered: setPhone decides what the location module
 * answers, and a local HTTP server answers the place search through the replaceable function in
 * answer. Both have to be set before rendering, since the search starts from the position found on
 * opening. The hooks reset the map record, the received requests, the answer and the link spy
 * between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { renderRouter } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { setPhone, type Phone } from './support/fakeLocation';
import { startLocalServer, type Answer } from './support/localServer';
import {
  bernSightTitles as bern,
  markerTitles,
  circleShown,
  fitCalls,
  resetMap,
  shownRegion,
} from './support/shownMap';
import { startEachTestSignedIn } from './support/session';
import { spyOnAlerts } from './support/alerts';

jest.mock('expo-location', () => require('./support/fakeLocation').module);

startEachTestSignedIn();

const near = ['Mirante histórico', 'Ponto turístico', 'Café local', 'Museu rápido'];
const lisbon = { latitude: 38.7223, longitude: -9.1393 };
/**
 * The deltas grow with latitude: multiplied by the cosine of their latitude, both come to about
 * 0.180 (0.2639 × 0.683 for Bern, 0.2309 × 0.780 for Lisbon). closeTo with 4 digits accepts a
 * difference below 0.00005.
 */
const bernNearbyRegion = {
  latitude: 46.9489,
  longitude: 7.4475,
  latitudeDelta: expect.closeTo(0.2639, 4),
  longitudeDelta: expect.closeTo(0.2639, 4),
};
const lisbonRegion = { ...lisbon, latitudeDelta: expect.closeTo(0.2309, 4), longitudeDelta: expect.closeTo(0.2309, 4) };
const thumb = 'http://pictures.test/640px-Munster.jpg';

const found = [
  { pageid: 11, ns: 0, title: 'Berner Münster', lat: 38.7, lon: -9.14, dist: 1234 },
  { pageid: 12, ns: 0, title: 'Lisbon Airport', lat: 38.77, lon: -9.13, dist: 100 },
  { pageid: 13, ns: 0, title: 'Miradouro', lat: 38.72, lon: -9.13, dist: 125 },
];

let wikipedia: Awaited<ReturnType<typeof startLocalServer>>;
let answer: (query: URLSearchParams) => Answer;
const json = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });
/**
 * Serves two kinds of request: list=geosearch gets the given entries, and other queries get page
 * details keyed by page id. Page 13 has no thumbnail there, which gives the card without a
 * picture.
 */
const searchFinds = (entries: unknown[]) => (query: URLSearchParams) =>
  query.get('list') === 'geosearch'
    ? json({ query: { geosearch: entries } })
    : json({
        query: {
          pages: {
            '11': { pageid: 11, title: 'Berner Münster', thumbnail: { source: thumb } },
            '13': { pageid: 13, title: 'Miradouro' },
          },
        },
      });

beforeAll(async () => {
  wikipedia = await startLocalServer(({ url }) => answer(new URLSearchParams(url.split('?')[1])));
  // The server's address is known only once it listens, so the shared extra object is filled in
  // here, before a test renders the screen.
  Object.assign(Constants.expoConfig!.extra!, {
    wikipediaBaseUrl: wikipedia.url,
    googleMapsBaseUrl: 'https://maps.test',
  });
});
afterAll(() => wikipedia.close());

const alerts = spyOnAlerts();
let opened: jest.SpyInstance;
beforeEach(() => {
  resetMap();
  wikipedia.received.splice(0);
  answer = searchFinds(found);
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the phone's state before rendering, because the screen asks for a position as it opens. The
 * map can appear before the search is answered, so callers wait for a marker themselves.
 */
async function openNearby(phone: Phone, mode = 'nearby') {
  const location = setPhone(phone);
  renderRouter('./screens', { initialUrl: `/meumap?mode=${mode}` });
  await screen.findByTestId('map-view');
  return location;
}

const alertTitles = () => alerts.mock.calls.map(([title, message]) => [title, message]);

describe('nearby map, when the user cannot be located', () => {
  // The three cases end at Bern with the same sights but differ in the message: a switched-off
  // service and a refused permission are explained, an unreadable position is not. The server must
  // receive nothing, since no search runs around the fallback centre.
  it.each([
    [
      'location services are off',
      { servicesOn: false },
      [['Ative a localização', 'Seu serviço de localização está desligado.']],
    ],
    [
      'the permission is refused',
      { permission: 'denied' },
      [['Permissão necessária', 'Precisamos da sua localização para mostrar pontos perto de você.']],
    ],
    ['no position can be read', { current: new Error('no fix') }, []],
  ])('shows Bern and its sights when %s', async (_case, phone, shownAlerts) => {
    await openNearby(phone);
    expect(await screen.findByText('Zytglogge')).toBeOnTheScreen();
    expect(markerTitles()).toEqual(bern);
    expect(shownRegion()).toEqual(bernNearbyRegion);
    expect(alertTitles()).toEqual(shownAlerts);
    expect(wikipedia.received).toHaveLength(0);
  });

  it('asks for the permission only when it is not granted yet', async () => {
    const askedFirst = await openNearby({ permission: 'undetermined', answer: 'granted', current: lisbon });
    expect(askedFirst.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // The first screen is taken down so that the second opening starts from scratch, with the
    // permission already granted.
    screen.unmount();
    const grantedBefore = await openNearby({ permission: 'granted', current: lisbon });
    expect(grantedBefore.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(grantedBefore.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('takes the last known position when the current one cannot be read', async () => {
    await openNearby({ current: new Error('no fix'), lastKnown: lisbon });
    expect(await screen.findByText('Miradouro')).toBeOnTheScreen();
    expect(shownRegion()).toEqual(lisbonRegion);
  });
});

describe('nearby map, searching around the user', () => {
  it.each(['nearby', 'Nearby', 'NEARBY'])(
    'mode %s shows the map at the user first, then the places found',
    async (mode) => {
      const finds = searchFinds(found);
      // Delaying just the geosearch by 50 ms leaves a moment in which the map stands at the user
      // without markers and the loading text can be seen.
      answer = (query) => ({ ...finds(query), delayMs: query.get('list') === 'geosearch' ? 50 : 0 });
      await openNearby({ current: lisbon }, mode);
      expect(shownRegion()).toEqual(lisbonRegion);
      expect(markerTitles()).toEqual([]);
      expect(await screen.findByText('Buscando lugares…')).toBeOnTheScreen();

      expect(await screen.findByText('Miradouro')).toBeOnTheScreen();
      // Nearest first: dist 125 comes before 1234, although the answer lists them the other way
      // round. The airport is left out despite being the nearest at 100.
      expect(markerTitles()).toEqual(['Miradouro', 'Berner Münster']);
      expect(screen.queryByText('Buscando lugares…')).toBeNull();
      expect(shownRegion()).toEqual(lisbonRegion);
      expect(circleShown()).toBeUndefined();
      expect(fitCalls()).toHaveLength(0);
      expect(new URLSearchParams(wikipedia.received[0].url.split('?')[1]).get('gscoord')).toBe('38.7223|-9.1393');
    },
  );

  // A failed or unreadable search moves the map to Bern together with its sights. A search that
  // succeeds but leaves nothing after filtering, as with the airport alone, shows the same sights
  // while the region stays at the user.
  it.each([
    ['the search fails', () => ({ status: 500, body: '' }), bernNearbyRegion],
    ['the answer is not JSON', () => ({ status: 200, body: '<html>' }), bernNearbyRegion],
    ['nothing found passes', searchFinds([found[1]]), lisbonRegion],
  ])('shows the Bern sights, without a message, when %s', async (_case, failing, region) => {
    answer = failing;
    await openNearby({ current: lisbon });
    expect(await screen.findByText('Zytglogge')).toBeOnTheScreen();
    expect(markerTitles()).toEqual(bern);
    expect(shownRegion()).toEqual(region);
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByText('Buscando lugares…')).toBeNull();
  });
});

describe('nearby map, point card', () => {
  async function openCard(title: string) {
    await openNearby({ current: lisbon });
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  }

  it('shows the thumbnail and the distance of a place found', async () => {
    await openCard('Berner Münster');
    expect(screen.getByTestId('point-picture').props.source).toEqual({ uri: thumb });
    expect(screen.getByText('Aprox. 1.23 km')).toBeOnTheScreen();
  });

  it('shows no picture for a place without a thumbnail', async () => {
    await openCard('Miradouro');
    expect(screen.queryByTestId('point-picture')).toBeNull();
    // The dist of 125 metres is 0.125 km, which rounds up to 0.13; 1234 metres gives 1.23 in the
    // same way.
    expect(screen.getByText('Aprox. 0.13 km')).toBeOnTheScreen();
  });

  it('"Rota" asks first: "Cancelar" opens nothing, "Abrir" opens the directions once', async () => {
    await openCard('Berner Münster');
    fireEvent.press(screen.getByRole('button', { name: 'Rota' }));
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message]).toEqual(['Abrir rotas?', 'Vamos abrir no seu navegador/aplicativo de mapas.']);
    expect(buttons.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Abrir', undefined],
    ]);
    buttons[0].onPress?.();
    expect(opened).not.toHaveBeenCalled();
    await act(async () => buttons[1].onPress());
    // The destination is the place's own lat and lon from the search entry, not the user's
    // position. Comparing the whole call list also proves a single opening.
    expect(opened.mock.calls).toEqual([['https://maps.test/maps/dir/?api=1&destination=38.7,-9.14']]);
  });

  it('"Fotos" opens the article of a place found at once', async () => {
    await openCard('Berner Münster');
    fireEvent.press(screen.getByRole('button', { name: 'Fotos' }));
    // The article address is built from the percent-encoded title: the space becomes %20 and ü
    // becomes %C3%BC.
    expect(opened.mock.calls).toEqual([[`${wikipedia.url}/wiki/Berner%20M%C3%BCnster`]]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // The same title opens an article when the place came from the search, so the title alone must
  // not decide whether the button acts.
  it('"Fotos" does nothing on a built-in sight of the same name', async () => {
    await openNearby({ servicesOn: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Berner Münster' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fotos' }));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('nearby map outside its nearby mode', () => {
  it('shows handed-over points at their centre, without circle or fit', async () => {
    setPhone({});
    // The two points use different field names, title/latitude/longitude and name/lat/lng, and
    // both must become markers.
    const points = JSON.stringify([
      { title: 'Gurten', latitude: 46.9306, longitude: 7.4339 },
      { name: 'Bundeshaus', lat: 46.9466, lng: 7.4446 },
    ]);
    renderRouter('./screens', {
      initialUrl: `/meumap?mode=city&lat=46.9489&lng=7.4475&zoom=14&city=Berna&points=${encodeURIComponent(points)}`,
    });
    await screen.findByTestId('map-view');
    // Lets a second of timers pass first, so that a delayed fit would already be recorded when
    // fitCalls is checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(markerTitles()).toEqual(['Gurten', 'Bundeshaus']);
    expect(shownRegion()).toEqual({ latitude: 46.9489, longitude: 7.4475, latitudeDelta: 0.04, longitudeDelta: 0.04 });
    expect(circleShown()).toBeUndefined();
    expect(fitCalls()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Gurten' }));
    expect(screen.getByText('Perto de Berna')).toBeOnTheScreen();
  });

  // Without a mode the fallback to Bern is silent: the same refused permission that raises an
  // alert in nearby mode raises none here. A position in Bern centres the map there and brings the
  // near list instead of the bern one, still without a search request.
  it.each([
    ['services are off', { servicesOn: false }, { latitude: 46.9489, longitude: 7.4475 }, bern],
    ['the permission is refused', { permission: 'denied' }, { latitude: 46.9489, longitude: 7.4475 }, bern],
    ['no position comes', { current: new Error('no fix') }, { latitude: 46.9489, longitude: 7.4475 }, bern],
    [
      'the user is in Bern',
      { current: { latitude: 46.95, longitude: 7.45 } },
      { latitude: 46.95, longitude: 7.45 },
      near,
    ],
  ])('without a centre, when %s', async (_case, phone, centre, titles) => {
    setPhone(phone);
    renderRouter('./screens', { initialUrl: '/meumap' });
    await screen.findByTestId('map-view');
    expect(markerTitles()).toEqual(titles);
    expect(shownRegion()).toEqual({ ...centre, latitudeDelta: 0.06, longitudeDelta: 0.06 });
    expect(alerts).not.toHaveBeenCalled();
    expect(wikipedia.received).toHaveLength(0);
  });
});
