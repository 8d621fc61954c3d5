import { Image } from 'expo-image';

import type { ImageFileService } from './types';

// The cache answers plain paths; the gallery, the share sheet and the wallpaper module take
// file:// URIs.
const toFileUri = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path.split('/').map(encodeURIComponent).join('/')}`;

export const imageFileService = {
  async fileFor(url) {
    let path = await Image.getCachePathAsync(url);
    if (path === null) {
      // Prefetching into the same disk cache the viewer reads means the image is fetched once.
      if (!(await Image.prefetch(url, 'disk'))) {
        throw new Error(`Could not download the image ${url}`);
      }
      path = await Image.getCachePathAsync(url);
      if (path === null) throw new Error(`The image ${url} did not reach the disk cache`);
    }
    return toFileUri(path);
  },
} satisfies ImageFileService;
