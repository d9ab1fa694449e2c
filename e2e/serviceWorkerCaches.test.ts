import { boundedPictures } from '../tools/web/serviceWorker.mjs';
import { expect, test } from './support/test';

/** A stand-in of the worker's cache storage: one cache, its entries in the order they were stored. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
    match: async (key: Request) => entries.get(key.url)?.clone(),
    delete: async (url: string) => entries.delete(url),
    put: (url: string, response: Response) => {
      entries.delete(url);
      entries.set(url, response);
    },
  };
  return { entries, cache, caches: { open: async () => cache } };
}

const tile = (bytes: number) => new Response(new Uint8Array(bytes));

test.describe('the runtime caches of pictures', () => {
  test.use({ signedIn: false });

  const cases = [
    {
      what: 'entries',
      bounds: { maxEntries: 3, maxBytes: 1_000_000 },
      sizes: [100, 100, 100, 100, 100],
      kept: ['t2', 't3', 't4'],
    },
    { what: 'bytes', bounds: { maxEntries: 100, maxBytes: 250 }, sizes: [100, 100, 100], kept: ['t1', 't2'] },
    {
      what: 'entries and bytes, a large one last',
      bounds: { maxEntries: 3, maxBytes: 300 },
      sizes: [100, 100, 100, 250],
      kept: ['t3'],
    },
  ];
  for (const { what, bounds, sizes, kept } of cases) {
    test(`stay within their ${what}, the oldest dropped first`, async () => {
      const { entries, cache, caches } = fakeCaches();
      (globalThis as { caches?: unknown }).caches = caches;
      const plugin = boundedPictures(bounds);
      for (const [index, bytes] of sizes.entries()) {
        const url = `https://tiles.test/t${index}`;
        cache.put(url, tile(bytes));
        await plugin.cacheDidUpdate({ cacheName: 'map-tiles', request: new Request(url), newResponse: tile(bytes) });
      }
      expect([...entries.keys()].map((url) => url.split('/').pop())).toEqual(kept);
    });
  }
});
