import type { DatabaseHandle, DatabaseLog } from './database-handle.ts';
import { openPostgres } from './postgres.ts';
import { openSqlite } from './sqlite.ts';

export interface DatabaseOptions {
  databaseUrl?: string;
  dataDir: string;
  /** Connections kept open to PostgreSQL. */
  poolSize: number;
  /** Time one statement may take (SQLite: may wait for the file's lock). */
  statementTimeoutMs: number;
  log: DatabaseLog;
}

/** Opens PostgreSQL when a connection string is given, else SQLite under dataDir, and migrates it. */
export function openDatabase(options: DatabaseOptions): Promise<DatabaseHandle> {
  return options.databaseUrl ? openPostgres(options.databaseUrl, options) : openSqlite(options.dataDir, options);
}
