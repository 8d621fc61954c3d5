import { Image } from 'expo-image';

import type { ImageCache } from './types';

/** The browser's HTTP cache is not the page's to empty; only the loader's memory cache is. */
export const imageCache = {
  async clear() {
    await Image.clearMemoryCache();
    return 'unavailable';
  },
  async prefetch(urls) {
    // The browser keeps the fetched bytes in its HTTP cache, where the views' requests find them.
    if (urls.length > 0) await Image.prefetch([...urls]);
  },
} satisfies ImageCache;
