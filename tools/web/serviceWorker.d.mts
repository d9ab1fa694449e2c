type Bounds = { maxEntries: number; maxBytes: number };

export const runtimeCacheBounds: Record<'mapTiles' | 'sightPictures', Bounds & { maxAgeSeconds: number }>;

export function boundedPictures(bounds: Bounds): {
  requestWillFetch(param: { request: Request }): Promise<Request>;
  cacheDidUpdate(param: { cacheName: string; request: Request; newResponse?: Response }): Promise<void>;
};

export function writeServiceWorker(
  buildDir: string,
  settings: Record<string, unknown>,
): Promise<{ count: number; size: number; warnings: string[] }>;
