import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { STATUS_CODES } from 'node:http';
import { MAX_UPSTREAM_BODY_BYTES } from '../src/outbound/upstream-fetch.ts';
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
import { startAmadeusFake } from '../../e2e/fakes/amadeus.ts';
import { freePort } from './support/postgres-cluster.ts';

const unavailable = 'O serviço de voos não respondeu. Tente novamente mais tarde.';
const relayError = (status: number, detail: string) => ({
  errors: [{ status, code: status, title: STATUS_CODES[status]!.toUpperCase(), detail }],
});

const credentials = { clientId: 'server-side-client-id', clientSecret: 'server-side-secret' };
const amadeus = await startAmadeusFake({ ...credentials, tokenPrefix: 'upstream-token-' });
const relaySettings = {
  AMADEUS_BASE_URL: amadeus.url,
  AMADEUS_CLIENT_ID: credentials.clientId,
  AMADEUS_CLIENT_SECRET: credentials.clientSecret,
};

// The two requests exactly as the app's flight client sends them: without Amadeus credentials of its own,
// the token asked for with the traveller's session (one account per server here).
const sessions = new Map<string, Promise<string>>();
const sessionOn = (base: string) => {
  if (!sessions.has(base))
    sessions.set(
      base,
      signUp(base).then((account) => account.token),
    );
  return sessions.get(base)!;
};
const appTokenRequest = async (base: string, session: string | null = null) =>
  call(base, '/amadeus/v1/security/oauth2/token', {
    body: 'grant_type=client_credentials&client_id=&client_secret=',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    token: session ?? (await sessionOn(base)),
  });
const offersQuery = 'originLocationCode=ZRH&destinationLocationCode=GVA&departureDate=2031-05-04&adults=1&max=10';
const appOffersRequest = (base: string, token: string) =>
  call(base, `/amadeus/v2/shopping/flight-offers?${offersQuery}`, { token });

let server: RunningServer;
before(async () => {
  server = await startServer(relaySettings);
});
beforeEach(() => {
  amadeus.state.tokenAnswer = undefined;
  amadeus.state.requests.length = 0;
});
after(async () => {
  await cleanUp();
  await amadeus.close();
});

describe('flight-offer relay', () => {
  test('hands out its own tokens, reuses the Amadeus token and forwards the search unchanged', async () => {
    const offers = { data: [{ id: '1', price: { total: '120.50', currency: 'EUR' } }], meta: { count: 1 } };
    amadeus.state.offersAnswer = {
      status: 200,
      body: JSON.stringify(offers),
      contentType: 'application/vnd.amadeus+json',
    };
    const grantsBefore = amadeus.state.tokenGrants;

    const first = await appTokenRequest(server.url);
    const second = await appTokenRequest(server.url);
    for (const answer of [first, second]) {
      assert.equal(answer.status, 200);
      assert.equal(answer.json.token_type, 'Bearer');
      assert.ok(answer.json.expires_in > 0);
      assert.ok(!answer.text.includes('upstream-token'), 'the Amadeus token never leaves the server');
    }

    const search = await appOffersRequest(server.url, first.json.access_token);
    assert.equal(search.status, 200);
    assert.equal(search.headers.get('content-type'), 'application/vnd.amadeus+json');
    assert.deepEqual(search.json, offers);
    assert.equal(amadeus.state.tokenGrants - grantsBefore, 1, 'one Amadeus token serves every request');
    const [forwarded] = amadeus.offerRequests();
    assert.equal(forwarded!.url, `/v2/shopping/flight-offers?${offersQuery}`);
    assert.match(forwarded!.authorization!, /^Bearer upstream-token-\d+$/);
  });

  test("Amadeus's JSON answers reach the app unchanged, a refused date among them; one that is not JSON is our 502", async () => {
    const { json } = await appTokenRequest(server.url);
    const refusedDate = {
      status: 400,
      contentType: 'application/vnd.amadeus+json',
      body: JSON.stringify({
        errors: [{ status: 400, code: 425, title: 'INVALID DATE', detail: 'Date/Time is in the past' }],
      }),
    };
    amadeus.state.offersAnswer = refusedDate;
    const relayed = await appOffersRequest(server.url, json.access_token);
    assert.equal(relayed.status, 400);
    assert.equal(relayed.text, refusedDate.body);
    assert.equal(relayed.headers.get('content-type'), refusedDate.contentType);

    for (const answer of [
      { status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' },
      { status: 200, contentType: 'text/plain', body: 'not json at all' },
      { status: 200, contentType: 'application/json', body: '' },
    ]) {
      amadeus.state.offersAnswer = answer;
      const failed = await appOffersRequest(server.url, json.access_token);
      assert.equal(failed.status, 502, answer.body);
      assert.deepEqual(failed.json, relayError(502, unavailable));
    }
  });

  test('Amadeus refusing the server credentials is a server fault: 502 to the app, the real answer in the log', async () => {
    const fresh = await spawnServer(
      testEnv(await freshDatabase(), {
        ...relaySettings,
        LOG_LEVEL: 'error',
        RELAY_TOKEN_SECRET: 'relay-secret-for-the-refusal-test-0123456789',
      }),
    );
    const relayToken = (await appTokenRequest(fresh.url)).json.access_token;

    // From now on Amadeus takes neither the kept token nor the credentials.
    amadeus.state.tokenAnswer = {
      status: 401,
      body: JSON.stringify({
        error: 'invalid_client',
        error_description: 'Client credentials are invalid',
        code: 38187,
      }),
    };
    amadeus.state.validTokens.clear();
    const search = await appOffersRequest(fresh.url, relayToken);
    const grant = await appTokenRequest(fresh.url);
    for (const answer of [search, grant]) {
      assert.equal(answer.status, 502);
      assert.deepEqual(
        answer.json,
        relayError(502, 'A busca de voos está indisponível no momento. Tente novamente mais tarde.'),
      );
    }
    assert.match(await fresh.outputWith(/Client credentials are invalid/), /Client credentials are invalid/);
  });

  test('a token Amadeus stopped taking is replaced once', async () => {
    const { json } = await appTokenRequest(server.url);
    amadeus.state.offersAnswer = { status: 200, body: '{"data":[]}', contentType: 'application/json' };
    amadeus.state.validTokens.clear();
    const relayed = await appOffersRequest(server.url, json.access_token);
    assert.equal(relayed.status, 200);
    assert.equal(amadeus.offerRequests().length, 2);
  });

  test('relay tokens are for travellers: no token without a live session, and Amadeus is not asked', async () => {
    const ended = (await signUp(server.url)).token;
    await call(server.url, '/logout', { method: 'POST', token: ended });
    const before = amadeus.state.tokenGrants;
    for (const session of ['', 'made-up-session-token', ended]) {
      const answer = await appTokenRequest(server.url, session);
      assert.equal(answer.status, 401, session);
      assert.deepEqual(answer.json, relayError(401, 'Sessão inválida ou expirada. Entre novamente.'));
    }
    assert.equal(amadeus.state.tokenGrants, before);
  });

  test('a relay token ends with the session it was handed out for', async () => {
    amadeus.state.offersAnswer = { status: 200, body: '{"data":[]}', contentType: 'application/json' };
    const kept = await signUp(server.url);
    const keptToken = (await appTokenRequest(server.url, kept.token)).json.access_token;
    const endings: Array<[string, (account: Awaited<ReturnType<typeof signUp>>) => Promise<unknown>]> = [
      ['a sign-out', (account) => call(server.url, '/logout', { method: 'POST', token: account.token })],
      [
        'the deletion of the account',
        (account) =>
          call(server.url, '/me', { method: 'DELETE', token: account.token, json: { password: account.password } }),
      ],
    ];
    for (const [ending, end] of endings) {
      const account = await signUp(server.url);
      const relayToken = (await appTokenRequest(server.url, account.token)).json.access_token;
      assert.equal((await appOffersRequest(server.url, relayToken)).status, 200, ending);
      await end(account);
      const refused = await appOffersRequest(server.url, relayToken);
      assert.equal(refused.status, 401, ending);
      assert.deepEqual(refused.json, relayError(401, 'Autorização da busca de voos inválida ou expirada.'));
    }
    assert.equal((await appOffersRequest(server.url, keptToken)).status, 200, "another traveller's token still works");
  });

  test('searches need a relay token of this server', async () => {
    const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJpc3MiOiJsdW1vcmEiLCJleHAiOjQxMDI0NDQ4MDB9.c2lnbmF0dXJl';
    const session = (await signUp(server.url)).token;
    for (const token of [undefined, 'upstream-token-1', forged, session]) {
      const answer = await call(server.url, `/amadeus/v2/shopping/flight-offers?${offersQuery}`, { token });
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.json, relayError(401, 'Autorização da busca de voos inválida ou expirada.'));
    }
    assert.equal(amadeus.offerRequests().length, 0);
  });

  test('without settings, or with Amadeus unreachable, the answer is an error in Amadeus form', async () => {
    const unconfigured = await startServer();
    const missing = await appTokenRequest(unconfigured.url);
    assert.equal(missing.status, 503);
    assert.deepEqual(missing.json, relayError(503, 'A busca de voos não está configurada neste servidor.'));

    const unreachable = await startServer({
      ...relaySettings,
      AMADEUS_BASE_URL: `http://127.0.0.1:${await freePort()}`,
    });
    const down = await appTokenRequest(unreachable.url);
    assert.equal(down.status, 502);
    assert.deepEqual(down.json, relayError(502, unavailable));
  });
});

describe('one deadline per relay answer', () => {
  const deadlineMs = 600;
  let short: RunningServer;
  before(async () => {
    short = await startServer({ ...relaySettings, AMADEUS_TIMEOUT_MS: String(deadlineMs) });
  });

  test('an Amadeus search slower than the old per-request limit but within the deadline is relayed', async () => {
    const { json } = await appTokenRequest(short.url);
    amadeus.state.offersAnswer = { status: 200, body: '{"data":[{"id":"1"}]}', delayMs: deadlineMs / 2 };
    const relayed = await appOffersRequest(short.url, json.access_token);
    assert.equal(relayed.status, 200);
    assert.deepEqual(relayed.json, { data: [{ id: '1' }] });
  });

  const late: Array<[string, () => void]> = [
    ['a search that never answers', () => (amadeus.state.offersAnswer = { status: 200, body: '{}', delayMs: 60_000 })],
    ['a body that drips and never ends', () => (amadeus.state.offersAnswer = { status: 200, body: '', dripMs: 50 })],
    [
      'a refused token, its renewal and the second search, each in time but not all together',
      () => {
        amadeus.state.validTokens.clear();
        amadeus.state.tokenAnswer = undefined;
        amadeus.state.offersAnswer = { status: 200, body: '{"data":[]}', delayMs: deadlineMs * 0.6 };
      },
    ],
  ];
  for (const [what, arrange] of late) {
    test(`${what} ends at the deadline with the relay's message`, async () => {
      const { json } = await appTokenRequest(short.url);
      arrange();
      const startedAt = Date.now();
      const relayed = await appOffersRequest(short.url, json.access_token);
      const tookMs = Date.now() - startedAt;
      assert.equal(relayed.status, 502);
      assert.deepEqual(relayed.json, relayError(502, unavailable));
      assert.ok(tookMs >= deadlineMs - 50 && tookMs < deadlineMs + 1000, `answered after ${tookMs} ms`);
    });
  }

  test('an Amadeus body of more than a few megabytes is refused, not relayed', async () => {
    const { json } = await appTokenRequest(server.url);
    amadeus.state.offersAnswer = { status: 200, body: `{"data":"${'x'.repeat(MAX_UPSTREAM_BODY_BYTES)}"}` };
    const relayed = await appOffersRequest(server.url, json.access_token);
    assert.equal(relayed.status, 502);
    assert.deepEqual(relayed.json, relayError(502, unavailable));
  });
});
