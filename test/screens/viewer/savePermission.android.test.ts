/*
 * Runs the viewer's download and apply actions through the real platform services, with only the
 * native modules beneath them replaced. `onDevice` resets the shared record, fills the native
 * registry for one API level, then loads the services afresh, so they meet that device from their
 * first line. The fakes write what they were asked into `native`, and the tests compare it with
 * the notices shown. Because `native` and `fs` are shared and replaced on each `onDevice` call, a
 * test must call it before touching either.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as FileSystem from 'expo-file-system';

import { Wallpaper } from '../../../src/data/Wallpaper';
import {
  applyWallpaper,
  downloadWallpaper,
  type ViewerActionServices,
} from '../../../src/screens/viewer/viewerActions';
import { makeController } from '../../support/makeController';
import { recordingServices } from './recordingServices';

// The native edge, recorded: expo-media-library's module, the device's API level, expo-image's
// disk cache and the wallpaper module. Everything above them is the app's real code.
type Native = {
  asked: unknown[][];
  created: { uri: string; existed: boolean }[];
  wallpapers: number[];
  answer: 'granted' | 'denied';
};
/**
 * Replaced by every `onDevice` call; the fakes look it up when called, so they write into the
 * current test's record.
 */
let native: Native;
let fs: typeof FileSystem;

class FakeNativeAsset {
  constructor(readonly id: string) {}
  getFilename() {
    return Promise.resolve(this.id.split('/').pop());
  }
  // The real one inserts a pending MediaStore row (Android 11+) or copies into shared storage.
  static async create(uri: string) {
    // Existence is noted at the moment of the call, since a temporary file could be gone by the
    // time the test looks.
    native.created.push({ uri, existed: new fs.File(uri).exists });
    return new FakeNativeAsset(`content://media/external/images/media/${native.created.length}`);
  }
}

/**
 * The global table in which Expo packages find their native modules. It outlives a single test, so
 * `onDevice` writes its entries anew each time.
 */
const modules = () => (globalThis as { expo: { modules: Record<string, unknown> } }).expo.modules;

const jpeg = new Uint8Array(readFileSync(path.join(__dirname, '../../fixtures/pictures/tiny.jpg')));

/** The viewer's actions with the real permission, gallery, device, image file and wallpaper
 * services on a device of that API level, whose disk cache holds `cachedBytes` for the URL. */
function onDevice(sdkLevel: number, cachedBytes: Uint8Array = jpeg) {
  // The answer starts as granted each time, so a test that wants a refusal must set
  // `native.answer` after this call.
  native = { asked: [], created: [], wallpapers: [], answer: 'granted' };
  const registry = modules();
  registry.ExpoDevice = { ...(registry.ExpoDevice as object), platformApiLevel: sdkLevel };
  registry.ExpoMediaLibraryNext = {
    Asset: FakeNativeAsset,
    requestPermissionsAsync: async (...args: unknown[]) => {
      native.asked.push(args);
      return { status: native.answer, granted: native.answer === 'granted' };
    },
  };
  registry.ZelvoraWallpaper = {
    setWallpaper: async (_uri: string, code: number) => {
      // Keeps the numeric code the service passes down, not the location name: the apply test
      // expects 'lock' to arrive as 2.
      native.wallpapers.push(code);
      return 1;
    },
  };
  const controller = makeController({ serverBaseUrl: 'http://127.0.0.1:9/' });
  const recorded = recordingServices(controller);
  let services: ViewerActionServices | undefined;
  // A fresh module registry makes the services load again for this device. Modules cached by an
  // earlier test could keep the API level they read when first loaded.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    fs = require('expo-file-system');
    const cached = new fs.File(fs.Paths.cache, 'image-cache-1');
    cached.create();
    cached.writeSync(cachedBytes);
    // Put in place before the services are required below, so the image service finds this cache
    // lookup. Whatever URL is asked for, the answer is the one file written above.
    registry.ExpoImage = {
      ...(registry.ExpoImage as object),
      getCachePathAsync: async () => cached.uri,
    };
    // The recording services come first and the real ones override five of them. Notices, sharing
    // and interstitials stay recorded, which is why `titles` still works.
    services = {
      ...recorded.services,
      permissions: require('../../../src/platform/permissions/permissionService').permissionService,
      gallery: require('../../../src/platform/gallery/galleryService').galleryService,
      imageFile: require('../../../src/platform/imageFile/imageFileService').imageFileService,
      wallpaper: require('../../../src/platform/wallpaper/wallpaperService').wallpaperService,
      sdkLevel: require('../../../src/platform/device/deviceInfo').deviceInfo.sdkLevel,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback of `isolateModules` runs synchronously, so `services` is set by now; the compiler
  // cannot see that, hence the `!`.
  return { services: services!, titles: recorded.titles };
}

const wallpaper = new Wallpaper({ imageId: '7', fileName: 'w7-sea.jpg', categoryLabel: 'Sea' });

beforeEach(() => {
  // With every fetch rejected, a picture can come only from the cached file.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  // Android 10 and below copy into shared storage: the write permission, nothing to read.
  { sdkLevel: 29, asks: 'for storage writing only', asked: [[true, ['photo']]] },
  // Android 11+ insert through MediaStore with no permission: no prompt at all.
  { sdkLevel: 30, asks: 'nothing', asked: [] },
  { sdkLevel: 33, asks: 'nothing', asked: [] },
  { sdkLevel: 34, asks: 'nothing', asked: [] },
])('a download on API $sdkLevel asks $asks and saves the picture', async (c) => {
  const { services, titles } = onDevice(c.sdkLevel);

  await expect(downloadWallpaper(services, wallpaper)).resolves.toBe(true);

  expect(native.asked).toEqual(c.asked);
  expect(native.created).toHaveLength(1);
  // The cache file is called `image-cache-1`, so this ending shows that the gallery receives the
  // picture under the wallpaper's own file name.
  expect(native.created[0]!.uri.endsWith('/w7-sea.jpg')).toBe(true);
  expect(native.created[0]!.existed).toBe(true);
  expect(titles()).toEqual(['Download Complete']);
});

test('a refused storage permission on API 29 saves nothing and says so', async () => {
  const { services, titles } = onDevice(29);
  native.answer = 'denied';

  await expect(downloadWallpaper(services, wallpaper)).resolves.toBe(false);

  expect(native.asked).toHaveLength(1);
  expect(native.created).toEqual([]);
  expect(titles()).toEqual(['Permission needed']);
});

test.each([29, 30, 34])(
  'applying on API %i asks for nothing and sets the wallpaper',
  async (level) => {
    const { services, titles } = onDevice(level);
    // A refusal, were anything asked, would stop it.
    native.answer = 'denied';

    await expect(
      applyWallpaper(services, 'http://127.0.0.1:9/upload/w7-sea.jpg', 'lock'),
    ).resolves.toBe('applied');

    expect(native.asked).toEqual([]);
    expect(native.wallpapers).toEqual([2]);
    expect(titles()).toEqual(['Wallpaper Applied']);
  },
);

// Both byte sets are found in the cache like a good picture, so only a look at the content can
// tell them apart. The second still begins as a JPEG does, which means checking the first bytes
// alone would let it through.
test.each([
  ['an error page kept as image/jpeg', new TextEncoder().encode('<!DOCTYPE html><p>502</p>')],
  ['a JPEG cut inside its header', jpeg.slice(0, 40)],
])(
  'with %s in the cache, download and apply say they failed and hand nothing on',
  async (_, bytes) => {
    const { services, titles } = onDevice(34, bytes);

    await expect(downloadWallpaper(services, wallpaper)).resolves.toBe(false);
    await expect(
      applyWallpaper(services, 'http://127.0.0.1:9/upload/w7-sea.jpg', 'home'),
    ).resolves.toBe('failed');

    expect(native.created).toEqual([]);
    expect(native.wallpapers).toEqual([]);
    expect(titles()).toEqual(['Download failed', 'Wallpaper not applied']);
  },
);
