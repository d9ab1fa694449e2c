import type { DatabaseHandle, DatabaseLog } from './database-handle.ts';
import { openPostgres } from './postgres.ts';
import { openSqlite } from './sqlite.ts';

export interface DatabaseOptions {
  databaseUrl?: string;
  dataDir: string;
  /** Connections kept open to PostgreSQL. */
  poolSize: number;
  log: DatabaseLog;
}

/** Opens PostgreSQL when a connection string is given, else SQLite under dataDir, and migrates it. */
export function openDatabase(options: DatabaseOptions): Promise<DatabaseHandle> {
  return options.databaseUrl
    ? openPostgres(options.databaseUrl, options.poolSize, options.log)
    : openSqlite(options.dataDir, options.log);
}
