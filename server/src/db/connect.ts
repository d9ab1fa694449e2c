import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, type SqliteDatabase } from 'kysely';
import type { Database, DialectName } from './schema.ts';
import { migrateToLatest } from './migrate.ts';

export interface DatabaseHandle {
  db: Kysely<Database>;
  dialect: DialectName;
}

export const sqliteFileName = 'lumora.sqlite';

const PG_INT8 = 20;

/** better-sqlite3 with its prepared statements kept by SQL text, so a repeated query is compiled once. */
function withStatementCache(file: SQLite.Database, size = 256): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => file.close(),
    prepare(sql: string) {
      let statement = statements.get(sql);
      if (!statement) {
        if (statements.size >= size) statements.delete(statements.keys().next().value!);
        statement = file.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

function openSqlite(dataDir: string): Kysely<Database> {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(path.join(dataDir, sqliteFileName));
  file.pragma('journal_mode = WAL');
  // FULL: a commit is on disk before the answer leaves, so a crash loses nothing acknowledged.
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(file) }) });
}

export interface DatabaseLog {
  warn(details: object, message: string): void;
}

/**
 * Every connection of the pool is opened at start and kept open: opening one
 * costs its authentication, which waits behind the password hashes in the
 * thread pool during a sign-in storm, so no request should wait for one. One
 * that breaks is dropped by the pool and replaced.
 */
async function openPostgres(connectionString: string, poolSize: number, log: DatabaseLog): Promise<Kysely<Database>> {
  const pool = new pg.Pool({
    connectionString,
    max: poolSize,
    min: poolSize,
    idleTimeoutMillis: 0,
    keepAlive: true,
    // Our 64-bit columns hold millisecond times, which fit a JavaScript number.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === PG_INT8 ? (value: string) => Number(value) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  const fill = async () => {
    const clients = await Promise.all(Array.from({ length: Math.max(0, poolSize - pool.totalCount) }, () => pool.connect()));
    for (const client of clients) client.release();
  };
  pool.on('error', (error) => log.warn({ err: error }, 'database connection lost'));
  pool.on('remove', () => {
    if (pool.ending) return;
    setTimeout(() => {
      if (!pool.ending) fill().catch((error: unknown) => log.warn({ err: error }, 'could not reopen a database connection'));
    }, 1000).unref();
  });
  try {
    await fill();
  } catch (error) {
    await pool.end();
    throw error;
  }
  return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
}

export interface DatabaseOptions {
  databaseUrl?: string;
  dataDir: string;
  /** Connections kept open to PostgreSQL. */
  poolSize: number;
  log: DatabaseLog;
}

/** Opens PostgreSQL when a connection string is given, else SQLite under dataDir, and migrates it. */
export async function openDatabase(options: DatabaseOptions): Promise<DatabaseHandle> {
  const dialect: DialectName = options.databaseUrl ? 'postgres' : 'sqlite';
  const db = options.databaseUrl
    ? await openPostgres(options.databaseUrl, options.poolSize, options.log)
    : openSqlite(options.dataDir);
  try {
    await migrateToLatest(db, dialect);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { db, dialect };
}
