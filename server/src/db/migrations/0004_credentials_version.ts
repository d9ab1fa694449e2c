import type { Kysely } from 'kysely';

// A version of each account's credentials, raised by whatever replaces them (a
// new password, a takeover by Google): a session begun on a check of older
// credentials is not created.

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .alterTable('users')
    .addColumn('credentials_version', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('users').dropColumn('credentials_version').execute();
}
