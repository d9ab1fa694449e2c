import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { DeviceEventEmitter, Modal } from 'react-native';
import { setHomeRegion } from '../lib/maps/homeRegion';
import { startEachTestSignedIn } from './support/session';

jest.mock('expo-location', () => require('./support/fakeLocation').module);

// Android's own back button (or back gesture) reaches the app as a device event.
startEachTestSignedIn();

const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe("Android's back button", () => {
  it('returns to the screen below, as the header arrow does', async () => {
    const app = renderRouter('./screens', { initialUrl: '/favorites' });
    await screen.findByText('Favoritos');
    act(() => router.push({ pathname: '/city', params: { name: 'Roma' } }));
    await screen.findByText('Descrição');
    pressHardwareBack();
    expect(await screen.findByText('Aqui ficam as suas cidades favoritas')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/favorites');
  });
});

/** Android hands its back to an open dialog (a modal layer), which closes as its `onRequestClose` says. */
function backInDialog(label: string) {
  const dialog = screen
    .UNSAFE_getAllByType(Modal)
    .find((modal) => modal.props.visible && modal.props['aria-label'] === label);
  expect(dialog).toBeDefined();
  act(() => {
    dialog!.props.onRequestClose();
  });
}

const openDialog = (label: string) =>
  screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible && modal.props['aria-label'] === label);

describe("Android's back with a layer open", () => {
  const rome = JSON.stringify([{ id: 'coliseu', name: 'Coliseu', lat: 41.8902, lng: 12.4922, wiki: 'Colosseum' }]);

  it.each([
    // the layer, the screen it opens on, how it opens, whether it is still open
    [
      'the cabin list',
      '/flights',
      () => fireEvent.press(screen.getByRole('button', { name: /^Class/ })),
      () => screen.queryByTestId('cabin-list') !== null,
    ],
    [
      'the suggestions of a place field',
      '/flights',
      () => fireEvent.changeText(screen.getByPlaceholderText('Origem'), 'Lis'),
      () => screen.queryByTestId('suggestions-Origem') !== null,
    ],
    [
      "the home screen's destination suggestions",
      '/home',
      () => fireEvent.changeText(screen.getByLabelText('Search destination'), 'ro'),
      () => screen.queryByTestId('destination-suggestions') !== null,
    ],
    [
      'the point card',
      `/map?city=Roma&lat=41.9028&lng=12.4964&zoom=12&points=${encodeURIComponent(rome)}`,
      () => fireEvent.press(screen.getByRole('button', { name: 'Coliseu' })),
      () => screen.queryByTestId('point-card') !== null,
    ],
  ])('closes %s first, then leaves the screen', async (_layer, path, openLayer, layerOpen) => {
    const app = renderRouter('./screens', { initialUrl: '/favorites' });
    await screen.findByText('Favoritos');
    act(() => router.push(path));
    await waitFor(() => expect(app.getPathname()).toBe(path.split('?')[0]));
    await act(async () => {});
    openLayer();
    await waitFor(() => expect(layerOpen()).toBe(true));

    pressHardwareBack();
    await waitFor(() => expect(layerOpen()).toBe(false));
    expect(app.getPathname()).toBe(path.split('?')[0]);

    pressHardwareBack();
    await waitFor(() => expect(app.getPathname()).toBe('/favorites'));
  });

  it.each([
    ['the about sheet', '/profile', 'Desenvolvedor', 'Sobre o app'],
    ['the account deletion sheet', '/profile', 'Excluir conta', 'Excluir conta'],
    ['the calendar', '/flights', /^Departure/, undefined],
    ['the quick map overlay', '/favorites', 'Abrir mapa', 'Carregando mapa…'],
  ])('closes %s, a dialog', async (_layer, path, opener, dialogLabel) => {
    // No position known yet, so that the quick map launcher looks for one behind its overlay.
    setHomeRegion({ lat: 0, lng: 0, zoom: 13 });
    const app = renderRouter('./screens', { initialUrl: path });
    fireEvent.press(await screen.findByRole('button', { name: opener }));
    // The calendar is named by the month it shows.
    const label =
      dialogLabel ??
      (await waitFor(
        () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!.props['aria-label'],
      ));
    await waitFor(() => expect(openDialog(label)).toBe(true));
    backInDialog(label);
    await waitFor(() => expect(openDialog(label)).toBe(false));
    expect(app.getPathname()).toBe(path);
  });
});
