import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { connectionCap } from '../src/http/connection-limits.ts';
import { clientOf } from '../src/http/client-address.ts';
import { call, cleanUp, startServer } from './harness.ts';

after(cleanUp);

/**
 * The two functions read variables that the socket's handlers keep updating, so a test can ask
 * again later and get the present state, not the one at connection time.
 */
interface IdleSocket {
  socket: Socket;
  /**
   * Also true after an error or after the test's own `destroy()`, so the tests count before they
   * destroy anything.
   */
  closedByServer: () => boolean;
  /** What the server wrote before it closed the connection. */
  received: () => string;
}

/** A connection that sends nothing, from the given loopback address; `closedByServer` turns true when the server ends it. */
function idleSocket(url: string, localAddress = '127.0.0.1'): Promise<IdleSocket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    let closed = false;
    let received = '';
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () =>
      resolve({ socket, closedByServer: () => closed, received: () => received }),
    );
    // Listening for data keeps the socket flowing. With unread bytes left in it, an orderly end
    // from the server would not be noticed and `close` would not follow.
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('close', () => (closed = true));
    socket.on('error', () => (closed = true));
    // Matters only while connecting: once the promise is resolved, a later reject does nothing.
    // The lasting error listener above stays, so a reset does not become an uncaught exception.
    socket.once('error', reject);
  });
}

/**
 * Resolves with the first chunk alone, which is enough to match a status line. The listener is set
 * before the write so the answer cannot be missed, and it works beside the data listener of
 * `idleSocket`.
 */
function answerOn(socket: Socket, pathname: string): Promise<string> {
  return new Promise((resolve) => {
    socket.once('data', (chunk) => resolve(chunk.toString('latin1')));
    socket.write(`GET ${pathname} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

test('300 idle sockets against a cap of 50: the 250 beyond it are closed at once, the 50 still get answers, and room comes back as sockets close', async () => {
  const { url } = await startServer({ MAX_CONNECTIONS: '50' });
  const sockets = await Promise.all(Array.from({ length: 300 }, () => idleSocket(url)));
  // The system can complete a connection before the server decides to drop it, so all 300 may
  // connect at first. The pause lets the closes arrive before the count.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const open = sockets.filter((s) => !s.closedByServer());
  assert.equal(open.length, 50, 'the server keeps exactly as many connections as its cap');

  assert.match(await answerOn(open[0]!.socket, '/health'), /^HTTP\/1\.1 200 /, 'a connection within the cap is served');
  await assert.rejects(call(url, '/health'), 'a new connection beyond the cap is refused');

  // Ten of the 50 places are freed, and the pause after it gives the server time to notice.
  // Destroying these ten again at the end of the test is harmless.
  for (const { socket } of open.slice(0, 10)) socket.destroy();
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal((await call(url, '/health')).status, 200, 'a closed socket makes room for a new one');
  for (const { socket } of open) socket.destroy();
});

test('one address holding silent sockets against a cap of 5 per address: the rest get 503 and are closed at once, another client is served, and the 5 get 408 once the headers time is over', async () => {
  const { url } = await startServer({ MAX_CONNECTIONS_PER_ADDRESS: '5', HEADERS_TIMEOUT_MS: '1000' });
  // Taken before the first connection is opened, so the measured time includes connecting and can
  // only overstate how long the server held the sockets.
  const opened = performance.now();
  const silent = await Promise.all(Array.from({ length: 40 }, () => idleSocket(url, '127.0.0.2')));
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(silent.filter((s) => !s.closedByServer()).length, 5, 'the address keeps five connections');
  const others = await Promise.all(Array.from({ length: 5 }, () => call(url, '/health')));
  assert.deepEqual(
    others.map((answer) => answer.status),
    Array(5).fill(200),
    'a client of another address is served',
  );

  // The 5000 ms limit ends the loop even if a socket stays open, so the failure shows in the
  // assertion on `heldMs` instead of a hanging test.
  while (silent.some((s) => !s.closedByServer()) && performance.now() - opened < 5000) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const heldMs = Math.round(performance.now() - opened);
  console.log(`silent connections held ${heldMs} ms with HEADERS_TIMEOUT_MS=1000`);
  assert.ok(heldMs < 2500, `the silent connections are closed after the headers time (${heldMs} ms)`);
  const answered = silent.map((s) => s.received());
  const timedOut = answered.filter((text) => text.startsWith('HTTP/1.1 408 '));
  assert.equal(timedOut.length, 5);
  for (const text of timedOut)
    assert.match(text, /"error":"A requisição demorou demais para chegar. Tente novamente."/);
  // 40 connections less the 5 kept leaves 35 refused. Together with the five 408 answers, every
  // socket is accounted for.
  const refused = answered.filter((text) => text.startsWith('HTTP/1.1 503 '));
  assert.equal(refused.length, 35, 'every connection beyond the cap was told so');
  for (const text of refused) {
    assert.match(text, /\r\nRetry-After: 5\r\n/);
    assert.match(text, /\r\nConnection: close\r\n/);
    assert.match(text, /"error":"Muitas conexões abertas deste endereço. Tente novamente em instantes."}$/);
  }
});

test('travellers behind one address beyond its cap get a 503 with Retry-After, never a reset', async () => {
  const { url } = await startServer({ MAX_CONNECTIONS_PER_ADDRESS: '4' });
  const held = await Promise.all(Array.from({ length: 4 }, () => idleSocket(url)));
  // Each request of its own connection, sent at once after connecting, as a browser or a phone does.
  const answers = await Promise.all(
    Array.from({ length: 60 }, () => call(url, '/health', { headers: { connection: 'close' } })),
  );
  // A reset would have rejected its call and with it the `Promise.all` above, so reaching this
  // line already shows that all 60 were answered.
  assert.deepEqual(
    answers.map((answer) => answer.status),
    Array(60).fill(503),
  );
  for (const answer of answers) {
    assert.equal(answer.headers.get('retry-after'), '5');
    assert.deepEqual(answer.json, { error: 'Muitas conexões abertas deste endereço. Tente novamente em instantes.' });
  }
  for (const { socket } of held) socket.destroy();
});

test('connections from a trusted proxy are not counted against the cap per address', async () => {
  // The sockets come from the very address named as proxy. Six stay open although the cap is two.
  const { url } = await startServer({ MAX_CONNECTIONS_PER_ADDRESS: '2', TRUST_PROXY: '127.0.0.2' });
  const sockets = await Promise.all(Array.from({ length: 6 }, () => idleSocket(url, '127.0.0.2')));
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(sockets.filter((s) => !s.closedByServer()).length, 6);
  for (const { socket } of sockets) socket.destroy();
});

test('the client an address stands for: an IPv4 address, or the /64 of an IPv6 one, without a port', () => {
  const cases: Array<[address: string, client: string]> = [
    ['203.0.113.7', '203.0.113.7'],
    ['203.0.113.7:51234', '203.0.113.7'],
    [' 203.0.113.7:1 ', '203.0.113.7'],
    ['[2001:db8:1:2::1]:443', '2001:db8:1:2::/64'],
    ['[2001:db8:1:2::1]', '2001:db8:1:2::/64'],
    ['[::ffff:203.0.113.7]:8080', '203.0.113.7'],
    ['203.0.113.7:port', '203.0.113.7:port'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:DB8:0001:0002:0:0:0:ffff', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::192.0.2.33', '64:ff9b:0:0::/64'],
  ];
  for (const [address, client] of cases) assert.equal(clientOf(address), client, address);
});

test('an idle keep-alive connection is kept 5 seconds', async () => {
  const { url } = await startServer();
  assert.equal((await call(url, '/health')).headers.get('keep-alive'), 'timeout=5');
});

test('the connection cap: the setting, else the open-file limit less a tenth, at least 100, kept for everything else', () => {
  // A tenth of 1024 is 102.4, which leaves 921 after rounding down. A tenth of 500 is 50, below
  // the minimum of 100, so 400 remain. With neither a setting nor a known limit there is no cap.
  const cases: Array<[setting: number | undefined, fileLimit: number | undefined, cap: number | undefined]> = [
    [50, 20_000, 50],
    [undefined, 20_000, 18_000],
    [undefined, 1024, 921],
    [undefined, 500, 400],
    [undefined, undefined, undefined],
  ];
  for (const [setting, fileLimit, cap] of cases)
    assert.equal(connectionCap(setting, fileLimit), cap, `${setting} / ${fileLimit}`);
});
