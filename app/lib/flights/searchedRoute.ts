import { airportCodeOf } from './airportPlaces';
import { addDays, ensureFutureYMD, parseYMD, toYMD } from '../calendarDays';

/** The tickets screen's route parameters that the offers search reads. */
export type OffersSearch = { origin?: string; destination?: string; date?: string; adults?: string };

/** What one flight-offers request asks for: two airport codes, the day YYYY-MM-DD and the passengers. */
export type SearchedRoute = { originCode: string; destCode: string; dateYMD: string; adults: string };

const defaultOriginCode = 'MAD';
const defaultDestinationCode = 'ATH';

/** The passenger count as received when it is written in decimal digits and above zero, else one adult. */
function adultsOf(adults: string | undefined): string {
  return adults && /^[0-9]+$/.test(adults) && Number(adults) > 0 ? adults : '1';
}

/**
 * The route a search asks for: a field text stands for the code it names or the one catalogue place it matches;
 * only a search opened without places (or with texts the search form would refuse) falls back to Madrid and
 * Athens. The day is the one asked for when it is still to come, else tomorrow.
 */
export function searchedRouteOf(search: OffersSearch): SearchedRoute {
  return {
    originCode: airportCodeOf(search.origin) || defaultOriginCode,
    destCode: airportCodeOf(search.destination) || defaultDestinationCode,
    dateYMD: ensureFutureYMD(search.date),
    adults: adultsOf(search.adults),
  };
}

/** The same route one day later. */
export function nextDayOf(route: SearchedRoute): SearchedRoute {
  return { ...route, dateYMD: toYMD(addDays(parseYMD(route.dateYMD)!, 1)) };
}
