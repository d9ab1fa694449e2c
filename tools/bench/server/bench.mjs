// Backend service figures, printed and never asserted, on SQLite and on a throwaway PostgreSQL cluster:
//   - GET /me requests per second, beside a bare Fastify route answering the same JSON and beside the floor
//     (a bare Fastify route running the server's session query on connections opened as the server opens them),
//     and the ratios (short turns of each in alternation, so that a change in the machine's load hits all alike);
//   - sign-ins per second at full capacity, beside cores ÷ the time of one password hash;
//   - GET /me p99 latency idle, and while sign-ins run at full capacity (/me at a steady rate beside them);
//   - POST /login and GET /me p99 latency while 300 downloaders (2 per address) read a picture over and over;
//   - the peak memory (VmHWM) of the server process.
// Loopback only, bounded in time and count. Each server runs as its own process on a fresh database.
//   npm run bench:server
import { scrypt } from 'node:crypto';
import { Agent, get } from 'node:http';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import pg from 'pg';
import { findPostgresBin, startCluster } from '../../../server/test/support/postgres-cluster.ts';
import { memoryMiB, servingPid } from './server-memory.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const serverDir = path.join(root, 'server');
const autocannon = createRequire(path.join(serverDir, 'package.json'))('autocannon');

const TURNS = 4;
const TURN_SECONDS = 2;
const LATENCY_SECONDS = 6;
const CONNECTIONS = 50;
const STORM_SECONDS = 8;
const PROBE_RATE = 500;
const ACCOUNTS = 16;
const DOWNLOADERS = 300;
const DOWNLOADERS_PER_ADDRESS = 2;
const DOWNLOAD_SECONDS = 15;
const cores = os.availableParallelism();
// More sign-ins at once than there are cores, so that hashing never waits for work.
const STORM_CONCURRENCY = cores * 3;
// The server's default password cost (src/config/config.ts).
const SCRYPT = { N: 2 ** 15, r: 8, p: 3 };

const children = [];
function start(args, options) {
  const child = spawn(process.execPath, args, { ...options, stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited (${code}):\n${output}`)));
  });
}

const run = (options) => autocannon({ ...options, connections: options.connections ?? CONNECTIONS });

async function post(url, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json().catch(() => ({})) };
}

function hashOnce() {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) =>
    scrypt('bench password', 'sixteen byte salt', 32, { ...SCRYPT, maxmem: 256 * SCRYPT.N * SCRYPT.r }, (error) =>
      error ? reject(error) : resolve(Number(process.hrtime.bigint() - started) / 1e6),
    ),
  );
}

/** The median of seven hashes, one at a time. */
async function hashMs() {
  const times = [];
  for (let n = 0; n < 7; n++) times.push(await hashOnce());
  return times.sort((a, b) => a - b)[3];
}

/** Sign-ins as fast as the server takes them, for STORM_SECONDS; with a probe, /me at a steady rate beside them. */
async function signInStorm(url, accounts, probe) {
  let signedIn = 0;
  let failed = 0;
  const until = Date.now() + STORM_SECONDS * 1000;
  const started = Date.now();
  const me =
    probe &&
    run({ url: `${url}/me`, duration: STORM_SECONDS, headers: probe, connections: 10, overallRate: PROBE_RATE });
  await Promise.all(
    Array.from({ length: STORM_CONCURRENCY }, async (_, worker) => {
      for (let n = worker; Date.now() < until; n += STORM_CONCURRENCY) {
        const account = accounts[n % accounts.length];
        const answer = await post(`${url}/login`, { email: account.email, password: account.password });
        if (answer.status === 200) signedIn++;
        else failed++;
      }
    }),
  );
  const seconds = (Date.now() - started) / 1000;
  return { signInsPerSecond: signedIn / seconds, failed, me: await me };
}

/** The p-th percentile of the times. */
const percentile = (times, p) =>
  [...times].sort((a, b) => a - b)[Math.min(times.length - 1, Math.floor((times.length * p) / 100))];

/** Downloads of one picture, each downloader on a keep-alive connection from its own loopback address, until `until`. */
function downloads(pictureUrl, until) {
  const counts = { ok: 0, refused: 0, failed: 0 };
  const downloader = async (n) => {
    const address = `127.0.${1 + Math.floor(n / DOWNLOADERS_PER_ADDRESS / 250)}.${2 + (Math.floor(n / DOWNLOADERS_PER_ADDRESS) % 250)}`;
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: address });
    while (Date.now() < until) {
      const status = await new Promise((resolve) =>
        get(pictureUrl, { agent }, (response) => {
          response.resume();
          response.once('end', () => resolve(response.statusCode));
          response.once('error', () => resolve(0));
        }).once('error', () => resolve(0)),
      );
      if (status === 200) counts.ok++;
      else if (status === 0) counts.failed++;
      else counts.refused++;
      // A refused download is tried again a moment later, as an app would.
      if (status !== 200) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    agent.destroy();
  };
  return { counts, done: Promise.all(Array.from({ length: DOWNLOADERS }, (_, n) => downloader(n))) };
}

/** Sign-in and /me pairs one after the other while the downloaders read: the time each took. */
async function signInsBesideDownloads(url, account, token) {
  const form = new FormData();
  const side = 640;
  const noise = Buffer.from(Array.from({ length: side * side * 3 }, () => Math.floor(Math.random() * 256)));
  const sharp = createRequire(path.join(serverDir, 'package.json'))('sharp');
  const picture = await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
    .png()
    .toBuffer();
  form.append('avatar', new Blob([picture], { type: 'image/png' }), 'picture.png');
  const uploaded = await fetch(`${url}/avatar`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const pictureUrl = (await uploaded.json()).avatar_url;
  const until = Date.now() + DOWNLOAD_SECONDS * 1000;
  const readers = downloads(pictureUrl, until);
  const login = [];
  const me = [];
  let failed = 0;
  while (Date.now() < until) {
    let started = performance.now();
    const signedIn = await post(`${url}/login`, { email: account.email, password: account.password });
    login.push(performance.now() - started);
    started = performance.now();
    const answer = await fetch(`${url}/me`, { headers: { authorization: `Bearer ${signedIn.json.token}` } });
    await answer.arrayBuffer();
    me.push(performance.now() - started);
    if (signedIn.status !== 200 || answer.status !== 200) failed++;
  }
  await readers.done;
  return { login, me, failed, downloads: readers.counts };
}

/** GET /me of the bare route, the floor and the server, in alternating turns: requests per second of each. */
async function throughputBesideBare(bareUrl, floorUrl, url, auth) {
  const totals = { bare: 0, floor: 0, me: 0, non2xx: 0, p99: 0 };
  for (let turn = 0; turn < TURNS; turn++) {
    totals.bare += (await run({ url: `${bareUrl}/me`, duration: TURN_SECONDS })).requests.total;
    const floor = await run({ url: `${floorUrl}/me`, duration: TURN_SECONDS, headers: auth });
    totals.floor += floor.requests.total;
    const me = await run({ url: `${url}/me`, duration: TURN_SECONDS, headers: auth });
    totals.me += me.requests.total;
    totals.non2xx += me.non2xx + floor.non2xx;
    totals.p99 = Math.max(totals.p99, me.latency.p99);
  }
  const seconds = TURNS * TURN_SECONDS;
  return {
    bare: totals.bare / seconds,
    floor: totals.floor / seconds,
    me: totals.me / seconds,
    non2xx: totals.non2xx,
    p99: totals.p99,
  };
}

async function measure(database, env, bareUrl) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-'));
  try {
    const serverEnv = {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      LUMORA_DATA_DIR: dataDir,
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      AUTH_RATE_LIMIT_PER_MINUTE: '1000000',
      AUTH_RATE_LIMIT_PER_EMAIL: '1000000',
      ...env,
    };
    const server = await start(['--import', 'tsx', 'src/main.ts'], { cwd: serverDir, env: serverEnv });
    const accounts = Array.from({ length: ACCOUNTS }, (_, n) => ({
      email: `bench${n}@example.com`,
      password: 'bench password',
      name: 'Bench Traveller',
    }));
    await Promise.all(accounts.map((account) => post(`${server.url}/register`, account)));
    const { token } = (await post(`${server.url}/login`, accounts[0])).json;
    const auth = { authorization: `Bearer ${token}` };

    const floor = await start(['--import', 'tsx', path.join(root, 'tools', 'bench', 'server', 'floor-server.mts')], {
      cwd: serverDir,
      env: serverEnv,
    });
    const throughput = await throughputBesideBare(bareUrl, floor.url, server.url, auth);
    floor.child.kill('SIGTERM');
    const idle = await run({
      url: `${server.url}/me`,
      duration: LATENCY_SECONDS,
      headers: auth,
      connections: 10,
      overallRate: PROBE_RATE,
    });
    const storm = await signInStorm(server.url, accounts);
    const beside = await signInStorm(server.url, accounts, auth);
    const underDownloads = await signInsBesideDownloads(server.url, accounts[1], token);
    const pid = servingPid(server.child.pid);
    return [
      `${database}:`,
      row(
        'bare Fastify GET /me',
        `${Math.round(throughput.bare)} req/s`,
        '',
        `${CONNECTIONS} connections, ${TURNS} turns of ${TURN_SECONDS} s`,
      ),
      row(
        'floor: bare route + query',
        `${Math.round(throughput.floor)} req/s`,
        '',
        `the server's session query, on connections opened as the server opens them; ${((throughput.floor / throughput.bare) * 100).toFixed(0)}% of the bare route`,
      ),
      row(
        'GET /me',
        `${Math.round(throughput.me)} req/s`,
        `p99 ${throughput.p99} ms`,
        `alternating with both, ${throughput.non2xx} non-2xx; ${(throughput.me / throughput.floor).toFixed(2)} × the floor, ${((throughput.me / throughput.bare) * 100).toFixed(0)}% of the bare route`,
      ),
      row(
        'sign-ins at full capacity',
        `${storm.signInsPerSecond.toFixed(1)} /s`,
        '',
        `${STORM_CONCURRENCY} at once, ${STORM_SECONDS} s, ${storm.failed} failed; ${(storm.signInsPerSecond / ideal).toFixed(2)} × cores ÷ hash time`,
      ),
      row(
        'GET /me idle',
        `${Math.round(idle.requests.average)} req/s`,
        `p99 ${idle.latency.p99} ms`,
        `10 connections at ${PROBE_RATE} req/s`,
      ),
      row(
        'GET /me during sign-ins',
        `${Math.round(beside.me.requests.average)} req/s`,
        `p99 ${beside.me.latency.p99} ms`,
        `10 connections at ${PROBE_RATE} req/s, ${beside.me.non2xx} non-2xx; beside ${beside.signInsPerSecond.toFixed(1)} sign-ins/s`,
      ),
      row(
        'POST /login beside downloads',
        `${underDownloads.login.length} pairs`,
        `p99 ${percentile(underDownloads.login, 99).toFixed(0)} ms`,
        `one sign-in and /me after the other for ${DOWNLOAD_SECONDS} s, ${underDownloads.failed} failed; ${DOWNLOADERS} downloaders (${DOWNLOADERS_PER_ADDRESS} per address): ${underDownloads.downloads.ok} pictures, ${underDownloads.downloads.refused} refused, ${underDownloads.downloads.failed} failed`,
      ),
      row(
        'GET /me beside downloads',
        '',
        `p99 ${percentile(underDownloads.me, 99).toFixed(0)} ms`,
        'the /me of each pair above',
      ),
      row('peak memory (VmHWM)', `${memoryMiB(pid).toFixed(0)} MiB`, '', ''),
    ];
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const row = (name, value, latency, note) => `  ${name.padEnd(28)} ${value.padEnd(13)} ${latency.padEnd(14)} ${note}`;

async function postgresDatabase(cluster) {
  const client = new pg.Client({ connectionString: cluster.adminUrl });
  await client.connect();
  await client.query('CREATE DATABASE lumora_bench');
  await client.end();
  const url = new URL(cluster.adminUrl);
  url.pathname = '/lumora_bench';
  return url.href;
}

let cluster;
let ideal;
try {
  const hash = await hashMs();
  ideal = (cores / hash) * 1000;
  const bare = await start([path.join(root, 'tools', 'bench', 'server', 'bare-server.mjs')], { cwd: serverDir });
  const lines = [
    row(
      'one password hash',
      `${hash.toFixed(0)} ms`,
      '',
      `scrypt N=${SCRYPT.N},r=${SCRYPT.r},p=${SCRYPT.p}, median of 7`,
    ),
    row('cores ÷ hash time', `${ideal.toFixed(1)} /s`, '', 'the most sign-ins per second these cores can hash'),
  ];
  lines.push(...(await measure('SQLite', {}, bare.url)));
  const bin = findPostgresBin();
  if (bin) {
    cluster = await startCluster(bin);
    lines.push(...(await measure('PostgreSQL', { DATABASE_URL: await postgresDatabase(cluster) }, bare.url)));
  } else {
    lines.push('PostgreSQL: not measured (initdb and pg_ctl not found)');
  }
  console.log(
    `\nBackend service bench (Node ${process.version}, ${cores} cores, load average ${os.loadavg()[0].toFixed(1)} at the end)`,
  );
  for (const line of lines) console.log(line);
} finally {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  cluster?.stop();
}
