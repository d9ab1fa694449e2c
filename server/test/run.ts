// The server's test command: the same suite once on SQLite and once on a
// throwaway PostgreSQL cluster. Without PostgreSQL the second run is skipped,
// except in CI, where that is a failure.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findPostgresBin, startCluster } from './support/postgres-cluster.ts';

const serverDir = fileURLToPath(new URL('..', import.meta.url));
const only = process.argv.slice(2);
const files = (
  only.length
    ? only
    : readdirSync(path.join(serverDir, 'test'))
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
).map((f) => (f.startsWith('test/') ? f : path.join('test', f)));

function runSuite(database: 'sqlite' | 'postgres', extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== server tests on ${database} ===`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: serverDir,
    stdio: 'inherit',
    env: { ...process.env, LUMORA_TEST_DB: database, ...extraEnv },
  });
  return result.status === 0;
}

let ok = runSuite('sqlite');

const bin = findPostgresBin();
if (!bin) {
  if (process.env.CI === 'true') {
    console.error('PostgreSQL (initdb, pg_ctl) was not found, and CI must run the PostgreSQL suite.');
    ok = false;
  } else {
    console.warn('PostgreSQL (initdb, pg_ctl) was not found: the PostgreSQL suite is skipped on this machine.');
  }
} else {
  const cluster = await startCluster(bin);
  try {
    ok = runSuite('postgres', { LUMORA_TEST_PG_URL: cluster.adminUrl }) && ok;
  } finally {
    cluster.stop();
  }
}

process.exit(ok ? 0 : 1);
