import pg from 'pg';
import { Kysely, PostgresDialect } from 'kysely';
import type { Database } from './schema.ts';
import type { DatabaseHandle, DatabaseLog } from './database-handle.ts';
import { migrateToLatest } from './migrate.ts';
import { openPipelinedReader } from './pipelined-reader.ts';

const PG_INT8 = 20;

const CONNECT_TIMEOUT_MS = 5000;
/** What the client adds to a statement's time limit before it gives up on a server that does not answer at all. */
const UNANSWERED_GRACE_MS = 1000;

/**
 * Every connection of the pool is opened at start and kept open: opening one
 * costs its authentication, which waits behind the password hashes in the
 * thread pool during a sign-in storm, so no request should wait for one. One
 * that breaks is dropped by the pool and replaced. The database is migrated
 * before it is handed out.
 *
 * Each statement has statementTimeoutMs: PostgreSQL cancels one that runs or
 * waits for a lock longer, and the client gives up on a server that does not
 * answer at all (stopped, or cut off without a reset) a moment later.
 */
export async function openPostgres(
  connectionString: string,
  { poolSize, statementTimeoutMs, log }: { poolSize: number; statementTimeoutMs: number; log: DatabaseLog },
): Promise<DatabaseHandle> {
  const connection: pg.ClientConfig = {
    connectionString,
    keepAlive: true,
    // Our 64-bit columns hold millisecond times, which fit a JavaScript number.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === PG_INT8
          ? (value: string) => Number(value)
          : (pg.types.getTypeParser(oid, format) as (value: string) => unknown)) as typeof pg.types.getTypeParser,
    },
  };
  await migrate(connection, log);
  const limited: pg.ClientConfig = {
    ...connection,
    statement_timeout: statementTimeoutMs,
    query_timeout: statementTimeoutMs + UNANSWERED_GRACE_MS,
    // For the session read's own connection when it is reopened; the pool has its own wait below.
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
  };
  // A database that does not take a connection within the time is answered 503, not waited for.
  const pool = new pg.Pool({
    ...limited,
    max: poolSize,
    min: poolSize,
    idleTimeoutMillis: 0,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
  });
  const fill = async () => {
    const clients = await Promise.all(
      Array.from({ length: Math.max(0, poolSize - pool.totalCount) }, () => pool.connect()),
    );
    for (const client of clients) client.release();
  };
  pool.on('error', (error) => log.warn({ err: error }, 'database connection lost'));
  pool.on('remove', () => {
    if (pool.ending) return;
    setTimeout(() => {
      if (!pool.ending)
        fill().catch((error: unknown) => log.warn({ err: error }, 'could not reopen a database connection'));
    }, 1000).unref();
  });
  let reader;
  try {
    await fill();
    reader = await openPipelinedReader(limited, pool, log);
  } catch (error) {
    await pool.end();
    throw error;
  }
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  return {
    db,
    dialect: 'postgres',
    readFirstRow: reader.readFirstRow,
    // The session checks' own connection is not the pool's, and is not counted here.
    poolUsage: () => ({ inUse: pool.totalCount - pool.idleCount, idle: pool.idleCount, waiting: pool.waitingCount }),
    close: async () => {
      await reader.close();
      await db.destroy();
    },
  };
}

/** Migrates on a connection of its own, without the statements' time limit: a migration may rewrite a large table. */
async function migrate(connection: pg.ClientConfig, log: DatabaseLog): Promise<void> {
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: new pg.Pool({ ...connection, max: 1 }) }) });
  try {
    await migrateToLatest(db, 'postgres', log);
  } finally {
    await db.destroy();
  }
}
