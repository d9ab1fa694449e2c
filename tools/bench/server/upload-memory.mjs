// Peak memory of the backend under the pictures that cost it most, each round against a server of its own on a
// fresh SQLite folder, from one address:
//   - 30 parallel uploads of a 40-megapixel 16-bit PNG (the largest picture an upload may hold);
//   - the extreme shapes: 40,000,000 × 1 pixels (16-bit RGBA, 300 KB), alone and two at once, and 1 × 40,000,000;
//   - pipelined downloads: 10 connections each asking 100 times for a 1.2 MB picture and never reading.
// Prints per round the answers, the time, the server's resident memory at rest and its peak (VmHWM); asserts
// nothing. Loopback only.
//   npm run bench:uploads
import { spawn } from 'node:child_process';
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

const large = await sharp({
  create: { width: 8000, height: 5000, channels: 3, background: { r: 90, g: 140, b: 200 } },
})
  .toColourspace('rgb16')
  .png({ compressionLevel: 9 })
  .toBuffer();
const wide = blackPng16(40_000_000, 1);
const tall = blackPng16(1, 40_000_000);
const kib = (bytes) => `${(bytes.length / 1024).toFixed(0)} KiB`;

const rounds = [
  [`30 parallel uploads of an 8000×5000 16-bit PNG (${kib(large)})`, uploads(large, 30)],
  [`1 upload of a 40,000,000 × 1 16-bit RGBA PNG (${kib(wide)})`, uploads(wide, 1)],
  [`2 parallel uploads of the 40,000,000 × 1 PNG`, uploads(wide, 2)],
  [`1 upload of a 1 × 40,000,000 16-bit RGBA PNG (${kib(tall)})`, uploads(tall, 1)],
  [
    `pipelined downloads: ${PIPELINED_CONNECTIONS} connections × ${PIPELINED_REQUESTS} GET of a 1.2 MB picture, never read`,
    pipelinedDownloads,
  ],
];

console.log(`${os.availableParallelism()} cores`);
for (const [name, run] of rounds) {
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
