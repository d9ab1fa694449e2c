import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  call,
  cleanUp,
  freshDatabase,
  signUp,
  spawnServer,
  startServer,
  testEnv,
  type RunningServer,
} from './harness.ts';
import { codeIn, startMailbox } from '../../e2e/fakes/mailbox.ts';
import { resetCodeFor } from './support/reset-mail.ts';

/**
 * The mailbox must be up before `mail` is built, as its address goes into the server settings.
 */
const mailbox = await startMailbox();
const mail = { MAIL_URL: mailbox.smtpUrl, MAIL_FROM: 'Lumora <conta@lumora.test>' };
let server: RunningServer;
before(async () => {
  server = await startServer(mail);
});
after(async () => {
  await cleanUp();
  await mailbox.close();
});

const invalidCode = { error: 'Código inválido ou expirado. Peça um novo código.' };
/**
 * The default base is evaluated at each call, so it may refer to `server` before the `before` hook
 * has set it.
 */
const ask = (email: string, base = server.url) => call(base, '/password-reset', { json: { email } });
const confirm = (fields: { email: string; code: string; password: string }, base = server.url) =>
  call(base, '/password-reset/confirm', { json: fields });

test('a code by e-mail sets the new password once and ends every older session', async () => {
  const account = await signUp(server.url);
  // Asking in capitals must still find the account, and the mail is then looked up by the address
  // as signed up.
  const asked = await ask(account.email.toUpperCase());
  const stranger = await ask('ninguem@example.com');
  assert.equal(asked.status, 202);
  assert.deepEqual(
    [stranger.status, stranger.json],
    [202, asked.json],
    'an address without an account is answered alike',
  );

  const code = await resetCodeFor(mailbox, account.email);
  assert.match(code, /^\d{8}$/);
  const sent = mailbox.received.find((m) => m.to.includes(account.email))!.raw;
  assert.match(sent, /^From: Lumora <conta@lumora\.test>/m);
  assert.ok(!mailbox.received.some((m) => m.to.includes('ninguem@example.com')), 'nobody else is mailed');

  // One is added to the code, wrapping at eight digits: '00000041' gives '00000042', and
  // '99999999' gives '00000000'. The padding restores the zeros that Number drops.
  const wrong = String((Number(code) + 1) % 1e8).padStart(8, '0');
  const refused = await confirm({ email: account.email, code: wrong, password: 'nova senha' });
  assert.deepEqual([refused.status, refused.json], [400, invalidCode]);

  // The same code still works after one wrong guess, so a single mistake does not void it.
  assert.equal((await confirm({ email: account.email, code, password: 'nova senha' })).status, 204);
  assert.equal((await call(server.url, '/me', { token: account.token })).status, 401, 'the older session ended');
  assert.equal(
    (await call(server.url, '/login', { json: { email: account.email, password: account.password } })).status,
    401,
  );
  assert.equal(
    (await call(server.url, '/login', { json: { email: account.email, password: 'nova senha' } })).status,
    200,
  );
  assert.equal(
    (await confirm({ email: account.email, code, password: 'outra senha' })).status,
    400,
    'the code is used up',
  );
});

test('five wrong codes void the code, and a new request replaces it', async () => {
  const account = await signUp(server.url);
  await ask(account.email);
  const code = await resetCodeFor(mailbox, account.email);
  // The guess must differ from the real code, or the loop below would reset the password.
  const wrong = code === '00000000' ? '11111111' : '00000000';
  for (let n = 0; n < 5; n++)
    assert.equal((await confirm({ email: account.email, code: wrong, password: 'nova senha' })).status, 400);
  // The sixth try carries the right code and gets the same message as a wrong one, so the answer
  // does not tell that the code was right.
  assert.deepEqual((await confirm({ email: account.email, code, password: 'nova senha' })).json, invalidCode);

  // Marks where the new mail begins, so that the voided code is not picked up again.
  const before = mailbox.received.length;
  await ask(account.email);
  const next = await resetCodeFor(mailbox, account.email, before);
  assert.equal((await confirm({ email: account.email, code: next, password: 'nova senha' })).status, 204);
});

test('reset requests and confirmations are limited per e-mail and per address', async () => {
  const limited = await startServer({ ...mail, RESET_RATE_LIMIT_PER_EMAIL: '2', RESET_RATE_LIMIT_PER_MINUTE: '7' });
  const account = await signUp(limited.url);
  const before = mailbox.received.length;
  const asks = [];
  for (let n = 0; n < 4; n++) asks.push((await ask(account.email, limited.url)).status);
  assert.deepEqual(asks, [202, 202, 202, 202], 'past the allowance the answer stays the same');
  await new Promise((resolve) => setTimeout(resolve, 300));
  const code = await resetCodeFor(mailbox, account.email, before);
  const mails = mailbox.received.slice(before).filter((m) => m.to.includes(account.email));
  assert.equal(mails.length, 2, 'past the allowance no request replaces the live code, which the owner has');

  const confirms = [];
  for (const guess of ['00000000', '11111111', code])
    confirms.push((await confirm({ email: account.email, code: guess, password: 'nova senha' }, limited.url)).status);
  assert.deepEqual(confirms, [400, 400, 429], 'two wrong codes of this address, then it is refused');
  assert.equal((await ask('outra@example.com', limited.url)).status, 429, 'the address used its seven requests');
});

test("strangers spend no owner's allowance: the owner's request still mails a code, and the owner's code still works", async () => {
  const limited = await startServer({ ...mail, TRUST_PROXY: '1', RESET_RATE_LIMIT_PER_EMAIL: '5' });
  const account = await signUp(limited.url);
  const from = (address: string) => ({ 'x-forwarded-for': address });
  const stranger = from('203.0.113.66');
  const before = mailbox.received.length;
  for (let n = 0; n < 7; n++)
    await call(limited.url, '/password-reset', { json: { email: account.email }, headers: stranger });
  const wrong = [];
  for (let n = 0; n < 6; n++) {
    const guess = { email: account.email, code: String(n).repeat(8), password: 'nova senha' };
    wrong.push((await call(limited.url, '/password-reset/confirm', { json: guess, headers: stranger })).status);
  }
  assert.deepEqual(wrong, [400, 400, 400, 400, 400, 429], "the stranger's wrong codes count against the stranger");
  await new Promise((resolve) => setTimeout(resolve, 300));
  const strangerMails = mailbox.received.slice(before).filter((m) => m.to.includes(account.email)).length;
  assert.equal(strangerMails, 5, 'five; past the allowance none replaces the live code');

  const owner = from('198.51.100.70');
  const asked = mailbox.received.length;
  assert.equal(
    (await call(limited.url, '/password-reset', { json: { email: account.email }, headers: owner })).status,
    202,
  );
  const code = await resetCodeFor(mailbox, account.email, asked);
  const confirmed = await call(limited.url, '/password-reset/confirm', {
    json: { email: account.email, code, password: 'a senha da dona' },
    headers: owner,
  });
  assert.equal(confirmed.status, 204, 'five wrong codes voided the live one: a late request mails a new code');
});

test('without MAIL_URL the mail is written to the outbox, and the log names the file, not the code', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-outbox-'));
  // A separate process is needed here because the test reads what the server logs.
  const running = await spawnServer(testEnv(await freshDatabase(), { LOG_LEVEL: 'info', LUMORA_DATA_DIR: dataDir }));
  const account = await signUp(running.url);
  assert.equal((await ask(account.email, running.url)).status, 202);

  const outbox = path.join(dataDir, 'outbox');
  // Waits up to about five seconds for the folder to exist and hold a file; readdirSync throws on
  // a missing folder.
  for (let n = 0; n < 100 && !(existsSync(outbox) && readdirSync(outbox).length); n++)
    await new Promise((r) => setTimeout(r, 50));
  // The data folder is new and one reset was requested, so the first file is that mail.
  const [file] = readdirSync(outbox);
  const code = codeIn(readFileSync(path.join(outbox, file!), 'utf8'));
  assert.ok(code, 'the .eml holds the code');
  assert.match(running.output(), /outbox/);
  assert.ok(!running.output().includes(code), 'the log shows the code');
  assert.equal((await confirm({ email: account.email, code: code, password: 'nova senha' }, running.url)).status, 204);
  // The process is ended before its data folder is removed, so it cannot write there during the
  // removal.
  await running.killHard();
  rmSync(dataDir, { recursive: true, force: true });
});

test("requests from 30 addresses past the allowance never replace the owner's code", async () => {
  const limited = await startServer({ ...mail, TRUST_PROXY: '1', RESET_RATE_LIMIT_PER_EMAIL: '5' });
  const account = await signUp(limited.url);
  const bystander = await signUp(limited.url);
  const ask = (email: string, address: string) =>
    call(limited.url, '/password-reset', { json: { email }, headers: { 'x-forwarded-for': address } });
  /** The mails of the account so far, once a request asked after them has mailed the bystander. */
  const mailsAfterwards = async (after: number) => {
    const asked = mailbox.received.length;
    await ask(bystander.email, '192.0.2.1');
    await resetCodeFor(mailbox, bystander.email, asked);
    return mailbox.received.slice(after).filter((m) => m.to.includes(account.email));
  };
  const before = mailbox.received.length;
  const asks = [];
  for (let n = 1; n <= 35; n++) asks.push((await ask(account.email, `203.0.113.${n}`)).status);
  assert.deepEqual(asks, Array(35).fill(202), 'each answered alike');
  const mails = await mailsAfterwards(before);
  assert.equal(mails.length, 5, 'the five of the allowance, then none');

  assert.equal((await ask(account.email, '198.51.100.70')).status, 202);
  assert.equal((await mailsAfterwards(before)).length, 5, "the owner's late request mails nothing: the code stands");
  const code = codeIn(mails.at(-1)!.raw)!;
  const confirmed = await call(limited.url, '/password-reset/confirm', {
    json: { email: account.email, code, password: 'a senha da dona' },
    headers: { 'x-forwarded-for': '198.51.100.70' },
  });
  assert.equal(confirmed.status, 204, "the code of the owner's newest mail sets the password");
});
