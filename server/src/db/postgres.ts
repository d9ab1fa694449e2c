import pg from 'pg';
import { Kysely, PostgresDialect } from 'kysely';
import type { Database } from './schema.ts';
import type { DatabaseHandle, DatabaseLog } from './database-handle.ts';
import { migrateToLatest } from './migrate.ts';
import { openPipelinedReader } from './pipelined-reader.ts';

const PG_INT8 = 20;

/**
 * Every connection of the pool is opened at start and kept open: opening one
 * costs its authentication, which waits behind the password hashes in the
 * thread pool during a sign-in storm, so no request should wait for one. One
 * that breaks is dropped by the pool and replaced. The database is migrated
 * before it is handed out.
 */
export async function openPostgres(
  connectionString: string,
  poolSize: number,
  log: DatabaseLog,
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
  // A database that does not take a connection within the time is answered 503, not waited for.
  const pool = new pg.Pool({
    ...connection,
    max: poolSize,
    min: poolSize,
    idleTimeoutMillis: 0,
    connectionTimeoutMillis: 5000,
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
    reader = await openPipelinedReader(connection, pool, log);
  } catch (error) {
    await pool.end();
    throw error;
  }
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  const close = async () => {
    await reader.close();
    await db.destroy();
  };
  try {
    await migrateToLatest(db, 'postgres', log);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    db,
    dialect: 'postgres',
    readFirstRow: reader.readFirstRow,
    // The session checks' own connection is not the pool's, and is not counted here.
    poolUsage: () => ({ inUse: pool.totalCount - pool.idleCount, idle: pool.idleCount, waiting: pool.waitingCount }),
    close,
  };
}
