import type { CompiledQuery, Kysely } from 'kysely';
import type { Database, DialectName } from './schema.ts';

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

/** An open, migrated database, whichever of the two it is. */
export interface DatabaseHandle {
  db: Kysely<Database>;
  dialect: DialectName;
  readFirstRow: FirstRowReader;
  /** Undefined on SQLite, which has no pool. */
  poolUsage: () => PoolUsage | undefined;
  close: () => Promise<void>;
}

export interface DatabaseLog {
  warn(details: object, message: string): void;
}
