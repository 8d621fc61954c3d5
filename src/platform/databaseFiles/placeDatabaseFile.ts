/**
 * The file calls the one-time move needs. Directories are in the implementation's own form
 * (file URIs on Android, paths under Node); only the implementation joins them with names.
 */
export interface DatabaseFolders {
  exists(directory: string, name: string): Promise<boolean>;
  /** Creates `directory` (and its parents) so that it can hold `name`. */
  makeDirectoryFor(directory: string, name: string): Promise<void>;
  /** Moves `from`/`name` into `to` under the same name; rejects rather than replace a file. */
  move(name: string, from: string, to: string): Promise<void>;
}

/**
 * - 'new': neither place holds the file; SQLite creates it in the directory.
 * - 'in-place': the directory holds it, the earlier place does not.
 * - 'moved': only the earlier place held it; it has been moved into the directory.
 * - 'kept-both': both hold one; the directory's is used and the earlier one is left alone.
 * - 'left-behind': the move failed while no file of it sat in the directory yet; the earlier
 *   place is used this time, and the next start tries again.
 */
export type Placement = 'new' | 'in-place' | 'moved' | 'kept-both' | 'left-behind';

// What SQLite may keep beside a database: a rollback journal, or a write-ahead log and its index.
export const companionSuffixes = ['-journal', '-wal', '-shm'] as const;

/**
 * Brings the database `name` into `directory` when only `earlier` holds it, never replacing a
 * file there. The companions go first and the database last, so a move cut short leaves the
 * database in the earlier place and the next start finishes it. Once a companion sits in
 * `directory`, moved by this start or an earlier one, the earlier place is no longer whole
 * (its database without its log would lose what only the log holds), and a failure rejects.
 */
export async function placeDatabaseFile(
  folders: DatabaseFolders,
  name: string,
  { directory, earlier }: { directory: string; earlier: string },
): Promise<Placement> {
  const inDirectory = await folders.exists(directory, name);
  const inEarlier = await folders.exists(earlier, name);
  if (inDirectory) return inEarlier ? 'kept-both' : 'in-place';
  if (!inEarlier) return 'new';
  let begun = await anyCompanionIn(folders, directory, name);
  try {
    await folders.makeDirectoryFor(directory, name);
    for (const suffix of companionSuffixes) {
      if (!(await folders.exists(earlier, name + suffix))) continue;
      await folders.move(name + suffix, earlier, directory);
      begun = true;
    }
    await folders.move(name, earlier, directory);
  } catch (error) {
    if (begun) throw error;
    console.warn(`${name} stays in ${earlier} for now: ${String(error)}`);
    return 'left-behind';
  }
  return 'moved';
}

async function anyCompanionIn(folders: DatabaseFolders, directory: string, name: string) {
  for (const suffix of companionSuffixes)
    if (await folders.exists(directory, name + suffix)) return true;
  return false;
}
