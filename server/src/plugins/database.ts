import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database, DialectName } from '../db/schema.ts';
import { openDatabase } from '../db/connect.ts';
import type { FirstRowReader, PoolUsage } from '../db/database-handle.ts';

declare module 'fastify' {
  interface FastifyInstance {
    db: Kysely<Database>;
    dialect: DialectName;
    readFirstRow: FirstRowReader;
    databasePoolUsage(): PoolUsage | undefined;
  }
}

async function database(
  app: FastifyInstance,
  options: { databaseUrl?: string; dataDir: string; poolSize: number; statementTimeoutMs: number },
): Promise<void> {
  const { db, dialect, readFirstRow, poolUsage, close } = await openDatabase({ ...options, log: app.log });
  app.decorate('db', db);
  app.decorate('dialect', dialect);
  app.decorate('readFirstRow', readFirstRow);
  app.decorate('databasePoolUsage', poolUsage);
  app.addHook('onClose', close);
}

export default fp(database, { name: 'database' });
