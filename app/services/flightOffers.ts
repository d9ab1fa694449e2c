import { airportCodeOf } from '../data/airportPlaces';
import { addDays, ensureFutureYMD, parseYMD, toYMD } from '../lib/calendarDays';
import { requestTimeoutMs } from './backend/api';
import { configText } from './appConfig';
import { getToken } from './account/sessionToken';
import { fetchWithin } from './timedFetch';
import { t } from '../texts';

/** One leg's take-off or landing: the airport and the local date-time YYYY-MM-DDTHH:MM:SS. */
export type FlightPoint = { iataCode?: string; at?: string };
export type FlightSegment = { departure?: FlightPoint; arrival?: FlightPoint };
export type FlightItinerary = { duration?: string; segments?: FlightSegment[] };

/** An offer as the flight-offers search gives it, in the parts the app reads. */
export type FlightOffer = {
  id?: string;
  price?: { total?: string; currency?: string };
  validatingAirlineCodes?: string[];
  itineraries?: FlightItinerary[];
};

/** The route header of a search: the codes searched, the day and the first offer's journey time. */
export type RouteSummary = { fromCode: string; toCode: string; dateFrom: string; duration: string };

/** The tickets screen's route parameters that the search reads. */
export type OffersSearch = { origin?: string; destination?: string; date?: string; adults?: string };

export type OffersOutcome =
  | { kind: 'offersFound'; offers: FlightOffer[]; summary: RouteSummary }
  | { kind: 'noOffers'; message: string }
  | { kind: 'authenticationFailed' }
  | { kind: 'communicationFailed' };

type ServiceError = { code?: unknown; title?: unknown; detail?: unknown };

const defaultOriginCode = 'MAD';
const defaultDestinationCode = 'ATH';
const maxOffers = '10';

/** The parts of the service's JSON answers that the app reads; each is checked before use. */
type ServiceAnswer = { access_token?: unknown; errors?: unknown; data?: unknown } | null | undefined;

/** Sends one request that gives up after the app's request time limit, and reads its answer as JSON. */
async function fetchJson(path: string, init: RequestInit): Promise<{ ok: boolean; body: ServiceAnswer }> {
  return fetchWithin(configText('amadeusBaseUrl') + path, init, requestTimeoutMs, async (response) => ({
    ok: response.ok,
    body: JSON.parse(await response.text()) as ServiceAnswer,
  }));
}

/**
 * The headers of the token request. Without client credentials of its own the app talks to the backend's
 * relay, which hands tokens to signed-in travellers only: the session goes along. Talking to Amadeus itself
 * (development, with credentials set), nothing is added.
 */
async function tokenRequestHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (configText('amadeusClientId')) return headers;
  const session = await getToken();
  return session ? { ...headers, Authorization: `Bearer ${session}` } : headers;
}

/** A fresh access token by the client-credentials grant, or undefined. Never raises. */
export async function fetchToken(): Promise<string | undefined> {
  const form = [
    'grant_type=client_credentials',
    `client_id=${encodeURIComponent(configText('amadeusClientId'))}`,
    `client_secret=${encodeURIComponent(configText('amadeusClientSecret'))}`,
  ].join('&');
  try {
    const { ok, body } = await fetchJson('/v1/security/oauth2/token', {
      method: 'POST',
      headers: await tokenRequestHeaders(),
      body: form,
    });
    const token = body?.access_token;
    if (ok && typeof token === 'string' && token) return token;
    console.warn('amadeus token error', body);
  } catch (error) {
    console.warn('amadeus token fetch error', error);
  }
  return undefined;
}

/** One flight-offers search for one-way offers on one day; an answer that is not JSON raises. */
export function fetchOffersOnce(token: string, originCode: string, destCode: string, dateYMD: string, adults: string) {
  const query = [
    ['originLocationCode', originCode],
    ['destinationLocationCode', destCode],
    ['departureDate', dateYMD],
    ['adults', adults],
    ['max', maxOffers],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return fetchJson(`/v2/shopping/flight-offers?${query}`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${token}` },
  });
}

const firstError = (body: ServiceAnswer): ServiceError | undefined =>
  Array.isArray(body?.errors) ? (body.errors as (ServiceError | undefined)[])[0] : undefined;

const detailOf = (error: ServiceError | undefined) =>
  typeof error?.detail === 'string' && error.detail ? error.detail : undefined;

const isRefusedDate = (error: ServiceError | undefined) =>
  !!error && (Number(error.code) === 425 || error.title === 'INVALID DATE');

/** The passenger count as received when it is written in decimal digits and above zero, else one adult. */
function adultsOf(adults: string | undefined): string {
  return adults && /^[0-9]+$/.test(adults) && Number(adults) > 0 ? adults : '1';
}

/**
 * A whole search: a token, then the offers of the departure day (or tomorrow), asked once more for the next
 * day when the service refuses the date. A field text stands for the code it names or the one catalogue place
 * it matches; only a search opened without places (or with texts the search form would refuse) falls back to
 * Madrid and Athens.
 */
export async function load(search: OffersSearch): Promise<OffersOutcome> {
  try {
    const token = await fetchToken();
    if (!token) return { kind: 'authenticationFailed' };
    const originCode = airportCodeOf(search.origin) || defaultOriginCode;
    const destCode = airportCodeOf(search.destination) || defaultDestinationCode;
    const adults = adultsOf(search.adults);
    let dateYMD = ensureFutureYMD(search.date);

    const first = await fetchOffersOnce(token, originCode, destCode, dateYMD, adults);
    const err = firstError(first.body);
    let body = first.body;
    if (!first.ok && isRefusedDate(err)) {
      dateYMD = toYMD(addDays(parseYMD(dateYMD)!, 1));
      console.warn('Retrying with next day due to INVALID DATE:', dateYMD);
      body = (await fetchOffersOnce(token, originCode, destCode, dateYMD, adults)).body;
    }

    const offers: FlightOffer[] = Array.isArray(body?.data) ? (body.data as FlightOffer[]) : [];
    if (offers.length > 0) {
      const duration = offers[0]?.itineraries?.[0]?.duration;
      return {
        kind: 'offersFound',
        offers,
        summary: {
          fromCode: originCode,
          toCode: destCode,
          dateFrom: dateYMD,
          duration: typeof duration === 'string' ? duration : '',
        },
      };
    }
    return { kind: 'noOffers', message: detailOf(err) ?? detailOf(firstError(body)) ?? t('flightSearch.noFlights') };
  } catch (error) {
    console.warn('amadeus fetch error', error);
    return { kind: 'communicationFailed' };
  }
}

/** The message of the alert a search outcome shows, or undefined when offers were found. */
export function outcomeMessage(outcome: OffersOutcome): string | undefined {
  switch (outcome.kind) {
    case 'offersFound':
      return undefined;
    case 'noOffers':
      return outcome.message;
    case 'authenticationFailed':
      return t('flightSearch.authenticationFailed');
    case 'communicationFailed':
      return t('flightSearch.communicationFailed');
  }
}

/** A journey time such as PT2H35M as "2h 35m"; days and seconds are dropped, digits stay as written. */
export function formatDuration(duration: string | undefined | null): string {
  if (!duration) return '';
  const hours = /(\d+)H/.exec(duration)?.[1];
  const minutes = /(\d+)M/.exec(duration)?.[1];
  return [hours && t('tickets.hours', { hours }), minutes && t('tickets.minutes', { minutes })]
    .filter(Boolean)
    .join(' ');
}
