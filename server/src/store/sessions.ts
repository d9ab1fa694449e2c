import type { CompiledQuery, Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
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
      .values({ token_hash: tokenHash, user_id: userId, created_at: now, expires_at: now + Math.round(ttlDays * DAY_MS) })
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

// Every signed-in request runs this query: it is built once per database and
// run with each request's values, so the database sees one statement text.
const sessionUserQueries = new WeakMap<Kysely<Database>, CompiledQuery<SessionUser>>();

/**
 * The user of a live session, or undefined for an unknown, revoked or expired
 * token. It asks the database every time, so a session ended on any instance
 * is refused at once everywhere.
 */
export async function findSessionUser(db: Kysely<Database>, token: string): Promise<SessionUser | undefined> {
  let query = sessionUserQueries.get(db);
  if (!query) {
    query = compileSessionUserQuery(db);
    sessionUserQueries.set(db, query);
  }
  const run: CompiledQuery<SessionUser> = { ...query, parameters: [hashSessionToken(token), Date.now()] };
  const { rows } = await db.executeQuery(run);
  return rows[0];
}

export async function endSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', hashSessionToken(token)).execute();
}
