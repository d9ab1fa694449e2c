/*
 * Checks which e-mail addresses registration accepts, that different spellings of a domain lead to
 * one account, and that an older address outside the rules remains usable. The tests share one
 * server, its database and its mailbox, so accounts from earlier tests are still present in later
 * ones. The last test therefore counts mails from a noted position.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { call } from './harness.ts';
import { mailingServer, resetCodeFor } from './support/reset-mail.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { loadConfig } from '../src/config/config.ts';
import { emailKey } from '../src/emails/email-identity.ts';
import { reportNonPlainEmails } from '../src/users/non-plain-emails.ts';

// A new account takes a plain address only, and one address has one account
// however its domain is spelt. Addresses taken before these rules keep working.

const { mailbox, server } = await mailingServer();

const register = (email: string) =>
  call(server.url, '/register', { json: { email, password: 'segredo1', name: 'Viajante' } });

test('the addresses a new account may take', async () => {
  const cases: Array<[email: string, status: number]> = [
    [`${'x'.repeat(64)}@example.com`, 201],
    ['joão+viagem@exämple.com', 201],
    [`${'x'.repeat(65)}@example.com`, 400],
    ['a,evil@attacker.example', 400],
    ['a;b@example.com', 400],
    ['a:b@example.com', 400],
    ['a<b>@example.com', 400],
    ['(a)@example.com', 400],
    ['"a"@example.com', 400],
    ['ana\u200b@example.com', 400],
    ['ana\u00ad@example.com', 400],
    ['ana\u202e@example.com', 400],
    ['ana@exam\u200dple.com', 400],
    ['victim@example.com)', 400],
    ['victim@example.com,evil@attacker.example', 400],
    ['victim@(comment)example.com', 400],
    ['victim@example.com>', 400],
    ['victim@exa"mple.com', 400],
    ['victim@example.com;', 400],
    ['victim@exa_mple.com', 400],
    ['victim@-example.com', 400],
    ['victim@example-.com', 400],
    ['victim@mail-1.example-2.com', 201],
  ];
  for (const [email, status] of cases) {
    const answer = await register(email);
    assert.equal(answer.status, status, JSON.stringify(email));
    if (status === 400) assert.deepEqual(answer.json, { error: 'Informe um e-mail válido.' });
  }
});

test('a domain in Unicode and in punycode, in any case, is one address', async () => {
  assert.equal((await register('bia@exämple.com')).status, 201);
  // `xn--exmple-cua` is the punycode form of `exämple`. The 409 shows that the account registered
  // above was found under each spelling.
  for (const spelling of ['bia@xn--exmple-cua.com', 'BIA@EXÄMPLE.COM', 'bia@XN--EXMPLE-CUA.COM'])
    assert.equal((await register(spelling)).status, 409, spelling);
  const signIn = await call(server.url, '/login', {
    json: { email: 'bia@xn--exmple-cua.com', password: 'segredo1' },
  });
  assert.equal(signIn.status, 200);
});

test('an address stored before the rules still signs in and resets, its mail goes to it alone, and the start names it', async () => {
  const email = 'a,evil@attacker.example';
  const id = randomUUID();
  // Written straight to the table because `/register` would answer 400 for this address. The key
  // and the hash come from the server's own functions, so the sign-in can find and verify the
  // account.
  await server.app.db
    .insertInto('users')
    .values({
      id,
      email,
      email_key: emailKey(email),
      name: 'Antiga',
      password_hash: await hashPassword('senha antiga', loadConfig().scrypt),
      google_sub: null,
      avatar_id: null,
      created_at: Date.now(),
      email_proven_at: null,
      credentials_version: 0,
    })
    .execute();
  assert.equal((await call(server.url, '/login', { json: { email, password: 'senha antiga' } })).status, 200);

  // Marks where this test's mails begin, since the mailbox may already hold others.
  const before = mailbox.received.length;
  assert.equal((await call(server.url, '/password-reset', { json: { email } })).status, 202);
  // Unquoted, the comma would separate two recipients in a mail header. The quotes keep `a,evil`
  // together as the name part of one address.
  const code = await resetCodeFor(mailbox, '"a,evil"@attacker.example', before);
  const mails = mailbox.received.slice(before).map((m) => m.to);
  assert.deepEqual(mails, [['"a,evil"@attacker.example']], 'one recipient, the stored address itself');
  const confirmed = await call(server.url, '/password-reset/confirm', {
    json: { email, code, password: 'senha nova' },
  });
  assert.equal(confirmed.status, 204);

  const warnings: object[] = [];
  // A plain object stands in for the logger. The exact match shows that the accounts registered
  // earlier, including the one with accented letters, are not reported, and that the warning
  // carries ids rather than addresses.
  await reportNonPlainEmails(server.app.db, { warn: (details) => warnings.push(details) });
  assert.deepEqual(warnings, [{ accounts: [id] }]);
});
