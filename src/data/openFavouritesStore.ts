import { FavouritesStore } from './FavouritesStore';
import type { SqlDatabase } from './SqlDatabase';

/** An opened database file, and the one thing done with a damaged one: keeping it aside. */
export type FavouritesFile = {
  db: SqlDatabase;
  /** Closes the file and keeps it under `newName` beside where it was, out of the app's way. */
  setAside(newName: string): Promise<void>;
};

/**
 * SQLite's answers for a damaged file: SQLITE_CORRUPT (11, a damaged page) and SQLITE_NOTADB
 * (26, a damaged header). expo-sqlite reports them as "Error code 11: database disk image is
 * malformed" on Android and the web alike; better-sqlite3 with the same SQLite texts.
 */
export function isDamagedFileError(error: unknown): boolean {
  const text =
    error instanceof Error
      ? `${error.message} ${String((error as { code?: unknown }).code)}`
      : String(error);
  return /database disk image is malformed|file is not a database|SQLITE_CORRUPT|SQLITE_NOTADB|Error code (11|26)\b/.test(
    text,
  );
}

/** The name a damaged file is kept under: its own, marked, with the time it was found. */
export function damagedFileName(name: string, at: Date): string {
  return `${name}.damaged-${at.toISOString().replace(/[:.]/g, '-')}`;
}

/**
 * Opens the favourites. A file SQLite finds damaged is never started over silently: it is kept
 * aside under a new name, `onKeptAside` is told that name, and a new empty table is made.
 * Any other failure (a file another tab holds, say) rejects, and the file stays as it is.
 */
export async function openFavouritesStore(
  open: () => Promise<FavouritesFile>,
  name: string,
  onKeptAside: (keptName: string) => void,
  now: () => Date = () => new Date(),
): Promise<FavouritesStore> {
  const file = await open();
  try {
    return await FavouritesStore.open(file.db);
  } catch (error) {
    if (!isDamagedFileError(error)) throw error;
    const keptName = damagedFileName(name, now());
    await file.setAside(keptName);
    console.warn(`${name} was damaged (${String(error)}); it is kept as ${keptName}`);
    onKeptAside(keptName);
    return FavouritesStore.open((await open()).db);
  }
}
