import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect } from 'node:net';
import { cleanUp, freshDatabase, signUp, spawnServer, startServer, testEnv, avatarForm, call } from './harness.ts';
import { peakResidentMb } from './support/process-memory.ts';
import { blackPng16, png } from './support/images.ts';

// Uploads are admitted before their body is read: the declared size, one
// upload per account at a time, and room in the bytes all uploads may hold;
// an admitted body has a time limit. Uploads that stall just before their end
// hold no more than that room.

after(cleanUp);

const BOUNDARY = 'lumora-stalled-upload';
const JUST_BEFORE_THE_END = 64;

/** A multipart body around a picture padded to `bytes`. */
function body(bytes: number): Buffer {
  const picture = Buffer.concat([blackPng16(2, 2), Buffer.alloc(Math.max(0, bytes - 200), 7)]);
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * An upload that sends its headers and `sent` bytes of its body, then nothing: the status it is answered
 * with once the server answers, and how to end it.
 */
function stalledUpload(
  url: string,
  token: string,
  options: { form?: Buffer; sent?: number; localAddress?: string } = {},
): { status: Promise<number>; end(): void } {
  const { form = body(4.9 * 1024 * 1024), localAddress = '127.0.0.1' } = options;
  const sent = options.sent ?? form.length - JUST_BEFORE_THE_END;
  const { hostname, port } = new URL(url);
  const socket = connect({ host: hostname, port: Number(port), localAddress });
  socket.write(
    `POST /avatar HTTP/1.1\r\nHost: ${hostname}\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${form.length}\r\n\r\n`,
  );
  socket.write(form.subarray(0, sent));
  const status = new Promise<number>((resolve) => {
    let head = '';
    socket.on('data', (chunk) => {
      head += String(chunk);
      const match = /^HTTP\/1\.1 (\d{3})/.exec(head);
      if (match) resolve(Number(match[1]));
    });
    socket.on('close', () => resolve(0));
    socket.on('error', () => {});
  });
  return { status, end: () => socket.destroy() };
}

test('uploads stalled just before their end, 400 by one account and 60 by others from 17 addresses, hold little memory', async () => {
  const server = await spawnServer(
    testEnv(await freshDatabase(), { UV_THREADPOOL_SIZE: '4', UPLOAD_BODY_TIMEOUT_MS: '3000' }),
  );
  const pid = server.child.pid!;
  const one = await signUp(server.url);
  const others = await Promise.all(Array.from({ length: 60 }, () => signUp(server.url)));
  const before = peakResidentMb(pid);
  const tokens = [...Array<string>(400).fill(one.token), ...others.map((account) => account.token)];
  const uploads = tokens.map((token, n) =>
    stalledUpload(server.url, token, { localAddress: `127.0.0.${2 + (n % 17)}` }),
  );
  const statuses = await Promise.all(uploads.map((upload) => upload.status));
  const peak = peakResidentMb(pid);
  const counts = Object.fromEntries([...new Set(statuses)].map((s) => [s, statuses.filter((t) => t === s).length]));
  console.log(`peak resident memory: ${before} MB before, ${peak} MB with ${uploads.length} stalled uploads`, counts);
  // Before uploads were admitted by their size and account, about 2 GB.
  assert.ok(peak - before < 200, `peak memory grew by ${peak - before} MB`);
  assert.ok(counts[429]! >= 399, 'one upload per account at a time');
  assert.ok(counts[503]! > 0 && counts[408]! > 0, 'beyond the room, refused; admitted, cut at their time limit');
});

test('an upload is refused before its body when too large, while its account uploads, or without room', async () => {
  const server = await startServer({ UPLOAD_BYTES_IN_FLIGHT: '1' });
  const [first, second] = [await signUp(server.url), await signUp(server.url)];
  const retryAfter = (answer: { headers: Headers }) => answer.headers.get('retry-after');

  const tooLarge = stalledUpload(server.url, first.token, { form: body(6 * 1024 * 1024), sent: 0 });
  assert.equal(await tooLarge.status, 413);

  const small = () => call(server.url, '/avatar', { token: first.token, body: avatarForm([{ bytes: png() }]) });
  // The stalled upload holds the account once the server has taken it in; until then (or when it came in while
  // the other was under way) the other goes through, and the stalled one is tried again.
  let stalled = stalledUpload(server.url, first.token);
  let again = await small();
  for (let tries = 0; again.status !== 429 && tries < 100; tries++) {
    stalled.end();
    await stalled.status;
    stalled = stalledUpload(server.url, first.token);
    await once(server.app.server, 'request');
    again = await small();
  }
  assert.deepEqual([again.status, retryAfter(again)], [429, '2']);
  const noRoom = await call(server.url, '/avatar', { token: second.token, body: avatarForm([{ bytes: png() }]) });
  assert.deepEqual(
    [noRoom.status, retryAfter(noRoom), noRoom.json.error],
    [503, '5', 'Muitas fotos sendo processadas agora. Tente novamente em instantes.'],
  );

  stalled.end();
  await stalled.status;
  // The server may see the end of the stalled upload a moment after its client did.
  let after = await small();
  for (let tries = 0; after.status === 429 && tries < 1000; tries++) after = await small();
  assert.equal(after.status, 200);
});

test('an upload whose body does not arrive in time is answered 408 and its connection closed', async () => {
  const server = await startServer({ UPLOAD_BODY_TIMEOUT_MS: '300' });
  const { token } = await signUp(server.url);
  const stalled = stalledUpload(server.url, token, { form: body(100_000) });
  assert.equal(await stalled.status, 408);
  const answer = await call(server.url, '/avatar', { token, body: avatarForm([{ bytes: png() }]) });
  assert.equal(answer.status, 200, 'the account may upload again');
});
