// Peak memory of the backend under the pictures that cost it most, each round against a server of its own on a
// fresh SQLite folder, from one address:
//   - 30 parallel uploads of a 40-megapixel 16-bit PNG (the largest picture an upload may hold);
//   - the extreme shapes: 40,000,000 × 1 pixels (16-bit RGBA, 300 KB), alone and two at once, and 1 × 40,000,000;
//   - pipelined downloads: 10 connections each asking 100 times for the picture a 640 × 640 noise PNG (1.2 MB) leaves and never reading;
//   - slow readers: 500 connections from 8 addresses each asking once for the largest picture an upload can leave
//     (1024 × 1024 RGBA noise) and never reading;
//   - stalled uploads: 400 uploads by one account from 17 addresses, each sending all of a 4.9 MB body but its
//     last bytes, then nothing.
// Prints per round the answers, the time, the server's resident memory at rest and its peak (VmHWM); asserts
// nothing. Loopback only.
//   npm run bench:uploads
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { memoryMiB, servingPid } from './server-memory.mjs';
import { blackPng16, noisePng } from '../../../server/test/support/images.ts';
import { pipelined } from '../../../server/test/support/pipelined.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const serverDir = path.join(root, 'server');
const sharp = createRequire(path.join(serverDir, 'package.json'))('sharp');

const PIPELINED_CONNECTIONS = 10;
const PIPELINED_REQUESTS = 100;
const SLOW_READERS = 500;
const SLOW_READER_ADDRESSES = 8;
const STALLED_UPLOADS = 400;
const STALLED_UPLOAD_ADDRESSES = 17;
/** How long the slow readers and stalled uploads hold on before they give up. */
const HOLD_MS = 5000;

async function startServer() {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-uploads-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      LOG_LEVEL: 'warn',
      LUMORA_DATA_DIR: dataDir,
      UPLOAD_RATE_LIMIT_PER_MINUTE: '1000',
      AUTH_RATE_LIMIT_PER_MINUTE: '1000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
  const stop = async () => {
    child.kill('SIGTERM');
    await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve()));
    rmSync(dataDir, { recursive: true, force: true });
  };
  return { url, pid: servingPid(child.pid), stop };
}

const post = (url, pathname, body, headers = {}) => fetch(new URL(pathname, url), { method: 'POST', headers, body });

async function signIn(url, n) {
  const account = { email: `bench-uploads-${n}@example.com`, password: 'bench password', name: 'Bench' };
  const json = { 'content-type': 'application/json' };
  await post(url, '/register', JSON.stringify(account), json);
  return (await (await post(url, '/login', JSON.stringify(account), json)).json()).token;
}

async function upload(url, token, picture) {
  const form = new FormData();
  form.append('avatar', new Blob([picture], { type: 'image/png' }), 'picture.png');
  const answer = await post(url, '/avatar', form, { authorization: `Bearer ${token}` });
  return { status: answer.status, body: await answer.json() };
}

/** Parallel uploads, each by an account of its own (an account decodes one picture at a time). */
function uploads(picture, count) {
  return async ({ url }) => {
    const tokens = await Promise.all(Array.from({ length: count }, (_, n) => signIn(url, n)));
    const statuses = (await Promise.all(tokens.map((token) => upload(url, token, picture)))).map((a) => a.status);
    return [...new Set(statuses)].map((s) => `${s} ×${statuses.filter((t) => t === s).length}`).join(', ');
  };
}

async function pipelinedDownloads({ url }) {
  const token = await signIn(url, 0);
  const { body } = await upload(url, token, await noisePng(640));
  const pathname = new URL(body.avatar_url).pathname;
  const sockets = await Promise.all(
    Array.from({ length: PIPELINED_CONNECTIONS }, () => pipelined(url, pathname, PIPELINED_REQUESTS)),
  );
  await new Promise((resolve) => setTimeout(resolve, 3000));
  for (const socket of sockets) socket.destroy();
  return `${PIPELINED_CONNECTIONS * PIPELINED_REQUESTS} asked, none read`;
}

/** A loopback address of its own for the n-th of `count` clients: 127.0.0.2 onwards. */
const loopback = (n, count) => `127.0.0.${2 + (n % count)}`;

/** A connection from `localAddress` that writes `data` and reads nothing (its socket is paused). */
function unreadConnection(url, localAddress, data) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
      socket.pause();
      socket.write(data, () => resolve(socket));
    });
    socket.once('error', reject);
  });
}

const hold = (sockets) =>
  new Promise((resolve) =>
    setTimeout(() => {
      for (const socket of sockets) socket.destroy();
      resolve();
    }, HOLD_MS),
  );

async function slowReaders({ url }) {
  const token = await signIn(url, 0);
  const noise = Buffer.from(Array.from({ length: 1024 * 1024 * 4 }, () => Math.floor(Math.random() * 256)));
  const picture = await sharp(noise, { raw: { width: 1024, height: 1024, channels: 4 } })
    .png()
    .toBuffer();
  const { body } = await upload(url, token, picture);
  const pathname = new URL(body.avatar_url).pathname;
  const stored = (await (await fetch(body.avatar_url)).arrayBuffer()).byteLength;
  const request = `GET ${pathname} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  const sockets = await Promise.all(
    Array.from({ length: SLOW_READERS }, (_, n) =>
      unreadConnection(url, loopback(n, SLOW_READER_ADDRESSES), request).catch(() => undefined),
    ),
  );
  const open = sockets.filter(Boolean);
  await hold(open);
  return `stored picture ${(stored / 1024).toFixed(0)} KiB; ${open.length} of ${SLOW_READERS} connections asked, none read`;
}

async function stalledUploads({ url }) {
  const token = await signIn(url, 0);
  const boundary = 'bench-stalled-upload';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
  );
  const picture = Buffer.concat([blackPng16(2, 2), Buffer.alloc(4.9 * 1024 * 1024 - 200, 7)]);
  const body = Buffer.concat([head, picture, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  const request = Buffer.concat([
    Buffer.from(
      `POST /avatar HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${body.length}\r\n\r\n`,
    ),
    body.subarray(0, body.length - 64),
  ]);
  const sockets = await Promise.all(
    Array.from({ length: STALLED_UPLOADS }, (_, n) =>
      unreadConnection(url, loopback(n, STALLED_UPLOAD_ADDRESSES), request).catch(() => undefined),
    ),
  );
  const open = sockets.filter(Boolean);
  await hold(open);
  return `${open.length} of ${STALLED_UPLOADS} bodies sent but their last 64 bytes`;
}

const large = await sharp({
  create: { width: 8000, height: 5000, channels: 3, background: { r: 90, g: 140, b: 200 } },
})
  .toColourspace('rgb16')
  .png({ compressionLevel: 9 })
  .toBuffer();
const wide = blackPng16(40_000_000, 1);
const tall = blackPng16(1, 40_000_000);
const kib = (bytes) => `${(bytes.length / 1024).toFixed(0)} KiB`;

const only = process.argv.slice(2);
const rounds = [
  [`30 parallel uploads of an 8000×5000 16-bit PNG (${kib(large)})`, uploads(large, 30)],
  [`1 upload of a 40,000,000 × 1 16-bit RGBA PNG (${kib(wide)})`, uploads(wide, 1)],
  [`2 parallel uploads of the 40,000,000 × 1 PNG`, uploads(wide, 2)],
  [`1 upload of a 1 × 40,000,000 16-bit RGBA PNG (${kib(tall)})`, uploads(tall, 1)],
  [
    `pipelined downloads: ${PIPELINED_CONNECTIONS} connections × ${PIPELINED_REQUESTS} GET of what a 1.2 MB noise PNG leaves, never read`,
    pipelinedDownloads,
  ],
  [
    `slow readers: ${SLOW_READERS} connections from ${SLOW_READER_ADDRESSES} addresses, one GET each of the largest picture, never read`,
    slowReaders,
  ],
  [
    `stalled uploads: ${STALLED_UPLOADS} by one account from ${STALLED_UPLOAD_ADDRESSES} addresses, each short of its last bytes`,
    stalledUploads,
  ],
];

console.log(`${os.availableParallelism()} cores`);
for (const [name, run] of rounds.filter(([name]) => !only.length || only.some((word) => name.includes(word)))) {
  const server = await startServer();
  try {
    const atRest = memoryMiB(server.pid, 'VmRSS');
    const started = performance.now();
    const answers = await run(server);
    const seconds = (performance.now() - started) / 1000;
    console.log(name);
    console.log(`  answers: ${answers} in ${seconds.toFixed(1)} s`);
    console.log(
      `  server memory at rest: ${atRest.toFixed(0)} MiB; peak (VmHWM): ${memoryMiB(server.pid).toFixed(0)} MiB`,
    );
  } finally {
    await server.stop();
  }
}
