import type { ImageCache } from './types';

// Loaded when first used: the grids bring the image library in with their own code, and the
// splash, which is all the start-up file draws, has no use for it.
const images = () => import('expo-image').then((m) => m.Image);

/** The browser's HTTP cache is not the page's to empty; only the loader's memory cache is. */
export const imageCache = {
  async clear() {
    await (await images()).clearMemoryCache();
    return 'unavailable';
  },
  async prefetch(urls) {
    // The browser keeps the fetched bytes in its HTTP cache, where the views' requests find them.
    if (urls.length > 0) await (await images()).prefetch([...urls]);
  },
} satisfies ImageCache;
