import Database from 'better-sqlite3';

import type { SqlDatabase } from '../../src/data/SqlDatabase';

/**
 * The store's SQL contract on better-sqlite3: the same statements on real SQLite. Statements are
 * prepared once per text: preparing costs more than an indexed lookup itself.
 */
export function betterSqliteDatabase(file: string): SqlDatabase & { close(): void } {
  const db = new Database(file);
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) prepared.set(sql, (found = db.prepare(sql)));
    return found;
  };
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      statement(sql).run(...params);
    },
    all: async (sql, params) => {
      const query = statement(sql);
      return (query.reader ? query.all(...params) : []) as Record<string, unknown>[];
    },
    close: () => db.close(),
  };
}
