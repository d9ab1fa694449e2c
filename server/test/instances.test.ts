/*
 * Runs two servers in this process on one database and checks that what one records binds the
 * other. The first test ends a session on one and uses it on the other. The second sends requests
 * to both in turn, so that only a shared count can reach the limits. The last calls the counter
 * functions directly, with a window short enough to wait out.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, databaseKind, freshDatabase, signUp, startServer } from './harness.ts';
import { png } from './support/images.ts';
import { countHit, dropEndedWindows } from '../src/store/rate-limit-counters.ts';

// Several instances behind a load balancer share one database and nothing else.

after(cleanUp);

test('a session ended on one instance is refused at once by another', async () => {
  const database = await freshDatabase();
  const [one, two] = [await startServer({}, database), await startServer({}, database)];
  const account = await signUp(one.url);
  // Checks at once, as many requests make them: on PostgreSQL they share one round trip.
  const checks = async () =>
    (await Promise.all(Array.from({ length: 20 }, () => call(two.url, '/me', { token: account.token })))).map(
      (answer) => answer.status,
    );
  // This round shows that the second instance accepts the session, so a remembered yes would be
  // caught by the 401s below.
  assert.deepEqual(await checks(), Array(20).fill(200));
  assert.equal((await call(one.url, '/logout', { method: 'POST', token: account.token })).status, 204);
  assert.deepEqual(await checks(), Array(20).fill(401));
});

test(
  'abuse limits hold across two instances on one PostgreSQL',
  { skip: databaseKind !== 'postgres' && 'counters are shared on PostgreSQL only' },
  async () => {
    const database = await freshDatabase();
    const limits = {
      AUTH_RATE_LIMIT_PER_EMAIL: '4',
      UPLOAD_RATE_LIMIT_PER_MINUTE: '3',
      RELAY_RATE_LIMIT_PER_MINUTE: '4',
    };
    const [one, two] = [await startServer(limits, database), await startServer(limits, database)];
    // Alternates the instances, starting with the first: a count of 3 gives one, two, one.
    const turns = (count: number) => Array.from({ length: count }, (_, n) => (n % 2 === 0 ? one : two).url);

    // Only failed sign-ins count against the e-mail: the four failures of this address, on either instance.
    const account = await signUp(one.url);
    const signIns = [];
    for (const base of turns(6))
      signIns.push((await call(base, '/login', { json: { email: account.email, password: 'wrong-password' } })).status);
    // Counted apart, each instance would have seen three failures, under the limit of 4, and all
    // six would be 401.
    assert.deepEqual(signIns, [401, 401, 401, 401, 429, 429]);

    const uploads = [];
    for (const base of turns(4))
      uploads.push(
        (await call(base, '/avatar', { token: account.token, body: avatarForm([{ bytes: png() }]) })).status,
      );
    // Each instance gets two uploads, under the limit of 3 by itself; only their sum makes the
    // fourth one too many.
    assert.deepEqual(uploads, [200, 200, 200, 429]);

    // The relay has no Amadeus settings here: allowed requests answer 503, the limit comes first.
    const relay = [];
    for (const base of turns(6))
      relay.push(
        (
          await call(base, '/amadeus/v1/security/oauth2/token', {
            body: 'grant_type=client_credentials',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            token: account.token,
          })
        ).status,
      );
    assert.deepEqual(relay, [503, 503, 503, 503, 429, 429]);
  },
);

test(
  'a shared counter starts again when its window ends, and ended windows are dropped',
  { skip: databaseKind !== 'postgres' && 'counters are shared on PostgreSQL only' },
  async () => {
    const { app } = await startServer();
    const hits = async () => (await countHit(app.db, 'auth:0:203.0.113.7', 300)).hits;
    // Elements are awaited from left to right, so the counts come in order.
    assert.deepEqual([await hits(), await hits(), await hits()], [1, 2, 3]);
    // A fourth hit in the same window; ttlMs is what is left of its 300 ms.
    const { ttlMs } = await countHit(app.db, 'auth:0:203.0.113.7', 300);
    assert.ok(ttlMs > 0 && ttlMs <= 300, `${ttlMs}`);
    await new Promise((resolve) => setTimeout(resolve, 350));
    assert.equal(await hits(), 1);

    // The hit just made opened a new window, which has to end before it can be dropped.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await dropEndedWindows(app.db);
    assert.deepEqual(await app.db.selectFrom('rate_limit_counters').selectAll().execute(), []);
  },
);
