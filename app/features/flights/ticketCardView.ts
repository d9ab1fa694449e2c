import { extractIata } from '../../lib/flights/airportPlaces';
import { ensureFutureYMD } from '../../lib/calendarDays';
import type { OffersSearch } from '../../lib/flights/searchedRoute';
import type { FlightOffer, FlightPoint, RouteSummary } from '../../services/flights/flightOffers';
import { formatDuration } from './formatDuration';
import { t } from '../../texts';

/** One side of a ticket: airport, local time HH:MM and day YYYY-MM-DD. */
export type TicketEnd = { code: string; time: string; date: string };

/** What an offer's card shows. */
export type TicketCardView = {
  airline: string;
  price: string;
  departure: TicketEnd;
  arrival: TicketEnd;
  duration: string;
  stops: string;
};

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The side of a ticket cut from a leg's local date-time text, with the route's own values where it says nothing. */
function ticketEnd(point: FlightPoint | undefined, code: string, date: string): TicketEnd {
  const at = present(point?.at) ? point.at : '';
  const time = at.slice(11, 16);
  return {
    code: present(point?.iataCode) ? point.iataCode : code,
    time: time || t('tickets.noTime'),
    date: at.slice(0, 10) || date,
  };
}

/** An offer's card: its outbound journey's first take-off and last landing, price, airline and stops. */
export function ticketCardOf(offer: FlightOffer, summary: RouteSummary): TicketCardView {
  const itinerary = offer.itineraries?.[0];
  const segments = itinerary?.segments ?? [];
  const airline = offer.validatingAirlineCodes?.[0];
  const total = offer.price?.total;
  const currency = offer.price?.currency;
  return {
    airline: present(airline) ? airline : t('tickets.airline'),
    price: t('tickets.price', {
      amount: present(total) ? total : t('tickets.noPrice'),
      currency: present(currency) ? currency : '',
    }),
    departure: ticketEnd(segments[0]?.departure, summary.fromCode, summary.dateFrom),
    arrival: ticketEnd(segments[segments.length - 1]?.arrival, summary.toCode, summary.dateFrom),
    duration: formatDuration(itinerary?.duration),
    stops: segments.length > 1 ? t('tickets.stops', { stops: segments.length - 1 }) : t('tickets.direct'),
  };
}

/**
 * The header shown while a search runs and after one that found nothing: the code in each field text, else
 * the text itself, else "FROM" / "TO"; the day searched; and the last journey time shown.
 */
export function provisionalSummary(search: OffersSearch, duration: string): RouteSummary {
  return {
    fromCode: extractIata(search.origin) || search.origin || t('tickets.fromCode'),
    toCode: extractIata(search.destination) || search.destination || t('tickets.toCode'),
    dateFrom: ensureFutureYMD(search.date),
    duration,
  };
}
