import { Image } from 'expo-image';

import type { ImageCache } from './types';

/** The browser's HTTP cache is not the page's to empty; only the loader's memory cache is. */
export const imageCache = {
  async clear() {
    await Image.clearMemoryCache();
    return 'unavailable';
  },
  async prefetch(urls) {
    if (urls.length > 0) await Image.prefetch([...urls]);
  },
} satisfies ImageCache;
