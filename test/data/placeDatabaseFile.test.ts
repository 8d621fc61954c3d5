/** @jest-environment node */
import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync } from 'node:fs';
import { link, mkdir, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FavouritesStore, favouritesDatabaseName } from '../../src/data/FavouritesStore';
import { Wallpaper } from '../../src/data/Wallpaper';
import {
  placeDatabaseFile,
  type DatabaseFolders,
  type Placement,
} from '../../src/platform/databaseFiles/placeDatabaseFile';
import { betterSqliteDatabase } from '../support/betterSqliteDatabase';

/** The folders contract on node:fs; a hard link fails on an existing target, so no overwrite. */
const nodeFolders: DatabaseFolders = {
  exists: async (directory, name) =>
    stat(path.join(directory, name)).then(
      (s) => s.isFile(),
      () => false,
    ),
  makeDirectoryFor: async (directory) => {
    await mkdir(directory, { recursive: true });
  },
  move: async (name, from, to) => {
    await link(path.join(from, name), path.join(to, name));
    await unlink(path.join(from, name));
  },
};

const name = favouritesDatabaseName;
let root: string;
let places: { directory: string; earlier: string };
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Like an app's data folder: files/SQLite/ is expo-sqlite's default, databases/ Android's.
  root = mkdtempSync(path.join(tmpdir(), 'app-data-'));
  places = { directory: path.join(root, 'databases'), earlier: path.join(root, 'files', 'SQLite') };
});

afterEach(() => jest.restoreAllMocks());

const wallpaper = (imageId: string, displayName: string) =>
  new Wallpaper({ imageId, displayName, fileName: `${imageId}.jpg` });

/** A favourites file with one favourite, written and closed as the app would leave it. */
async function seed(directory: string, displayName: string) {
  mkdirSync(directory, { recursive: true });
  const db = betterSqliteDatabase(path.join(directory, name));
  await (await FavouritesStore.open(db)).add(wallpaper('7', displayName));
  db.close();
}

/** What the app finds when it opens the file in the chosen directory (made as expo-sqlite does). */
async function favouritesIn(directory: string) {
  mkdirSync(directory, { recursive: true });
  const db = betterSqliteDatabase(path.join(directory, name));
  const rows = await (await FavouritesStore.open(db)).rows();
  db.close();
  return rows.map((row) => row.imageName);
}

const listing = (directory: string) => (existsSync(directory) ? readdirSync(directory) : []);

test.each<{
  start: string;
  earlier: string | null;
  current: string | null;
  placement: Placement;
  favourites: string[];
  earlierAfter: string[];
}>([
  {
    start: 'a new install',
    earlier: null,
    current: null,
    placement: 'new',
    favourites: [],
    earlierAfter: [],
  },
  {
    start: 'a file in the old place only',
    earlier: 'Old',
    current: null,
    placement: 'moved',
    favourites: ['Old'],
    earlierAfter: [],
  },
  {
    start: 'a file in the databases directory only',
    earlier: null,
    current: 'New',
    placement: 'in-place',
    favourites: ['New'],
    earlierAfter: [],
  },
  {
    start: 'a file in both places',
    earlier: 'Old',
    current: 'New',
    placement: 'kept-both',
    favourites: ['New'],
    earlierAfter: [name],
  },
])('$start: $placement', async (c) => {
  if (c.earlier) await seed(places.earlier, c.earlier);
  if (c.current) await seed(places.directory, c.current);
  await expect(placeDatabaseFile(nodeFolders, name, places)).resolves.toBe(c.placement);
  expect(listing(places.earlier)).toEqual(c.earlierAfter);
  expect(await favouritesIn(places.directory)).toEqual(c.favourites);
  if (c.earlier && c.current) expect(await favouritesIn(places.earlier)).toEqual([c.earlier]);
  // The move happens once: the next start finds the file where it belongs.
  if (c.placement !== 'kept-both')
    await expect(placeDatabaseFile(nodeFolders, name, places)).resolves.toBe('in-place');
});

/**
 * The old place as a killed app leaves it in write-ahead mode: the last favourite is only in
 * the -wal file, next to its -shm index.
 */
function leaveUncheckpointed(directory: string) {
  mkdirSync(directory, { recursive: true });
  const scratch = mkdtempSync(path.join(tmpdir(), 'open-'));
  const file = path.join(scratch, name);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('wal_autocheckpoint = 0');
  db.exec(
    'CREATE TABLE cars(id INTEGER PRIMARY KEY, imageID TEXT, url TEXT, categoryName TEXT, imageName TEXT, imageTags TEXT, imageResolution TEXT, imageSize TEXT); PRAGMA user_version = 1',
  );
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.prepare("INSERT INTO cars (imageID, imageName) VALUES ('9', 'Only in the log')").run();
  // Copied while still open, as a process killed now would leave them.
  for (const suffix of ['', '-wal', '-shm'])
    copyFileSync(file + suffix, path.join(directory, name + suffix));
  db.close();
}

test('the write-ahead log and its index move with the database', async () => {
  leaveUncheckpointed(places.earlier);
  await expect(placeDatabaseFile(nodeFolders, name, places)).resolves.toBe('moved');
  expect(listing(places.earlier)).toEqual([]);
  expect(await favouritesIn(places.directory)).toEqual(['Only in the log']);
});

test('a move that fails before any file has moved leaves the database usable where it was', async () => {
  await seed(places.earlier, 'Old');
  const refusing: DatabaseFolders = {
    ...nodeFolders,
    move: async () => {
      throw new Error('Permission denied');
    },
  };
  await expect(placeDatabaseFile(refusing, name, places)).resolves.toBe('left-behind');
  expect(await favouritesIn(places.earlier)).toEqual(['Old']);
  expect(listing(places.directory)).toEqual([]);
  await expect(placeDatabaseFile(nodeFolders, name, places)).resolves.toBe('moved');
  expect(await favouritesIn(places.directory)).toEqual(['Old']);
});

test.each([
  [1, 'left-behind'],
  [2, 'a rejection'],
  [3, 'a rejection'],
])(
  'a move of a logged database that fails at step %i gives %s, and the next start finishes it',
  async (failingStep) => {
    leaveUncheckpointed(places.earlier);
    let step = 0;
    const failing: DatabaseFolders = {
      ...nodeFolders,
      move: async (...args) => {
        step += 1;
        if (step === failingStep) throw new Error('No space left on device');
        return nodeFolders.move(...args);
      },
    };
    const first = placeDatabaseFile(failing, name, places);
    if (failingStep === 1) await expect(first).resolves.toBe('left-behind');
    else await expect(first).rejects.toThrow('No space');
    expect(listing(places.earlier)).toContain(name);
    await expect(placeDatabaseFile(nodeFolders, name, places)).resolves.toBe('moved');
    expect(listing(places.earlier)).toEqual([]);
    expect(await favouritesIn(places.directory)).toEqual(['Only in the log']);
  },
);
