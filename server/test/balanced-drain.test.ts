/*
 * Measures a rolling stop from the client's side: eight accounts send requests through the
 * balancer from before one server is signalled until two seconds after it has exited. Each worker
 * waits for its answer before sending again and records it in arrays shared by all, so these are
 * judged only after `stop` is set and every worker has returned. The balancer's counts per
 * instance, read before the signal, at the exit and at the end, show where the load went.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, databaseKind, freshDatabase, signUp, spawnServer, testEnv } from './harness.ts';
import { balancer } from './support/balancer.ts';
import { png } from './support/images.ts';

// Two instances on one PostgreSQL behind a balancer; one is drained with
// SIGTERM while requests keep coming, and not one of them fails.

after(cleanUp);

const LOAD_BEFORE_MS = 1000;
const LOAD_AFTER_MS = 2000;
const WORKERS = 8;

test(
  'draining one of two instances behind a load balancer fails no request',
  { skip: databaseKind !== 'postgres' && 'instances share one PostgreSQL' },
  async (t) => {
    // Both instances get the same database and secret, since an account signed up through one may
    // have its next request sent to the other.
    const env = testEnv(await freshDatabase(), {
      RELAY_TOKEN_SECRET: 'one-secret-that-both-instances-share-0123',
      DRAIN_TIMEOUT_MS: '5000',
    });
    const [one, two] = await Promise.all([spawnServer(env), spawnServer(env)]);
    const front = await balancer([one.url, two.url]);
    t.after(() => front.close());
    const accounts = await Promise.all(Array.from({ length: WORKERS }, () => signUp(front.url)));

    const statuses: number[] = [];
    const failures: string[] = [];
    let stop = false;
    const requests = [
      (account: (typeof accounts)[number]) => call(front.url, '/me', { token: account.token }),
      (account: (typeof accounts)[number]) =>
        call(front.url, '/avatar', { token: account.token, body: avatarForm([{ bytes: png(4, 4) }]) }),
      (account: (typeof accounts)[number]) =>
        call(front.url, '/login', { json: { email: account.email, password: account.password } }),
      (account: (typeof accounts)[number]) => call(front.url, '/me', { token: account.token }),
    ];
    // Each worker repeats one kind of request: workers 1 and 5 both take index 1, the avatar
    // upload. A rejected call becomes status 0, so a broken connection is listed as a failure and
    // the worker carries on.
    const workers = accounts.map(async (account, n) => {
      while (!stop) {
        const answer = await requests[n % requests.length]!(account).catch((error: Error) => ({
          status: 0,
          text: error.message,
        }));
        statuses.push(answer.status);
        if (answer.status !== 200) failures.push(`${answer.status} ${answer.text}`);
      }
    });

    await new Promise((resolve) => setTimeout(resolve, LOAD_BEFORE_MS));
    const servedBefore = front.answered();
    const signalled = performance.now();
    one.child.kill('SIGTERM');
    const { code } = await one.exited;
    const drainMs = performance.now() - signalled;
    const servedByOne = front.answered()[0]!;
    await new Promise((resolve) => setTimeout(resolve, LOAD_AFTER_MS));
    stop = true;
    await Promise.all(workers);

    t.diagnostic(
      `drain ${Math.round(drainMs)} ms; ${statuses.length} requests, ${failures.length} failed; answered by each instance: ${front.answered().join(', ')}`,
    );
    assert.deepEqual(failures, []);
    assert.equal(code, 0);
    assert.ok(drainMs < 5000, `drained in ${Math.round(drainMs)} ms`);
    assert.ok(
      servedBefore.every((n) => n > 0),
      `both instances served before the drain: ${String(servedBefore)}`,
    );
    assert.equal(front.answered()[0], servedByOne, 'nothing reached the drained instance after it exited');
    // At most eight requests are in flight when `servedBefore` is read, so growth by more than
    // eight means that new ones were sent and answered after it.
    assert.ok(front.answered()[1]! > servedBefore[1]! + WORKERS, 'the other instance took the load');
  },
);
