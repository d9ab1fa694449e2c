import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

// The ending names answer.ts for the server's type check (NodeNext), which its tests bring this file into;
// tsx and Playwright map it to the .ts file.
import { json, reply, serveFake } from './answer.js';
import type { FakeAnswer, FlightFake, FlightFakeOptions } from './answer.js';

// A stand-in for Duffel's Flights API as the backend uses it: an offer request that returns its offers at once,
// in Duffel's documented shapes. Like Duffel in test mode, every offer is flown by Duffel Airways (ZZ). The
// backend's own tests change it in their process through `state`; the journeys, in another process, through
// POST /__control with a JSON body, and read the requests it took at GET /__requests.

/** How the fake behaves; POST /__control sets it anew from the initial control and the fields it names. */
export type DuffelFakeControl = {
  /** Milliseconds every API answer waits before it is sent. */
  delayMs: number;
  /** Departure days (YYYY-MM-DD) refused with Duffel's validation error on that slice's departure_date. */
  refusedDates: string[];
  /** Routes ("ZRH-LIS", origin-destination of the first slice) whose offer request has no offers. */
  routesWithoutOffers: string[];
  /** Milliseconds an offer request waits on top of `delayMs`; a negative value: it is never answered. */
  offersDelayMs: number;
  /** Whether the access token is refused even when it is the right one (401 authentication_error). */
  refuseToken: boolean;
  /** Whether offer requests are refused as over Duffel's rate limit (429 rate_limit_error). */
  rateLimited: boolean;
};

/** One API request as it arrived. */
export type DuffelFakeRequest = {
  method: string;
  path: string;
  /** The request target as sent: path and query. */
  url: string;
  query: Record<string, string>;
  headers: { authorization?: string; duffelVersion?: string; contentType?: string; accept?: string };
  /** The body read as JSON; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
};

/** What the fake holds; a test in the same process reads and changes it. */
export type DuffelFakeState = {
  control: DuffelFakeControl;
  /** Answers every offer request with the right token, whatever it holds; unset: the offers made up for it. */
  offersAnswer?: FakeAnswer;
  /** The API requests since the start or the last control. */
  requests: DuffelFakeRequest[];
};

export type DuffelFakeOptions = FlightFakeOptions<DuffelFakeControl> & {
  /** The access token it takes (sent as "Authorization: Bearer <token>"). */
  accessToken: string;
};

export type DuffelFake = FlightFake<DuffelFakeState, DuffelFakeRequest>;

/** Duffel's test airline, the owner and carrier of every offer the fake makes up. */
export const duffelAirways = {
  id: 'arl_0000LumoraDuffelAirZZ1',
  iata_code: 'ZZ',
  name: 'Duffel Airways',
  logo_symbol_url: null,
  logo_lockup_url: null,
  conditions_of_carriage_url: null,
};

export type DuffelAirport = {
  id: string;
  type: 'airport';
  iata_code: string;
  name: string;
  city_name: string;
  iata_city_code: string;
  iata_country_code: string;
  time_zone: string;
  latitude: number;
  longitude: number;
  icao_code: string | null;
};

type Place = Omit<DuffelAirport, 'id' | 'type' | 'iata_code'>;

// The airports the connections are made at; every other code stands for an airport made up from the code alone,
// in no country ("ZZ" is the code for an unknown one) and at no particular place.
const connectingAirports: Record<string, Place> = {
  MUC: {
    name: 'Munich Airport',
    city_name: 'Munich',
    iata_city_code: 'MUC',
    iata_country_code: 'DE',
    time_zone: 'Europe/Berlin',
    latitude: 48.3538,
    longitude: 11.7861,
    icao_code: 'EDDM',
  },
  FRA: {
    name: 'Frankfurt Airport',
    city_name: 'Frankfurt',
    iata_city_code: 'FRA',
    iata_country_code: 'DE',
    time_zone: 'Europe/Berlin',
    latitude: 50.0333,
    longitude: 8.5706,
    icao_code: 'EDDF',
  },
};

/** The Airport object the fake gives for a three-letter code. */
export function duffelAirport(code: string): DuffelAirport {
  const place: Place = connectingAirports[code] ?? {
    name: `${code} Airport`,
    city_name: code,
    iata_city_code: code,
    iata_country_code: 'ZZ',
    time_zone: 'Etc/UTC',
    latitude: 0,
    longitude: 0,
    icao_code: null,
  };
  const id = `arp_${code.toLowerCase()}_${place.iata_country_code.toLowerCase()}`;
  return { id, type: 'airport', iata_code: code, ...place };
}

const offerRequestsPath = '/air/offer_requests';
const errorsDocumentation = 'https://duffel.com/docs/api/overview/response-handling/errors';

const defaults: DuffelFakeControl = {
  delayMs: 0,
  refusedDates: [],
  routesWithoutOffers: [],
  offersDelayMs: 0,
  refuseToken: false,
  rateLimited: false,
};

// Duffel's ids: a prefix naming the kind of resource, then 22 letters and digits.
const letters = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const newId = (prefix: string) =>
  `${prefix}_0000${Array.from(randomBytes(18), (byte) => letters[byte % letters.length]).join('')}`;

type DuffelError = {
  type: string;
  title: string;
  message: string;
  code: string;
  source?: { field: string; pointer: string };
};

/** An error in Duffel's form: the errors, and the status with the id of the request in `meta`. */
function duffelError(status: number, error: DuffelError, headers?: Record<string, string>): FakeAnswer {
  const meta = { status, request_id: randomBytes(15).toString('base64url') };
  return { ...json(status, { errors: [{ ...error, documentation_url: errorsDocumentation }], meta }), headers };
}

const notFound = () =>
  duffelError(404, {
    type: 'invalid_request_error',
    title: 'Resource not found',
    message: 'The resource you are trying to reach does not exist',
    code: 'not_found',
  });

const refusedToken = (code: 'invalid_authorization_header' | 'access_token_not_found') =>
  duffelError(401, {
    type: 'authentication_error',
    title: code === 'access_token_not_found' ? 'Access token not found' : 'Invalid authorization header',
    message:
      code === 'access_token_not_found'
        ? 'The access token in the Authorization header is not known'
        : "The Authorization header must read 'Bearer <access token>'",
    code,
  });

const unsupportedVersion = () =>
  duffelError(400, {
    type: 'invalid_request_error',
    title: 'Unsupported version',
    message: "The Duffel-Version header must name a version of the API that is supported, such as 'v2'",
    code: 'unsupported_version',
  });

// Duffel's limit is counted per minute; the window here ends half a minute from now.
const overRateLimit = () =>
  duffelError(
    429,
    {
      type: 'rate_limit_error',
      title: 'Rate limit exceeded',
      message: 'Too many requests in too short a time; try again once the limit is reset',
      code: 'rate_limit_exceeded',
    },
    {
      'ratelimit-limit': '60',
      'ratelimit-remaining': '0',
      'ratelimit-reset': new Date(Date.now() + 30_000).toUTCString(),
    },
  );

const invalidField = (code: 'validation_required' | 'validation_format', field: string, pointer: string) =>
  duffelError(422, {
    type: 'validation_error',
    title: code === 'validation_required' ? 'Required field' : 'Invalid field',
    message: code === 'validation_required' ? `Field '${field}' can't be blank` : `Field '${field}' is not valid`,
    code,
    source: { field, pointer },
  });

const refusedDate = (slice: number) =>
  duffelError(422, {
    type: 'validation_error',
    title: 'Invalid departure_date',
    message: 'The departure date must be today or later',
    code: 'validation_format',
    source: { field: 'departure_date', pointer: `/slices/${slice}/departure_date` },
  });

const cabinClasses = ['economy', 'premium_economy', 'business', 'first'];
const cabinNames: Record<string, string> = {
  economy: 'Economy',
  premium_economy: 'Premium Economy',
  business: 'Business',
  first: 'First',
};

type AskedSlice = { origin: string; destination: string; departure_date: string };
type AskedRequest = { slices: AskedSlice[]; passengers: unknown[]; cabin_class?: string };
type Asked = { slices: AskedSlice[]; adults: number; cabinClass: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isAirportCode = (value: unknown) => typeof value === 'string' && /^[A-Z]{3}$/.test(value);
const isDay = (value: unknown) =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value) &&
  !Number.isNaN(Date.parse(`${value}T00:00:00Z`)) &&
  new Date(`${value}T00:00:00Z`).toISOString().startsWith(value);
const isBlank = (value: unknown) => value === undefined || value === null || (Array.isArray(value) && !value.length);

type Problem = [code: 'validation_required' | 'validation_format', field: string, pointer: string];
type Field = [name: string, valid: (value: unknown) => boolean];

const listedFields: [list: 'slices' | 'passengers', fields: Field[]][] = [
  [
    'slices',
    [
      ['origin', isAirportCode],
      ['destination', isAirportCode],
      ['departure_date', isDay],
    ],
  ],
  ['passengers', [['type', (value) => value === 'adult']]],
];

const check = (value: unknown, field: string, pointer: string, valid: Field[1]): Problem | undefined => {
  if (isBlank(value)) return ['validation_required', field, pointer];
  return valid(value) ? undefined : ['validation_format', field, pointer];
};

/** The first field of an offer request's body that is missing or not in its form, in the order they are read. */
function firstProblem(body: unknown): Problem | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return check(data, 'data', '', isRecord);
  for (const [list, fields] of listedFields) {
    const items: unknown = data[list];
    if (!Array.isArray(items) || !items.length) return check(items, list, `/${list}`, Array.isArray);
    for (const [index, item] of (items as unknown[]).entries()) {
      const pointer = `/${list}/${index}`;
      if (!isRecord(item)) return check(item, list, pointer, isRecord);
      for (const [field, valid] of fields) {
        const problem = check(item[field], field, `${pointer}/${field}`, valid);
        if (problem) return problem;
      }
    }
  }
  if (
    data.cabin_class !== undefined &&
    (typeof data.cabin_class !== 'string' || !cabinClasses.includes(data.cabin_class))
  )
    return ['validation_format', 'cabin_class', '/cabin_class'];
}

/** What an offer request's body asks for, or the answer to the first field in it that is missing or wrong. */
function readOfferRequest(text: string): { asked: Asked } | { refusal: FakeAnswer } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { refusal: invalidField('validation_format', 'data', '') };
  }
  const problem = firstProblem(body);
  if (problem) return { refusal: invalidField(...problem) };
  const { slices, passengers, cabin_class } = (body as { data: AskedRequest }).data;
  return {
    asked: {
      slices: slices.map(({ origin, destination, departure_date }) => ({ origin, destination, departure_date })),
      adults: passengers.length,
      cabinClass: cabin_class ?? 'economy',
    },
  };
}

// The three ways every slice is flown, in the order the offers come (not the cheapest first): where they change
// planes, and each flight's departure, arrival, duration and number.
const itineraries = [
  { perAdultCents: 21000, duration: 'PT02H35M', stops: [], flights: [['07:10', '09:45', 'PT02H35M', '1021']] },
  {
    perAdultCents: 15240,
    duration: 'PT05H50M',
    stops: ['MUC'],
    flights: [
      ['13:05', '14:20', 'PT01H15M', '2214'],
      ['16:00', '18:55', 'PT02H55M', '2250'],
    ],
  },
  {
    perAdultCents: 13175,
    duration: 'PT07H40M',
    stops: ['MUC', 'FRA'],
    flights: [
      ['06:00', '07:10', 'PT01H10M', '3101'],
      ['08:30', '09:25', 'PT00H55M', '3140'],
      ['11:00', '13:40', 'PT02H40M', '3177'],
    ],
  },
] as const;

const aircraft = { id: 'arc_0000LumoraAirbusA3201', iata_code: '320', name: 'Airbus A320' };

const amount = (cents: number) => (cents / 100).toFixed(2);

/** The offer request as Duffel creates it, with three offers for every adult on the asked slices. */
function offerRequestFor(asked: Asked, withOffers: boolean) {
  const now = new Date();
  const createdAt = now.toISOString();
  const passengers = Array.from({ length: asked.adults }, () => ({ id: newId('pas'), type: 'adult' }));
  const segmentPassengers = passengers.map(({ id }) => ({
    passenger_id: id,
    cabin_class: asked.cabinClass,
    cabin_class_marketing_name: cabinNames[asked.cabinClass] ?? 'Economy',
    fare_basis_code: 'Y20LGTN2',
    baggages: [{ type: 'checked', quantity: 1 }],
  }));

  const offers = itineraries.map(({ perAdultCents, duration, stops, flights }) => {
    const slices = asked.slices.map(({ origin, destination, departure_date: day }) => {
      const airports = [origin, ...stops, destination];
      const segments = flights.map(([departs, arrives, flightDuration, flight], index) => ({
        id: newId('seg'),
        origin: duffelAirport(airports[index] ?? origin),
        destination: duffelAirport(airports[index + 1] ?? destination),
        departing_at: `${day}T${departs}:00`,
        arriving_at: `${day}T${arrives}:00`,
        origin_terminal: index === 0 ? '1' : null,
        destination_terminal: index === flights.length - 1 ? '2' : null,
        duration: flightDuration,
        marketing_carrier: duffelAirways,
        marketing_carrier_flight_number: flight,
        operating_carrier: duffelAirways,
        operating_carrier_flight_number: flight,
        aircraft,
        distance: null,
        stops: [],
        passengers: segmentPassengers,
      }));
      return {
        id: newId('sli'),
        origin: duffelAirport(origin),
        destination: duffelAirport(destination),
        origin_type: 'airport',
        destination_type: 'airport',
        duration,
        fare_brand_name: 'Basic',
        segments,
      };
    });
    const totalCents = perAdultCents * asked.adults * asked.slices.length;
    const baseCents = Math.round(totalCents * 0.8);
    return {
      id: newId('off'),
      live_mode: false,
      created_at: createdAt,
      updated_at: createdAt,
      expires_at: new Date(now.getTime() + 30 * 60_000).toISOString(),
      owner: duffelAirways,
      slices,
      passengers,
      total_amount: amount(totalCents),
      total_currency: 'EUR',
      base_amount: amount(baseCents),
      base_currency: 'EUR',
      tax_amount: amount(totalCents - baseCents),
      tax_currency: 'EUR',
      total_emissions_kg: '120',
      conditions: {},
      payment_requirements: {
        requires_instant_payment: false,
        price_guarantee_expires_at: null,
        payment_required_by: null,
      },
      available_services: null,
    };
  });

  return {
    data: {
      id: newId('orq'),
      live_mode: false,
      created_at: createdAt,
      cabin_class: asked.cabinClass,
      slices: asked.slices.map(({ origin, destination, departure_date }) => ({
        origin: duffelAirport(origin),
        destination: duffelAirport(destination),
        origin_type: 'airport',
        destination_type: 'airport',
        departure_date,
      })),
      passengers,
      offers: withOffers ? offers : [],
    },
  };
}

const recordedHeaders = {
  authorization: 'authorization',
  duffelVersion: 'duffel-version',
  contentType: 'content-type',
  accept: 'accept',
} as const;

/** The headers the backend is expected to send, those of them that came. */
function headersOf(headers: IncomingHttpHeaders): DuffelFakeRequest['headers'] {
  const taken: DuffelFakeRequest['headers'] = {};
  for (const [key, name] of Object.entries(recordedHeaders) as [keyof typeof recordedHeaders, string][]) {
    const value = headers[name];
    if (value !== undefined) taken[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return taken;
}

function bodyOf(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function startDuffelFake(options: DuffelFakeOptions): Promise<DuffelFake> {
  const initial = { ...defaults, ...options.initialControl };
  const state: DuffelFakeState = { control: { ...initial }, requests: [] };

  /** The answer for a request with the right token, and whether it waits for the offers. */
  const offerRequest = (headers: IncomingHttpHeaders, text: string): { answer: FakeAnswer; offers: boolean } => {
    if (state.offersAnswer) return { answer: state.offersAnswer, offers: true };
    const { control } = state;
    if (headers['duffel-version'] !== 'v2') return { answer: unsupportedVersion(), offers: false };
    if (control.rateLimited) return { answer: overRateLimit(), offers: false };
    const read = readOfferRequest(text);
    if ('refusal' in read) return { answer: read.refusal, offers: false };
    const { slices } = read.asked;
    const today = new Date().toISOString().slice(0, 10);
    const refused = slices.findIndex(({ departure_date: day }) => day < today || control.refusedDates.includes(day));
    if (refused >= 0) return { answer: refusedDate(refused), offers: false };
    const [{ origin, destination }] = slices as [AskedSlice];
    const withOffers = !control.routesWithoutOffers.includes(`${origin}-${destination}`);
    return { answer: json(201, offerRequestFor(read.asked, withOffers)), offers: true };
  };

  const served = await serveFake({ state, initial, port: options.port }, (req, res, url, text) => {
    state.requests.push({
      method: req.method ?? '',
      path: url.pathname,
      url: req.url ?? '/',
      query: Object.fromEntries(url.searchParams),
      headers: headersOf(req.headers),
      body: bodyOf(text),
    });
    const { delayMs, offersDelayMs, refuseToken } = state.control;
    if (req.method !== 'POST' || url.pathname !== offerRequestsPath) return reply(res, notFound(), delayMs);

    const authorization = req.headers.authorization ?? '';
    if (refuseToken || authorization !== `Bearer ${options.accessToken}`) {
      const code = /^Bearer \S+$/.test(authorization) ? 'access_token_not_found' : 'invalid_authorization_header';
      return reply(res, refusedToken(code), delayMs);
    }
    const { answer, offers } = offerRequest(req.headers, text);
    if (!offers) return reply(res, answer, delayMs);
    if (offersDelayMs >= 0) reply(res, answer, delayMs + offersDelayMs);
  });
  return {
    url: served.url,
    state,
    offerRequests: () => state.requests.filter(({ method, path }) => method === 'POST' && path === offerRequestsPath),
    close: served.close,
  };
}
