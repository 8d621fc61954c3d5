import { databaseFiles } from '#/platform/databaseFiles/databaseFiles';

import type { FavouritesFile } from './openFavouritesStore';

/**
 * expo-sqlite's async API behind the store's SQL calls (native and web alike), with the file in
 * the platform's directory for app databases. The driver is imported on demand: the web build
 * then fetches its code beside the splash instead of in the start-up file.
 */
export async function openExpoSqlDatabase(
  name: string,
  keptName: () => string,
  onKeptAside: (keptName: string) => void,
): Promise<FavouritesFile> {
  const [SQLite, directory] = await Promise.all([
    import('expo-sqlite'),
    databaseFiles.directoryFor(name, keptName, onKeptAside),
  ]);
  const db = await SQLite.openDatabaseAsync(name, undefined, directory);
  return {
    db: {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, params) => {
        await db.runAsync(sql, [...params]);
      },
      all: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
    },
    setAside: (newName) =>
      databaseFiles.setAside(name, directory, newName, {
        serialize: () => db.serializeAsync(),
        close: () => db.closeAsync(),
        remove: () => SQLite.deleteDatabaseAsync(name, directory),
      }),
  };
}
