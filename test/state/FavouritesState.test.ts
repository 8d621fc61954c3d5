/*
 * Checks that favourites stay the same in the three places that hold them: the database table, the
 * key store and the state behind the heart. Each test starts a controller on a real SQLite file
 * and an in-memory key store, toggles wallpapers, then reads the file and the keys directly,
 * without going through the controller. Starting a second controller on the same pair plays a
 * restart of the app. The table decides what is a favourite, and a toggle that fails must leave
 * all three as they were.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { Wallpaper } from '../../src/data/Wallpaper';
import { makeController } from '../support/makeController';
import { MemoryStorage } from '../support/MemoryStorage';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const wallpaper = (id: string, name = `Wall ${id}`) =>
  new Wallpaper({ imageId: id, fileName: `${id}.jpg`, displayName: name });

/** A start of the app on a database file and a key store that outlive it, as a phone's do. */
function start(file: string, storage: MemoryStorage) {
  const controller = makeController({
    serverBaseUrl: 'http://127.0.0.1:9',
    databaseFile: file,
    storage,
  });
  controller.favourites.openFavouritesDatabase();
  return controller;
}

/**
 * Reads through its own read-only connection, so it sees what is in the file and not what the
 * controller remembers. The order by row id is what shows whether a row kept its place.
 */
const tableIds = (file: string) =>
  (
    new Database(file, { readonly: true })
      .prepare('SELECT imageID FROM cars ORDER BY id')
      .all() as {
      imageID: string;
    }[]
  ).map((row) => row.imageID);

/**
 * Favourites are stored under keys made of digits only. The filter leaves out other settings in
 * the same store, such as isDark.
 */
const favouriteKeys = (storage: MemoryStorage) =>
  [...storage.data.keys()].filter((key) => /^\d+$/.test(key)).sort();

function newFile(): string {
  return path.join(mkdtempSync(path.join(tmpdir(), 'favourites-state-')), 'favourites.db');
}

test.each([
  ['adding', [] as string[]],
  ['removing', ['7']],
])('%s with the key store failing leaves table, key and heart as they were', async (_, before) => {
  // before decides what the toggle of 7 means: with an empty list it adds the wallpaper, and with
  // 7 already toggled on it removes it. Wallpaper 3 is a favourite in both cases and must not be
  // touched.
  const file = newFile();
  const storage = new MemoryStorage();
  const first = start(file, storage);
  for (const id of before) await first.favourites.toggle(wallpaper(id));
  await first.favourites.toggle(wallpaper('3'));
  const rowsBefore = tableIds(file);
  const keysBefore = favouriteKeys(storage);

  storage.failWrites = true;
  await expect(first.favourites.toggle(wallpaper('7'))).rejects.toThrow('disk full');
  expect(tableIds(file)).toEqual(rowsBefore);
  expect(favouriteKeys(storage)).toEqual(keysBefore);
  // before.length > 0 says whether 7 was a favourite at the start: false when adding, true when
  // removing. The loaded preferences must agree too, not just the stored keys.
  expect(first.favourites.favouriteState('7')).toBe(before.length > 0);
  const prefs = await first.obtainPreferences();
  expect(prefs.has('7')).toBe(before.length > 0);
});

test('an open sets the keys from the table: stale keys go, missing ones come, other keys stay', async () => {
  const file = newFile();
  const storage = new MemoryStorage();
  const first = start(file, storage);
  await first.favourites.toggle(wallpaper('1'));
  await first.favourites.toggle(wallpaper('2'));
  // Pending writes must land before the storage is edited by hand, or they could overwrite the
  // damage set up below.
  await (await first.obtainPreferences()).flush();
  // As a write cut short leaves them: a key without its row, a row without its key, and a key
  // in the id's other spelling.
  storage.data.set('3', 'true');
  storage.data.set('0002', 'true');
  storage.data.delete('1');
  storage.data.set('isDark', 'true');

  const again = start(file, storage);
  await again.favourites.favouritesDatabase;
  await (await again.obtainPreferences()).flush();
  // The table holds 1 and 2, so key 1 returns while 3 and 0002 go.
  expect(favouriteKeys(storage)).toEqual(['1', '2']);
  expect(storage.data.has('isDark')).toBe(true);
  expect(['1', '2', '3'].map((id) => again.favourites.favouriteState(id))).toEqual([
    true,
    true,
    false,
  ]);
});

test('"0042" from the server and the row stored for 42 are one favourite', async () => {
  const file = newFile();
  const storage = new MemoryStorage();
  const controller = start(file, storage);
  const fromServer = Wallpaper.fromJson({ image_id: '0042', image_upload: 'a.jpg' });
  // The leading zeros are dropped as the JSON is read, so table, key and heart all use 42.
  expect(fromServer.imageId).toBe('42');
  await controller.favourites.toggle(fromServer);
  expect(controller.favourites.favouriteState(fromServer.imageId)).toBe(true);
  await controller.favourites.loadFavourites();
  expect(controller.favourites.list.items.map((w) => w.imageId)).toEqual(['42']);
  // "removed" shows that the second toggle found the row the first one had stored, and did not add
  // another.
  await expect(controller.favourites.toggle(fromServer)).resolves.toBe('removed');
  expect(tableIds(file)).toEqual([]);
  expect(favouriteKeys(storage)).toEqual([]);
});

test('a removal undone puts the row back where it was in the list', async () => {
  const file = newFile();
  const storage = new MemoryStorage();
  const controller = start(file, storage);
  for (const id of ['1', '2', '3']) await controller.favourites.toggle(wallpaper(id));
  storage.failWrites = true;
  await expect(controller.favourites.toggle(wallpaper('2'))).rejects.toThrow();
  // A row put back with a new id would sort last and give 1, 3, 2.
  expect(tableIds(file)).toEqual(['1', '2', '3']);
});

test('while the table is not open the heart is unknown, not "not a favourite"', async () => {
  const controller = makeController({
    serverBaseUrl: 'http://127.0.0.1:9',
    openFavourites: () => Promise.reject(new Error('database is locked')),
  });
  controller.favourites.openFavouritesDatabase();
  // The open is expected to fail. Catching the error here only waits for that to happen before the
  // state is read.
  await controller.favourites.favouritesDatabase?.catch(() => undefined);
  // null means unknown, while false would claim that the wallpaper is not a favourite. A toggle in
  // this state must reject with the reason the open failed.
  expect(controller.favourites.favouriteState('1')).toBeNull();
  expect(controller.favourites.openFailed).toBe(true);
  await expect(controller.favourites.toggle(wallpaper('1'))).rejects.toThrow('database is locked');
});
