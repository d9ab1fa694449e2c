/*
 * Checks that serving pictures stays bounded in memory, in time and in database use, however
 * clients behave. Each test stores a picture through a fresh account, then asks for it over raw
 * sockets that read nothing or over ordinary requests that read to the end. Clients bind to
 * different 127.0.0.x addresses, so limits kept per address can be told apart from limits on the
 * total. Memory is measured on a server in a process of its own; the other tests use startServer,
 * and one of them listens to its connections directly.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { get } from 'node:http';
import { connect, type Socket } from 'node:net';
import sharp from 'sharp';
import { avatarForm, call, cleanUp, freshDatabase, signUp, spawnServer, startServer, testEnv } from './harness.ts';
import { residentMb } from './support/process-memory.ts';
import { png } from './support/images.ts';

// Pictures are served without a session: a client that asks for them and
// reads nothing, or slowly, holds no more than a bounded share of memory, and
// downloads leave the database connections of sessions and sign-ins alone.

after(cleanUp);

/** The heaviest picture there is: 1024 × 1024 RGBA noise. */
async function noiseRgba(): Promise<Buffer> {
  const side = 1024;
  // Random bytes leave PNG compression almost nothing to gain, so the file stays close to its 1024
  // × 1024 × 4 bytes, about 4 MB.
  const pixels = Buffer.from(Array.from({ length: side * side * 4 }, () => Math.floor(Math.random() * 256)));
  return sharp(pixels, { raw: { width: side, height: side, channels: 4 } })
    .png()
    .toBuffer();
}

async function storedPicture(url: string, picture?: Buffer): Promise<{ pathname: string; token: string }> {
  const { token } = await signUp(url);
  const uploaded = await call(url, '/avatar', { token, body: avatarForm([{ bytes: picture ?? (await noiseRgba()) }]) });
  assert.equal(uploaded.status, 200, uploaded.text);
  // Only the path is kept, so callers can ask for it at server.url whatever host the stored
  // address names.
  return { pathname: new URL(uploaded.json.avatar_url).pathname, token };
}

/** A connection from `localAddress` that sends `count` GETs of the path at once and reads nothing. */
function unread(url: string, pathname: string, localAddress: string, count = 1): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
      // Pausing before the request goes out keeps the socket from draining the answers. The
      // promise resolves once the requests are handed over, not when anything has come back.
      socket.pause();
      socket.write(`GET ${pathname} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`.repeat(count), () => resolve(socket));
    });
    // The listener stays after the promise has resolved, where reject does nothing, so a later
    // reset by the server does not crash the test.
    socket.once('error', reject);
  });
}

/** GET from `localAddress`, read whole: status and Retry-After. */
function fetchFrom(url: string, localAddress: string): Promise<[number, string | undefined]> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each call opens its own connection, which the chosen local address
    // needs. The body has to be drained, or the end event would never come.
    get(url, { localAddress, agent: false }, (response) => {
      response.resume();
      response.once('end', () => resolve([response.statusCode!, response.headers['retry-after']]));
    }).once('error', reject);
  });
}

test('300 connections from 6 addresses asking for the heaviest picture and never reading hold little memory', async () => {
  const server = await spawnServer(testEnv(await freshDatabase(), { UV_THREADPOOL_SIZE: '4' }));
  const { pathname } = await storedPicture(server.url);
  const before = residentMb(server.child.pid!);
  // Each also pipelines ten more: the kernel's buffers fill, and the rest would wait in the server.
  const sockets = await Promise.all(
    Array.from({ length: 300 }, (_, n) => unread(server.url, pathname, `127.0.0.${2 + (n % 6)}`, 10)),
  );
  // Once each has its first bytes, the server has answered them all as far as they let it.
  await Promise.all(sockets.map((socket) => once(socket, 'readable')));
  // Waiting for readable pulls in only what fits the socket's own buffer and consumes nothing, so
  // the answers are still held back when memory is measured.
  const held = residentMb(server.child.pid!);
  console.log(`resident memory: ${before} MB at rest, ${held} MB with 300 slow readers`);
  // Before the pictures were bounded and their answers counted, about 1.2 GB.
  assert.ok(held - before < 150, `memory grew by ${held - before} MB`);
  assert.equal((await call(server.url, '/health')).status, 200, 'another client is served meanwhile');
  for (const socket of sockets) socket.destroy();
});

test('an answer whose bytes nobody takes is cut after the stall time', async () => {
  const server = await startServer({ WRITE_STALL_TIMEOUT_MS: '300' });
  const { pathname } = await storedPicture(server.url);
  // Listening starts after the upload and before the reader connects, so the connection caught is
  // the reader's. Connecting first could miss the event.
  const accepted = once(server.app.server, 'connection') as Promise<[Socket]>;
  // The reader asks 200 times so that the answers outgrow the system's buffers; a few might fit
  // there and never stall.
  const reader = await unread(server.url, pathname, '127.0.0.2', 200);
  const [connection] = await accepted;
  // The client stays open until the end of the test, so this close has to come from the server.
  await once(connection, 'close');
  assert.ok(connection.bytesWritten > 0, 'answers went out while the client still took them');
  assert.equal((await call(server.url, pathname)).status, 200, 'a reading client is served');
  reader.destroy();
});

test('answers being written are bounded per address (429) and in total (503), with Retry-After', async () => {
  const cases = [
    { settings: { PICTURE_BYTES_PER_ADDRESS: '1' }, same: 429, other: 200 },
    { settings: { PICTURE_BYTES_IN_FLIGHT: '1' }, same: 503, other: 503 },
  ];
  for (const { settings, same, other } of cases) {
    // A stall time of a minute keeps the server from cutting the idle reader, and so freeing its
    // bytes, before the limits are checked.
    const server = await startServer({ ...settings, WRITE_STALL_TIMEOUT_MS: '60000' });
    const { pathname } = await storedPicture(server.url);
    // Unread answers fill the system's buffers, then one waits in the server, holding its bytes.
    const reader = await unread(server.url, pathname, '127.0.0.2', 400);
    let status: [number, string | undefined] = [200, undefined];
    // How many answers the system's buffers swallow is not known beforehand, so the test asks
    // until it is refused. The starting 200 lets the loop begin, and the cap of 1000 turns a
    // missing limit into a failed assertion instead of an endless loop.
    for (let tries = 0; status[0] === 200 && tries < 1000; tries++)
      status = await fetchFrom(server.url + pathname, '127.0.0.2');
    assert.deepEqual(status, [same, '2'], JSON.stringify(settings));
    assert.equal((await fetchFrom(server.url + pathname, '127.0.0.3'))[0], other, JSON.stringify(settings));
    reader.destroy();
    await server.close();
  }
});

test('a picture asked again with its ETag is answered 304 without its bytes', async () => {
  const server = await startServer();
  const { pathname } = await storedPicture(server.url);
  const first = await call(server.url, pathname);
  const etag = first.headers.get('etag')!;
  const again = await call(server.url, pathname, { headers: { 'if-none-match': etag } });
  assert.deepEqual(
    [again.status, again.text, again.headers.get('etag'), again.headers.get('cache-control')],
    [304, '', etag, 'public, max-age=31536000, immutable'],
  );
  const missing = await call(server.url, '/avatars/AAAAAAAAAAAAAAAAAAAAAA');
  assert.deepEqual([missing.status, missing.headers.get('etag')], [404, null]);
});

test('200 downloaders of 20 pictures leave sessions and sign-ins their database connections', async () => {
  // Four database connections face 200 downloaders, so downloads that held on to them would starve
  // the sign-ins. The raised connection limit keeps that other bound from interfering.
  const server = await startServer({ DATABASE_POOL_SIZE: '4', MAX_CONNECTIONS_PER_ADDRESS: '1000' });
  const pictures: Array<{ pathname: string }> = [];
  for (let n = 0; n < 20; n++) pictures.push(await storedPicture(server.url, png(64, 64, n)));
  const account = await signUp(server.url);
  let downloading = true;
  const statuses = new Map<number, number>();
  const downloader = async (n: number) => {
    while (downloading) {
      const [status] = await fetchFrom(server.url + pictures[n % 20]!.pathname, `127.0.0.${2 + (n % 100)}`);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  const downloads = Array.from({ length: 200 }, (_, n) => downloader(n));
  const answers: number[] = [];
  for (let pair = 0; pair < 5; pair++) {
    // The token for /me comes from the login just made, so each pair covers a new sign-in and the
    // session it started while the downloads go on.
    const login = await call(server.url, '/login', { json: { email: account.email, password: account.password } });
    const me = await call(server.url, '/me', { token: login.json.token });
    answers.push(login.status, me.status);
  }
  // Downloaders look at the flag only between requests, so each finishes the one under way;
  // waiting for them makes the counts final.
  downloading = false;
  await Promise.all(downloads);
  assert.deepEqual(answers, Array(10).fill(200));
  // Some downloads may be refused under this load. One success is enough to show that pictures
  // were really being served during the sign-ins.
  assert.ok((statuses.get(200) ?? 0) > 0, `downloads: ${JSON.stringify([...statuses])}`);
});
