import { createServer, type Server, type ServerResponse } from 'node:http';

import { readBody } from './readBody';

/** How the fake behaves; journeys change it through POST /__control with a JSON body. */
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

export type AmadeusFakeRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization?: string;
};

export type AmadeusFakeOptions = {
  clientId: string;
  clientSecret: string;
  /** What /__control falls back to for every field it does not name. */
  initialControl?: Partial<AmadeusFakeControl>;
};

// Tokens expire at once unless told otherwise, so the backend's relay signs in anew for every search and a
// journey can refuse the sign-in.
const defaults: AmadeusFakeControl = {
  delayMs: 0,
  refuseSignIn: false,
  tokenLifetimeS: 1,
  refusedDates: [],
  routesWithoutOffers: [],
  offersDelayMs: 0,
};

function send(res: ServerResponse, status: number, body: unknown, contentType = 'application/json') {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(JSON.stringify(body));
}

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

const invalidClient = {
  error: 'invalid_client',
  error_description: 'Client credentials are invalid',
  code: 38187,
  title: 'Invalid parameters',
};

const invalidDate = (parameter: string) => ({
  errors: [
    { status: 400, code: 425, title: 'INVALID DATE', detail: 'Date/Time is in the past', source: { parameter } },
  ],
});

/**
 * A stand-in for the Amadeus API as the backend's relay uses it: the client-credentials token and the
 * flight-offers search, in Amadeus's documented shapes. Every API request is recorded, readable at GET /__requests.
 */
export function startAmadeusFake(port: number, options: AmadeusFakeOptions): Promise<Server> {
  const initial = { ...defaults, ...options.initialControl };
  let control = { ...initial };
  let requests: AmadeusFakeRequest[] = [];
  const granted = new Set<string>();
  let tokensGranted = 0;
  let grantsSinceControl = 0;

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
    const body = await readBody(req);
    if (url.pathname === '/__control' && req.method === 'POST') {
      control = { ...initial, ...JSON.parse(body || '{}') };
      requests = [];
      grantsSinceControl = 0;
      return send(res, 200, control);
    }
    if (url.pathname === '/__requests') return send(res, 200, requests);

    requests.push({
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      authorization: req.headers.authorization,
    });
    await new Promise((resolve) => setTimeout(resolve, control.delayMs));

    if (req.method === 'POST' && url.pathname === '/v1/security/oauth2/token') {
      const form = new URLSearchParams(body);
      const rightClient =
        form.get('client_id') === options.clientId && form.get('client_secret') === options.clientSecret;
      const refused =
        control.refuseSignIn ||
        (control.grantsBeforeRefusal !== undefined && grantsSinceControl >= control.grantsBeforeRefusal);
      if (refused || form.get('grant_type') !== 'client_credentials' || !rightClient)
        return send(res, 401, invalidClient);
      grantsSinceControl += 1;
      const token = `fake-amadeus-token-${++tokensGranted}`;
      granted.add(token);
      return send(res, 200, {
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
    }

    if (req.method === 'GET' && url.pathname === '/v2/shopping/flight-offers') {
      if (control.offersDelayMs < 0) return;
      await new Promise((resolve) => setTimeout(resolve, control.offersDelayMs));
      if (!granted.has(req.headers.authorization?.replace(/^Bearer /, '') ?? '')) {
        return send(res, 401, {
          errors: [
            {
              status: 401,
              code: 38190,
              title: 'Invalid access token',
              detail: 'The access token provided in the Authorization header is invalid',
            },
          ],
        });
      }
      const query = url.searchParams;
      const [from, to, day] = ['originLocationCode', 'destinationLocationCode', 'departureDate'].map(
        (key) => query.get(key) ?? '',
      );
      if (control.refusedDates.includes(day))
        return send(res, 400, invalidDate('departureDate'), 'application/vnd.amadeus+json');
      if (control.routesWithoutOffers.includes(`${from}-${to}`))
        return send(res, 200, { meta: { count: 0 }, data: [] }, 'application/vnd.amadeus+json');
      return send(
        res,
        200,
        offersFor(from, to, day, Number(query.get('adults') ?? '1')),
        'application/vnd.amadeus+json',
      );
    }

    send(res, 404, { errors: [{ status: 404, code: 38196, title: 'Resource not found' }] });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
