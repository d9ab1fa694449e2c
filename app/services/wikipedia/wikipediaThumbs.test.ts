/*
 * Runs the thumbnail lookups over real HTTP against a local server, so the query text, the status
 * handling and the JSON reading are all exercised together. The first suite shares one server,
 * which picks its answer by the title still encoded in the request and records what it received.
 * The second starts its own server with a delayed answer and moves a fake clock up to the time
 * limit. In both, a lookup that fails must end as undefined or a missing map entry, never as a
 * rejection.
 */
import { startLocalServer, type Answer } from '../../test/support/localServer';
import { loadWithConfig } from '../../test/support/withConfig';

type ThumbsModule = typeof import('./wikipediaThumbs');

/**
 * Called without an argument, the thumbnail key vanishes from the body, since JSON.stringify drops
 * undefined values.
 */
const page = (thumbnail?: unknown): Answer => ({
  status: 200,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ batchcomplete: '', query: { pages: { '4711': { pageid: 4711, title: 'x', thumbnail } } } }),
});

const picture = (title: string) => `http://pictures.test/${title}.jpg`;

/** What the stand-in answers, by the title asked for (as received, still encoded). */
const answers: Record<string, Answer> = {
  Bern_Minster: page({ source: picture('minster'), width: 480 }),
  'St._Peter%2C_Z%C3%BCrich': page({ source: picture('st-peter') }),
  No_Picture: page(),
  Empty_Source: page({ source: '' }),
  Not_Json: { status: 200, body: '<html>busy</html>' },
  Server_Error: {
    status: 503,
    body: JSON.stringify({ query: { pages: { '1': { thumbnail: { source: picture('x') } } } } }),
  },
  Missing_Page: { status: 200, body: JSON.stringify({ query: { pages: { '-1': { missing: '' } } } }) },
  No_Query: { status: 200, body: JSON.stringify({ batchcomplete: '' }) },
  'Fosso%20dos%20Ursos': page({ source: picture('bears') }),
};

const titleOf = (url: string) => new URLSearchParams(url.split('?')[1] ?? '').get('titles') ?? '';
/**
 * Kept undecoded to match the keys of `answers`: a title encoded differently misses its entry and
 * gets the fallback picture, named after the decoded title.
 */
const rawTitleOf = (url: string) => /[?&]titles=([^&]*)/.exec(url)?.[1] ?? '';

describe('Wikipedia thumbnails against a local stand-in', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let thumbs: ThumbsModule;

  beforeAll(async () => {
    server = await startLocalServer(({ url }) => answers[rawTitleOf(url)] ?? page({ source: picture(titleOf(url)) }));
    // Loaded only now because the server's address is not known until it has started.
    thumbs = loadWithConfig<ThumbsModule>(() => require('./wikipediaThumbs'), { wikipediaBaseUrl: server.url });
  });
  afterAll(() => server.close());
  // Empties the array in place, so each test sees only its own requests.
  beforeEach(() => server.received.splice(0));

  it('asks with the query keys in order, the title encoded as a URI component', async () => {
    await expect(thumbs.fetchWikiThumb('Bern_Minster')).resolves.toBe(picture('minster'));
    await expect(thumbs.fetchWikiThumb('St._Peter,_Zürich', 320)).resolves.toBe(picture('st-peter'));
    // encodeURIComponent leaves ( ) ! ~ * as they are, but escapes the accented letters as UTF-8
    // bytes.
    await thumbs.fetchWikiThumb('Sacré-Cœur_(Paris)!~*');
    expect(server.received.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /w/api.php?action=query&titles=Bern_Minster&prop=pageimages&piprop=thumbnail&pithumbsize=480&format=json&origin=*',
      'GET /w/api.php?action=query&titles=St._Peter%2C_Z%C3%BCrich&prop=pageimages&piprop=thumbnail&pithumbsize=320&format=json&origin=*',
      'GET /w/api.php?action=query&titles=Sacr%C3%A9-C%C5%93ur_(Paris)!~*&prop=pageimages&piprop=thumbnail&pithumbsize=480&format=json&origin=*',
    ]);
    expect(server.received[0].body).toBe('');
  });

  it.each([
    ['a page without thumbnail', 'No_Picture'],
    ['an empty thumbnail address', 'Empty_Source'],
    ['a body that is not JSON', 'Not_Json'],
    ['an HTTP error, whatever its body', 'Server_Error'],
    ['a missing article', 'Missing_Page'],
    ['an answer without query', 'No_Query'],
  ])('gives nothing for %s', async (_case, title) => {
    // Server_Error carries a usable thumbnail in its body, so undefined here shows that the status
    // is checked first.
    await expect(thumbs.fetchWikiThumb(title)).resolves.toBeUndefined();
  });

  it('gives nothing when the service cannot be reached', async () => {
    const offline = loadWithConfig<ThumbsModule>(() => require('./wikipediaThumbs'), {
      wikipediaBaseUrl: 'http://127.0.0.1:9',
    });
    await expect(offline.fetchWikiThumb('Bern_Minster')).resolves.toBeUndefined();
    await expect(offline.prefetchWikiThumbs([{ id: 'munster', wiki: 'Bern_Minster' }])).resolves.toEqual(new Map());
  });

  it('asks for a whole batch at once and gives the addresses by id', async () => {
    // Five items lead to three requests: `wiki` wins over `title`, "ursos" falls back to its
    // title, and the last two have nothing to look up.
    const batch = thumbs.prefetchWikiThumbs([
      { id: 'munster', title: 'Catedral de Berna', wiki: 'Bern_Minster' },
      { id: 'ursos', title: 'Fosso dos Ursos' },
      { id: 'sem_foto', title: 'Sem foto', wiki: 'No_Picture' },
      { id: 'sem_titulo' },
      { id: 'vazio', title: '', wiki: '' },
    ]);
    await expect(batch).resolves.toEqual(
      new Map([
        ['munster', picture('minster')],
        ['ursos', picture('bears')],
      ]),
    );
    // Sorted because the requests run concurrently and may arrive in any order.
    expect(server.received.map(({ url }) => titleOf(url)).sort()).toEqual([
      'Bern_Minster',
      'Fosso dos Ursos',
      'No_Picture',
    ]);
  });
});

describe('Wikipedia thumbnail time limit', () => {
  it('gives up on an answer that does not come in time, so that the batch still answers', async () => {
    // Must come before the lookups, so that fetchWithin sets its timer on the fake clock;
    // setImmediate stays real for the waits below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const server = await startLocalServer(() => ({ ...page({ source: picture('late') }), delayMs: 60_000 }));
    try {
      const { fetchWikiThumb, prefetchWikiThumbs, thumbTimeoutMs } = loadWithConfig<ThumbsModule>(
        () => require('./wikipediaThumbs'),
        { wikipediaBaseUrl: server.url },
      );
      const single = fetchWikiThumb('Hanging');
      const batch = prefetchWikiThumbs([{ id: 'hanging', wiki: 'Hanging_too' }]);
      // fetchWithin starts its timer before fetching, so once both requests have arrived both
      // limits are running.
      while (server.received.length < 2) await new Promise((resolve) => setImmediate(resolve));
      // With a limit of 8000 ms this stops at 7999, where neither lookup may have settled; the
      // single millisecond added later aborts both.
      jest.advanceTimersByTime(thumbTimeoutMs - 1);
      await new Promise((resolve) => setImmediate(resolve));
      let settled = false;
      void Promise.race([single, batch]).then(() => (settled = true));
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(single).resolves.toBeUndefined();
      await expect(batch).resolves.toEqual(new Map());
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });
});
