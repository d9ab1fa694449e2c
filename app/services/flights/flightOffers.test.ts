import Constants from 'expo-constants';

import { outcomeMessage } from '../../features/flights/outcomeMessage';
import { addDays, toYMD, todayLocal } from '../../lib/calendarDays';
import { startLocalServer, type Answer, type ReceivedRequest } from '../../test/support/localServer';
import { clearToken, saveToken } from '../account/sessionToken';
import { load } from './flightOffers';

const tokenPath = '/v1/security/oauth2/token';
const offersPath = '/v2/shopping/flight-offers';
const json = (status: number, body: unknown): Answer => ({
  status,
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json' },
});

const tokenGranted = json(200, {
  type: 'amadeusOAuth2Token',
  access_token: 'tok-123',
  token_type: 'Bearer',
  expires_in: 1799,
});
const serviceError = (status: number, code: number, title: string, detail?: string) =>
  json(status, { errors: [{ status, code, title, detail, source: { parameter: 'departureDate' } }] });
const offer = (id: string, duration = 'PT2H35M') => ({
  type: 'flight-offer',
  id,
  itineraries: [
    {
      duration,
      segments: [
        {
          departure: { iataCode: 'ZRH', at: '2030-01-01T07:10:00' },
          arrival: { iataCode: 'GVA', at: '2030-01-01T09:45:00' },
        },
      ],
    },
  ],
  price: { currency: 'EUR', total: '123.40' },
  validatingAirlineCodes: ['LX'],
});
const offersFound = (...ids: string[]) =>
  json(200, {
    meta: { count: ids.length },
    data: ids.map((id) => offer(id)),
    dictionaries: { carriers: { LX: 'SWISS' } },
  });

const tomorrow = () => toYMD(addDays(todayLocal(), 1));
const inDays = (n: number) => toYMD(addDays(todayLocal(), n));

let amadeus: Awaited<ReturnType<typeof startLocalServer>>;
let tokenAnswer: Answer;
let offersAnswers: Answer[];
const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(async () => {
  amadeus = await startLocalServer(({ url }) => {
    if (url === tokenPath) return tokenAnswer;
    if (url.startsWith(`${offersPath}?`))
      return offersAnswers.shift() ?? json(500, { errors: [{ detail: 'unexpected third request' }] });
    return json(404, {});
  });
  Object.assign(Constants.expoConfig!.extra!, {
    amadeusBaseUrl: amadeus.url,
    amadeusClientId: 'client-id-1',
    amadeusClientSecret: 's3cret',
  });
});
afterAll(() => amadeus.close());
beforeEach(() => {
  amadeus.received.splice(0);
  warnings.mockClear();
  tokenAnswer = tokenGranted;
  offersAnswers = [];
});

const offerRequests = () => amadeus.received.filter(({ url }) => url.startsWith(offersPath));
const queryOf = (request: ReceivedRequest) => [...new URLSearchParams(request.url.split('?')[1])];
const departureDates = () =>
  offerRequests().map((request) => new URLSearchParams(request.url.split('?')[1]).get('departureDate'));
const warned = () => warnings.mock.calls.map((call) => call[0]);

describe('a flight search run', () => {
  it('takes a token, then asks for up to ten offers of the day with it, and names the route searched', async () => {
    offersAnswers = [offersFound('1', '2')];
    const date = inDays(20);
    const outcome = await load({ origin: 'Zurich (ZRH)', destination: 'Geneva (GVA)', date, adults: '3' });

    const [tokenRequest, offersRequest] = amadeus.received;
    expect(tokenRequest).toMatchObject({
      method: 'POST',
      url: tokenPath,
      body: 'grant_type=client_credentials&client_id=client-id-1&client_secret=s3cret',
    });
    expect(tokenRequest.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(offersRequest).toMatchObject({ method: 'GET', body: '' });
    expect(offersRequest.headers.authorization).toBe('Bearer tok-123');
    expect(queryOf(offersRequest)).toEqual([
      ['originLocationCode', 'ZRH'],
      ['destinationLocationCode', 'GVA'],
      ['departureDate', date],
      ['adults', '3'],
      ['max', '10'],
    ]);
    expect(outcome).toEqual({
      kind: 'offersFound',
      offers: [offer('1'), offer('2')],
      summary: { fromCode: 'ZRH', toCode: 'GVA', dateFrom: date, duration: 'PT2H35M' },
    });
    expect(outcomeMessage(outcome)).toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();
  });

  it.each([
    [{ origin: 'Roma', destination: 'Lisboa' }, 'FCO', 'LIS', tomorrow(), '1'],
    [{ origin: 'Suíça', destination: 'Tóquio' }, 'MAD', 'ATH', tomorrow(), '1'],
    [{ origin: 'zrh', adults: '0', date: inDays(-1) }, 'ZRH', 'ATH', tomorrow(), '1'],
    [{ destination: 'Porto (OPO)', adults: '-2', date: toYMD(todayLocal()) }, 'MAD', 'OPO', tomorrow(), '1'],
    [{ adults: 'abc', date: 'soon' }, 'MAD', 'ATH', tomorrow(), '1'],
    [{ adults: '1e1' }, 'MAD', 'ATH', tomorrow(), '1'],
    [{ adults: ' 2' }, 'MAD', 'ATH', tomorrow(), '1'],
    [{ adults: '0x3' }, 'MAD', 'ATH', tomorrow(), '1'],
    [{ adults: '2.5' }, 'MAD', 'ATH', tomorrow(), '1'],
    [{ adults: '03' }, 'MAD', 'ATH', tomorrow(), '03'],
    [{ adults: '2', date: '2099-02-30' }, 'MAD', 'ATH', '2099-03-02', '2'],
  ])('%j searches %s to %s on %s for %s adult(s)', async (search, from, to, date, adults) => {
    offersAnswers = [offersFound('1')];
    const outcome = await load(search);
    expect(queryOf(offerRequests()[0]).map(([, value]) => value)).toEqual([from, to, date, adults, '10']);
    expect(outcome).toMatchObject({ kind: 'offersFound', summary: { fromCode: from, toCode: to, dateFrom: date } });
  });

  it('keeps an empty duration when the first offer names none', async () => {
    offersAnswers = [json(200, { data: [{ id: 'x', itineraries: [] }] })];
    expect(await load({})).toMatchObject({ summary: { duration: '' } });
  });
});

describe('the token request and the session', () => {
  afterEach(async () => {
    await clearToken();
    Object.assign(Constants.expoConfig!.extra!, { amadeusClientId: 'client-id-1', amadeusClientSecret: 's3cret' });
  });

  it.each([
    ['the relay, signed in', '', 'session-42', 'Bearer session-42'],
    ['the relay, signed out', '', null, undefined],
    ['Amadeus itself, with credentials', 'client-id-1', 'session-42', undefined],
  ])('talking to %s: Authorization %p', async (_name, clientId, session, authorization) => {
    Object.assign(Constants.expoConfig!.extra!, { amadeusClientId: clientId, amadeusClientSecret: '' });
    if (session) await saveToken(session);
    offersAnswers = [offersFound('1')];
    await load({ origin: 'Zurich (ZRH)', destination: 'Geneva (GVA)' });

    const [tokenRequest] = amadeus.received;
    expect(tokenRequest).toMatchObject({ method: 'POST', url: tokenPath });
    expect(tokenRequest.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(tokenRequest.headers.authorization).toBe(authorization);
    expect(offerRequests()[0].headers.authorization).toBe('Bearer tok-123');
  });
});

describe('a refused date', () => {
  const date = () => inDays(5);
  const nextDay = () => inDays(6);

  it.each([
    ['code 425 under another title', serviceError(400, 425, 'DATE IN THE PAST', 'Date/Time is in the past')],
    ['the title INVALID DATE', serviceError(400, 4926, 'INVALID DATE', 'Date is invalid')],
  ])('by %s is asked once more for the next day, whose offers the summary dates', async (_case, refusal) => {
    offersAnswers = [refusal, offersFound('7')];
    const outcome = await load({ origin: 'LIS', destination: 'OPO', date: date() });
    expect(departureDates()).toEqual([date(), nextDay()]);
    expect(outcome).toMatchObject({
      kind: 'offersFound',
      summary: { fromCode: 'LIS', toCode: 'OPO', dateFrom: nextDay() },
    });
    expect(warnings).toHaveBeenCalledWith('Retrying with next day due to INVALID DATE:', nextDay());
  });

  it.each([
    ['fails again', serviceError(400, 425, 'INVALID DATE', 'Second refusal'), 'First refusal'],
    ['comes back empty', json(200, { data: [] }), 'First refusal'],
  ])(
    'and a retry that %s shows the first answer’s detail; there is never a third request',
    async (_case, retry, message) => {
      offersAnswers = [serviceError(400, 425, 'INVALID DATE', 'First refusal'), retry, offersFound('never')];
      const outcome = await load({ date: date() });
      expect(offerRequests()).toHaveLength(2);
      expect(outcome).toEqual({ kind: 'noOffers', message });
    },
  );

  it('without a detail of its own shows the retry’s detail, else the default text', async () => {
    offersAnswers = [serviceError(400, 425, 'INVALID DATE'), serviceError(400, 477, 'INVALID FORMAT', 'Retry detail')];
    expect(await load({ date: date() })).toEqual({ kind: 'noOffers', message: 'Retry detail' });
    offersAnswers = [serviceError(400, 425, 'INVALID DATE'), json(200, {})];
    expect(await load({ date: date() })).toEqual({ kind: 'noOffers', message: 'Não foi possível obter voos.' });
  });
});

describe('searches without offers', () => {
  it.each([
    [
      'another refusal, with its detail',
      serviceError(400, 477, 'INVALID FORMAT', 'adults must be a number'),
      'adults must be a number',
    ],
    [
      'another refusal without detail',
      serviceError(500, 141, 'SYSTEM ERROR HAS OCCURRED'),
      'Não foi possível obter voos.',
    ],
    ['a success with an empty list', json(200, { meta: { count: 0 }, data: [] }), 'Não foi possível obter voos.'],
    ['a success whose data is not a list', json(200, { data: { id: '1' } }), 'Não foi possível obter voos.'],
    [
      'a success whose offers have another shape',
      json(200, { data: [{ id: 1, price: { total: 412.75 } }] }),
      'Não foi possível obter voos.',
    ],
    [
      'a 425 answer that still counts as a success',
      json(200, { data: [], errors: [{ code: 425, detail: 'Warned' }] }),
      'Warned',
    ],
  ])('%s is not retried and tells its message', async (_case, answer, message) => {
    offersAnswers = [answer];
    const outcome = await load({});
    expect(offerRequests()).toHaveLength(1);
    expect(outcome).toEqual({ kind: 'noOffers', message });
    expect(outcomeMessage(outcome)).toBe(message);
  });
});

describe('failures', () => {
  it.each([
    [
      'a refused sign-in',
      json(401, { error: 'invalid_client', error_description: 'Client credentials are invalid', code: 38187 }),
      'amadeus token error',
    ],
    ['a token answer without access_token', json(200, { type: 'amadeusOAuth2Token' }), 'amadeus token error'],
    ['a token answer whose access_token is no text', json(200, { access_token: 42 }), 'amadeus token error'],
    ['a token answer that is not JSON', { status: 200, body: '<html>busy</html>' }, 'amadeus token fetch error'],
  ])('%s fails the sign-in and asks for no offers', async (_case, answer, warning) => {
    tokenAnswer = answer;
    const outcome = await load({ origin: 'ZRH' });
    expect(outcome).toEqual({ kind: 'authenticationFailed' });
    expect(outcomeMessage(outcome)).toBe('Não foi possível autenticar na Amadeus');
    expect(offerRequests()).toHaveLength(0);
    expect(warned()).toEqual([warning]);
  });

  it('an offers answer that is not JSON fails the communication', async () => {
    offersAnswers = [{ status: 200, body: 'not json' }];
    const outcome = await load({});
    expect(outcome).toEqual({ kind: 'communicationFailed' });
    expect(outcomeMessage(outcome)).toBe('Falha na comunicação com o servidor');
    expect(warned()).toEqual(['amadeus fetch error']);
  });

  it('an unreachable service fails the sign-in', async () => {
    const gone = await startLocalServer(() => json(200, {}));
    await gone.close();
    Object.assign(Constants.expoConfig!.extra!, { amadeusBaseUrl: gone.url });
    try {
      expect(await load({})).toEqual({ kind: 'authenticationFailed' });
      expect(warned()).toEqual(['amadeus token fetch error']);
    } finally {
      Object.assign(Constants.expoConfig!.extra!, { amadeusBaseUrl: amadeus.url });
    }
  });

  describe('a service that stops answering', () => {
    const hang: Answer = { status: 200, body: '{}', delayMs: 10 * 60_000 };
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    async function runPastTimeLimit(requestsBefore: number) {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const outcome = load({});
        // The local server's own answers wait on timers too: let those that are due run, until the request
        // that is left unanswered has arrived.
        while (amadeus.received.length <= requestsBefore) {
          jest.advanceTimersByTime(0);
          await settle();
        }
        jest.advanceTimersByTime(30_000);
        return await outcome;
      } finally {
        jest.useRealTimers();
      }
    }

    it('is given up after 30 s at the sign-in', async () => {
      tokenAnswer = hang;
      expect(await runPastTimeLimit(0)).toEqual({ kind: 'authenticationFailed' });
    });

    it('is given up after 30 s at the offers', async () => {
      offersAnswers = [hang];
      expect(await runPastTimeLimit(1)).toEqual({ kind: 'communicationFailed' });
    });
  });
});
