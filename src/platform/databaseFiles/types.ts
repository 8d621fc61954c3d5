/** The open database's calls that keeping its file aside needs. */
export interface OpenDatabaseFile {
  /** The file's pages as they are, read through SQLite (works for a damaged page). */
  serialize(): Promise<Uint8Array>;
  close(): Promise<void>;
  /** Deletes the database's file through its library, once nothing else holds it. */
  remove(): Promise<void>;
}

export interface DatabaseFiles {
  /**
   * The directory to open the app database `name` in, for expo-sqlite's open call: the
   * platform's standard directory for app databases, or undefined where the library's own
   * default is that place. A file of this name that an earlier build left in the library's
   * default place is moved there first; when that move fails while none of its files has reached
   * the directory yet, the answer is the earlier place, so the file stays usable until the next
   * start tries again. Once one has (in this start or an earlier one), a failure rejects.
   * A file the storage layer itself would drop unread (the web's pool file with a damaged
   * header) is kept aside first, and `onKeptAside` is told the name it is kept under.
   */
  directoryFor(
    name: string,
    keptName: () => string,
    onKeptAside: (keptName: string) => void,
  ): Promise<string | undefined>;
  /**
   * Keeps the damaged database `name` (open as `db`) under `newName` and closes it, so the
   * next open of `name` makes a new file.
   */
  setAside(
    name: string,
    directory: string | undefined,
    newName: string,
    db: OpenDatabaseFile,
  ): Promise<void>;
}
