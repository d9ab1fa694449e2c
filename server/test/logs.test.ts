import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, freshDatabase, signUp, spawnServer, testEnv } from './harness.ts';
import { startAmadeusFake } from '../../e2e/fakes/amadeus.ts';
import { png } from './support/images.ts';

/**
 * The fake and the server get the same pair, so the relay's own grant is accepted in the first
 * test.
 */
const credentials = { clientId: 'server-client-id-0123456789', clientSecret: 'server-secret-0123' };
const amadeus = await startAmadeusFake({ ...credentials, tokenPrefix: 'upstream-token-' });
after(async () => {
  await cleanUp();
  await amadeus.close();
});

test('the log holds no password, token or secret', async () => {
  const relaySecret = 'relay-signing-secret-that-is-long-enough-0123';
  // At trace level the search also covers the most detailed lines.
  const server = await spawnServer(
    testEnv(await freshDatabase(), {
      LOG_LEVEL: 'trace',
      AMADEUS_BASE_URL: amadeus.url,
      AMADEUS_CLIENT_ID: credentials.clientId,
      AMADEUS_CLIENT_SECRET: credentials.clientSecret,
      RELAY_TOKEN_SECRET: relaySecret,
    }),
  );
  const password = 'my very own password';
  await call(server.url, '/register', { json: { email: 'log@example.com', password, name: 'Registro' } });
  const { token } = (await call(server.url, '/login', { json: { email: 'log@example.com', password } })).json;
  // The wrong password starts with the right one, so searching for the right one also finds a
  // logged failed attempt.
  await call(server.url, '/login', { json: { email: 'log@example.com', password: `${password}!` } });
  await call(server.url, '/me', { token });
  // A token in the query string is cut from the logged address with the rest of the query.
  await call(server.url, `/me?access_token=${token}`);
  await call(server.url, '/avatar', { token, body: avatarForm([{ bytes: png() }]) });
  const relay = await call(server.url, '/amadeus/v1/security/oauth2/token', {
    body: 'grant_type=client_credentials&client_id=&client_secret=',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    token,
  });
  await call(server.url, '/amadeus/v2/shopping/flight-offers?adults=1', { token: relay.json.access_token });

  const log = server.output();
  assert.match(log, /request completed/, 'requests are logged');
  // The fake's tokens start with 'upstream-token-', so searching for that prefix finds one
  // whatever follows it.
  const secrets = [
    password,
    token,
    relay.json.access_token,
    'upstream-token-',
    credentials.clientSecret,
    credentials.clientId,
    relaySecret,
  ];
  for (const secret of secrets) assert.ok(!log.includes(secret), `the log shows ${secret}`);
});

test('an Amadeus refusal that echoes the grant is logged without the server credentials', async () => {
  const echoing = await startAmadeusFake({ ...credentials, tokenPrefix: 'upstream-token-' });
  const sent = new URLSearchParams({
    grant_type: 'client_credentials',
    client_id: credentials.clientId,
    client_secret: credentials.clientSecret,
  });
  echoing.state.tokenAnswer = {
    status: 401,
    body: JSON.stringify({
      error: 'invalid_client',
      received: sent.toString(),
      id: credentials.clientId,
      secret: credentials.clientSecret,
    }),
  };
  try {
    const server = await spawnServer(
      testEnv(await freshDatabase(), {
        LOG_LEVEL: 'info',
        AMADEUS_BASE_URL: echoing.url,
        AMADEUS_CLIENT_ID: credentials.clientId,
        AMADEUS_CLIENT_SECRET: credentials.clientSecret,
      }),
    );
    const refused = await call(server.url, '/amadeus/v1/security/oauth2/token', {
      body: 'grant_type=client_credentials&client_id=&client_secret=',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      token: (await signUp(server.url)).token,
    });
    assert.equal(refused.status, 502);
    // The answer can come back before the process has written its log line.
    const log = await server.outputWith(/the flight-offers provider refused the server credentials/);
    assert.match(log, /the flight-offers provider refused the server credentials/);
    assert.match(log, /invalid_client/, 'what Amadeus said is kept');
    for (const secret of [credentials.clientSecret, credentials.clientId])
      assert.ok(!log.includes(secret), `the log shows ${secret}`);
  } finally {
    await echoing.close();
  }
});
