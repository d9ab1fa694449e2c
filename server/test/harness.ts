import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import type { FastifyInstance } from 'fastify';
import type { Static } from 'typebox';
import type { ErrorAnswer } from '@lumora/contract/answers';
import type { RelayErrors } from '@lumora/contract/relay';
import type { RouteAnswer, RouteName } from '@lumora/contract/routes';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config/config.ts';
import { findPostgresBin, startCluster, type Cluster } from './support/postgres-cluster.ts';
import { tcpProxy } from './support/tcp-proxy.ts';

// Starts the server on a free loopback port with a database of its own: a new
// SQLite folder, or a new database on the PostgreSQL cluster of this run
// (LUMORA_TEST_DB=postgres; the cluster is LUMORA_TEST_PG_URL, or one started here).

export type Env = Record<string, string | undefined>;

export const databaseKind = process.env.LUMORA_TEST_DB === 'postgres' ? 'postgres' : 'sqlite';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const cleanups: Array<() => void | Promise<void>> = [];
let ownCluster: Cluster | undefined;

async function clusterUrl(): Promise<string> {
  if (process.env.LUMORA_TEST_PG_URL) return process.env.LUMORA_TEST_PG_URL;
  if (!ownCluster) {
    const bin = findPostgresBin();
    if (!bin) throw new Error('LUMORA_TEST_DB=postgres, but PostgreSQL (initdb, pg_ctl) was not found');
    ownCluster = await startCluster(bin);
    process.once('exit', () => ownCluster?.stop());
  }
  return ownCluster.adminUrl;
}

/** Settings of a database nobody has used yet. */
export async function freshDatabase(): Promise<Env> {
  if (databaseKind === 'sqlite') {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-test-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    return { LUMORA_DATA_DIR: dataDir };
  }
  const admin = new URL(await clusterUrl());
  const name = `lumora_test_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: admin.href });
  await client.connect();
  await client.query(`CREATE DATABASE ${name}`);
  await client.end();
  admin.pathname = `/${name}`;
  // The data folder still holds what is not in the database (the mail outbox): a new one, never the repository's.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lumora-test-'));
  cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
  return { DATABASE_URL: admin.href, LUMORA_DATA_DIR: dataDir };
}

/** Settings for tests: quiet logs, loopback, limits high enough not to get in the way. */
export function testEnv(database: Env, overrides: Env = {}): Env {
  return {
    HOST: '127.0.0.1',
    PORT: '0',
    LOG_LEVEL: 'silent',
    AUTH_RATE_LIMIT_PER_MINUTE: '100000',
    AUTH_RATE_LIMIT_PER_EMAIL: '100000',
    UPLOAD_RATE_LIMIT_PER_MINUTE: '100000',
    RELAY_RATE_LIMIT_PER_MINUTE: '100000',
    RESET_RATE_LIMIT_PER_MINUTE: '100000',
    RESET_RATE_LIMIT_PER_EMAIL: '100000',
    ...database,
    ...overrides,
  };
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}

/** The server in this process, listening on 127.0.0.1, with a fresh database unless one is given. */
export async function startServer(overrides: Env = {}, database?: Env): Promise<RunningServer> {
  const app = await buildApp(loadConfig(testEnv(database ?? (await freshDatabase()), overrides)));
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const close = () => app.close();
  cleanups.push(close);
  return { app, url, close: async () => void (await close()) };
}

/** The server on a fresh PostgreSQL database that it reaches through a relay the test can cut or freeze. */
export async function startServerBehindProxy(overrides: Env = {}) {
  const database = await freshDatabase();
  const url = new URL(database.DATABASE_URL!);
  const proxy = await tcpProxy({ host: url.hostname, port: Number(url.port) });
  url.port = String(proxy.port);
  const server = await startServer(overrides, { ...database, DATABASE_URL: url.href });
  return { server, proxy };
}

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** How the process ended. */
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** What the process wrote so far, standard output and error together. */
  output(): string;
  /**
   * What the process wrote, once it holds `pattern`, or once its output has ended without it (or 20 s have
   * passed): a line can be read after the answer or the exit it follows.
   */
  outputWith(pattern: RegExp): Promise<string>;
  /** Ends the process at once, as a crash would. */
  killHard(): Promise<void>;
}

/** The server as its own process, with these settings: plain node on src/main.ts unless another command is given. */
export function spawnServer(
  env: Env,
  command = [process.execPath, '--import', 'tsx', 'src/main.ts'],
): Promise<ServerProcess> {
  const child = spawn(command[0]!, command.slice(1), {
    cwd: serverDir,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const killHard = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  cleanups.push(killHard);
  let output = '';
  const outputEnded = Promise.all([once(child.stdout, 'close'), once(child.stderr, 'close')]);
  const outputWith = async (pattern: RegExp) => {
    const gaveUp = new Promise((resolve) => setTimeout(resolve, 20_000).unref());
    while (!pattern.test(output)) {
      const more = await Promise.race([
        once(child.stdout, 'data').then(() => true),
        once(child.stderr, 'data').then(() => true),
        outputEnded.then(() => false),
        gaveUp.then(() => false),
      ]);
      if (!more) break;
    }
    return output;
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 20_000);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1]!, child, exited, output: () => output, outputWith, killHard });
      }
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}) before listening:\n${output}`)));
  });
}

/** Stops what the tests of this file started; call from an after() hook. */
export async function cleanUp(): Promise<void> {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
}

/**
 * The fields of the service's JSON answers, each typed as the contract declares it. A test reads the fields of
 * the answer whose status it asserted: a misspelt field, or one read as the wrong type, fails the type check.
 */
export type AnswerFields = UnionToIntersection<
  { [N in RouteName]: Exclude<RouteAnswer<N>, void | string | Uint8Array> }[RouteName] | ErrorBody | RelayErrorBody
>;
type ErrorBody = Static<typeof ErrorAnswer>;
export type RelayErrorBody = Static<typeof RelayErrors>;
type UnionToIntersection<U> = (U extends unknown ? (union: U) => void : never) extends (all: infer I) => void
  ? I
  : never;

export interface Answer<Json = AnswerFields> {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON (undefined when it is empty or no JSON). */
  json: Json;
}

export async function call<Json = AnswerFields>(
  base: string,
  pathname: string,
  options: { method?: string; json?: unknown; body?: BodyInit; token?: string; headers?: Record<string, string> } = {},
): Promise<Answer<Json>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body = options.body;
  if (options.json !== undefined) {
    headers['content-type'] ??= 'application/json';
    body = JSON.stringify(options.json);
  }
  const response = await fetch(new URL(pathname, base), {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
    // A redirect is an answer to look at, not an address to follow.
    redirect: 'manual',
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json: json as Json };
}

let accounts = 0;

/** Registers a new account and signs it in. */
export async function signUp(base: string, fields: { email?: string; password?: string; name?: string } = {}) {
  const account = {
    email: fields.email ?? `traveller${++accounts}-${randomBytes(3).toString('hex')}@example.com`,
    password: fields.password ?? 'correct horse',
    name: fields.name ?? 'Viajante',
  };
  const registered = await call(base, '/register', { json: account });
  if (registered.status !== 201) throw new Error(`register answered ${registered.status}: ${registered.text}`);
  const login = await call(base, '/login', { json: { email: account.email, password: account.password } });
  if (login.status !== 200) throw new Error(`login answered ${login.status}: ${login.text}`);
  return { ...account, token: login.json.token };
}

export function avatarForm(
  parts: Array<{ field?: string; bytes: Uint8Array; type?: string; name?: string }>,
): FormData {
  const form = new FormData();
  for (const part of parts) {
    form.append(
      part.field ?? 'avatar',
      new Blob([new Uint8Array(part.bytes)], { type: part.type ?? 'image/png' }),
      part.name ?? 'photo.png',
    );
  }
  return form;
}
