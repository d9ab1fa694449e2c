import { randomUUID } from 'node:crypto';
import type { Kysely, Selectable } from 'kysely';
import type { Database, UsersTable } from '../db/schema.ts';
import { isUniqueViolation } from '../db/errors.ts';
import { canonicalEmail, emailKey } from '../emails/email-identity.ts';

export type User = Selectable<UsersTable>;

/** The outside sign-in services an account may be joined to, each with the column that keeps its subject. */
export type IdentityProvider = 'google' | 'apple';
const subjectColumn = { google: 'google_sub', apple: 'apple_sub' } as const satisfies Record<
  IdentityProvider,
  keyof UsersTable
>;

/** An outside service's account: the service and its subject (`sub`). */
export interface ExternalSubject {
  provider: IdentityProvider;
  sub: string;
}

export class EmailTakenError extends Error {}

export function findUserByEmail(db: Kysely<Database>, email: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('email_key', '=', emailKey(email)).executeTakeFirst();
}

export function findUserById(db: Kysely<Database>, id: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findUserBySubject(db: Kysely<Database>, subject: ExternalSubject): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where(subjectColumn[subject.provider], '=', subject.sub).executeTakeFirst();
}

/** The subject of this service that the account is joined to, if any. */
export function subjectOf(user: User, provider: IdentityProvider): string | null {
  return user[subjectColumn[provider]];
}

export async function createUser(
  db: Kysely<Database>,
  fields: { email: string; name: string; passwordHash?: string; subject?: ExternalSubject },
): Promise<User> {
  const now = Date.now();
  const user: User = {
    id: randomUUID(),
    email: canonicalEmail(fields.email),
    email_key: emailKey(fields.email),
    name: fields.name,
    password_hash: fields.passwordHash ?? null,
    google_sub: fields.subject?.provider === 'google' ? fields.subject.sub : null,
    apple_sub: fields.subject?.provider === 'apple' ? fields.subject.sub : null,
    avatar_id: null,
    created_at: now,
    // Google and Apple vouch for the addresses of the accounts they make.
    email_proven_at: fields.subject ? now : null,
    credentials_version: 0,
  };
  try {
    await db.insertInto('users').values(user).execute();
  } catch (error) {
    if (isUniqueViolation(error)) throw new EmailTakenError();
    throw error;
  }
  return user;
}

/**
 * Joins an outside identity (Google, Apple), whose e-mail its service verified, to the account of that e-mail,
 * and answers the account as linked. An account whose e-mail was never proven may have been registered by anyone:
 * the owner of the identity takes it, so its password goes, its credentials version rises and every session made
 * with it ends. Nothing is linked, and nothing answered, when the account changed since it was read (another
 * identity of the service linked first, or its credentials changed): the caller looks again.
 */
export async function linkExternalUser(
  db: Kysely<Database>,
  user: User,
  subject: ExternalSubject,
): Promise<User | undefined> {
  const now = Date.now();
  const column = subjectColumn[subject.provider];
  const takeover = user.email_proven_at === null;
  const linked: User = takeover
    ? {
        ...user,
        [column]: subject.sub,
        password_hash: null,
        email_proven_at: now,
        credentials_version: user.credentials_version + 1,
      }
    : { ...user, [column]: subject.sub };
  return db.transaction().execute(async (tx) => {
    const updated = await tx
      .updateTable('users')
      .set(column, subject.sub)
      .set({
        password_hash: linked.password_hash,
        email_proven_at: linked.email_proven_at,
        credentials_version: linked.credentials_version,
      })
      .where('id', '=', user.id)
      .where(column, 'is', null)
      .where('credentials_version', '=', user.credentials_version)
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) !== 1) return undefined;
    if (takeover) {
      await tx.deleteFrom('sessions').where('user_id', '=', user.id).execute();
      await tx.deleteFrom('password_resets').where('user_id', '=', user.id).execute();
    }
    return linked;
  });
}

/** Stores the same password's hash made anew (stronger parameters), unless the password changed meanwhile. */
export async function remakePasswordHash(db: Kysely<Database>, user: User, passwordHash: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: passwordHash })
    .where('id', '=', user.id)
    .where('credentials_version', '=', user.credentials_version)
    .execute();
}

/** Deletes the account with its sessions, pictures and reset codes. */
export async function deleteUser(db: Kysely<Database>, userId: string): Promise<void> {
  await db.transaction().execute(async (tx) => {
    await tx.deleteFrom('sessions').where('user_id', '=', userId).execute();
    await tx.deleteFrom('password_resets').where('user_id', '=', userId).execute();
    await tx.updateTable('users').set({ avatar_id: null }).where('id', '=', userId).execute();
    await tx.deleteFrom('avatars').where('user_id', '=', userId).execute();
    await tx.deleteFrom('users').where('id', '=', userId).execute();
  });
}
