import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { connectionCap } from '../src/connection-limits.ts';
import { call, cleanUp, startServer } from './harness.ts';

after(cleanUp);

/** A connection that sends nothing; `closedByServer` turns true when the server ends it. */
function idleSocket(url: string): Promise<{ socket: Socket; closedByServer: () => boolean }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    let closed = false;
    const socket = connect({ host: hostname, port: Number(port) }, () =>
      resolve({ socket, closedByServer: () => closed }),
    );
    socket.on('close', () => (closed = true));
    socket.on('error', () => (closed = true));
    socket.once('error', reject);
  });
}

function answerOn(socket: Socket, pathname: string): Promise<string> {
  return new Promise((resolve) => {
    socket.once('data', (chunk) => resolve(chunk.toString('latin1')));
    socket.write(`GET ${pathname} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

test('300 idle sockets against a cap of 50: the 250 beyond it are closed at once, the 50 still get answers, and room comes back as sockets close', async () => {
  const { url } = await startServer({ MAX_CONNECTIONS: '50' });
  const sockets = await Promise.all(Array.from({ length: 300 }, () => idleSocket(url)));
  await new Promise((resolve) => setTimeout(resolve, 500));
  const open = sockets.filter((s) => !s.closedByServer());
  assert.equal(open.length, 50, 'the server keeps exactly as many connections as its cap');

  assert.match(await answerOn(open[0]!.socket, '/health'), /^HTTP\/1\.1 200 /, 'a connection within the cap is served');
  await assert.rejects(call(url, '/health'), 'a new connection beyond the cap is refused');

  for (const { socket } of open.slice(0, 10)) socket.destroy();
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal((await call(url, '/health')).status, 200, 'a closed socket makes room for a new one');
  for (const { socket } of open) socket.destroy();
});

test('an idle keep-alive connection is kept 5 seconds', async () => {
  const { url } = await startServer();
  assert.equal((await call(url, '/health')).headers.get('keep-alive'), 'timeout=5');
});

test('the connection cap: the setting, else the open-file limit less a tenth, at least 100, kept for everything else', () => {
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
