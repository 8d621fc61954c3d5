import type { DatabaseFiles } from './types';

/** The origin-private directory expo-sqlite's web worker keeps its file pool in. */
const poolDirectory = 'expo-sqlite';
/** As many files as the worker makes for an empty pool: a database and its journal need two. */
const poolSize = 6;

/**
 * Each SQLite file on the web lives in one file of a pool in the origin's private file system.
 * The worker makes the pool on its first open, but only when it finds none: a first start cut
 * short while it was being made (a reload, a closed tab) leaves fewer files, and then every
 * open fails with "unable to open database file" once the journal finds no free one. The
 * worker takes empty files into the pool as free ones, so topping it up with them, before the
 * first open starts the worker's file access, restores the room.
 */
async function fillFilePool(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const directory = await root.getDirectoryHandle(poolDirectory, { create: true });
  let files = 0;
  for await (const handle of directory.values()) if (handle.kind === 'file') files += 1;
  for (; files < poolSize; files += 1) {
    const name = `pool-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    await directory.getFileHandle(name, { create: true });
  }
}

/**
 * expo-sqlite keeps web databases in the origin's private file system under its own default
 * name; there is no other place, and no earlier one to move from.
 */
export const databaseFiles = {
  async directoryFor() {
    // Without it the open itself reports the failure, as it would have anyway.
    await fillFilePool().catch((error: unknown) =>
      console.warn(`The database file pool was not checked: ${String(error)}`),
    );
    return undefined;
  },
} satisfies DatabaseFiles;
