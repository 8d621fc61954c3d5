import * as SQLite from 'expo-sqlite';

import type { SqlDatabase } from './SqlDatabase';

/** expo-sqlite's async API behind the store's SQL calls (native and web alike). */
export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
  };
}
