import { Image } from 'expo-image';

import { fillDiskCache } from '#/platform/imageCache/fillDiskCache';

import { NotAPictureError } from './pictureHeader';
import { requirePictureFile } from './requirePictureFile';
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
      // since the loader's own prefetch would decode the whole picture into memory. What is not
      // a picture (an error page sent as image/jpeg) is not kept.
      const check = (fileUri: string) => requirePictureFile(url, fileUri);
      await fillDiskCache(url, check).catch((error: unknown) => {
        if (error instanceof NotAPictureError) throw error;
        throw new Error(`Could not download the image ${url}: ${String(error)}`);
      });
      path = await Image.getCachePathAsync(url);
      if (path === null) throw new Error(`The image ${url} did not reach the disk cache`);
    }
    const fileUri = toFileUri(path);
    // Also what the loader stored itself, or what a fill without the check brought.
    await requirePictureFile(url, fileUri);
    return fileUri;
  },
} satisfies ImageFileService;
