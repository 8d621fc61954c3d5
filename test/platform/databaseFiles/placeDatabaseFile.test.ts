/** @jest-environment node */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync } from 'node:fs';
import { link, mkdir, stat, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { favouritesDatabaseName, FavouritesStore } from '../../../src/data/FavouritesStore';
import { Wallpaper } from '../../../src/data/Wallpaper';
import {
  type DatabaseFolders,
  placeDatabaseFile,
  type Placement,
} from '../../../src/platform/databaseFiles/placeDatabaseFile';
import { betterSqliteDatabase } from '../../support/betterSqliteDatabase';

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

type Outcome = Placement | 'a rejection';

/**
 * One start as the app makes it: place the file, then open it where the answer points (the
 * earlier place after 'left-behind'). A rejection fails the open, so nothing is read.
 */
async function start(folders: DatabaseFolders) {
  let outcome: Outcome;
  try {
    outcome = await placeDatabaseFile(folders, name, places);
  } catch {
    return { outcome: 'a rejection' as Outcome, favourites: null };
  }
  const opened = outcome === 'left-behind' ? places.earlier : places.directory;
  return { outcome, favourites: await favouritesIn(opened) };
}

// Moves -wal, -shm, then the database; a start's move number `failingStep` fails, and a retry
// that fails again fails at its first move.
test.each<[number, 'succeeds' | 'fails again', Outcome, Outcome]>([
  [1, 'succeeds', 'left-behind', 'moved'],
  [2, 'succeeds', 'a rejection', 'moved'],
  [3, 'succeeds', 'a rejection', 'moved'],
  [1, 'fails again', 'left-behind', 'left-behind'],
  [2, 'fails again', 'a rejection', 'a rejection'],
  [3, 'fails again', 'a rejection', 'a rejection'],
])(
  'a move of a logged database that fails at step %i, then a retry that %s: %s, then %s; the logged favourite survives',
  async (failingStep, retry, first, second) => {
    leaveUncheckpointed(places.earlier);
    const failingAt = (failing: number): DatabaseFolders => {
      let step = 0;
      return {
        ...nodeFolders,
        move: async (...args) => {
          step += 1;
          if (step === failing) throw new Error('No space left on device');
          return nodeFolders.move(...args);
        },
      };
    };
    const logged = ['Only in the log'];
    const openedWith = (outcome: Outcome) => ({
      outcome,
      favourites: outcome === 'a rejection' ? null : logged,
    });

    await expect(start(failingAt(failingStep))).resolves.toEqual(openedWith(first));
    expect(listing(places.earlier)).toContain(name);
    await expect(start(retry === 'succeeds' ? nodeFolders : failingAt(1))).resolves.toEqual(
      openedWith(second),
    );
    // Whatever came before, a start that can move finishes the move with the log.
    await expect(start(nodeFolders)).resolves.toEqual({
      outcome: second === 'moved' ? 'in-place' : 'moved',
      favourites: logged,
    });
    expect(listing(places.earlier)).toEqual([]);
  },
);
