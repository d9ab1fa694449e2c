import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { call, cleanUp, databaseKind, signUp, startServer, startServerBehindProxy } from './harness.ts';

after(cleanUp);

test('an unexpected failure answers 500 with a message and no internals', async () => {
  const server = await startServer();
  const { token } = await signUp(server.url);
  await sql`DROP TABLE sessions`.execute(server.app.db);

  const answer = await call(server.url, '/me', { token });
  assert.equal(answer.status, 500);
  assert.deepEqual(answer.json, { error: 'Erro interno do servidor. Tente novamente mais tarde.' });
  assert.doesNotMatch(answer.text, /sessions|table|relation|sqlite|stack/i);
});

test(
  'with the database gone every route that needs it answers 503 with Retry-After, in our form',
  { skip: databaseKind !== 'postgres' && 'SQLite is a file of the process itself' },
  async () => {
    const { server, proxy } = await startServerBehindProxy();
    const account = await signUp(server.url);
    await proxy.cut();

    const answers = [
      await call(server.url, '/me', { token: account.token }),
      await call(server.url, '/login', { json: { email: account.email, password: account.password } }),
      await call(server.url, '/register', { json: { email: 'nova@example.com', password: 'segredo1', name: 'Nova' } }),
    ];
    for (const answer of answers) {
      assert.deepEqual(
        [answer.status, answer.json, answer.headers.get('retry-after'), answer.headers.get('cache-control')],
        [503, { error: 'O serviço está indisponível no momento. Tente novamente em instantes.' }, '5', 'no-store'],
      );
    }
  },
);
