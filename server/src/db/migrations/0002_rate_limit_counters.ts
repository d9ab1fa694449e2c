import { sql, type Kysely } from 'kysely';
import type { DialectName } from '../schema.ts';

// Counters of the abuse limits, shared by every instance on one PostgreSQL.
// A lost counter only restarts a window, so the table is unlogged: no WAL on
// every sign-in attempt. The single SQLite instance counts in memory and has
// no such table.

export async function up(db: Kysely<any>, dialect: DialectName): Promise<void> {
  if (dialect !== 'postgres') return;
  await sql`
    create unlogged table rate_limit_counters (
      key text primary key,
      hits integer not null,
      window_ends_at bigint not null
    )
  `.execute(db);
}

export async function down(db: Kysely<any>, dialect: DialectName): Promise<void> {
  if (dialect !== 'postgres') return;
  await db.schema.dropTable('rate_limit_counters').execute();
}
