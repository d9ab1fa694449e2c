import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, type CompiledQuery } from 'kysely';
import type { Database } from './schema.ts';
import type { DatabaseHandle, DatabaseLog, FirstRowReader } from './database-handle.ts';
import { migrateToLatest } from './migrate.ts';
import { withStatementCache } from './statement-cache.ts';

export const sqliteFileName = 'lumora.sqlite';

// SQLite answers from this process's own file; what it may wait for is the lock another writer holds.

function openWriter(dataDir: string, busyTimeoutMs: number): { db: Kysely<Database>; file: string } {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(path.join(dataDir, sqliteFileName));
  file.pragma('journal_mode = WAL');
  // FULL: a commit is on disk before the answer leaves, so a crash loses nothing acknowledged.
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  file.pragma(`busy_timeout = ${busyTimeoutMs}`);
  return {
    db: new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(file) }) }),
    file: file.name,
  };
}

/** A second, read-only connection: it never sees the writer's open transactions. */
function openReader(file: string, busyTimeoutMs: number): { readFirstRow: FirstRowReader; close(): void } {
  const reader = new SQLite(file, { readonly: true, fileMustExist: true });
  reader.pragma(`busy_timeout = ${busyTimeoutMs}`);
  return {
    readFirstRow: <Row>(query: CompiledQuery<Row>) => {
      const statement = reader.prepare(query.sql);
      return (parameters) => Promise.resolve(statement.get(...parameters) as Row | undefined);
    },
    close: () => reader.close(),
  };
}

/** Opens the SQLite file under dataDir (made if missing) and migrates it, then opens its reader. */
export async function openSqlite(
  dataDir: string,
  { statementTimeoutMs, log }: { statementTimeoutMs: number; log: DatabaseLog },
): Promise<DatabaseHandle> {
  const { db, file } = openWriter(dataDir, statementTimeoutMs);
  try {
    await migrateToLatest(db, 'sqlite', log);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  const reader = openReader(file, statementTimeoutMs);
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
}
