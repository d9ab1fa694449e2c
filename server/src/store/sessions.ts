import { sql, type CompiledQuery, type Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import type { FirstRowReader } from '../db/database-handle.ts';
import { hashSessionToken, newSessionToken } from '../auth/session-tokens.ts';
import type { User } from './users.ts';

/** What a signed-in request knows of its user: never the password hash. */
export type SessionUser = Pick<User, 'id' | 'name' | 'email' | 'avatar_id'>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The credentials a sign-in checked: the account and the version of its credentials at the check. */
export type CheckedCredentials = Pick<User, 'id' | 'credentials_version'>;

/**
 * Starts a session for credentials still current and answers its token; nothing when they changed since
 * they were checked (a new password, a takeover) or the account is gone. The user's lapsed sessions are
 * cleared on the way.
 */
export async function startSession(
  db: Kysely<Database>,
  checked: CheckedCredentials,
  ttlDays: number,
): Promise<string | undefined> {
  const { token, tokenHash } = newSessionToken();
  const now = Date.now();
  const started = await db.transaction().execute(async (tx) => {
    await tx.deleteFrom('sessions').where('user_id', '=', checked.id).where('expires_at', '<=', now).execute();
    // The version is checked in the insert itself: a change committed after the check leaves no row to copy.
    return tx
      .insertInto('sessions')
      .columns(['token_hash', 'user_id', 'created_at', 'expires_at'])
      .expression(
        tx
          .selectFrom('users')
          .select([
            sql<string>`cast(${tokenHash} as text)`.as('token_hash'),
            'users.id',
            sql<number>`cast(${now} as bigint)`.as('created_at'),
            sql<number>`cast(${now + Math.round(ttlDays * DAY_MS)} as bigint)`.as('expires_at'),
          ])
          .where('users.id', '=', checked.id)
          .where('users.credentials_version', '=', checked.credentials_version),
      )
      .executeTakeFirst();
  });
  return Number(started.numInsertedOrUpdatedRows) === 1 ? token : undefined;
}

function compileSessionUserQuery(db: Kysely<Database>): CompiledQuery<SessionUser> {
  return db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(['users.id', 'users.name', 'users.email', 'users.avatar_id'])
    .where('sessions.token_hash', '=', '')
    .where('sessions.expires_at', '>', 0)
    .compile();
}

/**
 * Finds the user of a live session: undefined for an unknown, revoked or
 * expired token. Every signed-in request runs it, so the query is built and
 * prepared once. It asks the database every time: a session ended on any
 * instance is refused at once everywhere.
 */
export function sessionUserFinder(
  db: Kysely<Database>,
  readFirstRow: FirstRowReader,
): (token: string) => Promise<SessionUser | undefined> {
  const read = readFirstRow(compileSessionUserQuery(db));
  return (token) => read([hashSessionToken(token), Date.now()]);
}

export async function endSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', hashSessionToken(token)).execute();
}

/** Whether the session stored under `tokenHash` is still live: not ended, not expired. */
export async function isSessionLive(db: Kysely<Database>, tokenHash: string): Promise<boolean> {
  const row = await db
    .selectFrom('sessions')
    .select('user_id')
    .where('token_hash', '=', tokenHash)
    .where('expires_at', '>', Date.now())
    .executeTakeFirst();
  return row !== undefined;
}
