/*
 * Takes a server's database back to an older schema, fills it with e-mails folded only to lower
 * case, and migrates forward again. It then reads the rows and the logged reports, and tries to
 * register one of the migrated addresses in another spelling. The same log object goes to both
 * migration runs, so reports holds what either of them warned about.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { Migrator } from 'kysely';
import { call, cleanUp, startServer } from './harness.ts';
import { migrateToLatest, MigrationsFolder } from '../src/db/migrate.ts';

after(cleanUp);

test('the migrations bring stored e-mails to one form (Unicode, domain) and report, without merging, those that become one', async () => {
  const server = await startServer();
  const { db, dialect } = server.app;
  const reports: object[] = [];
  const log = { warn: (details: object) => reports.push(details) };
  // Back to the accounts as they were stored before: e-mails folded to lower case only.
  await new Migrator({ db, provider: new MigrationsFolder(dialect, log) }).migrateTo('0002_rate_limit_counters');
  // Counts up for each row, so no two accounts share a creation time.
  let made = Date.now();
  const stored = (id: string, email: string) => ({
    id,
    email,
    email_key: email.toLowerCase(),
    name: 'Antigo',
    password_hash: null,
    google_sub: null,
    avatar_id: null,
    created_at: made++,
  });
  // These rows fit the older schema, not the current table type, hence the cast.
  await db
    .insertInto('users')
    .values([
      stored('zoe', 'Zoe\u0308@example.com'),
      stored('jose-composed', 'jos\u00e9@example.com'),
      stored('jose-decomposed', 'JOSE\u0301@example.com'),
      stored('ana-unicode', 'ana@ex\u00e4mple.com'),
      stored('ana-punycode', 'ana@xn--exmple-cua.com'),
    ] as never)
    .execute();

  await migrateToLatest(db, dialect, log);
  const zoe = await db
    .selectFrom('users')
    .select(['email', 'email_key'])
    .where('id', '=', 'zoe')
    .executeTakeFirstOrThrow();
  // The e followed by a combining mark becomes the single letter ë in both columns; only the key
  // is lower case.
  assert.deepEqual(zoe, { email: 'Zo\u00eb@example.com', email_key: 'zo\u00eb@example.com' });
  assert.equal(
    (await db.selectFrom('users').select('id').where('id', 'like', 'jose-%').execute()).length,
    2,
    'nothing merged',
  );
  // Each migration that compares anew (with today's rules) names the accounts it left apart.
  const leftApart = [{ accounts: ['jose-composed', 'jose-decomposed'] }, { accounts: ['ana-unicode', 'ana-punycode'] }];
  assert.deepEqual(reports, [...leftApart, ...leftApart]);
  assert.equal(
    (
      await call(server.url, '/register', {
        json: { email: 'zo\u00eb@EXAMPLE.com', password: 'segredo1', name: 'Zoë' },
      })
    ).status,
    409,
  );
});
