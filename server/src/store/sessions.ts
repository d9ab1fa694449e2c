import type { CompiledQuery, Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import type { FirstRowReader } from '../db/connect.ts';
import { hashSessionToken, newSessionToken } from '../auth/session-tokens.ts';
import type { User } from './users.ts';

/** What a signed-in request knows of its user: never the password hash. */
export type SessionUser = Pick<User, 'id' | 'name' | 'email' | 'avatar_id'>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Starts a session and answers its token; the user's lapsed sessions are cleared on the way. */
export async function startSession(db: Kysely<Database>, userId: string, ttlDays: number): Promise<string> {
  const { token, tokenHash } = newSessionToken();
  const now = Date.now();
  await db.transaction().execute(async (tx) => {
    await tx.deleteFrom('sessions').where('user_id', '=', userId).where('expires_at', '<=', now).execute();
    await tx
      .insertInto('sessions')
      .values({
        token_hash: tokenHash,
        user_id: userId,
        created_at: now,
        expires_at: now + Math.round(ttlDays * DAY_MS),
      })
      .execute();
  });
  return token;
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
