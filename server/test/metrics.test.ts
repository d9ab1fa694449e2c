import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { passwordHashes } from '../src/auth/passwords.ts';
import { avatarForm, call, cleanUp, databaseKind, signUp, startServer } from './harness.ts';
import { startAmadeusFake } from '../../e2e/fakes/amadeus.ts';
import { png } from './support/images.ts';

after(cleanUp);

const credentials = { clientId: 'metrics-client-id', clientSecret: 'metrics-secret' };
const relayTokenRequest = (base: string, session: string) =>
  call(base, '/amadeus/v1/security/oauth2/token', {
    body: 'grant_type=client_credentials',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    token: session,
  });

/** The value of one sample, by its name and labels as the text format writes them. */
function sample(text: string, series: string): number | undefined {
  // The space after the series keeps a longer name with the same beginning from matching. Labels
  // must be given in the order the server writes them.
  const line = text.split('\n').find((l) => l.startsWith(`${series} `));
  // A missing series gives undefined rather than 0, so an expected 0 also proves that the series
  // is exposed. For example, `lumora_password_hashes{state="running"} 0` yields 0.
  return line === undefined ? undefined : Number(line.slice(series.length + 1));
}

test('the metrics count requests by route and status, sign-ins by outcome, relay calls by outcome, and show the queues, the pool and the process', async () => {
  const amadeus = await startAmadeusFake({ ...credentials, tokenPrefix: 'upstream-token-' });
  const { url } = await startServer({
    AMADEUS_BASE_URL: amadeus.url,
    AMADEUS_CLIENT_ID: credentials.clientId,
    AMADEUS_CLIENT_SECRET: credentials.clientSecret,
  });
  // The one "signed-in" expected below comes from this helper, as the test's own login uses a
  // wrong password.
  const account = await signUp(url);
  await call(url, '/login', { json: { email: account.email, password: 'wrong password' } });
  await call(url, '/me');
  await call(url, '/me', { token: account.token });
  await call(url, '/avatar', { token: account.token, body: avatarForm([{ bytes: png() }]) });
  // An unknown path is counted under route="unmatched", so made-up addresses add no series of
  // their own.
  await call(url, '/no/such/place');
  // The refusal lasts for one token request and must be cleared before the next, which has to
  // succeed. That request and the first search make the two "answered" calls.
  amadeus.state.tokenAnswer = { status: 401, body: '{"error":"invalid_client"}' };
  await relayTokenRequest(url, account.token);
  amadeus.state.tokenAnswer = undefined;
  const relayToken = (await relayTokenRequest(url, account.token)).json.access_token;
  await call(url, '/amadeus/v2/shopping/flight-offers?adults=1', { token: relayToken });
  // The relay token was obtained while the fake was up; with the fake closed, the same search
  // counts as "unavailable".
  await amadeus.close();
  await call(url, '/amadeus/v2/shopping/flight-offers?adults=1', { token: relayToken });

  const answer = await call(url, '/metrics');
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type')!, /^text\/plain; version=0\.0\.4/);
  // The values are compared exactly, so a request counted twice fails as well as one not counted.
  // Buckets are cumulative, so the +Inf bucket equals the count of its series.
  const expected: Array<[string, number]> = [
    ['lumora_http_request_duration_seconds_count{method="GET",route="/me",status="401"}', 1],
    ['lumora_http_request_duration_seconds_count{method="GET",route="/me",status="200"}', 1],
    ['lumora_http_request_duration_seconds_count{method="POST",route="/avatar",status="200"}', 1],
    ['lumora_http_request_duration_seconds_count{method="GET",route="unmatched",status="404"}', 1],
    ['lumora_http_request_duration_seconds_bucket{le="+Inf",method="GET",route="/me",status="200"}', 1],
    ['lumora_sign_ins_total{method="password",outcome="signed-in"}', 1],
    ['lumora_sign_ins_total{method="password",outcome="refused"}', 1],
    ['lumora_relay_calls_total{outcome="answered"}', 2],
    ['lumora_relay_calls_total{outcome="credentials-refused"}', 1],
    ['lumora_relay_calls_total{outcome="unavailable"}', 1],
    ['lumora_password_hashes{state="running"}', 0],
    ['lumora_password_hashes{state="waiting"}', 0],
    ['lumora_picture_decodes{state="running"}', 0],
    ['lumora_picture_decodes{state="waiting"}', 0],
  ];
  for (const [series, value] of expected) assert.equal(sample(answer.text, series), value, series);
  assert.ok(sample(answer.text, 'lumora_http_connections')! >= 1, "open connections, the scrape's own among them");
  assert.ok(sample(answer.text, 'process_cpu_user_seconds_total')! > 0, 'process metrics');
  assert.ok(sample(answer.text, 'nodejs_heap_size_used_bytes')! > 0, 'process metrics');
  if (databaseKind === 'postgres') {
    // How the connections split between in use and idle depends on the moment of the scrape, so
    // their sum is checked.
    assert.equal(
      sample(answer.text, 'lumora_database_pool_connections{state="in-use"}')! +
        sample(answer.text, 'lumora_database_pool_connections{state="idle"}')!,
      10,
    );
    assert.equal(sample(answer.text, 'lumora_database_pool_connections{state="waiting"}'), 0);
  } else {
    // With the m flag, ^ matches at each line start, so this looks for sample lines; HELP and TYPE
    // lines start with #.
    assert.doesNotMatch(answer.text, /^lumora_database_pool_connections\{/m, 'SQLite has no pool');
  }
});

test('sign-ins beyond the hashing threads show as hashes waiting', async () => {
  const { url } = await startServer();
  const account = await signUp(url);
  // The sign-ins are started without being awaited, so the scrapes below overlap them. With a
  // limit of 4, 12 would start: 4 hashing and up to 8 waiting.
  const signIns = Array.from({ length: passwordHashes.limit * 3 }, () => call(url, '/login', { json: account }));
  let seen = { running: 0, waiting: 0 };
  for (let n = 0; n < 50 && seen.waiting === 0; n++) {
    const text = (await call(url, '/metrics')).text;
    // Both numbers come from one scrape, so they describe the same moment. The loop stops at the
    // first scrape that shows a waiting hash, or after 50.
    seen = {
      running: sample(text, 'lumora_password_hashes{state="running"}')!,
      waiting: sample(text, 'lumora_password_hashes{state="waiting"}')!,
    };
  }
  assert.equal(seen.running, passwordHashes.limit);
  assert.ok(seen.waiting > 0);
  // Hashes beyond the limit are delayed, not refused: each sign-in still ends with 200.
  assert.deepEqual(new Set((await Promise.all(signIns)).map((answer) => answer.status)), new Set([200]));
});

test('with METRICS_TOKEN set, the metrics need it as a bearer token', async () => {
  const token = 'scrape-token-0123456789';
  const { url } = await startServer({ METRICS_TOKEN: token });
  // The third case sends the right token under the wrong scheme, so the scheme must be checked as
  // well as the value.
  const cases: Array<[authorization: string | undefined, status: number]> = [
    [undefined, 401],
    ['Bearer not-the-token', 401],
    [`Basic ${token}`, 401],
    [`Bearer ${token}`, 200],
  ];
  for (const [authorization, status] of cases) {
    // For undefined the header is left out altogether, which is a different case from a wrong
    // value.
    const answer = await call(url, '/metrics', { headers: authorization ? { authorization } : {} });
    assert.equal(answer.status, status, authorization);
    if (status === 401) assert.deepEqual(answer.json, { error: 'Autorização das métricas inválida.' });
  }
});

test('without METRICS_TOKEN the metrics answer only the machine and private networks, also behind a proxy', async () => {
  const { url } = await startServer({ TRUST_PROXY: '1' });
  const cases: Array<[client: string | undefined, status: number]> = [
    [undefined, 200],
    ['10.1.2.3', 200],
    ['172.20.0.9:4431', 200],
    ['192.168.7.1', 200],
    ['[fd00:1::5]:80', 200],
    ['203.0.113.5', 403],
    ['172.32.0.1', 403],
    ['100.64.0.1', 403],
    ['2001:db8::1', 403],
  ];
  for (const [client, status] of cases) {
    const answer = await call(url, '/metrics', { headers: client ? { 'x-forwarded-for': client } : {} });
    assert.equal(answer.status, status, client);
    if (status === 403)
      assert.deepEqual(answer.json, { error: 'As métricas só respondem na rede interna deste servidor.' });
  }
  const token = await startServer({ TRUST_PROXY: '1', METRICS_TOKEN: 'scrape-token-0123456789' });
  const outside = { authorization: 'Bearer scrape-token-0123456789', 'x-forwarded-for': '203.0.113.5' };
  assert.equal((await call(token.url, '/metrics', { headers: outside })).status, 200, 'the token opens it anywhere');
});
