import { Image } from 'expo-image';

import { fillDiskCache } from './fillDiskCache';
import type { ImageCache } from './types';

export const imageCache = {
  async clear() {
    await Image.clearMemoryCache();
    // expo-image answers false on Android when no activity is attached to clear with.
    if (!(await Image.clearDiskCache())) throw new Error('The image cache could not be emptied');
    return 'cleared';
  },
  async prefetch(urls) {
    // Bytes only: each view decodes its picture at its own size when it is shown.
    await Promise.allSettled(urls.map((url) => fillDiskCache(url)));
  },
} satisfies ImageCache;
