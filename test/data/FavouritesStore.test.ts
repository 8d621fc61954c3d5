/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createCarsTable, FavouritesStore } from '../../src/data/FavouritesStore';
import { Wallpaper } from '../../src/data/Wallpaper';
import { betterSqliteDatabase } from '../support/betterSqliteDatabase';
import { makeController } from '../support/makeController';

let file: string;
beforeEach(() => {
  file = path.join(mkdtempSync(path.join(tmpdir(), 'favs-')), 'Zelvora Wallpapers_database.db');
});

const wallpaper = (imageId: string, displayName = `Wall ${imageId}`) =>
  new Wallpaper({
    imageId,
    displayName,
    fileName: `${imageId}.jpg`,
    tagsText: 'a,b',
    categoryLabel: 'Sky',
  });

const open = () => FavouritesStore.open(betterSqliteDatabase(file));
const rawRows = () => new Database(file, { readonly: true }).prepare('SELECT * FROM cars').all();

test('a fresh file gets the exact table and schema version 1', async () => {
  await open();
  const db = new Database(file, { readonly: true });
  expect(db.prepare("SELECT sql FROM sqlite_master WHERE name = 'cars'").get()).toEqual({
    sql: createCarsTable,
  });
  expect(db.pragma('user_version', { simple: true })).toBe(1);
});

test('an id given as 0042 is stored as the text 42 and matched as text', async () => {
  const store = await open();
  await store.add(wallpaper('0042'));
  expect(rawRows()).toEqual([
    expect.objectContaining({ id: 1, imageID: '42', url: '0042.jpg', imageName: 'Wall 0042' }),
  ]);
  await expect(store.contains('42')).resolves.toBe(true);
  await expect(store.contains('0042')).resolves.toBe(false);
  await store.remove(42);
  await expect(store.contains('42')).resolves.toBe(false);
});

test('two rows for one wallpaper are both removed by one removal', async () => {
  const store = await open();
  await store.add(wallpaper('7'));
  await store.add(wallpaper('7'));
  await store.add(wallpaper('8'));
  expect(rawRows()).toHaveLength(3);
  await store.remove(7);
  expect(rawRows()).toEqual([expect.objectContaining({ imageID: '8' })]);
});

test('a reopened file keeps its rows and is not recreated', async () => {
  const first = await open();
  await first.add(wallpaper('1'));
  await first.add(wallpaper('2'));
  const again = await open();
  expect((await again.rows()).map((r) => r.imageID)).toEqual(['1', '2']);
});

test('a wallpaper whose id is not an integer is not stored', async () => {
  const store = await open();
  await expect(store.add(wallpaper('12a'))).rejects.toThrow(TypeError);
  expect(rawRows()).toEqual([]);
});

test('hostile texts round-trip verbatim through bound parameters', async () => {
  const store = await open();
  const name = `Robert'); DROP TABLE cars;-- "quoted" 🌊 ${'x'.repeat(10_000)}`;
  await store.add(new Wallpaper({ imageId: '9', displayName: name, tagsText: 'it\'s,"fine"' }));
  const [row] = await store.rows();
  expect(Wallpaper.fromRow(row!).displayName).toBe(name);
  expect(Wallpaper.fromRow(row!).tagsText).toBe('it\'s,"fine"');
});

describe('the imageID index', () => {
  /** A file as an older build left it: the table, version 1, rows, and no index. */
  const olderFile = () => {
    const db = new Database(file);
    db.exec(`${createCarsTable}; PRAGMA user_version = 1`);
    const insert = db.prepare('INSERT INTO cars (imageID, imageName) VALUES (?, ?)');
    for (const id of ['5', '42', '42']) insert.run(id, `Wall ${id}`);
    db.close();
  };
  const schema = () =>
    new Database(file, { readonly: true })
      .prepare("SELECT type, name, sql FROM sqlite_master WHERE tbl_name = 'cars' ORDER BY type")
      .all();

  test.each([
    ['a fresh file', () => {}],
    ['a file made without the index', olderFile],
  ])('%s: lookups and removals search the index', async (_, makeFile) => {
    makeFile();
    const issued: string[] = [];
    const db = betterSqliteDatabase(file);
    const store = await FavouritesStore.open({
      ...db,
      run: (sql, params) => (issued.push(sql), db.run(sql, params)),
      all: (sql, params) => (issued.push(sql), db.all(sql, params)),
    });
    expect(schema()).toEqual([
      { type: 'index', name: 'cars_imageID', sql: expect.stringContaining('ON cars(imageID)') },
      { type: 'table', name: 'cars', sql: createCarsTable },
    ]);

    issued.length = 0;
    await store.contains('42');
    await store.remove(42);
    expect(issued).toHaveLength(2);
    const raw = new Database(file, { readonly: true });
    for (const sql of issued) {
      const plan = raw.prepare(`EXPLAIN QUERY PLAN ${sql}`).all('42') as { detail: string }[];
      expect(plan.map((step) => step.detail)).toEqual([
        expect.stringMatching(/^SEARCH cars USING (COVERING )?INDEX cars_imageID \(imageID=\?\)$/),
      ]);
    }
  });

  test('an older file keeps its rows, its version and its text matching', async () => {
    olderFile();
    const store = await open();
    await open(); // a second open finds the index there and changes nothing
    expect(rawRows()).toEqual([
      expect.objectContaining({ id: 1, imageID: '5' }),
      expect.objectContaining({ id: 2, imageID: '42' }),
      expect.objectContaining({ id: 3, imageID: '42' }),
    ]);
    expect(new Database(file, { readonly: true }).pragma('user_version', { simple: true })).toBe(1);
    await expect(store.contains('042')).resolves.toBe(false);
    await store.remove(42);
    await expect(store.contains('42')).resolves.toBe(false);
    expect(rawRows()).toEqual([expect.objectContaining({ imageID: '5' })]);
  });
});

describe('the controller over the store', () => {
  const controllerOn = () =>
    makeController({ serverBaseUrl: 'http://127.0.0.1:9/', databaseFile: file });

  test('loads the favourites in insertion order and logs the first name', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const controller = controllerOn();
    controller.favourites.openFavouritesDatabase();
    await controller.favourites.loadFavourites();
    expect(controller.favourites.list.items).toEqual([]);
    expect(log).not.toHaveBeenCalled();

    await controller.favourites.addFavourite(wallpaper('3', 'Third'));
    await controller.favourites.addFavourite(wallpaper('1', 'First'));
    await expect(controller.favourites.isFavourite('3')).resolves.toBe(true);
    await controller.favourites.loadFavourites();
    expect(controller.favourites.list.items.map((w) => w.displayName)).toEqual(['Third', 'First']);
    expect(controller.favourites.list.items[0]?.viewCount).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Bookamrkss Third');
    log.mockRestore();
  });

  test('overlapping loads never double the list', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const controller = controllerOn();
    controller.favourites.openFavouritesDatabase();
    await controller.favourites.addFavourite(wallpaper('5'));
    await Promise.all([
      controller.favourites.loadFavourites(),
      controller.favourites.loadFavourites(),
      controller.favourites.loadFavourites(),
    ]);
    expect(controller.favourites.list.items).toHaveLength(1);
    jest.restoreAllMocks();
  });

  test('a failed open fails every operation and leaves the list empty', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = makeController({
      serverBaseUrl: 'http://127.0.0.1:9/',
      databaseFile: path.join(file, 'no-such-dir', 'x.db'),
    });
    controller.favourites.openFavouritesDatabase();
    await expect(controller.favourites.isFavourite('1')).rejects.toThrow();
    await expect(controller.favourites.addFavourite(wallpaper('1'))).rejects.toThrow();
    await controller.favourites.loadFavourites();
    expect(controller.favourites.list.items).toEqual([]);
    jest.restoreAllMocks();
  });
});

test('an open that failed is tried again by the next change, not kept as the answer', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let opens = 0;
  const controller = makeController({
    serverBaseUrl: 'http://127.0.0.1:9/',
    // The first start's failure as the web driver words it; the retry opens the real file.
    openFavourites: async () => {
      opens += 1;
      if (opens === 1) throw new Error('Error code 14: unable to open database file');
      return open();
    },
  });
  controller.favourites.openFavouritesDatabase();
  await expect(controller.favourites.addFavourite(wallpaper('7'))).rejects.toThrow(
    'unable to open database file',
  );
  await controller.favourites.addFavourite(wallpaper('7'));
  expect(await controller.favourites.isFavourite('7')).toBe(true);
  expect(rawRows()).toHaveLength(1);
  expect(opens).toBe(2);
  jest.restoreAllMocks();
});
