import type { FastifyBaseLogger } from 'fastify';
import type { FlightOffersProvider, RelayedAnswer } from '../provider.ts';
import { jsonOf, secretScrubber, send, UpstreamRefused, UpstreamUnavailable } from '../../outbound/upstream-fetch.ts';
import { HttpError } from '../../errors/http-error.ts';
import { messages } from '../../errors/messages.ts';
import { amadeusOffersOf } from './amadeus-offers.ts';
import { duffelErrorSummary, refusalOf } from './duffel-errors.ts';
import { offerRequestOf } from './offer-request.ts';

// Duffel's Flights API behind the relay: each search is one offer request whose offers come back in the same
// answer. Duffel needs no token exchange: the server's access token goes with every request.

export interface DuffelSettings {
  baseUrl: string;
  accessToken: string;
  /** The relay's deadline for one answer; Duffel is told to stop waiting for airlines well before it. */
  deadlineMs: number;
}

/** The API version this adapter reads (Duffel-Version); v1 was withdrawn in January 2025. */
export const DUFFEL_VERSION = 'v2';

/** Duffel takes supplier timeouts from 2 to 60 seconds. */
const MIN_SUPPLIER_TIMEOUT_MS = 2_000;
const MAX_SUPPLIER_TIMEOUT_MS = 60_000;

/**
 * Duffel answers with every offer its airlines make (a popular route gives thousands), compressed on the way:
 * the limit on what is read is higher than for Amadeus, which answers with `max` offers only.
 */
const MAX_DUFFEL_BODY_BYTES = 24 * 1024 * 1024;

const amadeusJson = 'application/vnd.amadeus+json';

/**
 * The time Duffel may wait for its airlines: four fifths of the relay's deadline, leaving the rest for the
 * answer to travel and be read, within Duffel's own bounds.
 */
export function supplierTimeoutMs(deadlineMs: number): number {
  return Math.min(MAX_SUPPLIER_TIMEOUT_MS, Math.max(MIN_SUPPLIER_TIMEOUT_MS, Math.floor(deadlineMs * 0.8)));
}

export class DuffelProvider implements FlightOffersProvider {
  private readonly scrub: (text: string) => string;

  constructor(
    private readonly settings: DuffelSettings,
    private readonly log: FastifyBaseLogger,
  ) {
    this.scrub = secretScrubber([settings.accessToken]);
  }

  async ready(): Promise<void> {
    // Nothing to fetch beforehand: the access token is the server's own and goes with each search.
  }

  async search(rawQuery: string, signal: AbortSignal): Promise<RelayedAnswer> {
    const search = offerRequestOf(new URLSearchParams(rawQuery));
    if ('refused' in search) return { status: 400, contentType: amadeusJson, body: JSON.stringify(search.refused) };

    const { baseUrl, accessToken, deadlineMs } = this.settings;
    const query = new URLSearchParams({
      return_offers: 'true',
      supplier_timeout: String(supplierTimeoutMs(deadlineMs)),
    });
    const answer = await send(
      `${baseUrl}/air/offer_requests?${query}`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${accessToken}`,
          'duffel-version': DUFFEL_VERSION,
          accept: 'application/json',
          'accept-encoding': 'gzip',
          'content-type': 'application/json',
        },
        body: JSON.stringify(search.request),
      },
      signal,
      MAX_DUFFEL_BODY_BYTES,
    );
    const body = jsonOf(answer);
    if (body === undefined) throw new UpstreamUnavailable('duffel answer is not JSON');

    if (answer.status >= 200 && answer.status <= 299) {
      const offers = amadeusOffersOf(body, search.max);
      if (!offers) throw new UpstreamUnavailable('duffel answer holds no offers list');
      return { status: 200, contentType: amadeusJson, body: JSON.stringify(offers) };
    }

    const said = this.scrub(duffelErrorSummary(body));
    const refusal = refusalOf(answer.status, body, answer.headers);
    switch (refusal.kind) {
      case 'search':
        this.log.info({ status: answer.status, duffel: said }, 'duffel refused the search');
        return { status: 400, contentType: amadeusJson, body: JSON.stringify(refusal.errors) };
      case 'credentials':
        throw new UpstreamRefused(answer.status, said);
      case 'rate-limited':
        this.log.warn({ retryAfterSeconds: refusal.retryAfterSeconds }, 'duffel rate limit reached');
        throw new HttpError(429, messages.relayBusy, { 'retry-after': String(refusal.retryAfterSeconds) });
      case 'unavailable':
        this.log.warn({ status: answer.status, duffel: said }, 'duffel failed the search');
        throw new UpstreamUnavailable(`duffel answered ${answer.status}`);
    }
  }
}
