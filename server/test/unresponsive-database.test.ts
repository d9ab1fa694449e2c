import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import {
  call,
  cleanUp,
  databaseKind,
  freshDatabase,
  signUp,
  startServer,
  startServerBehindProxy,
  type Answer,
} from './harness.ts';

// A database that takes the statement and never answers: every statement,
// the session read among them, has a time limit, and the request is answered
// 503 with Retry-After in our form; once the database answers again so does
// the server.

after(cleanUp);

const STATEMENT_TIMEOUT_MS = 400;
const settings = { DATABASE_STATEMENT_TIMEOUT_MS: String(STATEMENT_TIMEOUT_MS) };
const unavailable = [503, { error: 'O serviço está indisponível no momento. Tente novamente em instantes.' }, '5'];
const shape = (answer: Answer) => [answer.status, answer.json, answer.headers.get('retry-after')];

test(
  'a database that stops answering, its connections still open, answers /me and /login 503 within the time limit',
  { skip: databaseKind !== 'postgres' && 'SQLite is a file of the process itself' },
  async () => {
    const { server, proxy } = await startServerBehindProxy(settings);
    const account = await signUp(server.url);
    proxy.freeze();

    const started = performance.now();
    const [me, login] = await Promise.all([
      call(server.url, '/me', { token: account.token }),
      call(server.url, '/login', { json: { email: account.email, password: account.password } }),
    ]);
    assert.deepEqual(shape(me), unavailable);
    assert.deepEqual(shape(login), unavailable);
    // The limit and the client's grace after it, far below the 40 s such a request used to hang.
    assert.ok(performance.now() - started < 20_000);

    proxy.thaw();
    let again = await call(server.url, '/me', { token: account.token });
    // The session read's own connection, given up with its read, is opened anew meanwhile.
    while (again.status === 503) again = await call(server.url, '/me', { token: account.token });
    assert.equal(again.status, 200);
    await server.close();
    await proxy.cut();
  },
);

test('a statement held behind another connection’s lock is cut at its time limit and answered 503', async () => {
  const database = await freshDatabase();
  const server = await startServer(settings, database);
  const account = await signUp(server.url);
  const credentials = { json: { email: account.email, password: account.password } };

  if (databaseKind === 'postgres') {
    const holder = new pg.Client({ connectionString: database.DATABASE_URL });
    await holder.connect();
    await holder.query('BEGIN');
    await holder.query('LOCK TABLE sessions, users IN ACCESS EXCLUSIVE MODE');
    assert.deepEqual(shape(await call(server.url, '/me', { token: account.token })), unavailable);
    assert.deepEqual(shape(await call(server.url, '/login', credentials)), unavailable);
    await holder.query('ROLLBACK');
    await holder.end();
  } else {
    // SQLite's readers read on beside a writer; a second writer waits for the lock, as long as it may.
    const holder = new SQLite(path.join(database.LUMORA_DATA_DIR!, 'lumora.sqlite'));
    holder.exec('BEGIN EXCLUSIVE');
    assert.deepEqual(shape(await call(server.url, '/login', credentials)), unavailable);
    assert.equal((await call(server.url, '/me', { token: account.token })).status, 200);
    holder.exec('ROLLBACK');
    holder.close();
  }
  assert.equal((await call(server.url, '/login', credentials)).status, 200);
});
