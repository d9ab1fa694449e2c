import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { Migrator, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import type { Database, DialectName } from './schema.ts';

const migrationsDir = fileURLToPath(new URL('./migrations/', import.meta.url));

/** Where a migration reports what it found and left for a person to settle. */
export interface MigrationLog {
  warn(details: object, message: string): void;
}

interface MigrationFile {
  up(db: Kysely<any>, dialect: DialectName, log: MigrationLog): Promise<void>;
  down?(db: Kysely<any>, dialect: DialectName): Promise<void>;
}

/** Reads the migrations folder; each file's name (without extension) is its name and order. */
export class MigrationsFolder implements MigrationProvider {
  constructor(
    private readonly dialect: DialectName,
    private readonly log: MigrationLog,
  ) {}

  async getMigrations(): Promise<Record<string, Migration>> {
    const files = (await readdir(migrationsDir)).filter((f) => /^\d{4}_[\w-]+\.(ts|js)$/.test(f)).sort();
    const migrations: Record<string, Migration> = {};
    for (const file of files) {
      const loaded = (await import(pathToFileURL(path.join(migrationsDir, file)).href)) as MigrationFile;
      const { dialect, log } = this;
      migrations[file.replace(/\.(ts|js)$/, '')] = {
        up: (db) => loaded.up(db, dialect, log),
        down: loaded.down ? (db) => loaded.down!(db, dialect) : undefined,
      };
    }
    return migrations;
  }
}

export async function migrateToLatest(db: Kysely<Database>, dialect: DialectName, log: MigrationLog): Promise<void> {
  const migrator = new Migrator({ db, provider: new MigrationsFolder(dialect, log) });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`database migration ${failed?.migrationName ?? ''} failed`, { cause: error });
  }
}
