/*
 * Translates a parsed Duffel answer into the object that goes back to the app as JSON. Duffel's
 * fields are typed as unknown or optional, so values are narrowed on the way through and an
 * unusable one is left out or defaulted instead of raising. The entry point checks the envelope,
 * sorts and cuts the raw offers, and only then converts them, so the data and the dictionaries
 * come from the same short list. No state is kept between calls.
 */
import { amadeusDuration } from '../iso-duration.ts';

// A Duffel offer request's answer in Amadeus's flight-offers form: each offer's slices become its itineraries,
// their segments Amadeus's segments; the cheapest offers first, at most as many as the search asked for, and
// the airlines' names in `dictionaries.carriers`.

type DuffelPlace = { iata_code?: unknown; iata_city_code?: unknown; iata_country_code?: unknown };
type DuffelAirline = { iata_code?: unknown; name?: unknown };
type DuffelSegment = {
  id?: unknown;
  origin?: DuffelPlace;
  destination?: DuffelPlace;
  origin_terminal?: unknown;
  destination_terminal?: unknown;
  departing_at?: unknown;
  arriving_at?: unknown;
  duration?: unknown;
  marketing_carrier?: DuffelAirline;
  marketing_carrier_flight_number?: unknown;
  operating_carrier?: DuffelAirline;
  aircraft?: { iata_code?: unknown } | null;
  stops?: unknown;
};
type DuffelSlice = { duration?: unknown; segments?: unknown };
type DuffelOffer = {
  id?: unknown;
  total_amount?: unknown;
  total_currency?: unknown;
  base_amount?: unknown;
  owner?: DuffelAirline;
  slices?: unknown;
};

type AmadeusPoint = { iataCode?: string; terminal?: string; at?: string };
type AmadeusSegment = {
  id?: string;
  departure: AmadeusPoint;
  arrival: AmadeusPoint;
  carrierCode?: string;
  number?: string;
  aircraft?: { code: string };
  operating?: { carrierCode: string };
  duration?: string;
  numberOfStops: number;
};
export type AmadeusOffer = {
  type: 'flight-offer';
  id: string;
  oneWay: boolean;
  itineraries: Array<{ duration?: string; segments: AmadeusSegment[] }>;
  price: { currency?: string; total?: string; base?: string; grandTotal?: string };
  validatingAirlineCodes: string[];
};
export type AmadeusOffersAnswer = {
  meta: { count: number };
  data: AmadeusOffer[];
  dictionaries: {
    carriers: Record<string, string>;
    locations: Record<string, { cityCode?: string; countryCode?: string }>;
  };
};

/**
 * The null test is needed because typeof null is also 'object'; arrays pass this check too.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
/**
 * An empty string counts as missing, and so does a value of another type: the number 120.5 gives
 * undefined, the string "120.50" is kept.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A local date-time as Amadeus writes it, YYYY-MM-DDTHH:MM:SS; Duffel's own are local times already. */
function localDateTime(value: unknown): string | undefined {
  // The pattern has no end anchor, so whatever follows the seconds is cut off: "2030-05-01T09:05"
  // becomes "2030-05-01T09:05:00", and "2030-05-01T09:05:30.250" becomes "2030-05-01T09:05:30".
  const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(:\d{2})?/.exec(textOf(value) ?? '');
  return match ? `${match[1]}${match[2] ?? ':00'}` : undefined;
}

/** Amadeus leaves a field out rather than writing null: only the fields that hold a value are kept. */
function defined<T extends object>(fields: T): T {
  // Only undefined is dropped, so a numberOfStops of 0 and an empty segments list stay in the
  // answer.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/**
 * With nothing usable in the place this returns an empty object, so a segment still has its
 * departure and arrival.
 */
function pointOf(place: DuffelPlace | undefined, terminal: unknown, at: unknown): AmadeusPoint {
  return defined({ iataCode: textOf(place?.iata_code), terminal: textOf(terminal), at: localDateTime(at) });
}

function segmentOf(segment: DuffelSegment): AmadeusSegment {
  const aircraft = textOf(segment.aircraft?.iata_code);
  const operating = textOf(segment.operating_carrier?.iata_code);
  // A stops value that is missing or not a list counts as 0 stops.
  return defined({
    id: textOf(segment.id),
    departure: pointOf(segment.origin, segment.origin_terminal, segment.departing_at),
    arrival: pointOf(segment.destination, segment.destination_terminal, segment.arriving_at),
    carrierCode: textOf(segment.marketing_carrier?.iata_code),
    number: textOf(segment.marketing_carrier_flight_number),
    aircraft: aircraft ? { code: aircraft } : undefined,
    operating: operating ? { carrierCode: operating } : undefined,
    duration: amadeusDuration(segment.duration),
    numberOfStops: listOf(segment.stops).length,
  });
}

/**
 * The index is the offer's place after sorting and cutting; it serves only as a fallback id, so
 * the first offer without one gets "1".
 */
function offerOf(offer: DuffelOffer, index: number): AmadeusOffer {
  // Entries that are not objects are dropped before counting: two slices make oneWay false, while
  // one or none makes it true.
  const slices = listOf(offer.slices).filter(isObject) as DuffelSlice[];
  const total = textOf(offer.total_amount);
  const owner = textOf(offer.owner?.iata_code);
  return {
    type: 'flight-offer',
    id: textOf(offer.id) ?? String(index + 1),
    oneWay: slices.length <= 1,
    itineraries: slices.map((slice) =>
      defined({
        duration: amadeusDuration(slice.duration),
        segments: (listOf(slice.segments).filter(isObject) as DuffelSegment[]).map(segmentOf),
      }),
    ),
    price: defined({
      currency: textOf(offer.total_currency),
      total,
      base: textOf(offer.base_amount),
      grandTotal: total,
    }),
    validatingAirlineCodes: owner ? [owner] : [],
  };
}

/** Every airline and airport the offers name, with the names and codes Duffel gives them. */
function dictionariesOf(offers: DuffelOffer[]): AmadeusOffersAnswer['dictionaries'] {
  const carriers: Record<string, string> = {};
  const locations: Record<string, { cityCode?: string; countryCode?: string }> = {};
  const addCarrier = (airline: DuffelAirline | undefined) => {
    const code = textOf(airline?.iata_code);
    const name = textOf(airline?.name);
    // The first name seen for a code wins, and a code without a name adds no entry, so a later
    // mention that has one can still fill it.
    if (code && name) carriers[code] ??= name;
  };
  const addLocation = (place: DuffelPlace | undefined) => {
    const code = textOf(place?.iata_code);
    // A known code gets an entry even when its city and country are missing, and that first entry
    // is not completed by later mentions.
    if (code)
      locations[code] ??= defined({
        cityCode: textOf(place?.iata_city_code),
        countryCode: textOf(place?.iata_country_code),
      });
  };
  for (const offer of offers) {
    addCarrier(offer.owner);
    for (const slice of listOf(offer.slices).filter(isObject) as DuffelSlice[]) {
      for (const segment of listOf(slice.segments).filter(isObject) as DuffelSegment[]) {
        addCarrier(segment.marketing_carrier);
        addCarrier(segment.operating_carrier);
        addLocation(segment.origin);
        addLocation(segment.destination);
      }
    }
  }
  return { carriers, locations };
}

/** The price to sort by; an offer without one goes last. */
const priceOf = (offer: DuffelOffer) => {
  // Without textOf an empty amount would become 0 and sort first; as undefined it becomes NaN, and
  // so Infinity.
  const amount = Number(textOf(offer.total_amount));
  return Number.isFinite(amount) ? amount : Infinity;
};

/** The answer in Amadeus's form; undefined when it is not an offer request's answer at all. */
export function amadeusOffersOf(answer: unknown, max: number): AmadeusOffersAnswer | undefined {
  // An empty offers list passes and gives a count of 0; undefined is kept for a wrong shape, which
  // the Duffel provider raises as UpstreamUnavailable.
  if (!isObject(answer) || !isObject(answer.data) || !Array.isArray(answer.data.offers)) return undefined;
  // Equal prices keep Duffel's order. Two unpriced offers subtract to NaN, which is falsy, so they
  // fall through to the order as well. Prices of 120, none and 95 with a max of 2 leave 95, then
  // 120.
  const cheapest = (answer.data.offers.filter(isObject) as DuffelOffer[])
    .map((offer, order) => ({ offer, order, price: priceOf(offer) }))
    .sort((a, b) => a.price - b.price || a.order - b.order)
    .slice(0, max)
    .map(({ offer }) => offer);
  const data = cheapest.map(offerOf);
  return { meta: { count: data.length }, data, dictionaries: dictionariesOf(cheapest) };
}
