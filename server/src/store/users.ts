import { randomUUID } from 'node:crypto';
import type { Kysely, Selectable } from 'kysely';
import type { Database, UsersTable } from '../db/schema.ts';
import { isUniqueViolation } from '../db/errors.ts';
import { canonicalEmail, emailKey } from '../accounts/email-identity.ts';

export type User = Selectable<UsersTable>;

export class EmailTakenError extends Error {}

export function findUserByEmail(db: Kysely<Database>, email: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('email_key', '=', emailKey(email)).executeTakeFirst();
}

export function findUserById(db: Kysely<Database>, id: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findUserByGoogleSub(db: Kysely<Database>, sub: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('google_sub', '=', sub).executeTakeFirst();
}

export async function createUser(
  db: Kysely<Database>,
  fields: { email: string; name: string; passwordHash?: string; googleSub?: string },
): Promise<User> {
  const now = Date.now();
  const user: User = {
    id: randomUUID(),
    email: canonicalEmail(fields.email),
    email_key: emailKey(fields.email),
    name: fields.name,
    password_hash: fields.passwordHash ?? null,
    google_sub: fields.googleSub ?? null,
    avatar_id: null,
    created_at: now,
    // Google vouches for the addresses of the accounts it makes.
    email_proven_at: fields.googleSub ? now : null,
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
 * Joins a Google identity, whose e-mail Google verified, to the account of that e-mail. An account whose
 * e-mail was never proven may have been registered by anyone: the Google owner takes it, so its password
 * goes and every session made with it ends.
 */
export async function linkGoogleAccount(db: Kysely<Database>, user: User, sub: string): Promise<void> {
  const now = Date.now();
  await db.transaction().execute(async (tx) => {
    if (user.email_proven_at === null) {
      await tx
        .updateTable('users')
        .set({ google_sub: sub, password_hash: null, email_proven_at: now })
        .where('id', '=', user.id)
        .execute();
      await tx.deleteFrom('sessions').where('user_id', '=', user.id).execute();
      await tx.deleteFrom('password_resets').where('user_id', '=', user.id).execute();
    } else {
      await tx.updateTable('users').set({ google_sub: sub }).where('id', '=', user.id).execute();
    }
  });
}

export async function setPasswordHash(db: Kysely<Database>, userId: string, passwordHash: string): Promise<void> {
  await db.updateTable('users').set({ password_hash: passwordHash }).where('id', '=', userId).execute();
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
