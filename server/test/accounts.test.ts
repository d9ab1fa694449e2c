import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { avatarForm, call, cleanUp, signUp, startServer, type RunningServer } from './harness.ts';
import sharp from 'sharp';
import { jpeg, noisePng, photoWithGps, png, webp } from './support/images.ts';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(cleanUp);

describe('an account from sign-up to profile picture', () => {
  test('register, sign in, read /me, upload a picture, fetch it and see it in /me', async () => {
    const base = server.url;
    const registered = await call(base, '/register', {
      json: { email: 'Ana.Souza@Example.com', password: 'segredo1', name: ' Ana ' },
    });
    assert.equal(registered.status, 201);

    // E-mails compare case-insensitively.
    const login = await call(base, '/login', { json: { email: 'ana.souza@example.COM', password: 'segredo1' } });
    assert.equal(login.status, 200);
    const { token } = login.json;
    assert.match(token, /^[\w-]{43}$/, '256 random bits in base64url');

    const me = await call(base, '/me', { token, headers: { 'content-type': 'application/json' } });
    assert.equal(me.status, 200);
    assert.deepEqual(me.json, { user: { name: 'Ana', email: 'Ana.Souza@Example.com' } });

    const picture = png(4, 3);
    const upload = await call(base, '/avatar', {
      token,
      body: avatarForm([{ bytes: picture, type: 'application/octet-stream', name: 'x.bin' }]),
    });
    assert.equal(upload.status, 200);
    const avatarUrl: string = upload.json.avatar_url;
    assert.ok(avatarUrl.startsWith(`${base}/avatars/`), avatarUrl);

    // The app adds "?v=<ms>", or "&v=<ms>" to an address that already has a query.
    for (const address of [`${avatarUrl}?v=${Date.now()}`, `${avatarUrl}?size=full&v=${Date.now()}`]) {
      const image = await fetch(address);
      assert.equal(image.status, 200, address);
      assert.equal(image.headers.get('content-type'), 'image/png');
      assert.equal(image.headers.get('x-content-type-options'), 'nosniff');
      const served = await sharp(Buffer.from(await image.arrayBuffer())).metadata();
      assert.deepEqual([served.format, served.width, served.height], ['png', 4, 3]);
    }

    const after = await call(base, '/me', { token });
    assert.equal(after.json.user.avatar_url, avatarUrl);
  });

  test('a new picture replaces the old one, typed by its content', async () => {
    const { token } = await signUp(server.url);
    const first = await call(server.url, '/avatar', {
      token,
      body: avatarForm([{ bytes: jpeg(), type: 'image/png' }]),
    });
    for (const [bytes, type] of [
      [webp(), 'image/webp'],
      [jpeg(), 'image/jpeg'],
    ] as const) {
      const next = await call(server.url, '/avatar', {
        token,
        body: avatarForm([{ bytes, name: '../../../etc/passwd.png' }]),
      });
      assert.equal(next.status, 200);
      assert.ok(!next.json.avatar_url.includes('passwd'));
      const image = await fetch(next.json.avatar_url);
      assert.equal(image.headers.get('content-type'), type);
      assert.equal((await call(server.url, '/me', { token })).json.user.avatar_url, next.json.avatar_url);
    }
    assert.equal((await fetch(first.json.avatar_url)).status, 404, 'the replaced picture is gone');
  });

  test('a camera photo is stored upright, bounded to 512 px and without its EXIF (GPS included)', async () => {
    const { token } = await signUp(server.url);
    const uploaded = await sharp(photoWithGps).metadata();
    assert.ok(uploaded.exif && photoWithGps.includes('WGS-84'), 'the photo carries a GPS block');

    const upload = await call(server.url, '/avatar', {
      token,
      body: avatarForm([{ bytes: photoWithGps, type: 'image/jpeg', name: 'IMG_0001.jpg' }]),
    });
    assert.equal(upload.status, 200, upload.text);
    const image = await fetch(`${upload.json.avatar_url}?v=${Date.now()}`);
    assert.equal(image.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await image.arrayBuffer());
    const served = await sharp(bytes).metadata();
    assert.deepEqual([served.format, served.width, served.height], ['jpeg', 384, 512], 'turned upright, long side 512');
    assert.equal(served.exif, undefined);
    assert.equal(served.orientation, undefined);
    assert.ok(!bytes.includes('WGS-84') && !bytes.includes('Exif'), 'no EXIF block is left');
  });

  test('pictures of pure noise, the heaviest there are, are stored in their format within 512 px and 512 KB', async () => {
    const noise = await noisePng(1024);
    const pictures: Array<[string, Buffer]> = [
      ['image/png', noise],
      ['image/jpeg', await sharp(noise).jpeg({ quality: 100 }).toBuffer()],
      ['image/webp', await sharp(noise).webp({ quality: 100 }).toBuffer()],
    ];
    for (const [type, bytes] of pictures) {
      const { token } = await signUp(server.url);
      const upload = await call(server.url, '/avatar', { token, body: avatarForm([{ bytes, type }]) });
      assert.equal(upload.status, 200, upload.text);
      const image = await fetch(upload.json.avatar_url);
      const stored = Buffer.from(await image.arrayBuffer());
      const { width, height } = await sharp(stored).metadata();
      assert.equal(image.headers.get('content-type'), type);
      assert.ok(
        Math.max(width, height) <= 512 && stored.length <= 512 * 1024,
        `${type}: ${width} px, ${stored.length} B`,
      );
    }
  });

  test('an e-mail is taken whatever its case', async () => {
    const { email } = await signUp(server.url);
    const again = await call(server.url, '/register', {
      json: { email: email.toUpperCase(), password: 'another1', name: 'Outro' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.json.error, 'Este e-mail já está cadastrado.');
  });

  test('an e-mail is one whatever its Unicode form: a composed é and e with a combining accent', async () => {
    const composed = `jos\u00e9.${Date.now()}@example.com`;
    const decomposed = composed.normalize('NFD');
    assert.notEqual(composed, decomposed);
    assert.equal(
      (await call(server.url, '/register', { json: { email: decomposed, password: 'segredo1', name: 'José' } })).status,
      201,
    );
    assert.equal(
      (await call(server.url, '/register', { json: { email: composed, password: 'segredo2', name: 'Outro' } })).status,
      409,
    );
    for (const form of [composed, decomposed.toUpperCase()]) {
      const login = await call(server.url, '/login', { json: { email: form, password: 'segredo1' } });
      assert.equal(login.status, 200, JSON.stringify(form));
      assert.equal(
        (await call(server.url, '/me', { token: login.json.token })).json.user.email,
        composed,
        'kept in NFC',
      );
    }
  });
});

describe('answers', () => {
  test('JSON answers are kept by no cache and read as nothing but JSON; pictures keep their own caching', async () => {
    const account = await signUp(server.url);
    const upload = await call(server.url, '/avatar', { token: account.token, body: avatarForm([{ bytes: png() }]) });
    const answers = [
      await call(server.url, '/register', {
        json: { email: `h${Date.now()}@example.com`, password: 'segredo1', name: 'Ana' },
      }),
      await call(server.url, '/login', { json: { email: account.email, password: account.password } }),
      await call(server.url, '/me', { token: account.token }),
      await call(server.url, '/auth/google', { json: { idToken: 'x' } }),
      await call(server.url, '/amadeus/v1/security/oauth2/token', {
        body: 'grant_type=client_credentials',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
      await call(server.url, '/password-reset', { json: { email: account.email } }),
      await call(server.url, '/nowhere'),
      await call(server.url, '/%zz'),
      await call(server.url, `/avatars/${'A'.repeat(10_000)}`),
      upload,
    ];
    for (const answer of answers) {
      assert.equal(answer.headers.get('cache-control'), 'no-store', answer.text);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', answer.text);
    }
    const picture = await fetch(upload.json.avatar_url);
    assert.equal(picture.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });
});

describe('sessions', () => {
  test('an unknown e-mail and a wrong password get the same answer', async () => {
    const { email } = await signUp(server.url);
    const wrongPassword = await call(server.url, '/login', { json: { email, password: 'not the one' } });
    const unknown = await call(server.url, '/login', { json: { email: `nobody.${email}`, password: 'not the one' } });
    assert.equal(wrongPassword.status, 401);
    assert.deepEqual(unknown, { ...wrongPassword, headers: unknown.headers });
  });

  test('every sign-in makes a new token; only its SHA-256 is stored, with an expiry', async () => {
    const account = await signUp(server.url);
    const second = await call(server.url, '/login', { json: { email: account.email, password: account.password } });
    assert.notEqual(second.json.token, account.token);
    for (const token of [account.token, second.json.token]) {
      assert.equal((await call(server.url, '/me', { token })).status, 200);
    }

    const rows = await server.app.db.selectFrom('sessions').selectAll().execute();
    const stored = rows.map((r) => r.token_hash);
    assert.ok(!stored.includes(account.token));
    assert.ok(stored.includes(createHash('sha256').update(account.token).digest('base64url')));
    const row = rows.find((r) => r.token_hash === createHash('sha256').update(second.json.token).digest('base64url'))!;
    const days = (row.expires_at - row.created_at) / 86_400_000;
    assert.equal(days, 30);
  });

  test('passwords are kept as scrypt hashes with their parameters', async () => {
    const { email, password } = await signUp(server.url);
    const user = await server.app.db
      .selectFrom('users')
      .select('password_hash')
      .where('email_key', '=', email)
      .executeTakeFirstOrThrow();
    assert.match(user.password_hash!, /^scrypt\$N=32768,r=8,p=3\$[\w-]{22}\$[\w-]{43}$/);
    assert.ok(!user.password_hash!.includes(password));
  });

  test('logging out ends only that session', async () => {
    const account = await signUp(server.url);
    const other = await call(server.url, '/login', { json: { email: account.email, password: account.password } });
    assert.equal((await call(server.url, '/logout', { method: 'POST', token: account.token })).status, 204);
    assert.equal((await call(server.url, '/me', { token: account.token })).status, 401);
    assert.equal((await call(server.url, '/me', { token: other.json.token })).status, 200);
  });
});
