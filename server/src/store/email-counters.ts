import { createHash } from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { emailKey } from '../emails/email-identity.ts';

// Fixed-window counters tied to one e-mail, in the database on both SQLite
// and PostgreSQL, so that an account's deletion takes them with it. E-mails
// and client addresses are stored only as digests.

const digest = (text: string) => createHash('sha256').update(text).digest('base64url');
const emailHash = (email: string) => digest(emailKey(email));

export interface Count {
  hits: number;
  windowEndsAt: number;
}

/** Counts one hit in the window of what is counted, unless `max` hits are in it already: then answers none. */
async function countOneHit(
  db: Kysely<Database>,
  email: string,
  counted: string,
  windowMs: number,
  max = Infinity,
): Promise<Count | undefined> {
  const now = Date.now();
  const row = await db
    .insertInto('email_counters')
    .values({ email_hash: emailHash(email), counted, hits: 1, window_ends_at: now + windowMs })
    .onConflict((conflict) => {
      const update = conflict.columns(['email_hash', 'counted']).doUpdateSet({
        hits: sql`case when email_counters.window_ends_at <= ${now} then 1 else email_counters.hits + 1 end`,
        window_ends_at: sql`case when email_counters.window_ends_at <= ${now} then ${now + windowMs} else email_counters.window_ends_at end`,
      });
      if (max === Infinity) return update;
      return update.where((eb) =>
        eb.or([eb('email_counters.window_ends_at', '<=', now), eb('email_counters.hits', '<', max)]),
      );
    })
    .returning(['hits', 'window_ends_at'])
    .executeTakeFirst();
  return row && { hits: Number(row.hits), windowEndsAt: Number(row.window_ends_at) };
}

/** Counts one hit of what is counted for the e-mail and answers its current window. */
export async function countForEmail(
  db: Kysely<Database>,
  email: string,
  counted: string,
  windowMs: number,
): Promise<Count> {
  return (await countOneHit(db, email, counted, windowMs))!;
}

/**
 * Takes one of the `max` hits of the window for the e-mail, in one statement, so that takers at once (on
 * any instance) never take more than `max` between them. Answers whether one was left to take.
 */
export async function takeFromEmail(
  db: Kysely<Database>,
  email: string,
  counted: string,
  max: number,
  windowMs: number,
): Promise<boolean> {
  return (await countOneHit(db, email, counted, windowMs, max)) !== undefined;
}

/** Gives back one hit taken by `takeFromEmail` in the window still running. */
export async function giveBackToEmail(db: Kysely<Database>, email: string, counted: string): Promise<void> {
  await db
    .updateTable('email_counters')
    .set({ hits: sql`hits - 1` })
    .where('email_hash', '=', emailHash(email))
    .where('counted', '=', counted)
    .where('hits', '>', 0)
    .where('window_ends_at', '>', Date.now())
    .execute();
}

/** The live counts of the e-mail whose name begins with the prefix, by name. */
export async function countsForEmail(db: Kysely<Database>, email: string, prefix: string): Promise<Map<string, Count>> {
  const rows = await db
    .selectFrom('email_counters')
    .select(['counted', 'hits', 'window_ends_at'])
    .where('email_hash', '=', emailHash(email))
    .where('counted', 'like', `${prefix}%`)
    .where('window_ends_at', '>', Date.now())
    .execute();
  return new Map(
    rows.map((row) => [row.counted, { hits: Number(row.hits), windowEndsAt: Number(row.window_ends_at) }]),
  );
}

/** The name under which something is counted per client address, without the address itself. */
export const perAddress = (prefix: string, address: string) => `${prefix}${digest(address)}`;

export async function forgetEmailCounters(db: Kysely<Database>, email: string): Promise<void> {
  await db.deleteFrom('email_counters').where('email_hash', '=', emailHash(email)).execute();
}

export async function dropEndedEmailCounters(db: Kysely<Database>): Promise<void> {
  await db.deleteFrom('email_counters').where('window_ends_at', '<=', Date.now()).execute();
}
