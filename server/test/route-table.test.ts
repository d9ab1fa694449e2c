/*
 * Holds a running server to the contract's route table: it sends real requests and checks each
 * answer's status and body against the schema its row declares. The list of cases drives it: a
 * case calls `ask`, which builds the address from the row, and the answer goes through `declared`
 * and `bodyOf` into `fits`. What was asked is noted along the way, and a final pass fails if a row
 * had no success or, apart from two exempt routes, no failure. Identity keys, mail and flights
 * come from local fakes that must be up before the server starts, as its settings hold their
 * addresses.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import { fits, type TSchema } from '@lumora/contract/check';
import { routes, type Route, type RouteName } from '@lumora/contract/routes';
import { avatarForm, call, cleanUp, signUp, startServer, type Answer, type RunningServer } from './harness.ts';
import { appleIssuer, startAppleFake } from '../../e2e/fakes/apple.ts';
import { startAmadeusFake } from '../../e2e/fakes/amadeus.ts';
import { startMailbox } from '../../e2e/fakes/mailbox.ts';
import { resetCodeFor } from './support/reset-mail.ts';
import { png } from './support/images.ts';

// The contract's route table against the server: every row is a route of the server, and each route answers
// its success and a failure with the schemas its row declares for those statuses.

const AUDIENCE = 'app.lumora.test';
/**
 * Both allowed in the server's settings and sent as `returnTo` in the Apple return case; the
 * redirect depends on the two being the same.
 */
const RETURN_TO = 'https://app.lumora.test/login';
const METRICS_TOKEN = 'metrics-token';
const amadeusCredentials = { clientId: 'relay-client', clientSecret: 'relay-secret' };

const apple = await startAppleFake();
const mailbox = await startMailbox();
const amadeus = await startAmadeusFake(amadeusCredentials);
let server: RunningServer;
before(async () => {
  server = await startServer({
    // One key server signs for both services here.
    APPLE_CLIENT_IDS: AUDIENCE,
    APPLE_JWKS_URL: apple.jwksUrl,
    APPLE_RETURN_URLS: RETURN_TO,
    GOOGLE_CLIENT_IDS: AUDIENCE,
    GOOGLE_JWKS_URL: apple.jwksUrl,
    GOOGLE_ISSUERS: appleIssuer,
    MAIL_URL: mailbox.smtpUrl,
    MAIL_FROM: 'Lumora <conta@lumora.test>',
    AMADEUS_BASE_URL: amadeus.url,
    AMADEUS_CLIENT_ID: amadeusCredentials.clientId,
    AMADEUS_CLIENT_SECRET: amadeusCredentials.clientSecret,
    METRICS_TOKEN,
  });
});
after(async () => {
  await cleanUp();
  await Promise.all([apple.close(), mailbox.close(), amadeus.close()]);
});

/**
 * Taken from `call` itself, so `ask` accepts whatever the harness accepts.
 */
type Options = Parameters<typeof call>[2];

/** Asks a route by its row: its method, and its address with `params` in place. */
function ask(name: RouteName, options: Options & { params?: Record<string, string>; query?: string } = {}) {
  const { method, url } = routes[name] as Route;
  // Each `:name` in the address is replaced by the parameter of that name, so `:id` takes
  // `params.id`. A parameter left out becomes an empty piece of the path rather than an error, and
  // values are put in without encoding.
  const address = url.replace(/:(\w+)/g, (_, key: string) => options.params?.[key] ?? '');
  return call(server.url, options.query ? `${address}?${options.query}` : address, { method, ...options });
}

/**
 * A new subject and email each time, so every token stands for a person the server has not met.
 * `claims` comes last and can replace either.
 */
const identityToken = (claims: Record<string, unknown>) =>
  apple.identityToken({ sub: randomUUID(), email: `${randomUUID()}@example.com`, ...claims }, { audience: AUDIENCE });

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The token carries the SHA-256 of the nonce and the request the nonce itself, so the server has
 * to hash what it is sent to compare them. The failing sign-in keeps a valid token and swaps the
 * nonce for `another`, whose hash does not match.
 */
async function appleCredential() {
  const nonce = randomUUID();
  return { identityToken: await identityToken({ nonce: sha256(nonce) }), nonce };
}

async function uploadedAvatarId(token: string): Promise<string> {
  const uploaded = await ask('uploadAvatar', { token, body: avatarForm([{ bytes: png() }]) });
  // The avatar's id is the last piece of the path in its address, and that address must be
  // absolute for `URL` to parse it.
  return new URL(uploaded.json.avatar_url).pathname.split('/').pop()!;
}

async function resetCode(email: string): Promise<string> {
  // Counted before the request, so that the mail it causes lies beyond this mark even if it
  // arrives before the answer does. The name hides the imported `before` hook inside this
  // function.
  const before = mailbox.received.length;
  await ask('requestPasswordReset', { json: { email } });
  return resetCodeFor(mailbox, email, before);
}

async function relayToken(session: string): Promise<string> {
  // The form is sent empty: the traveller's session alone earns the relay token, with no grant
  // type or client credentials.
  const form = { body: '', headers: { 'content-type': 'application/x-www-form-urlencoded' } };
  return (await ask('relayToken', { token: session, ...form })).json.access_token;
}

const flightQuery = 'originLocationCode=ZRH&destinationLocationCode=GVA&departureDate=2031-05-04&adults=1';
const aForm = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };

/** The schema a row declares for a status: its own, else its class's (`4xx`). */
function declared(row: Route, status: number): TSchema | undefined {
  // For 404 the key `404` is tried first, then `4xx`, from 404 / 100 rounded down. Undefined means
  // the row declares neither.
  const byStatus = row.response as Record<string, TSchema | undefined>;
  return byStatus[status] ?? byStatus[`${Math.floor(status / 100)}xx`];
}

/** What the schema is checked against: the JSON of a JSON answer, else its text, or nothing for an empty one. */
const bodyOf = (answer: Answer) => (answer.json !== undefined ? answer.json : answer.text || undefined);

// Liveness fails only when the process no longer answers, and readiness while the database does not answer or
// the server drains: health.test.ts and drain.test.ts ask those.
const withoutFailureHere: RouteName[] = ['health', 'ready'];

test('every row of the route table is a route of the server and answers with the schemas of its row', async () => {
  // Asks with the address pattern as declared, `:id` still in it, so a route registered under a
  // different parameter name is told apart from the contract's.
  for (const [name, row] of Object.entries(routes) as Array<[RouteName, Route]>) {
    assert.ok(server.app.hasRoute({ method: row.method, url: row.url }), `${name}: ${row.method} ${row.url}`);
  }
  // Shared by many of the cases below and needed to the end, with its session and password intact.
  const traveller = await signUp(server.url);

  // Route, expected status and the request as a function, so nothing is sent until its turn comes.
  // Cases that would spoil `traveller`, such as logging out, deleting the account or changing the
  // password, sign up someone else first.
  const cases: Array<[RouteName, number, () => Promise<Answer>]> = [
    [
      'register',
      201,
      () => ask('register', { json: { email: `${randomUUID()}@example.com`, password: 'pass word', name: 'Ana' } }),
    ],
    ['register', 400, () => ask('register', { json: {} })],
    ['login', 200, () => ask('login', { json: { email: traveller.email, password: traveller.password } })],
    ['login', 401, () => ask('login', { json: { email: traveller.email, password: 'not the password' } })],
    ['me', 200, () => ask('me', { token: traveller.token })],
    ['me', 401, () => ask('me')],
    ['logout', 204, async () => ask('logout', { token: (await signUp(server.url)).token })],
    ['logout', 401, () => ask('logout')],
    [
      'deleteAccount',
      204,
      async () => {
        const leaving = await signUp(server.url);
        return ask('deleteAccount', { token: leaving.token, json: { password: leaving.password } });
      },
    ],
    [
      'deleteAccount',
      403,
      () => ask('deleteAccount', { token: traveller.token, json: { password: 'not the password' } }),
    ],
    ['googleSignIn', 200, async () => ask('googleSignIn', { json: { idToken: await identityToken({}) } })],
    ['googleSignIn', 401, () => ask('googleSignIn', { json: { idToken: 'not a token' } })],
    ['appleSignIn', 200, async () => ask('appleSignIn', { json: await appleCredential() })],
    ['appleSignIn', 401, async () => ask('appleSignIn', { json: { ...(await appleCredential()), nonce: 'another' } })],
    [
      'appleWebReturn',
      303,
      () =>
        ask('appleWebReturn', {
          ...aForm,
          body: `state=${encodeURIComponent(JSON.stringify({ returnTo: RETURN_TO }))}`,
        }),
    ],
    ['appleWebReturn', 400, () => ask('appleWebReturn', { ...aForm, body: 'state=elsewhere' })],
    ['uploadAvatar', 200, () => ask('uploadAvatar', { token: traveller.token, body: avatarForm([{ bytes: png() }]) })],
    ['uploadAvatar', 401, () => ask('uploadAvatar', { body: avatarForm([{ bytes: png() }]) })],
    ['avatar', 200, async () => ask('avatar', { params: { id: await uploadedAvatarId(traveller.token) } })],
    [
      'avatar',
      304,
      async () => {
        // The entity tag is the id in double quotes; sending it back in `if-none-match` must give
        // 304 instead of the image.
        const id = await uploadedAvatarId(traveller.token);
        return ask('avatar', { params: { id }, headers: { 'if-none-match': `"${id}"` } });
      },
    ],
    ['avatar', 404, () => ask('avatar', { params: { id: 'a'.repeat(22) } })],
    ['requestPasswordReset', 202, () => ask('requestPasswordReset', { json: { email: traveller.email } })],
    ['requestPasswordReset', 400, () => ask('requestPasswordReset', { json: {} })],
    [
      'confirmPasswordReset',
      204,
      async () => {
        // Its own account, since the new password would otherwise replace the one the shared
        // traveller logs in with.
        const { email } = await signUp(server.url);
        return ask('confirmPasswordReset', {
          json: { email, code: await resetCode(email), password: 'new pass word' },
        });
      },
    ],
    [
      'confirmPasswordReset',
      400,
      () =>
        ask('confirmPasswordReset', { json: { email: traveller.email, code: '00000000', password: 'new pass word' } }),
    ],
    ['health', 200, () => ask('health')],
    ['ready', 200, () => ask('ready')],
    ['metrics', 200, () => ask('metrics', { token: METRICS_TOKEN })],
    ['metrics', 401, () => ask('metrics')],
    ['relayToken', 200, () => ask('relayToken', { token: traveller.token, ...aForm, body: '' })],
    ['relayToken', 401, () => ask('relayToken', { ...aForm, body: '' })],
    [
      'flightOffers',
      200,
      async () => ask('flightOffers', { token: await relayToken(traveller.token), query: flightQuery }),
    ],
    ['flightOffers', 401, () => ask('flightOffers', { token: 'not a relay token', query: flightQuery })],
  ];

  // Holds entries such as `me success` and `me failure`, read after the loop to find rows without
  // a case.
  const asked = new Set<string>();
  for (const [name, status, request] of cases) {
    // One at a time and in list order: the password reset cases read the shared mailbox by
    // position, which parallel requests would disturb.
    const answer = await request();
    assert.equal(answer.status, status, `${name}: ${answer.text}`);
    // Looked up by the expected status, which the line above has just shown to be the actual one.
    const schema = declared(routes[name], status);
    // An answer whose status the row leaves out (a redirect) carries no body.
    if (schema) assert.ok(fits(schema, bodyOf(answer)), `${name} ${status}: ${answer.text}`);
    else assert.equal(answer.text, '', `${name} ${status}`);
    // Anything below 400 counts as success, so the 303 of `appleWebReturn` does, and the 200 and
    // 304 of `avatar` make a single entry.
    asked.add(`${name} ${status < 400 ? 'success' : 'failure'}`);
  }
  // Goes through the table, not the cases, so a row added to the contract fails here until it has
  // cases of its own.
  for (const name of Object.keys(routes) as RouteName[]) {
    assert.ok(asked.has(`${name} success`), `${name}: no success asked`);
    assert.ok(withoutFailureHere.includes(name) || asked.has(`${name} failure`), `${name}: no failure asked`);
  }
});
