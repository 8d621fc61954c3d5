import { decodeWallpaperPage } from '#/data/decodeWallpaperPage';

import type { PageDecoder } from './types';

/**
 * On Android the JavaScript thread is not the one that draws: scrolling and native
 * animations go on while a large page is decoded, so every page is decoded inline.
 */
export const pageDecoder = {
  decode: async (text: string) => decodeWallpaperPage(text),
} satisfies PageDecoder;
