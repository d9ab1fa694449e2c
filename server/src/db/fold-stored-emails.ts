import type { Kysely } from 'kysely';
import type { MigrationLog } from './migrate.ts';
import { canonicalEmail, emailKey } from '../emails/email-identity.ts';

// For the migrations that change how e-mails are compared: every stored
// address and its key brought to the current form.

/** Brings every stored address to its canonical form; accounts that would then share one are reported, not merged. */
export async function foldStoredEmails(db: Kysely<any>, log: MigrationLog): Promise<void> {
  const users: Array<{ id: string; email: string; email_key: string }> = await db
    .selectFrom('users')
    .select(['id', 'email', 'email_key'])
    .orderBy('created_at')
    .execute();
  const byKey = new Map<string, string[]>();
  for (const user of users) byKey.set(emailKey(user.email), [...(byKey.get(emailKey(user.email)) ?? []), user.id]);

  for (const user of users) {
    const key = emailKey(user.email);
    const sharing = byKey.get(key)!;
    const email = canonicalEmail(user.email);
    if (sharing.length > 1) continue;
    if (key !== user.email_key || email !== user.email) {
      await db.updateTable('users').set({ email, email_key: key }).where('id', '=', user.id).execute();
    }
  }
  for (const ids of byKey.values()) {
    if (ids.length > 1) {
      log.warn(
        { accounts: ids },
        'accounts whose e-mails are one address in another form (Unicode, or the domain in punycode) were left apart; merge them by hand',
      );
    }
  }
}
