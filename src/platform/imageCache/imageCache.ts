import { Image } from 'expo-image';

import type { ImageCache } from './types';

export const imageCache = {
  async clear() {
    await Image.clearMemoryCache();
    // expo-image answers false on Android when no activity is attached to clear with.
    if (!(await Image.clearDiskCache())) throw new Error('The image cache could not be emptied');
    return 'cleared';
  },
  async prefetch(urls) {
    if (urls.length > 0) await Image.prefetch([...urls]);
  },
} satisfies ImageCache;
