import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { citySights } from '../data/citySights';
import { startLocalServer } from './support/localServer';
import { startEachTestSignedIn } from './support/session';

// The screens read the app's configuration when they use it; these tests point it at a local stand-in.

startEachTestSignedIn();

const mapParamNames = ['city', 'lat', 'lng', 'zoom', 'points'] as const;

let app: ReturnType<typeof renderRouter>;

async function openCity(url: string) {
  app = renderRouter('./screens', { initialUrl: url });
  return screen.findByText('Informações úteis para você');
}

async function pressAndReadMap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await screen.findByTestId('map-view', undefined, { timeout: 4000 });
  const params = app.getSearchParams();
  return Object.fromEntries(mapParamNames.map((name) => [name, String(params[name])]));
}

const heart = () => screen.getByRole('button', { name: /favoritos$/ });

describe('City screen header', () => {
  it.each([
    ['/city', 'Cidade', 'santorini'],
    ['/city?name=', 'Cidade', 'santorini'],
    ['/city?name=%20%20Roma%20', 'Roma', 'roma'],
    ['/city?name=%20%20', '', 'santorini'],
    ['/city?name=N%C3%A1poles', 'Nápoles', 'napoles'],
    ['/city?name=Paris', 'Paris', 'franca'],
    ['/city?name=Su%C3%AD%C3%A7a', 'Suíça', 'suica'],
    ['/city?name=Lisboa', 'Lisboa', 'santorini'],
    ['/city?name=Roma&imageKey=Roma', 'Roma', 'roma'],
    ['/city?name=Rome&imageKey=%20Rome%20', 'Rome', 'roma'],
    ['/city?name=Florencia&imageKey=', 'Florencia', 'florença'],
    ['/city?name=Roma&imageKey=Lisboa', 'Roma', 'roma'],
  ])('%s reads %j over the %s picture', async (url, title, picture) => {
    await openCity(url);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(
      screen.getByText(
        `Guia rápido para conhecer ${title}. Veja o que visitar primeiro, horários melhores e como se deslocar sem gastar muito.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId(`header-picture-${picture}`)).toBeOnTheScreen();
  });

  it('shows the same rating and highlight cards for every city', async () => {
    await openCity('/city?name=Lisboa');
    expect(screen.getByText('4.0')).toBeOnTheScreen();
    for (const title of ['Centro histórico', 'Museus e cultura', 'Área verde'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    for (const label of ['Dicas', 'Passeios', 'Leis', 'Mapa', 'Voltar'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});

describe('City screen favourite heart', () => {
  it('finds a favourite stored with other accents and takes it off, then on again', async () => {
    await AsyncStorage.setItem('@fav_cities', '[{"name":"Roma"},{"name":"Nápoles"}]');
    await openCity('/city?name=Napoles');
    expect(await screen.findByRole('button', { name: 'Remover dos favoritos', selected: true })).toBeOnTheScreen();

    fireEvent.press(heart());
    expect(await screen.findByRole('button', { name: 'Adicionar aos favoritos', selected: false })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('@fav_cities')).toBe('[{"name":"Roma"}]');

    fireEvent.press(heart());
    expect(await screen.findByRole('button', { name: 'Remover dos favoritos' })).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('@fav_cities')).toBe('[{"name":"Roma"},{"name":"Napoles"}]');
  });

  it('stays outlined over a stored value it cannot read, and leaves that value alone', async () => {
    await AsyncStorage.setItem('@fav_cities', 'not json');
    await openCity('/city?name=Roma');
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    fireEvent.press(heart());
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await act(() => Promise.resolve());
    expect(heart()).toHaveAccessibleName('Adicionar aos favoritos');
    expect(await AsyncStorage.getItem('@fav_cities')).toBe('not json');
  });
});

describe('City screen map button', () => {
  let wikipedia: Awaited<ReturnType<typeof startLocalServer>>;
  const thumbnailOf = (title: string) => `http://pictures.test/480px-${title}.jpg`;

  beforeAll(async () => {
    wikipedia = await startLocalServer(({ url }) => {
      const title = new URLSearchParams(url.split('?')[1]).get('titles') ?? '';
      const thumbnail = title === 'Pantheon,_Rome' ? undefined : { source: thumbnailOf(title) };
      return { status: 200, body: JSON.stringify({ query: { pages: { '7': { title, thumbnail } } } }) };
    });
    (Constants.expoConfig!.extra as Record<string, string>).wikipediaBaseUrl = wikipedia.url;
  });
  afterAll(() => wikipedia.close());
  beforeEach(() => wikipedia.received.splice(0));

  it("hands Rome's sights to the map, in guide order, with the pictures Wikipedia has", async () => {
    await openCity('/city?name=Roma&imageKey=Roma');
    const map = await pressAndReadMap('Mapa');
    expect({ ...map, points: undefined }).toEqual({
      city: 'Roma',
      lat: '41.9028',
      lng: '12.4964',
      zoom: '12',
      points: undefined,
    });

    const points = JSON.parse(map.points);
    expect(points.map((point: { id: string }) => point.id)).toEqual(citySights.roma.map((sight) => sight.id));
    const colosseum = thumbnailOf('Colosseum');
    expect(map.points).toMatch(
      new RegExp(
        `^\\[\\{"id":"coliseu","name":"Coliseu","lat":41\\.8902,"lng":12\\.4922,"wiki":"Colosseum",` +
          `"imageUrl":"${colosseum}","image":"${colosseum}","photo":"${colosseum}"\\},` +
          `\\{"id":"sao_pedro",.*\\{"id":"panteao","name":"Panteão","lat":41\\.8986,"lng":12\\.4769,"wiki":"Pantheon,_Rome"\\},`,
      ),
    );
    expect(wikipedia.received).toHaveLength(13);
    expect(wikipedia.received.every(({ url }) => url.includes('&pithumbsize=480&'))).toBe(true);
  });

  it.each([
    ['/city?name=Berna', 'Berna', '46.9481', '7.4474', '12', 10],
    ['/city?name=Paris', 'Paris', '48.8566', '2.3522', '12', 19],
    ['/city?name=Cascais', 'Cascais', '38.6979', '-9.421', '12', 11],
  ])('%s opens the map with every sight of the guide', async (url, city, lat, lng, zoom, count) => {
    await openCity(url);
    const map = await pressAndReadMap('Mapa');
    expect({ ...map, points: JSON.parse(map.points).length }).toEqual({ city, lat, lng, zoom, points: count });
    expect(wikipedia.received).toHaveLength(count);
  });

  it.each([
    [
      '/city',
      'Cidade',
      '13',
      '[{"id":"p1","name":"Ponto turístico 1","lat":46.9501,"lng":7.4494},{"id":"p2","name":"Ponto turístico 2","lat":46.946099999999994,"lng":7.4459},{"id":"p3","name":"Mirante","lat":46.9496,"lng":7.4454}]',
    ],
    [
      '/city?name=Su%C3%AD%C3%A7a',
      'Suíça',
      '7',
      '[{"id":"p1","name":"Ponto turístico 1","lat":46.9501,"lng":7.4494},{"id":"p2","name":"Ponto turístico 2","lat":46.946099999999994,"lng":7.4459},{"id":"p3","name":"Mirante","lat":46.9496,"lng":7.4454}]',
    ],
  ])(
    '%s opens the map at its position with three stand-in points, asking Wikipedia nothing',
    async (url, city, zoom, points) => {
      await openCity(url);
      expect(await pressAndReadMap('Mapa')).toEqual({ city, lat: '46.9481', lng: '7.4474', zoom, points });
      expect(wikipedia.received).toHaveLength(0);
    },
  );

  it.each(['/city?name=Roma', '/city?name=Lisboa'])('%s: "Leis" gives exactly the push of "Mapa"', async (url) => {
    await openCity(url);
    const byMap = await pressAndReadMap('Mapa');
    act(() => router.back());
    await screen.findByText('Informações úteis para você');
    expect(await pressAndReadMap('Leis')).toEqual(byMap);
  });
});
