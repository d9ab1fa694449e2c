import type { Kysely } from 'kysely';
import type { DialectName } from '../schema.ts';
import type { MigrationLog } from '../migrate.ts';
import { foldStoredEmails } from '../fold-stored-emails.ts';

// E-mails are now compared with their domain in its ASCII form (IDNA): a
// domain typed in Unicode and in punycode is one. The stored keys are made
// anew; accounts that then share one are left apart and named in the log.

export async function up(db: Kysely<any>, _dialect: DialectName, log: MigrationLog): Promise<void> {
  await foldStoredEmails(db, log);
}

// Going back leaves the keys as they are: a key of a domain in Unicode stays in its ASCII form.
export async function down(): Promise<void> {}
