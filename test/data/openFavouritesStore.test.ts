import {
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FavouritesStore } from '../../src/data/FavouritesStore';
import { type FavouritesFile, openFavouritesStore } from '../../src/data/openFavouritesStore';
import { Wallpaper } from '../../src/data/Wallpaper';
import { betterSqliteDatabase } from '../support/betterSqliteDatabase';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const name = 'Zelvora Wallpapers_database.db';
const at = new Date('2026-05-04T10:20:30.456Z');

/** The file as SQLite opens it on a phone; set aside by renaming it, as Android does. */
function fileOpener(directory: string) {
  const file = path.join(directory, name);
  return (): Promise<FavouritesFile> => {
    const db = betterSqliteDatabase(file);
    return Promise.resolve({
      db,
      setAside: async (newName) => {
        db.close();
        renameSync(file, path.join(directory, newName));
      },
    });
  };
}

async function withFavourites(directory: string, ids: string[]): Promise<void> {
  const db = betterSqliteDatabase(path.join(directory, name));
  const store = await FavouritesStore.open(db);
  for (const id of ids) await store.add(new Wallpaper({ imageId: id, fileName: `${id}.jpg` }));
  db.close();
}

/** Overwrites `bytes.length` bytes of the file at `offset`. */
function damage(file: string, offset: number, bytes: Buffer): void {
  const fd = openSync(file, 'r+');
  writeSync(fd, bytes, 0, bytes.length, offset);
  closeSync(fd);
}

test.each([
  // SQLite's header ("SQLite format 3"): SQLITE_NOTADB at the first query.
  ['a damaged header', 0, Buffer.alloc(16, 0x41)],
  // The table's page (page 2): SQLITE_CORRUPT, found by the check at open.
  ['a damaged page', 4096, Buffer.alloc(64, 0xff)],
])('a file with %s is kept aside, said once, and a new table is made', async (_, offset, bytes) => {
  const directory = mkdtempSync(path.join(tmpdir(), 'damaged-favourites-'));
  await withFavourites(directory, ['1', '2', '3']);
  damage(path.join(directory, name), offset, bytes);
  const damagedBytes = readFileSync(path.join(directory, name));
  const told: string[] = [];

  const store = await openFavouritesStore(
    fileOpener(directory),
    name,
    (kept) => told.push(kept),
    () => at,
  );
  const keptName = `${name}.damaged-2026-05-04T10-20-30-456Z`;
  expect(told).toEqual([keptName]);
  expect(readFileSync(path.join(directory, keptName)).equals(damagedBytes)).toBe(true);
  expect(await store.rows()).toEqual([]);

  // The next start opens the new table, with nothing more to say.
  await store.add(new Wallpaper({ imageId: '9', fileName: '9.jpg' }));
  const again = await openFavouritesStore(fileOpener(directory), name, (kept) => told.push(kept));
  expect((await again.rows()).map((row) => row.imageID)).toEqual(['9']);
  expect(told).toHaveLength(1);
});

test('a file that cannot be opened for another reason is left as it is, and the open fails', async () => {
  const directory = mkdtempSync(path.join(tmpdir(), 'locked-favourites-'));
  await withFavourites(directory, ['1']);
  const before = readFileSync(path.join(directory, name));
  const told: string[] = [];
  const locked = async (): Promise<FavouritesFile> => {
    const file = await fileOpener(directory)();
    return {
      ...file,
      db: { ...file.db, all: () => Promise.reject(new Error('database is locked')) },
    };
  };
  await expect(openFavouritesStore(locked, name, (kept) => told.push(kept))).rejects.toThrow(
    'locked',
  );
  expect(told).toEqual([]);
  expect(readdirSync(directory)).toEqual([name]);
  expect(readFileSync(path.join(directory, name)).equals(before)).toBe(true);
  expect(existsSync(path.join(directory, name))).toBe(true);
});
