import { getWikipediaApi, type QueryAnswer } from './wikipediaApi';

/** A thumbnail request that has not answered in time is given up: that sight simply has no picture. */
export { wikipediaTimeoutMs as thumbTimeoutMs } from './wikipediaApi';

/** What a batch asks about: a guide sight, looked up by its article title or, without one, by its own title. */
export type ThumbItem = { id: string; title?: string; wiki?: string };

function thumbQuery(title: string, size: number): string {
  return [
    'action=query',
    `titles=${encodeURIComponent(title)}`,
    'prop=pageimages',
    'piprop=thumbnail',
    `pithumbsize=${size}`,
    'format=json',
    'origin=*',
  ].join('&');
}

/** The thumbnail's address in a MediaWiki answer: query.pages, its first page, thumbnail.source. */
function thumbnailSource(body: unknown): string | undefined {
  const pages = (body as QueryAnswer)?.query?.pages;
  const firstPage = pages && typeof pages === 'object' ? Object.values(pages)[0] : undefined;
  const source = firstPage?.thumbnail?.source;
  return typeof source === 'string' && source ? source : undefined;
}

/** The address of a thumbnail of the English Wikipedia article with this title, or undefined. Never raises. */
export async function fetchWikiThumb(title: string, size = 480): Promise<string | undefined> {
  try {
    const answer = await getWikipediaApi(thumbQuery(title, size));
    return answer.ok ? thumbnailSource(answer.body) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks for every item's thumbnail at once and gives the addresses by item id, once all have answered.
 * Items whose request gave nothing have no entry; for a repeated id the last answer decides.
 */
export async function prefetchWikiThumbs(items: readonly ThumbItem[], size = 480): Promise<Map<string, string>> {
  const thumbs = new Map<string, string>();
  await Promise.all(
    items.map(async ({ id, title, wiki }) => {
      const lookedUp = wiki || title;
      if (!lookedUp) return;
      const source = await fetchWikiThumb(lookedUp, size);
      if (source) thumbs.set(id, source);
      else thumbs.delete(id);
    }),
  );
  return thumbs;
}
