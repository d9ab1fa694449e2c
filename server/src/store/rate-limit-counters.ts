import { createHash } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';

// Fixed-window counters in PostgreSQL. The window is timed by the database's
// clock, so instances whose clocks differ still agree on it. Keys hold client
// addresses and e-mails: only their digest is stored.

export interface CounterState {
  hits: number;
  /** Milliseconds until the window ends. */
  ttlMs: number;
}

const storedKey = (key: string) => createHash('sha256').update(key).digest('base64url');

/** Counts one hit for the key and answers the hits of its current window. */
export async function countHit(db: Kysely<Database>, key: string, windowMs: number): Promise<CounterState> {
  const { rows } = await sql<{ hits: number; ttl_ms: number }>`
    with clock as (select (extract(epoch from clock_timestamp()) * 1000)::bigint as now_ms)
    insert into rate_limit_counters as c (key, hits, window_ends_at)
    select ${storedKey(key)}, 1, now_ms + ${windowMs} from clock
    on conflict (key) do update set
      hits = case when c.window_ends_at <= excluded.window_ends_at - ${windowMs} then 1 else c.hits + 1 end,
      window_ends_at = case when c.window_ends_at <= excluded.window_ends_at - ${windowMs}
        then excluded.window_ends_at else c.window_ends_at end
    returning c.hits, c.window_ends_at - (select now_ms from clock) as ttl_ms
  `.execute(db);
  const row = rows[0]!;
  return { hits: row.hits, ttlMs: Number(row.ttl_ms) };
}

/** Drops the counters whose window has ended. */
export async function dropEndedWindows(db: Kysely<Database>): Promise<void> {
  await sql`
    delete from rate_limit_counters
    where window_ends_at <= (extract(epoch from clock_timestamp()) * 1000)::bigint
  `.execute(db);
}
