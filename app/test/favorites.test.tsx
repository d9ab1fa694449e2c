import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { startEachTestSignedIn } from './support/session';

jest.mock('expo-location', () => require('./support/fakeLocation'));

startEachTestSignedIn();

const emptyText = 'Aqui ficam as suas cidades favoritas';

async function openFavorites(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem('@fav_cities', stored);
  const app = renderRouter('./screens', { initialUrl: '/favorites' });
  await screen.findByRole('header', { name: 'Favoritos' });
  await act(async () => {});
  return app;
}

describe('Favorites screen', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a text that is not JSON', '[{"name":'],
    ['a list of something else', '[1,2]'],
    ['an object', '{"name":"Roma"}'],
  ])('shows the empty message over %s, and leaves the stored value alone', async (_, stored) => {
    await openFavorites(stored);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    // The test store keeps no empty text: it reads back as nothing stored.
    expect(await AsyncStorage.getItem('@fav_cities')).toBe(stored || null);
  });

  it('shows one card per entry in stored order, with the picture of each name', async () => {
    await openFavorites(
      '[{"name":"Nápoles"},{"name":"Colônia"},{"name":"Valência"},{"name":"Cidade"},{"name":"Nápoles"}]',
    );
    expect(screen.queryByText(emptyText)).toBeNull();
    const cards = screen.getAllByRole('button', { name: /^(Nápoles|Colônia|Valência|Cidade)$/ });
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Nápoles',
      'Colônia',
      'Valência',
      'Cidade',
      'Nápoles',
    ]);
    for (const picture of ['colonia', 'valencia', 'santorini'])
      expect(screen.getByTestId(`favorite-picture-${picture}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('favorite-picture-napoles')).toHaveLength(2);
  });

  it("opens the city's guide with its name only, and keeps the list it read while it stays open", async () => {
    const app = await openFavorites('[{"name":"Berna"}]');
    fireEvent.press(screen.getByRole('button', { name: 'Berna' }));
    expect(await screen.findByRole('button', { name: 'Remover dos favoritos', selected: true })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/city');
    expect(app.getSearchParams()).toEqual({ name: 'Berna' });

    fireEvent.press(screen.getByRole('button', { name: 'Remover dos favoritos' }));
    await waitFor(async () => expect(await AsyncStorage.getItem('@fav_cities')).toBe('[]'));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/favorites'));
    expect(screen.getByRole('button', { name: 'Berna' })).toBeOnTheScreen();
  });

  it('highlights its own tab, which does nothing', async () => {
    const app = await openFavorites();
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos', selected: true }));
    expect(app.getPathname()).toBe('/favorites');
    expect(router.canGoBack()).toBe(false);
  });
});
