import { configText } from '../appConfig';
import { fetchWithin } from '../timedFetch';

/** A Wikipedia request that has not answered by then is given up, so that no screen waits on it for good. */
export const wikipediaTimeoutMs = 8_000;

export type WikipediaAnswer = { ok: true; body: unknown } | { ok: false; status: number };

/** One article of a query answer, as far as the app reads it. */
export type QueryPage = { pageid?: number; thumbnail?: { source?: unknown } };

/** The parts of a query answer ("action=query") that the app reads; each is checked before use. */
export type QueryAnswer =
  { query?: { geosearch?: unknown; pages?: Record<string, QueryPage | undefined> } } | null | undefined;

/**
 * One GET of "{wikipediaBaseUrl}/w/api.php?{query}", the query written as given. A success status gives the
 * answer read as JSON; any other status gives just the status. Raises when the service cannot be reached,
 * when a successful answer is not JSON, and when the whole exchange takes longer than the time limit.
 */
export async function getWikipediaApi(query: string): Promise<WikipediaAnswer> {
  return fetchWithin(
    `${configText('wikipediaBaseUrl')}/w/api.php?${query}`,
    {},
    wikipediaTimeoutMs,
    async (response) =>
      response.ok ? { ok: true, body: (await response.json()) as unknown } : { ok: false, status: response.status },
  );
}
