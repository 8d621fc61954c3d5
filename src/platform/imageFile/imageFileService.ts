import { Image } from 'expo-image';

import { fillDiskCache } from '#/platform/imageCache/fillDiskCache';
import type { ImageFileService } from './types';

// The cache answers plain paths; the gallery, the share sheet and the wallpaper module take
// file:// URIs.
const toFileUri = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path.split('/').map(encodeURIComponent).join('/')}`;

export const imageFileService = {
  async fileFor(url) {
    let path = await Image.getCachePathAsync(url);
    if (path === null) {
      // Into the same disk cache the viewer reads, so the image is fetched once; as bytes only,
      // since the loader's own prefetch would decode the whole picture into memory.
      await fillDiskCache(url).catch((error: unknown) => {
        throw new Error(`Could not download the image ${url}: ${String(error)}`);
      });
      path = await Image.getCachePathAsync(url);
      if (path === null) throw new Error(`The image ${url} did not reach the disk cache`);
    }
    return toFileUri(path);
  },
} satisfies ImageFileService;
