import * as SQLite from 'expo-sqlite';

import { databaseFiles } from '#/platform/databaseFiles/databaseFiles';
import type { SqlDatabase } from './SqlDatabase';

/**
 * expo-sqlite's async API behind the store's SQL calls (native and web alike), with the file in
 * the platform's directory for app databases.
 */
export async function openExpoSqlDatabase(name: string): Promise<SqlDatabase> {
  const db = await SQLite.openDatabaseAsync(
    name,
    undefined,
    await databaseFiles.directoryFor(name),
  );
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
  };
}
