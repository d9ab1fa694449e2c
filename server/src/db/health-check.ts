import { sql, type Kysely } from 'kysely';
import type { Database } from './schema.ts';

/**
 * Whether the database answers a trivial query within timeoutMs. Checks come
 * often (every load balancer polls), so a query still under way is shared by
 * the next checks: a database that hangs holds one query, not one per poll.
 */
export function databaseHealthCheck(db: Kysely<Database>, timeoutMs: number): () => Promise<boolean> {
  let query: Promise<boolean> | undefined;
  return async () => {
    query ??= sql`select 1`
      .execute(db)
      .then(
        () => true,
        () => false,
      )
      .finally(() => {
        query = undefined;
      });
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), timeoutMs);
    });
    try {
      return await Promise.race([query, late]);
    } finally {
      clearTimeout(timer);
    }
  };
}
