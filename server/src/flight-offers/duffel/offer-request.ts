import { invalidSearchErrors, type AmadeusErrors } from '../amadeus-errors.ts';
import { messages } from '../../errors/messages.ts';

// The app's search, written as Amadeus's flight-offers query, as the body of a Duffel offer request: a slice
// per leg (the outbound day, and the way back when a return day is named), one passenger per adult, the cabin
// when the search names one.

export type DuffelCabin = 'economy' | 'premium_economy' | 'business' | 'first';

export type DuffelOfferRequest = {
  data: {
    slices: Array<{ origin: string; destination: string; departure_date: string }>;
    passengers: Array<{ type: 'adult' }>;
    cabin_class?: DuffelCabin;
    max_connections?: 0;
  };
};

export type OfferSearch = {
  request: DuffelOfferRequest;
  /** How many offers the answer may hold, as Amadeus's `max`. */
  max: number;
};

const cabins: Record<string, DuffelCabin> = {
  ECONOMY: 'economy',
  PREMIUM_ECONOMY: 'premium_economy',
  BUSINESS: 'business',
  FIRST: 'first',
};

/** Amadeus's own limits: nine seated travellers, up to 250 offers (its default). */
const MAX_ADULTS = 9;
const MAX_OFFERS = 250;

const IATA_CODE = /^[A-Z]{3}$/;

function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().startsWith(text);
}

const wholeNumberIn = (min: number, max: number) => (text: string) =>
  /^\d+$/.test(text) && Number(text) >= min && Number(text) <= max;

class InvalidSearch extends Error {
  constructor(readonly parameter: string) {
    super(parameter);
  }
}

/** The parameter's value when the query holds it and it is valid; `fallback` when the query leaves it out. */
function parameter(query: URLSearchParams, name: string, valid: (text: string) => boolean, fallback?: string) {
  const value = query.get(name) ?? fallback;
  if (value === undefined || !valid(value)) throw new InvalidSearch(name);
  return value;
}

/** The offer request for an Amadeus-form query, or Amadeus's answer to a query it would refuse. */
export function offerRequestOf(query: URLSearchParams): OfferSearch | { refused: AmadeusErrors } {
  try {
    const origin = parameter(query, 'originLocationCode', (code) => IATA_CODE.test(code));
    const destination = parameter(query, 'destinationLocationCode', (code) => IATA_CODE.test(code));
    const departureDate = parameter(query, 'departureDate', isCalendarDay);
    const adults = Number(parameter(query, 'adults', wholeNumberIn(1, MAX_ADULTS)));
    const returnDate = query.has('returnDate') ? parameter(query, 'returnDate', isCalendarDay) : undefined;
    const travelClass = query.has('travelClass')
      ? parameter(query, 'travelClass', (c) => Object.hasOwn(cabins, c))
      : undefined;
    const max = Number(parameter(query, 'max', wholeNumberIn(1, MAX_OFFERS), String(MAX_OFFERS)));
    const nonStop = parameter(query, 'nonStop', (v) => v === 'true' || v === 'false', 'false') === 'true';

    const slices = [{ origin, destination, departure_date: departureDate }];
    if (returnDate) slices.push({ origin: destination, destination: origin, departure_date: returnDate });
    return {
      max,
      request: {
        data: {
          slices,
          passengers: Array.from({ length: adults }, () => ({ type: 'adult' as const })),
          ...(travelClass ? { cabin_class: cabins[travelClass] } : {}),
          ...(nonStop ? { max_connections: 0 as const } : {}),
        },
      },
    };
  } catch (error) {
    if (!(error instanceof InvalidSearch)) throw error;
    return { refused: invalidSearchErrors(messages.relaySearchInvalid, error.parameter) };
  }
}
