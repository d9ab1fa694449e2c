// The ending names answer.ts for the server's type check (NodeNext), which its tests bring this file into;
// tsx and Playwright map it to the .ts file.
import { json, reply, serveFake } from './answer.js';
import type { FakeAnswer, FlightFake, FlightFakeOptions } from './answer.js';

export type { FakeAnswer } from './answer.js';

// A stand-in for the Amadeus API as the backend's relay uses it: the client-credentials token and the
// flight-offers search, in Amadeus's documented shapes. The backend's own tests change it in their process
// through `state`; the journeys, in another process, through POST /__control with a JSON body, and read the
// requests it took at GET /__requests.

/** How the fake behaves; POST /__control sets it anew from the initial control and the fields it names. */
export type AmadeusFakeControl = {
  /** Milliseconds every API answer waits before it is sent. */
  delayMs: number;
  /** Whether the client-credentials grant is refused even for the right credentials. */
  refuseSignIn: boolean;
  /** Lifetime of the access tokens it grants, in seconds (`expires_in`). */
  tokenLifetimeS: number;
  /** Departure days (YYYY-MM-DD) answered with the "INVALID DATE" error. */
  refusedDates: string[];
  /** Routes ("ZRH-LIS") that have no offers. */
  routesWithoutOffers: string[];
  /** Milliseconds a flight-offers search waits on top of `delayMs`; a negative value: it is never answered. */
  offersDelayMs: number;
  /** Sign-ins granted after this control, before every further one is refused; unset: no limit. */
  grantsBeforeRefusal?: number;
};

/** One API request as it arrived. */
export type AmadeusFakeRequest = {
  method: string;
  path: string;
  /** The request target as sent: path and query. */
  url: string;
  query: Record<string, string>;
  authorization?: string;
};

/** What the fake holds; a test in the same process reads and changes it. */
export type AmadeusFakeState = {
  control: AmadeusFakeControl;
  /** Answers every token request, whatever it holds; unset: the grant. */
  tokenAnswer?: FakeAnswer;
  /** Answers every search with a token it took; unset: the offers made up for the route. */
  offersAnswer?: FakeAnswer;
  tokenGrants: number;
  /** The access tokens a search is taken with. */
  validTokens: Set<string>;
  /** The API requests since the start or the last control. */
  requests: AmadeusFakeRequest[];
};

export type AmadeusFakeOptions = FlightFakeOptions<AmadeusFakeControl> & {
  clientId: string;
  clientSecret: string;
  /** How the access tokens it grants begin. */
  tokenPrefix?: string;
};

export type AmadeusFake = FlightFake<AmadeusFakeState, AmadeusFakeRequest>;

const tokenPath = '/v1/security/oauth2/token';
const offersPath = '/v2/shopping/flight-offers';
const amadeusJson = 'application/vnd.amadeus+json';

// Tokens live as long as Amadeus grants them for (half an hour), unless told otherwise.
const defaults: AmadeusFakeControl = {
  delayMs: 0,
  refuseSignIn: false,
  tokenLifetimeS: 1799,
  refusedDates: [],
  routesWithoutOffers: [],
  offersDelayMs: 0,
};

const segment = (from: string, fromAt: string, to: string, toAt: string, carrier: string, number: string) => ({
  departure: { iataCode: from, at: fromAt },
  arrival: { iataCode: to, at: toAt },
  carrierCode: carrier,
  number,
  numberOfStops: 0,
});

/** Two offers for any route and day: a direct flight and one with a stop in Frankfurt, priced per adult. */
function offersFor(from: string, to: string, day: string, adults: number) {
  const price = (perAdult: number) => ({
    currency: 'EUR',
    total: (perAdult * adults).toFixed(2),
    base: (perAdult * adults * 0.8).toFixed(2),
  });
  return {
    meta: { count: 2 },
    data: [
      {
        type: 'flight-offer',
        id: '1',
        source: 'GDS',
        itineraries: [
          { duration: 'PT2H35M', segments: [segment(from, `${day}T07:10:00`, to, `${day}T09:45:00`, 'LX', '2084')] },
        ],
        price: price(189.9),
        validatingAirlineCodes: ['LX'],
      },
      {
        type: 'flight-offer',
        id: '2',
        source: 'GDS',
        itineraries: [
          {
            duration: 'PT5H50M',
            segments: [
              segment(from, `${day}T13:05:00`, 'FRA', `${day}T14:10:00`, 'LH', '1187'),
              segment('FRA', `${day}T16:00:00`, to, `${day}T18:55:00`, 'LH', '1172'),
            ],
          },
        ],
        price: price(142.35),
        validatingAirlineCodes: ['LH'],
      },
    ],
    dictionaries: {
      carriers: { LX: 'SWISS', LH: 'LUFTHANSA' },
      locations: { FRA: { cityCode: 'FRA', countryCode: 'DE' } },
    },
  };
}

const invalidClient = json(401, {
  error: 'invalid_client',
  error_description: 'Client credentials are invalid',
  code: 38187,
  title: 'Invalid parameters',
});

const invalidToken = json(401, {
  errors: [
    {
      status: 401,
      code: 38190,
      title: 'Invalid access token',
      detail: 'The access token provided in the Authorization header is invalid',
    },
  ],
});

const invalidDate = (parameter: string) =>
  json(
    400,
    {
      errors: [
        { status: 400, code: 425, title: 'INVALID DATE', detail: 'Date/Time is in the past', source: { parameter } },
      ],
    },
    amadeusJson,
  );

const notFound = json(404, { errors: [{ status: 404, code: 38196, title: 'Resource not found' }] });

export async function startAmadeusFake(options: AmadeusFakeOptions): Promise<AmadeusFake> {
  const initial = { ...defaults, ...options.initialControl };
  const tokenPrefix = options.tokenPrefix ?? 'fake-amadeus-token-';
  const state: AmadeusFakeState = { control: { ...initial }, tokenGrants: 0, validTokens: new Set(), requests: [] };
  let grantsSinceControl = 0;

  const grant = (form: URLSearchParams): FakeAnswer => {
    const { control } = state;
    const rightClient =
      form.get('client_id') === options.clientId && form.get('client_secret') === options.clientSecret;
    const refused =
      control.refuseSignIn ||
      (control.grantsBeforeRefusal !== undefined && grantsSinceControl >= control.grantsBeforeRefusal);
    if (refused || form.get('grant_type') !== 'client_credentials' || !rightClient) return invalidClient;
    grantsSinceControl += 1;
    const token = `${tokenPrefix}${++state.tokenGrants}`;
    state.validTokens.add(token);
    return json(200, {
      type: 'amadeusOAuth2Token',
      username: 'lumora@example.com',
      application_name: 'Lumora',
      client_id: options.clientId,
      token_type: 'Bearer',
      access_token: token,
      expires_in: control.tokenLifetimeS,
      state: 'approved',
      scope: '',
    });
  };

  const search = (url: URL): FakeAnswer => {
    if (state.offersAnswer) return state.offersAnswer;
    const query = url.searchParams;
    const [from = '', to = '', day = ''] = ['originLocationCode', 'destinationLocationCode', 'departureDate'].map(
      (key) => query.get(key) ?? '',
    );
    if (state.control.refusedDates.includes(day)) return invalidDate('departureDate');
    if (state.control.routesWithoutOffers.includes(`${from}-${to}`))
      return json(200, { meta: { count: 0 }, data: [] }, amadeusJson);
    return json(200, offersFor(from, to, day, Number(query.get('adults') ?? '1')), amadeusJson);
  };

  const onControl = () => {
    grantsSinceControl = 0;
  };
  const served = await serveFake({ state, initial, port: options.port, onControl }, (req, res, url, body) => {
    const authorization = req.headers.authorization;
    state.requests.push({
      method: req.method ?? '',
      path: url.pathname,
      url: req.url ?? '/',
      query: Object.fromEntries(url.searchParams),
      authorization,
    });
    const { delayMs, offersDelayMs } = state.control;

    if (req.method === 'POST' && url.pathname === tokenPath)
      return reply(res, state.tokenAnswer ?? grant(new URLSearchParams(body)), delayMs);

    if (req.method === 'GET' && url.pathname === offersPath) {
      if (offersDelayMs < 0) return;
      // A token it does not take is refused as slowly as the search would have been answered.
      if (!state.validTokens.has(authorization?.replace(/^Bearer /, '') ?? ''))
        return reply(res, invalidToken, delayMs + offersDelayMs + (state.offersAnswer?.delayMs ?? 0));
      return reply(res, search(url), delayMs + offersDelayMs);
    }

    reply(res, notFound);
  });
  return {
    url: served.url,
    state,
    offerRequests: () => state.requests.filter(({ path }) => path === offersPath),
    close: served.close,
  };
}
