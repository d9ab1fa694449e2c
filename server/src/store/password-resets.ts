import { createHash, randomInt } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';

// One live reset code per account: a new request replaces the old code, or
// leaves a live one be. The code is kept only as a digest bound to its account.

export const RESET_CODE_TTL_MS = 30 * 60_000;
export const RESET_CODE_MAX_FAILURES = 5;

const codeHash = (userId: string, code: string) => createHash('sha256').update(`${userId}:${code}`).digest('base64url');

/**
 * Makes a new 8-digit code for the account and answers it: in place of any earlier one, or, with
 * `replaceLive` false, only where the account has no live code (then a live one stays and none is answered).
 */
export async function issueResetCode(
  db: Kysely<Database>,
  userId: string,
  replaceLive: boolean,
): Promise<string | undefined> {
  const code = String(randomInt(0, 100_000_000)).padStart(8, '0');
  const now = Date.now();
  const row = {
    user_id: userId,
    code_hash: codeHash(userId, code),
    failures: 0,
    expires_at: now + RESET_CODE_TTL_MS,
  };
  const issued = await db
    .insertInto('password_resets')
    .values(row)
    .onConflict((conflict) => {
      const replace = conflict
        .column('user_id')
        .doUpdateSet({ code_hash: row.code_hash, failures: 0, expires_at: row.expires_at });
      return replaceLive ? replace : replace.where('password_resets.expires_at', '<=', now);
    })
    .returning('user_id')
    .executeTakeFirst();
  return issued ? code : undefined;
}

/**
 * Sets the new password when the code is the account's live one: the code is used up, the credentials
 * version rises, every session of the account ends and its e-mail counts as proven. A wrong code counts against the live one, which
 * enough of them void. The password is hashed only for the right code. Answers whether it was set.
 */
export async function redeemResetCode(
  db: Kysely<Database>,
  userId: string,
  code: string,
  hashNewPassword: () => Promise<string>,
): Promise<boolean> {
  const live = await db
    .selectFrom('password_resets')
    .select(['code_hash', 'failures'])
    .where('user_id', '=', userId)
    .where('expires_at', '>', Date.now())
    .executeTakeFirst();
  if (!live || live.failures >= RESET_CODE_MAX_FAILURES) return false;
  const presented = codeHash(userId, code);
  if (presented !== live.code_hash) {
    await countWrongCode(db, userId);
    return false;
  }
  const passwordHash = await hashNewPassword();
  return db.transaction().execute(async (tx) => {
    // Deleting the code is what makes it single-use: of two confirmations at once, one deletes it.
    const used = await tx
      .deleteFrom('password_resets')
      .where('user_id', '=', userId)
      .where('code_hash', '=', presented)
      .executeTakeFirst();
    if (Number(used.numDeletedRows) !== 1) return false;
    await tx
      .updateTable('users')
      .set((eb) => ({
        password_hash: passwordHash,
        email_proven_at: Date.now(),
        credentials_version: eb('credentials_version', '+', 1),
      }))
      .where('id', '=', userId)
      .execute();
    await tx.deleteFrom('sessions').where('user_id', '=', userId).execute();
    return true;
  });
}

async function countWrongCode(db: Kysely<Database>, userId: string): Promise<void> {
  const counted = await db
    .updateTable('password_resets')
    .set((eb) => ({ failures: eb('failures', '+', 1) }))
    .where('user_id', '=', userId)
    .returning('failures')
    .executeTakeFirst();
  if (counted && counted.failures >= RESET_CODE_MAX_FAILURES) {
    await db.deleteFrom('password_resets').where('user_id', '=', userId).execute();
  }
}
