import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, type CompiledQuery, type SqliteDatabase } from 'kysely';
import type { Database, DialectName } from './schema.ts';
import { migrateToLatest } from './migrate.ts';
import { openPipelinedReader } from './pipelined-reader.ts';

/**
 * For the one read that every signed-in request makes: the query is compiled
 * once and prepared once by the database (a statement of SQLite's reader
 * connection, a named statement on PostgreSQL's pipelined read connection), and
 * each call only binds its values. The reader sees what is committed, as any
 * instance does.
 */
export type FirstRowReader = <Row>(
  query: CompiledQuery<Row>,
) => (parameters: readonly unknown[]) => Promise<Row | undefined>;

/** Connections of the PostgreSQL pool at this moment, and the queries waiting for one. */
export interface PoolUsage {
  inUse: number;
  idle: number;
  waiting: number;
}

export interface DatabaseHandle {
  db: Kysely<Database>;
  dialect: DialectName;
  readFirstRow: FirstRowReader;
  /** Undefined on SQLite, which has no pool. */
  poolUsage: () => PoolUsage | undefined;
  close: () => Promise<void>;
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

function openSqlite(dataDir: string): { db: Kysely<Database>; file: string } {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(path.join(dataDir, sqliteFileName));
  file.pragma('journal_mode = WAL');
  // FULL: a commit is on disk before the answer leaves, so a crash loses nothing acknowledged.
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  return {
    db: new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(file) }) }),
    file: file.name,
  };
}

/** A second, read-only connection: it never sees the writer's open transactions. */
function sqliteReader(file: string): { readFirstRow: FirstRowReader; close(): void } {
  const reader = new SQLite(file, { readonly: true, fileMustExist: true });
  reader.pragma('busy_timeout = 5000');
  return {
    readFirstRow: <Row>(query: CompiledQuery<Row>) => {
      const statement = reader.prepare(query.sql);
      return (parameters) => Promise.resolve(statement.get(...parameters) as Row | undefined);
    },
    close: () => reader.close(),
  };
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
async function openPostgres(
  connectionString: string,
  poolSize: number,
  log: DatabaseLog,
): Promise<{
  db: Kysely<Database>;
  readFirstRow: FirstRowReader;
  poolUsage: () => PoolUsage;
  close: () => Promise<void>;
}> {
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
  return {
    db,
    readFirstRow: reader.readFirstRow,
    // The session checks' own connection is not the pool's, and is not counted here.
    poolUsage: () => ({ inUse: pool.totalCount - pool.idleCount, idle: pool.idleCount, waiting: pool.waitingCount }),
    close: async () => {
      await reader.close();
      await db.destroy();
    },
  };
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
  if (options.databaseUrl) {
    const { db, readFirstRow, poolUsage, close } = await openPostgres(
      options.databaseUrl,
      options.poolSize,
      options.log,
    );
    await migrated(db, close);
    return { db, dialect: 'postgres', readFirstRow, poolUsage, close };
  }
  const { db, file } = openSqlite(options.dataDir);
  await migrated(db, () => db.destroy());
  const reader = sqliteReader(file);
  return {
    db,
    dialect: 'sqlite',
    readFirstRow: reader.readFirstRow,
    poolUsage: () => undefined,
    close: async () => {
      reader.close();
      await db.destroy();
    },
  };

  async function migrated(db: Kysely<Database>, close: () => Promise<void>): Promise<void> {
    try {
      await migrateToLatest(db, options.databaseUrl ? 'postgres' : 'sqlite', options.log);
    } catch (error) {
      await close();
      throw error;
    }
  }
}
