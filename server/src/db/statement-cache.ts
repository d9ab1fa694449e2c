import type SQLite from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** better-sqlite3 with its prepared statements kept by SQL text, so a repeated query is compiled once. */
export function withStatementCache(file: SQLite.Database, size = 256): SqliteDatabase {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => file.close(),
    prepare(sql: string) {
      let statement = statements.get(sql);
      if (!statement) {
        if (statements.size >= size) statements.delete(statements.keys().next().value!);
        statement = file.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}
