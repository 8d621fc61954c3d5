import { Image } from 'expo-image';

import type { ImageCache } from './types';

export const imageCache = {
  async clear() {
    await Image.clearMemoryCache();
    return Image.clearDiskCache();
  },
} satisfies ImageCache;
