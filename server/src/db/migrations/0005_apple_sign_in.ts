import type { Kysely } from 'kysely';

// Accounts joined to an Apple ID, by the subject Apple gives it for this app.

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('users').addColumn('apple_sub', 'text').execute();
  await db.schema.createIndex('users_apple_sub').on('users').column('apple_sub').unique().execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('users_apple_sub').execute();
  await db.schema.alterTable('users').dropColumn('apple_sub').execute();
}
