/*
 * Checks what /health and /ready answer while the database works, refuses connections or is too
 * busy, and that neither shows up in the log at info level. The log test runs the server as a
 * process of its own to read its output; the others run it in this process and disturb its
 * PostgreSQL database from outside or through its own pool.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { call, cleanUp, databaseKind, freshDatabase, spawnServer, startServer, testEnv } from './harness.ts';

after(cleanUp);

/**
 * Asks every 100 ms until the wanted status comes or the time is up, and returns the last status
 * seen, so the caller's assertion shows what came instead.
 */
async function readyWithin(url: string, status: number, ms: number): Promise<number> {
  let answer = 0;
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((resolve) => setTimeout(resolve, 100))) {
    answer = (await call(url, '/ready')).status;
    if (answer === status) break;
  }
  return answer;
}

test('health and readiness answer 200 while the process serves and its database answers, and are not logged at info', async () => {
  const server = await spawnServer(testEnv(await freshDatabase(), { LOG_LEVEL: 'info' }));
  for (const pathname of ['/health', '/ready']) {
    const answer = await call(server.url, pathname);
    assert.deepEqual([answer.status, answer.json], [200, { status: 'ok' }], pathname);
  }
  await call(server.url, '/me');
  // The line of a request is written once it is answered: the later /me shows that the earlier ones had theirs.
  const log = await server.outputWith(/"url":"\/me"/);
  // Must hold first: outputWith also returns when it gives up, and an empty log would pass the
  // check below.
  assert.match(log, /"url":"\/me"/);
  assert.doesNotMatch(log, /"url":"\/(health|ready)"/);
});

test(
  'readiness answers 503 while PostgreSQL refuses connections, health stays 200, and both recover by themselves',
  { skip: databaseKind !== 'postgres' && 'PostgreSQL only' },
  async () => {
    const database = await freshDatabase();
    const name = new URL(database.DATABASE_URL!).pathname.slice(1);
    const { url } = await startServer({ DATABASE_POOL_SIZE: '2' }, database);
    // Serves only as a connection to another database of the cluster, since PostgreSQL does not
    // let a session close the database it is connected to.
    const admin = await startServer({}, await freshDatabase());
    const run = (query: ReturnType<typeof sql.raw>) => query.execute(admin.app.db);

    // New connections are barred before the open ones are ended; the other way round, the pool
    // could reconnect in between.
    await run(sql.raw(`alter database ${name} allow_connections false`));
    await run(sql.raw(`select pg_terminate_backend(pid) from pg_stat_activity where datname = '${name}'`));
    assert.equal(await readyWithin(url, 503, 3000), 503);
    assert.deepEqual((await call(url, '/ready')).json, {
      error: 'O serviço está indisponível no momento. Tente novamente em instantes.',
    });
    assert.equal((await call(url, '/health')).status, 200);

    await run(sql.raw(`alter database ${name} allow_connections true`));
    assert.equal(await readyWithin(url, 200, 5000), 200);
    assert.equal((await call(url, '/me')).status, 401, 'routes that read the database answer again');
  },
);

test(
  'readiness answers 503 after one second when the database is too busy to answer',
  { skip: databaseKind !== 'postgres' && 'PostgreSQL only' },
  async () => {
    // With a pool of one, the sleeping query holds the only connection and /ready has to wait for
    // it.
    const { app, url } = await startServer({ DATABASE_POOL_SIZE: '1' });
    const busy = sql`select pg_sleep(2.5)`.execute(app.db);
    // Gives the query time to take the connection before /ready asks for it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const asked = performance.now();
    assert.equal((await call(url, '/ready')).status, 503);
    const waited = performance.now() - asked;
    // The query has about 2.4 s left when /ready is asked, so an answer under 2 s comes from the
    // time limit and not from a freed connection. The lower bound leaves 50 ms of slack for
    // timers.
    assert.ok(waited >= 950 && waited < 2000, `answered after ${Math.round(waited)} ms`);
    await busy;
    assert.equal((await call(url, '/ready')).status, 200);
  },
);
