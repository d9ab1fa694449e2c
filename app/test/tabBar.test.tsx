import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Modal, Text, View, type AlertButton } from 'react-native';

import { TabShell } from '../features/shell/TabShell';
import { getHomeRegion, setHomeRegion } from '../lib/maps/homeRegion';
import { positionTimeoutMs } from '../services/device/position';
import type { TabScreen } from '../features/shell/tabBarActions';
import * as fakeLocation from './support/fakeLocation';
import { startEachTestSignedIn } from './support/session';
import { spyOnAlerts } from './support/alerts';

jest.mock('expo-location', () => require('./support/fakeLocation'));

startEachTestSignedIn();

const mockOpenSettings = jest.fn(async () => {});
jest.mock('../services/device/openAppSettings', () => ({ openAppSettings: () => mockOpenSettings() }));

// Each main screen as a stand-in that draws the shell the way the real one does.
function standIn(name: TabScreen) {
  return function StandIn() {
    return (
      <View>
        <Text>{name} screen</Text>
        <TabShell screen={name} />
      </View>
    );
  };
}

function MapStandIn() {
  const params = useLocalSearchParams();
  return <Text>{`${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  home: standIn('home'),
  flights: standIn('flights'),
  tickets: standIn('tickets'),
  favorites: standIn('favorites'),
  profile: standIn('profile'),
  map: MapStandIn,
  meumap: MapStandIn,
};

const tabLabels = { home: 'Início', flights: 'Voos', favorites: 'Favoritos', profile: 'Perfil' } as const;

async function open(screenName: TabScreen) {
  const app = renderRouter(routes, { initialUrl: `/${screenName}` });
  await screen.findByText(`${screenName} screen`);
  return app;
}

const alertSpy = spyOnAlerts();
beforeEach(() => {
  fakeLocation.resetFakeLocation();
});

const shownAlert = () => {
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[] | undefined];
  return {
    title,
    message,
    buttons: buttons?.map((button) => button.text),
    press: (text: string) => buttons?.find((b) => b.text === text)?.onPress?.(),
  };
};

describe('tab bar on each main screen', () => {
  // [screen, highlighted tab, tab pressed, expected screen after, whether the screen below stays reachable by back]
  it.each([
    ['home', 'home', 'home', 'home', false],
    ['home', 'home', 'flights', 'flights', true],
    ['home', 'home', 'favorites', 'favorites', true],
    ['home', 'home', 'profile', 'profile', true],
    ['favorites', 'favorites', 'home', 'home', false],
    ['favorites', 'favorites', 'flights', 'flights', true],
    ['favorites', 'favorites', 'favorites', 'favorites', false],
    ['favorites', 'favorites', 'profile', 'profile', true],
    ['profile', 'profile', 'home', 'home', false],
    ['profile', 'profile', 'flights', 'flights', false],
    ['profile', 'profile', 'favorites', 'favorites', true],
    ['profile', 'profile', 'profile', 'profile', false],
    ['flights', 'flights', 'flights', 'flights', false],
    ['flights', 'flights', 'favorites', 'favorites', true],
    ['tickets', 'flights', 'flights', 'flights', false],
    ['tickets', 'flights', 'profile', 'profile', true],
  ] as const)('on %s (%s highlighted) the %s tab leads to %s', async (from, highlighted, tab, to, pushed) => {
    const app = await open(from);
    for (const [name, label] of Object.entries(tabLabels)) {
      expect(screen.getByRole('button', { name: label, selected: name === highlighted })).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: tabLabels[tab] }));
    expect(await screen.findByText(`${to} screen`)).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/${to}`);
    expect(router.canGoBack()).toBe(pushed);
  });
});

describe('map button on each main screen', () => {
  beforeEach(() => setHomeRegion({ lat: 46.9489, lng: 7.4475, zoom: 13 }));

  // With a region held, the launcher opens the city map there at once; Home and Tickets do without it.
  it.each([
    ['home', '/meumap {"mode":"nearby"}'],
    ['tickets', '/map {}'],
    ['flights', '/map {"lat":"46.9489","lng":"7.4475","zoom":"13"}'],
    ['favorites', '/map {"lat":"46.9489","lng":"7.4475","zoom":"13"}'],
    ['profile', '/map {"lat":"46.9489","lng":"7.4475","zoom":"13"}'],
  ] as const)('on %s opens %s over the screen', async (from, shown) => {
    await open(from);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir mapa' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(true);
  });
});

describe('quick map launcher', () => {
  const mapButton = () => screen.getByRole('button', { name: 'Abrir mapa' });
  const overlayTitle = 'Carregando mapa…';

  beforeEach(() => setHomeRegion({ lat: 0, lng: 0, zoom: 13 }));

  it('opens the map at once at a held region, without asking for the position', async () => {
    setHomeRegion({ lat: 46.9489, lng: 7.4475, zoom: 13 });
    await open('profile');
    fireEvent.press(mapButton());
    expect(await screen.findByText('/map {"lat":"46.9489","lng":"7.4475","zoom":"13"}')).toBeOnTheScreen();
    expect(fakeLocation.hasServicesEnabledAsync).not.toHaveBeenCalled();
  });

  it.each([
    [{ lat: 0, lng: 7.4475 }, 'a zero latitude'],
    [{ lat: 46.9489, lng: 0 }, 'a zero longitude'],
  ])('locates anew over %j (%s), stores the found position with zoom 14 and opens the map there', async (held) => {
    setHomeRegion({ ...held, zoom: 13 });
    let answer!: (value: unknown) => void;
    fakeLocation.getCurrentPositionAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open('favorites');
    fireEvent.press(mapButton());
    expect(await screen.findByText(overlayTitle)).toBeOnTheScreen();
    expect(screen.getByText('Estamos pegando sua localização para abrir no ponto exato.')).toBeOnTheScreen();
    await waitFor(() =>
      expect(fakeLocation.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: fakeLocation.Accuracy.Balanced }),
    );
    expect(fakeLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    answer(fakeLocation.position(38.7223, -9.1393));
    expect(await screen.findByText('/map {"lat":"38.7223","lng":"-9.1393","zoom":"14"}')).toBeOnTheScreen();
    expect(getHomeRegion()).toEqual({ lat: 38.7223, lng: -9.1393, zoom: 14 });
  });

  it('hides the overlay on the system back action, and still opens the map when the position comes', async () => {
    let answer!: (value: unknown) => void;
    fakeLocation.getCurrentPositionAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open('profile');
    fireEvent.press(mapButton());
    await screen.findByText(overlayTitle);
    void act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(screen.queryByText(overlayTitle)).not.toBeOnTheScreen());

    await waitFor(() => expect(fakeLocation.getCurrentPositionAsync).toHaveBeenCalled());
    answer(fakeLocation.position(47.3769, 8.5417));
    expect(await screen.findByText('/map {"lat":"47.3769","lng":"8.5417","zoom":"14"}')).toBeOnTheScreen();
  });

  it('with the services off shows only that alert, and its second button opens the settings', async () => {
    fakeLocation.hasServicesEnabledAsync.mockResolvedValue(false);
    await open('profile');
    fireEvent.press(mapButton());
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const alert = shownAlert();
    expect(alert).toMatchObject({
      title: 'Ative sua localização',
      message: 'Seu serviço de localização está desligado.',
    });
    expect(alert.buttons).toEqual(['Cancelar', 'Abrir ajustes']);
    expect(screen.queryByText(overlayTitle)).toBeNull();
    expect(fakeLocation.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    alert.press('Abrir ajustes');
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
    expect(getHomeRegion()).toEqual({ lat: 0, lng: 0, zoom: 13 });
  });

  it('asks for a missing permission once and, refused, says why the map needs it', async () => {
    fakeLocation.getForegroundPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    fakeLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
    await open('favorites');
    fireEvent.press(mapButton());
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(shownAlert()).toMatchObject({
      title: 'Permissão necessária',
      message: 'Precisamos da sua localização para abrir o mapa no ponto exato.',
    });
    expect(fakeLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(fakeLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(overlayTitle)).toBeNull();
  });

  it('reports a failing position request and stays on the screen', async () => {
    fakeLocation.getCurrentPositionAsync.mockRejectedValue(new Error('timeout'));
    const app = await open('flights');
    fireEvent.press(mapButton());
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(shownAlert()).toMatchObject({ title: 'Erro de localização', message: 'Tente novamente com o GPS ativado.' });
    expect(screen.queryByText(overlayTitle)).toBeNull();
    expect(app.getPathname()).toBe('/flights');
  });

  it('gives up on a position that does not come within the time limit, and stays on the screen', async () => {
    const app = await open('flights');
    jest.useFakeTimers();
    try {
      fireEvent.press(mapButton());
      await waitFor(() => expect(fakeLocation.getCurrentPositionAsync).toHaveBeenCalled());
      expect(alertSpy).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(positionTimeoutMs));
      await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    } finally {
      jest.useRealTimers();
    }
    expect(shownAlert()).toMatchObject({ title: 'Erro de localização', message: 'Tente novamente com o GPS ativado.' });
    expect(screen.queryByText(overlayTitle)).toBeNull();
    expect(app.getPathname()).toBe('/flights');
  });
});
