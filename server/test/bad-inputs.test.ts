/*
 * Sends a long table of malformed, oversized or unauthorised requests to one server and checks
 * that they are refused with the right status and a JSON body holding nothing but an error text.
 * Small factories build the senders, which run only when their row is tested, because the table is
 * filled while the module loads and the before hook sets the server and tokens later. After each
 * row a good request must still succeed. A separate test holds a request open on a plain socket,
 * against a server with a short time limit.
 */
import { after, before, test } from 'node:test';
import { connect } from 'node:net';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, signUp, startServer, type Answer, type RunningServer } from './harness.ts';
import { freePort } from './support/postgres-cluster.ts';
import { rawRequest } from './support/raw-http.ts';
import {
  gif,
  jpeg,
  jpegLookalike,
  oversized,
  plainText,
  png,
  pngSignatureThenJunk,
  svg,
  webp,
  webpLookalike,
} from './support/images.ts';

let server: RunningServer;
/**
 * Replaced during setup: the token from signing up is expired along with the others, and a later
 * login supplies the one that stays valid.
 */
let token: string;
let expiredToken: string;
let revokedToken: string;
let existingEmail: string;

before(async () => {
  // Google's keys and the flight service are pointed at this local port, so no row depends on an
  // outside service.
  const closedPort = await freePort();
  server = await startServer({
    GOOGLE_CLIENT_IDS: 'client-id',
    GOOGLE_JWKS_URL: `http://127.0.0.1:${closedPort}/certs`,
    AMADEUS_BASE_URL: `http://127.0.0.1:${closedPort}`,
    AMADEUS_CLIENT_ID: 'id',
    AMADEUS_CLIENT_SECRET: 'secret',
  });
  const account = await signUp(server.url);
  ({ token, email: existingEmail } = account);
  expiredToken = (await signUp(server.url)).token;
  // The update has no where clause, so it ends every session stored so far, including the first
  // account's. The live and revoked tokens must therefore be obtained after it.
  await server.app.db
    .updateTable('sessions')
    .set({ expires_at: Date.now() - 1000 })
    .execute();
  token = (await call(server.url, '/login', { json: { email: account.email, password: account.password } })).json.token;
  // A separate login, so that logging out ends this session and leaves the one in token alone. It
  // is also unexpired, which means its row is refused for the logout and not for its age.
  revokedToken = (await call(server.url, '/login', { json: { email: account.email, password: account.password } })).json
    .token;
  await call(server.url, '/logout', { method: 'POST', token: revokedToken });
});
after(cleanUp);

/**
 * The message is given where the exact text matters; without it, a row asks only for some
 * non-empty error.
 */
type Row = [name: string, status: number, send: () => Promise<Answer>, message?: string];

/**
 * Takes the body as raw text, so a row can send JSON that a serializer would never write, such as
 * a cut object or an empty string.
 */
const json =
  (path: string, body: string, headers: Record<string, string> = {}) =>
  () =>
    call(server.url, path, { body, headers: { 'content-type': 'application/json', ...headers } });
/**
 * Starts from fields that would pass and lets the row override one, so that field alone explains
 * the refusal. An undefined value has no form in JSON, which makes it a missing field.
 */
const register = (fields: Record<string, unknown>) => () =>
  call(server.url, '/register', { json: { email: 'novo@example.com', password: 'segredo1', name: 'Nome', ...fields } });
const login = (fields: unknown) => () => call(server.url, '/login', { json: fields });
/**
 * Without an argument no header is sent at all, which is a different case from an empty bearer.
 */
const me = (authorization?: string) => () =>
  call(server.url, '/me', authorization === undefined ? {} : { headers: { authorization } });
/**
 * Both the form and the token are read when the row runs; reading the token while the table is
 * built would give undefined.
 */
const upload =
  (form: () => FormData, withToken = true) =>
  () =>
    call(server.url, '/avatar', { body: form(), ...(withToken ? { token } : {}) });
/**
 * Type and file name are only what the sender claims. Several rows claim image/png for bytes that
 * are something else, to show that the content decides.
 */
const picture =
  (bytes: Buffer, type = 'image/png', name = 'photo.png') =>
  () =>
    avatarForm([{ bytes, type, name }]);

/** What the server answers last on a connection that carried these bytes; every earlier answer must be ours too. */
const raw = (request: string) => async (): Promise<Answer> => {
  // The match is case-sensitive, so it fills in the HOST marker and leaves the header name Host
  // alone. Rows without the marker go out unchanged.
  const answers = await rawRequest(server.url, request.replaceAll('HOST', new URL(server.url).host));
  assert.ok(answers.length > 0, 'an answer came back');
  const converted = answers.map((answer) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.body);
    } catch {
      // An answer that is not JSON stays visible as undefined, so an assertion reports it with its
      // text instead of a parse error hiding it.
      parsed = undefined;
    }
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read freely, as harness answers are
    return { status: answer.status, headers: new Headers(answer.headers), text: answer.body, json: parsed as any };
  });
  // One connection can bring several answers. With a Content-Length of 12, the body ends after
  // {"email":"a@ and the remaining bytes stand where the next request should begin. The row's
  // status is compared with the last answer, so earlier ones are checked here.
  for (const earlier of converted.slice(0, -1))
    assert.deepEqual(Object.keys(earlier.json ?? {}), ['error'], earlier.text);
  return converted.at(-1)!;
};
/**
 * The content type is written by hand because a FormData body would come with a matching boundary,
 * and these rows need a missing, empty or wrong one.
 */
const multipart = (contentType: string, body: string) => () =>
  call(server.url, '/avatar', { token, body, headers: { 'content-type': contentType } });

/**
 * Expected for addresses with control characters or half a surrogate pair as well as for a missing
 * @, both at sign-up and at sign-in.
 */
const invalidEmail = 'Informe um e-mail válido.';
/**
 * Covers NUL, escape and the C1 range, where U+0085 is a line break. Characters that change text
 * direction have a message of their own.
 */
const nameControl = 'O nome não pode conter caracteres de controle.';
/**
 * Used for half a surrogate pair. In the sign-up row, segredo plus one such half has 8 code units,
 * so the minimum of 6 is met and length cannot be the reason.
 */
const invalidPassword = 'A senha contém caracteres inválidos.';
/**
 * Goes with 400, for bytes that look like an accepted type but do not decode; an unrecognised type
 * gets 415. The cut PNG keeps 33 bytes of signature and header chunk, 8 bytes of the next chunk's
 * length and type, and 10 bytes of its data, so it is recognisable but incomplete.
 */
const unreadablePicture = 'Não foi possível ler a imagem. Envie outra foto.';
const unreadableForm = 'Não foi possível ler o formulário enviado. Envie a foto no campo "avatar".';
/**
 * Large enough to pass the limit on the whole body, which gives 413. A password of 10 000
 * characters stays under that limit and gets 400 from the field's own check.
 */
const huge = 'a'.repeat(100_000);
/**
 * Sent as an e-mail, a password and a bearer token. The count of users at the end of the table
 * test shows that the text never ran as a statement.
 */
const sqlLike = "' OR '1'='1'; DROP TABLE users; --";

/**
 * Rows that need a value from the before hook, such as existingEmail or expiredToken, wrap the
 * factory in one more function; calling it directly would read the variable while still undefined.
 * Numbers sit just past a limit where one is tested: 7000 × 6000 is 42 million pixels against 40
 * allowed, and the name " A " has three characters but only one once trimmed.
 */
const rows: Row[] = [
  ['malformed JSON', 400, json('/register', '{"email": "a@b.co", ')],
  ['empty JSON body', 400, json('/login', '')],
  ['JSON array', 400, json('/register', '[1,2,3]')],
  ['JSON text', 400, json('/login', '"hello"')],
  ['JSON null', 400, json('/register', 'null')],
  ['prototype pollution keys', 400, json('/register', '{"__proto__": {"admin": true}}')],
  ['no body, no type', 400, () => call(server.url, '/login', { method: 'POST' })],
  [
    'plain text body',
    400,
    () => call(server.url, '/login', { body: 'email=a', headers: { 'content-type': 'text/plain' } }),
  ],
  [
    'form body to /register',
    415,
    () =>
      call(server.url, '/register', {
        body: 'email=a',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
  ],
  ['body over the limit', 413, json('/register', JSON.stringify({ email: 'a@b.co', password: huge, name: 'Nome' }))],
  ['missing e-mail', 400, register({ email: undefined })],
  ['missing password', 400, register({ password: undefined })],
  ['missing name', 400, register({ name: undefined })],
  ['e-mail as number', 400, register({ email: 42 })],
  ['password as array', 400, register({ password: ['segredo1'] })],
  ['name as object', 400, register({ name: { first: 'Ana' } })],
  ['e-mail without @', 400, register({ email: 'ana.example.com' })],
  ['e-mail with spaces', 400, register({ email: 'ana souza@example.com' })],
  ['e-mail without domain dot', 400, register({ email: 'ana@localhost' })],
  ['password of 5', 400, register({ password: '12345' })],
  ['name of 1', 400, register({ name: ' A ' })],
  ['e-mail of 300 characters', 400, register({ email: `${'a'.repeat(290)}@example.com` })],
  ['password of 10 000', 400, register({ password: 'p'.repeat(10_000) })],
  ['name of 1 000', 400, register({ name: 'n'.repeat(1000) })],
  ['name with control characters', 400, register({ name: 'Ana\u0000\u001b[31m' }), nameControl],
  ['name with a NUL', 400, register({ name: 'Ana\u0000Souza' }), nameControl],
  ['name with an escape', 400, register({ name: 'Ana \u001b[31mSouza' }), nameControl],
  ['e-mail with a NUL at sign-up', 400, register({ email: 'a@x.io\u0000' }), invalidEmail],
  ['e-mail with a NUL inside at sign-up', 400, register({ email: 'a\u0000b@x.io' }), invalidEmail],
  ['e-mail with a DEL at sign-up', 400, register({ email: 'ab@x.io\u007f' }), invalidEmail],
  ['name with a C1 line break', 400, register({ name: 'Ana\u0085Souza' }), nameControl],
  ...['\u202e', '\u202a', '\u2066', '\u2069', '\u200f', '\u061c'].map((control): Row => [
    `name with the direction control U+${control.codePointAt(0)!.toString(16).toUpperCase()}`,
    400,
    register({ name: `Ana ${control}azuoS` }),
    'O nome não pode conter caracteres que mudam a direção do texto.',
  ]),
  ['e-mail with a C1 control', 400, register({ email: 'a\u009bb@x.io' }), invalidEmail],
  [
    'name with half a surrogate pair',
    400,
    register({ name: 'Ana \ud800 Souza' }),
    'O nome contém caracteres inválidos.',
  ],
  ['e-mail with half a surrogate pair', 400, register({ email: 'a\udc00@x.io' }), invalidEmail],
  ['password with half a surrogate pair', 400, register({ password: 'segredo\ud800' }), invalidPassword],
  [
    'sign-in password with half a surrogate pair',
    400,
    login({ email: 'a@b.co', password: 'segredo\udbff' }),
    invalidPassword,
  ],
  ['SQL-looking e-mail at sign-up', 400, register({ email: sqlLike })],
  ['taken e-mail in capitals', 409, () => register({ email: existingEmail.toUpperCase() })()],
  ['SQL-looking sign-in', 400, login({ email: sqlLike, password: sqlLike })],
  ['SQL-looking sign-in with a well-formed e-mail', 401, login({ email: "o'neil'--@example.com", password: sqlLike })],
  ['sign-in e-mail with a NUL', 400, login({ email: 'a@x.io\u0000', password: 'x' }), invalidEmail],
  [
    'sign-in e-mail with a NUL and a good password',
    400,
    login({ email: 'a@x.io\u0000', password: 'segredo1' }),
    invalidEmail,
  ],
  ['sign-in e-mail without @', 400, login({ email: 'ana.example.com', password: 'segredo1' }), invalidEmail],
  ['sign-in without e-mail', 400, login({ password: 'segredo1' })],
  ['sign-in e-mail as number', 400, login({ email: 42, password: 'segredo1' })],
  [
    'sign-in password of 5',
    400,
    login({ email: 'a@b.co', password: '12345' }),
    'A senha deve ter pelo menos 6 caracteres.',
  ],
  ['sign-in password of 10 000', 400, login({ email: 'a@b.co', password: 'p'.repeat(10_000) })],
  ['wrong password', 401, () => login({ email: existingEmail, password: 'wrong-password' })()],
  ['unknown e-mail', 401, login({ email: 'nobody@example.com', password: 'segredo1' })],
  ['sign-in password as number', 400, login({ email: 'a@b.co', password: 123456 })],
  ['sign-in e-mail of 10 000', 400, login({ email: 'e'.repeat(10_000), password: 'segredo1' })],
  ['Google without idToken', 400, () => call(server.url, '/auth/google', { json: { accessToken: 'x' } })],
  ['Google idToken as number', 400, () => call(server.url, '/auth/google', { json: { idToken: 7 } })],
  ['Google idToken not a JWT', 401, () => call(server.url, '/auth/google', { json: { idToken: 'not-a-jwt' } })],
  ['Google idToken of 20 000', 400, () => call(server.url, '/auth/google', { json: { idToken: 'x'.repeat(20_000) } })],
  ['/me without token', 401, me()],
  ['/me with Basic credentials', 401, me('Basic YWRtaW46YWRtaW4=')],
  ['/me with empty bearer', 401, me('Bearer ')],
  ['/me with made-up token', 401, me('Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA')],
  ['/me with SQL-looking token', 401, me(`Bearer ${sqlLike}`)],
  ['/me with expired token', 401, () => me(`Bearer ${expiredToken}`)()],
  ['/me with revoked token', 401, () => me(`Bearer ${revokedToken}`)()],
  ['upload without token', 401, upload(picture(png()), false)],
  ['upload as JSON', 415, () => call(server.url, '/avatar', { token, json: { avatar: 'data:image/png;base64,AAAA' } })],
  ['text file named .png', 415, upload(picture(plainText))],
  ['PNG signature followed by junk', 415, upload(picture(pngSignatureThenJunk))],
  ['SVG', 415, upload(picture(svg, 'image/svg+xml', 'photo.svg'))],
  ['GIF', 415, upload(picture(gif, 'image/gif', 'photo.gif'))],
  ['JPEG cut short', 415, upload(picture(jpeg().subarray(0, 12), 'image/jpeg'))],
  ['WebP with a wrong size', 415, upload(picture(Buffer.concat([webp(), Buffer.alloc(64)]), 'image/webp'))],
  [
    'JPEG frame around bytes that are no picture',
    400,
    upload(picture(jpegLookalike(), 'image/jpeg')),
    unreadablePicture,
  ],
  [
    'WebP container around bytes that are no picture',
    400,
    upload(picture(webpLookalike(), 'image/webp')),
    unreadablePicture,
  ],
  ['PNG cut short in its pixels', 400, upload(picture(png(64, 64).subarray(0, 33 + 8 + 10))), unreadablePicture],
  [
    'PNG of 7000 × 6000 pixels (42 megapixels)',
    400,
    upload(() => avatarForm([{ bytes: png(7000, 6000) }])),
    'A imagem deve ter no máximo 40 megapixels.',
  ],
  ['6 MB picture', 413, upload(picture(oversized(6 * 1024 * 1024)))],
  ['two files', 400, upload(() => avatarForm([{ bytes: png() }, { bytes: png() }]))],
  ['wrong field name', 400, upload(() => avatarForm([{ field: 'photo', bytes: png() }]))],
  [
    'no file at all',
    400,
    upload(() => {
      const form = new FormData();
      // A plain text value under the right field name, so the refusal concerns the missing file
      // and not the name.
      form.append('avatar', 'just text');
      return form;
    }),
  ],
  [
    'multipart without a boundary',
    400,
    multipart('multipart/form-data', '--x\r\nContent-Disposition: form-data; name="avatar"\r\n\r\nabc\r\n--x--\r\n'),
    unreadableForm,
  ],
  [
    'multipart body not using its boundary',
    400,
    multipart(
      'multipart/form-data; boundary=declared',
      '--other\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\n\r\nabc\r\n--other--\r\n',
    ),
    unreadableForm,
  ],
  [
    'multipart cut before its end',
    400,
    multipart(
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG',
    ),
    unreadableForm,
  ],
  ['multipart with an empty boundary', 415, multipart('multipart/form-data; boundary=', '--\r\n\r\n')],
  ['traversal-looking file name', 415, upload(picture(plainText, 'image/png', '../../../../etc/passwd'))],
  [
    'avatar id of 10 000 characters',
    414,
    () => call(server.url, `/avatars/${'A'.repeat(10_000)}`),
    'O endereço pedido é longo demais.',
  ],
  ['malformed percent-encoding in the path', 400, () => call(server.url, '/avatars/%E0%A4%A')],
  ['unknown avatar id', 404, () => call(server.url, '/avatars/AAAAAAAAAAAAAAAAAAAAAA')],
  ['traversal-looking avatar path', 404, () => call(server.url, '/avatars/..%2F..%2F..%2Fetc%2Fpasswd')],
  ['unknown path', 404, () => call(server.url, '/admin')],
  ['GET of a POST route', 404, () => call(server.url, '/register')],
  [
    'flight search with a 40 KB query',
    431,
    () => call(server.url, `/amadeus/v2/shopping/flight-offers?adults=1&q=${'x'.repeat(40_000)}`),
  ],
  ['header of 64 KB', 431, () => call(server.url, '/me', { headers: { 'x-padding': 'p'.repeat(64 * 1024) } })],
  ['header with a bare CR', 400, raw('GET /me HTTP/1.1\r\nHost: HOST\r\nX-Note: one\rtwo\r\n\r\n')],
  [
    'Content-Length with Transfer-Encoding',
    400,
    raw(
      'POST /login HTTP/1.1\r\nHost: HOST\r\nContent-Type: application/json\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
    ),
  ],
  [
    'body longer than its Content-Length',
    400,
    raw(
      'POST /login HTTP/1.1\r\nHost: HOST\r\nContent-Type: application/json\r\nContent-Length: 12\r\n\r\n{"email":"a@b.co","password":"segredo1"}',
    ),
  ],
  ['request line that is not HTTP', 400, raw('HELLO THERE\r\n\r\n')],
  ['HTTP/2 preface on the HTTP/1.1 port', 400, raw('PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n')],
  ['request without Host', 400, raw('GET /me HTTP/1.1\r\n\r\n')],
  ['CONNECT, as to a proxy', 400, raw('CONNECT example.org:443 HTTP/1.1\r\nHost: example.org:443\r\n\r\n')],
  [
    'Expect other than 100-continue',
    417,
    raw(
      'POST /login HTTP/1.1\r\nHost: HOST\r\nContent-Type: application/json\r\nExpect: 200-ok\r\nContent-Length: 2\r\n\r\n{}',
    ),
  ],
];

// Rows run one after another as subtests on the same server, so damage left by one would show in
// its own last check or in a later row.
test(`${rows.length} bad inputs each get a JSON error, and the server keeps serving`, async (t) => {
  for (const [name, status, send, message] of rows) {
    // Awaited so that the next row starts only when this one is done.
    await t.test(name, async () => {
      const answer = await send();
      assert.equal(answer.status, status, answer.text);
      if (message) assert.equal(answer.json?.error, message);
      // Also holds for requests refused before any route is reached, such as a broken request line
      // or an oversized header.
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      assert.equal(typeof answer.json?.error, 'string');
      assert.ok(answer.json.error.length > 0);
      // Exactly one key is allowed, so a stack trace or an internal code added to the body would
      // fail the row.
      assert.deepEqual(Object.keys(answer.json), ['error']);
      // Uses the valid token, which proves that the database and the session still work, not
      // merely that the port is open.
      assert.equal((await call(server.url, '/me', { token })).status, 200, 'still serving');
    });
  }
  // The before hook signed up two accounts, so fewer than two rows would mean that an input had
  // deleted data.
  assert.ok((await server.app.db.selectFrom('users').select('id').execute()).length >= 2, 'nothing was dropped');
});

/** Writes the bytes and keeps the connection open; answers all the server wrote before it closed. */
function unfinishedRequest(base: string, bytes: string, giveUpMs: number): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = connect({ host: hostname, port: Number(port) }, () => socket.write(bytes));
    // This measures silence, not total time. Destroying the socket leads to the close event, so a
    // server that never answers cannot hang the test.
    socket.setTimeout(giveUpMs, () => socket.destroy());
    socket.on('data', (chunk) => chunks.push(chunk));
    // A socket error without a listener would be thrown and end the process. Nothing is needed
    // here because close follows it.
    socket.on('error', () => {});
    // The chunks are joined before decoding, since an accented letter in the message could be
    // split between two of them.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

test('a request whose body never ends is answered 408 in our form, and the server keeps serving', async () => {
  // A server of its own, so that the 400 ms limit does not touch the requests of the table.
  const slow = await startServer({ REQUEST_TIMEOUT_MS: '400' });
  const host = new URL(slow.url).host;
  // The header promises 100 bytes and only the 8 of {"email" are sent, so the server waits for 92
  // that never come. Giving up after 10 seconds leaves ample room for its 400 ms limit to act
  // first.
  const answer = await unfinishedRequest(
    slow.url,
    `POST /login HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email"`,
    10_000,
  );
  assert.match(answer, /^HTTP\/1\.1 408 /);
  // The blank line ends the headers, and its four characters are skipped to reach the JSON.
  assert.deepEqual(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)), {
    error: 'A requisição demorou demais para chegar. Tente novamente.',
  });
  // A 401 is the normal reply to an unknown account, so this complete request was read and handled
  // after the timeout.
  assert.equal((await call(slow.url, '/login', { json: { email: 'a@b.co', password: 'segredo1' } })).status, 401);
});
