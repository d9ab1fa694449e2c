import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { isForeignKeyViolation } from '../db/errors.ts';

export interface StoredAvatar {
  content_type: string;
  bytes: Buffer;
}

/**
 * Stores a new picture for the user, makes it theirs and drops the one it replaces; answers its id, or
 * nothing when the account is gone (deleted while the picture was decoded).
 */
export async function replaceAvatar(
  db: Kysely<Database>,
  userId: string,
  contentType: string,
  bytes: Buffer,
): Promise<string | undefined> {
  const id = randomBytes(16).toString('base64url');
  try {
    await storeAvatar(db, { id, userId, contentType, bytes });
  } catch (error) {
    if (isForeignKeyViolation(error)) return undefined;
    throw error;
  }
  return id;
}

async function storeAvatar(
  db: Kysely<Database>,
  { id, userId, contentType, bytes }: { id: string; userId: string; contentType: string; bytes: Buffer },
): Promise<void> {
  await db.transaction().execute(async (tx) => {
    await tx
      .insertInto('avatars')
      .values({ id, user_id: userId, content_type: contentType, bytes, created_at: Date.now() })
      .execute();
    await tx.updateTable('users').set({ avatar_id: id }).where('id', '=', userId).execute();
    // After the update, which locks the user's row: a concurrent upload's picture is then visible and goes too.
    await tx.deleteFrom('avatars').where('user_id', '=', userId).where('id', '!=', id).execute();
  });
}

export function findAvatar(db: Kysely<Database>, id: string): Promise<StoredAvatar | undefined> {
  return db.selectFrom('avatars').select(['content_type', 'bytes']).where('id', '=', id).executeTakeFirst();
}
