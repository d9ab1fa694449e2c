/*
 * Checks that what the server confirmed survives a hard kill. Several loops register accounts and
 * upload pictures at the same time, noting a write as acknowledged once its success status has
 * arrived. After the kill a second server starts with the same environment, and so the same
 * database, and is asked for each noted account and picture.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, freshDatabase, signUp, spawnServer, testEnv } from './harness.ts';
import sharp from 'sharp';
import { png } from './support/images.ts';

after(cleanUp);

/** The grey of a served picture: each upload has its own, so it names the upload. */
async function shadeOf(picture: Buffer): Promise<number> {
  const pixels = await sharp(picture).greyscale().raw().toBuffer();
  return pixels[0]!;
}

// A write whose answer never came may or may not have been stored, and either outcome is accepted.
// The promise covers acknowledged writes only.
test('kill -9 during writes loses nothing that was acknowledged', async () => {
  const env = testEnv(await freshDatabase());
  const first = await spawnServer(env);

  const uploaders = await Promise.all([1, 2, 3].map(() => signUp(first.url)));
  const acknowledged = {
    registrations: [] as Array<{ email: string; password: string }>,
    pictures: new Map<string, number>(),
  };
  // Set before each upload is sent, whereas `acknowledged.pictures` is set after its 200.
  const inFlight = new Map<string, number>();
  let stop = false;

  const registering = async (worker: number) => {
    for (let n = 0; !stop; n++) {
      const account = {
        email: `durable-${worker}-${n}@example.com`,
        password: `senha-${worker}-${n}`,
        name: 'Durável',
      };
      const answer = await call(first.url, '/register', { json: account }).catch(() => undefined);
      // A failed call becomes undefined above, so it is neither noted nor able to end the loop.
      if (answer?.status === 201) acknowledged.registrations.push(account);
    }
  };
  const uploading = async (uploader: { token: string }, index: number) => {
    for (let n = 0; !stop; n++) {
      // Consecutive uploads of one account differ by one shade: the third uploader's fourth
      // picture, index 2 and n 3, gets 103. The remainder keeps the value within one byte.
      const shade = (index * 50 + n) % 256;
      inFlight.set(uploader.token, shade);
      const answer = await call(first.url, '/avatar', {
        token: uploader.token,
        body: avatarForm([{ bytes: png(3, 3, shade) }]),
      }).catch(() => undefined);
      if (answer?.status === 200) acknowledged.pictures.set(uploader.token, shade);
    }
  };
  const writers = [...[1, 2, 3, 4].map(registering), ...uploaders.map((u, i) => uploading(u, i))];

  // Kill while writes are under way, once some have been acknowledged.
  while (acknowledged.registrations.length < 8 || acknowledged.pictures.size < uploaders.length) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await first.killHard();
  // Raised only after the kill. Raised earlier, the loops could finish their last calls and the
  // kill would interrupt nothing.
  stop = true;
  // Once the loops have ended, the notes no longer change and can be compared with the second
  // server.
  await Promise.all(writers);

  const second = await spawnServer(env);
  const logins = await Promise.all(
    acknowledged.registrations.map((account) => call(second.url, '/login', { json: account })),
  );
  assert.deepEqual(
    logins.map((answer) => answer.status),
    logins.map(() => 200),
    `${acknowledged.registrations.length} acknowledged registrations sign in after the restart`,
  );

  for (const uploader of uploaders) {
    const me = await call(second.url, '/me', { token: uploader.token });
    assert.equal(me.status, 200, 'sessions outlive the restart');
    const served = await fetch(me.json.user.avatar_url!);
    assert.equal(served.status, 200);
    const shade = await shadeOf(Buffer.from(await served.arrayBuffer()));
    // The last acknowledged picture, or one that was under way at the kill and got committed.
    assert.ok([acknowledged.pictures.get(uploader.token), inFlight.get(uploader.token)].includes(shade));
  }
});
