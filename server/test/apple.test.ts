/*
 * Checks Sign in with Apple over HTTP against a server whose Apple keys and mail come from local
 * fakes. The fakes start while the module loads, the before hook starts the server with their
 * URLs, and the describe blocks share all three. Sign-in tests build a body with credential, post
 * it with signIn and often read the account back through me; callback tests post form fields and
 * read the redirect. Since those tests write to one server, the running count in people helps keep
 * their subjects and addresses apart. The last test starts a second server without Apple settings.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import type { JWTPayload } from 'jose';
import { call, cleanUp, signUp, startServer, type RunningServer } from './harness.ts';
import { startMailbox } from '../../e2e/fakes/mailbox.ts';
import { startAppleFake, type TokenOptions } from '../../e2e/fakes/apple.ts';
import { resetPassword } from './support/reset-mail.ts';

/**
 * The server is told to accept both identifiers as audiences. Tokens are made for this one unless
 * a test passes another in the options.
 */
const BUNDLE_ID = 'app.lumora.test';
const SERVICES_ID = 'app.lumora.test.web';
const WEB_LOGIN = 'https://app.lumora.test/login';
/**
 * A custom scheme, so the callback tests also cover a return address that is not an http URL.
 */
const PHONE_LOGIN = 'lumora://login';

/**
 * Awaited at module level because the before hook needs the fakes' URLs to configure the server.
 */
const apple = await startAppleFake();
const mailbox = await startMailbox();
let server: RunningServer;
// Tests are registered before this hook runs, so helpers and table rows may read server.url only
// inside functions called later.
before(async () => {
  server = await startServer({
    APPLE_CLIENT_IDS: `${BUNDLE_ID},${SERVICES_ID}`,
    APPLE_JWKS_URL: apple.jwksUrl,
    APPLE_RETURN_URLS: `${WEB_LOGIN},${PHONE_LOGIN}`,
    MAIL_URL: mailbox.smtpUrl,
    MAIL_FROM: 'Lumora <conta@lumora.test>',
  });
});
after(async () => {
  await cleanUp();
  await apple.close();
  await mailbox.close();
});

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
let people = 0;
/**
 * The increment runs first, so both numbers agree: the first call gives 0001, 32 hex digits, then
 * 01. The random middle keeps subjects distinct even where the count would not.
 */
const newSub = () => `000${++people}.${randomUUID().replace(/-/g, '')}.0${people}`;

/** What the app sends: Apple's token made for the SHA-256 of a nonce, and that nonce. */
async function credential(claims: JWTPayload, options: Partial<TokenOptions> = {}, nonce: string = randomUUID()) {
  // Claims are spread after the hashed nonce and options after the audience, so a test can replace
  // either one. A nonce claim given as undefined also replaces the hash, which is how the row
  // without a nonce is made.
  const token = await apple.identityToken({ nonce: sha256(nonce), ...claims }, { audience: BUNDLE_ID, ...options });
  return { identityToken: token, nonce, authorizationCode: 'c0de' };
}

const signIn = (body: object) => call(server.url, '/auth/apple', { json: body });
/**
 * Gives undefined when the answer holds no user, so a refused token makes the comparison fail
 * instead of throwing here.
 */
const me = async (token: string) => (await call(server.url, '/me', { token })).json?.user;

describe('Sign in with Apple', () => {
  test('a first sign-in makes the account with the name the app was given; later ones keep it', async () => {
    const who = { sub: newSub(), email: 'rita@icloud.test' };
    const first = await signIn({ ...(await credential(who)), name: 'Rita Moura' });
    assert.equal(first.status, 200);
    assert.deepEqual(await me(first.json.token), { name: 'Rita Moura', email: 'rita@icloud.test' });

    // Apple gives no name again; a token from the web sign-in names the Services ID as its audience.
    const again = await signIn({ ...(await credential(who, { audience: SERVICES_ID })), name: null });
    assert.equal(again.status, 200);
    // The second sign-in must open a session of its own; the comparison after it shows that both
    // sessions reach one account and that the null name erased nothing.
    assert.notEqual(again.json.token, first.json.token);
    assert.deepEqual(await me(again.json.token), { name: 'Rita Moura', email: 'rita@icloud.test' });
  });

  test('a private-relay address is an address like any other, and without a name its first part names the account', async () => {
    // The random part makes the address new to the server, and the same string then gives the
    // expected name: everything before the @.
    const relay = `k8${randomUUID().slice(0, 8)}@privaterelay.appleid.com`;
    const answer = await signIn(await credential({ sub: newSub(), email: relay, is_private_email: 'true' }));
    assert.equal(answer.status, 200);
    assert.deepEqual(await me(answer.json.token), { name: relay.split('@')[0], email: relay });
  });

  test('Apple takes a password account whose e-mail was never proven: its password and sessions end', async () => {
    // Signing up with a password alone does not prove the address, which is the state this test
    // needs.
    const squatter = await signUp(server.url, { name: 'Carla Dias' });
    const answer = await signIn({ ...(await credential({ sub: newSub(), email: squatter.email })), name: 'Outra' });
    assert.equal(answer.status, 200);
    // The Apple request offered the name Outra, so finding Carla Dias shows that the existing
    // account was joined, not replaced by a new one.
    assert.equal((await me(answer.json.token)).name, 'Carla Dias', 'the same account, its name kept');
    assert.equal((await call(server.url, '/me', { token: squatter.token })).status, 401, 'the earlier session ended');
    const login = { email: squatter.email, password: squatter.password };
    // The right password is sent, so a 401 means that it no longer opens the account.
    assert.equal((await call(server.url, '/login', { json: login })).status, 401);
  });

  test('an account whose e-mail was proven keeps its password and sessions when Apple joins', async () => {
    const owner = await signUp(server.url);
    // Completing the reset through the mailed message is what proves the address here; without
    // this step the account would be in the same state as in the previous test.
    await resetPassword(server.url, mailbox, owner.email, 'senha provada');
    const login = { email: owner.email, password: 'senha provada' };
    // Opened after the reset and before the Apple sign-in, so the checks below show what joining
    // Apple does to a live session.
    const session = (await call(server.url, '/login', { json: login })).json.token;
    assert.equal((await signIn(await credential({ sub: newSub(), email: owner.email }))).status, 200);
    assert.equal((await call(server.url, '/me', { token: session })).status, 200);
    assert.equal((await call(server.url, '/login', { json: login })).status, 200);
  });

  test('another Apple ID with the e-mail of an account Apple already joined is refused', async () => {
    // Fixed before either credential is made, because newSub raises the count: both requests must
    // carry one address under two different subjects.
    const email = `dupla.${people}@icloud.test`;
    assert.equal((await signIn(await credential({ sub: newSub(), email }))).status, 200);
    const other = await signIn(await credential({ sub: newSub(), email }));
    assert.equal(other.status, 409);
    assert.deepEqual(other.json, { error: 'Este e-mail já está cadastrado.' });
  });

  test('an account made by Apple is deleted with its session alone', async () => {
    const answer = await signIn(await credential({ sub: newSub(), email: 'so.apple@icloud.test' }));
    // No password goes with the request, as this account never had one.
    assert.equal((await call(server.url, '/me', { method: 'DELETE', token: answer.json.token })).status, 204);
    assert.equal((await call(server.url, '/me', { token: answer.json.token })).status, 401);
  });

  const invalid = 'Não foi possível validar o login com Apple. Tente novamente.';
  const unverified = 'O e-mail da sua conta Apple não foi verificado.';
  // Properties are evaluated in order, so newSub has already raised the count when the address
  // reads it: subject 0007 goes with alguem.7.
  const someone = () => ({ sub: newSub(), email: `alguem.${people}@icloud.test` });
  // Each row holds a test name, a function that builds the body and the expected message. Building
  // waits until the test runs, so tokens are fresh then. A row should break one thing only: the
  // unhashed-nonce row sends plain-nonce both in the token and beside it, so the two match and
  // only the missing hash can cause the refusal.
  const refused: Array<[string, () => Promise<object>, string]> = [
    ['an audience that is not ours', async () => credential(someone(), { audience: 'app.someone.else' }), invalid],
    ['an issuer that is not Apple', async () => credential(someone(), { issuer: 'https://appleid.example' }), invalid],
    ['an expired token', async () => credential({ ...someone(), iat: 1_600_000_000 }, { expiresIn: '-1h' }), invalid],
    [
      'a nonce other than the one hashed into the token',
      async () => ({ ...(await credential(someone())), nonce: 'n' }),
      invalid,
    ],
    [
      'the nonce itself in the token instead of its hash',
      async () => credential({ ...someone(), nonce: 'plain-nonce' }, {}, 'plain-nonce'),
      invalid,
    ],
    ['a token without a nonce', async () => credential({ ...someone(), nonce: undefined }), invalid],
    ['alg none', async () => credential(someone(), { signer: 'none' }), invalid],
    ['a key Apple never published', async () => credential(someone(), { signer: 'stranger' }), invalid],
    ['an e-mail Apple did not verify', async () => credential({ ...someone(), email_verified: 'false' }), unverified],
    ['no e-mail', async () => credential({ ...someone(), email: undefined }), invalid],
    ['no token at all', async () => ({ nonce: 'n' }), 'O campo "identityToken" é obrigatório.'],
  ];
  for (const [name, body, message] of refused) {
    test(`refuses ${name}`, async () => {
      const answer = await signIn(await body());
      // The status follows from the message: a token that was sent but not accepted gives 401,
      // while a body lacking the required field gives 400.
      assert.equal(answer.status, message === invalid || message === unverified ? 401 : 400);
      assert.deepEqual(answer.json, { error: message });
    });
  }

  test('an identity token signs in once; an address a new account could not take is refused', async () => {
    const sent = await credential({ sub: newSub(), email: `uma.vez.${people}@icloud.test` });
    assert.equal((await signIn(sent)).status, 200);
    // The very same body is posted again. Its signature and nonce are as good as before, so only
    // the earlier use can explain the 401.
    const again = await signIn(sent);
    assert.deepEqual([again.status, again.json], [401, { error: invalid }]);
    // The token is accepted, but the e-mail claim holds two addresses joined by a comma, so the
    // answer is 403 and not the 401 of a bad token.
    const list = await signIn(await credential({ sub: newSub(), email: 'a@icloud.test,b@evil.test' }));
    assert.deepEqual(
      [list.status, list.json],
      [
        403,
        { error: 'O e-mail da sua conta Apple não pode ser usado numa conta Lumora. Cadastre-se com e-mail e senha.' },
      ],
    );
  });
});

describe("Apple's web sign-in answer", () => {
  // Redirects stay manual so that the 303 and its location header can be read; following them
  // would leave the test server, and fetch cannot open the phone address at all.
  const post = (fields: Record<string, string>) =>
    fetch(new URL('/auth/apple/callback', server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
      redirect: 'manual',
    });

  for (const returnTo of [WEB_LOGIN, PHONE_LOGIN]) {
    test(`goes back to ${returnTo} with Apple's answer in the fragment`, async () => {
      const state = JSON.stringify({ returnTo, id: 'mark-1' });
      const user = JSON.stringify({ name: { firstName: 'Rita', lastName: 'Moura' } });
      const answer = await post({ state, id_token: 'a.b.c', code: 'c0de', user });
      assert.equal(answer.status, 303);
      const location = answer.headers.get('location')!;
      assert.ok(location.startsWith(`${returnTo}#`), location);
      // Decoding the part after the # and comparing the whole object shows that no field was lost,
      // added or altered, including the JSON inside state and user.
      const fields = new URLSearchParams(location.slice(location.indexOf('#') + 1));
      assert.deepEqual(Object.fromEntries(fields), { state, id_token: 'a.b.c', code: 'c0de', user });
    });
  }

  test('passes a refusal on as it came', async () => {
    const state = JSON.stringify({ returnTo: WEB_LOGIN, id: 'mark-2' });
    const answer = await post({ state, error: 'user_cancelled_authorize' });
    assert.equal(answer.status, 303);
    // Compared as one string, so the order of the fields and their encoding count too.
    assert.equal(
      answer.headers.get('location'),
      `${WEB_LOGIN}#${new URLSearchParams({ state, error: 'user_cancelled_authorize' })}`,
    );
  });

  for (const [name, state] of [
    ['an address not listed', JSON.stringify({ returnTo: 'https://evil.test/login', id: 'x' })],
    ['a listed address with more after it', JSON.stringify({ returnTo: `${WEB_LOGIN}/../evil`, id: 'x' })],
    ['a state that is no JSON', WEB_LOGIN],
  ]) {
    test(`refuses to go back to ${name}`, async () => {
      const answer = await post({ state: state!, id_token: 'a.b.c' });
      assert.equal(answer.status, 400);
      assert.deepEqual(await answer.json(), { error: 'O login com Apple não pode voltar a este endereço.' });
    });
  }
});

test('without APPLE_CLIENT_IDS both routes answer that Apple sign-in is not set up', async () => {
  const bare = await startServer();
  const expected = { error: 'O login com Apple não está configurado neste servidor.' };
  // The credential is built as for a normal sign-in, so the 503 comes from the server's missing
  // setting.
  const answer = await call(bare.url, '/auth/apple', { json: await credential({ sub: 's', email: 'x@icloud.test' }) });
  assert.equal(answer.status, 503);
  assert.deepEqual(answer.json, expected);
  // This state names no return address, and the answer is still 503, not the 400 given for a bad
  // address.
  const web = await call(bare.url, '/auth/apple/callback', {
    body: new URLSearchParams({ state: '{}' }),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  assert.equal(web.status, 503);
  assert.deepEqual(web.json, expected);
});
