// Peak memory of the backend while many large pictures are decoded at once: 30 parallel uploads, from one
// address, of a 40-megapixel 16-bit PNG (the largest picture an upload may hold), against a server on a fresh
// SQLite folder. Prints the server's resident memory at rest and its peak (VmHWM); asserts nothing.
// Loopback only, one round of uploads.
//   npm run bench:uploads
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { memoryMiB, servingPid } from './server-memory.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const serverDir = path.join(root, 'server');
const sharp = createRequire(path.join(serverDir, 'package.json'))('sharp');

const UPLOADS = 30;
const WIDTH = 8000;
const HEIGHT = 5000;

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
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
try {
  const url = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
  const pid = servingPid(child.pid);

  const picture = await sharp({
    create: { width: WIDTH, height: HEIGHT, channels: 3, background: { r: 90, g: 140, b: 200 } },
  })
    .toColourspace('rgb16')
    .png({ compressionLevel: 9 })
    .toBuffer();
  const post = (pathname, body, headers = {}) => fetch(new URL(pathname, url), { method: 'POST', headers, body });
  const account = { email: 'bench-uploads@example.com', password: 'bench password', name: 'Bench' };
  await post('/register', JSON.stringify(account), { 'content-type': 'application/json' });
  const { token } = await (
    await post('/login', JSON.stringify(account), { 'content-type': 'application/json' })
  ).json();

  const atRest = memoryMiB(pid, 'VmRSS');
  const started = performance.now();
  const statuses = await Promise.all(
    Array.from({ length: UPLOADS }, async () => {
      const form = new FormData();
      form.append('avatar', new Blob([picture], { type: 'image/png' }), 'big.png');
      return (await post('/avatar', form, { authorization: `Bearer ${token}` })).status;
    }),
  );
  const seconds = (performance.now() - started) / 1000;

  console.log(
    `${UPLOADS} parallel uploads of a ${WIDTH}×${HEIGHT} 16-bit PNG (${(picture.length / 1024).toFixed(0)} KiB), ${os.availableParallelism()} cores`,
  );
  console.log(
    `  answers: ${[...new Set(statuses)].map((s) => `${s} ×${statuses.filter((t) => t === s).length}`).join(', ')} in ${seconds.toFixed(1)} s`,
  );
  console.log(
    `  server memory at rest: ${atRest.toFixed(0)} MiB; peak (VmHWM): ${memoryMiB(pid, 'VmHWM').toFixed(0)} MiB`,
  );
} finally {
  child.kill('SIGTERM');
  await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve()));
  rmSync(dataDir, { recursive: true, force: true });
}
