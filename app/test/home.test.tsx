import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack, router, useLocalSearchParams, usePathname } from 'expo-router';
import { Text } from 'react-native';

import Home from '../screens/(signed-in)/home';
import { getHomeRegion, setHomeRegion } from '../lib/maps/homeRegion';
import { saveToken } from '../services/account/sessionToken';
import { fakeBackendFetch, malformedAnswer, type BackendReply } from './support/backendFetch';
import * as fakeLocation from './support/fakeLocation';
import { renderRouter } from './support/renderRouter';
import { startEachTestSignedIn } from './support/session';
import { backendAddress } from './support/backendAddress';

jest.mock('expo-constants', () => require('./support/buildConfig').buildWithBackend());
jest.mock('expo-location', () => require('./support/fakeLocation'));

// Where Home leads, as stand-ins that show the route and its parameters.
startEachTestSignedIn();

function Destination() {
  return <Text>{`${usePathname()} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}
const routes = {
  _layout: () => <Stack />,
  home: Home,
  city: Destination,
  detail: Destination,
  profile: Destination,
  meumap: Destination,
  flights: Destination,
  favorites: Destination,
};

let backend: ReturnType<typeof fakeBackendFetch>;
beforeEach(() => {
  backend = fakeBackendFetch();
  fakeLocation.resetFakeLocation();
});

async function openHome() {
  const app = renderRouter(routes, { initialUrl: '/home' });
  await screen.findByText('Location');
  return app;
}

const search = () => screen.getByLabelText('Search destination');
const suggestions = () => screen.queryByTestId('destination-suggestions');
/** The first line each suggestion shows, row by row. */
const rowTitles = () =>
  within(screen.getByTestId('destination-suggestions'))
    .getAllByRole('button')
    .map((row) => within(row).getAllByText(/./)[0].props.children);

describe('Home destination search', () => {
  it('lists countries before cities, each with its second line', async () => {
    await openHome();
    fireEvent.changeText(search(), 'port');
    expect(rowTitles()).toEqual(['Portugal', 'Porto • cidade']);
    const list = within(screen.getByTestId('destination-suggestions'));
    expect(list.getByText('Portugal, Europe')).toBeOnTheScreen();
    expect(list.getByText('Resultado de cidade')).toBeOnTheScreen();
  });

  it('shows no list for blanks, nor for English names', async () => {
    await openHome();
    for (const query of ['   ', 'Switzerland']) {
      fireEvent.changeText(search(), query);
      expect(suggestions()).toBeNull();
    }
  });

  it('opens a city with its picture key, keeps the title in the field and the list closed on return', async () => {
    const app = await openHome();
    fireEvent.changeText(search(), '  paris ');
    expect(screen.getByTestId('suggestion-picture-franca')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Paris • cidade' }));
    expect(await screen.findByText('/city {"name":"Paris","imageKey":"Paris"}')).toBeOnTheScreen();

    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
    expect(search().props.value).toBe('Paris');
    expect(suggestions()).toBeNull();
    fireEvent(search(), 'focus');
    expect(screen.getByText('Paris • cidade')).toBeOnTheScreen();
  });

  it.each([
    [
      'a search result',
      () => {
        fireEvent.changeText(search(), 'suíça');
        fireEvent.press(within(screen.getByTestId('destination-suggestions')).getByRole('button', { name: 'Suíça' }));
      },
    ],
    ['a country card', () => fireEvent.press(screen.getByRole('button', { name: 'Suíça' }))],
  ])('opens a country page with only its title from %s', async (_, choose) => {
    await openHome();
    choose();
    expect(await screen.findByText('/detail {"title":"Suíça"}')).toBeOnTheScreen();
  });
});

describe('Home header and tab bar', () => {
  it('shows both country rows with their badges', async () => {
    await openHome();
    expect(screen.getAllByText('Top')).toHaveLength(4);
    expect(screen.getAllByText('Popular')).toHaveLength(4);
    expect(screen.getByText('Discover Saudi Arabia')).toBeOnTheScreen();
  });

  it.each([
    ['Abrir mapa', '/meumap {"mode":"nearby"}'],
    ['Abrir perfil', '/profile {}'],
    ['Voos', '/flights {}'],
    ['Favoritos', '/favorites {}'],
  ])('%s opens %s', async (label, shown) => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('puts Bern back as the home region when it opens, and shows "Modo offline" without a position', async () => {
    setHomeRegion({ lat: 1, lng: 2, zoom: 14 });
    fakeLocation.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    fakeLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await openHome();
    expect(getHomeRegion()).toEqual({ lat: 46.9489, lng: 7.4475, zoom: 13 });
    expect(screen.getByText('Modo offline 🏴')).toBeOnTheScreen();
  });

  it('its own Home tab puts a new home screen in its place: empty search, Bern again as the home region', async () => {
    fakeLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    const app = await openHome();
    fireEvent.changeText(search(), 'roma');
    setHomeRegion({ lat: 41.9, lng: 12.5, zoom: 14 });
    fireEvent.press(screen.getByRole('button', { name: 'Início', selected: true }));
    await waitFor(() => expect(search().props.value).toBe(''));
    expect(getHomeRegion()).toEqual({ lat: 46.9489, lng: 7.4475, zoom: 13 });
    expect(app.getPathname()).toBe('/home');
    expect(router.canGoBack()).toBe(false);
  });

  it('names the place of the found position and keeps it as the home region', async () => {
    fakeLocation.getCurrentPositionAsync.mockResolvedValue(fakeLocation.position(46.95, 7.44));
    fakeLocation.reverseGeocodeAsync.mockResolvedValue([{ city: 'Bern', country: 'Schweiz', isoCountryCode: 'ch' }]);
    await openHome();
    expect(await screen.findByText('Bern, Schweiz 🇨🇭')).toBeOnTheScreen();
    expect(getHomeRegion()).toEqual({ lat: 46.95, lng: 7.44, zoom: 14 });
  });
});

describe('Home avatar refresh', () => {
  it('asks "/me" on each focus and loads the photo afresh', async () => {
    await saveToken('tok-1');
    backend.reply('me', malformedAnswer(200, { user: { avatar_url: `${backendAddress}/avatars/a1` } }));
    backend.reply('me', malformedAnswer(200, { user: { avatar_url: `${backendAddress}/avatars/a2?s=1` } }));
    await openHome();
    const first = await screen.findByTestId('profile-avatar');
    expect(first.props.source.uri).toMatch(/^http:\/\/backend\.test\/avatars\/a1\?v=\d+$/);
    expect(backend.sent[0]).toMatchObject({
      url: `${backendAddress}/me`,
      method: 'GET',
      headers: { Authorization: 'Bearer tok-1' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    await screen.findByText('/profile {}');
    act(() => router.back());
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar').props.source.uri).toMatch(/avatars\/a2\?s=1&v=\d+$/),
    );
    expect(backend.sent).toHaveLength(2);
  });

  it('drops an answer that arrives after the screen lost focus, and keeps the photo over a failure', async () => {
    await saveToken('tok-1');
    let answer!: (reply: BackendReply<'me'>) => void;
    backend.reply('me', new Promise((resolve) => (answer = resolve)));
    backend.reply('me', { status: 500, body: { error: 'falhou' } });
    await openHome();
    await waitFor(() => expect(backend.sent).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    await screen.findByText('/profile {}');
    answer(malformedAnswer(200, { user: { avatar_url: `${backendAddress}/avatars/late` } }));
    act(() => router.back());
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByTestId('profile-placeholder')).toBeOnTheScreen();
  });
});
