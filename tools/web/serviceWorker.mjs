// The web build's service worker, generated with Workbox from the exported files: the app shell, every chunk,
// stylesheet, font and built-in picture precached under the build's revisions, and bounded runtime caches for
// what the app fetches from outside services. The backend is never cached.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A tile address template ({s}, {z}, {x}, {y}, {r}) as a pattern matching every tile it names. */
function tilePattern(template) {
  const parts = template.split(/(\{[szxyr]\})/);
  const pattern = parts
    .map(
      (part) =>
        ({ '{s}': '[a-z0-9-]+', '{z}': '\\d+', '{x}': '\\d+', '{y}': '\\d+', '{r}': '(@2x)?' })[part] ?? escape(part),
    )
    .join('');
  return new RegExp(`^${pattern}$`);
}

const day = 24 * 60 * 60;
const mebibyte = 1024 * 1024;

/** What the runtime caches of pictures from other sites hold at most: entries, bytes, and a time. */
export const runtimeCacheBounds = {
  mapTiles: { maxEntries: 600, maxBytes: 20 * mebibyte, maxAgeSeconds: 7 * day },
  sightPictures: { maxEntries: 300, maxBytes: 20 * mebibyte, maxAgeSeconds: 30 * day },
};

/**
 * Keeps the cache of a stored picture within maxEntries and maxBytes, the oldest stored dropped first. It runs in
 * the service worker; what it has counted stays on `ledger` (the plugin) as long as the worker lives, and a new
 * worker counts the cache afresh once.
 */
async function keepWithinBounds({ cacheName, request, newResponse }, maxEntries, maxBytes, ledger) {
  // eslint-disable-next-line no-undef -- the service worker's own cache storage
  const cache = await caches.open(cacheName);
  if (!ledger.sizes) {
    ledger.sizes = new Map();
    for (const key of await cache.keys()) {
      const stored = await cache.match(key);
      ledger.sizes.set(key.url, stored ? (await stored.blob()).size : 0);
    }
  }
  const sizes = ledger.sizes;
  sizes.delete(request.url);
  sizes.set(request.url, newResponse ? (await newResponse.clone().blob()).size : 0);
  let bytes = 0;
  for (const size of sizes.values()) bytes += size;
  for (const [url, size] of sizes) {
    if (sizes.size <= maxEntries && bytes <= maxBytes) break;
    await cache.delete(url);
    sizes.delete(url);
    bytes -= size;
  }
}

/**
 * A Workbox plugin that keeps a cache of pictures from another site within `maxEntries` and `maxBytes`. The
 * pictures are asked for with CORS (the tile server and Wikipedia's picture server allow it), so their sizes can
 * be read: a picture fetched without CORS is an opaque answer of unknown size, which browsers count as several
 * megabytes against the site's storage.
 */
export function boundedPictures({ maxEntries, maxBytes }) {
  return {
    requestWillFetch: async ({ request }) => new Request(request.url, { mode: 'cors', credentials: 'omit' }),
    // Workbox writes each callback into the service worker as its source text, which can name nothing outside
    // itself: the bounds are written into this one's source.
    cacheDidUpdate: new Function('param', `return (${keepWithinBounds})(param, ${maxEntries}, ${maxBytes}, this);`),
  };
}

/** The runtime caching rules, first match wins. */
function runtimeCaching({ apiUrl, wikipediaBaseUrl, mapTilesUrl }) {
  return [
    // Sessions, the account, avatars and the flight relay: always the network, never a stored answer.
    ...(apiUrl ? [{ urlPattern: new RegExp(`^${escape(new URL(apiUrl).origin)}/`), handler: 'NetworkOnly' }] : []),
    {
      // The tile server's usage rules ask for clients that keep tiles a while and never fetch in bulk: only tiles
      // a traveller has seen are kept (nothing is fetched ahead), within the bounds, for a week.
      urlPattern: tilePattern(mapTilesUrl),
      handler: 'CacheFirst',
      options: {
        cacheName: 'map-tiles',
        expiration: { maxAgeSeconds: runtimeCacheBounds.mapTiles.maxAgeSeconds, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
        plugins: [boundedPictures(runtimeCacheBounds.mapTiles)],
      },
    },
    {
      // Wikipedia's answers: fresh when the network answers soon, else the last answer seen.
      urlPattern: new RegExp(`^${escape(wikipediaBaseUrl.replace(/\/+$/, ''))}/w/api\\.php`),
      handler: 'NetworkFirst',
      options: {
        cacheName: 'wikipedia-answers',
        networkTimeoutSeconds: 4,
        expiration: { maxEntries: 200, maxAgeSeconds: 30 * day, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
      },
    },
    {
      // What is left of pictures from other sites: Wikipedia's thumbnails of the sights.
      // Workbox writes this function into the service worker, where `self` is the worker itself.
      // eslint-disable-next-line no-undef
      urlPattern: ({ request, url }) => request.destination === 'image' && url.origin !== self.location.origin,
      handler: 'CacheFirst',
      options: {
        cacheName: 'wikipedia-thumbnails',
        expiration: { maxAgeSeconds: runtimeCacheBounds.sightPictures.maxAgeSeconds, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
        plugins: [boundedPictures(runtimeCacheBounds.sightPictures)],
      },
    },
  ];
}

/** Writes sw.js into the exported build and returns what it precaches. */
export async function writeServiceWorker(buildDir, settings) {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,webp,ico,webmanifest}'],
    // A page's copy as <route>/index.html is the same page again: "/city/" falls back to 404.html, which is the app.
    globIgnores: ['sw.js', 'workbox-*.js', '*/index.html'],
    swDest: join(buildDir, 'sw.js'),
    // The main bundle is larger than Workbox's default limit of 2 MiB per file.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Each route is its own page ("/city" is city.html), opened with its parameters ("/city?name=Roma").
    ignoreURLParametersMatching: [/.*/],
    navigateFallback: '/404.html',
    // A new build takes over as soon as it is installed; its start removes the caches of the build before.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: runtimeCaching(settings),
  });
  return { count, size, warnings };
}
