/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { hostileEntries } from '../../server/src/hostileEntries';
import type { Wallpaper } from '../../src/data/Wallpaper';
import { toggleFavourite } from '../../src/screens/viewer/viewerActions';
import type { AppController } from '../../src/state/AppController';
import { recordingServices } from '../screens/viewer/recordingServices';
import { withDemoServer } from '../support/demoServer';
import { firstFeedPage, openResults } from '../support/lists';
import { makeController } from '../support/makeController';
import { MemoryStorage } from '../support/MemoryStorage';

/** The awkward entries' file names, newest first (as the feed lists them). */
const hostileFiles = [...hostileEntries].reverse().map((entry) => entry.fileName);

/**
 * The hostile option puts the awkward entries into the feed; the tests below rely on them being
 * its newest ones.
 */
const server = withDemoServer({ hostile: true });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Raw = Record<string, string>;

/** What the feed said, straight from the server. */
const rawNewest = async (): Promise<Raw[]> =>
  (await fetch(`${server.current.url}api/api.php?action=get_recent&offset=0`)).json() as Promise<
    Raw[]
  >;

/**
 * Reduces a Wallpaper to plain text fields, so that it can be compared with a server row or with a
 * copy read back from the database without regard to its class or other members.
 */
const fields = (w: Wallpaper) => ({
  imageId: w.imageId,
  fileName: w.fileName,
  displayName: w.displayName,
  tagsText: w.tagsText,
  categoryLabel: w.categoryLabel,
  resolution: w.resolution,
  fileSize: w.fileSize,
});

/**
 * Gives a server row the same keys as fields(), with no trimming or conversion, so that any change
 * the app makes to a text shows up as a difference.
 */
const fromRaw = (raw: Raw) => ({
  imageId: raw.image_id,
  fileName: raw.image_upload,
  displayName: raw.image_name,
  tagsText: raw.tags,
  categoryLabel: raw.category_name,
  resolution: raw.image_resolution,
  fileSize: raw.image_size,
});

/**
 * Builds the app over a given database file and storage. Calling it twice with the same two
 * arguments plays a restart: nothing in memory is carried over, only what was written.
 */
function appOn(databaseFile: string, storage: MemoryStorage): AppController {
  const controller = makeController({ serverBaseUrl: server.current.url, databaseFile, storage });
  controller.favourites.openFavouritesDatabase();
  return controller;
}

async function hostileFromFeed(controller: AppController): Promise<Wallpaper[]> {
  await firstFeedPage(controller, 'newest');
  const hostile = controller.feeds.newest.items.slice(0, hostileFiles.length);
  // Guards the tests that build on this helper: if the feed were ordered differently, the slice
  // would hold ordinary wallpapers and those tests would prove nothing.
  expect(hostile.map((w) => w.fileName)).toEqual(hostileFiles);
  return hostile;
}

test('the awkward entries arrive in the newest feed with every text as the server sent it', async () => {
  const controller = appOn(':memory:', new MemoryStorage());
  const hostile = await hostileFromFeed(controller);
  const raw = (await rawNewest()).slice(0, hostileFiles.length);
  expect(hostile.map(fields)).toEqual(raw.map(fromRaw));
  // Makes sure that the comparison above covered a really long name of more than 10,000
  // characters, not just odd characters.
  expect(hostile.some((w) => (w.displayName?.length ?? 0) > 10_000)).toBe(true);
});

test('favourites of the awkward entries survive a restart whole, and removing them leaves nothing', async () => {
  // A real file in a fresh folder, because a ':memory:' database is gone with its connection and
  // could not be opened by the second start.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'hostile-favs-')), 'favourites.db');
  const storage = new MemoryStorage();
  const first = appOn(file, storage);
  const hostile = await hostileFromFeed(first);
  const { services, titles } = recordingServices(first);
  for (const wallpaper of hostile) {
    // The toggle resolves to the new state: true for added here, false for removed further down.
    await expect(toggleFavourite(services, wallpaper)).resolves.toBe(true);
  }
  // Waits for the preference writes to reach the storage, which the second start and the key check
  // below read directly.
  await (await first.obtainPreferences()).flush();
  expect(titles()).toEqual(hostile.map(() => 'Favourite Added!'));

  // A new start on the same disk: the table (not dropped by any name) and the keys agree.
  const again = appOn(file, storage);
  await again.favourites.loadFavourites();
  expect(again.favourites.list.items.map(fields)).toEqual(hostile.map(fields));
  const ids = hostile.map((w) => w.imageId);
  // The storage may hold other settings too, so only keys made purely of digits are taken as image
  // ids. Both sides are sorted because the order of the keys does not matter.
  expect([...storage.data.keys()].filter((key) => /^\d+$/.test(key)).sort()).toEqual(
    [...ids].sort(),
  );
  const tables = new Database(file, { readonly: true })
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .all();
  // Read through a separate connection, so the answer comes from the file itself. A name
  // containing SQL that had been run as SQL could have dropped this table or added another.
  expect(tables).toEqual([{ name: 'cars' }]);

  const later = recordingServices(again);
  // Walks a copy, since each toggle removes a favourite and may change the list during the loop.
  for (const wallpaper of again.favourites.list.items.slice()) {
    await expect(toggleFavourite(later.services, wallpaper)).resolves.toBe(false);
  }
  await (await again.obtainPreferences()).flush();
  // Reads the table again, so that the empty list below speaks for the database and not just for
  // the list in memory.
  await again.favourites.loadFavourites();
  expect(again.favourites.list.items).toEqual([]);
  expect([...storage.data.keys()].filter((key) => /^\d+$/.test(key))).toEqual([]);
});

/**
 * Each api method beside the folder its address must lead to. as const keeps the names as literal
 * types, which lets the test call controller.api[form] with type checking.
 */
const imageForms = [
  ['thumbUrl', '/upload/thumbs/'],
  ['fullUrl', '/upload/'],
  ['resultThumbUrl', '/walls/small/'],
  ['wallsUrl', '/walls/'],
] as const;

// Crosses each file name with the four forms, giving every pair a test of its own, so a failure
// names both the file and the form.
test.each(
  hostileFiles.flatMap((file) => imageForms.map(([form, folder]) => [file, form, folder] as const)),
)(
  'the stored name %j addresses its picture with %s, as one segment of %s',
  async (file, form, folder) => {
    const controller = appOn(':memory:', new MemoryStorage());
    const response = await fetch(controller.api[form](file)!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // The status and type alone could come with an empty body; the size shows that a picture was
    // delivered.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    const [request] = await server.current.requests();
    // The name has to stay one path segment: 'a/b?c.jpg', for example, must be asked for as
    // 'a%2Fb%3Fc.jpg'. Left raw, the slash would add a folder and the question mark would start a
    // query, which the next check would catch.
    expect(request?.pathname).toBe(`${folder}${encodeURIComponent(file)}`);
    expect(request?.query).toEqual({});
  },
);

test('every tag of an awkward entry finds it again, sent as one search value in both forms', async () => {
  const controller = appOn(':memory:', new MemoryStorage());
  const hostile = await hostileFromFeed(controller);
  const tags = [...new Set(hostile.flatMap((w) => w.tags))];
  // Keeps the loop below from passing on an empty or nearly empty set of tags.
  expect(tags.length).toBeGreaterThan(10);
  for (const tag of tags) {
    // Without this the requests of the previous tag would come first, and the pair taken apart
    // below would belong to the wrong search.
    await server.current.clearRequests();
    const results = openResults(controller, `results-${tag}`, tag);
    await results.settled();
    const owners = hostile.filter((w) => w.tags.includes(tag)).map((w) => w.fileName);
    // Other wallpapers may share the tag, so the owners must be among the results but need not be
    // the only ones.
    expect(results.list.items.map((w) => w.fileName)).toEqual(expect.arrayContaining(owners));
    // The second page goes through the viewer's form of the search address, so one tag exercises
    // both ways of encoding it.
    results.list.loadMore((offset) => controller.api.viewerSearchUrl(tag, offset));
    await results.settled();
    const [grid, viewer] = await server.current.requests();
    expect(grid?.query).toEqual({ path: 'search_wallpaper', api: '[valid]', search: tag });
    // Comparing the whole query catches a tag that was split: 'a&b' sent raw would arrive as
    // search 'a' plus a stray key 'b'. The offset is supplied by the list, which stands at 30
    // after the first page.
    expect(viewer?.query).toEqual({ action: 'get_search', search: tag, offset: '30' });
  }
});
