import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { avatarForm, call, cleanUp, freshDatabase, signUp, spawnServer, testEnv } from './harness.ts';
import { residentMb } from './support/process-memory.ts';
import { noisePng } from './support/images.ts';
import { pipelined, readAnswers } from './support/pipelined.ts';

// A client that sends many requests on one connection and never reads the
// answers: the server answers them one after the other as they are read, so its
// memory stays where it was, however many requests the connection holds.

after(cleanUp);

const CONNECTIONS = 4;
const REQUESTS = 200;

test(`${CONNECTIONS} connections × ${REQUESTS} pipelined picture downloads never read: memory stays flat, and the answers all come once read`, async () => {
  const server = await spawnServer(testEnv(await freshDatabase(), { UV_THREADPOOL_SIZE: '4' }));
  const pid = server.child.pid!;
  const account = await signUp(server.url);
  const uploaded = await call(server.url, '/avatar', {
    token: account.token,
    body: avatarForm([{ bytes: await noisePng(640) }]),
  });
  assert.equal(uploaded.status, 200);
  const pathname = new URL(uploaded.json.avatar_url).pathname;
  const size = (await call(server.url, pathname)).text.length;
  assert.ok(size > 200_000, `the picture is among the largest stored (${size} bytes)`);

  const before = residentMb(pid);
  const sockets = await Promise.all(
    Array.from({ length: CONNECTIONS }, () => pipelined(server.url, pathname, REQUESTS)),
  );
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const held = residentMb(pid);
  console.log(
    `resident memory: ${before} MB at rest, ${held} MB with ${CONNECTIONS * REQUESTS} answers asked and unread`,
  );
  // Before, every answer was made at once: about 1 GB here.
  assert.ok(held - before < 150, `memory grew by ${held - before} MB`);
  assert.equal((await call(server.url, '/health')).status, 200, 'another client is served meanwhile');

  const statuses = await readAnswers(sockets[0]!, REQUESTS);
  assert.deepEqual(statuses, Array(REQUESTS).fill('200'));
  for (const socket of sockets) socket.destroy();
});
