export interface DatabaseFiles {
  /**
   * The directory to open the app database `name` in, for expo-sqlite's open call: the
   * platform's standard directory for app databases, or undefined where the library's own
   * default is that place. A file of this name that an earlier build left in the library's
   * default place is moved there first; when that move fails while none of its files has reached
   * the directory yet, the answer is the earlier place, so the file stays usable until the next
   * start tries again. Once one has (in this start or an earlier one), a failure rejects.
   */
  directoryFor(name: string): Promise<string | undefined>;
}
