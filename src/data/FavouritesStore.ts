import type { SqlDatabase, SqlValue } from './SqlDatabase';
import type { Wallpaper } from './Wallpaper';

export const favouritesDatabaseName = 'Zelvora Wallpapers_database.db';
export const favouritesSchemaVersion = 1;
export const createCarsTable =
  'CREATE TABLE cars(id INTEGER PRIMARY KEY, imageID TEXT, url TEXT, categoryName TEXT, imageName TEXT, imageTags TEXT, imageResolution TEXT, imageSize TEXT)';
/**
 * Every lookup and removal selects by `imageID`; without this each one scans the whole table.
 * Added on every open, so a file made before it existed gains it; the table is untouched.
 */
export const createImageIdIndex = 'CREATE INDEX IF NOT EXISTS cars_imageID ON cars(imageID)';

/**
 * The favourites table. `imageID` is not unique: any number of rows for one
 * wallpaper are treated alike, and a removal deletes them all.
 */
export class FavouritesStore {
  private constructor(private readonly db: SqlDatabase) {}

  /**
   * Creates the table on first open; an existing file keeps its rows and gains the index.
   * Rejects with SQLite's own "malformed" or "not a database" text for a damaged file.
   */
  static async open(db: SqlDatabase): Promise<FavouritesStore> {
    const [version] = await db.all('PRAGMA user_version', []);
    const tables = await db.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
      ['cars'],
    );
    if (tables.length === 0) {
      await db.exec(
        `BEGIN; ${createCarsTable}; PRAGMA user_version = ${favouritesSchemaVersion}; COMMIT;`,
      );
    } else if (Number(version?.user_version ?? 0) === 0) {
      await db.exec(`PRAGMA user_version = ${favouritesSchemaVersion}`);
    }
    await db.exec(createImageIdIndex);
    // A damaged page is otherwise found only by the first read that reaches it. Run once as a
    // plain statement first: expo-sqlite's web worker reports a failed prepared query only as
    // "Error executing statement", while a plain one keeps SQLite's code and text.
    await db.exec('PRAGMA quick_check');
    const [check] = await db.all('PRAGMA quick_check', []);
    const verdict = check ? Object.values(check)[0] : 'no answer';
    if (verdict !== 'ok') throw new Error(`database disk image is malformed: ${String(verdict)}`);
    return new FavouritesStore(db);
  }

  /** Stores the wallpaper's row; throws (and stores nothing) when its id is not an integer. */
  async add(wallpaper: Wallpaper): Promise<void> {
    const row = wallpaper.toRow();
    await this.db.run(
      'INSERT OR REPLACE INTO cars (imageID, url, categoryName, imageName, imageTags, imageResolution, imageSize) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [
        integerText(row.imageID),
        row.url,
        row.categoryName,
        row.imageName,
        row.imageTags,
        row.imageResolution,
        row.imageSize,
      ],
    );
  }

  /** The integer is compared with the stored text, so 42 matches the row stored for "0042". */
  async remove(imageId: number): Promise<void> {
    await this.db.run('DELETE FROM cars WHERE imageID = ?', [integerText(imageId)]);
  }

  /** Compares text with text: "0042" does not match a row stored as "42". */
  async contains(imageId: string): Promise<boolean> {
    const rows = await this.db.all('SELECT id FROM cars WHERE imageID = ? LIMIT 1', [imageId]);
    return rows.length > 0;
  }

  /** The ids the table holds, each once, as the column keeps them. */
  async imageIds(): Promise<string[]> {
    const rows = await this.db.all('SELECT DISTINCT imageID FROM cars', []);
    return rows.map((row) => row.imageID).filter((id) => typeof id === 'string');
  }

  /** The rows of one wallpaper, all columns, so that a removal can be undone. */
  async rowsOf(imageId: number): Promise<Record<string, unknown>[]> {
    return this.db.all('SELECT * FROM cars WHERE imageID = ? ORDER BY id', [integerText(imageId)]);
  }

  /** Puts back rows read by `rowsOf`, under their own ids, so the order stays as it was. */
  async restore(rows: readonly Record<string, unknown>[]): Promise<void> {
    for (const row of rows) {
      await this.db.run(
        'INSERT OR REPLACE INTO cars (id, imageID, url, categoryName, imageName, imageTags, imageResolution, imageSize) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [
          row.id,
          row.imageID,
          row.url,
          row.categoryName,
          row.imageName,
          row.imageTags,
          row.imageResolution,
          row.imageSize,
        ].map((value) => (value === undefined ? null : value)) as SqlValue[],
      );
    }
  }

  /** Every row, all columns, in insertion order. */
  async rows(): Promise<Record<string, unknown>[]> {
    return this.db.all('SELECT * FROM cars ORDER BY id', []);
  }
}

/**
 * An integer as the TEXT column stores it. Bound as text because SQLite drivers
 * may bind a JavaScript number as a REAL, which the column would keep as "42.0".
 */
function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer image id`);
  return String(value);
}
