import Database from 'better-sqlite3';

import type { SqlDatabase } from '../../src/data/SqlDatabase';

/** The store's SQL contract on better-sqlite3: the same statements on real SQLite. */
export function betterSqliteDatabase(file: string): SqlDatabase & { close(): void } {
  const db = new Database(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    all: async (sql, params) => {
      const statement = db.prepare(sql);
      return (statement.reader ? statement.all(...params) : []) as Record<string, unknown>[];
    },
    close: () => db.close(),
  };
}
