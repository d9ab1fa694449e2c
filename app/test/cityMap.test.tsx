import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions } from 'react-native';

import { setPhone } from './support/fakeLocation';
import {
  bernSightTitles as bern,
  circleShown,
  fitCalls,
  markerTitles,
  resetMap,
  shownRegion,
} from './support/shownMap';
import { startEachTestSignedIn } from './support/session';

jest.mock('expo-location', () => require('./support/fakeLocation').module);

startEachTestSignedIn();

/**
 * The titles expected around a position that was read; `fixedPoints` are those expected when there
 * is none.
 */
const near = ['Mirante histórico', 'Ponto turístico', 'Café local', 'Museu rápido'];
const fixedPoints = ['Ponto 1', 'Ponto 2', 'Ponto 3', 'Ponto 4'];
const picture = 'http://pictures.test/480px-Colosseum.jpg';

/**
 * Two points that differ on purpose: the first has a picture, the second has none and must show
 * the bundled one in its card.
 */
const romePoints = JSON.stringify([
  {
    id: 'coliseu',
    name: 'Coliseu',
    lat: 41.8902,
    lng: 12.4922,
    wiki: 'Colosseum',
    imageUrl: picture,
    image: picture,
    photo: picture,
  },
  { id: 'panteao', name: 'Panteão', lat: 41.8986, lng: 12.4769, wiki: 'Pantheon,_Rome' },
]);

function openMap(params: Record<string, string> = {}) {
  // `URLSearchParams` escapes the JSON in `points`; with no parameters the "?" is left out too.
  const query = new URLSearchParams(params).toString();
  renderRouter('./screens', { initialUrl: query ? `/map?${query}` : '/map' });
  return screen.findByTestId('map-view');
}

beforeEach(() => {
  resetMap();
  // Refused unless a test says otherwise, so no position from an earlier test is left over.
  setPhone({ permission: 'denied' });
});

describe('city map with a handed-over centre', () => {
  it("draws the city's points, the 15 km circle, and fits the view to them 60 ms later", async () => {
    await openMap({ city: 'Roma', lat: '41.9028', lng: '12.4964', zoom: '12', points: romePoints });
    expect(markerTitles()).toEqual(['Coliseu', 'Panteão']);
    expect(shownRegion()).toEqual({ latitude: 41.9028, longitude: 12.4964, latitudeDelta: 0.08, longitudeDelta: 0.08 });
    expect(circleShown()).toMatchObject({ center: { latitude: 41.9028, longitude: 12.4964 }, radius: 15000 });
    // The timer starts in an effect, so effects are run first; otherwise the 59 ms below would not
    // be counted from its start.
    act(() => undefined); // the map's effects run
    // 59 ms show nothing and the next one brings the fit, which pins the delay at exactly 60.
    act(() => jest.advanceTimersByTime(59));
    expect(fitCalls()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(fitCalls()).toHaveLength(1);
    // The centre is fitted along with the two points, so it stays in view even when all points lie
    // to one side.
    expect(fitCalls()[0]).toEqual([
      [
        { latitude: 41.8902, longitude: 12.4922 },
        { latitude: 41.8986, longitude: 12.4769 },
        { latitude: 41.9028, longitude: 12.4964 },
      ],
      { edgePadding: { top: 80, right: 80, bottom: 80, left: 80 }, animated: true },
    ]);
  });

  // From 13 up the span is 0.04, and 0.08 below it; an empty or missing zoom counts as the wider
  // one.
  it.each([
    ['13', 0.04],
    ['14', 0.04],
    ['12', 0.08],
    ['', 0.08],
    [undefined, 0.08],
  ])('zoom %p shows the Bern sights without a circle at a span of %p when no points come', async (zoom, span) => {
    // An undefined zoom is left out of the object, because `URLSearchParams` would write it as the
    // text "undefined".
    await openMap({ lat: '41.9028', lng: '12.4964', ...(zoom === undefined ? {} : { zoom }) });
    expect(markerTitles()).toEqual(bern);
    expect(shownRegion()).toEqual({ latitude: 41.9028, longitude: 12.4964, latitudeDelta: span, longitudeDelta: span });
    expect(circleShown()).toBeUndefined();
  });

  // An empty list is a valid answer and stays empty. It is unlike a missing or unreadable list,
  // for which the Bern sights step in and no circle is drawn.
  it('shows no marker and fits nothing for an empty list, but draws the circle', async () => {
    await openMap({ city: 'Roma', lat: '41.9028', lng: '12.4964', zoom: '12', points: '[]' });
    expect(markerTitles()).toEqual([]);
    expect(circleShown()).toBeDefined();
    act(() => jest.advanceTimersByTime(1000));
    expect(fitCalls()).toHaveLength(0);
  });

  // The first value is not JSON at all; the second parses but is an object and not a list. Both
  // are treated as no points.
  it.each(['[not json', '{"id":"a"}'])('shows the Bern sights for points %p', async (points) => {
    await openMap({ city: 'Roma', lat: '41.9028', lng: '12.4964', zoom: '12', points });
    expect(markerTitles()).toEqual(bern);
    expect(circleShown()).toBeUndefined();
  });
});

describe('city map without a centre', () => {
  // A latitude of 0 counts as no centre, just as text that is not a number does, even though the
  // other coordinate is fine.
  it.each([
    ['no parameters', {}],
    ['a latitude of 0', { lat: '0', lng: '7.4475' }],
    ['a longitude that is not a number', { lat: '46.9', lng: 'east' }],
  ])(
    'with %s and the permission refused, shows Bern with its sights and the four fixed points',
    async (_case, params) => {
      const phone = setPhone({ permission: 'denied' });
      await openMap(params);
      // The screen asks for the permission directly, once, without first looking up whether it was
      // given.
      expect(phone.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(phone.getForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(shownRegion()).toEqual({
        latitude: 46.9489,
        longitude: 7.4475,
        latitudeDelta: 0.06,
        longitudeDelta: 0.06,
      });
      expect(markerTitles()).toEqual([...bern, ...fixedPoints]);
    },
  );

  // The offsets form right triangles: 0.09 and 0.12 give a distance of 0.15, while 0.15 and 0.2
  // give 0.25. The Bern sights show at the first distance and not at the second, so the limit lies
  // between them; the nearby points show at both.
  it.each([
    ['0.15 degrees from Bern', 46.9489 + 0.09, 7.4475 + 0.12, [...bern, ...near]],
    ['0.25 degrees from Bern', 46.9489 + 0.15, 7.4475 + 0.2, near],
  ])('at a position %s', async (_case, latitude, longitude, titles) => {
    setPhone({ current: { latitude, longitude } });
    await openMap();
    expect(shownRegion()).toEqual({ latitude, longitude, latitudeDelta: 0.06, longitudeDelta: 0.06 });
    expect(markerTitles()).toEqual(titles);
    fireEvent.press(screen.getByRole('button', { name: 'Café local' }));
    expect(screen.getByRole('header', { name: 'Café local' })).toBeOnTheScreen();
  });

  it('falls back to Bern when the position cannot be read', async () => {
    // An error as `current` stands for a permission that was given but a reading that failed.
    setPhone({ current: new Error('no fix') });
    await openMap();
    expect(markerTitles()).toEqual([...bern, ...fixedPoints]);
  });

  it('shows "Carregando mapa..." while the position is read, and not for good when it never comes', async () => {
    // A promise that never settles, so only the screen's own time limit can end the loading.
    setPhone({ current: new Promise<never>(() => undefined) });
    renderRouter('./screens', { initialUrl: '/map' });
    expect(await screen.findByText('Carregando mapa...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
    // After 14 seconds the map is still held back; one more second, 15 in all, ends the wait. The
    // async form of the timer call also lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(14_000));
    expect(screen.queryByTestId('map-view')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(await screen.findByTestId('map-view')).toBeOnTheScreen();
    expect(markerTitles()).toEqual([...bern, ...fixedPoints]);
  });
});

describe('point card', () => {
  it('shows the chosen point: picture, four buttons, rating, price and description, until closed', async () => {
    await openMap({ city: 'Roma', lat: '41.9028', lng: '12.4964', zoom: '12', points: romePoints });
    fireEvent.press(screen.getByRole('button', { name: 'Coliseu' }));

    const window = Dimensions.get('window');
    // The card leaves 24 of the window's width free and takes 60% of its height, rounded: a window
    // 1000 high gives a card of 600.
    expect(screen.getByTestId('point-card')).toHaveStyle({
      width: window.width - 24,
      height: Math.round(window.height * 0.6),
    });
    expect(screen.getByRole('header', { name: 'Coliseu' })).toBeOnTheScreen();
    expect(screen.getByTestId('point-picture').props.source).toEqual({ uri: picture });
    for (const label of ['Rota', 'Fotos', 'Favorito', 'Dicas'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByLabelText('Avaliação 4 de 5')).toBeOnTheScreen();
    expect(screen.getByText('$$')).toBeOnTheScreen();
    expect(screen.getByText('Perto de Roma')).toBeOnTheScreen();

    // Pressed while the first card is still open: the card changes to the new point without being
    // closed in between.
    fireEvent.press(screen.getByRole('button', { name: 'Panteão' }));
    expect(screen.getByRole('header', { name: 'Panteão' })).toBeOnTheScreen();
    // A point without a picture shows the bundled one, a `require` value and not an object with a
    // `uri`.
    expect(screen.getByTestId('point-picture').props.source).toBe(require('../assets/pictures/santorini.jpg'));

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('point-card')).not.toBeOnTheScreen());
  });
});

describe('the chosen point', () => {
  // Rome's centre and two points: Colosseum south-east of it, Pantheon north-west.
  const rome = { city: 'Roma', lat: '41.9028', lng: '12.4964', zoom: '12', points: romePoints };
  // Colours are compared with each other and not with a fixed value, so the palette can change
  // without touching the test.
  const pinColor = (title: string) => screen.getByRole('button', { name: title }).props.markerProps.pinColor;
  // The region of each `animateToRegion` call, in order; reading it afresh shows later moves too.
  const moves = () =>
    (require('react-native-maps').mapMethods.animateToRegion as jest.Mock).mock.calls.map(([region]) => region);

  it('is drawn unlike the others until its card closes, and brought above the card; closing moves nothing', async () => {
    await openMap(rome);
    const normal = pinColor('Coliseu');
    expect(pinColor('Panteão')).toBe(normal);

    fireEvent.press(screen.getByRole('button', { name: 'Coliseu' }));
    expect(pinColor('Coliseu')).not.toBe(normal);
    expect(pinColor('Panteão')).toBe(normal);
    // The view (0.08 degrees high) now has the point in the band above the card, below the top buttons.
    const [moved] = moves();
    // How far down the view the point lies, from 0 at the top edge to 1 at the bottom. The top
    // edge is the centre's latitude plus half the span; a point 0.02 degrees below it in a span of
    // 0.08 gives 0.25. In a window 1000 high that is 250, between the limits of 200 and 1000 - 612
    // = 388 checked below.
    const fromTop = (moved.latitude + moved.latitudeDelta / 2 - 41.8902) / moved.latitudeDelta;
    const window = Dimensions.get('window');
    expect(fromTop * window.height).toBeGreaterThan(200);
    expect(fromTop * window.height).toBeLessThan(window.height - (Math.round(window.height * 0.6) + 12));
    expect(moved).toMatchObject({ longitude: 12.4922, latitudeDelta: 0.08, longitudeDelta: 0.08 });

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByTestId('point-card')).not.toBeOnTheScreen());
    expect(pinColor('Coliseu')).toBe(normal);
    // Still the one move made by the press, so closing the card left the view where it was.
    expect(moves()).toHaveLength(1);
  });
});

describe('map provider', () => {
  it.each([
    [true, 'google'],
    [false, undefined],
  ])('with a Google Maps key configured: %p', async (googleMaps, provider) => {
    // Set before the map opens, on the configuration object the tests in this file share.
    Constants.expoConfig!.extra!.googleMaps = googleMaps;
    try {
      await openMap({ lat: '41.9028', lng: '12.4964' });
      expect(screen.getByTestId('map-view').props.mapProps.provider).toBe(provider);
    } finally {
      // Removed even when the expectation fails, so the key does not stay set for a later test.
      delete Constants.expoConfig!.extra!.googleMaps;
    }
  });
});
