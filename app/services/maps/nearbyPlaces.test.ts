import { startLocalServer, type Answer, type ReceivedRequest } from '../../test/support/localServer';
import { loadWithConfig } from '../../test/support/withConfig';
import { distanceDescription, looksTouristic } from './nearbyPlaces';

type NearbyModule = typeof import('./nearbyPlaces');
type GeoModule = typeof import('../wikipedia/wikiGeo');
type Entry = { pageid?: number; ns?: number; title: string; lat: number; lon: number; dist?: number };

describe('touristic titles', () => {
  it.each([
    ['Estação de São Bento', true],
    ['Zytglogge', true],
    ['Old Town', true],
    ['Bridge (card game)', true],
    ['Gare du Nord', false],
    ['Central Station', false],
    ['Lisbon Airport', false],
    ['University of Bern', false],
    ['Margaret Thatcher', false],
    ['Cemitério dos Prazeres', false],
    ['Lagoa Azul', false],
    ['Riverside Museum', false],
    ['RIO NEGRO', false],
    ['rio negro', false],
    ['Bridge_(card_game)', false],
    ['Aeroporto de Lisboa', false],
    ['Hospital de Santa Maria', false],
  ])('%s: %p', (title, expected) => {
    expect(looksTouristic(title)).toBe(expected);
  });
});

describe('distance in the description', () => {
  it.each([
    [125, 'Aprox. 0.13 km'],
    [1234, 'Aprox. 1.23 km'],
    [1005, 'Aprox. 1.01 km'],
    [1004.9, 'Aprox. 1.00 km'],
    [0, 'Aprox. 0.00 km'],
    [9999.5, 'Aprox. 10.00 km'],
    [undefined, 'Perto de você'],
  ])('%p m reads %p', (dist, text) => {
    expect(distanceDescription(dist)).toBe(text);
  });
});

const json = (body: unknown, delayMs?: number): Answer => ({
  status: 200,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
  delayMs,
});
const thumbOf = (id: number | string) => `http://pictures.test/640px-${id}.jpg`;
const queryOf = (request: ReceivedRequest) => new URLSearchParams(request.url.split('?')[1]);

/** A MediaWiki stand-in: the geographic search gives `entries`; thumbnails answer every page id asked for. */
function mediaWiki(
  entries: Entry[],
  overrides: { geo?: Answer; thumbs?: (ids: string[], batch: number) => Answer } = {},
) {
  let batch = 0;
  return (request: ReceivedRequest): Answer => {
    const query = queryOf(request);
    if (query.get('list') === 'geosearch')
      return overrides.geo ?? json({ batchcomplete: '', query: { geosearch: entries } });
    const ids = (query.get('pageids') ?? '').split('|');
    batch += 1;
    if (overrides.thumbs) return overrides.thumbs(ids, batch);
    const pages = Object.fromEntries(
      ids.map((id) => [
        id,
        {
          pageid: Number(id),
          ns: 0,
          title: `t${id}`,
          ...(Number(id) % 7 ? { thumbnail: { source: thumbOf(id), width: 640, height: 480 } } : {}),
        },
      ]),
    );
    return json({ batchcomplete: '', query: { pages } });
  };
}

/** `count` articles, the farthest first; every third one is a station, which the search leaves out. */
function articles(count: number): Entry[] {
  return Array.from({ length: count }, (_, index) => ({
    pageid: 1000 + index,
    ns: 0,
    title: index % 3 === 0 ? `Station ${index}` : `Sight ${index}`,
    lat: 46.9 + index / 1000,
    lon: 7.4 + index / 1000,
    dist: 9000 - index * 50,
  }));
}

describe('Wikipedia requests of the nearby search', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let answer: (request: ReceivedRequest) => Answer;
  let nearby: NearbyModule;
  let geo: GeoModule;

  beforeAll(async () => {
    server = await startLocalServer((request) => answer(request));
    [nearby, geo] = loadWithConfig(() => [require('./nearbyPlaces'), require('../wikipedia/wikiGeo')], {
      wikipediaBaseUrl: server.url,
    });
  });
  afterAll(() => server.close());
  beforeEach(() => server.received.splice(0));

  it('asks with the keys in order, numbers in their shortest form, plain GETs', async () => {
    answer = mediaWiki([{ pageid: 7, title: 'Zytglogge', lat: 46.948, lon: 7.4476, dist: 125 }]);
    await nearby.loadNearbyPlaces(46.9489, 7.4475);
    expect(server.received.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /w/api.php?action=query&list=geosearch&gscoord=46.9489|7.4475&gsradius=10000&gslimit=100&format=json&origin=*',
      'GET /w/api.php?action=query&prop=pageimages&format=json&origin=*&piprop=thumbnail&pithumbsize=640&pageids=7',
    ]);
    expect(server.received.every(({ body, headers }) => body === '' && !headers.authorization)).toBe(true);
  });

  it('keeps the 60 nearest of the touristic entries, after asking thumbnails for all of them in two batches', async () => {
    answer = mediaWiki(articles(105).slice(0, 100)); // 100 found, 66 of them touristic
    const places = await nearby.loadNearbyPlaces(46.9489, 7.4475);

    const batches = server.received.slice(1).map((request) => queryOf(request).get('pageids')!.split('|'));
    expect(batches.map((ids) => ids.length)).toEqual([50, 16]);
    expect(batches.flat()).toEqual(
      articles(100)
        .filter((entry) => !entry.title.startsWith('Station'))
        .map((entry) => String(entry.pageid)),
    );

    expect(places).toHaveLength(60);
    expect(places[0]).toEqual({
      id: '1098',
      title: 'Sight 98',
      description: 'Aprox. 4.10 km',
      latitude: 46.998,
      longitude: 7.498,
      imageUrl: thumbOf(1098),
      wiki: 'Sight 98',
    });
    const dists = places.map((place) => Number(place.description.slice(7, -3)));
    expect(dists).toEqual([...dists].sort((a, b) => a - b));
    expect(places.find((place) => place.id === '1001')?.imageUrl).toBeUndefined(); // 1001 is a multiple of 7
  });

  it('keeps the order of equal distances, and numbers entries without page id by position', async () => {
    answer = mediaWiki([
      { pageid: 0, title: 'Bärengraben', lat: 1, lon: 2, dist: 300 },
      { pageid: 5, title: 'Zytglogge', lat: 1, lon: 2, dist: 200 },
      { title: 'Rosengarten', lat: 1, lon: 2, dist: 300 },
      { pageid: 6, title: 'Gurten', lat: 1, lon: 2 },
    ]);
    const places = await nearby.loadNearbyPlaces(1, 2);
    expect(places.map(({ id, title, description }) => [id, title, description])).toEqual([
      ['5', 'Zytglogge', 'Aprox. 0.20 km'],
      ['1', 'Bärengraben', 'Aprox. 0.30 km'],
      ['2', 'Rosengarten', 'Aprox. 0.30 km'],
      ['6', 'Gurten', 'Perto de você'],
    ]);
    expect(queryOf(server.received[1]).get('pageids')).toBe('5|6');
  });

  it('sends thumbnail batches one after another, and skips one answered with a failure status', async () => {
    const ids = Array.from({ length: 120 }, (_, index) => index + 1);
    const answeredAt: number[] = [];
    const receivedAt: number[] = [];
    answer = mediaWiki([], {
      thumbs: (asked, batch) => {
        receivedAt.push(Date.now());
        answeredAt.push(Date.now() + 40);
        if (batch === 2) return { status: 503, body: 'busy', delayMs: 40 };
        return json(
          {
            query: {
              pages: Object.fromEntries(
                asked.map((id) => [id, { pageid: Number(id), thumbnail: { source: thumbOf(id) } }]),
              ),
            },
          },
          40,
        );
      },
    });
    const thumbs = await geo.wikiPageThumbsByIds(ids);
    expect(server.received.map((request) => queryOf(request).get('pageids')!.split('|').length)).toEqual([50, 50, 20]);
    expect(server.received.every((request) => queryOf(request).get('pithumbsize') === '600')).toBe(true);
    expect(receivedAt[1]).toBeGreaterThanOrEqual(answeredAt[0]);
    expect(receivedAt[2]).toBeGreaterThanOrEqual(answeredAt[1]);
    expect([...thumbs.keys()]).toEqual([...ids.slice(0, 50), ...ids.slice(100)]);
  });

  it('asks nothing for no ids', async () => {
    await expect(geo.wikiPageThumbsByIds([])).resolves.toEqual(new Map());
    expect(server.received).toHaveLength(0);
  });

  it('finds nothing in answers without query, geosearch or pages', async () => {
    answer = mediaWiki([], { geo: json({ batchcomplete: '' }) });
    await expect(nearby.loadNearbyPlaces(1, 2)).resolves.toEqual([]);
    expect(server.received).toHaveLength(1);

    answer = mediaWiki([{ pageid: 5, title: 'Zytglogge', lat: 1, lon: 2, dist: 1 }], {
      thumbs: () => json({ query: {} }),
    });
    await expect(nearby.loadNearbyPlaces(1, 2)).resolves.toMatchObject([{ id: '5', imageUrl: undefined }]);
  });

  it.each([
    ['a failure status of the search', { geo: { status: 500, body: '{"error":"x"}' } }, 'geo fetch failed'],
    ['a search answer that is not JSON', { geo: { status: 200, body: '<html>' } }, /JSON/],
  ])('ends with an error on %s, and no partial list', async (_case, overrides, error) => {
    answer = mediaWiki([{ pageid: 5, title: 'Zytglogge', lat: 1, lon: 2, dist: 1 }], overrides);
    await expect(nearby.loadNearbyPlaces(1, 2)).rejects.toThrow(error);
  });

  it.each([
    ['a failure status', { status: 503, body: 'busy' }],
    ['an answer that is not JSON', { status: 200, body: 'oops' }],
  ])('keeps the places, without pictures, when a thumbnail batch gives %s', async (_case, thumbAnswer) => {
    answer = mediaWiki([{ pageid: 5, title: 'Zytglogge', lat: 1, lon: 2, dist: 1 }], { thumbs: () => thumbAnswer });
    await expect(nearby.loadNearbyPlaces(1, 2)).resolves.toEqual([
      {
        id: '5',
        title: 'Zytglogge',
        description: 'Aprox. 0.00 km',
        latitude: 1,
        longitude: 2,
        imageUrl: undefined,
        wiki: 'Zytglogge',
      },
    ]);
  });

  it('ends with an error when the service cannot be reached', async () => {
    const offline = loadWithConfig<NearbyModule>(() => require('./nearbyPlaces'), {
      wikipediaBaseUrl: 'http://127.0.0.1:9',
    });
    await expect(offline.loadNearbyPlaces(1, 2)).rejects.toThrow();
  });
});

describe('nearby search time limit', () => {
  const place = { pageid: 5, title: 'Zytglogge', lat: 1, lon: 2, dist: 1 };

  /** Starts the search against a stand-in whose `hanging` answers never come in time, and waits until it asked. */
  async function searchWithHanging(hanging: 'geosearch' | 'pageimages') {
    const hangs = (answer: Answer): Answer => ({ ...answer, delayMs: 60_000 });
    const server = await startLocalServer((request) => {
      const geoSearch = queryOf(request).get('list') === 'geosearch';
      const answer = geoSearch ? json({ query: { geosearch: [place] } }) : json({ query: { pages: {} } });
      return (geoSearch ? 'geosearch' : 'pageimages') === hanging ? hangs(answer) : answer;
    });
    const { loadNearbyPlaces } = loadWithConfig<NearbyModule>(() => require('./nearbyPlaces'), {
      wikipediaBaseUrl: server.url,
    });
    const { wikipediaTimeoutMs } = require('../wikipedia/wikipediaApi');
    const search: Promise<unknown> = loadNearbyPlaces(1, 2);
    let settled = false;
    search.catch(() => undefined).finally(() => (settled = true));
    const expected = hanging === 'geosearch' ? 1 : 2;
    // The stand-in's own timers are fake too: run those due now, so that the answers that do not hang come.
    for (let turns = 0; server.received.length < expected && turns < 1000; turns += 1) {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(server.received).toHaveLength(expected);
    jest.advanceTimersByTime(wikipediaTimeoutMs - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    return { search, server };
  }

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('gives up on a geographic search that does not answer in time', async () => {
    const { search, server } = await searchWithHanging('geosearch');
    try {
      await expect(search).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  it('shows the places without pictures when their thumbnail batch does not answer in time', async () => {
    const { search, server } = await searchWithHanging('pageimages');
    try {
      await expect(search).resolves.toEqual([
        expect.objectContaining({ id: '5', title: 'Zytglogge', imageUrl: undefined }),
      ]);
    } finally {
      await server.close();
    }
  });
});
