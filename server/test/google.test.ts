/*
 * Signs its own ID tokens and sends them to /auth/google on a real server, whose key address
 * points at a small local key server started here. One server, key server and mailbox serve the
 * whole describe block, so accounts made by one test are still there for the next, and tests use
 * subjects of their own. The tests follow a token from signing, through the sign-in answer, to
 * what /me and /login say of the account afterwards. A table of faulty tokens then becomes one
 * test per row.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, SignJWT, type JWTPayload } from 'jose';
import { call, cleanUp, signUp, startServer, type RunningServer } from './harness.ts';
import { localServer } from './support/local-server.ts';
import { startMailbox } from '../../e2e/fakes/mailbox.ts';
import { resetPassword } from './support/reset-mail.ts';
import { holdTurns } from './support/held-turns.ts';
import { passwordHashes } from '../src/auth/passwords.ts';
import { textProblem } from '../src/schemas/text-fields.ts';

/**
 * Stands second in GOOGLE_CLIENT_IDS below, so a good token also shows that the whole list counts
 * and not just its first entry.
 */
const CLIENT_ID = 'lumora-web.apps.example';
const ISSUER = 'https://accounts.google.test';

/**
 * Only this pair's public half is published. Tokens signed with the stranger's key carry the same
 * kid, so the key lookup succeeds and just the signature check can refuse them.
 */
const signingKey = await generateKeyPair('RS256');
const strangerKey = await generateKeyPair('RS256');
/**
 * Counts fetches over the whole file. The first test expects 1 after two sign-ins.
 */
let keyRequests = 0;
const jwks = await localServer(async (_request, _body, response) => {
  keyRequests++;
  const jwk = { ...(await exportJWK(signingKey.publicKey)), kid: 'key-1', alg: 'RS256', use: 'sig' };
  response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ keys: [jwk] }));
});

/**
 * Each field left out falls back to a value the server accepts, so a test names just the one thing
 * it wants wrong.
 */
interface TokenOptions {
  key?: CryptoKey;
  /** A time span from now ('1h'), or a time in seconds since the epoch. */
  expiresIn?: string | number;
  /** Seconds since the epoch; now unless given. */
  issuedAt?: number;
  issuer?: string;
  audience?: string;
}

/** A token of its own each time, as Google's are (each carries an id of its own). */
function idToken(claims: JWTPayload, options: TokenOptions = {}): Promise<string> {
  // The claims come after email_verified so that a test can set it to false, and a claim given as
  // undefined drops out of the JSON. RS256 gives the same signature for the same content, so
  // without the random id the eight tokens made together further down could be one and the same
  // string, and the rule of one sign-in per token would refuse the repeats.
  return new SignJWT({ email_verified: true, ...claims })
    .setProtectedHeader({ alg: 'RS256', kid: 'key-1' })
    .setIssuer(options.issuer ?? ISSUER)
    .setAudience(options.audience ?? CLIENT_ID)
    .setIssuedAt(options.issuedAt)
    .setExpirationTime(options.expiresIn ?? '1h')
    .setJti(randomUUID())
    .sign(options.key ?? signingKey.privateKey);
}

/**
 * Started before the hook runs, because the server's settings need its address.
 */
const mailbox = await startMailbox();
let server: RunningServer;
before(async () => {
  server = await startServer({
    GOOGLE_CLIENT_IDS: `other-client,${CLIENT_ID}`,
    GOOGLE_JWKS_URL: `${jwks.url}/certs`,
    GOOGLE_ISSUERS: ISSUER,
    MAIL_URL: mailbox.smtpUrl,
    MAIL_FROM: 'Lumora <conta@lumora.test>',
  });
});
// The servers close first, while the key server and the mailbox they talk to are still up.
after(async () => {
  await cleanUp();
  await jwks.close();
  await mailbox.close();
});

const signIn = async (token: string) =>
  call(server.url, '/auth/google', { json: { idToken: token, accessToken: 'ya29.opaque' } });

describe('Google sign-in', () => {
  test('a good ID token signs in, and the same Google account comes back to the same account', async () => {
    const claims = { sub: 'google-1001', email: 'bia@gmail.test', name: 'Beatriz Lima' };
    const first = await signIn(await idToken(claims));
    assert.equal(first.status, 200);
    const me = await call(server.url, '/me', { token: first.json.token });
    assert.deepEqual(me.json, { user: { name: 'Beatriz Lima', email: 'bia@gmail.test' } });

    // Same subject, another e-mail: the account is found by the subject, and the e-mail it already
    // has stays as it was.
    const second = await signIn(await idToken({ ...claims, email: 'renamed@gmail.test' }));
    assert.notEqual(second.json.token, first.json.token);
    assert.equal((await call(server.url, '/me', { token: second.json.token })).json.user.email, 'bia@gmail.test');
    assert.equal(keyRequests, 1, 'the keys are fetched once and kept');
  });

  test('Google takes a password account whose e-mail was never proven: its password and sessions end', async () => {
    // Anyone could have registered the address; its owner signs in with Google later.
    const squatter = await signUp(server.url, { name: 'Carla Dias' });
    // The upper-case address must still find the account, which was registered in lower case.
    const google = await signIn(await idToken({ sub: 'google-2002', email: squatter.email.toUpperCase() }));
    assert.equal(google.status, 200);
    assert.equal(
      (await call(server.url, '/me', { token: google.json.token })).json.user.name,
      'Carla Dias',
      'the same account',
    );
    assert.equal((await call(server.url, '/me', { token: squatter.token })).status, 401, 'the earlier session ended');
    assert.equal(
      (await call(server.url, '/login', { json: { email: squatter.email, password: squatter.password } })).status,
      401,
    );
    // Asked last, so it also shows that ending the older sessions and refusing the password left
    // this session alone.
    assert.equal((await call(server.url, '/me', { token: google.json.token })).status, 200, 'the Google session lives');
  });

  test('a password sign-in whose hash runs across the takeover starts no session', async () => {
    const squatter = await signUp(server.url);
    const held = holdTurns(passwordHashes);
    try {
      // Not awaited yet: the login has to be waiting for its hash while Google takes the account
      // over. The server runs in this process, so holding passwordHashes here holds the server's
      // own hashing. Once released, the hash belongs to a password that no longer counts, and the
      // login must see that before it starts a session.
      const squatting = call(server.url, '/login', { json: { email: squatter.email, password: squatter.password } });
      await held.untilWaiting(1);
      assert.equal((await signIn(await idToken({ sub: 'google-2005', email: squatter.email }))).status, 200);
      held.releaseAll();
      assert.equal((await squatting).status, 401);
    } finally {
      // Runs after a failed assertion too, so that no login stays held and blocks the close of the
      // server.
      held.releaseAll();
    }
  });

  test('sign-ins at once: one identity always gets live sessions, a second identity of the e-mail none', async () => {
    const squatter = await signUp(server.url);
    // Eight different tokens of one identity, signed beforehand so that the sign-ins themselves
    // start together.
    const tokens = await Promise.all(
      Array.from({ length: 8 }, () => idToken({ sub: 'google-2006', email: squatter.email })),
    );
    const answers = await Promise.all(tokens.map(signIn));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      Array(8).fill(200),
    );
    // A status of 200 is not enough: a takeover that ran late could have ended a session handed
    // out a moment earlier, so each one is tried.
    for (const answer of answers)
      assert.equal((await call(server.url, '/me', { token: answer.json.token })).status, 200);

    const another = await signUp(server.url);
    // Two subjects claim one unproven e-mail. Either may win, hence the sorted statuses; the other
    // gets 409, and the winner's session must outlive the attempt.
    const rivals = await Promise.all(
      ['google-2007', 'google-2008'].map(async (sub) => signIn(await idToken({ sub, email: another.email }))),
    );
    assert.deepEqual(rivals.map((answer) => answer.status).sort(), [200, 409]);
    const winner = rivals.find((answer) => answer.status === 200)!;
    assert.equal((await call(server.url, '/me', { token: winner.json.token })).status, 200);
  });

  test('an account whose e-mail was proven by a password reset keeps its password when Google joins', async () => {
    const owner = await signUp(server.url);
    await resetPassword(server.url, mailbox, owner.email, 'senha provada');
    // This session starts before Google joins, so it can show that joining ends nothing once the
    // e-mail is proven.
    const session = (await call(server.url, '/login', { json: { email: owner.email, password: 'senha provada' } })).json
      .token;
    assert.equal((await signIn(await idToken({ sub: 'google-2003', email: owner.email }))).status, 200);
    assert.equal((await call(server.url, '/me', { token: session })).status, 200);
    assert.equal(
      (await call(server.url, '/login', { json: { email: owner.email, password: 'senha provada' } })).status,
      200,
    );
  });

  test('an account made by Google is deleted with its session alone, and its e-mail may register again', async () => {
    // This account never had a password, so the deletion below sends none. Registering the address
    // afterwards answers 201 only if the old account no longer holds it.
    const google = await signIn(await idToken({ sub: 'google-2004', email: 'so.google@gmail.test' }));
    assert.equal((await call(server.url, '/me', { method: 'DELETE', token: google.json.token })).status, 204);
    assert.equal((await call(server.url, '/me', { token: google.json.token })).status, 401);
    assert.equal(
      (
        await call(server.url, '/register', {
          json: { email: 'so.google@gmail.test', password: 'segredo1', name: 'Nova' },
        })
      ).status,
      201,
    );
  });

  test('each ID token signs in once, also when sent many times at once', async () => {
    const token = await idToken({ sub: `google-${randomUUID()}`, email: 'once@gmail.test' });
    // The same string six times: one request wins and five get 401, in whatever order they finish.
    // The seventh, sent later, shows that the token stays spent.
    const answers = await Promise.all(Array.from({ length: 6 }, () => signIn(token)));
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 401, 401, 401, 401, 401]);
    const again = await signIn(token);
    assert.deepEqual([again.status, again.json], [401, { error: invalid }]);
  });

  const invalid = 'Não foi possível validar o login com Google. Tente novamente.';
  const refusedEmail =
    'O e-mail da sua conta Google não pode ser usado numa conta Lumora. Cadastre-se com e-mail e senha.';
  // A new subject on each call, so no row meets an identity that an earlier one used.
  const someone = () => ({ sub: `google-${randomUUID()}`, email: 'x@gmail.test' });
  // Returns a maker and not a token, as the rows of the table need.
  const withEmail = (email: string) => () => idToken({ ...someone(), email });
  const now = () => Math.floor(Date.now() / 1000);
  // Each row holds a function, so its token is signed, and its times are read, when its own test
  // runs. Status 401 goes with tokens that prove no identity, 403 with good tokens whose e-mail is
  // unfit for an account. The time rows each break one rule: the future one is issued at +600 s
  // and ends at +4200 s, an ordinary hour that starts too late, while the one issued at -7200 s
  // still has an hour to run and is refused for its age.
  const refused: Array<[string, () => Promise<string>, status: number, message: string]> = [
    ['wrong audience', () => idToken(someone(), { audience: 'someone-else' }), 401, invalid],
    ['wrong issuer', () => idToken(someone(), { issuer: 'https://evil.test' }), 401, invalid],
    ['expired', () => idToken(someone(), { issuedAt: now() - 7200, expiresIn: '-1h' }), 401, invalid],
    [
      'issued in the future',
      () => idToken(someone(), { issuedAt: now() + 600, expiresIn: now() + 4200 }),
      401,
      invalid,
    ],
    [
      'issued two hours ago, unexpired',
      () => idToken(someone(), { issuedAt: now() - 7200, expiresIn: '1h' }),
      401,
      invalid,
    ],
    ['a lifetime of ten years', () => idToken(someone(), { expiresIn: '3650d' }), 401, invalid],
    ['an empty subject', () => idToken({ ...someone(), sub: '' }), 401, invalid],
    ['a blank subject', () => idToken({ ...someone(), sub: '   ' }), 401, invalid],
    ['a subject of 5,000 characters', () => idToken({ ...someone(), sub: 's'.repeat(5000) }), 401, invalid],
    ['no e-mail', () => idToken({ ...someone(), email: undefined }), 401, invalid],
    [
      'unverified e-mail',
      () => idToken({ ...someone(), email_verified: false }),
      401,
      'O e-mail da sua conta Google não foi verificado.',
    ],
    ['signed by another key', () => idToken(someone(), { key: strangerKey.privateKey }), 401, invalid],
    ['not a token', async () => 'abc.def.ghi', 401, invalid],
    ['an e-mail that is a list', withEmail('ana@gmail.test,eve@evil.test'), 403, refusedEmail],
    ['an e-mail with a display name', withEmail('"Ana" <ana@gmail.test>'), 403, refusedEmail],
    ['an e-mail with a zero-width space', withEmail('ana\u200b@gmail.test'), 403, refusedEmail],
    ['an e-mail with CRLF', withEmail('ana@gmail.test\r\nBcc: eve@evil.test'), 403, refusedEmail],
    ['an e-mail that is only @', withEmail('@'), 403, refusedEmail],
    ['an e-mail of 5,000 characters', withEmail(`${'a'.repeat(4990)}@gmail.test`), 403, refusedEmail],
    ['an e-mail with blanks around it', withEmail(' ana@gmail.test '), 403, refusedEmail],
    ['an e-mail whose domain ends in a parenthesis', withEmail('ana@gmail.test)'), 403, refusedEmail],
  ];
  for (const [name, make, status, message] of refused) {
    test(`refuses an ID token: ${name}`, async () => {
      const answer = await signIn(await make());
      // The whole body is compared, so an extra field in the answer fails as well.
      assert.deepEqual([answer.status, answer.json], [status, { error: message }]);
    });
  }

  test("a name from Google keeps the rules of sign-up's names", async () => {
    // Lengths count UTF-16 units: 79 emoji and "ab" make 160 units, and the 80 that are kept hold
    // 40 whole emoji. Where nothing visible is left, or no name came, the part of the e-mail
    // before the @ steps in; a single letter is filled up to two characters.
    const cases: Array<[name: string | undefined, stored: string]> = [
      ['Ana\u202eazuoS', 'AnaazuoS'],
      ['Ana\r\nSouza', 'AnaSouza'],
      ['\u2066Ana Souza\u2069', 'Ana Souza'],
      ['x'.repeat(5000), 'x'.repeat(80)],
      [`${'😀'.repeat(79)}ab`, '😀'.repeat(40)],
      ['\u202e\u0007 ', 'nome.local'],
      [undefined, 'nome.local'],
      ['A', 'A_'],
    ];
    for (const [name, stored] of cases) {
      // A random domain makes each case a new account, while the local part stays fixed because
      // two cases expect it as the name.
      const email = `nome.local@${randomUUID().slice(0, 8)}.gmail.test`;
      const answer = await signIn(await idToken({ ...someone(), email, name }));
      assert.equal(answer.status, 200, name);
      const user = (await call(server.url, '/me', { token: answer.json.token })).json.user;
      assert.equal(user.name, stored, name);
      // Runs the stored name through the server's own rule for person names, so the expected
      // values above cannot drift away from it.
      assert.equal(textProblem('person-name', user.name), undefined, name);
    }
  });

  test('without configured client ids the answer says so', async () => {
    // Started without any Google setting. The token sent is otherwise well formed, so the 503
    // comes from the configuration.
    const bare = await startServer();
    const answer = await call(bare.url, '/auth/google', {
      json: { idToken: await idToken({ sub: 'g8', email: 'y@gmail.test' }) },
    });
    assert.equal(answer.status, 503);
    assert.equal(answer.json.error, 'O login com Google não está configurado neste servidor.');
  });
});
