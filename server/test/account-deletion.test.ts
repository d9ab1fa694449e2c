import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, signUp, startServer, type RunningServer } from './harness.ts';
import { png } from './support/images.ts';
import { holdTurns } from './support/held-turns.ts';
import { pictureDecodes } from '../src/images/avatar-picture.ts';

let server: RunningServer;
before(async () => {
  server = await startServer({ AUTH_RATE_LIMIT_PER_EMAIL: '3' });
});
after(cleanUp);

const remove = (token: string, json?: unknown) => call(server.url, '/me', { method: 'DELETE', token, json });

test('a traveller deletes the account with its password: sessions, photo and counters go, the e-mail registers again', async () => {
  const account = await signUp(server.url);
  const other = (await call(server.url, '/login', { json: { email: account.email, password: account.password } })).json
    .token;
  const { avatar_url } = (
    await call(server.url, '/avatar', { token: account.token, body: avatarForm([{ bytes: png() }]) })
  ).json;
  // A failed sign-in leaves counters of this e-mail.
  assert.equal(
    (await call(server.url, '/login', { json: { email: account.email, password: 'wrong-password' } })).status,
    401,
  );

  const refusals: Array<[unknown, number, string]> = [
    [undefined, 400, 'Informe sua senha para excluir a conta.'],
    [{ password: 'wrong-password' }, 403, 'Senha incorreta.'],
  ];
  for (const [body, status, error] of refusals) {
    const refused = await remove(account.token, body);
    assert.deepEqual([refused.status, refused.json], [status, { error }]);
  }
  assert.equal((await call(server.url, '/me', { token: account.token })).status, 200, 'nothing was deleted');

  assert.equal((await remove(account.token, { password: account.password })).status, 204);
  for (const token of [account.token, other]) assert.equal((await call(server.url, '/me', { token })).status, 401);
  assert.equal((await fetch(avatar_url)).status, 404);
  assert.equal(
    (await server.app.db.selectFrom('email_counters').selectAll().execute()).length,
    0,
    'its counters are gone',
  );

  assert.equal(
    (await call(server.url, '/register', { json: { email: account.email, password: 'nova senha', name: 'Nova' } }))
      .status,
    201,
  );
  assert.equal(
    (await call(server.url, '/login', { json: { email: account.email, password: 'nova senha' } })).status,
    200,
  );
});

test('deleting needs a live session', async () => {
  const answer = await remove('not-a-session', { password: 'whatever1' });
  assert.equal(answer.status, 401);
});

test('wrong passwords on deletion count as failed sign-ins: past the allowance the session is refused', async () => {
  const account = await signUp(server.url);
  const tries = [];
  for (const password of ['wrong-1', 'wrong-2', 'wrong-3', account.password])
    tries.push((await remove(account.token, { password })).status);
  assert.deepEqual(tries, [403, 403, 403, 429]);
  assert.equal(
    (await call(server.url, '/login', { json: { email: account.email, password: account.password } })).status,
    429,
    'the same guesser is refused at sign-in too',
  );
});

test('an upload whose decode runs across the deletion of its account answers 401 and keeps nothing', async () => {
  const account = await signUp(server.url);
  const held = holdTurns(pictureDecodes);
  try {
    const upload = call(server.url, '/avatar', { token: account.token, body: avatarForm([{ bytes: png() }]) });
    await held.untilWaiting(1);
    assert.equal((await remove(account.token, { password: account.password })).status, 204);
    held.releaseAll();
    const answer = await upload;
    assert.deepEqual([answer.status, answer.json], [401, { error: 'Sessão inválida ou expirada. Entre novamente.' }]);
    assert.equal((await server.app.db.selectFrom('avatars').selectAll().execute()).length, 0);
  } finally {
    held.releaseAll();
  }
});
