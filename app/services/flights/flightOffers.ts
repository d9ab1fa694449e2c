import { fits, type Static } from '@lumora/contract/check';
import {
  FlightOffersFound,
  TokenGrant,
  type FlightOffer as FlightOfferSchema,
  type FlightPoint as FlightPointSchema,
  type FlightSegment as FlightSegmentSchema,
} from '@lumora/contract/flight-offers';
import { routes } from '@lumora/contract/routes';

import { nextDayOf, searchedRouteOf, type OffersSearch, type SearchedRoute } from '../../lib/flights/searchedRoute';
import { detailOf, firstError, isRefusedDate } from '../../lib/flights/serviceErrors';
import { requestTimeoutMs } from '../backend/api';
import { configText } from '../appConfig';
import { getToken } from '../account/sessionToken';
import { fetchWithin } from '../timedFetch';
import { t } from '../../texts';

/** An offer as the flight-offers search gives it, in the parts the app reads (the contract's schema). */
export type FlightOffer = Static<typeof FlightOfferSchema>;
export type FlightSegment = Static<typeof FlightSegmentSchema>;
/** One leg's take-off or landing: the airport and the local date-time YYYY-MM-DDTHH:MM:SS. */
export type FlightPoint = Static<typeof FlightPointSchema>;

/** The route header of a search: the codes searched, the day and the first offer's journey time. */
export type RouteSummary = { fromCode: string; toCode: string; dateFrom: string; duration: string };

export type OffersOutcome =
  | { kind: 'offersFound'; offers: FlightOffer[]; summary: RouteSummary }
  | { kind: 'noOffers'; message: string }
  | { kind: 'authenticationFailed' }
  | { kind: 'communicationFailed' };

const maxOffers = '10';

// The relay serves Amadeus's own paths under its mount, the end of the base address of a build that talks to
// it; a build that talks to Amadeus itself has Amadeus's address as its base. Either way the client asks for
// the same paths, read off the backend's route table.
const relayMount = '/amadeus';
const tokenPath = routes.relayToken.url.slice(relayMount.length);
const offersPath = routes.flightOffers.url.slice(relayMount.length);

/** Sends one request that gives up after the app's request time limit, and reads its answer as JSON. */
async function fetchJson(path: string, init: RequestInit): Promise<{ ok: boolean; body: unknown }> {
  return fetchWithin(configText('amadeusBaseUrl') + path, init, requestTimeoutMs, async (response) => ({
    ok: response.ok,
    body: JSON.parse(await response.text()) as unknown,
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
    const { ok, body } = await fetchJson(tokenPath, {
      method: 'POST',
      headers: await tokenRequestHeaders(),
      body: form,
    });
    if (ok && fits(TokenGrant, body) && body.access_token) return body.access_token;
    console.warn('amadeus token error', body);
  } catch (error) {
    console.warn('amadeus token fetch error', error);
  }
  return undefined;
}

/**
 * One flight-offers search for one-way offers on one day. An answer that is not JSON raises; one of another
 * shape is read as one that holds nothing: no offers and no error.
 */
export async function fetchOffersOnce(token: string, route: SearchedRoute) {
  const query = [
    ['originLocationCode', route.originCode],
    ['destinationLocationCode', route.destCode],
    ['departureDate', route.dateYMD],
    ['adults', route.adults],
    ['max', maxOffers],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  const { ok, body } = await fetchJson(`${offersPath}?${query}`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${token}` },
  });
  return { ok, answer: fits(FlightOffersFound, body) ? body : {} };
}

/**
 * A whole search: a token, then the offers of the departure day (or tomorrow), asked once more for the next
 * day when the service refuses the date.
 */
export async function load(search: OffersSearch): Promise<OffersOutcome> {
  try {
    const token = await fetchToken();
    if (!token) return { kind: 'authenticationFailed' };
    let route = searchedRouteOf(search);

    const first = await fetchOffersOnce(token, route);
    const err = firstError(first.answer);
    let answer = first.answer;
    if (!first.ok && isRefusedDate(err)) {
      route = nextDayOf(route);
      console.warn('Retrying with next day due to INVALID DATE:', route.dateYMD);
      answer = (await fetchOffersOnce(token, route)).answer;
    }

    const offers = answer.data ?? [];
    if (offers.length > 0) {
      return {
        kind: 'offersFound',
        offers,
        summary: {
          fromCode: route.originCode,
          toCode: route.destCode,
          dateFrom: route.dateYMD,
          duration: offers[0].itineraries?.[0]?.duration ?? '',
        },
      };
    }
    return { kind: 'noOffers', message: detailOf(err) ?? detailOf(firstError(answer)) ?? t('flightSearch.noFlights') };
  } catch (error) {
    console.warn('amadeus fetch error', error);
    return { kind: 'communicationFailed' };
  }
}
