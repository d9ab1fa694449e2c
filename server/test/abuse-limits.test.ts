import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { call, cleanUp, freshDatabase, signUp, spawnServer, startServer, testEnv } from './harness.ts';
import { loadConfig } from '../src/config/config.ts';

after(cleanUp);

// Behind TRUST_PROXY=1 the address the proxy appends to X-Forwarded-For is the client's: these tests play
// the proxy to speak from several addresses.
const from = (address: string) => ({ 'x-forwarded-for': address });

test('failed sign-ins by strangers leave the owner able to sign in, while one address guessing is refused', async () => {
  const server = await startServer({ AUTH_RATE_LIMIT_PER_EMAIL: '3', TRUST_PROXY: '1' });
  const account = await signUp(server.url);
  const signIn = (address: string, password: string) =>
    call(server.url, '/login', { json: { email: account.email, password }, headers: from(address) });

  // Neither registrations answered 409 nor the owner's own sign-ins count against the e-mail.
  for (let n = 0; n < 4; n++) {
    assert.equal(
      (await call(server.url, '/register', { json: { email: account.email, password: 'outra senha', name: 'Outro' } }))
        .status,
      409,
    );
    assert.equal((await signIn('198.51.100.7', account.password)).status, 200);
  }

  const strangers = ['203.0.113.1', '203.0.113.2', '203.0.113.3'];
  const guesses = [];
  for (const address of strangers) guesses.push((await signIn(address, 'wrong-password')).status);
  assert.deepEqual(guesses, [401, 401, 401]);
  const limited = await signIn('203.0.113.1', 'wrong-password');
  assert.deepEqual(
    [limited.status, limited.json],
    [429, { error: 'Muitas tentativas. Aguarde alguns minutos e tente novamente.' }],
  );
  assert.ok(Number(limited.headers.get('retry-after')) > 0);

  assert.equal((await signIn('198.51.100.7', account.password)).status, 200, 'the owner still signs in');
  assert.equal((await signIn('198.51.100.9', account.password)).status, 200, 'from any address that has not failed');
  // Past the allowance, addresses the owner has not signed in from try at a pace: one attempt per 30 s.
  const paced = await signIn('203.0.113.4', 'wrong-password');
  assert.equal(paced.status, 429);
  assert.ok(Number(paced.headers.get('retry-after')) <= 30);
  assert.equal((await signIn('198.51.100.7', account.password)).status, 200, 'the owner is not paced');
});

test('past the allowance, guesses from ever new addresses do not grow with their number', async () => {
  const server = await startServer({ AUTH_RATE_LIMIT_PER_EMAIL: '3', TRUST_PROXY: '1' });
  const account = await signUp(server.url);
  const statuses = [];
  for (let n = 1; n <= 20; n++) {
    const guess = { json: { email: account.email, password: 'wrong-password' }, headers: from(`203.0.113.${n}`) };
    statuses.push((await call(server.url, '/login', guess)).status);
  }
  assert.deepEqual(statuses, [401, 401, 401, 401, ...Array(16).fill(429)], 'three, then one per pace');
});

test('IPv6 clients count by their /64: its many addresses share one allowance of every limit', async () => {
  const server = await startServer({
    AUTH_RATE_LIMIT_PER_EMAIL: '3',
    AUTH_RATE_LIMIT_PER_MINUTE: '8',
    TRUST_PROXY: '1',
  });
  const account = await signUp(server.url);
  const network = (n: number) => `2001:db8:7:9:${n.toString(16)}::${n}`;
  const guesses = [];
  for (let n = 1; n <= 5; n++) {
    const guess = { json: { email: account.email, password: 'wrong-password' }, headers: from(network(n)) };
    guesses.push((await call(server.url, '/login', guess)).status);
  }
  assert.deepEqual(guesses, [401, 401, 401, 429, 429], 'the /64 failed three times: it is refused');
  const signUps = [];
  for (let n = 6; n <= 9; n++) {
    const json = { email: `v6-${n}@example.com`, password: 'segredo1', name: 'Seis' };
    signUps.push((await call(server.url, '/register', { json, headers: from(network(n)) })).status);
  }
  assert.deepEqual(signUps, [201, 201, 201, 429], 'five sign-ins and three sign-ups: the eight a minute are spent');
  const neighbour = { json: { email: account.email, password: account.password }, headers: from('2001:db8:7:a::1') };
  assert.equal((await call(server.url, '/login', neighbour)).status, 200, 'the next /64 is another client');
});

test('sign-in attempts per address stay limited, whatever e-mails they name', async () => {
  const server = await startServer({ AUTH_RATE_LIMIT_PER_MINUTE: '4' });
  const statuses = [];
  for (let n = 0; n < 5; n++)
    statuses.push(
      (await call(server.url, '/login', { json: { email: `other${n}@example.com`, password: 'wrong-password' } }))
        .status,
    );
  assert.deepEqual(statuses, [401, 401, 401, 401, 429]);
});

for (const trustProxy of ['1', '127.0.0.1/8']) {
  test(`with TRUST_PROXY=${trustProxy} a forged X-Forwarded-For moves no limit: the address the proxy saw counts`, async () => {
    const server = await startServer({ TRUST_PROXY: trustProxy, AUTH_RATE_LIMIT_PER_MINUTE: '2' });
    const attempt = (forwarded: string) =>
      call(server.url, '/login', {
        json: { email: 'x@example.com', password: 'wrong-password' },
        headers: from(forwarded),
      });
    const forged = [];
    for (let n = 0; n < 3; n++) forged.push((await attempt(`10.9.9.${n}, 198.51.100.20`)).status);
    assert.deepEqual(forged, [401, 401, 429]);
    assert.equal((await attempt('10.9.9.0, 198.51.100.21')).status, 401, 'another client has its own allowance');
  });
}

for (const trustProxy of ['1', '127.0.0.1, 10.0.0.0/8']) {
  test(`with TRUST_PROXY=${trustProxy} a port in X-Forwarded-For makes no new client`, async () => {
    const server = await startServer({ TRUST_PROXY: trustProxy, AUTH_RATE_LIMIT_PER_MINUTE: '3' });
    // Behind the named proxies the chain also passes a proxy of 10.0.0.0/8 that wrote its own port.
    const via = trustProxy === '1' ? '' : ', 10.0.0.5:443';
    const attempt = (client: string) =>
      call(server.url, '/login', {
        json: { email: 'x@example.com', password: 'wrong-password' },
        headers: from(`${client}${via}`),
      });
    const statuses = [];
    for (const client of ['203.0.113.9:1111', '203.0.113.9:2222', '203.0.113.9', '203.0.113.9:3333'])
      statuses.push((await attempt(client)).status);
    assert.deepEqual(statuses, [401, 401, 401, 429], 'one client whatever its port');
    const v6 = [];
    for (const client of ['[2001:db8:5:6::1]:1', '[2001:db8:5:6::2]:2', '2001:db8:5:6::3', '[2001:db8:5:6::4]'])
      v6.push((await attempt(client)).status);
    assert.deepEqual(v6, [401, 401, 401, 429], 'one /64 whatever its addresses and ports');
  });
}

test('TRUST_PROXY names the proxies in front; true is refused with what to write instead', async () => {
  const trust = (value: string) => loadConfig({ TRUST_PROXY: value }).trustProxy;
  assert.deepEqual(trust('1'), { hops: 1 });
  assert.deepEqual(trust('10.0.0.0/8, 192.0.2.7, ::1'), { addresses: ['10.0.0.0/8', '192.0.2.7', '::1'] });
  assert.equal(trust('false'), false);
  assert.throws(() => trust('true'), /TRUST_PROXY=1 behind one load balancer/);
  for (const wrong of ['yes', '10.0.0.0/33', '0']) assert.throws(() => trust(wrong), /TRUST_PROXY/, wrong);
  await assert.rejects(
    spawnServer(testEnv(await freshDatabase(), { TRUST_PROXY: 'true' })),
    /Configuration error: TRUST_PROXY=true would/,
  );
});

test('browsers may call only from the configured origins', async () => {
  const server = await startServer({ CORS_ORIGINS: 'http://localhost:8081, https://app.lumora.test' });
  const preflight = (origin: string) =>
    call(server.url, '/login', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  const allowed = await preflight('https://app.lumora.test');
  assert.equal(allowed.headers.get('access-control-allow-origin'), 'https://app.lumora.test');
  assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
  assert.match(allowed.headers.get('access-control-allow-methods') ?? '', /DELETE/);
  const stranger = await preflight('https://evil.test');
  assert.equal(stranger.headers.get('access-control-allow-origin'), null);

  const withoutOrigin = await call(server.url, '/login', { method: 'OPTIONS' });
  assert.deepEqual([withoutOrigin.status, withoutOrigin.json], [400, { error: 'Requisição inválida.' }]);

  const closed = await startServer();
  const none = await call(closed.url, '/me', { headers: { origin: 'http://localhost:8081' } });
  assert.equal(none.headers.get('access-control-allow-origin'), null);
});
