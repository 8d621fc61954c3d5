/* eslint-disable @typescript-eslint/no-require-imports */
import type * as FileSystem from 'expo-file-system';

import type { ImageFileService } from '../../../src/platform/imageFile/types';
import { installFakeExpoImage } from '../../support/fakeExpoImage';

const image = installFakeExpoImage(() => fs);
const fs: typeof FileSystem = require('expo-file-system');
const { imageFileService } = require('../../../src/platform/imageFile/imageFileService') as {
  imageFileService: ImageFileService;
};

const url = 'https://walls.example/upload/big wall.jpg';

test('a picture not yet on disk is fetched as bytes into the disk cache, not decoded, and answered as a file URI', async () => {
  const fileUri = await imageFileService.fileFor(url);

  expect(image.decodes).toEqual([]);
  expect(image.writes).toEqual([url]);
  expect(image.stored.get(url)).toBe(`mock:${url}`);
  expect(fileUri).toBe(
    `file:///data/cache/image_manager_disk_cache/${encodeURIComponent(encodeURIComponent(url))}`,
  );
  // A second ask finds it on disk.
  await expect(imageFileService.fileFor(url)).resolves.toBe(fileUri);
  expect(image.writes).toEqual([url]);
});
