/*
 * Checks how Google sign-in gets the keys that verify ID tokens, and what it does when the host
 * serving them misbehaves. A local key host answers with whatever behaviour the test sets and
 * counts its requests, while tokens are signed here with one RSA key pair. Most tests send such a
 * token to a server pointed at that host and look at the status, the Retry-After header and the
 * request count. The last one calls the key lookup directly, with a clock it moves by hand.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { exportJWK, generateKeyPair, jwtVerify, SignJWT } from 'jose';
import { call, cleanUp, freshDatabase, spawnServer, startServer, testEnv } from './harness.ts';
import { localServer } from './support/local-server.ts';
import { REFETCH_MS, remoteSigningKeys } from '../src/auth/signing-keys.ts';

after(cleanUp);

// The key host of a sign-in service as it may misbehave: a key set of any size, an error, or no answer.

const ISSUER = 'https://accounts.google.test';
const CLIENT_ID = 'lumora-web.apps.example';
const signingKey = await generateKeyPair('RS256');
/**
 * Every key id in a served set carries this same public key, so whether a token verifies depends
 * on its key id being found, not on the signature.
 */
const publicJwk = { ...(await exportJWK(signingKey.publicKey)), alg: 'RS256', use: 'sig' };

type Behaviour = (response: ServerResponse) => void;
const keySet =
  (kids: string[]): Behaviour =>
  (response) =>
    response
      .writeHead(200, { 'content-type': 'application/json' })
      .end(JSON.stringify({ keys: kids.map((kid) => ({ ...publicJwk, kid })) }));

/**
 * The behaviour is looked up at each request, so behave() changes the answer from the next request
 * on while the URL and the running count stay the same.
 */
async function keyHost(initial: Behaviour) {
  let behaviour = initial;
  let requests = 0;
  const host = await localServer((_request, _body, response) => {
    requests++;
    // A client that hangs up during a long answer can raise an error here, and an error event
    // without a listener would bring down the test process.
    response.on('error', () => {});
    behaviour(response);
  });
  after(() => host.close());
  return {
    url: `${host.url}/certs`,
    requests: () => requests,
    behave(next: Behaviour) {
      behaviour = next;
    },
  };
}

/**
 * The signature is good whatever the key id, so a token naming an unknown one can fail only in the
 * key lookup.
 */
const idToken = (kid: string) =>
  new SignJWT({ email: `k${kid}@gmail.test`, email_verified: true, sub: `google-${kid}` })
    .setProtectedHeader({ alg: 'RS256', kid })
    .setIssuer(ISSUER)
    .setAudience(CLIENT_ID)
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(signingKey.privateKey);

/**
 * Issuer and audience are the ones idToken writes into its claims; if they differed, tokens would
 * be turned down before proving anything about the keys.
 */
const google = (jwksUrl: string) => ({
  GOOGLE_CLIENT_IDS: CLIENT_ID,
  GOOGLE_JWKS_URL: jwksUrl,
  GOOGLE_ISSUERS: ISSUER,
});
const signIn = async (url: string, kid: string) => call(url, '/auth/google', { json: { idToken: await idToken(kid) } });

/** The most resident memory the process has held, in MB, as Linux tells it. */
const peakResidentMb = (pid: number) =>
  Math.round(Number(/^VmHWM:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024);

test('a key set of 300 MB is refused unread: 503 with Retry-After, and memory stays low', async () => {
  const chunk = 'A'.repeat(1024 * 1024);
  const host = await keyHost((response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"keys":[{"kty":"RSA","kid":"k1","e":"AQAB","n":"');
    // The count lives outside more(), so after a pause the sending goes on from the chunk it had
    // reached.
    let sent = 0;
    const more = () => {
      while (sent < 300) {
        sent++;
        // A false from write means the buffer is full. Waiting for drain keeps the 300 chunks of 1
        // MiB from piling up in this process.
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      response.end('"}]}');
    };
    more();
  });
  const server = await spawnServer(testEnv(await freshDatabase(), { ...google(host.url), UV_THREADPOOL_SIZE: '2' }));
  // The server runs as a child process, so the memory spent here on sending is not counted. The
  // figure is a high-water mark: read after the answer, it still shows a spike that has already
  // been freed.
  const before = peakResidentMb(server.child.pid!);
  const answer = await signIn(server.url, 'k1');
  const peak = peakResidentMb(server.child.pid!);
  console.log(`a 300 MB key set: resident memory peaked at ${peak} MB, from ${before} MB`);
  assert.equal(answer.status, 503);
  assert.ok(Number(answer.headers.get('retry-after')) > 0);
  assert.deepEqual(answer.json, { error: 'Não foi possível validar o login com Google. Tente novamente.' });
  assert.ok(peak - before < 40, `memory grew ${peak - before} MB`);
});

/**
 * The second case is valid JSON with status 200, so only its shape gives it away. The last leaves
 * the request open, so the 503 has to come from a time limit on the server's side.
 */
const failures: Array<[name: string, behaviour: Behaviour]> = [
  ['answers 500', (response) => response.writeHead(500).end('{"error":"down"}')],
  ['answers what is no key set', (response) => response.writeHead(200).end('{"keys":"none"}')],
  ['answers HTML', (response) => response.writeHead(200, { 'content-type': 'text/html' }).end('<html></html>')],
  ['never answers', () => {}],
];
for (const [name, behaviour] of failures) {
  test(`a key host that ${name} gives 503 with Retry-After, and the next sign-in waits for it`, async () => {
    const host = await keyHost(behaviour);
    const server = await startServer(google(host.url));
    const answer = await signIn(server.url, 'k1');
    assert.deepEqual(
      [answer.status, answer.json],
      [503, { error: 'Não foi possível validar o login com Google. Tente novamente.' }],
    );
    const retryAfter = Number(answer.headers.get('retry-after'));
    // A missing header reads as null, which Number turns into 0, so the lower bound also proves
    // that the header was sent.
    assert.ok(retryAfter >= 1 && retryAfter <= 10, `Retry-After: ${retryAfter}`);
    const again = await signIn(server.url, 'k1');
    assert.equal(again.status, 503, 'the host is not asked again at once');
    assert.equal(host.requests(), 1);
  });
}

test('tokens naming key ids we do not hold make no new fetch before its time', async () => {
  const host = await keyHost(keySet(['k1']));
  const server = await startServer(google(host.url));
  assert.equal((await signIn(server.url, 'k1')).status, 200);
  // All twenty start together after k1 has filled the key set, so neither a burst nor a run of
  // different key ids may cause a fetch. They get 401, not 503, because the host is healthy and
  // the token is at fault.
  const strangers = await Promise.all(Array.from({ length: 20 }, (_, n) => signIn(server.url, `unknown-${n}`)));
  assert.deepEqual(
    strangers.map((answer) => answer.status),
    Array(20).fill(401),
  );
  assert.equal(host.requests(), 1, 'the key set was fetched once');
});

test('the keys: fetched once for callers at once, again for an unknown key id only after the pause, kept while the host fails', async () => {
  const host = await keyHost(keySet(['k1']));
  let clock = 1_000_000;
  const keys = remoteSigningKeys(host.url, () => clock);
  // Failure becomes the name of the error class, so both outcomes can be compared as plain
  // strings.
  const verify = async (kid: string) =>
    jwtVerify(await idToken(kid), keys).then(
      () => 'verified',
      (error: Error) => error.constructor.name,
    );

  assert.deepEqual(await Promise.all([verify('k1'), verify('k1'), verify('k1')]), Array(3).fill('verified'));
  assert.equal(host.requests(), 1, 'one fetch for the three');

  host.behave(keySet(['k1', 'k2']));
  assert.equal(await verify('k2'), 'JWKSNoMatchingKey', 'a new key id right away fetches nothing');
  assert.equal(host.requests(), 1);
  clock += REFETCH_MS + 1;
  assert.equal(await verify('k2'), 'verified', 'after the pause it fetches the set anew and finds the key');
  assert.equal(host.requests(), 2);

  host.behave((response) => response.writeHead(500).end());
  // Seven hours, far past the pause, so the first verify tries the host again and fails. The
  // second runs at the same clock time and must not ask: one first fetch, one for k2 and this
  // failed one make three.
  clock += 7 * 60 * 60_000;
  assert.equal(await verify('k1'), 'verified', 'old keys serve while the host fails');
  assert.equal(await verify('k1'), 'verified');
  assert.equal(host.requests(), 3, 'the failed host is asked once per pause');
});
