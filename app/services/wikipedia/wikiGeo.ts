import { getWikipediaApi, type QueryAnswer, type QueryPage } from './wikipediaApi';

/** One article found by Wikipedia's geographic search, as the service gives it. */
export type GeoSearchEntry = { pageid?: number; title?: string; lat?: number; lon?: number; dist?: number };

/** Page ids per thumbnail request, the most the service takes at once. */
const idsPerRequest = 50;

/** The articles with coordinates within `radiusMeters` of a position, in the service's order. */
export async function wikiGeoSearch(
  lat: number,
  lng: number,
  radiusMeters: number,
  limit = 100,
): Promise<GeoSearchEntry[]> {
  const query = [
    'action=query',
    'list=geosearch',
    `gscoord=${lat}|${lng}`,
    `gsradius=${radiusMeters}`,
    `gslimit=${limit}`,
    'format=json',
    'origin=*',
  ].join('&');
  const answer = await getWikipediaApi(query);
  if (!answer.ok) throw new Error('geo fetch failed');
  const entries = (answer.body as QueryAnswer)?.query?.geosearch;
  return Array.isArray(entries) ? (entries as GeoSearchEntry[]) : [];
}

/** Consecutive batches of at most `size` items, in their order. */
export function inBatches<T>(items: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < items.length; start += size) batches.push(items.slice(start, start + size));
  return batches;
}

/** One batch's thumbnail addresses by page id; nothing at all when the batch failed in any way. */
async function batchThumbs(query: string): Promise<[number, string | undefined][]> {
  let answer;
  try {
    answer = await getWikipediaApi(query);
  } catch {
    // Pictures are optional: a batch that cannot be reached, times out or cannot be read counts as refused.
    return [];
  }
  if (!answer.ok) return [];
  const pages = (answer.body as QueryAnswer)?.query?.pages;
  return Object.values<QueryPage | undefined>(pages && typeof pages === 'object' ? pages : {}).flatMap(
    (page): [number, string | undefined][] => {
      if (page?.pageid === undefined) return [];
      const source = page.thumbnail?.source;
      return [[page.pageid, typeof source === 'string' && source ? source : undefined]];
    },
  );
}

/**
 * The thumbnail address of each article, by page id (undefined for an article without one), asked for in
 * batches, one after another. A batch that fails (a failure status, no answer in time, an unreadable answer)
 * is skipped: its articles have no thumbnail. Never raises.
 */
export async function wikiPageThumbsByIds(
  pageIds: readonly number[],
  size = 600,
): Promise<Map<number, string | undefined>> {
  const thumbs = new Map<number, string | undefined>();
  for (const batch of inBatches(pageIds, idsPerRequest)) {
    const query = [
      'action=query',
      'prop=pageimages',
      'format=json',
      'origin=*',
      'piprop=thumbnail',
      `pithumbsize=${size}`,
      `pageids=${batch.join('|')}`,
    ].join('&');
    for (const [pageId, source] of await batchThumbs(query)) thumbs.set(pageId, source);
  }
  return thumbs;
}
