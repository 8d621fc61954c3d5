/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as FileSystem from 'expo-file-system';

import type { ImageFileService } from '../../../src/platform/imageFile/types';
import { installFakeExpoImage } from '../../support/fakeExpoImage';

const image = installFakeExpoImage(() => fs);
const fs: typeof FileSystem = require('expo-file-system');
const { imageFileService } = require('../../../src/platform/imageFile/imageFileService') as {
  imageFileService: ImageFileService;
};

const jpeg = new Uint8Array(readFileSync(path.join(__dirname, '../../fixtures/pictures/tiny.jpg')));
const errorPage = new TextEncoder().encode('<!DOCTYPE html><html><body>502</body></html>');
/** A real JPEG whose frame header claims 30000 × 30000. */
function claimingHuge(): Uint8Array {
  const copy = jpeg.slice();
  for (let at = 2; at < copy.length - 1; at++) {
    if (copy[at] === 0xff && copy[at + 1] === 0xc0) {
      const view = new DataView(copy.buffer);
      view.setUint16(at + 5, 30000);
      view.setUint16(at + 7, 30000);
      return copy;
    }
  }
  throw new Error('no frame header');
}

/** What the server answers for each URL; every download is recorded. */
let served: Record<string, Uint8Array>;
const downloads: string[] = [];
beforeEach(() => {
  downloads.length = 0;
  // The download is the network edge: it writes what the server answered.
  jest.spyOn(fs.File, 'downloadFileAsync').mockImplementation(async (url, to) => {
    downloads.push(url);
    const body = served[url];
    if (body === undefined) throw new Error(`Unable to download file: 404 ${url}`);
    const file = to instanceof fs.File ? to : new fs.File(to, 'download');
    file.writeSync(body);
    return file;
  });
});
afterEach(() => jest.restoreAllMocks());

test('a picture not yet on disk is fetched as bytes into the disk cache, not decoded, and answered as a file URI', async () => {
  const url = 'https://walls.example/upload/big wall.jpg';
  served = { [url]: jpeg };
  const fileUri = await imageFileService.fileFor(url);

  expect(image.decodes).toEqual([]);
  expect(image.writes).toEqual([url]);
  expect(new fs.File(fileUri).bytesSync()).toEqual(jpeg);
  expect(fileUri).toBe(
    `file:///data/cache/image_manager_disk_cache/${encodeURIComponent(encodeURIComponent(url))}`,
  );
  // A second ask finds it on disk.
  await expect(imageFileService.fileFor(url)).resolves.toBe(fileUri);
  expect(image.writes).toEqual([url]);
  expect(downloads).toEqual([url]);
});

test.each([
  ['an error page sent as image/jpeg', errorPage, /not a JPEG, PNG or WebP/],
  ['a JPEG claiming 30000 × 30000', claimingHuge(), /claims 30000 × 30000/],
])('%s is refused and never reaches the disk cache', async (_, body, reason) => {
  const url = `https://walls.example/upload/${encodeURIComponent(String(reason))}.jpg`;
  served = { [url]: body };

  await expect(imageFileService.fileFor(url)).rejects.toThrow(reason);
  expect(image.stored.has(url)).toBe(false);
  // Not remembered: the next ask downloads again, and takes the picture once there is one.
  served = { [url]: jpeg };
  const fileUri = await imageFileService.fileFor(url);
  expect(new fs.File(fileUri).bytesSync()).toEqual(jpeg);
  expect(downloads).toEqual([url, url]);
  expect(image.stored.has(url)).toBe(true);
});

test('what the image loader kept itself is checked too before it is handed on', async () => {
  const url = 'https://walls.example/upload/seen-in-viewer.jpg';
  // The viewer's loader fetched the URL and kept its bytes: a page, not a picture.
  await require('expo-image').Image.prefetch(url);
  served = {};

  await expect(imageFileService.fileFor(url)).rejects.toThrow(/not a usable picture/);
  expect(downloads).toEqual([]);
});
