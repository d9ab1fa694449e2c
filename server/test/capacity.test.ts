import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { sql } from 'kysely';
import { call, cleanUp, databaseKind, freshDatabase, signUp, spawnServer, startServer, testEnv } from './harness.ts';

after(cleanUp);

async function stopsAnswering(url: string): Promise<boolean> {
  for (let n = 0; n < 40; n++) {
    const answered = await call(url, '/me').then(
      () => true,
      () => false,
    );
    if (!answered) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

test('the password hashing threads match the cores unless set, and the server ends with its process on kill -9', async () => {
  const database = await freshDatabase();
  const sized = await spawnServer(testEnv(database, { UV_THREADPOOL_SIZE: undefined }));
  assert.match(
    sized.output(),
    new RegExp(
      `thread pool: ${availableParallelism()}; open files: \\d+, connections: \\d+, per address: 128; ` +
        'headers within 10000 ms, requests within 120000 ms, writes that stall cut after 10000 ms\\)',
    ),
  );
  assert.equal((await call(sized.url, '/me')).status, 401);
  await sized.killHard();
  assert.ok(await stopsAnswering(sized.url), 'nothing is left serving after kill -9');

  const explicit = await spawnServer(testEnv(database, { UV_THREADPOOL_SIZE: '3' }));
  assert.match(explicit.output(), /thread pool: 3;/);
});

test(
  'PostgreSQL connections are opened at start, kept, and a broken one is replaced',
  { skip: databaseKind !== 'postgres' && 'PostgreSQL only' },
  async () => {
    const { app, url } = await startServer({ DATABASE_POOL_SIZE: '4' });
    const account = await signUp(url);
    const connections = async () =>
      Number(
        (
          await sql<{
            n: number;
          }>`select count(*)::int as n from pg_stat_activity where datname = current_database()`.execute(app.db)
        ).rows[0]!.n,
      );
    // The pool's four, and the one that carries the session checks.
    assert.equal(await connections(), 5);

    await sql`select pg_terminate_backend(pid) from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()`.execute(
      app.db,
    );
    let count = 0;
    for (let n = 0; n < 60 && count !== 5; n++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      count = await connections();
    }
    assert.equal(count, 5, 'the pool and the session connection are open again');
    assert.equal((await call(url, '/me', { token: account.token })).status, 200);
    assert.equal((await call(url, '/logout', { method: 'POST', token: account.token })).status, 204);
    assert.equal((await call(url, '/me', { token: account.token })).status, 401);
  },
);
