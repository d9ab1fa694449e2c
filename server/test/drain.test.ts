/*
 * Runs the server as a separate process, puts traffic in flight, sends a stop signal and checks
 * the exit code, the time taken and what the clients received. Exit code 0 means that the server
 * finished within DRAIN_TIMEOUT_MS, 3 that the time ran out with something still open. The traffic
 * has to reach the server before the signal does, so the tests pause or wait for an answer first.
 * Where stored data matters, a second server is started on the same database after the first has
 * exited.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import sharp from 'sharp';
import { avatarForm, call, cleanUp, freshDatabase, signUp, spawnServer, startServer, testEnv } from './harness.ts';
import { once } from 'node:events';
import { noisePng, png } from './support/images.ts';
import { pipelined, readAnswers } from './support/pipelined.ts';

// SIGTERM with slow uploads in flight: each is answered and kept, nothing new
// is let in, and every process of the server exits within the drain time.

const started = new Set<number>();
// Killing a parent does not end its children, so after a failed test the recorded processes are
// killed one by one. Each is checked first because `process.kill` throws for a process that is
// gone.
after(async () => {
  for (const pid of started) if (alive(pid)) process.kill(pid, 'SIGKILL');
  await cleanUp();
});

/**
 * Signal 0 delivers nothing and only tests whether the process can be signalled. A process that
 * has exited but was not yet collected by its parent still counts as alive.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The process and all it started, as Linux tells them. */
function processTree(pid: number): number[] {
  // Linux lists the child pids here, separated by spaces. Where the file does not exist the tree
  // is just the given pid. For a process without children the split yields one empty string, which
  // the filter drops, as `Number` would turn it into pid 0.
  const children = `/proc/${pid}/task/${pid}/children`;
  const direct = existsSync(children)
    ? readFileSync(children, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number)
    : [];
  return [pid, ...direct.flatMap(processTree)];
}

/** A multipart upload whose body takes about `ms` to arrive, sent in ten pieces. */
function slowUpload(
  url: string,
  token: string,
  picture: Buffer,
  ms: number,
): Promise<{ status: number; body: string }> {
  const boundary = 'lumora-slow-upload';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return new Promise((resolve, reject) => {
    // Without an agent each upload has a connection of its own. The full length is announced up
    // front, so the server knows the body is incomplete until the last piece arrives.
    const upload = request(`${url}/avatar`, {
      method: 'POST',
      agent: false,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': body.length,
      },
    });
    upload.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode!, body: text }));
    });
    upload.on('error', reject);
    // Rounded up so that ten pieces cover the whole body: 305 bytes make nine pieces of 31 and one
    // of 26. The first goes out at once, so there are nine pauses, and an `ms` of 1500 takes about
    // 1350 ms.
    const piece = Math.ceil(body.length / 10);
    let sent = 0;
    const next = () => {
      // Once the connection has been cut, the chain of timers ends here instead of writing to a
      // destroyed request.
      if (upload.destroyed) return;
      // The first `sent` is read before the assignment in the second argument, so the slice runs
      // from the old position to the new one. `subarray` clamps an end past the body.
      upload.write(body.subarray(sent, (sent += piece)));
      if (sent < body.length) setTimeout(next, ms / 10);
      else upload.end();
    };
    next();
  });
}

/** A request whose headers are half sent: what came back on its connection once it closed. */
function halfSentRequest(url: string, pathname: string): Promise<{ closed: Promise<string> }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => {
      let answer = '';
      socket.on('data', (chunk) => (answer += String(chunk)));
      // `once` rejects if the socket reports an error while waiting, so a reset fails the test and
      // only an orderly close yields the text received.
      const closed = once(socket, 'close').then(() => answer);
      // The blank line that would end the headers is left out. The promise is wrapped in an object
      // because resolving with it directly would make the caller's `await` last until the
      // connection closes, before any signal could be sent.
      socket.write(`GET ${pathname} HTTP/1.1\r\nHost: ${hostname}\r\n`, () => resolve({ closed }));
    });
    socket.on('error', reject);
  });
}

/**
 * One byte is enough to tell the test pictures apart, as each is made from its own shade.
 */
const shadeOf = async (picture: Buffer) => (await sharp(picture).greyscale().raw().toBuffer())[0]!;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An entry without `command` leaves the choice to `spawnServer`. The entries differ in how many
 * processes stand between the one signalled and the one serving.
 */
const launchers: Array<{ name: string; signal: NodeJS.Signals; command?: string[] }> = [
  { name: 'plain node, running itself as a child with a sized thread pool', signal: 'SIGTERM' },
  {
    name: "the server's start script (npm, tsx, then node twice)",
    signal: 'SIGTERM',
    command: ['npm', 'run', '--silent', 'start'],
  },
  { name: 'plain node, as Ctrl-C stops it', signal: 'SIGINT' },
];

for (const launcher of launchers) {
  test(`${launcher.signal} drains: uploads in flight are answered and kept, new connections refused, and every process exits 0 (${launcher.name})`, async () => {
    const database = await freshDatabase();
    const env = testEnv(database, { DRAIN_TIMEOUT_MS: '5000', LOG_LEVEL: 'info', UV_THREADPOOL_SIZE: undefined });
    const server = await spawnServer(env, launcher.command);
    // Read while the server runs, since a process that has exited no longer lists its children.
    const tree = processTree(server.child.pid!);
    tree.forEach((pid) => started.add(pid));
    const uploaders = await Promise.all([0, 1, 2].map(() => signUp(server.url)));
    const shades = [40, 120, 200];

    // The uploads last about 1350 ms and the signal comes after about 300, so each body is still
    // arriving when the drain begins.
    const uploads = uploaders.map((uploader, n) => slowUpload(server.url, uploader.token, png(3, 3, shades[n]), 1500));
    const readiness = await halfSentRequest(server.url, '/ready');
    await wait(300);
    const signalled = performance.now();
    // This signals the top process alone. With a start script in between, the serving process
    // drains only if the signal is passed down to it.
    server.child.kill(launcher.signal);
    await wait(200);

    assert.equal(await readiness.closed, '', 'a request whose headers are half sent is closed unanswered');
    await assert.rejects(fetch(`${server.url}/health`), 'new connections are refused');
    const answers = await Promise.all(uploads);
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200],
    );
    const { code } = await server.exited;
    // Measured from just before the signal. Staying under the 5000 ms drain time shows that the
    // server left because its work was done, not because time ran out.
    const drainMs = performance.now() - signalled;
    assert.equal(code, 0);
    assert.ok(drainMs < 5000, `exited ${Math.round(drainMs)} ms after ${launcher.signal}`);
    // Gives processes that have just ended a moment to be collected, as `alive` would still report
    // them.
    await wait(100);
    assert.deepEqual(tree.filter(alive), [], 'no process of the server is left');
    assert.match(server.output(), /"msg":"drained"/);

    const after = await startServer({}, database);
    for (const [n, uploader] of uploaders.entries()) {
      const me = await call(after.url, '/me', { token: uploader.token });
      // The origin in the stored URL is replaced, so the picture is requested from the new server
      // whatever host and port the URL carries.
      const picture = await fetch(me.json.user.avatar_url!.replace(/^http:\/\/[^/]+/, after.url));
      assert.equal(
        await shadeOf(Buffer.from(await picture.arrayBuffer())),
        shades[n],
        'the picture of each answered upload is stored',
      );
    }
  });
}

test('past DRAIN_TIMEOUT_MS the requests still in flight are cut, logged, and the exit code says so', async () => {
  const database = await freshDatabase();
  const server = await spawnServer(testEnv(database, { DRAIN_TIMEOUT_MS: '800', LOG_LEVEL: 'info' }));
  const uploader = await signUp(server.url);
  // At this pace the upload needs about 5400 ms, while the cut is due some 1100 ms after its
  // start, so it cannot finish in time.
  const upload = slowUpload(server.url, uploader.token, png(3, 3, 90), 6000);
  await wait(300);
  const signalled = performance.now();
  server.child.kill('SIGTERM');

  // Awaited before the exit, so the rejection has a handler by the time the server cuts the
  // connection.
  await assert.rejects(upload, 'the upload is cut');
  const { code } = await server.exited;
  const drainMs = performance.now() - signalled;
  assert.equal(code, 3);
  // The lower bound shows that the server gave the upload its full drain time, the upper one that
  // it left soon after.
  assert.ok(drainMs >= 800 && drainMs < 3000, `exited ${Math.round(drainMs)} ms after SIGTERM`);
  assert.match(server.output(), /"cut":1,"drainTimeoutMs":800,"connections":1,"msg":"drain time ran out/);

  const after = await startServer({}, database);
  assert.equal(
    (await call(after.url, '/me', { token: uploader.token })).json.user.avatar_url,
    undefined,
    'nothing of the cut upload is stored',
  );
});

test('a connection opened and never used does not hold the drain: it is closed at once, and the process exits 0', async () => {
  const server = await spawnServer(testEnv(await freshDatabase(), { DRAIN_TIMEOUT_MS: '10000' }));
  const { hostname, port } = new URL(server.url);
  const unused = connect({ host: hostname, port: Number(port) });
  const closed = new Promise((resolve) => unused.once('close', resolve));
  // A reset would otherwise be thrown as an uncaught error, since the socket has no other error
  // listener.
  unused.on('error', () => {});
  await new Promise((resolve) => unused.once('connect', resolve));
  // And one kept alive after its answer.
  const kept = await call(server.url, '/health');
  assert.equal(kept.status, 200);
  await wait(100);

  const signalled = performance.now();
  server.child.kill('SIGTERM');
  const { code } = await server.exited;
  const drainMs = Math.round(performance.now() - signalled);
  console.log(`drain with an unused connection: exit ${code} after ${drainMs} ms (DRAIN_TIMEOUT_MS=10000)`);
  assert.equal(code, 0);
  // Far below the 10000 ms allowed, so neither the unused nor the kept-alive connection was waited
  // for.
  assert.ok(drainMs < 2000, `exited ${drainMs} ms after SIGTERM`);
  await closed;
});

test('at DRAIN_TIMEOUT_MS the process exits even while libuv runs work that cannot be cut (a long hash)', async () => {
  // A hash of several seconds holds one of libuv's threads, as a large picture's decode does.
  const server = await spawnServer(
    testEnv(await freshDatabase(), { DRAIN_TIMEOUT_MS: '300', SCRYPT_PARAMS: 'N=262144,r=8,p=12', LOG_LEVEL: 'info' }),
  );
  // Left running while the signal is sent. The exit breaks its connection, and the catch keeps
  // that expected failure from becoming an unhandled rejection.
  const registering = call(server.url, '/register', {
    json: { email: 'lenta@example.com', password: 'segredo1', name: 'Lenta' },
  }).catch(() => undefined);
  await wait(300);
  const signalled = performance.now();
  server.child.kill('SIGTERM');
  const { code } = await server.exited;
  const drainMs = Math.round(performance.now() - signalled);
  console.log(`drain during a hash: exit ${code} after ${drainMs} ms (DRAIN_TIMEOUT_MS=300)`);
  assert.equal(code, 3);
  // A hash of several seconds would overrun this bound if the exit waited for its thread.
  assert.ok(drainMs < 1500, `exited ${drainMs} ms after SIGTERM`);
  // The exit can be seen before the last of the output has been read.
  const cutLine = /"cut":1,"drainTimeoutMs":300,"connections":1,"msg":"drain time ran out/;
  assert.match(await server.outputWith(cutLine), cutLine);
  await registering;
});

/** A server process with a stored picture of about 250 KB, and a connection that asked for it 60 times and reads nothing yet. */
async function downloadInFlight(env: Record<string, string>) {
  // `env` is spread last, so a test can override the log level as well as add settings.
  const server = await spawnServer(testEnv(await freshDatabase(), { LOG_LEVEL: 'info', ...env }));
  const { token } = await signUp(server.url);
  const uploaded = await call(server.url, '/avatar', { token, body: avatarForm([{ bytes: await noisePng(640) }]) });
  assert.equal(uploaded.status, 200);
  // Sixty answers of about 250 KB make some 15 MB on one connection, meant to be far more than the
  // system buffers hold while nobody reads.
  const socket = await pipelined(server.url, new URL(uploaded.json.avatar_url).pathname, 60);
  // The first bytes are there: the system's buffers fill, and the rest of the answers wait in the server.
  await once(socket, 'readable');
  return { server, socket };
}

test('a download still going out at SIGTERM is sent to its last byte before the process exits 0', async () => {
  const { server, socket } = await downloadInFlight({ DRAIN_TIMEOUT_MS: '20000' });
  server.child.kill('SIGTERM');
  // Reading starts only after the signal, so the answers still waiting in the server have to be
  // sent during the drain.
  assert.deepEqual(await readAnswers(socket, 60), Array(60).fill('200'));
  assert.equal((await server.exited).code, 0);
  assert.match(server.output(), /"msg":"drained"/);
});

test('a download nobody reads is cut at DRAIN_TIMEOUT_MS, logged, and the exit code says so', async () => {
  // The stall limit is set far above the drain time, so the cut comes from the drain and not from
  // the check for stalled writes.
  const { server, socket } = await downloadInFlight({ DRAIN_TIMEOUT_MS: '1000', WRITE_STALL_TIMEOUT_MS: '60000' });
  server.child.kill('SIGTERM');
  assert.equal((await server.exited).code, 3);
  // The number of cut requests is left out of the pattern; one open connection is what this test
  // relies on.
  const cutLine = /"connections":1,"msg":"drain time ran out/;
  assert.match(await server.outputWith(cutLine), cutLine);
  socket.destroy();
});

test('a connection whose request headers are half sent is closed at once and does not hold the drain', async () => {
  const server = await spawnServer(testEnv(await freshDatabase(), { DRAIN_TIMEOUT_MS: '20000' }));
  const half = await halfSentRequest(server.url, '/health');
  assert.equal((await call(server.url, '/health')).status, 200, 'the server has taken its connections in');
  server.child.kill('SIGTERM');
  assert.equal(await half.closed, '');
  // Held to the drain time, the exit would be 3.
  assert.equal((await server.exited).code, 0);
});
