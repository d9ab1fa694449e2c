import { sql, type Kysely } from 'kysely';
import type { DialectName } from '../schema.ts';
import type { MigrationLog } from '../migrate.ts';
import { foldStoredEmails } from '../fold-stored-emails.ts';

// E-mails proven by their owner, password reset codes, per-e-mail counters of
// the sign-in guard; and the stored addresses brought to their canonical form.

export async function up(db: Kysely<any>, _dialect: DialectName, log: MigrationLog): Promise<void> {
  await db.schema.alterTable('users').addColumn('email_proven_at', 'bigint').execute();
  // Google verified the address of every account it signed in to.
  await db
    .updateTable('users')
    .set({ email_proven_at: sql`created_at` })
    .where('google_sub', 'is not', null)
    .execute();

  await db.schema
    .createTable('password_resets')
    .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('failures', 'integer', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('email_counters')
    .addColumn('email_hash', 'text', (c) => c.notNull())
    .addColumn('counted', 'text', (c) => c.notNull())
    .addColumn('hits', 'integer', (c) => c.notNull())
    .addColumn('window_ends_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('email_counters_key', ['email_hash', 'counted'])
    .execute();

  await foldStoredEmails(db, log);
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('email_counters').execute();
  await db.schema.dropTable('password_resets').execute();
  await db.schema.alterTable('users').dropColumn('email_proven_at').execute();
}
