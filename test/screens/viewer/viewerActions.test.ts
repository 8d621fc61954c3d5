/*
 * Runs the viewer's actions against a real controller and a demo server, with the platform edge
 * replaced by recording fakes. Each test gets its own storage, controller and call list from
 * `setUp`, then checks the returned outcome, the notices and, where order or absence matters, the
 * recorded calls. Download counts are read back from the server's own request log, because they
 * travel over the network and not through the fakes. As a count may arrive after the action has
 * resolved, tests either poll for it or pause before asserting that none came.
 */
import { Wallpaper } from '../../../src/data/Wallpaper';
import {
  applyWallpaper,
  downloadWallpaper,
  pictureCopies,
  shareWallpaper,
  toggleFavourite,
} from '../../../src/screens/viewer/viewerActions';
import { ViewerState } from '../../../src/screens/viewer/ViewerState';
import { withDemoServer } from '../../support/demoServer';
import { makeController } from '../../support/makeController';
import { MemoryStorage } from '../../support/MemoryStorage';
import { recordingServices } from './recordingServices';

const server = withDemoServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const wallpaper = new Wallpaper({
  imageId: '0042',
  fileName: 'w0042-cars.jpg',
  categoryLabel: 'Cars',
  displayName: 'Red Car',
  tagsText: 'car,red',
  resolution: '1080x1920',
  fileSize: '300 KB',
});

/**
 * The favourites database is opened here, before any action runs, so tests can toggle and read
 * rows at once. `storage` is returned as well, to let a test look at the raw preference keys.
 */
function setUp() {
  const storage = new MemoryStorage();
  const controller = makeController({ serverBaseUrl: server.current.url, storage });
  controller.favourites.openFavouritesDatabase();
  return { controller, storage, ...recordingServices(controller) };
}

const counted = async () =>
  (await server.current.requests())
    .filter((r) => r.query.action === 'download_count')
    .map((r) => r.query.id);

/** The count is sent after the download is reported; it is waited for, so no later test sees it. */
async function countedSoon(): Promise<(string | undefined)[]> {
  // Asks about every 50 ms for up to 3000 ms of waiting and returns at the first non-empty answer.
  // If nothing arrives, the last look returns an empty list, and the caller's comparison fails
  // with a readable difference instead of a timeout.
  for (let waited = 0; waited < 3000; waited += 50) {
    const ids = await counted();
    if (ids.length > 0) return ids;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return counted();
}

test('a download saves the cached full image, says so and counts it', async () => {
  const { services, calls, notices } = setUp();
  await expect(downloadWallpaper(services, wallpaper)).resolves.toBe(true);
  const url = `${server.current.url}/upload/w0042-cars.jpg`;
  // Comparing the whole list fixes the order too: permission is asked before the file is fetched,
  // and the second interstitial is offered only once the picture is saved.
  expect(calls).toEqual([
    'interstitial audience',
    'permission 33',
    `file ${url}`,
    'save w0042-cars.jpg',
    'interstitial admob',
  ]);
  expect(notices.map((n) => [n.title, n.message])).toEqual([
    ['Download Complete', 'Cars wallpaper downloaded successfully'],
  ]);
  expect(await countedSoon()).toEqual(['0042']);
});

test('a picture whose full image cannot be had, and that no page has shown yet, is saved from its second source', async () => {
  const { services, calls, titles } = setUp();
  // The recording version is kept so that the replacement can pass other URLs on to it. Only
  // addresses with `/upload/` fail; the `/walls/` copy still succeeds.
  const fileFor = services.imageFile.fileFor;
  services.imageFile.fileFor = async (url, options) => {
    if (url.includes('/upload/')) {
      calls.push(`failed ${url}`);
      throw new Error('status 500');
    }
    return fileFor(url, options);
  };
  const other = new Wallpaper({ ...wallpaper, imageId: '0043', fileName: 'w0043-vans.jpg' });
  await expect(downloadWallpaper(services, other)).resolves.toBe(true);
  // Interstitial and permission lines are filtered out, leaving the fallback itself: one failed
  // source, one fetched source, one save under the unchanged file name.
  expect(calls.filter((call) => /^(failed|file|save) /.test(call))).toEqual([
    `failed ${server.current.url}/upload/w0043-vans.jpg`,
    `file ${server.current.url}/walls/w0043-vans.jpg`,
    'save w0043-vans.jpg',
  ]);
  expect(titles()).toEqual(['Download Complete']);
  expect(await countedSoon()).toEqual(['0043']);
});

test.each([
  ['a refused permission', { permission: 'denied' as const }, 'Permission needed'],
  ['a failed save', { saveFails: true }, 'Download failed'],
])('%s ends the download visibly, saves and counts nothing', async (_case, change, title) => {
  const { services, calls, titles, fake } = setUp();
  // Changes the same object the services read from, so it takes effect although they are already
  // built.
  Object.assign(fake, change);
  await expect(downloadWallpaper(services, wallpaper)).resolves.toBe(false);
  expect(titles()).toEqual([title]);
  expect(calls).not.toContain('interstitial admob');
  // An absence cannot be polled for, so a late count gets 100 ms to reach the server before the
  // check.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await counted()).toEqual([]);
});

test('the favourite toggle twice returns table, preference and heart to where they were', async () => {
  const { services, controller, titles, storage } = setUp();
  // Reads the state synchronously, as a heart would when drawn; `isFavourite` and `storage.data`
  // below check the table and the preference separately.
  const heart = () => controller.favourites.favouriteState('42');
  await expect(toggleFavourite(services, wallpaper)).resolves.toBe(true);
  expect(heart()).toBe(true);
  expect(await controller.favourites.isFavourite('42')).toBe(true);
  // The key is the id as the row keeps it, so "0042" and "42" are one favourite.
  expect(storage.data.has('42')).toBe(true);

  await expect(toggleFavourite(services, wallpaper)).resolves.toBe(false);
  expect(heart()).toBe(false);
  expect(await controller.favourites.isFavourite('42')).toBe(false);
  expect(storage.data.has('42')).toBe(false);
  expect(titles()).toEqual(['Favourite Added!', 'Favourite Removed!']);
});

test('a row without its preference entry shows a filled heart and is removed by a tap', async () => {
  const { services, controller, titles } = setUp();
  // Goes straight to the favourites store instead of through `toggleFavourite`, so the heart has
  // to be filled from the loaded row. The tap must then remove the row: a toggle that trusted the
  // missing preference would add it again.
  await controller.favourites.addFavourite(wallpaper);
  await controller.favourites.loadFavourites();
  expect(controller.favourites.favouriteState('42')).toBe(true);
  await toggleFavourite(services, wallpaper);
  expect(controller.favourites.favouriteState('42')).toBe(false);
  expect(titles()).toEqual(['Favourite Removed!']);
});

test('an id that is not an integer changes nothing and says so', async () => {
  const { services, controller, titles } = setUp();
  // Starts with digits on purpose: a lenient parse such as `parseInt` would read 12 and change
  // another picture's favourite. The `null` result sets "not changed" apart from `false`, which
  // means removed.
  const odd = new Wallpaper({ ...wallpaper, imageId: '12a' });
  await expect(toggleFavourite(services, odd)).resolves.toBeNull();
  expect(controller.favourites.favouriteState('12a')).toBe(false);
  expect((await controller.obtainPreferences()).has('12a')).toBe(false);
  expect(titles()).toEqual(['Favourite not changed']);
});

test('a double tap on the heart stores one row', async () => {
  const { services, controller } = setUp();
  controller.feeds.newest.items.push(wallpaper);
  const shown = new Wallpaper({ ...wallpaper, imageId: '42' });
  // Swaps in the same picture with its id written as "42", while the taps below pass "0042". The
  // marked heart at the end therefore depends on both spellings meaning one favourite.
  controller.feeds.newest.items.splice(0, 1, shown);
  const state = new ViewerState(controller, {
    source: { type: 'feed', kind: 'newest' },
    startIndex: 0,
    paged: false,
    withAds: false,
    showNotice: () => {},
  });
  const tap = () => state.guardToggle(wallpaper, () => toggleFavourite(services, wallpaper));
  // Both taps start before either has finished. If both toggles ran, the second could remove the
  // row or insert it twice; exactly one row rules out both.
  await Promise.all([tap(), tap()]);
  const rows = await (await controller.favourites.favouritesDatabase!).rows();
  expect(rows).toHaveLength(1);
  expect(state.markedFavourite).toBe(true);
});

test('share hands over the cached file with the store link, falling back to text', async () => {
  const { services, calls, fake, titles } = setUp();
  await expect(shareWallpaper(services, wallpaper)).resolves.toBe(true);
  const text =
    'Checkout this awesome wallpapers, Download Now: https://play.example/store/apps/details?id=com.zelvora.test';
  expect(calls).toContain(`shareFile w0042-cars.jpg ${text}`);

  // The three shares step down in turn: the file is accepted, then the file is unavailable but
  // text works, then neither is. Only the last returns `false` and shows a notice, so `titles`
  // holds a single entry.
  fake.shareOutcome = 'unavailable';
  await shareWallpaper(services, wallpaper);
  expect(calls.at(-1)).toBe(`shareText ${text} ${server.current.url}/upload/w0042-cars.jpg`);

  fake.textOutcome = 'unavailable';
  await expect(shareWallpaper(services, wallpaper)).resolves.toBe(false);
  expect(titles()).toEqual(['Sharing unavailable']);
});

test.each([
  ['applied at the right place', { wallpaperAnswer: 3 }, 'lock', 'applied', 'Wallpaper Applied'],
  [
    'an answer below 1 is a failure',
    { wallpaperAnswer: 0 },
    'home',
    'failed',
    'Wallpaper not applied',
  ],
  [
    'no wallpaper service',
    { wallpaperAvailable: false },
    'home',
    'unavailable',
    'Not available here',
  ],
  // Setting a wallpaper needs no storage or photo permission: a refusal of one changes nothing.
  [
    'a refused storage permission does not matter',
    { permission: 'denied' as const, sdkLevel: 29 },
    'home',
    'applied',
    'Wallpaper Applied',
  ],
] as const)('apply: %s', async (_case, change, location, outcome, title) => {
  const { services, calls, titles, fake, notices } = setUp();
  Object.assign(fake, change);
  // The address is never contacted, as the fake image service only records the URL and makes up a
  // file path.
  await expect(applyWallpaper(services, ['http://x/upload/a.jpg'], location)).resolves.toBe(
    outcome,
  );
  expect(titles()).toEqual([title]);
  // A rejected answer of 0 still means the service was asked; only an unavailable service must
  // leave no call behind.
  expect(calls.includes(`setWallpaper ${location}`)).toBe(outcome !== 'unavailable');
  expect(calls.filter((call) => call.startsWith('permission'))).toEqual([]);
  if (outcome === 'applied') expect(notices[0]?.position).toBe('top');
});

test('a wallpaper that names no file is downloaded, shared and applied as nothing: no request, a failure said', async () => {
  const { services, calls, titles, controller } = setUp();
  const nameless = new Wallpaper({ imageId: '7', categoryLabel: 'Cars', displayName: 'No file' });

  await expect(downloadWallpaper(services, nameless)).resolves.toBe(false);
  await expect(shareWallpaper(services, nameless)).resolves.toBe(false);
  await expect(
    applyWallpaper(services, pictureCopies(controller.api, nameless.fileName), 'home'),
  ).resolves.toBe('failed');

  expect(titles()).toEqual(['Download failed', 'Share failed', 'Wallpaper not applied']);
  // The pattern covers file, save, both kinds of share and wallpaper calls. Interstitial and
  // permission lines are not ruled out here.
  expect(calls.filter((call) => /^(file|save|share|setWallpaper)/.test(call))).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await counted()).toEqual([]);
});

test('a saved or shared copy is named without the hidden characters of the file name', async () => {
  const { services, calls } = setUp();
  // U+202E makes the text after it display right to left, so `gpj.exe` looks like `exe.jpg`. The
  // request keeps the character, encoded as `%E2%80%AE`, because the server's file has to be named
  // exactly; the saved and shared name drops it and gains `.jpg`.
  const disguised = new Wallpaper({ ...wallpaper, fileName: '\u202Egpj.exe' });
  await downloadWallpaper(services, disguised);
  await shareWallpaper(services, disguised);
  expect(calls).toContain(`file ${server.current.url}/upload/%E2%80%AEgpj.exe`);
  expect(calls).toContain('save gpj.exe.jpg');
  expect(calls.some((call) => call.startsWith('shareFile gpj.exe.jpg '))).toBe(true);
});
