import { requireNativeModule } from 'expo';
import { Directory, File, Paths } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { companionSuffixes, type DatabaseFolders, placeDatabaseFile } from './placeDatabaseFile';
import type { DatabaseFiles } from './types';

type SqliteModule = { ensureDatabasePathExistsAsync(databasePath: string): Promise<void> };

// expo-file-system's directory URIs as the plain paths that expo-sqlite takes.
const pathOf = (directoryUri: string) =>
  decodeURIComponent(directoryUri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

const folders: DatabaseFolders = {
  async exists(directory, name) {
    return new File(new Directory(directory), name).exists;
  },
  async makeDirectoryFor(directory, name) {
    if (new Directory(directory).exists) return;
    // expo-file-system writes outside files/ and cache/ only to paths that already exist, so
    // the directory is made as expo-sqlite makes it before each open: as the database's parent.
    const sqlite = requireNativeModule<SqliteModule>('ExpoSQLite');
    await sqlite.ensureDatabasePathExistsAsync(`${pathOf(directory)}/${name}`);
  },
  async move(name, from, to) {
    // Without `overwrite` the move fails when the target exists.
    await new File(new Directory(from), name).move(new Directory(to));
  },
};

/**
 * Android keeps app databases in `databases/` (Context.getDatabasePath), the sibling of the
 * files directory; expo-sqlite's default is `files/SQLite/`, where earlier builds opened the file.
 */
export const databaseFiles = {
  // No storage layer stands between SQLite and the file here: SQLite itself finds a damage.
  async directoryFor(name, _keptName, _onKeptAside) {
    const directory = new Directory(Paths.document.parentDirectory, 'databases').uri;
    const earlier = new Directory('file://' + encodeURI(defaultDatabaseDirectory)).uri;
    const placement = await placeDatabaseFile(folders, name, { directory, earlier });
    if (placement === 'moved') console.log(`Moved ${name} to ${pathOf(directory)}`);
    if (placement === 'kept-both')
      console.log(
        `Opened ${name} in ${pathOf(directory)}; an earlier copy stays in ${pathOf(earlier)}`,
      );
    return pathOf(placement === 'left-behind' ? earlier : directory);
  },
  async setAside(name, directory, newName, db) {
    // SQLite's own file there is read by SQLite alone: a damaged header surfaces at the first
    // query, not before the open, so only this step keeps a file aside on Android.
    await db.close();
    const folder = new Directory('file://' + encodeURI(directory ?? defaultDatabaseDirectory));
    // The database last: a rename cut short leaves it where the next start finds it damaged again.
    for (const suffix of [...companionSuffixes, '']) {
      const file = new File(folder, name + suffix);
      if (file.exists) file.rename(newName + suffix);
    }
  },
} satisfies DatabaseFiles;
