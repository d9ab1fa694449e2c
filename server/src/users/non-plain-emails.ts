import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { isPlainEmail } from '../emails/email-identity.ts';

interface StartLog {
  warn(details: object, message: string): void;
}

/**
 * Names in the log the accounts whose stored e-mail a new account could no longer take (made before
 * addresses had to be plain). They keep signing in and resetting their password; a person may ask their
 * owners for a plain address.
 */
export async function reportNonPlainEmails(db: Kysely<Database>, log: StartLog): Promise<void> {
  const users = await db.selectFrom('users').select(['id', 'email']).execute();
  const accounts = users.filter((user) => !isPlainEmail(user.email)).map((user) => user.id);
  if (accounts.length) {
    log.warn(
      { accounts },
      'accounts whose e-mail is not a plain address: they still sign in and reset, by that address',
    );
  }
}
