import type { DatabaseFiles } from './types';

/**
 * expo-sqlite keeps web databases in the origin's private file system under its own default
 * name; there is no other place, and no earlier one to move from.
 */
export const databaseFiles = {
  async directoryFor() {
    return undefined;
  },
} satisfies DatabaseFiles;
