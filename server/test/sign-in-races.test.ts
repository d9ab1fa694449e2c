import { test } from 'node:test';
import assert from 'node:assert/strict';
import { call, signUp } from './harness.ts';
import { mailingServer, resetCodeFor } from './support/reset-mail.ts';
import { holdTurns } from './support/held-turns.ts';
import { passwordHashes } from '../src/auth/passwords.ts';

// A sign-in reads the account, hashes the password, then starts a session. The
// hashes are held here so that the owner's change lands exactly between the
// read and the session: the sign-in must then start none.

const { mailbox, server } = await mailingServer();

const login = (account: { email: string; password: string }) =>
  call(server.url, '/login', { json: { email: account.email, password: account.password } });

interface Race {
  name: string;
  /** Starts the owner's change; it hashes once, and its answer comes when it is done. */
  change(account: Awaited<ReturnType<typeof signUp>>): Promise<number>;
  changed: number;
}

const races: Race[] = [
  {
    name: 'a password reset',
    async change(account) {
      await call(server.url, '/password-reset', { json: { email: account.email } });
      const code = await resetCodeFor(mailbox, account.email);
      const fields = { email: account.email, code, password: 'a senha nova' };
      return (await call(server.url, '/password-reset/confirm', { json: fields })).status;
    },
    changed: 204,
  },
  {
    name: 'the deletion of the account',
    async change(account) {
      const deletion = { method: 'DELETE', token: account.token, json: { password: account.password } };
      return (await call(server.url, '/me', deletion)).status;
    },
    changed: 204,
  },
];

for (const race of races) {
  test(`a sign-in whose password hash runs across ${race.name} starts no session`, async () => {
    const account = await signUp(server.url);
    const held = holdTurns(passwordHashes);
    try {
      // The owner's change waits first for a thread, then the attacker's sign-in, which has read the account.
      const change = race.change(account);
      await held.untilWaiting(1);
      const signIn = login(account);
      await held.untilWaiting(2);
      held.releaseOne();
      assert.equal(await change, race.changed);
      held.releaseAll();
      const answer = await signIn;
      assert.deepEqual([answer.status, answer.json], [401, { error: 'E-mail ou senha inválidos.' }]);
    } finally {
      held.releaseAll();
    }
  });
}
