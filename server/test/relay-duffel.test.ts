/*
 * Sends flight searches to a running server set to use Duffel, with a Duffel fake behind it, and
 * checks both sides: the request the fake recorded and the Amadeus-form answer the caller reads.
 * Most tests share one fake, one server and one relay token, made before the first test; each test
 * steers the fake through `duffel.state`, which is put back before the next. Two tests start a
 * server of their own because they need other settings, and pass its address and token to
 * `search`. The last test needs no search: it calls `loadConfig` directly.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { STATUS_CODES } from 'node:http';
import {
  call,
  cleanUp,
  freshDatabase,
  signUp,
  spawnServer,
  startServer,
  testEnv,
  type RunningServer,
} from './harness.ts';
import { loadConfig } from '../src/config/config.ts';
import { startDuffelFake } from '../../e2e/fakes/duffel.ts';

// The relay in front of Duffel's Flights API: the app asks in Amadeus's flight-offers form and reads Amadeus's
// form back, whatever Duffel was asked and answered.

const relayError = (status: number, detail: string) => ({
  errors: [{ status, code: status, title: STATUS_CODES[status]!.toUpperCase(), detail }],
});
/**
 * Shared by the failed-answer and deadline tests. A refused access token has its own wording, so
 * the two causes stay apart for the app too.
 */
const unavailable = 'O serviço de voos não respondeu. Tente novamente mais tarde.';
const invalidSearch = 'Não foi possível buscar voos com estes dados.';

/**
 * The fake and the server get the same value. The log test looks for it as a whole in the server's
 * output, so it has to be text that would not turn up there by chance.
 */
const accessToken = 'duffel_test_lumora-relay-secret-token';
/**
 * Started while the module loads, since `relaySettings` below needs its address before the server
 * can start.
 */
const duffel = await startDuffelFake({ accessToken });
const relaySettings = {
  FLIGHT_OFFERS_PROVIDER: 'duffel',
  DUFFEL_BASE_URL: duffel.url,
  DUFFEL_ACCESS_TOKEN: accessToken,
};

let server: RunningServer;
let relayToken: string;
before(async () => {
  server = await startServer(relaySettings);
  relayToken = await relayTokenOn(server.url);
});
// Runs between tests, not between the cases looped over inside one test; those loops clear or
// replace the fake's state themselves.
beforeEach(async () => {
  // Its control back to the start, its requests forgotten.
  await fetch(`${duffel.url}/__control`, { method: 'POST', body: '{}' });
  // Undefined lets the fake answer with its own offers again. A canned answer left here would be
  // served to the searches of the next test.
  duffel.state.offersAnswer = undefined;
});
after(async () => {
  await cleanUp();
  await duffel.close();
});

/** A relay token as the app gets one: with a traveller's session, and no credentials of its own. */
async function relayTokenOn(base: string): Promise<string> {
  // A fresh traveller per call, registered on the same server the token is for; a server with its
  // own database knows no travellers of another.
  const { token } = await signUp(base);
  const answer = await call(base, '/amadeus/v1/security/oauth2/token', {
    body: 'grant_type=client_credentials&client_id=&client_secret=',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    token,
  });
  // Checked here so that a failed token request shows with its own text, not later as a puzzling
  // search failure.
  assert.equal(answer.status, 200, answer.text);
  return answer.json.access_token;
}

// The contract leaves the search's answer unread bytes: the provider's answer in Amadeus's form, read here freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PassedOn = any;
/**
 * The defaults are evaluated at each call, so they read `server` and `relayToken` after `before`
 * has set them. A test with its own server must pass both, the address and a token from that
 * server.
 */
const search = (query: string, base = server.url, token = relayToken) =>
  call<PassedOn>(base, `/amadeus/v2/shopping/flight-offers?${query}`, { token });
/**
 * `extra` is appended as it stands, so it must begin with `&`. Tests vary the query by replacing
 * exact pieces such as `adults=1` or `max=10`; if this text changes, those replacements match
 * nothing and the plain query goes out unnoticed.
 */
const appQuery = (extra = '') =>
  `originLocationCode=ZRH&destinationLocationCode=LIS&departureDate=2031-05-04&adults=1&max=10${extra}`;

/** A Duffel offer with the fields the relay reads; `overrides` replace them. */
function duffelOffer(id: string, total: string, overrides: Record<string, unknown> = {}) {
  const airport = (code: string) => ({ iata_code: code, iata_city_code: code, iata_country_code: 'XX' });
  // Built anew on each call, so a test may change one offer without touching another. The
  // overrides are spread last and only at the top level: passing `slices` replaces the whole list,
  // segments included.
  return {
    id,
    total_amount: total,
    total_currency: 'EUR',
    base_amount: '50.00',
    owner: { iata_code: 'ZZ', name: 'Duffel Airways' },
    slices: [
      {
        duration: 'PT01H30M',
        segments: [
          {
            id: `${id}-seg`,
            origin: airport('ZRH'),
            destination: airport('LIS'),
            origin_terminal: null,
            destination_terminal: null,
            departing_at: '2031-05-04T08:00:00',
            arriving_at: '2031-05-04T09:30:00',
            duration: 'PT01H30M',
            marketing_carrier: { iata_code: 'ZZ', name: 'Duffel Airways' },
            marketing_carrier_flight_number: '100',
            operating_carrier: { iata_code: 'ZZ', name: 'Duffel Airways' },
            aircraft: null,
            stops: [],
          },
        ],
      },
    ],
    ...overrides,
  };
}
/**
 * The fake's complete reply, as used for `offersAnswer`. The status is 201 because Duffel creates
 * an offer request, while the relay still answers the app with 200.
 */
const duffelAnswer = (offers: unknown[]) => ({
  status: 201,
  contentType: 'application/json',
  body: JSON.stringify({ data: { id: 'orq_test', live_mode: false, offers } }),
});

describe('searches through Duffel', () => {
  test('each app search becomes one Duffel offer request', async () => {
    // Label, app query and the whole `data` Duffel must receive. The comparison is exact, so a
    // search without a class must send no `cabin_class`, and one without `nonStop` no
    // `max_connections`. The app's `max=10` has no counterpart here: the limit is applied to
    // Duffel's answer.
    const cases: Array<[string, string, Record<string, unknown>]> = [
      [
        'one adult, one way',
        appQuery(),
        {
          slices: [{ origin: 'ZRH', destination: 'LIS', departure_date: '2031-05-04' }],
          passengers: [{ type: 'adult' }],
        },
      ],
      [
        'three adults in business',
        'originLocationCode=ZRH&destinationLocationCode=LIS&departureDate=2031-05-04&adults=3&travelClass=BUSINESS',
        {
          slices: [{ origin: 'ZRH', destination: 'LIS', departure_date: '2031-05-04' }],
          passengers: [{ type: 'adult' }, { type: 'adult' }, { type: 'adult' }],
          cabin_class: 'business',
        },
      ],
      [
        'a return day, non-stop, premium economy',
        appQuery('&returnDate=2031-05-11&nonStop=true&travelClass=PREMIUM_ECONOMY'),
        {
          slices: [
            { origin: 'ZRH', destination: 'LIS', departure_date: '2031-05-04' },
            { origin: 'LIS', destination: 'ZRH', departure_date: '2031-05-11' },
          ],
          passengers: [{ type: 'adult' }],
          cabin_class: 'premium_economy',
          max_connections: 0,
        },
      ],
    ];
    for (const [what, query, expected] of cases) {
      // Emptied per case, or the second case would find the first one's request at the front.
      duffel.state.requests.length = 0;
      const answer = await search(query);
      assert.equal(answer.status, 200, `${what}: ${answer.text}`);
      // One search must cost exactly one offer request; a retry or a request per slice would land
      // in `more`.
      const [sent, ...more] = duffel.offerRequests();
      assert.equal(more.length, 0, what);
      assert.deepEqual(sent!.body, { data: expected }, what);
      assert.equal(sent!.method, 'POST');
      // 20000 ms is four fifths of the default 25000 ms deadline, which leaves the relay time to
      // read and translate the answer.
      assert.deepEqual(sent!.query, { return_offers: 'true', supplier_timeout: '20000' }, what);
      // The bearer is the server's Duffel token, not the relay token the app sent.
      assert.deepEqual(sent!.headers, {
        authorization: `Bearer ${accessToken}`,
        duffelVersion: 'v2',
        contentType: 'application/json',
        accept: 'application/json',
      });
    }
  });

  test("Duffel's offers reach the app in Amadeus's form, the cheapest first", async () => {
    // No canned answer is set, so the three offers below are the fake's own.
    const answer = await search(appQuery().replace('adults=1', 'adults=2'));
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type')!, /^application\/vnd\.amadeus\+json/);
    const { meta, data, dictionaries } = answer.json;
    assert.equal(meta.count, 3);
    // Amounts stay decimal strings, with their trailing zeros, and the order is by price.
    assert.deepEqual(
      data.map((offer: { price: { total: string } }) => offer.price.total),
      ['263.50', '304.80', '420.00'],
    );
    // Three segments make two stops. In this data the cheapest offer has the most stops, so the
    // order 2, 1, 0 shows that price decides and not directness.
    const stops = (offer: { itineraries: Array<{ segments: unknown[] }> }) => offer.itineraries[0]!.segments.length - 1;
    assert.deepEqual(data.map(stops), [2, 1, 0]);
    const [viaTwo, viaOne, direct] = data;
    // The offer id, segment id and base price are copied from the answer, so the comparison asks
    // only that they are there. The rest is exact, and a key beyond these, such as a Duffel field
    // passed through, fails it.
    assert.deepEqual(direct, {
      type: 'flight-offer',
      id: direct.id,
      oneWay: true,
      itineraries: [
        {
          duration: 'PT2H35M',
          segments: [
            {
              id: direct.itineraries[0].segments[0].id,
              departure: { iataCode: 'ZRH', terminal: '1', at: '2031-05-04T07:10:00' },
              arrival: { iataCode: 'LIS', terminal: '2', at: '2031-05-04T09:45:00' },
              carrierCode: 'ZZ',
              number: '1021',
              aircraft: { code: '320' },
              operating: { carrierCode: 'ZZ' },
              duration: 'PT2H35M',
              numberOfStops: 0,
            },
          ],
        },
      ],
      price: { currency: 'EUR', total: '420.00', base: direct.price.base, grandTotal: '420.00' },
      validatingAirlineCodes: ['ZZ'],
    });
    assert.match(direct.id, /^off_/);
    assert.equal(viaOne.itineraries[0].duration, 'PT5H50M');
    assert.deepEqual(
      viaTwo.itineraries[0].segments.map((s: { departure: { iataCode: string } }) => s.departure.iataCode),
      ['ZRH', 'MUC', 'FRA'],
    );
    // The arrival of the last segment is the end of the journey; the segments must therefore stay
    // in flying order.
    assert.equal(viaTwo.itineraries[0].segments.at(-1).arrival.at, '2031-05-04T13:40:00');
    assert.deepEqual(dictionaries.carriers, { ZZ: 'Duffel Airways' });
    // Sorted because the order of the keys means nothing; what counts is that the connecting
    // airports are listed along with both ends.
    assert.deepEqual(Object.keys(dictionaries.locations).sort(), ['FRA', 'LIS', 'MUC', 'ZRH']);
  });

  test("Duffel answers of every shape, in Amadeus's form", async () => {
    // Only the owner is replaced here, so the marketing carrier stays `ZZ`. With the operating
    // carrier set below, one offer names three different airlines.
    const twoCarriers = duffelOffer('off_b', '80.00', {
      owner: { iata_code: 'AA', name: 'Alpha Air' },
    });
    (twoCarriers.slices[0]!.segments[0] as Record<string, unknown>).operating_carrier = {
      iata_code: 'BB',
      name: 'Beta Wings',
    };
    // Leaves out prices, owner, carriers and stops, has a null duration and an empty destination,
    // and gives a time without seconds.
    const bare = {
      id: 'off_bare',
      slices: [
        {
          duration: null,
          segments: [{ origin: { iata_code: 'ZRH' }, destination: {}, departing_at: '2031-05-04T10:00' }],
        },
      ],
    };
    // Label, Duffel's offers, app query and a check of the answer. In the second case the prices
    // 30, 10, 40, 20, 10 belong to `off_0` to `off_4`; with `max=3` the result is `off_1`,
    // `off_4`, `off_3`. Sorting must come before cutting, or 20.00 would be lost to 40.00, and
    // equal prices keep Duffel's order.
    const cases: Array<[string, unknown[], string, (json: PassedOn) => void]> = [
      [
        'no offers',
        [],
        appQuery(),
        (json) =>
          assert.deepEqual(json, { meta: { count: 0 }, data: [], dictionaries: { carriers: {}, locations: {} } }),
      ],
      [
        'more offers than asked for: the cheapest, as many as asked',
        ['30.00', '10.00', '40.00', '20.00', '10.00'].map((total, i) => duffelOffer(`off_${i}`, total)),
        appQuery().replace('max=10', 'max=3'),
        (json) =>
          assert.deepEqual(
            json.data.map((o: { id: string }) => o.id),
            ['off_1', 'off_4', 'off_3'],
          ),
      ],
      [
        'several carriers',
        [duffelOffer('off_a', '90.00'), twoCarriers],
        appQuery(),
        (json) => {
          // `twoCarriers` comes second from Duffel but costs 80.00 against 90.00, so it leads. The
          // validating airline is the offer's owner, not the carrier of its segment.
          assert.deepEqual(
            json.data.map((o: { validatingAirlineCodes: string[] }) => o.validatingAirlineCodes),
            [['AA'], ['ZZ']],
          );
          // Names are gathered from owners, marketing carriers and operating carriers, each code
          // once although `ZZ` appears in both offers.
          assert.deepEqual(json.dictionaries.carriers, { AA: 'Alpha Air', ZZ: 'Duffel Airways', BB: 'Beta Wings' });
          assert.deepEqual(json.data[0].itineraries[0].segments[0].operating, { carrierCode: 'BB' });
        },
      ],
      [
        'optional fields missing: left out, as Amadeus leaves them out',
        [bare, duffelOffer('off_days', '12.00', { slices: [{ duration: 'P1DT02H05M', segments: [] }] })],
        appQuery(),
        (json) => {
          // `bare` is first in Duffel's answer but has no total, so it sorts behind the offer at
          // 12.00.
          const [days, missing] = json.data;
          // One day and two hours become 26 hours, and the leading zero of `05M` goes:
          // `P1DT02H05M` turns into `PT26H5M`. An empty segment list stays an empty list.
          assert.deepEqual(days.itineraries, [{ duration: 'PT26H5M', segments: [] }]);
          // Missing values are absent keys, not nulls, while the objects around them stay:
          // `arrival` and `price` are empty. The departure gains its seconds, and a missing list
          // of stops counts as 0.
          assert.deepEqual(missing, {
            type: 'flight-offer',
            id: 'off_bare',
            oneWay: true,
            itineraries: [
              {
                segments: [
                  { departure: { iataCode: 'ZRH', at: '2031-05-04T10:00:00' }, arrival: {}, numberOfStops: 0 },
                ],
              },
            ],
            price: {},
            validatingAirlineCodes: [],
          });
        },
      ],
    ];
    for (const [what, offers, query, check] of cases) {
      duffel.state.offersAnswer = duffelAnswer(offers);
      const answer = await search(query);
      assert.equal(answer.status, 200, `${what}: ${answer.text}`);
      check(answer.json);
    }
  });
});

describe("Duffel's refusals and failures", () => {
  test("a refused departure day is Amadeus's own refusal of a date, which the app retries with the next day", async () => {
    // Lists one day only, so the search for 5 May further down succeeds with the control still in
    // place.
    duffel.state.control.refusedDates = ['2031-05-04'];
    const refused = await search(appQuery());
    assert.equal(refused.status, 400);
    // The code is 425 rather than the HTTP status, which is what sets this refusal apart from the
    // 477 of other bad searches; `source` names the app's own parameter, not Duffel's field.
    assert.deepEqual(refused.json, {
      errors: [
        {
          status: 400,
          code: 425,
          title: 'INVALID DATE',
          detail: 'Não há voos a pesquisar nesta data.',
          source: { parameter: 'departureDate' },
        },
      ],
    });
    const nextDay = await search(appQuery().replace('2031-05-04', '2031-05-05'));
    assert.equal(nextDay.status, 200);
    assert.equal(nextDay.json.data.length, 3);
  });

  test('searches Duffel or the relay cannot take answer 400 in Amadeus form, with no offers', async () => {
    // The flag says whether the search gets as far as Duffel. Just the unknown airport does; the
    // rest must be stopped in the relay.
    const cases: Array<[string, string, boolean]> = [
      ['an airport Duffel refuses', appQuery().replace('LIS', 'QQQ'), true],
      ['no adult', appQuery().replace('adults=1', 'adults=0'), false],
      ['ten adults', appQuery().replace('adults=1', 'adults=10'), false],
      ['no origin', appQuery().replace('originLocationCode=ZRH&', ''), false],
      ['a day that does not exist', appQuery().replace('2031-05-04', '2031-02-30'), false],
      ['an unknown class', appQuery('&travelClass=COACH'), false],
    ];
    // Set for the whole loop, though only the first case should ever receive it. The request count
    // below tells a refusal by Duffel from one by the relay, as both look alike to the app.
    duffel.state.offersAnswer = {
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({
        errors: [
          {
            type: 'validation_error',
            code: 'validation_format',
            title: 'Invalid destination',
            message: 'The destination is not a known airport',
            source: { field: 'destination', pointer: '/slices/0/destination' },
          },
        ],
        meta: { status: 422, request_id: 'req_1' },
      }),
    };
    for (const [what, query, reachesDuffel] of cases) {
      duffel.state.requests.length = 0;
      const answer = await search(query);
      assert.equal(answer.status, 400, what);
      // A day that does not exist gets 477 too, not the 425 of a refused day, so the app is not
      // led to try the next day.
      assert.equal(answer.json.errors[0].code, 477, what);
      assert.equal(answer.json.errors[0].detail, invalidSearch, what);
      assert.equal(duffel.offerRequests().length, reachesDuffel ? 1 : 0, what);
    }
  });

  test("Duffel's rate limit reaches the app as a 429 with the time to wait", async () => {
    duffel.state.control.rateLimited = true;
    const answer = await search(appQuery());
    assert.equal(answer.status, 429);
    assert.deepEqual(
      answer.json,
      relayError(429, 'Muitas buscas de voos neste momento. Tente novamente em instantes.'),
    );
    // A missing header reads as 0 and a date as NaN; both fail the range check, so the wait must
    // be given in seconds.
    const wait = Number(answer.headers.get('retry-after'));
    assert.ok(wait >= 1 && wait <= 60, `Retry-After: ${wait}`);
  });

  test("failures of Duffel, and answers that are not JSON, are the relay's 502", async () => {
    // The last answer is valid JSON but lacks the offers list. That is a failure, unlike an empty
    // list, which is a normal 200 with a count of 0.
    const answers = [
      { status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ type: 'api_error' }] }) },
      { status: 503, contentType: 'text/html', body: '<html><body>Service unavailable</body></html>' },
      { status: 201, contentType: 'text/plain', body: 'offers' },
      { status: 201, contentType: 'application/json', body: JSON.stringify({ data: { id: 'orq_1' } }) },
    ];
    for (const answer of answers) {
      duffel.state.offersAnswer = answer;
      const relayed = await search(appQuery());
      assert.equal(relayed.status, 502, answer.body);
      // The same body for the four of them: neither Duffel's status nor its text passes through to
      // the app.
      assert.deepEqual(relayed.json, relayError(502, unavailable));
    }
  });

  test("Duffel refusing the server's access token is a server fault: 502 to the app, what Duffel said in the log", async () => {
    // A server of its own, because the test reads what it logs; the level `error` must be enough
    // for the refusal to show.
    const logged = await spawnServer(testEnv(await freshDatabase(), { ...relaySettings, LOG_LEVEL: 'error' }));
    const token = await relayTokenOn(logged.url);
    duffel.state.control.refuseToken = true;
    const answer = await search(appQuery(), logged.url, token);
    assert.equal(answer.status, 502);
    assert.deepEqual(
      answer.json,
      relayError(502, 'A busca de voos está indisponível no momento. Tente novamente mais tarde.'),
    );
    // Waits for the log text first, so the search for the token on the next line covers output
    // that already holds the refusal.
    assert.match(await logged.outputWith(/access_token_not_found/), /authentication_error access_token_not_found/);
    assert.ok(!logged.output().includes(accessToken), 'the access token stays out of the log');
  });

  test('a Duffel search that never answers ends at the deadline; Duffel is told to stop waiting before it', async () => {
    const short = await startServer({ ...relaySettings, FLIGHT_OFFERS_TIMEOUT_MS: '3000' });
    const token = await relayTokenOn(short.url);
    // -1 makes the fake hold the request without end, so the answer below can come only from the
    // relay's own deadline.
    duffel.state.control.offersDelayMs = -1;
    const answer = await search(appQuery(), short.url, token);
    assert.equal(answer.status, 502);
    assert.deepEqual(answer.json, relayError(502, unavailable));
    // Four fifths of 3000, the same share as 20000 of 25000: the value follows the configured
    // deadline and is not fixed.
    assert.equal(duffel.offerRequests()[0]!.query.supplier_timeout, '2400');
  });
});

test('the provider settings: named with what it needs, or refused at start', () => {
  // Nothing is contacted at this address; `loadConfig` only reads the settings.
  const amadeus = { AMADEUS_BASE_URL: 'http://127.0.0.1:9', AMADEUS_CLIENT_ID: 'id', AMADEUS_CLIENT_SECRET: 'secret' };
  const provider = (env: Record<string, string>) => loadConfig(env).flightOffers.provider?.name;
  // Having no provider is a valid configuration, not an error at start.
  assert.equal(provider({}), undefined);
  assert.equal(provider(amadeus), 'amadeus', 'Amadeus settings alone keep the relay on Amadeus');
  assert.equal(provider({ DUFFEL_ACCESS_TOKEN: 'duffel_test_x' }), 'duffel');
  // With settings for both present, the named provider wins.
  assert.equal(
    provider({ ...amadeus, FLIGHT_OFFERS_PROVIDER: 'duffel', DUFFEL_ACCESS_TOKEN: 'duffel_test_x' }),
    'duffel',
  );
  assert.deepEqual(loadConfig({ DUFFEL_ACCESS_TOKEN: 'duffel_test_x' }).flightOffers.provider, {
    name: 'duffel',
    baseUrl: 'https://api.duffel.com',
    accessToken: 'duffel_test_x',
  });
  // An unknown name, each provider without its credentials, and a token with a space and a line
  // break, which could not go into a header. The error must name one of the two settings, so
  // whoever starts the server knows where to look.
  for (const env of [
    { FLIGHT_OFFERS_PROVIDER: 'skyscanner' },
    { FLIGHT_OFFERS_PROVIDER: 'duffel' },
    { FLIGHT_OFFERS_PROVIDER: 'amadeus', AMADEUS_BASE_URL: 'http://127.0.0.1:9' },
    { DUFFEL_ACCESS_TOKEN: 'duffel test\r\nx' },
  ]) {
    assert.throws(() => loadConfig(env), /FLIGHT_OFFERS_PROVIDER|DUFFEL_ACCESS_TOKEN/, JSON.stringify(env));
  }
  const deadline = (env: Record<string, string>) => loadConfig(env).flightOffers.deadlineMs;
  assert.equal(deadline({}), 25_000);
  assert.equal(deadline({ AMADEUS_TIMEOUT_MS: '9000' }), 9000, 'the older name still works');
  assert.equal(deadline({ AMADEUS_TIMEOUT_MS: '9000', FLIGHT_OFFERS_TIMEOUT_MS: '7000' }), 7000);
  // `soon` is no number, yet it does not stop the start: once the newer setting is given, the
  // older one is not even parsed.
  assert.equal(
    deadline({ AMADEUS_TIMEOUT_MS: 'soon', FLIGHT_OFFERS_TIMEOUT_MS: '7000' }),
    7000,
    'the older name unread',
  );
});
